/*
 * Runs the home screen in a page stack against a fake site and host, and checks loading, stored
 * copies, refresh, login, questionnaire and scrolling. `answer` sets what a path replies, a path
 * in `site.holding` stays open until `release`, and `renderHome` mounts the page and leaves the
 * stack in `app`, which several helpers read. Answers are therefore set before rendering, and
 * those helpers used after it. Timers are fake, so time moves only when a test runs them. The
 * scroll container is a stub whose callbacks the tests call by hand.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { DeviceEventEmitter, StyleSheet } from 'react-native';
import { fakeHost } from '../../../jest/fakeHost';
import { answer, release, requests, serveFetch, site } from '../../../jest/fakeSite';
import { renderPageStack } from '../../../jest/pageStack';
import { PageBase } from '../../services/page/pageBase';
import { sessionOf } from '../../services/session/session';
import { Constants, scaleSize } from '../../shell/constants';
import { NATIVE_MESSAGE_EVENT } from '../../shell/hostContract';
import { createAppStore } from '../../shell/store';
import { ErrorReporter } from '../../services/analytics/errorReporter';
import { genSessId, trackEvent } from '../../services/analytics/tracker';
import { modalView, setModalView } from '../../services/views/ModalHost';
import { HEAD_HEIGHT, WELFARE_HEIGHT } from './HomeHead';
import { HomeScreen } from './HomeScreen';
import { BANNER_BAND } from './sections/HomeBanner';
import { reachOffset } from './sections/ProductNav';

// `genSessId` answers at once, as the unread request waits for it; a test that needs a slow id
// overrides single calls.
jest.mock('../../services/analytics/tracker', () => ({
  ...jest.requireActual('../../services/analytics/tracker'),
  trackEvent: jest.fn(),
  genSessId: jest.fn(() => Promise.resolve('velapp_session')),
}));

jest.mock('../../services/analytics/errorReporter', () => ({
  ...jest.requireActual('../../services/analytics/errorReporter'),
  ErrorReporter: jest.fn(),
}));
/**
 * Jest lifts `jest.mock` calls above the rest of the file and lets their factories use outside
 * variables only when the name begins with `mock`; the same goes for `mockContainers` and
 * `mockScrollTo`. The flag is read at render time, so a test may set it any time before it
 * renders.
 */
let mockBannerFails = false;
// The other exports stay real, because `BANNER_BAND` and `BANNER_GAP` go into the head's layout
// and the expected heights.
jest.mock('./sections/HomeBanner', () => {
  const actual = jest.requireActual('./sections/HomeBanner');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    HomeBanner: (props: object) => {
      if (mockBannerFails) {
        throw new Error('banner broke');
      }
      return createElement(actual.HomeBanner, props);
    },
  };
});

// The container is tested on its own; here it only hands over what the page gives it.
type ContainerProps = {
  onRefresh?: (done: () => void) => void;
  onScroll?: (event: unknown) => void;
  children?: ReactNode;
  testID?: string;
  ref?: React.Ref<{ scrollTo(y: number): void }>;
};
/**
 * One entry for each render of a container, the latest last. Tests take the last one, whose
 * callbacks belong to the newest render.
 */
const mockContainers: ContainerProps[] = [];
const mockScrollTo = jest.fn();
// `onScroll` and `onRefresh` aren't handed to the real scroll view, so they run only when a test
// calls them, and a `scrollTo` is recorded without moving anything or sending a scroll event back.
jest.mock('../../services/refresh/RefreshScrollView', () => {
  const { createElement, useImperativeHandle: useHandle } = jest.requireActual('react');
  const { ScrollView: Scroll } = jest.requireActual('react-native');
  return {
    RefreshScrollView: (props: ContainerProps) => {
      mockContainers.push(props);
      useHandle(props.ref, () => ({ scrollTo: mockScrollTo }));
      return createElement(Scroll, { testID: props.testID }, props.children);
    },
  };
});

