/*
 * Tests the login layer from the outside: a fake page asks for a login, the test presses and types
 * what a user would, and the checks read the answer to the page, the toasts, the site requests and
 * the messages posted to the host. `raise` sets up the carrier and the site, renders the layer and
 * makes the request; `press` and `login` then drive the sheet. The store and the mocks are shared
 * by the tests, so the mocks are reset before each one, and a test that depends on the login state
 * sets it itself.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { fakeHost } from '../../../../jest/fakeHost';
import {
  bridgeOk,
  requestingPage,
  settle,
  setUpCarrier,
  type CarrierSetup,
} from '../../../../jest/layerHarness';
import { answerSite, requestedPaths, type SiteAnswer } from '../../../../jest/fakeSite';
import { HttpRequest } from '../../../services/request/http';
import { LoginService } from '../../../services/bridge/loginService';
import { Store } from '../../../shell/store';
import { updateLogin } from '../../../shell/actions';
import type { LayerResult } from '../../../services/page/pageBase';
import { Toast } from '../../../services/views/Toast';
import { TopNavigator } from '../../../services/page/topNavigator';
import { trackEvent } from '../../../services/analytics/tracker';
import { LOGIN_BUSY_CODE, LOGIN_BUSY_TEXT, LoginLayer } from './LoginLayer';
import { useSheetKeyboard } from './useSheetKeyboard';

// Only `HttpRequest` is replaced; the module's other exports stay real for the code that imports
// them. `requestsTo` reads the calls recorded here.
jest.mock('../../../services/request/http', () => ({
  ...jest.requireActual('../../../services/request/http'),
  HttpRequest: jest.fn(),
}));
jest.mock('../../../services/analytics/tracker', () => ({ trackEvent: jest.fn() }));
// Counts the sheet's renders: it asks after the keyboard on each.
jest.mock('./useSheetKeyboard', () => {
  const actual = jest.requireActual('./useSheetKeyboard');
  // The wrapper still runs the real hook, so the sheet's keyboard handling is unchanged while its
  // calls are counted.
  return { useSheetKeyboard: jest.fn(actual.useSheetKeyboard) };
});
jest.mock('../../../web/HostWebView', () => {
  // Required inside the factory because jest lifts `jest.mock` above the imports, where an
  // imported `Text` would not be ready. Drawing the address as text lets a test read which page
  // was opened.
  const { Text } = require('react-native');
  return { HostWebView: ({ url }: { url: string }) => <Text>{`web view: ${url}`}</Text> };
});

const show = jest.spyOn(Toast, 'show');
const push = jest.spyOn(TopNavigator, 'push');
/**
 * The default answer to the login question, without which the sheet would not open; a test
 * replaces it by answering the same path.
 */
const LOGGED_OUT = { '/appbase/islogin4my': { ret: 10001, errmsg: '未登录' } };

beforeEach(() => {
  fakeHost.reset();
  // `mockReset` clears the calls and the implementation, so the empty one is put in again to keep
  // the real toast and navigation from running.
  show.mockReset().mockImplementation(() => undefined);
  push.mockReset().mockImplementation(() => undefined);
  (trackEvent as jest.Mock).mockClear();
});

/** Renders the layer and raises it for a page; `result` settles when the layer answers. */
async function raise({
  carrier = {},
  answers = {},
  param = {},
}: {
  carrier?: CarrierSetup;
  answers?: Record<string, SiteAnswer>;
  param?: Record<string, unknown>;
} = {}) {
  // Carrier and site must be set up before the request, as the layer asks them while preparing the
  // sheet. `answers` is spread last, so a test's own answer wins over `LOGGED_OUT`.
  setUpCarrier(carrier);
  answerSite({ ...LOGGED_OUT, ...answers });
  await render(
    <Provider store={Store}>
      <LoginLayer />
    </Provider>,
  );
  const requester = requestingPage();
  // Lets a test check that the request is still open, which awaiting `result` could not show.
  const answered = jest.fn();
  const result: Promise<LayerResult> = requester.page.loginWithLayer(param).then(value => {
    answered(value);
    return value;
  });
  await settle();
  // The promise travels inside an object on purpose. Returned bare, it would make `await raise()`
  // wait for the layer's answer, which with an open sheet comes only after further taps.
  return { requester, result, answered };
}

