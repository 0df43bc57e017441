/*
 * Drives a page's navigation, link, login and layer calls on a rendered page stack and judges them
 * by the resulting stack, route params, held touches, toasts and emitted requests. Time is faked,
 * so frames and settle times pass when a test advances or settles them. The block about one
 * navigation at a time turns the default touch timing on and sets it back to zero afterwards. The
 * login and mobile-number layers are played by event listeners that answer through the callbacks
 * of the request they receive.
 */
import { act } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { page, renderPageStack } from '../../../jest/pageStack';
import { Constants } from '../../shell/constants';
import { getUrl } from '../../shell/env';
import { LoginService, type LoginRequest } from '../bridge/loginService';
import { Toast } from '../views/Toast';
import {
  DEFAULT_TOUCH_TIMING,
  resetTouchGate,
  setTouchTiming,
  touchesHeld,
} from '../views/touchGate';
import { LOGIN_LOOP_WINDOW_MS, resetLoginRedirects } from './loginRedirects';
import type { MobileAuthRequest, PageBase, RouteRequest } from './pageBase';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  DeviceEventEmitter.removeAllListeners(Constants.SHOW_LOGIN_LAYER);
  DeviceEventEmitter.removeAllListeners(Constants.SHOW_MOBILE_AUTH_LAYER);
});

/** The app with a Detail page pushed over the home tab. */
async function onDetail() {
  const app = await renderPageStack();
  // Starting above a tab makes the outcomes distinguishable: a push leaves Detail in the stack,
  // while opening a tab removes it.
  await app.run(() => page('Home').navigateTo({ url: 'Detail', param: { from: 'home' } }));
  expect(app.stack()).toBe('Index(Home) > Detail');
  return app;
}

/**
 * This address has its own "?" and "&", so the tests percent-encode it inside the login address.
 * Unencoded, chn=my would read as a parameter of the login address and rdurl would arrive cut
 * short.
 */
const rdurl = 'https://dev.velmora-test.com/order/list?tab=2&chn=my';

describe('address rules of navigateTo', () => {
  // A row holds its name, the request, the expected stack and the params of the page landed on.
  // Tabs reached through the address rules get an empty param because routeByAddress hands
  // switchTab the url alone, which is why { a: 1 } is gone in the row for My.
  it.each<[string, RouteRequest, string, unknown]>([
    [
      'the personal centre opens the My tab',
      { url: 'Web', param: { url: '/my' } },
      'Index(My)',
      { param: {} },
    ],
    [
      'discovery opens its tab',
      { url: 'Web', param: { url: getUrl('/discovery/index') } },
      'Index(Discovery)',
      { param: {} },
    ],
    [
      'the home address opens the home tab',
      { url: 'Web', param: { url: '/?chn=x' } },
      'Index(Home)',
      { param: {} },
    ],
    [
      'the login address opens Login with its query',
      { url: 'Web', param: { url: `/appbase/wxauth?rdurl=${encodeURIComponent(rdurl)}` } },
      'Index(Home) > Detail > Login',
      { param: { rdurl } },
    ],
    [
      'the message centre pushes Tips',
      { url: 'Web', param: { url: '/tips' } },
      'Index(Home) > Detail > Tips',
      { param: {} },
    ],
    [
      'any other site page opens in the web container, made absolute',
      { url: 'Web', param: { url: '/product/detail?id=7', title: 'x' } },
      'Index(Home) > Detail > Web',
      { param: { url: getUrl('/product/detail?id=7'), title: 'x' } },
    ],
    ['a tab route drops its param', { url: 'My', param: { a: 1 } }, 'Index(My)', { param: {} }],
    ['the guides tab is a tab too', { url: 'GuangGuang' }, 'Index(GuangGuang)', { param: {} }],
    [
      'a stacked route is pushed with its param',
      { url: 'Channel', param: { channelId: 3 } },
      'Index(Home) > Detail > Channel',
      { param: { channelId: 3 } },
    ],
  ])('%s', async (_, request, stack, params) => {
    const app = await onDetail();
    await app.run(() => page('Detail').navigateTo(request));
    expect(app.stack()).toBe(stack);
    // Tabs live in the nested state of Index, the first root route, so their params have to be
    // read from there.
    const tabs = app.ref.getRootState()?.routes[0]?.state;
    const focusedTab = tabs ? tabs.routes[tabs.index ?? 0] : undefined;
    // A stack text ending in ")" means that a tab is on top: "Index(My)" is judged by the focused
    // tab's params, "Index(Home) > Detail > Web" by those of the top route.
    const landed = stack.endsWith(')') ? focusedTab?.params : app.top();
    expect(landed).toEqual(params);
  });

  // Index is already open, so the move changes the tab inside it. A push would show up as a second
  // entry in the stack text.
  it('opens a tab from a tab page without pushing', async () => {
    const app = await renderPageStack();
    await app.run(() => page('Home').navigateTo({ url: 'Web', param: { url: '/my/index' } }));
    expect(app.stack()).toBe('Index(My)');
  });
});

