import { siteRequest } from '../../../services/request/siteClient';
import { Toast } from '../../../services/views/Toast';
import { mobileLoginEndpoint } from '../api';
import type { LoginResult } from '../loginResult';

const LOGIN_FAILED_TEXT = '登录失败,请稍后重试';

export interface MobileLoginHandlers {
  loginSuccess: (result: LoginResult) => void;
  /** The site refused the login (the login layer passes it to its requester). */
  loginFail?: (ret: number, errmsg: string) => void;
}

/**
 * The site's login with the number and the SMS code, both as typed; settles
 * when the answer has been dealt with. `live` false drops the answer.
 */
export function mobileLogin(
  { phone, messageCode }: { phone: string; messageCode: string },
  { loginSuccess, loginFail }: MobileLoginHandlers,
  live: () => boolean = () => true,
): Promise<void> {
  return siteRequest(mobileLoginEndpoint, {
    phone,
    vercode: messageCode,
    logintype: 'mobile',
  }).then(result => {
    if (!live()) {
      return;
    }
    if (result.kind === 'ok') {
      loginSuccess(result.data);
      return;
    }
    // No answer at all (none, or an empty body) is nothing to report.
    if (result.kind !== 'refused') {
      Toast.show(LOGIN_FAILED_TEXT);
      return;
    }
    Toast.show(result.message || LOGIN_FAILED_TEXT);
    loginFail?.(result.ret, result.message);
  });
}