const FIRST = '/index/getFirstScreen';
const FULL = '/index/GetIndexDataV2';
const UNREAD = '/tips/userUnreadNum';

const entries = (label: string) => [{ icon: '', text: label, url: '/e', key: 'k' }];
/**
 * `extra` is spread last, so it can replace the defaults. Here the label comes first, in
 * `fullData` the extra fields do.
 */
const firstScreen = (label = '首屏入口', extra: Record<string, unknown> = {}) => ({
  ret: 0,
  data: { indexRecIconNew: entries(label), productList: [], ...extra },
});
/**
 * Says logged out and not under review unless told otherwise. A field given as `undefined` also
 * replaces its default, which is how the cases without a flag are made.
 */
const fullData = (extra: Record<string, unknown> = {}, label = '全量入口') => ({
  ret: 0,
  data: { indexRecIconNew: entries(label), productList: [], isLogin: 0, iOSReview: 0, ...extra },
});

let app: Awaited<ReturnType<typeof renderPageStack>>;
/**
 * Runs the timers waiting now, not the ones they start in turn, so a repeating timer can't keep it
 * going forever.
 */
const settle = () => act(() => jest.runOnlyPendingTimersAsync());

async function renderHome() {
  app = await renderPageStack({ screens: { Home: HomeScreen } });
  await settle();
  return app.screen;
}

const stackNames = () => app.ref.getRootState()?.routes.map(r => r.name);
/**
 * `Home` is a tab inside the first stack route, so its parameters lie one navigator deeper. Until
 * the nested state exists the result is an empty object.
 */
const homeParams = () =>
  (app.ref.getRootState()?.routes[0]?.state?.routes.find(r => r.name === 'Home')?.params ?? {}) as {
    rightBtns?: { id: string; icon: unknown }[];
    navigationTitle?: string;
  };
const skeletonShown = () => screen.queryByTestId('home-skeleton') !== null;