describe('navigating by route', () => {
  // The moves start from Tips in "Index(Home) > Detail > Tips". That separates the verbs:
  // redirectTo Detail uncovers the open page, redirectTo Login adds a page above Tips, and
  // replaceTo takes Tips away first. For the "/tips" address the result shows a single Tips, which
  // proves a replacement, since a push would have left two.
  it.each<[string, (from: ReturnType<typeof page>) => void, string]>([
    [
      'redirectTo goes back to an open page of that name',
      p => p.redirectTo({ url: 'Detail', param: { n: 2 } }),
      'Index(Home) > Detail',
    ],
    [
      'redirectTo opens a page that is not open',
      p => p.redirectTo({ url: 'Login' }),
      'Index(Home) > Detail > Tips > Login',
    ],
    [
      'replaceTo swaps the top page',
      p => p.replaceTo({ url: 'Channel', param: { channelId: 2 } }),
      'Index(Home) > Detail > Channel',
    ],
    [
      'replaceTo follows the address rules',
      p => p.replaceTo({ url: 'Web', param: { url: '/my' } }),
      'Index(My)',
    ],
    [
      "replaceTo a login address puts Login in the page's place",
      p =>
        p.replaceTo({
          url: 'Web',
          param: { url: `/appbase/wxauth?rdurl=${encodeURIComponent(rdurl)}` },
        }),
      'Index(Home) > Detail > Login',
    ],
    [
      "replaceTo the message centre address puts the centre in the page's place",
      p => p.replaceTo({ url: 'Web', param: { url: '/tips' } }),
      'Index(Home) > Detail > Tips',
    ],
    ['navigateBack goes back one page', p => p.navigateBack(), 'Index(Home) > Detail'],
    [
      'switchTab opens a tab inside Index',
      p => p.switchTab({ url: 'Discovery', param: { k: 1 } }),
      'Index(Discovery)',
    ],
  ])('%s', async (_, act_, stack) => {
    const app = await onDetail();
    await app.run(() => page('Detail').navigateTo({ url: 'Tips' }));
    await app.run(() => act_(page('Tips')));
    expect(app.stack()).toBe(stack);
  });

  // Both ways of leaving must merge into the params the tab already has. A plain navigate would
  // replace them and the title set earlier would be lost.
  it.each([
    [
      'switchTab',
      (p: ReturnType<typeof page>) => p.switchTab({ url: 'Discovery', param: { k: 1 } }),
    ],
    ['reLaunch', (p: ReturnType<typeof page>) => p.reLaunch({ url: 'Discovery', param: { k: 1 } })],
  ])("%s keeps the tab page's own params", async (_, leave) => {
    const app = await renderPageStack();
    await app.run(() => page('Home').switchTab({ url: 'Discovery' }));
    // The title is stored among the Discovery tab's own params, next to the `param` that a
    // navigation brings, so it can serve as the value to be kept.
    await app.run(() => page('Discovery').setNavigationBarTitle('发现'));
    await app.run(() => page('Discovery').navigateTo({ url: 'Detail' }));
    await app.run(() => leave(page('Detail')));
    expect(app.stack()).toBe('Index(Discovery)');
    const tabs = app.ref.getRootState()?.routes[0]?.state;
    // The title from before and the new { k: 1 } stand side by side: merging works on the
    // top-level keys, and `param` is the one that changed.
    expect(tabs?.routes[tabs.index ?? 0]?.params).toEqual({
      navigationTitle: '发现',
      param: { k: 1 },
    });
  });

  it('redirectTo hands the new param to the page it goes back to', async () => {
    const app = await onDetail();
    await app.run(() => page('Detail').navigateTo({ url: 'Tips' }));
    // Detail was opened with { from: 'home' }. The expected params hold { n: 2 } alone, so the new
    // param replaces the old one whole instead of mixing with it.
    await app.run(() => page('Tips').redirectTo({ url: 'Detail', param: { n: 2 } }));
    expect(app.top()).toEqual({ param: { n: 2 } });
  });

  // Logged out, the wanted request is not opened. It travels whole, route and param, as `rd` in
  // the param of Login, so the destination is not lost on the way.
  it.each([
    [true, 'Index(Home) > Detail > Web', { param: { url: getUrl('/order') } }],
    [
      false,
      'Index(Home) > Detail > Login',
      { param: { rd: { url: 'Web', param: { url: getUrl('/order') } } } },
    ],
  ])('navigateToWithLogin, logged in %s', async (isLogin, stack, params) => {
    const app = await onDetail();
    await app.run(() =>
      page('Detail').navigateToWithLogin({ isLogin, url: 'Web', param: { url: getUrl('/order') } }),
    );
    expect(app.stack()).toBe(stack);
    expect(app.top()).toEqual(params);
  });
});