const press = async (name: string) => {
  // A string name has to match in full, so '关闭' finds the header's button and neither the shade
  // ('关闭浮层') nor the reader's button ('关闭协议').
  await fireEvent.press(screen.getByRole('button', { name }));
  await settle();
};
const agreementRow = () => screen.getByRole('checkbox');
const tickAgreement = () => fireEvent.press(agreementRow());
/**
 * Labels in the order drawn; an empty array when there is no list, so the checks need no special
 * case.
 */
const wayLinks = () => {
  const list = screen.queryByTestId('way-list');
  return list
    ? within(list)
        .getAllByRole('button')
        .map(link => link.props.accessibilityLabel)
    : [];
};
/** Logs in with the current mode's button, typing number and code where the mode asks for them. */
async function login() {
  // The phone field tells the SMS mode from the one-click mode. The WeChat mode has neither this
  // field nor '一键登录', so a test has to leave it before calling this.
  if (screen.queryByLabelText('手机号')) {
    await fireEvent.changeText(screen.getByLabelText('手机号'), '13812345678');
    await fireEvent.changeText(screen.getByLabelText('短信验证码'), '1234');
    await press('验证并登录');
  } else {
    await press('一键登录');
  }
}
const sheetShown = () => screen.queryByTestId('login-layer') !== null;
/**
 * Cut down to address and data, so other request options cannot upset an equality check.
 */
const requestsTo = (url: string) =>
  (HttpRequest as jest.Mock).mock.calls
    .map(([{ url: asked, data }]) => ({ url: asked, data }))
    .filter(options => options.url === url);

