/*
 * Renders the account page in a real page stack against a fake site, then reads what is drawn,
 * where taps lead, which requests go out and what is tracked. Tests set answers by path before
 * rendering; holding a path keeps its reply back until `release`, which makes the order of arrival
 * controllable. Each render gets a new store, while AsyncStorage lasts through a test, so a second
 * render shows what the page remembers. Timers are fake, so `settle` has to run after whatever
 * starts work.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet } from 'react-native';
import { fakeHost } from '../../../jest/fakeHost';
import { release, requests, serveFetch, site } from '../../../jest/fakeSite';
import { renderPageStack } from '../../../jest/pageStack';
import { containers } from '../../../jest/standIns';
import { Constants, scaleSize } from '../../shell/constants';
import { trackEvent } from '../../services/analytics/tracker';
import { getUrl } from '../../shell/env';
import { settings } from '../../shell/settings';
import { createAppStore } from '../../shell/store';
import { MyScreen } from './MyScreen';

jest.mock('../../services/analytics/tracker', () =>
  require('../../../jest/standIns').trackerStandIn(),
);

jest.mock('../../services/refresh/RefreshScrollView', () =>
  require('../../../jest/standIns').refreshContainerStandIn(),
);

/**
 * The `mock` prefix is needed: Jest refuses other outside variables in a lifted factory. The flag
 * is read at each draw, so a test can switch it after the module has loaded.
 */
let mockBannerFails = false;
jest.mock('./sections/MyBannerStrip', () => {
  const actual = jest.requireActual('./sections/MyBannerStrip');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    MyBannerStrip: (props: object) => {
      if (mockBannerFails) {
        throw new Error('banner broke');
      }
      // Drawn as an element, not called as a function, so the real strip keeps its own hooks.
      return createElement(actual.MyBannerStrip, props);
    },
  };
});

const LOGIN = '/appbase/islogin4my';
const RECORD = '/my/newIndex';
const ICONS = '/my/getAppIconConfigV2';
const DEALS = '/my/getUnhandledDealList';
const REVIEW = '/my/isReviewVersion';

/**
 * `fields` override the defaults, so `personal({ unPayNum: 7 })` changes one count and leaves the
 * rest of the record alone.
 */
const personal = (fields: Record<string, unknown> = {}) => ({
  ret: 0,
  data: {
    name: '周雨桐',
    level: 3,
    medicareAmount: '12345',
    score: 2680,
    validRewardNum: 2,
    unPayNum: 150,
    receiptNum: 60,
    revisitNum: 40,
    ...fields,
  },
});
/**
 * A reply that does arrive, with a non-zero `ret`. A request that fails outright is set up with an
 * error as its answer instead.
 */
const LOGGED_OUT = { ret: 10001, errmsg: '请先登录' };
/**
 * Only the online service item has `notNeedLogin`, so a logged-out tap tells the two kinds of icon
 * apart.
 */
const icons = {
  ret: 0,
  data: {
    iconConfig: [
      { text: '保单体检', url: '/policy/checkup', key: 'my_checkup_new', tips: '新' },
      { text: '在线客服', url: '/kefu/online', key: 'my_service_new', notNeedLogin: true },
    ],
    secondIconConfig: [{ text: '每日签到', url: '/act/signin', key: 'my_signin_new' }],
    bottomIconConfig: [{ text: '投诉建议', url: '/feedback/suggest', key: 'my_suggestion_new' }],
  },
};
const deal = (name: string, type = 1) => ({
  item_name: name,
  status_text: '待支付',
  end_time_text: '12月26日',
  btn_text: '去支付',
  type,
  url: `/my/verify?deal=${name}`,
});

/**
 * Replaces the login, record and deals answers together so that they agree with each other.
 * `extra` goes into the record and has no effect when logged out. Requests already answered are
 * not affected, so call it before the render or the reload it is meant for.
 */
function answerAs(loggedIn: boolean, extra: Record<string, unknown> = {}) {
  site.answers.set(LOGIN, loggedIn ? { ret: 0, data: { name: '周雨桐', head: '' } } : LOGGED_OUT);
  site.answers.set(RECORD, loggedIn ? personal(extra) : LOGGED_OUT);
  site.answers.set(
    DEALS,
    loggedIn ? { ret: 0, data: { list: [deal('安心百万医疗险')] } } : LOGGED_OUT,
  );
}