describe('the link opener', () => {
  // The targets come in the two shapes linkRequest accepts, a site address or a { route, param }
  // record. A missing param has to arrive as {}, so the opened page can read it without a check.
  it.each<[string, unknown, string, unknown]>([
    [
      'a site path opens the web container',
      '/claims/guide',
      'Index(Home) > Web',
      { param: { url: getUrl('/claims/guide') } },
    ],
    [
      'an address of a native page opens that page',
      '/tips/user',
      'Index(Home) > Tips',
      { param: {} },
    ],
    [
      'a route record opens the route',
      { route: 'Channel', param: { channelId: 2 } },
      'Index(Home) > Channel',
      { param: { channelId: 2 } },
    ],
    [
      'a route record without param gets an empty one',
      { route: 'Channel' },
      'Index(Home) > Channel',
      { param: {} },
    ],
  ])('%s, on the next frame', async (_, target, stack, params) => {
    const app = await renderPageStack();
    await act(async () => page('Home').onPress(target as string));
    // Checked before anything settles: the tap has scheduled the move, and the page must not open
    // inside the tap's own call.
    expect(app.stack()).toBe('Index(Home)');
    await app.settle();
    await app.settle();
    expect(app.stack()).toBe(stack);
    expect(app.top()).toEqual(params);
  });

  // The second pair mixes an address with a route record, to show that the drop depends on timing
  // and not on both taps having the same target.
  it.each([
    ['the same card twice', '/product/1', '/product/1'],
    ['two cards', '/product/1', { route: 'Channel' }],
  ])(
    'opens one page for %s tapped within one frame, and the next tap opens again',
    async (_, first, second) => {
      const app = await renderPageStack();
      // Both taps sit in one act with no time passing between them, so the second arrives while
      // the first still waits for its frame.
      await act(async () => {
        page('Home').onPress(first);
        page('Home').onPress(second as string);
      });
      await app.settle();
      await app.settle();
      expect(app.stack()).toBe('Index(Home) > Web');
      // The first move has been carried out and no longer blocks the page. A refusal that stuck
      // would leave a single Web in the stack.
      await act(async () => page('Home').onPress('/product/2'));
      await app.settle();
      await app.settle();
      expect(app.stack()).toBe('Index(Home) > Web > Web');
    },
  );

  // The record { url: '/x' } is refused because linkRequest looks for `route`, and 42 because it
  // is neither a string nor a record.
  it.each([[''], [null], [undefined], [{ route: '' }], [{ url: '/x' }], [42]])(
    'opens nothing for %p',
    async target => {
      const app = await renderPageStack();
      const frames = jest.spyOn(globalThis, 'requestAnimationFrame');
      await act(async () => page('Home').onPress(target as string));
      await app.settle();
      // No frame may even be requested. A target that opens nothing must be turned down before a
      // move is reserved, or it would block a real tap that follows at once.
      expect(frames).not.toHaveBeenCalled();
      expect(app.stack()).toBe('Index(Home)');
      frames.mockRestore();
    },
  );
});

