import type { ApiModule, BridgeCallback } from '../App/shell/hostContract';
import { answerBridgeCall } from './bridge';
import { userAgentFor, type HostConfig } from './config';
import { hostLog } from './log';

const STORAGE_PREFIX = 'velmora.hostStorage.';

/** The cookie text arguments come last; on iOS the WebKit flag sits before them. */
const lastText = (args: unknown[]): string => String(args[args.length - 1] ?? '');

function writeCookie(cookie: string): void {
  const text = cookie.trim();
  if (!text) {
    return;
  }
  // The phone's cookie store is the page's: every site cookie is visible to the app.
  const withPath = /;\s*path=/i.test(text) ? text : `${text}; path=/`;
  document.cookie = withPath.replace(/;\s*httponly/gi, '').replace(/;\s*secure/gi, '');
}

/** Splits a combined set-cookie header at the commas that start a new cookie. */
export function splitSetCookie(value: string): string[] {
  return value
    .split(/,(?=\s*[^;,=\s]+=)/)
    .map(part => part.trim())
    .filter(Boolean);
}

export function createApiModule(config: HostConfig): ApiModule {
  return {
    ENV: config.env,
    USER_AGENT: userAgentFor(config),
    IPHONEX: config.iphoneX,
    ISSMARTISLAND: config.smartIsland,
    getCookie: async () => document.cookie,
    setCookie: async (...args: unknown[]) => {
      writeCookie(lastText(args));
      return true;
    },
    setCookiesFromResponse: async (...args: unknown[]) => {
      splitSetCookie(lastText(args)).forEach(writeCookie);
      return true;
    },
    // The browser's web view already shares the page's cookies.
    syncCookie2WebView: async () => true,
    getStorage: async (key: string) => localStorage.getItem(STORAGE_PREFIX + key),
    setStorage: async (key: string, value: string) => {
      localStorage.setItem(STORAGE_PREFIX + key, value);
      return true;
    },
    setInterceptUrlRule: async (patterns: string[]) => {
      hostLog('call', `setInterceptUrlRule ${JSON.stringify(patterns)}`);
    },
    setSoftInputMode: async mode => {
      hostLog('call', `setSoftInputMode ${mode}`);
    },
    postMessage: (path: string, data: object, callback: BridgeCallback) => {
      answerBridgeCall(path, (data ?? {}) as Record<string, unknown>, callback);
    },
  };
}
