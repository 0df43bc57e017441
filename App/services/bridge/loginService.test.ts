import { fakeHost } from '../../../jest/fakeHost';
import type { BridgeAnswer } from '../../shell/hostContract';
import { isAndroid, isiOS } from '../../shell/platform';
import { HttpRequest } from '../request/http';
import { fastLoginFacts, resetLoginFacts } from '../session/loginFacts';
import {
  FAST_LOGIN_UNAVAILABLE_TEXT,
  LoginService,
  ONE_CLICK_FAILED_TEXT,
  type LoginRequest,
} from './loginService';
import { OUTDATED_APP_TEXT } from './nativeBridge';

jest.mock('../request/http', () => ({
  ...jest.requireActual('../request/http'),
  HttpRequest: jest.fn(),
}));
const httpRequest = jest.mocked(HttpRequest);

const ok = (data: unknown): BridgeAnswer => ({ code: 0, msg: '', data });
/**
 * Drops the "/meta/has" posts, so the expected lists hold just the login paths.
 */
const hostPaths = () => fakeHost.postedPaths().filter(p => p !== '/meta/has');
const requestedUrls = () => httpRequest.mock.calls.map(([options]) => options.url);

/** The site answers by path; a path without an answer fails like a dropped connection. */
function siteAnswers(answers: Record<string, unknown>): void {
  // Looks for the key and not the value, so a path answered with an empty string still resolves.
  httpRequest.mockImplementation(({ url }) =>
    url in answers
      ? Promise.resolve(answers[url] as never)
      : Promise.reject(new Error('系统繁忙，请稍后重试')),
  );
}

const request = (param: Record<string, unknown> = {}): LoginRequest => ({
  target: 'page',
  param,
  success: jest.fn(),
  fail: jest.fn(),
});

beforeEach(() => {
  fakeHost.reset();
  httpRequest.mockReset();
  resetLoginFacts();
});

describe('login events', () => {
  it('announces login state changes until the listener unsubscribes', () => {
    const listener = jest.fn();
    const stop = LoginService.addLoginStateChangeListener(listener);
    LoginService.loginStateChange(true);
    LoginService.loginStateChange(false);
    stop();
    LoginService.loginStateChange(true);
    // The third announcement, made after stop(), must be missing here.
    expect(listener.mock.calls).toEqual([[true], [false]]);
  });
});

describe('fastPreLogin', () => {
  it('asks state and number once, then answers from what it learnt', async () => {
    fakeHost.on('/fastLoginV2/state', () => ok(true));
    fakeHost.on('/fastLoginV2/preLogin', () => ok({ mobile: '138****5678', operatorType: 'CU' }));
    const number = { mobile: '138****5678', operatorType: 'CU' };
    await expect(LoginService.fastPreLogin()).resolves.toEqual(number);
    await expect(LoginService.fastPreLogin()).resolves.toEqual(number);
    expect(hostPaths()).toEqual(['/fastLoginV2/state', '/fastLoginV2/preLogin']);
  });

  it('fails at once when the host says one-click login is unavailable', async () => {
    // 0 is stored as the answer. It is falsy but not undefined, so fastPreLogin rejects without
    // asking for a number, and the later fastLogin stops at the same stored value before reaching
    // the host.
    fakeHost.on('/fastLoginV2/state', () => ok(0));
    fakeHost.on('/fastLoginV2/preLogin', () => ok({ mobile: '138****5678', operatorType: 'CM' }));
    await expect(LoginService.fastPreLogin()).rejects.toBeUndefined();
    await expect(LoginService.fastLogin()).rejects.toThrow(FAST_LOGIN_UNAVAILABLE_TEXT);
    expect(hostPaths()).toEqual(['/fastLoginV2/state']);
  });

  it('leaves state unset when the state question fails, so it is asked again', async () => {
    fakeHost.on('/fastLoginV2/state', () => ({ code: 1, msg: 'busy', data: null }));
    await expect(LoginService.fastPreLogin()).rejects.toBeUndefined();
    expect(fastLoginFacts().state).toBeUndefined();
    await expect(LoginService.fastPreLogin()).rejects.toBeUndefined();
    expect(hostPaths()).toEqual(['/fastLoginV2/state', '/fastLoginV2/state']);
  });

  it('empties a stale number when a pre-login fails, so the next one asks the host', async () => {
    resetLoginFacts({ fast: { state: true, mobile: '139****0000', operatorType: '' } });
    let answer: BridgeAnswer = { code: 2, msg: '取号失败', data: null };
    fakeHost.on('/fastLoginV2/preLogin', () => answer);
    await expect(LoginService.fastPreLogin()).rejects.toBeUndefined();
    expect(fastLoginFacts()).toMatchObject({ mobile: '', operatorType: '' });
    answer = ok({ mobile: '186****1234', operatorType: 'CT' });
    await expect(LoginService.fastPreLogin()).resolves.toEqual({
      mobile: '186****1234',
      operatorType: 'CT',
    });
    expect(hostPaths()).toEqual(['/fastLoginV2/preLogin', '/fastLoginV2/preLogin']);
  });
});

