/*
 * Drives the real login page on its phone form, with the HTTP call and the tracker mocked, and
 * checks what the user sees, which requests go out and which page the app ends on. A test hands
 * its site answers to openForm, which puts the phone type in the store and opens the page. The
 * helpers it returns find controls by label and role, so a changed accessibility label breaks
 * these tests. Sent requests are read back from the recorded calls of the mocked HttpRequest.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeHost } from '../../../../jest/fakeHost';
import { answerSite, type SiteAnswer } from '../../../../jest/fakeSite';
import { renderPageStack } from '../../../../jest/pageStack';
import { HttpRequest } from '../../../services/request/http';
import { Toast } from '../../../services/views/Toast';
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

// Only HttpRequest is replaced; the module's other exports stay real for the code that imports
// them.
jest.mock('../../../services/request/http', () => ({
  ...jest.requireActual('../../../services/request/http'),
  HttpRequest: jest.fn(),
}));
jest.mock('../../../services/analytics/tracker', () => ({ trackEvent: jest.fn() }));

const show = jest.spyOn(Toast, 'show');

// Timers are faked before a page is opened, so the resend countdown moves only when a test
// advances it. The empty toast keeps the real one from running while its calls are still recorded.
beforeEach(() => {
  jest.useFakeTimers();
  fakeHost.reset();
  show.mockReset().mockImplementation(() => undefined);
});
afterEach(() => jest.useRealTimers());

/**
 * The given answers are spread after the defaults, so a test can add a path or override a default
 * one.
 */
async function openForm(answers: Record<string, SiteAnswer> = {}) {
  answerSite({
    '/appbase/islogin4my': { ret: 10001 },
    '/appbase/getStatus': { ret: 0, data: { isReviewVersion: 0 } },
    '/user/unionVerifyInit': { ret: 1 },
    ...answers,
  });
  const app = await renderLoginApp();
  // The type goes into the store before Login opens, so the page starts with 'phone' already
  // chosen.
  await act(async () => app.store.dispatch(changeType('phone')));
  await app.open('Login', { param: {} });
  const typeIn = (label: string, text: string) =>
    app.run(() => fireEvent.changeText(screen.getByLabelText(label), text));
  const press = (name: string) =>
    app.run(() => fireEvent.press(screen.getByRole('button', { name })));
  const agree = () =>
    app.run(() =>
      fireEvent.press(
        screen.getByRole('checkbox', { name: '未注册手机号登录将自动注册，且代表您已经同意' }),
      ),
    );
  return { app, typeIn, press, agree };
}

/**
 * Keeps only url and data, so toEqual does not depend on the other request options.
 */
const loginRequests = () =>
  (HttpRequest as jest.Mock).mock.calls
    .map(([{ url, data }]) => ({ url, data }))
    .filter(o => o.url === '/appbase/login');

