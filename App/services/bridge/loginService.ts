import { DeviceEventEmitter } from 'react-native';
import { Constants } from '../../shell/constants';
import { GlobalData } from '../../shell/globalData';
import { isRecord, recordOf } from '../../shell/guards';
import { isiOS } from '../../shell/platform';
import { HttpRequest } from '../request/http';
import { invokeAsync, type BridgeFailure } from './nativeBridge';

export const FAST_LOGIN_UNAVAILABLE_TEXT = '当前网络环境不支持一键登录';
export const ONE_CLICK_FAILED_TEXT = '登录失败，请使用短信验证码登录';

/** What a page hands the login layer (the payload of `SHOW_LOGIN_LAYER`). */
export interface LoginRequest {
  target: unknown;
  param: Record<string, unknown>;
  success: () => void;
  fail: (code: number, msg: string) => void;
}

/** What a layer needs to draw itself: the request's param plus the one-click and review facts. */
export interface PreparedLogin {
  data: Record<string, unknown> & { mobile: string; operatorType: string; isiOSReview: boolean };
  success: LoginRequest['success'];
  fail: LoginRequest['fail'];
}

export interface FastLoginNumber {
  mobile: string;
  operatorType: string;
}

const noop = () => undefined;

const isLoggedInAnswer = (answer: unknown): boolean => isRecord(answer) && answer.ret === 0;

function addLoginStateChangeListener(listener: (isLogin: boolean) => void): () => void {
  const subscription = DeviceEventEmitter.addListener(Constants.LOGIN_STATE_CHANGE, listener);
  return () => subscription.remove();
}

function loginStateChange(isLogin: boolean): void {
  DeviceEventEmitter.emit(Constants.LOGIN_STATE_CHANGE, isLogin);
}

function loginWithLayer(
  target: unknown,
  param?: Record<string, unknown>,
  success?: () => void,
  fail?: (code: number, msg: string) => void,
): void {
  const request: LoginRequest = {
    target,
    param: param ?? {},
    success: success ?? noop,
    fail: fail ?? noop,
  };
  DeviceEventEmitter.emit(Constants.SHOW_LOGIN_LAYER, request);
}

/** Fails without a reason, as callers only need to know that one-click login is off. */
const unavailable = (): Promise<never> => Promise.reject(undefined);

async function fastPreLogin(): Promise<FastLoginNumber> {
  const fast = GlobalData.fastLoginData;
  if (fast.state === undefined) {
    try {
      fast.state = await invokeAsync('/fastLoginV2/state');
    } catch {
      return unavailable();
    }
  }
  if (!fast.state) {
    return unavailable();
  }
  if (fast.mobile && fast.operatorType) {
    return { mobile: fast.mobile, operatorType: fast.operatorType };
  }
  try {
    const data = await invokeAsync('/fastLoginV2/preLogin');
    const record = recordOf(data);
    fast.mobile = typeof record.mobile === 'string' ? record.mobile : '';
    fast.operatorType = typeof record.operatorType === 'string' ? record.operatorType : '';
    return { mobile: fast.mobile, operatorType: fast.operatorType };
  } catch {
    fast.mobile = '';
    fast.operatorType = '';
    return unavailable();
  }
}

/** The text of a bridge rejection: the host's errmsg, or the capability text of a missing path. */
function bridgeFailureText(reason: unknown): string {
  const errmsg = isRecord(reason) ? (reason as Partial<BridgeFailure>).errmsg : undefined;
  return typeof errmsg === 'string' ? errmsg : FAST_LOGIN_UNAVAILABLE_TEXT;
}

/** The carrier's login token; fails with an `Error` whose message is the text to show. */
async function fastLogin(): Promise<string> {
  if (!GlobalData.fastLoginData.state) {
    throw new Error(FAST_LOGIN_UNAVAILABLE_TEXT);
  }
  let token: unknown;
  try {
    await invokeAsync('/fastLoginV2/preLogin');
    token = await invokeAsync('/fastLoginV2/login');
  } catch (reason) {
    throw new Error(bridgeFailureText(reason));
  }
  // Anything but a token is no login: the site would only refuse it.
  if (typeof token !== 'string' || !token.trim()) {
    throw new Error(ONE_CLICK_FAILED_TEXT);
  }
  return token;
}

/** iOS store-review flag, asked once per process; a failed check is asked again next time. */
async function reviewFlag(): Promise<boolean> {
  if (GlobalData.isiOSReview !== undefined) {
    return GlobalData.isiOSReview;
  }
  if (!isiOS) {
    GlobalData.isiOSReview = false;
    return false;
  }
  try {
    const answer = await HttpRequest<unknown>({ url: '/appbase/getStatus', method: 'POST' });
    const data = isRecord(answer) ? recordOf(answer.data) : {};
    const review = !(isRecord(answer) && answer.ret === 0 && data.isReviewVersion === 0);
    GlobalData.isiOSReview = review;
    return review;
  } catch {
    return false;
  }
}

async function layerLogin(
  request: LoginRequest,
  { forAuthLayer = false }: { forAuthLayer?: boolean } = {},
): Promise<PreparedLogin | undefined> {
  let loggedIn = false;
  try {
    loggedIn = isLoggedInAnswer(
      await HttpRequest<unknown>({ url: '/appbase/islogin4my', method: 'POST' }),
    );
  } catch {
    // A failed check counts as logged out: the layer is shown.
  }
  if (loggedIn && !forAuthLayer) {
    request.success();
    return undefined;
  }
  const isiOSReview = await reviewFlag();
  let number: FastLoginNumber = { mobile: '', operatorType: '' };
  try {
    number = await fastPreLogin();
  } catch {
    // No one-click login: the layer offers the other ways.
  }
  return {
    data: { ...request.param, ...number, isiOSReview },
    success: request.success,
    fail: request.fail,
  };
}

/** Everything about being logged in that is not a screen. */
export const LoginService = {
  addLoginStateChangeListener,
  loginStateChange,
  loginWithLayer,
  layerLogin,
  fastPreLogin,
  fastLogin,
};