describe('fastLogin', () => {
  beforeEach(() => {
    resetLoginFacts({ fast: { state: true } });
  });

  it('pre-logs in, then gives the carrier token', async () => {
    fakeHost.on('/fastLoginV2/preLogin', () => ok({ mobile: '138****5678', operatorType: 'CM' }));
    fakeHost.on('/fastLoginV2/login', () => ok('carrier-token-13812345678'));
    await expect(LoginService.fastLogin()).resolves.toBe('carrier-token-13812345678');
    expect(hostPaths()).toEqual(['/fastLoginV2/preLogin', '/fastLoginV2/login']);
  });

  // In the first row the login path would succeed, so the error text proves that a failed
  // pre-login ends the sequence.
  it.each([
    ['pre-login', { code: 3, msg: '取号失败', data: null }, ok('t'), '取号失败'],
    ['login', ok({}), { code: 4, msg: '授权失败', data: null }, '授权失败'],
  ])('fails with the errmsg of a failed %s', async (_step, preLogin, login, text) => {
    fakeHost.on('/fastLoginV2/preLogin', () => preLogin).on('/fastLoginV2/login', () => login);
    await expect(LoginService.fastLogin()).rejects.toThrow(text);
  });

  // The host reports success in each row, so the refusal comes from the check on the token itself:
  // three values are not strings, and the empty string has nothing left after trimming.
  it.each([[{ token: 'x' }], [''], [null], [42]])(
    'refuses a carrier token %j that is no text, before asking the site',
    async token => {
      fakeHost.on('/fastLoginV2/preLogin', () => ok({})).on('/fastLoginV2/login', () => ok(token));
      await expect(LoginService.fastLogin()).rejects.toThrow(ONE_CLICK_FAILED_TEXT);
    },
  );

  it('tells the user to upgrade on a host without the paths', async () => {
    // No handler is registered here. The upgrade text arrives as the errmsg of the bridge's
    // rejection and is passed on in place of the general unavailable text.
    await expect(LoginService.fastLogin()).rejects.toThrow(OUTDATED_APP_TEXT);
  });
});

