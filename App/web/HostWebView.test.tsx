/*
 * Exercises the device web view against a mocked react-native-webview: which page messages reach
 * the screen, where answers may run, how back works and which loads are asked about. The tests
 * render through renderView, raise library events on the mock, and check the callbacks or the
 * commands it recorded. Injected answer scripts are run in a node:vm context with a made-up
 * window, so the origin limit carried by the script itself is tested too. The mock's state is
 * shared, hence the reset before each test.
 */
import { render } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { runInNewContext } from 'node:vm';
import type { HostWebViewHandle } from '../shell/hostContract';
import { mockView, raise, resetMockView } from '../../jest/webViewMock';
import { HostWebView } from './HostWebView';

jest.mock('react-native-webview', () => require('../../jest/webViewMock'));

const SITE = 'https://www.velmora.com';
/**
 * The given fields are spread last, so a test names only what differs from a finished load of the
 * site's own page.
 */
const nativeEvent = (fields: Record<string, unknown>) => ({
  nativeEvent: {
    url: `${SITE}/p`,
    title: '',
    loading: false,
    canGoBack: false,
    canGoForward: false,
    ...fields,
  },
});

/**
 * allowLoads becomes the return value of the onShouldStartLoad mock; by default the bridge belongs
 * to SITE alone.
 */
async function renderView({
  bridgeOrigins = [SITE],
  allowLoads = true,
}: { bridgeOrigins?: readonly string[]; allowLoads?: boolean } = {}) {
  const ref = createRef<HostWebViewHandle>();
  const onPageMessage = jest.fn();
  const onHistoryExhausted = jest.fn();
  const onShouldStartLoad = jest.fn(() => allowLoads);
  await render(
    <HostWebView
      ref={ref}
      url={`${SITE}/p`}
      bridgeOrigins={bridgeOrigins}
      onPageMessage={onPageMessage}
      onHistoryExhausted={onHistoryExhausted}
      onShouldStartLoad={onShouldStartLoad}
    />,
  );
  // useImperativeHandle fills the ref during the commit, so it is set once the awaited render is
  // done.
  return { handle: ref.current!, onPageMessage, onHistoryExhausted, onShouldStartLoad };
}

beforeEach(resetMockView);

