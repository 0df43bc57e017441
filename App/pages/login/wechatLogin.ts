import { FAILURE_TEXT, failureText, HttpRequest } from '../../services/request/http';
import { NativeBridge } from '../../services/bridge/nativeBridge';
import { Toast } from '../../services/views/Toast';
import { recordOf } from '../../shell/guards';
import { readSiteAnswer } from './answers';
import { readLoginResult, type LoginResult } from './loginResult';

export interface WechatLoginHandlers {
  loginSuccess: (result: LoginResult) => void;
  /** The site refused the login (the login layer passes it to its requester). */
  loginFail?: (ret: number, errmsg: string) => void;
}

/**
 * WeChat authorization by the host, then the site's login with its code. An
 * old host without WeChat does nothing.
 */
export function wechatAuthLogin({ loginSuccess, loginFail }: WechatLoginHandlers): void {
  NativeBridge.invoke({
    path: '/weixin/auth',
    success: data => {
      const code = recordOf(data).code;
      if (typeof code !== 'string' && typeof code !== 'number') {
        Toast.show(FAILURE_TEXT);
        return;
      }
      loginWithCode(String(code), { loginSuccess, loginFail });
    },
    fail: failure => Toast.show(failure.errmsg || FAILURE_TEXT),
  });
}

function loginWithCode(code: string, { loginSuccess, loginFail }: WechatLoginHandlers): void {
  HttpRequest({
    url: `/appbase/login?logintype=wx&code=${encodeURIComponent(code)}`,
    data: { code },
  }).then(
    answer => {
      const { ret, errmsg, data } = readSiteAnswer(answer);
      if (ret === 0) {
        loginSuccess(readLoginResult(data));
        return;
      }
      Toast.show(errmsg || FAILURE_TEXT);
      loginFail?.(ret, errmsg);
    },
    error => Toast.show(failureText(error)),
  );
}
