import { failureText } from '../../services/request/http';
import { siteRequest, type SiteResult } from '../../services/request/siteClient';
import { LoginService } from '../../services/bridge/loginService';
import { oneClickLoginEndpoint } from './api';
import type { LoginResult } from './loginResult';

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
export function carrierLogin(): Promise<CarrierLoginOutcome> {
  return LoginService.fastLogin().then(
    token => siteRequest(oneClickLoginEndpoint, { token }).then(outcomeOf),
    (error: unknown): CarrierLoginOutcome => ({
      kind: 'carrierRefused',
      text: failureText(error, ''),
    }),
  );
}

function outcomeOf(result: SiteResult<LoginResult>): CarrierLoginOutcome {
  switch (result.kind) {
    case 'ok':
      return { kind: 'success', result: result.data };
    case 'refused':
      return { kind: 'refused', ret: result.ret, errmsg: result.message };
    default:
      return { kind: 'requestFailed' };
  }
}
