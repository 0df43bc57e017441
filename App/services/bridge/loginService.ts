import { DeviceEventEmitter } from 'react-native';
import { Constants } from '../../shell/constants';
import { isRecord, recordOf, textOf } from '../../shell/guards';
import { siteRequest } from '../request/siteClient';
import { loggedInEndpoint } from '../session/api';
import {
  fastLoginFacts,
  reviewForLayers,
  setFastLoginNumber,
  setFastLoginState,
} from '../session/loginFacts';
import { invokeAsync, type BridgeFailure } from './nativeBridge';

export const FAST_LOGIN_UNAVAILABLE_TEXT = '当前网络环境不支持一键登录';
export const ONE_CLICK_FAILED_TEXT = '登录失败，请使用短信验证码登录';

/** What a page hands the login layer (the payload of `SHOW_LOGIN_LAYER`, raised by the page base). */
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

function addLoginStateChangeListener(listener: (isLogin: boolean) => void): () => void {
  const subscription = DeviceEventEmitter.addListener(Constants.LOGIN_STATE_CHANGE, listener);
  return () => subscription.remove();
}

function loginStateChange(isLogin: boolean): void {
  DeviceEventEmitter.emit(Constants.LOGIN_STATE_CHANGE, isLogin);
}

/** Fails without a reason, as callers only need to know that one-click login is off. */
const unavailable = (): Promise<never> => Promise.reject(undefined);

async function fastPreLogin(): Promise<FastLoginNumber> {
  if (fastLoginFacts().state === undefined) {
    try {
      setFastLoginState(await invokeAsync('/fastLoginV2/state'));
    } catch {
      return unavailable();
    }
  }
  const { state, mobile, operatorType } = fastLoginFacts();
  if (!state) {
    return unavailable();
  }
  if (mobile && operatorType) {
    return { mobile, operatorType };
  }
  try {
    const record = recordOf(await invokeAsync('/fastLoginV2/preLogin'));
    setFastLoginNumber(textOf(record.mobile), textOf(record.operatorType));
    return { mobile: fastLoginFacts().mobile, operatorType: fastLoginFacts().operatorType };
  } catch {
    setFastLoginNumber('', '');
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
  if (!fastLoginFacts().state) {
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

async function layerLogin(
  request: LoginRequest,
  { forAuthLayer = false }: { forAuthLayer?: boolean } = {},
): Promise<PreparedLogin | undefined> {
  // A failed check counts as logged out: the layer is shown.
  const loggedIn = (await siteRequest(loggedInEndpoint)).kind === 'ok';
  if (loggedIn && !forAuthLayer) {
    request.success();
    return undefined;
  }
  const isiOSReview = await reviewForLayers();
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
  layerLogin,
  fastPreLogin,
  fastLogin,
};
