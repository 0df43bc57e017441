/*
 * Runs the mounted layer against a faked host, carrier and site, and checks both what the user
 * sees and what the requesting page gets. Most tests go through raise(), which prepares the fakes,
 * mounts the layer, sends a page's request and returns a reader for its outcome. The helpers below
 * it then press, type and read the sheet, letting pending work settle before anything is asserted.
 * The tests follow the two ways in turn: the carrier's number and a typed number with a code.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { fakeHost } from '../../../../jest/fakeHost';
import {
  requestingPage,
  settle,
  setUpCarrier,
  type CarrierSetup,
} from '../../../../jest/layerHarness';
import { answerSite, type SiteAnswer } from '../../../../jest/fakeSite';
import { HttpRequest } from '../../../services/request/http';
import type { MobileAuthRequest } from '../../../services/page/pageBase';
import { Toast } from '../../../services/views/Toast';
import { Constants } from '../../../shell/constants';
import { DeviceEventEmitter } from 'react-native';
import { AUTH_BUSY } from './authResults';
import { MobileAuthLayer } from './MobileAuthLayer';

// The other exports stay real; just HttpRequest becomes a mock, so that requestsTo can read its
// calls.
jest.mock('../../../services/request/http', () => ({
  ...jest.requireActual('../../../services/request/http'),
  HttpRequest: jest.fn(),
}));
jest.mock('../../../services/analytics/tracker', () => ({ trackEvent: jest.fn() }));
// Jest hoists this call above the imports, so the factory has to require Text itself.
jest.mock('../../../web/HostWebView', () => {
  const { Text } = require('react-native');
  return { HostWebView: ({ url }: { url: string }) => <Text>{`web view: ${url}`}</Text> };
});

const show = jest.spyOn(Toast, 'show');
/**
 * The default login state; raise() spreads a test's own answers after it, so the same path there
 * wins.
 */
const LOGGED_OUT = { '/appbase/islogin4my': { ret: 10001, errmsg: '未登录' } };

// mockReset clears the stub along with the recorded calls, so the stub is put back before each
// test.
beforeEach(() => {
  fakeHost.reset();
  show.mockReset().mockImplementation(() => undefined);
});

/** What the requester got: the page base resolves with the number or rejects with the refusal. */
type Outcome = { resolved: unknown } | { rejected: unknown } | 'pending';

/**
 * Everything the layer may ask for is set up before it mounts, and it mounts before the page asks,
 * because the mounted layer is what takes the request.
 */
async function raise({
  carrier = {},
  answers = {},
}: { carrier?: CarrierSetup; answers?: Record<string, SiteAnswer> } = {}) {
  setUpCarrier(carrier);
  answerSite({ ...LOGGED_OUT, ...answers });
  await render(<MobileAuthLayer />);
  const requester = requestingPage({ isWebContainer: true });
  let outcome: Outcome = 'pending';
  // Not awaited: the promise settles only when the sheet gives its answer, so waiting here would
  // hang before a test could press anything.
  requester.page.mobileAuthWithLayer({ desc: '授权手机号，方便顾问联系您' }).then(
    resolved => (outcome = { resolved }),
    rejected => (outcome = { rejected }),
  );
  await settle();
  // A getter, because outcome is reassigned after raise() has returned; a plain value would stay
  // 'pending'.
  return { requester, outcome: () => outcome };
}

const press = async (name: string) => {
  await fireEvent.press(screen.getByRole('button', { name }));
  await settle();
};
const tickAgreement = () =>
  fireEvent.press(screen.getByRole('checkbox', { name: '授权代表您已经同意' }));
const sheetShown = () => screen.queryByTestId('mobile-auth-layer') !== null;
/**
 * Gives [] when the list is not rendered, so "no links" can be compared like any other list.
 */
const wayLinks = () => {
  const list = screen.queryByTestId('way-list');
  return list
    ? within(list)
        .getAllByRole('button')
        .map(link => link.props.accessibilityLabel)
    : [];
};
/**
 * Cuts each call down to url and data, so toEqual is not disturbed by other request options.
 */
