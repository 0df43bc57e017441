import { ok, registerPath } from './bridge';

/** The bridge paths this host answers. */
export function registerHostPaths(): void {
  registerPath('/system/checkUpdate', () => ok(null, '已是最新版本'));
}
