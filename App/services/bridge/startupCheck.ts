import { setFastLoginState } from '../session/loginFacts';
import { LoginService } from './loginService';
import { NativeBridge } from './nativeBridge';

/**
 * Asks the host once at start whether one-click login works here and, if so,
 * fetches the masked number early so the first login layer opens without
 * waiting. Nothing waits for it.
 */
export function startFastLoginCheck(): void {
  NativeBridge.invoke({
    path: '/fastLoginV2/state',
    success: data => {
      setFastLoginState(data);
      LoginService.fastPreLogin().catch(() => undefined);
    },
    fail: () => {
      setFastLoginState(0);
    },
  });
}