describe('showing the layer', () => {
  it('drops a second request while the first one is being prepared', async () => {
    setUpCarrier();
    answerSite(LOGGED_OUT);
    // Rendered by hand because `raise` waits until its request is prepared, and this test needs
    // the time before that.
    await render(
      <Provider store={Store}>
        <LoginLayer />
      </Provider>,
    );
    const { page } = requestingPage();
    const first = jest.fn();
    const second = jest.fn();
    // Both requests go out in one `act` with no wait between them, so the second arrives before
    // the login question of the first is answered.
    await act(async () => {
      page.loginWithLayer().then(first);
      page.loginWithLayer().then(second);
    });
    await settle();
    expect(requestsTo('/appbase/islogin4my')).toHaveLength(1);
    // The dropped one is answered at once, so its page does not wait for ever.
    expect(second).toHaveBeenCalledWith({ ret: LOGIN_BUSY_CODE, errmsg: LOGIN_BUSY_TEXT });
    // The dropped request leaves the first one in charge of the sheet: closing it gives the first
    // page its own cancel answer, not the busy one.
    await press('关闭');
    expect(first).toHaveBeenCalledWith({ ret: 5555, errmsg: '用户取消登录' });
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('a request while the sheet is shown takes it over and answers the earlier requester', async () => {
    const { result: earlier } = await raise();
    // Unlike the test above, `raise` has already brought the sheet up, so here the newer request
    // wins and the older one gets the busy answer.
    const later = requestingPage().page.loginWithLayer({ desc: '第二个' });
    await settle();
    await expect(earlier).resolves.toEqual({ ret: LOGIN_BUSY_CODE, errmsg: LOGIN_BUSY_TEXT });
    expect(screen.getByText('第二个')).toBeTruthy();
    await press('关闭');
    await expect(later).resolves.toEqual({ ret: 5555, errmsg: '用户取消登录' });
  });

  it('answers a logged-in user at once and shows nothing', async () => {
    const { answered } = await raise({
      answers: { '/appbase/islogin4my': { ret: 0, data: { uid: 7 } } },
    });
    expect(answered).toHaveBeenCalledWith({ ret: 0, errmsg: '登录成功' });
    expect(sheetShown()).toBe(false);
    // The display event belongs to a sheet that is really shown, so a user already logged in must
    // not cause one.
    expect(trackEvent).not.toHaveBeenCalled();
  });

  it('reports its display and opens in the WeChat mode even with one-click login on offer', async () => {
    await raise();
    expect(screen.getByText('授权登录')).toBeTruthy();
    expect(trackEvent).toHaveBeenCalledWith('login_new01', 'display');
  });

  // The second icon has a space at both ends and is expected without them, which covers the
  // header's trimming.
  it.each([
    [
      'the default line and the logo',
      {},
      '新人福利：3万保额意外保障',
      require('../../../Images/Login/logo.png'),
    ],
    [
      'the asked line and icon',
      { desc: '登录后查看保单', icon: ' https://cdn.test/i.png ' },
      '登录后查看保单',
      { uri: 'https://cdn.test/i.png' },
    ],
  ])('shows %s in the header', async (_name, param, text, icon) => {
    await raise({ param });
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('layer-header-icon').props.source).toEqual(icon);
  });
});

describe('modes and their way links', () => {
  // Each row holds the carrier setup, the links to tap in order, the login button expected at the
  // end and the way links expected beside it. For example, with `mobile: ''` a tap on '使用手机号登录'
  // skips one-click and lands on '验证并登录', and '本机手机号' is not offered.
  it.each<[string, CarrierSetup, string[], string, string[]]>([
    ['WeChat', {}, [], '授权登录', ['使用手机号登录']],
    [
      'one-click from "使用手机号登录"',
      {},
      ['使用手机号登录'],
      '一键登录',
      ['其他手机号', '微信登录'],
    ],
    [
      'SMS from "其他手机号"',
      {},
      ['使用手机号登录', '其他手机号'],
      '验证并登录',
      ['本机手机号', '微信登录'],
    ],
    [
      'back to one-click from "本机手机号"',
      {},
      ['使用手机号登录', '其他手机号', '本机手机号'],
      '一键登录',
      ['其他手机号', '微信登录'],
    ],
    [
      'SMS without a carrier number',
      { mobile: '' },
      ['使用手机号登录'],
      '验证并登录',
      ['微信登录'],
    ],
    [
      'WeChat again',
      { mobile: '' },
      ['使用手机号登录', '微信登录'],
      '授权登录',
      ['使用手机号登录'],
    ],
    ['SMS at once in review mode', { isiOSReview: true }, [], '验证并登录', []],
  ])('%s', async (_name, carrier, taps, button, links) => {
    await raise({ carrier });
    // One after the other, since a link is drawn only after the tap before it has switched the
    // mode.
    for (const tap of taps) {
      await press(tap);
    }
    expect(screen.getByRole('button', { name: button })).toBeTruthy();
    expect(wayLinks()).toEqual(links);
    // `wayLinks` also gives an empty array when the list is missing by mistake, so the placeholder
    // is checked as well.
    if (links.length === 0) {
      expect(screen.getByTestId('way-list-empty')).toBeTruthy();
    }
  });

  it('reports the way link taps', async () => {
    await raise();
    await press('使用手机号登录');
    await press('其他手机号');
    // The first call is the display event from opening the sheet; `slice(1)` leaves the two taps.
    expect((trackEvent as jest.Mock).mock.calls.slice(1)).toEqual([
      ['login_new03'],
      ['login_new041'],
    ]);
  });

  it('clears the accepted agreements on a mode switch, so the login asks again', async () => {
    await raise();
    await tickAgreement();
    expect(agreementRow().props.accessibilityState.checked).toBe(true);
    await press('使用手机号登录');
    expect(agreementRow().props.accessibilityState.checked).toBe(false);
    // With the agreements cleared this press opens the dialog instead of logging in, and the last
    // check shows that the carrier was not asked yet.
    await press('一键登录');
    // The one-click mode puts the carrier's terms first.
    const dialog = within(screen.getByTestId('agreement-dialog'));
    // Compared as an ordered list, so the carrier's terms must come first and not merely be
    // present.
    expect(dialog.getAllByRole('link').map(link => link.props.accessibilityLabel)).toEqual([
      '《联通统一认证服务条款》',
      '《Velmora用户协议》',
      '《隐私条款》',
    ]);
    expect(fakeHost.postedPaths()).not.toContain('/fastLoginV2/login');
  });
});

describe('logging in', () => {
  it('resumes after "同意", tells everyone, answers the requester and hides', async () => {
    // The store outlives the single test, so it is set to logged out here; otherwise a `true` left
    // by an earlier login would satisfy the check on `states`.
    Store.dispatch(updateLogin(false));
    // Each announcement with what the store says by then: the session has written it first.
    const states: [boolean, boolean][] = [];
    const stop = LoginService.addLoginStateChangeListener(isLogin =>
      states.push([isLogin, Store.getState().global.isLogin]),
    );
    const { result } = await raise({
      answers: { '/appbase/oneclicklogin': { ret: 0, data: { uid: 42, isreg: 1 } } },
    });
    // Nothing is ticked, so '一键登录' only opens the dialog, and '同意' has to carry on with the login
    // without a second tap on the button.
    await press('使用手机号登录');
    await press('一键登录');
    await press('同意');
    // Removed before the checks, so that a failing one does not leave the listener in place for
    // later tests.
    stop();
    await expect(result).resolves.toEqual({ ret: 0, errmsg: '登录成功' });
    expect(requestsTo('/appbase/oneclicklogin')).toEqual([
      { url: '/appbase/oneclicklogin', data: { token: 'carrier-token-13812345678' } },
    ]);
    // Other host messages are filtered out. The site's numeric uid 42 must reach both messages as
    // the string '42', in this order.
    expect(
      fakeHost.posted.filter(p => p.path.startsWith('/jpush') || p.path.startsWith('/visit')),
    ).toEqual([
      { path: '/jpush/setAlias', data: { alias: '42' } },
      { path: '/visit/userRegister', data: { xid: '42' } },
    ]);
    // One entry only: the listeners are told once, and the store already says logged in at that
    // moment.
    expect(states).toEqual([[true, true]]);
    expect(show).toHaveBeenCalledWith('登录成功', 2000);
    expect(sheetShown()).toBe(false);
  });

  // The last column is what the page gets once the sheet is closed. In the third row the site
  // sends no `ret`, and the page is given -1 with the site's text.
  it.each<[string, CarrierSetup, string[], Record<string, SiteAnswer>, LayerResult]>([
    [
      'one-click',
      {},
      ['使用手机号登录'],
      { '/appbase/oneclicklogin': { ret: 10072, errmsg: '一键登录已失效' } },
      { ret: 10072, errmsg: '一键登录已失效' },
    ],
    [
      'SMS code',
      {},
      ['使用手机号登录', '其他手机号'],
      { '/appbase/login': { ret: 10058, errmsg: '短信验证码错误' } },
      { ret: 10058, errmsg: '短信验证码错误' },
    ],
    [
      'SMS code without a ret',
      {},
      ['使用手机号登录', '其他手机号'],
      { '/appbase/login': { errmsg: '登录异常' } },
      { ret: -1, errmsg: '登录异常' },
    ],
  ])(
    'a refused %s login keeps the sheet and is reported when it closes',
    async (_name, carrier, taps, answers, expected) => {
      const { result, answered } = await raise({ carrier, answers });
      for (const tap of taps) {
        await press(tap);
      }
      await tickAgreement();
      await login();
      expect(show).toHaveBeenLastCalledWith(expected.errmsg);
      expect(sheetShown()).toBe(true);
      // A refusal is held back while the user can still try again. Closing then answers with it,
      // 10072 for the first row, instead of the usual 5555.
      expect(answered).not.toHaveBeenCalled();
      await press('关闭');
      await expect(result).resolves.toEqual(expected);
      expect(answered).toHaveBeenCalledTimes(1);
    },
  );

  // The last column says whether the doubled tap falls on '同意' in the dialog or on the login
  // button itself.
  it.each([
    ['SMS code "验证并登录"', ['使用手机号登录', '其他手机号'], '/appbase/login', false],
    ['"一键登录"', ['使用手机号登录'], '/appbase/oneclicklogin', false],
    ['"同意" of the one-click dialog', ['使用手机号登录'], '/appbase/oneclicklogin', true],
  ])(
    'a double tap on %s sends one login and answers success once',
    async (_name, taps, url, viaDialog) => {
      // Takes the resolver once the request is made, so the login stays unanswered until the test
      // calls it and both taps fall within the same attempt.
      let answer: (value: unknown) => void = () => undefined;
      const { result, answered } = await raise({
        answers: { [url]: () => new Promise(resolve => (answer = resolve)) },
      });
      for (const tap of taps) {
        await press(tap);
      }
      if (screen.queryByLabelText('手机号')) {
        await fireEvent.changeText(screen.getByLabelText('手机号'), '13812345678');
        await fireEvent.changeText(screen.getByLabelText('短信验证码'), '1234');
      }
      const name = screen.queryByLabelText('手机号') ? '验证并登录' : '一键登录';
      // Without the tick, the first press opens the dialog, whose '同意' is then tapped twice. With
      // the tick, the login button goes straight to the request.
      if (viaDialog) {
        await press(name);
      } else {
        await tickAgreement();
      }
      // Looked up once, before the taps, since the first tap on '同意' may take the dialog away and
      // a second lookup would fail.
      const button = screen.getByRole('button', { name: viaDialog ? '同意' : name });
      await act(async () => {
        fireEvent.press(button);
        fireEvent.press(button);
      });
      await settle();
      expect(requestsTo(url)).toHaveLength(1);
      // At most one, not exactly one: the SMS row does not ask the carrier at all.
      expect(
        fakeHost.postedPaths().filter(path => path === '/fastLoginV2/login').length,
      ).toBeLessThanOrEqual(1);
      await act(async () => answer({ ret: 0, data: { uid: 42 } }));
      await settle();
      await expect(result).resolves.toEqual({ ret: 0, errmsg: '登录成功' });
      expect(answered).toHaveBeenCalledTimes(1);
      expect(show).toHaveBeenLastCalledWith('登录成功', 2000);
    },
  );

  it('drops a login answer that comes after the sheet was closed', async () => {
    let answer: (value: unknown) => void = () => undefined;
    const { result } = await raise({
      answers: { '/appbase/login': () => new Promise(resolve => (answer = resolve)) },
    });
    await press('使用手机号登录');
    await press('其他手机号');
    await tickAgreement();
    await login();
    // Closed while the login is still unanswered, so the page gets the cancel. The refusal 10058
    // that comes afterwards must neither change that answer nor show a toast.
    await press('关闭');
    show.mockClear();
    await act(async () => answer({ ret: 10058, errmsg: '短信验证码错误' }));
    await settle();
    await expect(result).resolves.toEqual({ ret: 5555, errmsg: '用户取消登录' });
    expect(show).not.toHaveBeenCalled();
  });

  it('a login after a refusal in the same sheet answers success', async () => {
    // Read anew on each request, so changing it between the two logins turns the refusal into a
    // success. The first refusal, kept for the closing of the sheet, must then give way to the
    // success.
    let refuse = true;
    const { result, answered } = await raise({
      answers: {
        '/appbase/login': () =>
          Promise.resolve(
            refuse ? { ret: 10058, errmsg: '短信验证码错误' } : { ret: 0, data: { uid: 42 } },
          ),
      },
    });
    await press('使用手机号登录');
    await press('其他手机号');
    await tickAgreement();
    await login();
    refuse = false;
    await login();
    await expect(result).resolves.toEqual({ ret: 0, errmsg: '登录成功' });
    expect(answered).toHaveBeenCalledTimes(1);
  });

  // The two failures differ in their toast: a failed request shows the fixed text and not the
  // error's own message, while a carrier's refusal shows the carrier's `msg`.
  it.each<[string, CarrierSetup, SiteAnswer, string]>([
    ['the request fails', {}, new Error('系统繁忙，请稍后重试'), '登录失败，请使用短信验证码登录'],
    [
      'the carrier refuses',
      { login: () => ({ code: 3, msg: '取号失败', data: null }) },
      { ret: 0 },
      '取号失败',
    ],
  ])('one-click login where %s only tells the user', async (_name, carrier, answer, message) => {
    const { answered } = await raise({ carrier, answers: { '/appbase/oneclicklogin': answer } });
    await press('使用手机号登录');
    await tickAgreement();
    await press('一键登录');
    expect(show).toHaveBeenLastCalledWith(message);
    expect(answered).not.toHaveBeenCalled();
    expect(sheetShown()).toBe(true);
  });

  // No answer is no refusal: as the SMS-code way, the requester hears only of the cancel.
  it.each<[string, SiteAnswer, string, LayerResult]>([
    [
      'a refused WeChat login reports its code',
      { ret: 10070, errmsg: '微信授权已失效' },
      '微信授权已失效',
      { ret: 10070, errmsg: '微信授权已失效' },
    ],
    [
      'a WeChat login without an answer reports only the cancel',
      '',
      '系统繁忙，请稍后重试',
      { ret: 5555, errmsg: '用户取消登录' },
    ],
  ])('%s', async (_name, answer, toast, answered) => {
    // The host hands over `wx-code`, and the last check finds that code in the address of the
    // login request, so the code really went from host to site.
    fakeHost.on('/weixin/auth', () => bridgeOk({ code: 'wx-code' }));
    const { result } = await raise({ answers: { '/appbase/login': answer } });
    await tickAgreement();
    await press('授权登录');
    expect(show).toHaveBeenCalledWith(toast);
    await press('关闭');
    await expect(result).resolves.toEqual(answered);
    expect(requestedPaths()).toContain('/appbase/login?logintype=wx&code=wx-code');
  });
});

describe('the sheet', () => {
  it('draws itself again only when the captcha shows or hides, not on every change of the form', async () => {
    // This answer to the number check makes the form show the captcha, which puts a view into the
    // sheet's overlay.
    await raise({ answers: { '/user/queryverify': { ret: 10065 } } });
    await press('使用手机号登录');
    await press('其他手机号');
    await fireEvent.changeText(screen.getByLabelText('手机号'), '13812345678');
    await press('获取验证码');
    expect(screen.getByTestId('captcha-loading')).toBeTruthy();
    // Counted with the captcha already up, so the render it caused is not included. Typing three
    // values must add none: new overlay children on each keystroke would raise the count.
    const sheetRenders = jest.mocked(useSheetKeyboard).mock.calls.length;
    for (const typed of ['1', '12', '123']) {
      await fireEvent.changeText(screen.getByLabelText('短信验证码'), typed);
    }
    await settle();
    expect(jest.mocked(useSheetKeyboard).mock.calls.length).toBe(sheetRenders);
  });
});

describe('cancelling and the agreements', () => {
  it.each([
    ['the shade', () => fireEvent.press(screen.getByTestId('layer-shade'))],
    ['the header close', () => fireEvent.press(screen.getByRole('button', { name: '关闭' }))],
  ])('a tap on %s hides the sheet and reports 5555', async (_name, tap) => {
    const { result, requester } = await raise();
    await tap();
    await settle();
    await expect(result).resolves.toEqual({ ret: 5555, errmsg: '用户取消登录' });
    expect(sheetShown()).toBe(false);
    // The sheet must not leave a focus listener on the page that asked, or a later return to that
    // page could reach a request already answered.
    expect(requester.focusListenerCount()).toBe(0);
  });

  it('a link in the dialog steps aside for the page; the requester regaining focus brings the same mode back', async () => {
    const { requester } = await raise();
    await press('使用手机号登录');
    await press('其他手机号');
    await fireEvent.changeText(screen.getByLabelText('手机号'), '13812345678');
    await fireEvent.changeText(screen.getByLabelText('短信验证码'), '1234');
    await press('验证并登录');
    // Searched inside the dialog because the agreement row under it can hold a link of the same
    // name; there the agreement opens in the sheet, here it opens as a page.
    await fireEvent.press(
      within(screen.getByTestId('agreement-dialog')).getByRole('link', { name: '《隐私条款》' }),
    );
    expect(push).toHaveBeenCalledWith('Web', {
      param: { url: expect.stringMatching(/priviteagreement\.html$/) },
    });
    expect(sheetShown()).toBe(false);

    // The sheet comes back in the SMS mode it was in, but the form starts anew: the number typed
    // before is gone.
    await requester.regainFocus();
    expect(screen.getByRole('button', { name: '验证并登录' })).toBeTruthy();
    expect(screen.getByLabelText('手机号').props.value).toBe('');
  });

  it('reads an agreement inside the sheet and comes back to what was typed', async () => {
    // Without a carrier number the first link leads directly to the SMS form, which has the field
    // this test fills in.
    await raise({ carrier: { mobile: '' } });
    await press('使用手机号登录');
    await fireEvent.changeText(screen.getByLabelText('手机号'), '13812345678');
    await fireEvent.press(screen.getByRole('link', { name: '《Velmora用户协议》' }));
    // The reader's title is the link's name without its 《》 marks.
    expect(screen.getByRole('header', { name: 'Velmora用户协议' })).toBeTruthy();
    expect(screen.getByText(/^web view: https?:\/\/.+useragreement\.html$/)).toBeTruthy();
    await press('关闭协议');
    expect(screen.queryByTestId('agreement-reader')).toBeNull();
    // The form keeps its text while the reader is open, unlike after the trip to a page in the
    // test above.
    expect(screen.getByLabelText('手机号').props.value).toBe('13812345678');
  });

  it('keeps the accepted agreements from one request to the next', async () => {
    const { requester } = await raise();
    await tickAgreement();
    await press('关闭');
    const again = requester.page.loginWithLayer();
    await settle();
    // Closing the sheet keeps the tick, while a mode switch clears it. The layer stays rendered
    // between the two requests, so this covers a reopened sheet and not a new `LoginLayer`.
    expect(agreementRow().props.accessibilityState.checked).toBe(true);
    await press('关闭');
    await expect(again).resolves.toMatchObject({ ret: 5555 });
  });
});
