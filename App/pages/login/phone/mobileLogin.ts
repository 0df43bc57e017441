import { HttpRequest } from '../../../services/request/http';
import { Toast } from '../../../services/views/Toast';
import { isRecord } from '../../../shell/guards';
import { readSiteAnswer } from '../answers';
import { readLoginResult, type LoginResult } from '../loginResult';

export const LOGIN_FAILED_TEXT = '登录失败,请稍后重试';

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
  return HttpRequest({
    url: '/appbase/login',
    data: { phone, vercode: messageCode, logintype: 'mobile' },
  }).then(
    answer => {
      if (!live()) {
        return;
      }
      // An empty body is no answer at all: nothing to report.
      if (!isRecord(answer)) {
        Toast.show(LOGIN_FAILED_TEXT);
        return;
      }
      const { ret, errmsg, data } = readSiteAnswer(answer);
      if (ret === 0) {
        loginSuccess(readLoginResult(data));
        return;
      }
      Toast.show(errmsg || LOGIN_FAILED_TEXT);
      loginFail?.(ret, errmsg);
    },
    () => {
      if (live()) {
        Toast.show(LOGIN_FAILED_TEXT);
      }
    },
  );
}
