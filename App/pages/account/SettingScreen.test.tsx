/*
 * Opens the settings page on top of the tabs and checks its rows, the recommendation switch and
 * logging out. openSettings puts the login state in a new store before the page mounts, which
 * decides whether the switch lives on the device or on the site. Results are read from the toasts,
 * the recorded site calls, AsyncStorage and the messages posted to the fake host. holdWrites
 * freezes a change halfway, so that a second tap can be tried while the first is still running.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeHost } from '../../../jest/fakeHost';
import { serveFetch, site } from '../../../jest/fakeSite';
import { renderPageStack } from '../../../jest/pageStack';
import { LoginService } from '../../services/bridge/loginService';
import { Toast } from '../../services/views/Toast';
import { updateLogin } from '../../shell/actions';
import { getUrl } from '../../shell/env';
import { settings } from '../../shell/settings';
import { createAppStore } from '../../shell/store';
import { SettingScreen } from './SettingScreen';

/**
 * Bound once to the objects site holds at this point. Assigning a new array to site.calls in a
 * test here would leave this name on the old one.
 */
const { answers, calls } = site;

const navigation = createNavigationContainerRef<ParamListBase>();
const settle = () => act(() => jest.runOnlyPendingTimersAsync());
let store = createAppStore();

/**
 * The login state is dispatched before rendering, so the page's first load already sees it. The
 * page is reached by navigating, which leaves the tabs beneath it in the stack.
 */
async function openSettings(isLogin: boolean) {
  store = createAppStore();
  store.dispatch(updateLogin(isLogin));
  const app = await renderPageStack({
    screens: { Setting: SettingScreen },
    headers: false,
    ref: navigation,
    store,
  });
  await act(async () => navigation.navigate('Setting'));
  await settle();
  await settle();
  return app.screen;
}

const switchOn = () => screen.getByRole('switch').props.accessibilityState?.checked;
/**
 * The first argument of each Toast.show call so far, in order; beforeEach puts the spy in place.
 */
const toasts = () => (Toast.show as jest.Mock).mock.calls.map(call => call[0]);
/**
 * Holds every site request and storage write (logged as path "/storage") until
 * the returned release is called.
 */
function holdWrites(): () => void {
  // The promise runs its function at once, so the empty placeholder is replaced by the real
  // resolve before this helper returns.
  let release = () => {};
  const held = new Promise<void>(resolve => {
    release = resolve;
  });
  // The current implementation is fetched before it is replaced; the held version passes each
  // request on to it after the release.
  const send = jest.mocked(globalThis.fetch).getMockImplementation()!;
  jest.mocked(globalThis.fetch).mockImplementation((...args) => held.then(() => send(...args)));
  const keep = AsyncStorage.setItem.bind(AsyncStorage);
  jest.spyOn(AsyncStorage, 'setItem').mockImplementation(async (key, value) => {
    // Logged before the wait, so a write counts from the moment it is tried, even while it is
    // held.
    calls.push({ path: '/storage', method: 'SET', body: `${key}=${value}` });
    await held;
    return keep(key, value);
  });
  return release;
}
async function tap(label: string) {
  await fireEvent.press(screen.getByLabelText(label));
  await settle();
}

