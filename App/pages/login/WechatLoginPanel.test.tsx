/*
 * Exercises the WeChat view inside the real login page, from the agreement question through the
 * host's authorization to the site's login. The shared opener sets the site's answers and returns
 * helpers, while each test sets how the host answers '/weixin/auth'. Outcomes are read from the
 * host's posted paths, the recorded requests, the toast and the page stack.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { fakeHost } from '../../../jest/fakeHost';
import { answerSite } from '../../../jest/fakeSite';
import { renderPageStack } from '../../../jest/pageStack';
import { HttpRequest } from '../../services/request/http';
import { Toast } from '../../services/views/Toast';
import { LoginScreen } from './LoginScreen';

/** The login page in the app, with the timing its flows need. */
const renderLoginApp = () =>
  renderPageStack({
    screens: { Login: LoginScreen },
    topNavigator: true,
    settleRounds: 3,
    runSettles: 1,
  });

jest.mock('../../services/request/http', () => ({
  ...jest.requireActual('../../services/request/http'),
  HttpRequest: jest.fn(),
}));
jest.mock('../../services/analytics/tracker', () => ({ trackEvent: jest.fn() }));

const show = jest.spyOn(Toast, 'show');

beforeEach(() => {
  jest.useFakeTimers();
  fakeHost.reset();
  // Forgets the previous test's calls and keeps the real toast from showing; the spy itself is
  // made once for all tests.
  show.mockReset().mockImplementation(() => undefined);
});
afterEach(() => jest.useRealTimers());

/**
 * The user is logged out and review is off, so the WeChat view shows on either platform. Without
 * an argument the site accepts the login.
 */
async function openPanel(login: unknown = { ret: 0, data: { uid: 9, isreg: 0 } }) {
  const request = answerSite({
    '/appbase/islogin4my': { ret: 10001 },
    '/appbase/getStatus': { ret: 0, data: { isReviewVersion: 0 } },
    '/appbase/login': login,
  });
  const app = await renderLoginApp();
  await app.open('Login', { param: {} });
  // Looked up anew at each use, so its props reflect the latest render.
  const checkbox = () => screen.getByRole('checkbox', { name: '我已同意' });
  const tapLogin = () =>
    app.run(() => fireEvent.press(screen.getByRole('button', { name: '微信授权登录' })));
  // The prefix leaves out '/appbase/islogin4my' and '/appbase/getStatus', which opening the page
  // may have requested already.
  const loginCalls = () =>
    request.mock.calls.filter(([o]) => String(o.url).startsWith('/appbase/login'));
  return { app, checkbox, tapLogin, loginCalls };
}

const authorizes = (code: unknown) =>
  fakeHost.on('/weixin/auth', () => ({ code: 0, msg: '授权成功', data: { code } }));
const authCalls = () => fakeHost.postedPaths().filter(path => path === '/weixin/auth').length;

