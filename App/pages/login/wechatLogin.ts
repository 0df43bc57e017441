import { FAILURE_TEXT } from '../../services/request/http';
import { resultText, siteRequest } from '../../services/request/siteClient';
import { NativeBridge } from '../../services/bridge/nativeBridge';
import { Toast } from '../../services/views/Toast';
import { recordOf } from '../../shell/guards';
import { wechatLoginEndpoint } from './api';
import type { LoginResult } from './loginResult';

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
  siteRequest(wechatLoginEndpoint(code), { code }).then(result => {
    if (result.kind === 'ok') {
      loginSuccess(result.data);
      return;
    }
    Toast.show(resultText(result));
    // Only the site's refusal is the requester's to hear; no answer is no refusal.
    if (result.kind === 'refused') {
      loginFail?.(result.ret, result.message);
    }
  });
}
