import { EXIT_APP_EVENT, HARDWARE_BACK_EVENT } from '../App/shell/hostContract';
import { hostLog } from './log';

/** The platform's back, pressed from the panel: only an Android phone has the button. */
export function pressHardwareBack(platform: 'android' | 'ios'): boolean {
  if (platform !== 'android') {
    return false;
  }
  hostLog('back', 'hardware back');
  window.dispatchEvent(new Event(HARDWARE_BACK_EVENT));
  return true;
}

/** When the app leaves, the phone shows its launcher: a screen with a way to open the app again. */
export function installExitScreen(): void {
  window.addEventListener(EXIT_APP_EVENT, () => {
    hostLog('back', 'app left');
    if (document.getElementById('velmora-exited')) {
      return;
    }
    const screen = document.createElement('div');
    screen.id = 'velmora-exited';
    screen.setAttribute('data-testid', 'host-app-exited');
    screen.style.cssText =
      'position:fixed;inset:0;z-index:100000;background:#222;color:#fff;display:flex;flex-direction:column;' +
      'align-items:center;justify-content:center;gap:16px;font:15px -apple-system,"Noto Sans CJK SC",sans-serif';
    const text = document.createElement('div');
    text.textContent = '已退出应用';
    const reopen = document.createElement('button');
    reopen.textContent = '重新打开';
    reopen.style.cssText =
      'border:0;border-radius:8px;padding:10px 24px;font-size:15px;cursor:pointer';
    reopen.addEventListener('click', () => window.location.assign(window.location.pathname));
    screen.append(text, reopen);
    document.body.append(screen);
  });
}

/** Tells the host page beside the phone which address the phone shows, so its own address follows. */
export function reportAddress(): void {
  const report = () => {
    const parent = window.parent as Window & { __velmoraPhoneAddress?: (hash: string) => void };
    if (parent !== window) {
      parent.__velmoraPhoneAddress?.(window.location.hash);
    }
  };
  for (const name of ['pushState', 'replaceState'] as const) {
    const original = window.history[name].bind(window.history);
    window.history[name] = (...args: Parameters<History['pushState']>) => {
      original(...args);
      report();
    };
  }
  window.addEventListener('popstate', report);
  window.addEventListener('hashchange', report);
}
