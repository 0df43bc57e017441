/**
 * Every site endpoint of the login pages and layers, with the reader of its
 * data. Login answers succeed only for `ret` the number 0 (a text "0" is a
 * refusal), the client's default rule.
 */
import { isRecord, recordOf, textOf } from '../../shell/guards';
import { accepted, type Endpoint, type SiteResult } from '../../services/request/siteClient';
import { openChallenge, type Challenge } from './captcha/captchaChallenge';
import {
  authorized,
  CARRIER_CHECK_REFUSED_TEXT,
  CODE_CHECK_REFUSED_TEXT,
  type AuthResult,
} from './auth/authResults';
import { refusalCode } from './layer/layerRequest';
import { readLoginResult, type LoginResult } from './loginResult';

/** Who is logged in: a success carries the user's login result. */
export const loginCheckEndpoint: Endpoint<LoginResult> = {
  path: '/appbase/islogin4my',
  read: readLoginResult,
};

/** The site's login with WeChat's code, which travels in the query and in the form. */
export const wechatLoginEndpoint = (code: string): Endpoint<LoginResult> => ({
  path: `/appbase/login?logintype=wx&code=${encodeURIComponent(code)}`,
  read: readLoginResult,
});

/** The site's login with the number and the SMS code. */
export const mobileLoginEndpoint: Endpoint<LoginResult> = {
  path: '/appbase/login',
  read: readLoginResult,
};

/** The carrier's token exchanged for a login. */
export const oneClickLoginEndpoint: Endpoint<LoginResult> = {
  path: '/appbase/oneclicklogin',
  read: readLoginResult,
};

/** An SMS code for the number; its refusals say what the form must show next. */
export const queryVerifyEndpoint: Endpoint<true> = { path: '/user/queryverify', read: accepted };

export interface CaptchaChallenge {
  challenge: Challenge;
  iv: string;
}

/** A slider challenge: only one the captcha can decrypt and draw is usable. */
export const captchaInitEndpoint: Endpoint<CaptchaChallenge> = {
  path: '/user/unionVerifyInit',
  read: data => {
    if (!isRecord(data)) {
      return null;
    }
    const challenge = openChallenge(data.d, data.iv);
    return challenge ? { challenge, iv: String(data.iv) } : null;
  },
};

/** The slider's answer checked; its refusals say whether the same picture may be tried again. */
export const captchaCheckEndpoint: Endpoint<true> = {
  path: '/user/unionVerifyCheck',
  read: accepted,
};

/*
 * The two checks of the mobile-number layer answer with `code` and `msg`, not
 * `ret`: the client reads them as refusals, so their readers take `code` from
 * the envelope.
 */

/** "/appbase/getJverInfo": the number the carrier's token stands for. */
export const carrierCheckEndpoint: Endpoint<unknown> = {
  path: '/appbase/getJverInfo',
  read: data => data,
};

/** "/user/verCodeCk": whether the typed code is right for the typed number. */
export const codeCheckEndpoint: Endpoint<true> = { path: '/user/verCodeCk', read: accepted };

/** The site's answer to the carrier check: the number, or the refusal; null when there was none. */
export function carrierCheckResult(result: SiteResult<unknown>): AuthResult | null {
  if (result.kind !== 'refused' && result.kind !== 'ok') {
    return null;
  }
  const { answer } = result;
  const phone = textOf(recordOf(answer.data).phone);
  if (answer.code === 0 && phone) {
    return authorized(phone);
  }
  return {
    ret: refusalCode(answer.code),
    errmsg: textOf(answer.msg) || CARRIER_CHECK_REFUSED_TEXT,
  };
}

/** The site's answer to the code check: the number as typed, or the refusal; null when there was none. */
export function codeCheckResult(
  result: SiteResult<unknown>,
  typedPhone: string,
): AuthResult | null {
  if (result.kind !== 'refused' && result.kind !== 'ok') {
    return null;
  }
  const { answer } = result;
  if (answer.code === 0) {
    return authorized(typedPhone);
  }
  return {
    ret: refusalCode(answer.code !== undefined ? answer.code : answer.ret),
    errmsg: textOf(answer.errmsg) || textOf(answer.msg) || CODE_CHECK_REFUSED_TEXT,
  };
}