// The default answer carries both success marks, because the configuration paths are judged by
// code and the logout by ret.
beforeEach(async () => {
  jest.useFakeTimers();
  fakeHost.reset();
  await AsyncStorage.clear();
  (NetInfo.fetch as jest.Mock).mockResolvedValue({ isConnected: true, isInternetReachable: true });
  jest.spyOn(Toast, 'show');
  serveFetch({ code: 0, ret: 0, data: {} });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the rows', () => {
  // toEqual checks the order and also that no logout row exists yet. The switch has a role of its
  // own and is therefore not in the list. Dispatching the login with the page open must add the
  // row without reopening it.
  it('lists the rows in order, with the version, and logout only while logged in', async () => {
    await openSettings(false);
    const labels = screen.getAllByRole('button').map(b => b.props.accessibilityLabel);
    expect(labels).toEqual([
      '关于我们',
      '在微信关注Velmora',
      '分享Velmora给朋友',
      '检测更新',
      '用户协议',
      '清除缓存',
      '隐私条款',
      '个人信息收集清单',
      '第三方共享个人信息清单',
      '注销账户',
    ]);
    expect(screen.getByText('当前版本 3.2.1')).toBeTruthy();
    await act(async () => store.dispatch(updateLogin(true)));
    expect(screen.getByLabelText('退出登录')).toBeTruthy();
  });

  // The fake host plays the user's choice in the dialog; the share must then be posted to the path
  // of that platform.
  it.each([
    ['weixin_friend', '/weixin/share'],
    ['weibo', '/weibo/share'],
  ])('shares the app through the share dialog (%s)', async (platform, path) => {
    fakeHost.on('/ui/dialog/showShareDialog', () => ({ code: 0, msg: '', data: { platform } }));
    fakeHost.on(path, () => ({ code: 0, msg: '', data: null }));
    await openSettings(false);
    await tap('分享Velmora给朋友');
    expect(fakeHost.posted.find(p => p.path === path)?.data).toMatchObject({
      title: 'Velmora',
      description: settings.share.desc,
      thumb: getUrl(settings.share.pic),
      url: getUrl('/'),
    });
  });
});

describe('the recommendation switch', () => {
  // The stored key means "closed", the reverse of the switch: no key reads as on, "1" as off. The
  // second mount proves that the choice persists. Clearing empties AsyncStorage, the session key
  // included, but leaves the host's own storage alone, and the switch is on again.
  it('lives on the device for a logged-out user, until the storage is cleared', async () => {
    await AsyncStorage.setItem('_vel_s_id', 'session');
    fakeHost.storage.set('host-kept', '1');
    const first = await openSettings(false);
    expect(switchOn()).toBe(true);
    await fireEvent.press(screen.getByRole('switch'));
    await settle();
    expect(await AsyncStorage.getItem('person_recommend_closed')).toBe('1');
    expect(switchOn()).toBe(false);
    expect(toasts()).toContain('您已成功关闭个性化推荐服务');
    await first.unmount();

    const again = await openSettings(false);
    expect(switchOn()).toBe(false);
    await tap('清除缓存');
    expect(toasts()).toContain('清除成功');
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(fakeHost.storage.get('host-kept')).toBe('1');
    await again.unmount();

    await openSettings(false);
    expect(switchOn()).toBe(true);
    expect(calls.filter(c => c.path.startsWith('/userConf'))).toEqual([]);
  });

  // Starts off, since reco_switch is 0. The refused change (code 1) must leave it there; the
  // accepted one sends reco_switch=1 and only then moves it.
  it('lives on the site for a logged-in user and moves only when the site agrees', async () => {
    answers.set('/userConf/getUserConf', { code: 0, data: { reco_switch: 0 } });
    await openSettings(true);
    expect(switchOn()).toBe(false);

    answers.set('/userConf/modifyUserConf', { code: 1, msg: '' });
    await fireEvent.press(screen.getByRole('switch'));
    await settle();
    expect(switchOn()).toBe(false);
    expect(toasts()).toContain('设置个性化推荐信息失败，请稍后重试');

    answers.set('/userConf/modifyUserConf', { code: 0 });
    await fireEvent.press(screen.getByRole('switch'));
    await settle();
    expect(calls[calls.length - 1]?.body).toContain('reco_switch=1');
    expect(switchOn()).toBe(true);
    expect(toasts()).toContain('您已成功开启个性化推荐服务');
  });

  // Both taps fall before the release. Without the hold the first change could finish in between,
  // and the second tap would rightly switch back. The last column is the device key afterwards:
  // "1" when logged out, null when logged in, because that change goes to the site alone.
  it.each([
    ['logged out', false, '/storage', '1'],
    ['logged in', true, '/userConf/modifyUserConf', null],
  ])('takes a second tap during a change as nothing (%s)', async (_name, isLogin, path, stored) => {
    answers.set('/userConf/getUserConf', { code: 0, data: { reco_switch: 1 } });
    await openSettings(isLogin);
    // The first change is still on its way when the second tap comes.
    const release = holdWrites();
    await fireEvent.press(screen.getByRole('switch'));
    await fireEvent.press(screen.getByRole('switch'));
    release();
    await settle();
    expect(calls.filter(c => c.path === path)).toHaveLength(1);
    expect(await AsyncStorage.getItem('person_recommend_closed')).toBe(stored);
    expect(switchOn()).toBe(false);
    expect(toasts().filter(t => t.startsWith('您已成功'))).toEqual(['您已成功关闭个性化推荐服务']);
  });

  // An answer without data gets a fixed text, a refusal shows the site's own message, and a failed
  // request gets the general busy text.
  it.each([
    ['without data', { code: 0, msg: '' }, '获取个性化推荐信息失败，请稍后重试'],
    ['refused with a message', { code: 500, msg: '服务维护中' }, '服务维护中'],
    ['that fails', new TypeError('Network request failed'), '系统繁忙，请稍后重试'],
  ])('keeps the switch on for a configuration answer %s and says so', async (_name, body, text) => {
    answers.set('/userConf/getUserConf', body);
    await openSettings(true);
    expect(switchOn()).toBe(true);
    expect(toasts()).toContain(text);
  });
});