const navigation = createNavigationContainerRef<ParamListBase>();
/**
 * Runs the timers waiting at this moment but not those they schedule, so a repeating timer cannot
 * keep it going for ever. Work that sets new timers therefore needs another call.
 */
const settle = () => act(() => jest.runOnlyPendingTimersAsync());
let store = createAppStore();

/**
 * The module-level `store` is replaced here, so tests must read it after rendering. The second
 * `settle` picks up timers set during the first.
 */
async function renderMy() {
  store = createAppStore();
  const app = await renderPageStack({
    screens: { My: MyScreen },
    initialTab: 'My',
    ref: navigation,
    store,
  });
  await settle();
  await settle();
  return app.screen;
}

/**
 * The last route of the root state is the page in front. Both fields are undefined while the
 * container has no state yet.
 */
const top = () => {
  const routes = navigation.getRootState()?.routes ?? [];
  const last = routes[routes.length - 1];
  return { name: last?.name, params: last?.params };
};
async function tap(label: string) {
  await fireEvent.press(screen.getByLabelText(label));
  await settle();
}
async function goBack() {
  await act(async () => {
    navigation.goBack();
    await jest.runOnlyPendingTimersAsync();
  });
  await settle();
}

// Runs before the hooks of the nested groups, so their `answerAs(true)` replaces the logged-out
// default set here. Storage has to be cleared because the page shows its last stored content,
// which would otherwise leak from one test into the next.
beforeEach(async () => {
  jest.useFakeTimers();
  fakeHost.reset();
  await AsyncStorage.clear();
  containers.length = 0;
  (NetInfo.fetch as jest.Mock).mockResolvedValue({ isConnected: true, isInternetReachable: true });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  serveFetch();
  site.answers.set(ICONS, icons);
  site.answers.set(REVIEW, { ret: 0, data: { iOSReview: 0 } });
  answerAs(false);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('logged out', () => {
  it('shows the login prompt and masked values, the default badge and the smart advisor', async () => {
    await renderMy();
    expect(screen.getByText('登录账号')).toBeTruthy();
    ['医保金(元)', '我的积分', '我的奖品'].forEach(label =>
      expect(screen.getByTestId(`my-value-${label}`)).toHaveTextContent('**'),
    );
    expect(screen.getByTestId('my-level-default')).toBeTruthy();
    expect(screen.getByTestId('my-consultant-lumi')).toBeTruthy();
    expect(store.getState().global.isLogin).toBe(false);
  });

  it('a section that fails to draw takes only itself down', async () => {
    // React reports an error thrown while drawing through `console.error`, even when a boundary
    // catches it.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    mockBannerFails = true;
    try {
      await renderMy();
      expect(screen.getByTestId('my-user-header')).toBeTruthy();
      expect(screen.getByTestId('my-policy-panel')).toBeTruthy();
      expect(screen.getByTestId('my-footer')).toBeTruthy();
      expect(screen.queryByTestId('content-error')).toBeNull();
    } finally {
      // Reset in `finally`, since `restoreAllMocks` does not touch a plain variable and a failed
      // assertion would leave the banner broken for later tests.
      mockBannerFails = false;
    }
  });

  it('opens the plain login page for values, and the login page with a way back for entrances and icons', async () => {
    await renderMy();
    await tap('我的积分');
    // A tap on a value passes no `rd`. The entrance below does, naming the Web page and the
    // address the tap was heading for.
    expect(top()).toEqual({ name: 'Login', params: { param: {} } });
    await goBack();

    await tap('我的保单');
    expect(top()).toEqual({
      name: 'Login',
      params: { param: { rd: { url: 'Web', param: { url: getUrl('/my/deallist?chn=my') } } } },
    });
    await goBack();

    // This icon lacks `notNeedLogin` and leads to the login page; the online service has it and
    // opens directly.
    await tap('保单体检');
    expect(top().name).toBe('Login');
    await goBack();

    await tap('在线客服');
    expect(top()).toEqual({ name: 'Web', params: { param: { url: getUrl('/kefu/online') } } });
  });

  it('remembers a tap on the rewards even logged out, so the dot never shows afterwards', async () => {
    await renderMy();
    await tap('我的奖品');
    expect(await AsyncStorage.getItem('checkRewardAlready')).toBe('1');
    // Storage outlives the unmount. The same record with two rewards shows a dot in the logged-in
    // test, so its absence below comes from the stored flag.
    await screen.unmount();

    answerAs(true);
    await renderMy();
    expect(screen.getByTestId('my-value-我的奖品')).toHaveTextContent('2');
    expect(screen.queryByTestId('my-dot-我的奖品')).toBeNull();
  });
});

describe('logged in', () => {
  beforeEach(() => answerAs(true));

  it('shows the record: uncapped and capped counts, yuan, level badge, rewards dot', async () => {
    await renderMy();
    expect(screen.getByText('周雨桐')).toBeTruthy();
    // The amount is in hundredths: '12345' is drawn as 123.45.
    expect(screen.getByTestId('my-value-医保金(元)')).toHaveTextContent('123.45');
    expect(screen.getByTestId('my-count-policy')).toHaveTextContent('150');
    // `receiptNum` 60 and `revisitNum` 40 come to 100, past 99, though neither is on its own. The
    // policy count above has no such cap and shows 150.
    expect(screen.getByTestId('my-count-receipt_interview')).toHaveTextContent('99+');
    expect(screen.getByTestId('my-level-3')).toBeTruthy();
    expect(screen.getByTestId('my-dot-我的奖品')).toBeTruthy();
    expect(store.getState().global.isLogin).toBe(true);

    await tap('我的积分');
    expect(top()).toEqual({ name: 'Web', params: { param: { url: getUrl('/score?chn=my') } } });
  });

  it('shows the default badge for a level out of range', async () => {
    answerAs(true, { level: 5 });
    await renderMy();
    expect(screen.getByTestId('my-level-default')).toBeTruthy();
  });

  it('hides the badge and the values in review mode, and nothing else', async () => {
    site.answers.set(REVIEW, { ret: 0, data: { iOSReview: 1 } });
    await renderMy();
    expect(screen.queryByTestId('my-level-3')).toBeNull();
    expect(screen.queryByText('我的积分')).toBeNull();
    expect(screen.getByText('周雨桐')).toBeTruthy();
    expect(screen.getByTestId('my-count-policy')).toBeTruthy();
    expect(screen.getByText('保单服务')).toBeTruthy();
  });

  it('shows the last stored page before the network answers', async () => {
    // This first visit fills the storage that the second one draws from.
    const first = await renderMy();
    await first.unmount();

    // Emptied so that `calls[0]` below is the first request of the second visit.
    site.calls = [];
    // Login is the one path not held, so the count and the icons checked below can only have come
    // from storage.
    [RECORD, ICONS, DEALS, REVIEW].forEach(path => site.holding.add(path));
    await renderMy();
    expect(site.calls[0]?.path).toBe(LOGIN);
    expect(screen.getByTestId('my-count-policy')).toHaveTextContent('150');
    expect(screen.getByText('保单服务')).toBeTruthy();

    // The live answer then takes over.
    await release(RECORD, personal({ unPayNum: 7 }));
    expect(screen.getByTestId('my-count-policy')).toHaveTextContent('7');
  });

  it('sizes the deal carousel for one deal and for three', async () => {
    // Both helpers look the node up at each call, so after the second render they measure the new
    // carousel. Sizes are compared with `toBeCloseTo` because scaling can leave fractions.
    const bar = (i: number) =>
      StyleSheet.flatten(screen.getByTestId(`my-deal-bar-${i}`).props.style);
    const width = () => StyleSheet.flatten(screen.getByTestId('my-deals').props.style).width;
    const first = await renderMy();
    expect(width()).toBeCloseTo(scaleSize(670));
    expect(bar(0).height).toBeCloseTo(scaleSize(120));
    await first.unmount();

    site.answers.set(DEALS, { ret: 0, data: { list: [deal('甲'), deal('乙', 2), deal('丙')] } });
    await renderMy();
    expect(width()).toBeCloseTo(scaleSize(662));
    [0, 1, 2].forEach(i => expect(bar(i).height).toBeCloseTo(scaleSize(36)));
  });

  it('falls back to the logged-out page when the record fails, keeping the other sections', async () => {
    // Login still answers as logged in here, so `isLogin` ending up false follows from the failed
    // record alone.
    site.answers.set(RECORD, new TypeError('Network request failed'));
    await renderMy();
    expect(screen.getByText('登录账号')).toBeTruthy();
    expect(screen.getByText('保单服务')).toBeTruthy();
    expect(store.getState().global.isLogin).toBe(false);
  });
});

describe('reloading', () => {
  it('reloads when a page above is closed, not when the tab comes back', async () => {
    answerAs(true);
    await renderMy();
    expect(requests(RECORD)).toHaveLength(1);

    await act(async () => navigation.navigate('Index', { screen: 'Home' }));
    await settle();
    await act(async () => navigation.navigate('Index', { screen: 'My' }));
    await settle();
    // Still the one request of the first render: leaving for another tab and coming back adds
    // none.
    expect(requests(RECORD)).toHaveLength(1);

    await tap('我的积分');
    expect(top().name).toBe('Web');
    await goBack();
    // The tap pushed a Web page over the tabs, and closing it is what brings the second request.
    expect(requests(RECORD)).toHaveLength(2);
  });

  it('reloads on a login change once the page is drawn', async () => {
    // Holding the login answer keeps the page in its first load, before any record has been asked
    // for.
    site.holding.add(LOGIN);
    await renderMy();
    await act(async () => DeviceEventEmitter.emit(Constants.LOGIN_STATE_CHANGE, true));
    expect(requests(RECORD)).toHaveLength(0);
    await release(LOGIN, LOGGED_OUT);
    // One request, not two: the event that came too early is not made up for later.
    expect(requests(RECORD)).toHaveLength(1);

    answerAs(true);
    await act(async () => DeviceEventEmitter.emit(Constants.LOGIN_STATE_CHANGE, true));
    await settle();
    expect(requests(RECORD)).toHaveLength(2);
    expect(screen.getByText('周雨桐')).toBeTruthy();
  });

  it.each([
    ['ends a pull with the first answer to arrive, whatever it says', LOGGED_OUT, 1],
    // The spinner never waits on a request that already failed.
    ['ends a pull with the first request back, even one that failed', new TypeError('offline'), 1],
  ])('%s', async (_name, first, ends) => {
    await renderMy();
    // Held only after the first load has finished, so the requests kept waiting are those of the
    // pull.
    [RECORD, ICONS, DEALS, REVIEW].forEach(path => site.holding.add(path));
    const done = jest.fn();
    // The last entry holds the props recorded most recently; an earlier one could carry an
    // outdated `onRefresh`.
    await act(async () => containers[containers.length - 1]?.onRefresh?.(done));
    expect(done).not.toHaveBeenCalled();
    await release(DEALS, first);
    expect(done).toHaveBeenCalledTimes(ends);
    await release(RECORD, LOGGED_OUT);
    // The record comes back second and must not end the pull again, so the count stays where it
    // was.
    expect(done).toHaveBeenCalledTimes(ends);
  });

  it('drops answers that arrive after the page is gone', async () => {
    site.answers.set(LOGIN, { ret: 0, data: { name: '周雨桐' } });
    site.holding.add(RECORD);
    const view = await renderMy();
    await view.unmount();
    // The spy is set after the unmount, so dispatches of the first load do not count.
    const dispatch = jest.spyOn(store, 'dispatch');
    await release(RECORD, personal());
    expect(dispatch).not.toHaveBeenCalled();
  });
});

describe('what each tap reports', () => {
  beforeEach(() => {
    // The banner and the advisor row need these fields to have something to tap; the advisor's
    // label is the `agent_name` given here.
    answerAs(true, {
      bannerInfoV2: { imgUrl: '/b.png', jumpLink: '/pay/claimsactv2', buttonKey: 'my_banner_new' },
      payConsult: { desc: '已为您服务126天', jump_url: '/pay/actPay', agent_name: '林舒然' },
    });
  });

  it.each<[string, string[]]>([
    ['头像 周雨桐', ['my_profile_new']],
    ['我的保单', ['my_policy_new']],
    ['待投保单', ['my_identifyinglist_new']],
    ['财富险单', ['my_finance_new']],
    ['人核单', ['my_underwriting_new']],
    ['回执回访', ['my_receipt_interview_new']],
    ['理赔售后', ['my_claims_aftersale_new']],
    ['活动横幅', ['my_banner_new']],
    ['保单体检', ['my_checkup_new']],
    ['在线客服', ['my_service_new']],
    ['每日签到', ['my_signin_new']],
    ['投诉建议', ['my_suggestion_new']],
    // The rest report nothing of their own.
    ['会员等级', []],
    ['医保金(元)', []],
    ['我的积分', []],
    ['我的奖品', []],
    ['待办 安心百万医疗险', []],
    ['林舒然', []],
    ['设置', []],
    [`电话:${settings.hotline.display}`, []],
    ['核对备案号', []],
  ])('a tap on %s reports %p', async (label, keys) => {
    await renderMy();
    // Drops whatever was reported before the tap, including anything sent while the page was
    // drawn.
    (trackEvent as jest.Mock).mockClear();
    await tap(label);
    // Compares the whole list of first arguments, so a tap that reports twice fails as surely as
    // one that reports nothing. Further arguments are not checked.
    expect((trackEvent as jest.Mock).mock.calls.map(call => call[0])).toEqual(keys);
  });
});

describe('pictures and extreme values', () => {
  // Looked up again at each call, so it sees the picture that replaces a failed one.
  const source = (testID: string) => screen.getByTestId(testID).props.source;

  it('draws the default icon for an item without a picture or whose picture fails', async () => {
    // The first item has no `img` at all; the second has one and falls back only after its error.
    site.answers.set(ICONS, {
      ret: 0,
      data: {
        iconConfig: [
          { text: '无图', url: '/a', key: 'a', tips: '新' },
          { img: '/broken.png', text: '坏图', url: '/b', key: 'b' },
        ],
      },
    });
    await renderMy();
    const fallback = require('../../Images/My/icon-default.png');
    expect(source('my-icon-image-0')).toEqual(fallback);
    expect(source('my-icon-image-1')).toEqual({ uri: getUrl('/broken.png') });
    // No picture is really loaded in the test, so the failure is raised by calling the handler.
    await act(async () => screen.getByTestId('my-icon-image-1').props.onError());
    expect(source('my-icon-image-1')).toEqual(fallback);
  });

  it('shows the default avatar when the picture of the user fails', async () => {
    answerAs(true, { head: '/face.png' });
    await renderMy();
    expect(source('my-avatar')).toEqual({ uri: getUrl('/face.png') });
    await act(async () => screen.getByTestId('my-avatar').props.onError());
    expect(source('my-avatar')).toEqual(require('../../Images/My/avatar-default.png'));
  });

  it('writes huge and unwritable numbers so they fit, never as exponent text', async () => {
    answerAs(true, {
      score: 99999999999,
      medicareAmount: 123456789012,
      upgradeState: 1,
      validRewardNum: 1e308,
      unPayNum: '100000000000000000000',
      validConfirmNum: 123456,
    });
    await renderMy();
    // 99999999999 divided by 10^8 is 999.99999999, which rounds up to 1000.
    expect(screen.getByTestId('my-value-我的积分')).toHaveTextContent('1000亿');
    // In hundredths, 123456789012 is 1234567890.12 yuan; divided by 10^8 that is 12.3456..., cut
    // to two decimals as 12.35.
    expect(screen.getByTestId('my-value-医保金(元)')).toHaveTextContent('12.35亿');
    // 1e308 cannot be written in a form that fits, so dashes stand in for it and the dot goes too.
    expect(screen.getByTestId('my-value-我的奖品')).toHaveTextContent('--');
    expect(screen.queryByTestId('my-dot-我的奖品')).toBeNull();
    // Unlike a value, a count too large to write is left out altogether.
    expect(screen.queryByTestId('my-count-policy')).toBeNull();
    // 123456 divided by 10^4 is 12.3456, drawn without decimals.
    expect(screen.getByTestId('my-count-identifyinglist')).toHaveTextContent('12万');
  });
});
