/*
 * Runs the web screen inside a real stack navigator, with the native web view and the host module
 * replaced by fakes. Tests raise the view's events by hand and then look at the commands sent to
 * it, the host calls, the header and the current route. Each test starts with fresh fakes and fake
 * timers, and `settle` must run after a navigation before its outcome is checked.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { fakeHost } from '../../jest/fakeHost';
import { liveBackHandlers } from '../../jest/liveBackHandlers';
import { mockView, raise, resetMockView } from '../../jest/webViewMock';
import { getUrl } from '../shell/env';
import { HeaderDefaults } from '../navigation/headerDefaults';
import { SOFT_INPUT_ADJUST_PAN, SOFT_INPUT_ADJUST_RESIZE } from '../shell/hostContract';
import { isAndroid } from '../shell/platform';
import { buildPageOptions, readerOf } from '../services/page/pageOptions';
import { WebScreen } from './WebScreen';

// The factory uses `require` because Jest lifts this call above the imports, where no imported
// name may be used yet.
jest.mock('react-native-webview', () => require('../../jest/webViewMock'));

const Stack = createStackNavigator();
const PAGE = getUrl('/demo/bridge');

function IndexPage() {
  return <Text>首页</Text>;
}

/**
 * Starts at the index page, so closing the web screen has a route to return to. The options are
 * built from the route parameters, which lets the header follow what the page sets.
 */
async function renderStack() {
  const ref = createNavigationContainerRef<ParamListBase>();
  await render(
    <SafeAreaProvider>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={HeaderDefaults}>
          <Stack.Screen name="Index" component={IndexPage} />
          <Stack.Screen
            name="Web"
            component={WebScreen}
            options={({ route }) => buildPageOptions(readerOf(route.params), HeaderDefaults)}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  // Runs the timers waiting now and the promises around them, but not timers that these start, so
  // a repeating timer cannot loop forever.
  const settle = () => act(() => jest.runOnlyPendingTimersAsync());
  return {
    top: () => ref.getCurrentRoute()?.name,
    settle,
    async open() {
      await act(async () => ref.navigate('Web', { param: { url: PAGE } }));
      await settle();
    },
  };
}

async function openWebScreen() {
  const app = await renderStack();
  await app.open();
  return app;
}

/**
 * Taken before the spy is installed: calling `console.warn` inside the mock would call the mock
 * again without end.
 */
const warn = console.warn.bind(console);

beforeEach(() => {
  // Header actions travel in route parameters on purpose (see pageBase.ts).
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).startsWith('Non-serializable values were found in the navigation state')) {
      warn(...args);
    }
  });
  jest.useFakeTimers();
  fakeHost.reset();
  resetMockView();
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('WebScreen', () => {
  it('loads its address, asks for the resizing keyboard mode while shown and for pan once closed', async () => {
    const app = await openWebScreen();
    expect(mockView.props.source).toEqual({ uri: PAGE });
    expect(fakeHost.module.setSoftInputMode).toHaveBeenCalledWith(SOFT_INPUT_ADJUST_RESIZE);
    // Pan is asked for by the effect's cleanup, so it must not appear while the screen is still
    // open.
    expect(fakeHost.module.setSoftInputMode).not.toHaveBeenCalledWith(SOFT_INPUT_ADJUST_PAN);

    await fireEvent.press(screen.getByRole('button', { name: '返回' }));
    await app.settle();
    expect(app.top()).toBe('Index');
    expect(fakeHost.module.setSoftInputMode).toHaveBeenLastCalledWith(SOFT_INPUT_ADJUST_PAN);
  });

  it('answers the page through the web view and shows what it asked for', async () => {
    await openWebScreen();
    await act(async () => {
      raise('onMessage', {
        nativeEvent: {
          url: PAGE,
          data: JSON.stringify({
            url: '/navigation/setTitle',
            key: 7,
            data: { title: '理赔进度' },
          }),
        },
      });
    });
    expect(screen.getByText('理赔进度')).toBeTruthy();
    // The answer is the last script injected; the key 7 sent above must come back in it, since the
    // page matches answers by key.
    const [script] = mockView.commands.injectJavaScript.mock.calls.at(-1) as [string];
    expect(script).toContain('"key":7');
  });

  it('takes the Android hardware back: the page goes back, and at its first page the screen closes', async () => {
    // Must come before the first render, so that the navigation container's own handler is counted
    // too.
    const live = liveBackHandlers();
    const app = await renderStack();
    // The navigation container keeps its own handler.
    const base = live.length;
    await app.open();
    // Elsewhere the screen registers no back handler, so opening it leaves the count unchanged and
    // the rest does not apply.
    if (!isAndroid) {
      expect(live).toHaveLength(base);
      return;
    }
    expect(live).toHaveLength(base + 1);
    // The newest handler is the web screen's, added after the base ones.
    const back = live[live.length - 1]!;
    await act(async () => {
      raise('onNavigationStateChange', { url: PAGE, title: '', canGoBack: true });
    });
    let consumed: unknown;
    await act(async () => {
      consumed = back();
    });
    // True tells Android that the press was used, so neither an older handler nor the system acts
    // on it.
    expect(consumed).toBe(true);
    expect(mockView.commands.goBack).toHaveBeenCalledTimes(1);

    // With no page left to go back to, the same handler now closes the screen.
    await act(async () => {
      raise('onNavigationStateChange', { url: PAGE, title: '', canGoBack: false });
      back();
    });
    await app.settle();
    expect(app.top()).toBe('Index');
    // Back at the base count: the closed screen has left no handler behind.
    expect(live).toHaveLength(base);
  });
});