const requestsTo = (url: string) =>
  (HttpRequest as jest.Mock).mock.calls
    .map(([{ url: asked, data }]) => ({ url: asked, data }))
    .filter(options => options.url === url);
/**
 * The one-click view has no field with this label, so its presence tells the two ways apart.
 */
const showsCodeView = () => screen.queryByLabelText('验证码') !== null;

async function typeNumberAndCode(phone: string, code: string) {
  await fireEvent.changeText(screen.getByLabelText('手机号'), phone);
  await fireEvent.changeText(screen.getByLabelText('验证码'), code);
}

describe('showing the layer', () => {
  it("shows the sheet to a logged-in user too, and hands back the carrier's number", async () => {
    const { outcome } = await raise({
      answers: {
        '/appbase/islogin4my': { ret: 0, data: { uid: 7 } },
        '/appbase/getJverInfo': {
          code: 0,
          msg: '',
          ret: 0,
          errmsg: '',
          data: { phone: '13812345678' },
        },
      },
    });
    expect(screen.getByText('授权手机号，方便顾问联系您')).toBeTruthy();
    expect(screen.getByText('138****5678')).toBeTruthy();
    expect(screen.getByText('中国联通提供认证服务')).toBeTruthy();
    await tickAgreement();
    await press('授权');
    // The token from the carrier login is what the site gets; the full number comes back in the
    // site's data.phone, while the sheet shows it masked.
    expect(requestsTo('/appbase/getJverInfo')).toEqual([
      { url: '/appbase/getJverInfo', data: { token: 'carrier-token-13812345678' } },
    ]);
    expect(outcome()).toEqual({ resolved: { ret: 0, errmsg: '授权成功', data: '13812345678' } });
    expect(sheetShown()).toBe(false);
  });

  // Either condition alone makes the panel start on way 2 and leaves the code view without a link
  // back.
  it.each<[string, CarrierSetup]>([
    ['without a carrier number', { mobile: '' }],
    ['in review mode', { isiOSReview: true }],
  ])('opens on the SMS code %s, with no way link', async (_name, carrier) => {
    await raise({ carrier });
    expect(showsCodeView()).toBe(true);
    expect(wayLinks()).toEqual([]);
    expect(screen.getByTestId('way-list-empty')).toBeTruthy();
  });

  it('"更多方式" switches to the SMS code and "本机手机号" back', async () => {
    await raise();
    expect(wayLinks()).toEqual(['更多方式']);
    await press('更多方式');
    expect(showsCodeView()).toBe(true);
    expect(wayLinks()).toEqual(['本机手机号']);
    await press('本机手机号');
    expect(showsCodeView()).toBe(false);
    expect(screen.getByText('138****5678')).toBeTruthy();
  });

  it('drops a second request while the first one is being prepared', async () => {
    setUpCarrier();
    answerSite(LOGGED_OUT);
    await render(<MobileAuthLayer />);
    // Emitted directly instead of through a page, so both requests arrive before the first one has
    // been prepared. The cast allows for a request with just the parts this test needs.
    const request = (fail: jest.Mock): MobileAuthRequest =>
      ({ target: null, param: {}, success: jest.fn(), fail }) as unknown as MobileAuthRequest;
    const first = jest.fn();
    const second = jest.fn();
    await act(async () => {
      DeviceEventEmitter.emit(Constants.SHOW_MOBILE_AUTH_LAYER, request(first));
      DeviceEventEmitter.emit(Constants.SHOW_MOBILE_AUTH_LAYER, request(second));
    });
    await settle();
    // The layer sends a copy of AUTH_BUSY; toHaveBeenCalledWith compares by content, so the copy
    // matches.
    expect(second).toHaveBeenCalledWith(AUTH_BUSY);
    await press('关闭');
    expect(first).toHaveBeenCalledWith({ ret: 60999, errmsg: '用户取消授权' });
    // The counts show that closing the sheet answers the first requester once and does not reach
    // the second again.
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the shade', () => fireEvent.press(screen.getByTestId('layer-shade'))],
    ['the header close', () => fireEvent.press(screen.getByRole('button', { name: '关闭' }))],
  ])('a tap on %s hides the sheet and reports 60999', async (_name, tap) => {
    // No refusal has been recorded in this sheet, so the cancel handler falls back to AUTH_CANCEL.
    const { outcome } = await raise();
    await tap();
    await settle();
    expect(outcome()).toEqual({ rejected: { ret: 60999, errmsg: '用户取消授权' } });
    expect(sheetShown()).toBe(false);
  });
});

