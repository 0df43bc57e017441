/*
 * Checks the web screen controller from outside: each test builds its own harness, calls the
 * handlers in the order a web view would, and reads what came out as progress targets, header
 * buttons, navigation calls and injected scripts. Private state such as the loading flag or the
 * last title is seen only through these outputs. Time is faked, so the 8000 ms timer runs only
 * when a test advances the clock.
 */
import { StackActions } from '@react-navigation/native';
import { createWebScreenHarness, SITE } from '../../jest/webScreenHarness';
import { getUrl } from '../shell/env';
import { bridgeBootstrapScript, resizeScript } from './pageScripts';
import { PROGRESS_DONE, PROGRESS_LOADING } from './webScreenController';

const leftIds = (screen: ReturnType<typeof createWebScreenHarness>) =>
  screen.buttons('left').map(b => b.id);

// Loads start the 8000 ms safety timer; no test leaves one running.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Pending timers are dropped while the fake clock is still installed; after the switch to real
  // timers this call would no longer reach the ones the test started.
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('progress bar', () => {
  it('moves to 0.9 on load start, completes at progress 1, empties once filled', () => {
    const screen = createWebScreenHarness();
    screen.controller.onLoadStart({ url: SITE, canGoBack: false });
    // Half way sends nothing, since only exactly 1 ends the load. The later onLoadEnd adds nothing
    // either: the load is already over by then.
    screen.controller.onProgress({ progress: 0.5 });
    screen.controller.onProgress({ progress: 1 });
    screen.controller.onLoadEnd({ url: SITE, canGoBack: false });
    screen.controller.onBarFilled();
    expect(screen.progress.map(p => p.value)).toEqual([0.9, 1, 0]);
    // Only the first two targets equal the constants: the emptying step keeps the duration of the
    // step before, so it is { value: 0, duration: 200 } and not PROGRESS_INITIAL.
    expect(screen.progress.slice(0, 2)).toEqual([PROGRESS_LOADING, PROGRESS_DONE]);
  });

  it('fills after 8000 ms when the load never ends, and not when the bar filled first', () => {
    const stuck = createWebScreenHarness();
    stuck.controller.onLoadStart({ url: SITE, canGoBack: false });
    jest.advanceTimersByTime(7999);
    expect(stuck.progress).toEqual([PROGRESS_LOADING]);
    jest.advanceTimersByTime(1);
    expect(stuck.progress).toEqual([PROGRESS_LOADING, PROGRESS_DONE]);

    const quick = createWebScreenHarness();
    quick.controller.onLoadStart({ url: SITE, canGoBack: false });
    quick.controller.onLoadEnd({ url: SITE, canGoBack: false });
    // It is onBarFilled that cancels the timer, not onLoadEnd. Without that the advance below
    // would add a fourth target, 1, and refill an emptied bar.
    quick.controller.onBarFilled();
    jest.advanceTimersByTime(8000);
    expect(quick.progress.map(p => p.value)).toEqual([0.9, 1, 0]);
  });

  it('empties on a load error', () => {
    const screen = createWebScreenHarness();
    screen.controller.onLoadStart({ url: SITE, canGoBack: false });
    screen.controller.onError();
    expect(screen.progress.map(p => p.value)).toEqual([0.9, 1, 0]);
  });
});

