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

export const authorized = (phone: string): AuthResult => ({
  ret: 0,
  errmsg: AUTH_OK_TEXT,
  data: phone,
});
