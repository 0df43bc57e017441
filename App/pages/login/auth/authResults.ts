import { recordOf, textOf } from '../../../shell/guards';
import { refusalCode } from '../layer/layerRequest';

/** What the mobile-number layer hands its requester. */
export interface AuthResult {
  ret: number;
  errmsg: string;
  /** The number, on success only. */
  data?: string;
}

export const AUTH_OK_TEXT = '授权成功';
export const AUTH_CANCEL: AuthResult = { ret: 60999, errmsg: '用户取消授权' };
/** The answer of a request the layer cannot take now, or of one a later request took over. */
export const AUTH_BUSY: AuthResult = { ret: 60998, errmsg: '授权窗口正忙，请稍后再试' };
export const CARRIER_CHECK_REFUSED_TEXT = '授权出错了，请使用短信验证码获取授权';
export const CODE_CHECK_REFUSED_TEXT = '授权失败，请稍候重试';

const authorized = (phone: string): AuthResult => ({ ret: 0, errmsg: AUTH_OK_TEXT, data: phone });

/** "/appbase/getJverInfo": the number the carrier's token stands for, or the refusal. */
export function carrierCheckResult(answer: Record<string, unknown>): AuthResult {
  const phone = textOf(recordOf(answer.data).phone);
  if (answer.code === 0 && phone) {
    return authorized(phone);
  }
  return {
    ret: refusalCode(answer.code),
    errmsg: textOf(answer.msg) || CARRIER_CHECK_REFUSED_TEXT,
  };
}

/** "/user/verCodeCk": the number as typed once the code is right, or the refusal. */
export function codeCheckResult(answer: Record<string, unknown>, typedPhone: string): AuthResult {
  if (answer.code === 0) {
    return authorized(typedPhone);
  }
  return {
    ret: refusalCode(answer.code !== undefined ? answer.code : answer.ret),
    errmsg: textOf(answer.errmsg) || textOf(answer.msg) || CODE_CHECK_REFUSED_TEXT,
  };
}
