import { recordOf } from '../../shell/guards';
import { NativeApi } from '../../shell/nativeApi';
import { NativeBridge } from '../../services/bridge/nativeBridge';
import type { Session } from '../../services/session/session';

/** What every login answer carries: the user's id and whether the account is new. */
export interface LoginResult {
  uid: string | number;
  isreg?: unknown;
}

/** The login result inside an answer's `data`; an answer without one gives an empty uid. */
export function readLoginResult(data: unknown): LoginResult {
  const record = recordOf(data);
  const uid = typeof record.uid === 'number' || typeof record.uid === 'string' ? record.uid : '';
  return { uid, isreg: record.isreg };
}

/**
 * What every successful login does before moving on, in this order: the web
 * view gets the new cookies (iOS; not awaited), the push alias follows the
 * user, and the session learns of the login (which tells the pages).
 */
export function announceLogin({ uid, isreg }: LoginResult, session: Session): void {
  NativeApi.syncCookie2WebView().catch(() => undefined);
  if (uid !== '' && uid !== null && uid !== undefined) {
    const id = String(uid);
    NativeBridge.invoke({ path: '/jpush/setAlias', data: { alias: id } });
    if (isreg === 1 || isreg === '1') {
      NativeBridge.invoke({ path: '/visit/userRegister', data: { xid: id } });
    }
  }
  session.signedIn();
}