describe('header and swipe-back', () => {
  it('opens with the back button alone', () => {
    const screen = createWebScreenHarness();
    screen.controller.open();
    expect(screen.buttons('left').map(b => [b.id, b.title])).toEqual([['back', '返回']]);
  });

  it('adds "关闭" and turns swipe-back off while the page has history, and takes them back at the first page', () => {
    const screen = createWebScreenHarness();
    screen.controller.onLoadStart({ url: `${SITE}/a`, canGoBack: false });
    screen.controller.onLoadEnd({ url: `${SITE}/a`, canGoBack: false });
    expect(leftIds(screen)).toEqual(['back']);
    expect(screen.params.gesturesEnabled).toBe(true);

    screen.controller.onLoadStart({ url: `${SITE}/b`, canGoBack: true });
    expect(leftIds(screen)).toEqual(['back', 'close']);
    expect(screen.params.gesturesEnabled).toBe(false);
    // The button is added at load start and again at load end; the list must still hold it once.
    screen.controller.onLoadEnd({ url: `${SITE}/b`, canGoBack: true });
    expect(leftIds(screen)).toEqual(['back', 'close']);

    screen.controller.onLoadStart({ url: `${SITE}/a`, canGoBack: false });
    screen.controller.onLoadEnd({ url: `${SITE}/a`, canGoBack: false });
    expect(leftIds(screen)).toEqual(['back']);
    expect(screen.params.gesturesEnabled).toBe(true);
  });

  it('"返回" goes back in the page, "关闭" closes the screen', () => {
    const screen = createWebScreenHarness();
    screen.controller.onLoadStart({ url: `${SITE}/b`, canGoBack: true });
    const [back, close] = screen.buttons('left');
    back!.onPress?.();
    close!.onPress?.();
    expect(screen.log).toEqual(['goBack', 'navigateBack']);
  });

  it('closes the screen when going back finds no more history', () => {
    const screen = createWebScreenHarness();
    screen.controller.onHistoryExhausted();
    expect(screen.navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('titles', () => {
  it.each([
    [['保单详情'], ['保单详情']],
    [['保单详情', 'https://www.velmora.com/p'], ['保单详情']],
    [['HTTP://WWW.VELMORA.COM', '理赔'], ['理赔']],
    [['保单详情', '保单详情', ''], ['保单详情']],
    [['httpbin 文档'], ['httpbin 文档']],
  ])('reported titles %j show %j', (reported, shown) => {
    const screen = createWebScreenHarness();
    const setTitle = jest.spyOn(screen.page, 'setNavigationBarTitle');
    reported.forEach(title => screen.controller.onTitle({ title }));
    expect(setTitle.mock.calls.map(([title]) => title)).toEqual(shown);
  });
});

describe('addresses of native pages', () => {
  const host = getUrl('');
  const at = (path: string) => getUrl(path);

  // Rows give the address, whether the page has history, and the expected navigation. History
  // decides the login rows alone: true pushes Login over the web screen, false replaces it.
  it.each([
    [at('/discovery'), false, { reLaunch: 'Discovery' }],
    [at('/my/index/'), false, { reLaunch: 'My' }],
    [at('/index?chn=x'), true, { reLaunch: 'Home' }],
    [at('/'), false, { reLaunch: 'Home' }],
    [at('/tips/user'), false, { push: 'Tips' }],
    [at('/appbase/wxauth?rdurl=%2Fmy%2Forders'), true, { push: 'Login' }],
    [at('/appbase/mobileauth'), false, { replace: 'Login' }],
  ])(
    '%s (page can go back: %s) opens the native page and does not load',
    (url, canGoBack, expected) => {
      const screen = createWebScreenHarness();
      expect(screen.controller.onShouldStartLoad({ url, canGoBack })).toBe(false);
      const { navigate, dispatch } = screen.navigation;
      if ('reLaunch' in expected) {
        expect(navigate).toHaveBeenCalledWith(
          'Index',
          { screen: expected.reLaunch, params: { param: {} }, merge: true },
          { pop: true },
        );
        expect(dispatch).not.toHaveBeenCalled();
      } else {
        const kind = 'push' in expected ? 'push' : 'replace';
        const route = 'push' in expected ? expected.push : expected.replace;
        expect(dispatch).toHaveBeenCalledTimes(1);
        // toMatchObject leaves the route's params open; the next test pins them for the login
        // page.
        expect(dispatch.mock.calls[0][0]).toMatchObject({
          type: kind.toUpperCase(),
          payload: { name: route },
        });
      }
    },
  );

  it('gives the login page the query of the login address', () => {
    const screen = createWebScreenHarness();
    screen.controller.onShouldStartLoad({
      url: getUrl('/appbase/wxauth?rdurl=%2Fmy%2Forders&x=1'),
      canGoBack: true,
    });
    // The values arrive decoded, %2Fmy%2Forders as /my/orders, and as strings, so x is '1' and not
    // 1.
    expect(screen.navigation.dispatch).toHaveBeenCalledWith(
      StackActions.push('Login', { param: { rdurl: '/my/orders', x: '1' } }),
    );
  });

  // Near misses: paths that merely begin with the letters of a native one, /my on a foreign host,
  // and a site page no rule covers. A plain prefix match would take the first three out of the web
  // view.
  it.each([
    `${host}/mylist`,
    `${host}/index2`,
    `${host}/tipsx`,
    'https://other.example/my',
    `${host}/product/detail?id=1`,
  ])('loads %s', url => {
    const screen = createWebScreenHarness();
    expect(screen.controller.onShouldStartLoad({ url, canGoBack: false })).toBe(true);
    expect(screen.navigation.navigate).not.toHaveBeenCalled();
    expect(screen.navigation.dispatch).not.toHaveBeenCalled();
  });
});

describe('scripts after each load', () => {
  const injected = (screen: ReturnType<typeof createWebScreenHarness>) =>
    screen.webview.injectScript.mock.calls.map(([script]: [string]) => script);

  // The second address merely begins like one of the site and the third only carries SITE in its
  // path; comparing whole origins refuses both, where a search for the text would not.
  it.each([
    [`${SITE}/product/detail?id=1`, true],
    ['https://www.velmora.com.example.net/', false],
    [`https://phish.example/${SITE}`, false],
  ])('the bridge bootstrap goes into %s: %s', (url, expected) => {
    const screen = createWebScreenHarness();
    screen.controller.onLoadEnd({ url, canGoBack: false });
    // Searching with includes is needed because the bootstrap is injected inside the origin check,
    // whereas the resize script goes in bare and is compared whole.
    const bootstraps = injected(screen).filter(script => script.includes(bridgeBootstrapScript));
    expect(bootstraps).toHaveLength(expected ? 1 : 0);
    // The page itself checks its origin again before running it.
    bootstraps.forEach(script => expect(script).toContain(JSON.stringify([SITE])));
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('the resize script goes in on Android only (Android: %s)', (isAndroid, count) => {
    const screen = createWebScreenHarness({ isAndroid });
    // A foreign address shows that the resize script does not depend on the origin.
    screen.controller.onLoadEnd({ url: 'https://other.example/', canGoBack: false });
    expect(injected(screen).filter(script => script === resizeScript)).toHaveLength(count);
  });
});

describe('after closing', () => {
  it('ignores every event of the web view and the page', () => {
    const screen = createWebScreenHarness();
    screen.controller.onLoadStart({ url: SITE, canGoBack: false });
    screen.send('/navigation/setOnBackListener', 'listener');
    screen.controller.close();
    // The load start has already published params and a progress target, so the counts at this
    // point are the baseline, not zero.
    const published = screen.navigation.setParams.mock.calls.length;
    const progressed = screen.progress.length;

    screen.controller.onLoadEnd({ url: SITE, canGoBack: true });
    screen.controller.onTitle({ title: '新标题' });
    screen.controller.onProgress({ progress: 1 });
    screen.controller.onError();
    screen.controller.onBarFilled();
    screen.controller.onBackPress();
    screen.send('/meta/list', 'k');
    // An open screen would answer false for /my too; the navigate check at the end shows that
    // nothing was opened.
    expect(screen.controller.onShouldStartLoad({ url: getUrl('/my'), canGoBack: false })).toBe(
      false,
    );
    jest.advanceTimersByTime(8000);

    expect(screen.navigation.setParams).toHaveBeenCalledTimes(published);
    expect(screen.progress).toHaveLength(progressed);
    expect(screen.log).toEqual([]);
    expect(screen.webview.injectScript).not.toHaveBeenCalled();
    expect(screen.navigation.navigate).not.toHaveBeenCalled();
  });
});