describe('one navigation at a time, and none from a page that has gone', () => {
  // The default timing is what makes the gate and the touch hold last. With settleMs at 0 the gate
  // sets no timer, so it could refuse a move only while another waits for its frame.
  beforeEach(() => {
    resetTouchGate();
    setTouchTiming(DEFAULT_TOUCH_TIMING);
  });
  // Zero timing lets the other blocks navigate back to back. The login redirects are kept at
  // module level, so a redirect recorded here would otherwise influence the next test.
  afterEach(() => {
    setTouchTiming({ settleMs: 0, burstMs: 0 });
    resetTouchGate();
    resetLoginRedirects();
  });

  /** Runs the moves `gapMs` apart, then lets everything finish. */
  async function tapsApart(
    app: Awaited<ReturnType<typeof renderPageStack>>,
    gapMs: number,
    moves: (() => void)[],
  ) {
    // The first move runs at once and the clock is advanced before the later ones, so a gap of 80
    // puts the second move 80 ms after the first. Settling comes last, so that a move which was
    // wrongly queued would still show up in the stack.
    await act(async () => {
      for (const [i, move] of moves.entries()) {
        if (i > 0) {
          jest.advanceTimersByTime(gapMs);
        }
        move();
      }
    });
    await app.settle();
    await app.settle();
  }

  // At 0 ms the first move is still waiting for its frame. The longer gaps must fall inside the
  // settle time, so lowering the default settleMs can break these cases.
  it.each([0, 80, 250])('a second move %i ms after the first is dropped', async gap => {
    const app = await renderPageStack();
    const home = page('Home');
    await tapsApart(app, gap, [
      () => home.onPress('/product/1'),
      () => home.onPress({ route: 'Tips' }),
    ]);
    expect(app.stack()).toBe('Index(Home) > Web');

    await app.run(() => page('Web').navigateTo({ url: 'Tips' }));
    const tips = page('Tips');
    // Two backs from "Index(Home) > Web > Tips" must end on Web. If the second one were carried
    // out as well, the stack would be down to Index(Home).
    await tapsApart(app, gap, [() => tips.navigateBack(), () => tips.navigateBack()]);
    expect(app.stack()).toBe('Index(Home) > Web');
  });

  // A row gives the expected hold and a preparation that returns the move to test. Preparing
  // separately lets the navigation that builds the stack finish before the hold is measured.
  it.each<
    [string, string, (app: Awaited<ReturnType<typeof renderPageStack>>) => Promise<() => void>]
  >([
    ['a native page pushed', 'all', async () => () => page('Home').navigateTo({ url: 'Detail' })],
    [
      "a site page pushed: only the header, the content is the site's",
      'header',
      async () => () => page('Home').navigateTo({ url: 'Web', param: { url: '/product/1' } }),
    ],
    [
      'a back that shows a site page: its header, where the second tap of a double tap on back lands',
      'header',
      async app => {
        await app.run(() =>
          page('Home').navigateTo({ url: 'Web', param: { url: '/demo/bridge' } }),
        );
        await app.run(() => page('Web').navigateTo({ url: 'Tips' }));
        // Waits out the hold left by opening Tips. Otherwise the check for "none" before the move
        // would fail, and the back could be dropped as coming too soon.
        await act(async () => jest.advanceTimersByTime(DEFAULT_TOUCH_TIMING.settleMs));
        return () => page('Tips').navigateBack();
      },
    ],
  ])('holds the touches for %s', async (_, hold, prepare) => {
    const app = await renderPageStack();
    const move = await prepare(app);
    expect(touchesHeld()).toBe('none');
    // Time is not advanced here, so the hold is seen just after the move starts. It ends later,
    // once settleMs has gone by.
    await act(async () => move());
    expect(touchesHeld()).toBe(hold);
    await act(async () => jest.advanceTimersByTime(DEFAULT_TOUCH_TIMING.settleMs));
    expect(touchesHeld()).toBe('none');
  });

  it('holds the touches while the page slides in, and moves again once it has', async () => {
    const app = await renderPageStack();
    await act(async () => page('Home').navigateTo({ url: 'Detail' }));
    expect(touchesHeld()).toBe('all');
    // The hold is released by a timer, so advancing the clock by settleMs is enough; no touch or
    // focus event is needed.
    await act(async () => jest.advanceTimersByTime(DEFAULT_TOUCH_TIMING.settleMs));
    expect(touchesHeld()).toBe('none');
    await app.run(() => page('Detail').navigateTo({ url: 'Tips' }));
    expect(app.stack()).toBe('Index(Home) > Detail > Tips');
  });

  it('a page shown again may move at once', async () => {
    const app = await renderPageStack();
    const home = page('Home');
    await act(async () => home.navigateTo({ url: 'Detail' }));
    // Going back shows Home again. That reopens the gate Home closed when it opened Detail, so its
    // next move does not have to wait out the settle time.
    await act(async () => page('Detail').navigateBack());
    await app.settle();
    expect(app.stack()).toBe('Index(Home)');
    await act(async () => home.navigateTo({ url: 'Tips' }));
    await app.settle();
    expect(app.stack()).toBe('Index(Home) > Tips');
  });

  // The actions differ in what they would leave behind: a changed stack, a toast, or a request to
  // the login layer. The test therefore watches all three after each action.
  it.each<[string, (gone: PageBase) => void]>([
    [
      'replaceTo (the login address)',
      gone => gone.replaceTo({ url: 'Web', param: { url: '/appbase/wxauth' } }),
    ],
    ['redirectTo', gone => gone.redirectTo({ url: 'Tips' })],
    ['navigateTo', gone => gone.navigateTo({ url: 'Detail' })],
    ['the link opener', gone => gone.onPress('/product/1')],
    ['sendToLogin', gone => gone.sendToLogin({ url: 'Login' }, '登录失败')],
    ['a toast', gone => gone.toast('用户配置服务维护中，请稍后再试')],
    ['the login layer', gone => void gone.loginWithLayer()],
  ])('a page that has left its stack does nothing: %s', async (_, act_) => {
    const app = await renderPageStack();
    await app.run(() => page('Home').navigateTo({ url: 'Tips' }));
    const tips = page('Tips');
    // Opening Tips closed the gate for a while, and a back within that time may be dropped, which
    // would leave the page alive and the test without its subject.
    await act(async () => jest.advanceTimersByTime(DEFAULT_TOUCH_TIMING.settleMs));
    await app.run(() => tips.navigateBack());
    // With My focused, a move from the closed page would have to act on a stack it no longer
    // belongs to, and the change would show in the stack text.
    await app.run(() => page('Home').switchTab({ url: 'My' }));
    const show = jest.spyOn(Toast, 'show');
    const layer = jest.fn();
    const listening = DeviceEventEmitter.addListener(Constants.SHOW_LOGIN_LAYER, layer);

    // Both forms of the same fact are checked: code that starts something asks alive(), while a
    // request already under way can carry the signal.
    expect(tips.alive()).toBe(false);
    expect(tips.signal.aborted).toBe(true);
    await app.run(() => act_(tips));
    // The tabs stay where they were: the focused root is not replaced.
    expect(app.stack()).toBe('Index(My)');
    expect(show).not.toHaveBeenCalled();
    expect(layer).not.toHaveBeenCalled();
    listening.remove();
    show.mockRestore();
  });

  it('drops the late answers of a page that has gone', async () => {
    const app = await renderPageStack();
    await app.run(() => page('Home').navigateTo({ url: 'Tips' }));
    const tips = page('Tips');
    // Takes the promise's resolve out, so the test can choose the moment of the answer, here after
    // the page has closed.
    let answer: (value: string) => void = () => undefined;
    const late = jest.fn();
    tips.whileAlive(new Promise<string>(resolve => (answer = resolve))).then(late);
    const early = jest.fn();
    // The counterpart: an answer that comes while the page is alive passes through. Without it,
    // the later silence could also mean that whileAlive delivers nothing at all.
    await tips.whileAlive(Promise.resolve('now')).then(early);
    expect(early).toHaveBeenCalledWith('now');

    await act(async () => jest.advanceTimersByTime(DEFAULT_TOUCH_TIMING.settleMs));
    await app.run(() => tips.navigateBack());
    await act(async () => answer('late'));
    // After the page's end the wrapped promise stays pending: it neither resolves nor rejects, so
    // code chained to it does not run.
    expect(late).not.toHaveBeenCalled();
  });

  it('sends to the login page once; said again right after that login, it shows the error', async () => {
    const app = await renderPageStack();
    const show = jest.spyOn(Toast, 'show');
    // Opens a new Tips page and lets it report a logged-out user. The redirect record has to
    // outlive a single page instance, as every round here creates another one.
    const toLogin = async () => {
      await app.run(() => page('Home').navigateTo({ url: 'Tips' }));
      await act(async () => jest.advanceTimersByTime(DEFAULT_TOUCH_TIMING.settleMs));
      await app.run(() => page('Tips').sendToLogin({ url: 'Login' }, '登录状态异常'));
      await act(async () => jest.advanceTimersByTime(DEFAULT_TOUCH_TIMING.settleMs));
    };
    const backHome = async () => {
      // Loops because the depth differs: after a redirect there are two pages to close, after the
      // error just one.
      while (app.stack() !== 'Index(Home)') {
        await app.run(() => app.ref.goBack());
      }
      await act(async () => jest.advanceTimersByTime(DEFAULT_TOUCH_TIMING.settleMs));
    };

    // Given up without logging in: the next opening asks again.
    await toLogin();
    expect(app.stack()).toBe('Index(Home) > Tips > Login');
    await backHome();
    // No login has happened since the first redirect, so claimLoginRedirect finds no sign of a
    // loop and grants a second one.
    await toLogin();
    expect(app.stack()).toBe('Index(Home) > Tips > Login');

    // Logged in, and the page says "not logged in" once more: an error, no loop.
    await act(async () => LoginService.loginStateChange(true));
    await backHome();
    // The login came after the redirect recorded for this page and less than LOGIN_LOOP_WINDOW_MS
    // (10,000 ms) ago, so the claim is refused and the message is shown as a toast.
    await toLogin();
    expect(app.stack()).toBe('Index(Home) > Tips');
    expect(show).toHaveBeenCalledWith('登录状态异常');

    // Long after the login, it is a new session that ended: to the login page again.
    await act(async () => jest.advanceTimersByTime(LOGIN_LOOP_WINDOW_MS));
    await backHome();
    // At least 10,000 ms now lie between the login and this report. The window excludes its upper
    // end, so even exactly 10,000 ms would allow the redirect.
    await toLogin();
    expect(app.stack()).toBe('Index(Home) > Tips > Login');
    show.mockRestore();
  });
});

