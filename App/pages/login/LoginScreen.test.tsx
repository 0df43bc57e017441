/*
 * Drives the login page through the app's page stack against a faked site and a faked host, and
 * checks where the user ends up, which view shows and in what order a login's side effects happen.
 * A test sets the site's answers first, then renders the app and opens 'Login', because the page
 * sends its login check as soon as it starts. What follows is read from the stack, the store, the
 * screen or a log the test keeps. Expectations that differ by platform are computed from isiOS, so
 * the same rows run on both.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeHost } from '../../../jest/fakeHost';
import { answerSite, requestedPaths } from '../../../jest/fakeSite';
import { renderPageStack } from '../../../jest/pageStack';
import { LoginService } from '../../services/bridge/loginService';
import { PageBase } from '../../services/page/pageBase';
import { isiOS } from '../../shell/platform';
import { changeType } from './loginActions';
import { LoginScreen } from './LoginScreen';

/** The login page in the app, with the timing its flows need. */
const renderLoginApp = () =>
  renderPageStack({
    screens: { Login: LoginScreen },
    topNavigator: true,
    settleRounds: 3,
    runSettles: 1,
  });

// Only HttpRequest is replaced; the rest of the module stays real. Jest lifts these mocks above
// the imports, so the page is loaded with them in place.
jest.mock('../../services/request/http', () => ({
  ...jest.requireActual('../../services/request/http'),
  HttpRequest: jest.fn(),
}));
jest.mock('../../services/analytics/tracker', () => ({ trackEvent: jest.fn() }));

/**
 * A ret other than the number 0 is a refusal, which sends the page on to the review check.
 */
const LOGGED_OUT = { ret: 10001, errmsg: '未登录' };
/**
 * Only the number 0 in an accepted answer switches the review mode off; the rows of 'choosing the
 * view' pin this.
 */
const NOT_UNDER_REVIEW = { ret: 0, data: { isReviewVersion: 0 } };

beforeEach(() => {
  jest.useFakeTimers();
  fakeHost.reset();
});
afterEach(() => jest.useRealTimers());

/**
 * One text stands for each view. queryByText gives null for a missing text, where getByText would
 * throw, so absence can be asserted too.
 */
const showsWechat = () => screen.queryByText('微信授权登录') !== null;
const showsPhone = () => screen.queryByText('手机号登录') !== null;

describe('leaving after a login', () => {
  it.each([
    [
      'rd wins over rdurl',
      { rd: { url: 'Tips', param: { a: 1 } }, rdurl: 'https://x.test/p' },
      'Index(Home) > Tips',
      { param: { a: 1 } },
    ],
    [
      'rdurl opens the web page',
      { rdurl: 'https://x.test/p' },
      'Index(Home) > Web',
      { param: { url: 'https://x.test/p' } },
    ],
    ['neither relaunches on My', {}, 'Index(My)', undefined],
  ])('a logged-in user leaves at once: %s', async (_name, param, stack, params) => {
    answerSite({ '/appbase/islogin4my': { ret: 0, data: { uid: 7, isreg: 0 } } });
    const app = await renderLoginApp();
    await app.open('Login', { param: param });
    // The first two rows keep Home below because the target takes the login page's place; the last
    // drops the whole stack for the My tab.
    expect(app.stack()).toBe(stack);
    if (params) {
      expect(app.current()?.params).toEqual(params);
    }
    // A successful login check ends the page's loading, so the review question must not be sent.
    expect(requestedPaths()).not.toContain('/appbase/getStatus');
  });

  // The spread rows guard against a loose comparison: true, ' 1', '01' and [1] all equal 1 under
  // ==, and 1.0000001 is merely close. None of them may add the register step. An empty uid drops
  // both the alias and the register step, even with isreg 1.
  it.each([
    [
      'a new account (isreg "1")',
      { uid: 42, isreg: '1' },
      ['alias:42', 'register:42', 'state:true', 'leave'],
    ],
    ['a known account', { uid: '42', isreg: 0 }, ['alias:42', 'state:true', 'leave']],
    ['an empty uid', { uid: '', isreg: 1 }, ['state:true', 'leave']],
    ...[true, ' 1', '01', 1.0000001, [1]].map(isreg => [
      `no new account for isreg ${JSON.stringify(isreg)}`,
      { uid: 42, isreg },
      ['alias:42', 'state:true', 'leave'],
    ]),
  ] as [string, Record<string, unknown>, string[]][])(
    'tells the host and the pages in order, then leaves: %s',
    async (_name, data, steps) => {
      const log: string[] = [];
      // This promise never settles. If the login waited for the cookie copy, the later steps would
      // be missing from the log.
      (fakeHost.module.syncCookie2WebView as jest.Mock).mockImplementation(() => {
        log.push('cookies');
        return new Promise(() => undefined);
      });
      // Logs the call and answers it with code 0, so the host calls count as done.
      const record = (entry: string) => {
        log.push(entry);
        return { code: 0, msg: '', data: null };
      };
      // String() makes the uid 42 and the uid '42' log the same entry.
      fakeHost
        .on('/jpush/setAlias', d => record(`alias:${String(d.alias)}`))
        .on('/visit/userRegister', d => record(`register:${String(d.xid)}`));
      const stop = LoginService.addLoginStateChangeListener(isLogin =>
        log.push(`state:${isLogin}`),
      );
      const leave = jest.spyOn(PageBase.prototype, 'reLaunch');
      // Logs the leaving and still moves to the tab, so the stack can be checked below. It goes
      // through switchTab because calling reLaunch here would enter this mock again. A plain
      // function is needed to receive the page as `this`.
      leave.mockImplementation(function (this: PageBase, request) {
        log.push('leave');
        PageBase.prototype.switchTab.call(this, request);
      });
      answerSite({ '/appbase/islogin4my': { ret: 0, data } });
      const app = await renderLoginApp();
      await app.open('Login', { param: {} });
      // The listener and the spy are removed before the expectations, so a failing one does not
      // leak them into the next test.
      stop();
      leave.mockRestore();
      // Only iOS copies the cookies into the web view; it is not waited for.
      expect(log).toEqual(isiOS ? ['cookies', ...steps] : steps);
      expect(app.stack()).toBe('Index(My)');
    },
  );
});

