import { EnvConfig } from './env';
import type { ApiModule, SoftInputMode } from './hostContract';
import { getApiModule } from './hostModule';

/** Text of every call that an old host cannot serve. */
export const UNSUPPORTED_TEXT = '当前版本不支持，请升级APP';

const USER_AGENT: string = String(getApiModule().USER_AGENT ?? '');

/** App version: what follows "kastvelmora/" in the user agent, up to a space. */
export function parsePackageVersion(userAgent: string): string {
  const match = /kastvelmora\/(\S+)/i.exec(userAgent);
  return match?.[1] ?? '';
}

export const packageVersion: string = parsePackageVersion(USER_AGENT);

type Member = keyof ApiModule;

/** Calls a host member when the host has it; otherwise answers `missing`. */
function callHost<T>(name: Member, args: unknown[], missing: () => Promise<T>): Promise<T> {
  const module = getApiModule();
  const member = module[name];
  if (typeof member !== 'function') {
    return missing();
  }
  try {
    return Promise.resolve((member as (...a: unknown[]) => T | Promise<T>).apply(module, args));
  } catch (error) {
    return Promise.reject(error);
  }
}

const unsupported = <T>(): Promise<T> => Promise.reject(new Error(UNSUPPORTED_TEXT));
const resolveEmpty = (): Promise<void> => Promise.resolve();

/** iOS cookie calls put the WebKit flag right after the URL. */
function cookieArgs(url: string, ...rest: string[]): unknown[] {
  return EnvConfig.isiOS ? [url, EnvConfig.useWebKit, ...rest] : [url, ...rest];
}

/** A thin wrapper over the host module: cookies, storage, window settings. */
export const NativeApi = {
  USER_AGENT,
  packageVersion,
  getCookie(url: string): Promise<string> {
    return callHost('getCookie', cookieArgs(url), () => Promise.resolve('')).then(value =>
      typeof value === 'string' ? value : '',
    );
  },
  setCookie(url: string, cookie: string): Promise<unknown> {
    return callHost('setCookie', cookieArgs(url, cookie), unsupported);
  },
  setCookiesFromResponse(url: string, setCookie: string): Promise<unknown> {
    return callHost('setCookiesFromResponse', cookieArgs(url, setCookie), unsupported);
  },
  /** iOS only: copies the login cookies into the web view's store. */
  syncCookie2WebView(): Promise<unknown> {
    if (!EnvConfig.isiOS) {
      return unsupported();
    }
    return callHost('syncCookie2WebView', [], unsupported);
  },
  getStorage(key: string): Promise<string | null | undefined> {
    return callHost<string | null | undefined>('getStorage', [key], unsupported);
  },
  setStorage(key: string, value: string): Promise<unknown> {
    return callHost('setStorage', [key, value], unsupported);
  },
  setInterceptUrlRule(patterns: string[]): Promise<unknown> {
    return callHost('setInterceptUrlRule', [patterns], resolveEmpty);
  },
  setSoftInputMode(mode: SoftInputMode): Promise<unknown> {
    return callHost('setSoftInputMode', [mode], resolveEmpty);
  },
};
