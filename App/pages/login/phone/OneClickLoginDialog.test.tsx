/*
 * Runs the login page against a scripted host, site and clock, and checks the one-click card over
 * the phone form: when it is offered, how its check mark relates to the form's, and what a login
 * tap sends and leads to. `openForm` sets up successful carrier answers and opens the page, and a
 * test overrides just the answers it is about. Outcomes are read from the screen, the page stack,
 * the toast spy and the recorded requests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeHost } from '../../../../jest/fakeHost';
import { answerSite, type SiteAnswer } from '../../../../jest/fakeSite';
import { renderPageStack } from '../../../../jest/pageStack';
import { HttpRequest } from '../../../services/request/http';
import { Toast } from '../../../services/views/Toast';
import { resetLoginFacts } from '../../../services/session/loginFacts';
import type { BridgeAnswer } from '../../../shell/hostContract';
import { isiOS } from '../../../shell/platform';
import { changeType } from '../loginActions';
import { LoginScreen } from '../LoginScreen';

/** The login page in the app, with the timing its flows need. */
const renderLoginApp = () =>
  renderPageStack({
    screens: { Login: LoginScreen },
    topNavigator: true,
    settleRounds: 3,
    runSettles: 1,
  });

// Replaces `HttpRequest` alone; the module's other exports, such as `failureText`, stay real.
// `oneClickRequests` reads the calls of this mock.
jest.mock('../../../services/request/http', () => ({
  ...jest.requireActual('../../../services/request/http'),
  HttpRequest: jest.fn(),
}));
jest.mock('../../../services/analytics/tracker', () => ({ trackEvent: jest.fn() }));

const show = jest.spyOn(Toast, 'show');
const ok = (data: unknown): BridgeAnswer => ({ code: 0, msg: '', data });
/**
 * Both the form and the card show this text, so a query by it finds two rows while the card is
 * open.
 */
const AGREEMENT = '未注册手机号登录将自动注册，且代表您已经同意';

beforeEach(() => {
  jest.useFakeTimers();
  fakeHost.reset();
  resetLoginFacts();
  // The reset also drops the silent implementation, so it is set again; call counts then belong to
  // the running test alone.
  show.mockReset().mockImplementation(() => undefined);
});
afterEach(() => jest.useRealTimers());

/**
 * A part left out gets the successful default in `openForm`.
 */
interface Carrier {
  preLogin?: BridgeAnswer;
  login?: BridgeAnswer;
}

/**
 * Scripts the host and site before rendering, because the page may ask them as soon as it opens.
 * The caller's `answers` are spread last, so they win over a default for the same path.
 */
async function openForm(carrier: Carrier = {}, answers: Record<string, SiteAnswer> = {}) {
  fakeHost
    .on('/fastLoginV2/state', () => ok(true))
    .on(
      '/fastLoginV2/preLogin',
      () => carrier.preLogin ?? ok({ mobile: '138****5678', operatorType: 'CU' }),
    )
    .on('/fastLoginV2/login', () => carrier.login ?? ok('carrier-token-13812345678'));
  answerSite({
    '/appbase/islogin4my': { ret: 10001 },
    '/appbase/getStatus': { ret: 0, data: { isReviewVersion: 0 } },
    ...answers,
  });
  const app = await renderLoginApp();
  // Dispatched before the page opens, so that it comes up with the phone form and not the WeChat
  // view.
  await act(async () => app.store.dispatch(changeType('phone')));
  await app.open('Login', { param: {} });
  const press = (name: string) =>
    app.run(() => fireEvent.press(screen.getByRole('button', { name })));
  return { app, press };
}

/**
 * The query gives null when the card is absent, where a `getBy` query would throw; tests can
 * therefore assert both cases.
 */
const card = () => screen.queryByTestId('one-click-dialog');
/** The form's own agreement row comes first, the card's second. */
const checkMarks = () =>
  screen
    .getAllByRole('checkbox', { name: AGREEMENT })
    .map(row => row.props.accessibilityState?.checked);
/**
 * Keeps just `url` and `data`, so comparisons do not depend on other request options, and leaves
 * out the requests the page makes for other reasons.
 */
const oneClickRequests = () =>
  (HttpRequest as jest.Mock).mock.calls
    .map(([{ url, data }]) => ({ url, data }))
    .filter(o => o.url === '/appbase/oneclicklogin');

describe('offering the card', () => {
  it.each([
    ['the carrier it names', 'CU', '中国联通提供认证服务', '《联通统一认证服务条款》'],
    ['China Mobile when it names none', '', '中国移动提供认证服务', '《中国移动认证服务条款》'],
  ])('shows the masked number with %s', async (_name, operatorType, line, terms) => {
    await openForm({ preLogin: ok({ mobile: '138****5678', operatorType }) });
    expect(card()).not.toBeNull();
    expect(screen.getByText('138****5678')).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByRole('link', { name: terms })).toBeTruthy();
  });

  it('offers nothing when the pre-login fails', async () => {
    await openForm({ preLogin: { code: 2, msg: '取号失败', data: null } });
    expect(card()).toBeNull();
  });

  it('never shows in store-review mode (iOS only has one)', async () => {
    await openForm({}, { '/appbase/getStatus': { ret: 0, data: { isReviewVersion: 1 } } });
    // The expectation follows the platform: on iOS the card must be missing, elsewhere the same
    // site answer must leave it showing.
    expect(card() === null).toBe(isiOS);
  });
});