describe('the login layer', () => {
  /** Stands in for the layer: answers every request as `answer` says. */
  function layerAnswers(answer: (request: LoginRequest) => void) {
    const requests: LoginRequest[] = [];
    // The answer is given inside the emit itself, so loginWithLayer must be ready for a callback
    // that fires before the emit returns.
    DeviceEventEmitter.addListener(Constants.SHOW_LOGIN_LAYER, (request: LoginRequest) => {
      requests.push(request);
      answer(request);
    });
    return requests;
  }

  // A cancel and a refusal resolve too, with the layer's code in `ret`. A caller has to look at
  // ret, 0 for a login, because no rejection reports the failure.
  it.each<[string, (request: LoginRequest) => void, unknown]>([
    ['a login', r => r.success(), { ret: 0, errmsg: '登录成功' }],
    ['a cancel', r => r.fail(5555, '用户取消登录'), { ret: 5555, errmsg: '用户取消登录' }],
    ['a refused login', r => r.fail(20001, '验证码错误'), { ret: 20001, errmsg: '验证码错误' }],
  ])('resolves after %s', async (_, answer, result) => {
    await renderPageStack();
    const requests = layerAnswers(answer);
    const home = page('Home');
    await expect(home.loginWithLayer({ desc: '登录领福利', icon: '' })).resolves.toEqual(result);
    expect(requests).toHaveLength(1);
    // toBe compares identity: the request must carry the very page that asked, not a copy or its
    // name.
    expect(requests[0]?.target).toBe(home);
    expect(requests[0]?.param).toEqual({ desc: '登录领福利', icon: '' });
  });

  it('asks with an empty param when the page gives none', async () => {
    await renderPageStack();
    const requests = layerAnswers(r => r.success());
    await page('Home').loginWithLayer();
    // Comparing the whole list also proves that one call sends exactly one request.
    expect(requests.map(request => request.param)).toEqual([{}]);
  });
});

