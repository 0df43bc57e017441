import { failureText, HttpRequest } from '../../services/request/http';
import { LoginService, ONE_CLICK_FAILED_TEXT } from '../../services/bridge/loginService';
import { isRecord } from '../../shell/guards';
import { readSiteAnswer } from './answers';
import { readLoginResult, type LoginResult } from './loginResult';

export { ONE_CLICK_FAILED_TEXT };

/** How a one-click login ended; each view words the failures its own way. */
export type CarrierLoginOutcome =
  | { kind: 'success'; result: LoginResult }
  /** The site refused the carrier's token. */
  | { kind: 'refused'; ret: number; errmsg: string }
  /** No answer from the site (or one without an envelope). */
  | { kind: 'requestFailed' }
  /** The host's carrier login gave no token; `text` says why, when it could. */
  | { kind: 'carrierRefused'; text: string };

/** The host's carrier login, then the site's exchange of its token for a login. */
export async function carrierLogin(): Promise<CarrierLoginOutcome> {
  let token: string;
  try {
    token = await LoginService.fastLogin();
  } catch (error) {
    return { kind: 'carrierRefused', text: failureText(error, '') };
  }
  let answer: unknown;
  try {
    answer = await HttpRequest({ url: '/appbase/oneclicklogin', data: { token } });
  } catch {
    return { kind: 'requestFailed' };
  }
  if (!isRecord(answer)) {
    return { kind: 'requestFailed' };
  }
  if (answer.ret === 0) {
    return { kind: 'success', result: readLoginResult(answer.data) };
  }
  const { ret, errmsg } = readSiteAnswer(answer);
  return { kind: 'refused', ret, errmsg };
}