describe('the agreement check it shares with the form', () => {
  it("shows the form's check mark unchecked while the card is shown, and closing clears it", async () => {
    const { press } = await openForm();
    // Index 1 is the card's row; index 0 belongs to the form underneath.
    await fireEvent.press(screen.getAllByRole('checkbox', { name: AGREEMENT })[1]!);
    // Only the card's row shows the tick. After closing, the single row left must be unchecked
    // too, so the tick given on the card is not carried over to the form.
    expect(checkMarks()).toEqual([false, true]);
    await press('关闭');
    expect(card()).toBeNull();
    expect(checkMarks()).toEqual([false]);
  });
});

describe('fastLoginEvent', () => {
  it('asks for the agreements with the carrier terms first, then logs in at once after 同意', async () => {
    const { app, press } = await openForm();
    await press('一键登录');
    const dialog = screen.getByTestId('agreement-dialog');
    expect(dialog).toBeTruthy();
    const links = screen.getAllByRole('link').map(link => link.props.accessibilityLabel);
    // Takes the last three links because the page and the card have links of their own ahead of
    // the dialog's.
    expect(links.slice(-3)).toEqual([
      '《联通统一认证服务条款》',
      '《Velmora用户协议》',
      '《隐私条款》',
    ]);
    // Nothing may reach the site before the agreements are accepted.
    expect(oneClickRequests()).toHaveLength(0);

    answerSite({ '/appbase/oneclicklogin': { ret: 0, data: { uid: 9, isreg: 0 } } });
    // There is no second tap on the login button: accepting must resume the login by itself.
    await press('同意');
    await app.settle();
    expect(oneClickRequests()).toEqual([
      { url: '/appbase/oneclicklogin', data: { token: 'carrier-token-13812345678' } },
    ]);
    expect(app.stack()).toBe('Index(My)');
  });

  it.each([
    ['"一键登录"', false],
    ['"同意"', true],
  ])('sends one carrier login and one request for a double tap on %s', async (_name, viaDialog) => {
    // Will hold the resolver of the site's answer, so the request stays open through both taps
    // until the test answers it.
    let answer: (value: unknown) => void = () => undefined;
    const { app, press } = await openForm(
      {},
      { '/appbase/oneclicklogin': () => new Promise(resolve => (answer = resolve)) },
    );
    if (viaDialog) {
      await press('一键登录');
    } else {
      // With the agreement ticked, the login button starts the login directly; in the other case
      // the double tap falls on the dialog's button.
      await fireEvent.press(screen.getAllByRole('checkbox', { name: AGREEMENT })[1]!);
    }
    const button = screen.getByRole('button', { name: viaDialog ? '同意' : '一键登录' });
    // Both taps happen in one run with no settling between them, so the second arrives before the
    // first login has finished.
    await app.run(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await app.settle();
    expect(fakeHost.postedPaths().filter(path => path === '/fastLoginV2/login')).toHaveLength(1);
    expect(oneClickRequests()).toHaveLength(1);
    await app.run(() => answer({ ret: 0, data: { uid: 9 } }));
    expect(app.stack()).toBe('Index(My)');
    // The ignored second tap must not surface as a failure message either.
    expect(show).not.toHaveBeenCalled();
  });

  // Covers the three places a login can fail: the site's refusal, a request without an answer, and
  // the carrier's refusal before any token exists. In the last row the site would accept, so the
  // failure can only come from the carrier step.
  it.each<[string, Carrier, SiteAnswer]>([
    ['the site refuses the token', {}, { ret: 10072, errmsg: '一键登录已失效' }],
    ['the request fails', {}, new Error('系统繁忙，请稍后重试')],
    [
      'the carrier login is refused',
      { login: { code: 3, msg: '用户取消', data: null } },
      { ret: 0 },
    ],
  ])('keeps the card when %s', async (_name, carrier, answer) => {
    const { app, press } = await openForm(carrier, { '/appbase/oneclicklogin': answer });
    await fireEvent.press(screen.getAllByRole('checkbox', { name: AGREEMENT })[1]!);
    await press('一键登录');
    await app.settle();
    // The same advice is shown for each failure; neither the site's nor the carrier's own message
    // reaches the user.
    expect(show).toHaveBeenLastCalledWith('登录失败，请使用短信验证码登录');
    expect(card()).not.toBeNull();
    expect(app.current()?.name).toBe('Login');
  });
});