describe('agreements before WeChat', () => {
  it('asks first; "同意" checks the box and starts the authorization at once', async () => {
    // A cancelled authorization keeps the page open, so the checkbox can still be read at the end.
    fakeHost.on('/weixin/auth', () => ({ code: -2, msg: '用户取消授权', data: null }));
    const { app, checkbox, tapLogin } = await openPanel();
    await tapLogin();
    expect(screen.getByText('温馨提示')).toBeTruthy();
    // Nothing may reach WeChat while the question is open.
    expect(authCalls()).toBe(0);

    // No second tap on the login button follows: accepting alone has to carry on with the login.
    await app.run(() => fireEvent.press(screen.getByRole('button', { name: '同意' })));
    expect(screen.queryByText('温馨提示')).toBeNull();
    expect(authCalls()).toBe(1);
    expect(checkbox().props.accessibilityState).toMatchObject({ checked: true });
  });

  it.each([
    ['"拒绝"', () => screen.getByRole('button', { name: '拒绝' })],
    ['a tap on the shade', () => screen.getByTestId('agreement-shade')],
  ])('%s closes the dialog and leaves the box unchecked', async (_name, target) => {
    authorizes('wx-1.abc');
    const { app, checkbox, tapLogin } = await openPanel();
    // Two taps check the box and uncheck it again, so the dialog must also appear for a user who
    // withdrew the agreement.
    await app.run(() => fireEvent.press(checkbox()));
    await app.run(() => fireEvent.press(checkbox()));
    await tapLogin();
    await app.run(() => fireEvent.press(target()));
    expect(screen.queryByText('温馨提示')).toBeNull();
    expect(checkbox().props.accessibilityState).toMatchObject({ checked: false });
    expect(authCalls()).toBe(0);
  });

  it('a checked box lets the login go without the dialog', async () => {
    authorizes('wx-1.abc');
    const { app, checkbox, tapLogin } = await openPanel();
    await app.run(() => fireEvent.press(checkbox()));
    expect(checkbox().props.accessibilityState).toMatchObject({ checked: true });
    await tapLogin();
    expect(screen.queryByText('温馨提示')).toBeNull();
    expect(authCalls()).toBe(1);
  });

  it('an agreement link opens its page in the web container', async () => {
    const { app } = await openPanel();
    await app.run(() => fireEvent.press(screen.getByRole('link', { name: '《隐私条款》' })));
    expect(app.current()?.name).toBe('Web');
    // Only the end of the address is compared, since its start depends on the configured site.
    expect(app.current()?.params).toEqual({
      param: { url: expect.stringMatching(/\/static\/html\/user\/priviteagreement\.html$/) },
    });
  });
});

describe('WeChat login', () => {
  // In the address the space becomes %20, the slash %2F and the plus %2B, so 'wx-a b/c+d' reads
  // 'wx-a%20b%2Fc%2Bd'. The form field carries the code unencoded.
  it('sends the code twice: percent-encoded in the address and in the form', async () => {
    authorizes('wx-a b/c+d');
    const { app, checkbox, tapLogin } = await openPanel();
    await app.run(() => fireEvent.press(checkbox()));
    await tapLogin();
    expect(HttpRequest).toHaveBeenCalledWith({
      url: '/appbase/login?logintype=wx&code=wx-a%20b%2Fc%2Bd',
      method: 'POST',
      data: { code: 'wx-a b/c+d' },
    });
    // The page was opened without a destination, so the login ends on the My tab.
    expect(app.stack()).toBe('Index(My)');
  });

  // The host set-up is a function because it must run after the reset in beforeEach. The undefined
  // in the first row selects openPanel's default answer, a login that would succeed, so the
  // message there can only come from the host.
  it.each([
    [
      'the host refuses',
      () => fakeHost.on('/weixin/auth', () => ({ code: -4, msg: '用户拒绝授权', data: null })),
      undefined,
      '用户拒绝授权',
    ],
    [
      'the site refuses',
      () => authorizes('wx-1.abc'),
      { ret: 10070, errmsg: '微信授权已失效，请重新授权' },
      '微信授权已失效，请重新授权',
    ],
    [
      'the login request fails',
      () => authorizes('wx-1.abc'),
      new Error('系统繁忙，请稍后重试'),
      '系统繁忙，请稍后重试',
    ],
  ])('stays and says so when %s', async (_name, host, login, message) => {
    host();
    const { app, checkbox, tapLogin } = await openPanel(login);
    await app.run(() => fireEvent.press(checkbox()));
    await tapLogin();
    expect(show).toHaveBeenCalledWith(message);
    expect(app.current()?.name).toBe('Login');
  });

  // No '/weixin/auth' answer is set up here. The panel is expected to ask the host through
  // '/meta/has' and then stop silently, with neither a login request nor a toast.
  it('does nothing on a host without WeChat', async () => {
    const { app, checkbox, tapLogin, loginCalls } = await openPanel();
    await app.run(() => fireEvent.press(checkbox()));
    await tapLogin();
    expect(fakeHost.postedPaths()).toContain('/meta/has');
    expect(loginCalls()).toHaveLength(0);
    expect(show).not.toHaveBeenCalled();
  });
});