describe('the carrier-verified number', () => {
  it('asks for the agreements with a toast first', async () => {
    await raise();
    await press('授权');
    expect(show).toHaveBeenCalledWith('请同意用户协议及隐私条款');
    // The agreement check comes before the carrier login, so the host must not have been asked.
    expect(fakeHost.postedPaths()).not.toContain('/fastLoginV2/login');
  });

  it('starts one carrier check for two quick taps, and lets the next tap start another', async () => {
    // Replaced by the promise's resolve function when the site is asked, which lets the test
    // decide when the check ends.
    let answer: (value: unknown) => void = () => undefined;
    const { outcome } = await raise({
      answers: { '/appbase/getJverInfo': () => new Promise(resolve => (answer = resolve)) },
    });
    await tickAgreement();
    // The second tap comes while the first check still waits for the site.
    await fireEvent.press(screen.getByRole('button', { name: '授权' }));
    await fireEvent.press(screen.getByRole('button', { name: '授权' }));
    await settle();
    const logins = () => fakeHost.postedPaths().filter(path => path === '/fastLoginV2/login');
    // The second tap stops at the button lock, before the host login as well as before the site
    // request.
    expect(logins()).toHaveLength(1);
    expect(requestsTo('/appbase/getJverInfo')).toHaveLength(1);

    await act(async () =>
      answer({ code: 10073, msg: '本机号码认证失败', ret: 10073, errmsg: '本机号码认证失败' }),
    );
    await settle();
    expect(show).toHaveBeenCalledWith('本机号码认证失败', 2000);
    expect(sheetShown()).toBe(true);
    // A second login shows that the lock was released after the refusal. This check is left
    // unanswered, so the refusal reported on close is still the first one, 10073.
    await press('授权');
    expect(logins()).toHaveLength(2);
    // The refusal reaches the page only when the sheet closes without a number.
    expect(outcome()).toBe('pending');
    await press('关闭');
    expect(outcome()).toEqual({ rejected: { ret: 10073, errmsg: '本机号码认证失败' } });
  });

  // Neither case goes through authFail, so the page stays pending and no refusal is kept. In the
  // second row the host login fails first, so its own message is shown and the {} answer for the
  // site is not used.
  it.each<[string, CarrierSetup, SiteAnswer, string]>([
    [
      'the check request fails',
      {},
      new Error('系统繁忙，请稍后重试'),
      '授权失败，请使用短信验证码获取授权',
    ],
    [
      'the host refuses the carrier login',
      { login: () => ({ code: 3, msg: '取号失败', data: null }) },
      {},
      '取号失败',
    ],
  ])('only tells the user when %s', async (_name, carrier, answer, message) => {
    const { outcome } = await raise({ carrier, answers: { '/appbase/getJverInfo': answer } });
    await tickAgreement();
    await press('授权');
    expect(show).toHaveBeenLastCalledWith(message);
    expect(outcome()).toBe('pending');
  });
});

