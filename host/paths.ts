/*
 * Registers the host's handlers with the bridge by running each group's register function in turn;
 * the install script calls it while the host starts.
 */
import { registerDevicePaths } from './devicePaths';
import { registerImagePaths } from './imagePaths';
import { registerLoginPaths } from './loginPaths';
import { registerPaymentPaths } from './paymentPaths';
import { registerSharePaths } from './sharePaths';

/** The bridge paths this host answers, by group. */
export function registerHostPaths(): void {
  registerLoginPaths();
  registerSharePaths();
  registerImagePaths();
  registerDevicePaths();
  registerPaymentPaths();
}