describe('verifyLogin', () => {
  it('does nothing while the button is pale', async () => {
    // With no SMS code typed allowSubmit stays false, and verifyLogin returns before the field
    // checks; that is why no toast appears either.
    const { typeIn, press } = await openForm();
    await typeIn('手机号', '13812345678');
    await press('验证并登录');
    expect(loginRequests()).toHaveLength(0);
    expect(show).not.toHaveBeenCalled();
  });

  it('asks for the agreements, then logs in at once with the fields as typed', async () => {
    const { app, typeIn, press } = await openForm({
      '/appbase/login': { ret: 0, data: { uid: 5, isreg: 1 } },
    });
    // The blanks pass the field checks, which trim, yet the request below must carry them, because
    // mobileLogin sends the number as typed.
    await typeIn('手机号', ' 13812345678 ');
    await typeIn('短信验证码', '1234');
    await press('验证并登录');
    expect(screen.getByText('温馨提示')).toBeTruthy();
    expect(loginRequests()).toHaveLength(0);
    // verifyLogin was handed to the agreement gate, so agreeing sends the login without a second
    // press of the button.
    await press('同意');
    expect(loginRequests()).toEqual([
      {
        url: '/appbase/login',
        data: { phone: ' 13812345678 ', vercode: '1234', logintype: 'mobile' },
      },
    ]);
    expect(app.stack()).toBe('Index(My)');
  });

  // A refusal shows the site's own message, while a failed request shows the login's fixed text
  // and not the text of the error.
  it.each([
    ['shows the refusal', { ret: 10058, errmsg: '短信验证码错误' }, '短信验证码错误'],
    [
      'says the login failed when the request fails',
      new Error('系统繁忙，请稍后重试'),
      '登录失败,请稍后重试',
    ],
  ])('%s and keeps what was typed', async (_name, answer, message) => {
    const { app, typeIn, press, agree } = await openForm({ '/appbase/login': answer });
    await typeIn('手机号', '13812345678');
    await typeIn('短信验证码', '1234');
    // Agreeing first keeps the agreement layer from stopping the login.
    await agree();
    await press('验证并登录');
    expect(show).toHaveBeenCalledWith(message);
    expect(app.current()?.name).toBe('Login');
    expect(screen.getByLabelText('手机号').props.value).toBe('13812345678');
    expect(screen.getByLabelText('短信验证码').props.value).toBe('1234');
  });

  it('sends one login for a double tap and shows only its success', async () => {
    // Takes the resolver of the pending login, so the test decides when the answer arrives.
    let answer: (value: unknown) => void = () => undefined;
    const { app, typeIn, agree } = await openForm({
      '/appbase/login': () => new Promise(resolve => (answer = resolve)),
    });
    await typeIn('手机号', '13812345678');
    await typeIn('短信验证码', '1234');
    await agree();
    const button = screen.getByRole('button', { name: '验证并登录' });
    // Both presses fall before the answer, so the second meets a login still in flight.
    await app.run(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(loginRequests()).toHaveLength(1);
    await app.run(() => answer({ ret: 0, data: { uid: 5 } }));
    expect(app.stack()).toBe('Index(My)');
    expect(show).not.toHaveBeenCalled();
  });

  it('checks the fields before the agreements', async () => {
    const { typeIn, press } = await openForm();
    await typeIn('手机号', '13812345678');
    // Two digits are enough to enable the button, which asks only for non-blank text, but they
    // fail the four-digit check that verifyLogin runs before the agreement gate.
    await typeIn('短信验证码', '12');
    await press('验证并登录');
    expect(show).toHaveBeenCalledWith('请输入正确的短信验证码');
    expect(screen.queryByText('温馨提示')).toBeNull();
  });
});

describe('code request and captcha', () => {
  it('shows the captcha for the typed number on 10065 and hides it on close', async () => {
    const { typeIn, press } = await openForm({
      '/user/queryverify': { ret: 10065, errmsg: '请完成安全验证' },
    });
    await typeIn('手机号', '13812345678');
    await press('获取验证码');
    expect(screen.getByText('滑动模块完成验证')).toBeTruthy();
    // Looks up the captcha's own start request, which must name the number typed in the form.
    const init = (HttpRequest as jest.Mock).mock.calls.find(
      ([o]) => o.url === '/user/unionVerifyInit',
    );
    expect(init?.[0].data).toMatchObject({ clientid: '13812345678' });
    await press('关闭验证');
    expect(screen.queryByText('滑动模块完成验证')).toBeNull();
  });

  it('shows the countdown in place of the link after a sent code', async () => {
    const { app, typeIn, press } = await openForm({ '/user/queryverify': { ret: 0 } });
    await typeIn('手机号', '13812345678');
    await press('获取验证码');
    expect(screen.getByText(/^\d+秒后可重新获取$/)).toBeTruthy();
    expect(screen.queryByRole('button', { name: '获取验证码' })).toBeNull();
    // The count runs out after 59 seconds, so a full minute is past its end and the link is back.
    await act(async () => jest.advanceTimersByTime(60_000));
    await app.settle();
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeTruthy();
  });

  it('shows the image-code row with its picture, and a tap loads a new one', async () => {
    const { typeIn, press, app } = await openForm({
      '/user/queryverify': { ret: 10056, errmsg: '请输入图形验证码' },
    });
    await typeIn('手机号', '13812345678');
    await press('获取验证码');
    const first = screen.getByTestId('img-code').props.source.uri;
    expect(first).toMatch(/\/user\/mverify\?/);
    // The picture's address ends in a random query, so each reload gives a different uri to
    // compare.
    await app.run(() => fireEvent.press(screen.getByRole('imagebutton')));
    expect(screen.getByTestId('img-code').props.source.uri).not.toBe(first);
  });
});