// The listener reads the store at the moment it is called. Were the store written afterwards, it
// would record the old value; the single entry also shows that it was called once.
it('writes the login into the store before the pages hear of it', async () => {
  answerSite({ '/appbase/islogin4my': { ret: 0, data: { uid: 7 } } });
  const app = await renderLoginApp();
  const seen: boolean[] = [];
  const stop = LoginService.addLoginStateChangeListener(() =>
    seen.push(app.store.getState().global.isLogin),
  );
  await app.open('Login', { param: {} });
  stop();
  expect(seen).toEqual([true]);
});

describe('choosing the view', () => {
  // The last column holds for iOS alone. For example, ret 500 with isReviewVersion 0 still means
  // review there, because a refused answer's flag does not count.
  it.each([
    ['the site says it is not under review', NOT_UNDER_REVIEW, false],
    ['the site says it is under review', { ret: 0, data: { isReviewVersion: 1 } }, true],
    ['the flag is the text "0"', { ret: 0, data: { isReviewVersion: '0' } }, true],
    ['the answer is refused', { ret: 500, data: { isReviewVersion: 0 } }, true],
    ['the request fails', new Error('系统繁忙，请稍后重试'), true],
    ['the answer is an empty body', '', true],
  ])('when %s (review only on iOS)', async (_name, status, reviewOnIOS) => {
    answerSite({ '/appbase/islogin4my': LOGGED_OUT, '/appbase/getStatus': status });
    const app = await renderLoginApp();
    await app.open('Login', { param: {} });
    // With the flag '0', iOS gives true, so the phone form shows; elsewhere it gives false, so
    // WeChat shows.
    const review = isiOS && reviewOnIOS;
    expect(showsWechat()).toBe(!review);
    expect(showsPhone()).toBe(review);
    expect(requestedPaths().includes('/appbase/getStatus')).toBe(isiOS);
    // Under review the phone form must not offer a way back to WeChat.
    if (review) {
      expect(screen.queryByText(/微信快捷登录/)).toBeNull();
    }
  });

  // Each of these values equals 0 under ==, and the answer carries a uid, so a loose check of ret
  // would log the user in.
  it.each([['0'], [' 0'], ['0x0'], [false]])(
    'takes a login check answering ret %j as logged out',
    async ret => {
      answerSite({
        '/appbase/islogin4my': { ret, data: { uid: 7 } },
        '/appbase/getStatus': NOT_UNDER_REVIEW,
      });
      const app = await renderLoginApp();
      await app.open('Login', { param: {} });
      expect(showsWechat()).toBe(true);
      expect(app.stack()).not.toBe('Index(My)');
    },
  );

  it('shows nothing until the login check has answered, also when it fails', async () => {
    // Replaced by the request's own reject once the login check is sent; calling it before then
    // does nothing.
    let fail: (error: Error) => void = () => undefined;
    answerSite({
      '/appbase/islogin4my': () => new Promise((_resolve, reject) => (fail = reject)),
      '/appbase/getStatus': NOT_UNDER_REVIEW,
    });
    const app = await renderLoginApp();
    await app.open('Login', { param: {} });
    // The check is still pending, so the body is empty, while the title is already there because
    // it is set before the request.
    expect(showsWechat() || showsPhone()).toBe(false);
    expect(screen.getByText('登录')).toBeTruthy();
    await app.run(() => fail(new Error('系统繁忙，请稍后重试')));
    expect(showsWechat()).toBe(true);
  });

  it('follows changeType at once, and closing the page brings the WeChat panel back', async () => {
    answerSite({ '/appbase/islogin4my': LOGGED_OUT, '/appbase/getStatus': NOT_UNDER_REVIEW });
    const app = await renderLoginApp();
    await app.open('Login', { param: {} });
    await fireEvent.press(screen.getByRole('button', { name: '使用手机号登录 >' }));
    expect(showsPhone()).toBe(true);
    await act(async () => app.store.dispatch(changeType('wechat')));
    expect(showsWechat()).toBe(true);
    // The page is closed while on the phone view, so the 'wechat' found afterwards can only come
    // from the closing.
    await act(async () => app.store.dispatch(changeType('phone')));
    await app.run(() => app.ref.goBack());
    expect(app.store.getState().login.loginType).toBe('wechat');
    await app.open('Login', { param: {} });
    expect(showsWechat()).toBe(true);
  });
});