describe('layerLogin', () => {
  beforeEach(() => {
    fakeHost.on('/fastLoginV2/state', () => ok(true));
    fakeHost.on('/fastLoginV2/preLogin', () => ok({ mobile: '138****5678', operatorType: 'CM' }));
  });

  it('calls success at once for a logged-in user of the login layer', async () => {
    siteAnswers({ '/appbase/islogin4my': { ret: 0, data: { uid: 7 } } });
    const asked = request();
    await expect(LoginService.layerLogin(asked)).resolves.toBeUndefined();
    expect(asked.success).toHaveBeenCalledTimes(1);
    expect(requestedUrls()).toEqual(['/appbase/islogin4my']);
    // An empty list shows that layerLogin returned before the pre-login step, which could
    // otherwise post to the host.
    expect(hostPaths()).toEqual([]);
  });

  it('prepares the authorization layer for a logged-in user without calling success', async () => {
    siteAnswers({
      '/appbase/islogin4my': { ret: 0 },
      '/appbase/getStatus': { ret: 0, data: { isReviewVersion: 0 } },
    });
    // The param's own mobile is there to be overwritten: the number is spread after the param, so
    // "138****5678" replaces "old" while desc survives.
    const asked = request({ desc: '登录后查看保单', mobile: 'old' });
    const prepared = await LoginService.layerLogin(asked, { forAuthLayer: true });
    expect(asked.success).not.toHaveBeenCalled();
    expect(prepared).toEqual({
      data: {
        desc: '登录后查看保单',
        mobile: '138****5678',
        operatorType: 'CM',
        isiOSReview: false,
      },
      success: asked.success,
      fail: asked.fail,
    });
  });

  it.each([
    ['a logged-out answer', { ret: 10001, errmsg: '未登录' }],
    ['a failed check', undefined],
  ])(
    'prepares the layer after %s, with an empty number when one-click is off',
    async (_case, answer) => {
      siteAnswers({
        ...(answer ? { '/appbase/islogin4my': answer } : {}),
        '/appbase/getStatus': { ret: 0, data: { isReviewVersion: 0 } },
      });
      // With a false state fastPreLogin rejects, layerLogin catches that, and the two empty
      // strings it started with stay in the data.
      fakeHost.on('/fastLoginV2/state', () => ok(false));
      const asked = request({ icon: 'i' });
      const prepared = await LoginService.layerLogin(asked);
      expect(asked.success).not.toHaveBeenCalled();
      expect(prepared?.data).toEqual({
        icon: 'i',
        mobile: '',
        operatorType: '',
        isiOSReview: false,
      });
    },
  );

  (isAndroid ? it : it.skip)('is never in review on Android and asks nobody', async () => {
    siteAnswers({ '/appbase/islogin4my': { ret: 10001 } });
    const prepared = await LoginService.layerLogin(request());
    expect(prepared?.data.isiOSReview).toBe(false);
    await LoginService.layerLogin(request());
    expect(requestedUrls()).toEqual(['/appbase/islogin4my', '/appbase/islogin4my']);
  });

  const onIOS = isiOS ? describe : describe.skip;
  onIOS('review flag on iOS', () => {
    it.each([
      [{ ret: 0, data: { isReviewVersion: 0 } }, false],
      [{ ret: 0, data: { isReviewVersion: 1 } }, true],
      [{ ret: 0, data: { isReviewVersion: '0' } }, true],
      [{ ret: 500, data: { isReviewVersion: 0 } }, true],
    ])('getStatus %p keeps review %p and is not asked again', async (status, review) => {
      siteAnswers({ '/appbase/islogin4my': { ret: 10001 }, '/appbase/getStatus': status });
      expect((await LoginService.layerLogin(request()))?.data.isiOSReview).toBe(review);
      expect((await LoginService.layerLogin(request()))?.data.isiOSReview).toBe(review);
      expect(requestedUrls().filter(url => url === '/appbase/getStatus')).toHaveLength(1);
    });

    // An empty body is no answer, as a dropped connection is.
    it.each([
      ['fails', {}],
      ['answers an empty body', { '/appbase/getStatus': '' }],
    ])(
      'counts as not under review when getStatus %s, and asks again next time',
      async (_, status) => {
        siteAnswers({ '/appbase/islogin4my': { ret: 10001 }, ...status });
        expect((await LoginService.layerLogin(request()))?.data.isiOSReview).toBe(false);
        await LoginService.layerLogin(request());
        expect(requestedUrls().filter(url => url === '/appbase/getStatus')).toHaveLength(2);
      },
    );
  });
});
