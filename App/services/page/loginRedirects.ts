import { LoginService } from '../bridge/loginService';

/**
 * A page that finds the user logged out sends them to the login page; if the
 * same page says so again right after that login, the site's checks disagree
 * and another redirect would only start a loop. Such a page shows its error
 * instead.
 */
export const LOGIN_LOOP_WINDOW_MS = 10_000;

const sentAt = new Map<string, number>();
let loggedInAt = Number.NEGATIVE_INFINITY;
let stopListening: (() => void) | null = null;

function listen(): void {
  stopListening ??= LoginService.addLoginStateChangeListener(isLogin => {
    if (isLogin) {
      loggedInAt = Date.now();
    }
  });
}

/** Whether `page` may send the user to log in now; records the redirect when it may. */
export function claimLoginRedirect(page: string): boolean {
  listen();
  const now = Date.now();
  const last = sentAt.get(page);
  const sinceLogin = now - loggedInAt;
  if (
    last !== undefined &&
    loggedInAt >= last &&
    sinceLogin >= 0 &&
    sinceLogin < LOGIN_LOOP_WINDOW_MS
  ) {
    return false;
  }
  sentAt.set(page, now);
  return true;
}

/** Forgets every redirect (tests). */
export function resetLoginRedirects(): void {
  sentAt.clear();
  loggedInAt = Number.NEGATIVE_INFINITY;
  stopListening?.();
  stopListening = null;
}