// The default scene: network up, logged out, nothing unread and all three paths answering. A later
// `answer` for the same path takes the place of the one set here.
beforeEach(() => {
  jest.useFakeTimers();
  fakeHost.reset();
  mockContainers.length = 0;
  mockScrollTo.mockReset();
  (NetInfo.fetch as jest.Mock).mockResolvedValue({ isConnected: true, isInternetReachable: true });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  serveFetch();
  answer(FIRST, firstScreen());
  answer(FULL, fullData());
  answer(UNREAD, { ret: 0, data: { 1: '0', 2: '0' } });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('loading', () => {
  it('sends the first loads when the page is first shown, without waiting for a timer or the session id', async () => {
    let sessionRead: (id: string) => void = () => undefined;
    // The stored-copy pass asks first, then the live one.
    jest.mocked(genSessId).mockReturnValueOnce(new Promise(() => undefined));
    jest.mocked(genSessId).mockReturnValueOnce(new Promise(done => (sessionRead = done)));
    // No settling: the loads must go out with the first render.
    await renderPageStack({ screens: { Home: HomeScreen }, settleRounds: 0 });
    await act(async () => undefined);
    expect(site.calls.map(call => call.path)).toEqual(expect.arrayContaining([FIRST, FULL]));
    // With no session id yet the unread count hasn't been asked for. The stored-copy pass never
    // gets its id, so the one request that follows is the live one.
    expect(requests(UNREAD)).toHaveLength(0);
    await act(async () => sessionRead('velapp_session'));
    expect(requests(UNREAD)).toHaveLength(1);
  });

  it('keeps the skeleton while only the full answer has arrived', async () => {
    site.holding.add(FIRST);
    await renderHome();
    expect(skeletonShown()).toBe(true);
    expect(homeParams().navigationTitle).toBe('Velmora保险经纪');
    await release(FIRST, firstScreen());
    expect(skeletonShown()).toBe(false);
    expect(screen.getByText('全量入口')).toBeTruthy();
  });

  it('never lets a first-screen answer replace the data of a full answer', async () => {
    site.holding.add(FIRST);
    await renderHome();
    await release(FIRST, firstScreen('迟到的首屏'));
    expect(screen.queryByText('迟到的首屏')).toBeNull();
    expect(screen.getByText('全量入口')).toBeTruthy();
  });

  it('keeps the skeleton when the first screen is refused, and draws the first screen before the full answer', async () => {
    // With the full answer held, only the first screen can end the skeleton. A refusal doesn't;
    // the second visit's good answer does.
    site.holding.add(FULL);
    answer(FIRST, { ret: 500, errmsg: '系统繁忙' });
    const refused = await renderHome();
    expect(skeletonShown()).toBe(true);
    await refused.unmount();

    answer(FIRST, firstScreen());
    await renderHome();
    expect(screen.getByText('首屏入口')).toBeTruthy();
  });

  describe('stored copies that arrive after the live answers', () => {
    const unreadIcon = require('../../Images/Common/icon_tips_unread.png');
    const tipsIcon = () => homeParams().rightBtns?.find(b => b.id === 'tips')?.icon;

    /** A first visit keeps its answers; the stored reads of the next start are held until released. */
    async function secondStart() {
      // This visit stores what the site answers at the moment, so old data has to be in place
      // before the call and new data set after it.
      const first = await renderHome();
      await settle();
      await first.unmount();
      const reads: (() => void)[] = [];
      jest.mocked(fakeHost.module.getStorage!).mockImplementation((key: string) => {
        // The value is taken when the page asks, not when the read is released; by then the live
        // answers may have overwritten the entry, and the old copy would be lost to the test.
        const kept = fakeHost.storage.get(key) ?? null;
        return new Promise(done => reads.push(() => done(kept)));
      });
      return async () => {
        await act(async () => reads.splice(0).forEach(read => read()));
        await settle();
      };
    }

    it('are dropped: older data never replaces what the live answers showed', async () => {
      const releaseReads = await secondStart();
      answer(FIRST, firstScreen('新首屏'));
      answer(FULL, fullData({}, '新全量'));
      answer(UNREAD, { ret: 0, data: { 1: '2', 2: '0' } });
      await renderHome();
      expect(screen.getByText('新全量')).toBeTruthy();
      expect(tipsIcon()).toBe(unreadIcon);
      // Only now do the old copies come in: the entry '全量入口' and an unread count of 0. The page
      // must still show '新全量' and the unread icon.
      await releaseReads();
      expect(screen.getByText('新全量')).toBeTruthy();
      expect(screen.queryByText('全量入口')).toBeNull();
      expect(tipsIcon()).toBe(unreadIcon);
    });

    // A refusal is the site's answer, and stands whichever comes first; without an answer the copy shows.
    it.each([
      ['failed at the network level', new TypeError('Network request failed'), true],
      ['was refused', { ret: 500, errmsg: '系统繁忙' }, false],
    ])('of the unread count, when the live one %s: shown %p', async (_, live, shown) => {
      // The copy to be stored says 2 unread. After a network failure it turns the icon to unread;
      // after a refusal it changes nothing.
      answer(UNREAD, { ret: 0, data: { 1: '2', 2: '0' } });
      const releaseReads = await secondStart();
      answer(UNREAD, live);
      await renderHome();
      expect(tipsIcon()).not.toBe(unreadIcon);
      await releaseReads();
      expect(tipsIcon() === unreadIcon).toBe(shown);
    });
  });

  it('without network shows the last page from the stored copies', async () => {
    const first = await renderHome();
    expect(screen.getByText('全量入口')).toBeTruthy();
    await settle();
    await first.unmount();

    (NetInfo.fetch as jest.Mock).mockResolvedValue({
      isConnected: false,
      isInternetReachable: false,
    });
    (globalThis.fetch as jest.Mock).mockImplementation(() =>
      Promise.reject(new TypeError('Network request failed')),
    );
    await renderHome();
    expect(skeletonShown()).toBe(false);
    expect(screen.getByText('全量入口')).toBeTruthy();
  });

  it('reloads on focus and on login changes only after the first full answer', async () => {
    site.holding.add(FULL);
    await renderHome();
    const go = (tab: string) =>
      act(async () => {
        app.ref.navigate(tab);
        await jest.runOnlyPendingTimersAsync();
      });
    // Each switch in its own act, so the tab sees the blur and the focus.
    const focusAgain = async () => {
      await go('My');
      await go('Home');
      await settle();
    };
    // Neither leaving and returning nor the login event may ask again while the first full answer
    // is open, so the count stays at 1. After the release, one return to the tab makes it 2.
    await focusAgain();
    await act(async () => DeviceEventEmitter.emit(Constants.LOGIN_STATE_CHANGE, true));
    expect(requests(FULL)).toHaveLength(1);

    site.holding.delete(FULL);
    await release(FULL, fullData());
    await focusAgain();
    expect(requests(FULL)).toHaveLength(2);
  });
});

describe('a section that fails to draw', () => {
  // Reset here and not at the end of the test, so that a failed check can't leave the banner
  // broken for the tests that follow.
  afterEach(() => {
    mockBannerFails = false;
  });

  it('takes only itself down and is reported once', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    mockBannerFails = true;
    // At least one slide is needed, as the head mounts the banner only for a list that isn't
    // empty.
    answer(FULL, fullData({ indexBanner: [{ pic: 'https://cdn.example/b.png', url: '/b' }] }));
    await renderHome();
    expect(screen.queryByTestId('content-error')).toBeNull();
    expect(screen.getByText('全量入口')).toBeTruthy();
    expect(screen.getByTestId('home-head-background')).toBeTruthy();
    // React may try a failed render again, so the banner can throw more than once; the report must
    // still be single.
    expect(ErrorReporter).toHaveBeenCalledTimes(1);
    expect(ErrorReporter).toHaveBeenCalledWith(
      expect.objectContaining({ errorMsg: 'banner broke' }),
    );
  });
});

describe('pull to refresh', () => {
  const refresh = async () => {
    const done = jest.fn();
    const container = mockContainers[mockContainers.length - 1];
    await act(async () => {
      container?.onRefresh?.(done);
      await Promise.resolve();
    });
    return done;
  };

  it('ends with the first live answer to arrive', async () => {
    await renderHome();
    // Held only after the page is up, so the first load is answered as usual and just the reload
    // hangs.
    [FIRST, FULL, UNREAD].forEach(path => site.holding.add(path));
    const done = await refresh();
    await settle();
    expect(done).not.toHaveBeenCalled();
    await release(UNREAD, { ret: 0, data: {} });
    expect(done).toHaveBeenCalledTimes(1);
    await release(FIRST, firstScreen());
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('ends with the first to arrive even when it failed at the network level', async () => {
    await renderHome();
    [FIRST, FULL, UNREAD].forEach(path => site.holding.add(path));
    const done = await refresh();
    await settle();
    // A failed request counts as arrived; otherwise the pull would stay open until one of the
    // other two answered.
    await release(FIRST, new TypeError('Network request failed'));
    expect(done).toHaveBeenCalledTimes(1);
    await release(FULL, fullData());
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('retries the live loads from the skeleton', async () => {
    answer(FIRST, new TypeError('Network request failed'));
    await renderHome();
    expect(skeletonShown()).toBe(true);
    answer(FIRST, firstScreen());
    await refresh();
    await settle();
    expect(skeletonShown()).toBe(false);
  });
});

describe('who is logged in, as the full answer says', () => {
  const storeIsLogin = () => app.store.getState().global.isLogin;

  // A set flag: "0" is logged out.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [undefined, false],
  ])('isLogin %p tells the session %p', async (isLogin, expected) => {
    const store = createAppStore();
    // The session starts with the opposite of what is expected. For '0' it begins as logged in, so
    // the check passes only when the answer has written `false`; from the default store it would
    // pass with nothing done.
    sessionOf(store).siteSays(!expected);
    answer(FULL, fullData({ isLogin }));
    app = await renderPageStack({ screens: { Home: HomeScreen }, store });
    await settle();
    expect(storeIsLogin()).toBe(expected);
  });

  it('is told by the live answer only, not by a stored copy', async () => {
    answer(FULL, fullData({ isLogin: 1 }));
    const first = await renderHome();
    await settle();
    await first.unmount();
    // The second visit draws its entries from storage while the live answer is held. The copy says
    // `isLogin: 1`, yet the store must stay at false until the release.
    site.holding.add(FULL);
    await renderHome();
    expect(screen.getByText('全量入口')).toBeTruthy();
    expect(storeIsLogin()).toBe(false);
    await release(FULL, fullData({ isLogin: 1 }));
    expect(storeIsLogin()).toBe(true);
  });

  it('is not told by an answer that comes after the page has gone', async () => {
    site.holding.add(FULL);
    const shown = await renderHome();
    await shown.unmount();
    await release(FULL, fullData({ isLogin: 1 }));
    expect(storeIsLogin()).toBe(false);
  });
});

describe('what the full answer decides', () => {
  it.each([
    [{ isLogin: 0, iOSReview: 0 }, true],
    [{ isLogin: 1, iOSReview: 0 }, false],
    [{ isLogin: 0, iOSReview: 1 }, false],
    [{ isLogin: 0, iOSReview: undefined }, false],
    [{ isLogin: '0', iOSReview: '0' }, true],
    [{ isLogin: '1', iOSReview: '0' }, false],
    [{ isLogin: '0', iOSReview: '1' }, false],
  ])(
    'login tip bar for %j: %s, and the store agrees on who is logged in',
    async (fields, shown) => {
      // The bar needs `isLogin` to read as off and `iOSReview` to be present and off. The row with
      // `undefined` overrides the default 0 and gives no bar, though the visitor is logged out.
      // Strings count like numbers.
      answer(FULL, fullData(fields));
      await renderHome();
      expect(screen.queryByTestId('login-tip-bar') !== null).toBe(shown);
      expect(app.store.getState().global.isLogin).toBe(
        fields.isLogin === 1 || fields.isLogin === '1',
      );
    },
  );

  it.each([
    [{ ret: 0, data: { 1: '0', 2: '0' } }, false],
    [{ ret: 0, data: { 1: '1', 2: '0' } }, true],
    [{ ret: 0, data: { 1: '1' } }, false],
    [{ ret: 0, data: { 1: 'x', 2: '3' } }, false],
    [{ ret: 10001, data: { 1: '5', 2: '5' } }, false],
  ])('unread answer %j: unread icon %s', async (unread, hasUnread) => {
    // Unread takes `ret` 0 and two numeric counts: '1' and '0' light the icon, while '1' alone,
    // 'x' with '3', and a `ret` of 10001 with '5' and '5' all leave it read.
    answer(UNREAD, unread);
    await renderHome();
    const button = homeParams().rightBtns?.find(b => b.id === 'tips');
    expect(button?.icon).toBe(
      hasUnread
        ? require('../../Images/Common/icon_tips_unread.png')
        : require('../../Images/Common/icon_tips_read.png'),
    );
  });

  it.each([
    [{ bigEvent: { bg_gray: 1 } }, require('../../Images/Index/top-bg-gray.png')],
    [
      { bigEvent: { bg_gray: 0 }, isSpecialActivity: 1 },
      require('../../Images/Index/special/top-bg.png'),
    ],
    [{ bigEvent: {} }, require('../../Images/Index/top-bg.png')],
  ])('theme of %j', async (fields, picture) => {
    // Grey flag 1 gives the grey picture, flag 0 with the special activity the special one, and
    // neither the plain one.
    answer(FULL, fullData(fields));
    await renderHome();
    expect(screen.getByTestId('home-head-background').props.source).toBe(picture);
  });
});

describe('host login request', () => {
  const askLogin = () =>
    act(async () => {
      DeviceEventEmitter.emit(NATIVE_MESSAGE_EVENT, { url: '/native/goToLogin' });
      await jest.runOnlyPendingTimersAsync();
    });

  it.each([
    [{ isLogin: 0, iOSReview: 0 }, ['Index', 'Login']],
    [{ isLogin: 1, iOSReview: 0 }, ['Index']],
    [{ isLogin: '0', iOSReview: '0' }, ['Index', 'Login']],
    [{ isLogin: 0, iOSReview: 1 }, ['Index']],
  ])('before the full answer %j leads to %j', async (fields, stack) => {
    // The request comes while nothing is known about the visitor, so it has to wait. Once the
    // answer is in, only a logged-out visitor outside iOS review gets `Login` on top of `Index`;
    // the others stay where they are.
    site.holding.add(FULL);
    await renderHome();
    await askLogin();
    site.holding.delete(FULL);
    await release(FULL, fullData(fields));
    expect(stackNames()).toEqual(stack);
  });

  it('after the full answer raises the login layer with the login texts', async () => {
    const tips = { btn: '登录领取', desc: '送保障', icon: '' };
    answer(FULL, fullData({ loginTips: tips }));
    // Spied on the prototype, so it also covers the page object the screen works with. The layer
    // takes the place of the `Login` page here, hence the stack of `Index` alone.
    const layer = jest
      .spyOn(PageBase.prototype, 'loginWithLayer')
      .mockResolvedValue({ ret: 0, errmsg: '' });
    await renderHome();
    await askLogin();
    expect(layer).toHaveBeenCalledWith(tips);
    expect(stackNames()).toEqual(['Index']);
  });
});

describe('questionnaire', () => {
  const question = (title: string) => ({
    title: [title],
    multiSelect: 0,
    answers: [{ label: '为自己', value: 'me' }],
  });
  const withList = (questionareList: unknown[]) =>
    answer(FIRST, firstScreen('首屏入口', { questionareList }));
  const shows = () =>
    (trackEvent as jest.Mock).mock.calls.filter(call => call[0] === 'Questionaire_show');
  beforeEach(() => (trackEvent as jest.Mock).mockClear());
  // The modal view is kept outside the page's tree and would still be there in the next test.
  afterEach(() => act(() => setModalView(null)));

  it.each([
    ['a list with a question to answer', true, [{}, question('您想为谁挑选保险？')]],
    ['a list whose questions have no answers', false, [{}, { title: ['空'], answers: [] }]],
    ['an empty list', false, []],
  ])('%s: put up and reported, %s', async (_name, shown, list) => {
    // The list comes with the first-screen answer. In the first row the empty object before the
    // real question does no harm; a question with empty `answers` counts as nothing to ask.
    withList(list);
    await renderHome();
    expect(modalView() !== null).toBe(shown);
    expect(shows()).toHaveLength(shown ? 1 : 0);
  });

  it('stays as it is through a reload that brings the same questions, and gives way to new ones', async () => {
    withList([question('您想为谁挑选保险？')]);
    await renderHome();
    const first = modalView();
    const reload = () =>
      act(async () => {
        DeviceEventEmitter.emit(Constants.LOGIN_STATE_CHANGE, true);
        await jest.runOnlyPendingTimersAsync();
      });
    await reload();
    // Makes sure the questions were really asked for again; without a reload the checks below
    // would hold for the wrong reason.
    expect(requests(FIRST).length).toBeGreaterThan(1);
    expect(modalView()).toBe(first);
    expect(shows()).toHaveLength(1);

    withList([question('您的预算')]);
    await reload();
    expect(modalView()).not.toBe(first);
    expect(shows()).toHaveLength(2);
  });
});

describe('scrolling', () => {
  const backTopOpacity = () =>
    StyleSheet.flatten(screen.getByTestId('back-top').props.style).opacity;
  const scrollTo = (y: number) =>
    act(async () => {
      mockContainers[mockContainers.length - 1]?.onScroll?.({
        nativeEvent: { contentOffset: { x: 0, y } },
      });
    });

  const slides = [{ jumpType: 1, pic: 'https://cdn.example/b1.png', url: '/act/1' }];
  it.each([
    ['with the picture', { img: 'https://cdn.example/welfare.png', url: '/act/new' }, slides, true],
    ['without a picture', { img: '', url: '/act/new' }, slides, false],
    ['without welfare', undefined, slides, false],
    ['with the picture and no banners', { img: 'https://cdn.example/w.png', url: '' }, [], true],
    ['without welfare and no banners', undefined, [], false],
  ])(
    'a new user %s: the head and the sticking offset follow the bands drawn',
    async (_, welfare, indexBanner, shown) => {
      // Two categories, because a press on the one already chosen, 0 at position 0, is ignored;
      // '意外' is class 1 at position 1.
      const categories = [
        { class: 0, text: '推荐', product: [] },
        { class: 1, text: '意外', product: [] },
      ];
      answer(FULL, fullData({ isNew: 1, welfare, indexBanner, productList: categories }));
      await renderHome();
      // In design px the head is 438 with banners, 438 + 198 = 636 with the picture too, and less
      // by `BANNER_BAND` without banners. The sticking offset shifts by the same amounts.
      const extra = shown ? scaleSize(WELFARE_HEIGHT) : 0;
      const noBanners = indexBanner.length === 0 ? scaleSize(BANNER_BAND) : 0;
      expect(screen.queryByTestId('home-banner') !== null).toBe(indexBanner.length > 0);
      expect(StyleSheet.flatten(screen.getByTestId('home-head').props.style).height).toBeCloseTo(
        scaleSize(HEAD_HEIGHT) + extra - noBanners,
      );
      await scrollTo(3000);
      await fireEvent.press(screen.getAllByLabelText('意外')[0]!);
      await act(() => jest.runOnlyPendingTimersAsync());
      expect(mockScrollTo).toHaveBeenLastCalledWith(reachOffset(false) + extra - noBanners);
    },
  );

  it('shows back-to-top only beyond half the screen height, and scrolls to the top with it', async () => {
    await renderHome();
    expect(backTopOpacity()).toBe(0);
    await scrollTo(Constants.screenHeight / 2);
    expect(backTopOpacity()).toBe(0);
    await scrollTo(Constants.screenHeight / 2 + 1);
    expect(backTopOpacity()).toBe(1);
    await fireEvent.press(screen.getByLabelText('回到顶部'));
    expect(mockScrollTo).toHaveBeenCalledWith(0);
  });

  // The navigation sticks where the head ends: with the new-user picture 198 units later, without it at once.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [undefined, false],
  ])(
    'isNew %p: new-user picture %p, and the navigation sticks where the head ends',
    async (isNew, picture) => {
      // The picture is given in all rows, so `isNew` alone decides.
      const welfare = { img: 'https://cdn.example/w.png', url: '/act/gift' };
      answer(FULL, fullData({ isNew, welfare, indexBanner: slides }));
      await renderHome();
      expect(screen.queryByTestId('welfare-banner') !== null).toBe(picture);
      const pinned = () => screen.queryByTestId('product-nav-pinned') !== null;
      // At the offset without picture the navigation is pinned only when no picture is drawn. With
      // one, its place lies further down and pinning comes by `reachOffset(true)`, where both
      // cases agree.
      await scrollTo(reachOffset(false));
      expect(pinned()).toBe(!picture);
      await scrollTo(reachOffset(true));
      expect(pinned()).toBe(true);
    },
  );
});