describe('HostWebView on devices', () => {
  it('opens the address with file access but no universal access from file pages, inline media and swipe gestures', async () => {
    await renderView();
    expect(mockView.props).toMatchObject({
      source: { uri: `${SITE}/p` },
      allowFileAccess: true,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      mediaPlaybackRequiresUserAction: false,
      allowsInlineMediaPlayback: true,
      allowsBackForwardNavigationGestures: true,
    });
  });

  // The third host starts with the site's whole name and then goes on, so a plain prefix
  // comparison would wrongly accept it. The last two rows come from the site itself but hold no
  // message object: one does not parse, the other is an array.
  it.each([
    [`${SITE}/p`, JSON.stringify({ url: '/ui/showToast', key: 'k', data: { text: 'x' } }), true],
    [SITE, JSON.stringify({ url: '/meta/list', key: 1 }), true],
    ['https://www.velmora.com.example.net/p', JSON.stringify({ url: '/meta/list', key: 1 }), false],
    ['https://evil.example/', JSON.stringify({ url: '/meta/list', key: 1 }), false],
    [`${SITE}/p`, 'not json', false],
    [`${SITE}/p`, '[1, 2]', false],
  ])('a message from %s with %s reaches the screen: %s', async (url, data, delivered) => {
    const { onPageMessage } = await renderView();
    raise('onMessage', nativeEvent({ url, data }));
    expect(onPageMessage).toHaveBeenCalledTimes(delivered ? 1 : 0);
    if (delivered) {
      expect(onPageMessage.mock.calls[0]).toEqual([JSON.parse(data), { url }]);
    }
  });

  // A row holds the kind, the page address and the origin such a page has. In the userinfo row the
  // text before the @ is a user name, so the host is evil.example; javascript: and data: pages
  // have an opaque origin, written as 'null'.
  const LOOKALIKES: [string, string, string][] = [
    ['suffix', 'https://www.velmora.com.evil.example/p', 'https://www.velmora.com.evil.example'],
    ['prefix', 'https://evilwww.velmora.com/p', 'https://evilwww.velmora.com'],
    ['userinfo', 'https://www.velmora.com@evil.example/p', 'https://evil.example'],
    ['other port', 'https://www.velmora.com:8443/p', 'https://www.velmora.com:8443'],
    ['other scheme', 'http://www.velmora.com/p', 'http://www.velmora.com'],
    ['IP for the name', 'https://203.0.113.7/p', 'https://203.0.113.7'],
    ['subdomain', 'https://a.www.velmora.com/p', 'https://a.www.velmora.com'],
    ['javascript: page', 'javascript:alert(1)//https://www.velmora.com/', 'null'],
    ['data: page', 'data:text/html,https://www.velmora.com/', 'null'],
  ];

  it.each(LOOKALIKES)(
    'a lookalike page (%s) gets no bridge and no answer',
    async (_kind, url, origin) => {
      const { handle, onPageMessage } = await renderView();
      raise('onMessage', nativeEvent({ url, data: JSON.stringify({ url: '/meta/list', key: 1 }) }));
      expect(onPageMessage).not.toHaveBeenCalled();
      // The component injects the answer whatever page is showing, so the refusal has to come from
      // the script when it runs.
      handle.invokeCallback({ key: 'k', code: 0, msg: '', data: null, isAsync: true });
      const [script] = mockView.commands.injectJavaScript.mock.calls[0] as [string];
      const receiveAnswer = jest.fn();
      // The receiver is present on purpose: a script that got past its origin check would call it
      // and fail the test.
      runInNewContext(script, {
        window: { location: { origin }, VelmoraJsBridge: { receiveAnswer } },
      });
      expect(receiveAnswer).not.toHaveBeenCalled();
    },
  );

  it('delivers no message at all when no origin may use the bridge', async () => {
    const { onPageMessage } = await renderView({ bridgeOrigins: [] });
    // The message carries the default address of the site, so only the empty origin list can be
    // what holds it back.
    raise('onMessage', nativeEvent({ data: JSON.stringify({ url: '/meta/list', key: 1 }) }));
    expect(onPageMessage).not.toHaveBeenCalled();
  });

  it('goes back in the page while it can, and reports the exhausted history otherwise', async () => {
    const { handle, onHistoryExhausted } = await renderView();
    // No navigation event has been raised yet, so the view still counts as unable to go back.
    handle.goBack();
    expect(onHistoryExhausted).toHaveBeenCalledTimes(1);
    // The library hands this event over bare, without a nativeEvent wrapper, hence the unwrapping.
    raise('onNavigationStateChange', nativeEvent({ canGoBack: true }).nativeEvent);
    handle.goBack();
    expect(mockView.commands.goBack).toHaveBeenCalledTimes(1);
    expect(onHistoryExhausted).toHaveBeenCalledTimes(1);
  });

  it('asks before the page itself loads an address, and leaves frames inside the page alone', async () => {
    const { onShouldStartLoad } = await renderView({ allowLoads: false });
    // The request raised next carries no canGoBack; the true expected below is remembered from
    // this event.
    raise('onLoadEnd', nativeEvent({ canGoBack: true }));
    expect(raise('onShouldStartLoadWithRequest', { url: `${SITE}/my`, isTopFrame: true })).toBe(
      false,
    );
    expect(onShouldStartLoad).toHaveBeenCalledWith({ url: `${SITE}/my`, canGoBack: true });
    expect(
      raise('onShouldStartLoadWithRequest', { url: 'https://ads.example/', isTopFrame: false }),
    ).toBe(true);
    // Still one call: the inner frame was let through without asking, even though the mock would
    // have refused.
    expect(onShouldStartLoad).toHaveBeenCalledTimes(1);
  });

  it.each([
    [SITE, 1],
    ['https://evil.example', 0],
  ])('an answer reaches the page-side bridge of a page of %s %d times', async (origin, times) => {
    const { handle } = await renderView();
    // U+2028 may stand raw in JSON but ended a line inside script string literals before ES2019,
    // so this checks that it survives the trip through script text.
    handle.invokeCallback({ key: 'k', code: 0, msg: '', data: ['a\u2028b'], isAsync: true });
    const [script] = mockView.commands.injectJavaScript.mock.calls[0] as [string];
    const receiveAnswer = jest.fn();
    runInNewContext(script, {
      window: { location: { origin }, VelmoraJsBridge: { receiveAnswer } },
    });
    expect(receiveAnswer).toHaveBeenCalledTimes(times);
    if (times) {
      expect(receiveAnswer).toHaveBeenCalledWith({
        key: 'k',
        code: 0,
        msg: '',
        data: ['a\u2028b'],
        isAsync: true,
      });
    }
  });
});