describe('the mobile-number layer', () => {
  function layerAnswers(answer: (request: MobileAuthRequest) => void) {
    const requests: MobileAuthRequest[] = [];
    DeviceEventEmitter.addListener(
      Constants.SHOW_MOBILE_AUTH_LAYER,
      (request: MobileAuthRequest) => {
        requests.push(request);
        answer(request);
      },
    );
    return requests;
  }

  // Defaults stand in for what the layer leaves out, so the caller gets ret, errmsg and data even
  // when success is called with undefined. Values that the layer does give pass through unchanged.
  it.each<[string, unknown, unknown]>([
    ['fills in the defaults', {}, { ret: 0, errmsg: '授权成功', data: '' }],
    [
      'fills in the defaults of a result that is no record',
      undefined,
      { ret: 0, errmsg: '授权成功', data: '' },
    ],
    [
      'passes the layer result on',
      { ret: 0, errmsg: 'ok', data: '138****0000' },
      { ret: 0, errmsg: 'ok', data: '138****0000' },
    ],
  ])('on success it %s', async (_, result, expected) => {
    await renderPageStack();
    const requests = layerAnswers(r => r.success(result));
    const web = page('Home');
    await expect(web.mobileAuthWithLayer()).resolves.toEqual(expected);
    expect(requests[0]?.target).toBe(web);
    expect(requests[0]?.param).toEqual({});
  });

  it('fails with the code and text of the layer', async () => {
    await renderPageStack();
    layerAnswers(r => r.fail({ ret: 5555, errmsg: '用户取消授权' }));
    // Unlike the login layer, this one rejects on a cancel, so callers need a catch. The rejection
    // value is a plain record with ret and errmsg.
    await expect(page('Home').mobileAuthWithLayer({ desc: 'd' })).rejects.toEqual({
      ret: 5555,
      errmsg: '用户取消授权',
    });
  });
});
