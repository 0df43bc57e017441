import { isDiscoveryUrl, isHomeUrl, isLoginUrl, isMyUrl, isNativeUrl } from '../shell/env';
import { UrlUtil } from '../services/request/urlUtil';

/** What the web screen does instead of loading an address of a page the app draws itself. */
export type NativeAddressAction =
  | { kind: 'reLaunch'; route: 'Discovery' | 'My' | 'Home' }
  | { kind: 'login'; param: Record<string, string>; push: boolean }
  | { kind: 'navigate'; route: string };

/**
 * The first rule that matches the address, in table order, or null when the
 * web view should load it. The login page is pushed over the screen when the
 * page has history to return to, else it takes the screen's place.
 */
export function nativeAddressAction(url: string, canGoBack: boolean): NativeAddressAction | null {
  if (isDiscoveryUrl(url)) {
    return { kind: 'reLaunch', route: 'Discovery' };
  }
  if (isMyUrl(url)) {
    return { kind: 'reLaunch', route: 'My' };
  }
  if (isHomeUrl(url)) {
    return { kind: 'reLaunch', route: 'Home' };
  }
  if (isLoginUrl(url)) {
    return { kind: 'login', param: UrlUtil.getParams(url), push: canGoBack };
  }
  const native = isNativeUrl(url);
  const page = native ? (native[1] ?? '') : '';
  if (page) {
    return { kind: 'navigate', route: page.charAt(0).toUpperCase() + page.slice(1) };
  }
  return null;
}