describe('logging out', () => {
  it('clears the push alias before the store and the pages hear of it, then starts over on My', async () => {
    const order: string[] = [];
    fakeHost.on('/jpush/setAlias', data => {
      order.push(`alias:${String(data.alias)}`);
      return { code: 0, msg: '', data: null };
    });
    fakeHost.on('/jpush/setTags', () => ({ code: 0, msg: '', data: null }));
    // A real host answers on a later turn, never within the call itself.
    const answerAtOnce = fakeHost.module.postMessage!;
    // With an answer inside the call, a logout that never waits for the alias would pass the order
    // check as well.
    fakeHost.module.postMessage = (path, data, callback) => {
      Promise.resolve().then(() => answerAtOnce(path, data, callback));
    };
    await openSettings(true);
    // The listener runs on every dispatch, so the exact list compared below also proves that the
    // store was updated just once.
    store.subscribe(() => order.push(`store:${store.getState().global.isLogin}`));
    const stop = LoginService.addLoginStateChangeListener(state => order.push(`pages:${state}`));

    await tap('退出登录');
    stop();
    expect(calls.map(c => c.path)).toContain('/appbase/logout');
    expect(order).toEqual(['alias:', 'store:false', 'pages:false']);
    // The stack is reset to Index alone, so going back cannot return to the settings; the nested
    // state tells which tab is selected.
    const routes = navigation.getRootState()?.routes ?? [];
    expect(routes.map(r => r.name)).toEqual(['Index']);
    const tabs = routes[0]?.state;
    expect(tabs?.routes[tabs.index ?? 0]?.name).toBe('My');
  });

  // Both presses come while the logout is held. One request, one alias message and no toast show
  // that the second is ignored silently.
  it('logs out once however often the row is tapped meanwhile', async () => {
    fakeHost.on('/jpush/setAlias', () => ({ code: 0, msg: '', data: null }));
    await openSettings(true);
    const release = holdWrites();
    await fireEvent.press(screen.getByLabelText('退出登录'));
    await fireEvent.press(screen.getByLabelText('退出登录'));
    release();
    await settle();
    expect(calls.filter(c => c.path === '/appbase/logout')).toHaveLength(1);
    expect(fakeHost.postedPaths().filter(p => p === '/jpush/setAlias')).toHaveLength(1);
    expect(toasts()).toEqual([]);
  });

  // The site's message wins, a refusal without one gets a fixed text, and a failed request the
  // busy text. In each case the store must still say logged in.
  it.each([
    ['refused', { ret: 1, errmsg: '会话已失效' }, '会话已失效'],
    ['refused without a word', { ret: 1 }, '退出登录失败，请稍后重试'],
    ['failing', new TypeError('Network request failed'), '系统繁忙，请稍后重试'],
  ])('stays logged in when the logout is %s', async (_name, body, text) => {
    answers.set('/appbase/logout', body);
    await openSettings(true);
    await tap('退出登录');
    expect(toasts()).toContain(text);
    expect(store.getState().global.isLogin).toBe(true);
  });
});