describe('a typed number with an SMS code', () => {
  it('checks the code and hands back the number as typed, blanks and all', async () => {
    const { outcome } = await raise({
      carrier: { mobile: '' },
      answers: { '/user/verCodeCk': { code: 0, msg: '验证成功', ret: 0, errmsg: '验证成功' } },
    });
    // The blanks pass the field checks and must reach both the site and the requester untrimmed.
    await typeNumberAndCode(' 13812345678 ', '1234');
    await tickAgreement();
    await press('授权');
    expect(requestsTo('/user/verCodeCk')).toEqual([
      { url: '/user/verCodeCk', data: { phone: ' 13812345678 ', code: '1234' } },
    ]);
    expect(outcome()).toEqual({ resolved: { ret: 0, errmsg: '授权成功', data: ' 13812345678 ' } });
  });

  it('checks the code once for a double tap on "授权"', async () => {
    let answer: (value: unknown) => void = () => undefined;
    const { outcome } = await raise({
      carrier: { mobile: '' },
      answers: { '/user/verCodeCk': () => new Promise(resolve => (answer = resolve)) },
    });
    await typeNumberAndCode('13812345678', '1234');
    await tickAgreement();
    const button = screen.getByRole('button', { name: '授权' });
    // The two presses follow each other with no wait and no site answer between them, so the
    // single flight has to stop the second.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await settle();
    expect(requestsTo('/user/verCodeCk')).toHaveLength(1);
    await act(async () => answer({ code: 0 }));
    await settle();
    expect(outcome()).toEqual({ resolved: { ret: 0, errmsg: '授权成功', data: '13812345678' } });
    // A successful check is silent; the requester's result is the only report.
    expect(show).not.toHaveBeenCalled();
  });

  it('lets the code be longer than four characters', async () => {
    await raise({ carrier: { mobile: '' } });
    // The view passes null as the maximum length, which must leave the field without a limit.
    expect(screen.getByLabelText('验证码').props.maxLength).toBeUndefined();
  });

  it('reports a refused code with its ret when it has no code, and keeps the sheet', async () => {
    const { outcome } = await raise({
      carrier: { mobile: '' },
      answers: { '/user/verCodeCk': { ret: 10062, errmsg: '验证码已过期' } },
    });
    // The faked answer has ret but no code, and must still count as a refusal that carries 10062.
    await typeNumberAndCode('13812345678', '1234');
    await tickAgreement();
    await press('授权');
    expect(show).toHaveBeenCalledWith('验证码已过期', 2000);
    expect(sheetShown()).toBe(true);
    expect(outcome()).toBe('pending');
    // The remembered refusal takes the place of the usual 60999 when the sheet closes without a
    // number.
    await press('关闭');
    expect(outcome()).toEqual({ rejected: { ret: 10062, errmsg: '验证码已过期' } });
  });

  it('hands back the number when a right code follows a refused one', async () => {
    // Read at the time of each request, so one open sheet can be refused first and accepted next.
    let refuse = true;
    const { outcome } = await raise({
      carrier: { mobile: '' },
      answers: {
        '/user/verCodeCk': () =>
          Promise.resolve(refuse ? { code: 10061, msg: '验证码错误' } : { code: 0 }),
      },
    });
    await typeNumberAndCode('13812345678', '1234');
    await tickAgreement();
    await press('授权');
    refuse = false;
    await press('授权');
    // Success clears the remembered 10061 before it answers, so the page resolves and never hears
    // of the refusal.
    expect(outcome()).toEqual({ resolved: { ret: 0, errmsg: '授权成功', data: '13812345678' } });
  });

  it('asks for the agreements after the field checks', async () => {
    await raise({ carrier: { mobile: '' } });
    // Both the code and the agreement are wanting here. "12" fails first; once "1234" passes, the
    // unticked box is what stops the press.
    await typeNumberAndCode('13812345678', '12');
    await press('授权');
    expect(show).toHaveBeenLastCalledWith('请输入正确的短信验证码');
    await fireEvent.changeText(screen.getByLabelText('验证码'), '1234');
    await press('授权');
    expect(show).toHaveBeenLastCalledWith('请同意用户协议及隐私条款');
    // Neither press got as far as the site.
    expect(requestsTo('/user/verCodeCk')).toHaveLength(0);
  });
});
