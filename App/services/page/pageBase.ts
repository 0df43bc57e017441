import {
  StackActions,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { DeviceEventEmitter, LogBox } from 'react-native';
import { Constants } from '../../shell/constants';
import { getUrl, isDiscoveryUrl, isHomeUrl, isLoginUrl, isMyUrl, isNativeUrl } from '../../shell/env';
import { TAB_ROUTE_NAMES, type LoginTarget, type TabRouteName } from '../../shell/navigationTypes';
import type { HeaderButton, HeaderButtonPosition } from '../../shell/headerButtonTypes';
import { LoginService } from '../bridge/loginService';
import { UrlUtil } from '../request/urlUtil';

export type PageParam = Record<string, unknown>;

/** Where to go: a route name and the page's own parameters. */
export interface RouteRequest {
  url: string;
  param?: PageParam;
}

export interface LayerResult {
  ret: number;
  errmsg: string;
}

export interface MobileAuthResult extends LayerResult {
  data: unknown;
}

/** Payload of `SHOW_MOBILE_AUTH_LAYER`; the layer calls back one of the two. */
export interface MobileAuthRequest {
  target: PageBase;
  param: PageParam;
  success: (result?: unknown) => void;
  fail: (result?: unknown) => void;
}

/** What the shared link opener takes: a site address, or a native route. */
export type LinkTarget = string | { route?: unknown; param?: unknown } | null | undefined;

export type PageNavigation = NavigationProp<ParamListBase>;

export interface PageBaseOptions {
  isWebContainer?: boolean;
}

// Header buttons carry their actions in the route parameters, which the header
// reads back; the app neither persists navigation state nor links into it.
LogBox.ignoreLogs(['Non-serializable values were found in the navigation state']);

const LOGIN_OK: LayerResult = { ret: 0, errmsg: '登录成功' };
const AUTH_OK_TEXT = '授权成功';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isTabRoute(name: string): name is TabRouteName {
  return (TAB_ROUTE_NAMES as readonly string[]).includes(name);
}

function isPosition(value: unknown): value is HeaderButtonPosition {
  return value === 'left' || value === 'right';
}

function iconOf(icon: unknown): HeaderButton['icon'] {
  if (typeof icon === 'string' || typeof icon === 'number') {
    return icon;
  }
  return isRecord(icon) || Array.isArray(icon) ? (icon as HeaderButton['icon']) : '';
}

function idOf(id: unknown): string {
  return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
}

/**
 * The navigation and header operations of one page, bound to that page's
 * navigation and route. Header title and buttons travel as the route's own
 * parameters, which the header builder reads.
 */
export class PageBase {
  readonly isWebContainer: boolean;
  private currentNavigation: PageNavigation;
  private readonly routeKey: string;
  private leftBtns: HeaderButton[] = [];
  private rightBtns: HeaderButton[] = [];

  constructor(navigation: PageNavigation, routeKey: string, options: PageBaseOptions = {}) {
    this.currentNavigation = navigation;
    this.routeKey = routeKey;
    this.isWebContainer = options.isWebContainer ?? false;
  }

  /** The page's navigation (layers follow the requesting page's focus through it). */
  get navigation(): PageNavigation {
    return this.currentNavigation;
  }

  bind(navigation: PageNavigation): void {
    this.currentNavigation = navigation;
  }

  /** The page's own parameters, as it was opened with them. */
  get param(): PageParam {
    const route = this.currentNavigation.getState()?.routes.find(r => r.key === this.routeKey);
    const params: unknown = route?.params;
    const param = isRecord(params) ? params.param : undefined;
    return isRecord(param) ? param : {};
  }

  private publishButtons(): void {
    this.currentNavigation.setParams({
      leftBtns: [...this.leftBtns],
      rightBtns: [...this.rightBtns],
    });
  }

  resetBtn(): void {
    this.leftBtns = [];
    this.rightBtns = [];
    this.publishButtons();
  }

  setNavigationBarTitle(title: string = ''): void {
    this.currentNavigation.setParams({ navigationTitle: title });
  }

  setGesturesEnabled(flag: boolean): void {
    this.currentNavigation.setParams({ gesturesEnabled: flag });
  }

  /** Adds a header button, or replaces the one of that side with the same id in place. */
  addButton(button: Partial<HeaderButton> | null | undefined): void {
    if (!button || Object.keys(button).length === 0 || !isPosition(button.position)) {
      return;
    }
    const record: HeaderButton = {
      id: idOf(button.id),
      title: typeof button.title === 'string' ? button.title : '',
      icon: iconOf(button.icon),
      position: button.position,
      onPress: typeof button.onPress === 'function' ? button.onPress : undefined,
    };
    const list = record.position === 'left' ? this.leftBtns : this.rightBtns;
    const index = list.findIndex(existing => existing.id === record.id);
    const next =
      index >= 0 ? list.map((existing, i) => (i === index ? record : existing)) : [...list, record];
    if (record.position === 'left') {
      this.leftBtns = next;
    } else {
      this.rightBtns = next;
    }
    this.publishButtons();
  }

  /** Removes the first button with that id from the side it names. */
  removeButton(button: Partial<Pick<HeaderButton, 'id' | 'position'>> | null | undefined): void {
    const id = idOf(button?.id);
    if (!id || !isPosition(button?.position)) {
      return;
    }
    const list = button.position === 'left' ? this.leftBtns : this.rightBtns;
    const index = list.findIndex(existing => existing.id === id);
    if (index < 0) {
      return;
    }
    const next = list.filter((_, i) => i !== index);
    if (button.position === 'left') {
      this.leftBtns = next;
    } else {
      this.rightBtns = next;
    }
    this.publishButtons();
  }

  /** Goes to the route if it is open somewhere in the stack, else opens it; tabs open inside Index. */
  switchTab({ url, param = {} }: RouteRequest): void {
    const params = { param };
    if (isTabRoute(url)) {
      // merge keeps the tab's own params (its title); a plain navigate would replace them.
      this.currentNavigation.navigate('Index', { screen: url, params, merge: true }, { pop: true });
    } else {
      this.currentNavigation.navigate(url, params, { pop: true });
    }
  }

  reLaunch(request: RouteRequest): void {
    this.switchTab(request);
  }

  redirectTo(request: RouteRequest): void {
    const next = this.routeByAddress(request);
    if (next) {
      this.switchTab(next);
    }
  }

  navigateTo(request: RouteRequest): void {
    const next = this.routeByAddress(request);
    if (next) {
      this.currentNavigation.dispatch(StackActions.push(next.url, { param: next.param }));
    }
  }

  replaceTo(request: RouteRequest): void {
    const next = this.routeByAddress(request);
    if (next) {
      this.currentNavigation.dispatch(StackActions.replace(next.url, { param: next.param }));
    }
  }

  /** Logged out, the login page opens first and goes on to the asked page afterwards. */
  navigateToWithLogin({ isLogin, url, param = {} }: RouteRequest & { isLogin: boolean }): void {
    if (isLogin) {
      this.navigateTo({ url, param });
      return;
    }
    const rd: LoginTarget = { url, param };
    this.navigateTo({ url: 'Login', param: { rd } });
  }

  /** Raises the login layer; always resolves, with the layer's code and text when it did not log in. */
  loginWithLayer(param: PageParam = {}): Promise<LayerResult> {
    return new Promise(resolve => {
      LoginService.loginWithLayer(
        this,
        param,
        () => resolve(LOGIN_OK),
        (code: number, msg: string) => resolve({ ret: code, errmsg: msg }),
      );
    });
  }

  /** Raises the mobile-number layer; rejects with {ret, errmsg} when the user gave no number. */
  mobileAuthWithLayer(param: PageParam = {}): Promise<MobileAuthResult> {
    return new Promise((resolve, reject) => {
      const request: MobileAuthRequest = {
        target: this,
        param,
        success: result => {
          const record = isRecord(result) ? result : {};
          resolve({
            ret: typeof record.ret === 'number' ? record.ret : 0,
            errmsg: typeof record.errmsg === 'string' ? record.errmsg : AUTH_OK_TEXT,
            data: record.data ?? '',
          });
        },
        fail: result => {
          const record = isRecord(result) ? result : {};
          const failure: LayerResult = {
            ret: typeof record.ret === 'number' ? record.ret : -1,
            errmsg: typeof record.errmsg === 'string' ? record.errmsg : '',
          };
          reject(failure);
        },
      };
      DeviceEventEmitter.emit(Constants.SHOW_MOBILE_AUTH_LAYER, request);
    });
  }

  navigateBack(): void {
    if (this.currentNavigation.canGoBack()) {
      this.currentNavigation.goBack();
    }
  }

  /** An opening is waiting for the next frame: further taps of the burst open nothing more. */
  private opening = false;

  /**
   * The shared link opener: a site address opens in the web container, a
   * {route, param} record opens that page; both on the next frame, so the
   * tap's own feedback is drawn first. One page per burst of taps.
   */
  onPress = (target: LinkTarget): void => {
    if (typeof target === 'string') {
      if (target) {
        this.openNextFrame(() => this.navigateTo({ url: 'Web', param: { url: getUrl(target) } }));
      }
      return;
    }
    if (isRecord(target) && typeof target.route === 'string' && target.route) {
      const route = target.route;
      const param = isRecord(target.param) ? target.param : {};
      this.openNextFrame(() => this.navigateTo({ url: route, param }));
    }
  };

  private openNextFrame(open: () => void): void {
    if (this.opening) {
      return;
    }
    this.opening = true;
    requestAnimationFrame(() => {
      this.opening = false;
      open();
    });
  }

  /**
   * Site addresses of pages the app draws itself open those pages. Gives the
   * route to act on, or null when a rule has taken the request over.
   */
  private routeByAddress({
    url,
    param = {},
  }: RouteRequest): { url: string; param: PageParam } | null {
    if (isTabRoute(url)) {
      this.reLaunch({ url });
      return null;
    }
    if (url !== 'Web') {
      return { url, param };
    }
    const address = getUrl(typeof param.url === 'string' ? param.url : '');
    if (isDiscoveryUrl(address)) {
      this.reLaunch({ url: 'Discovery' });
      return null;
    }
    if (isMyUrl(address)) {
      this.reLaunch({ url: 'My' });
      return null;
    }
    if (isHomeUrl(address)) {
      this.reLaunch({ url: 'Home' });
      return null;
    }
    if (isLoginUrl(address)) {
      this.navigateTo({ url: 'Login', param: UrlUtil.getParams(address) });
      return null;
    }
    const native = isNativeUrl(address);
    const page = native ? (native[1] ?? '') : '';
    if (page) {
      this.navigateTo({ url: page.charAt(0).toUpperCase() + page.slice(1) });
      return null;
    }
    return { url, param: { ...param, url: address } };
  }
}

/** The page base of the calling screen, made once for the page. */
export function usePageBase(options: PageBaseOptions = {}): PageBase {
  const navigation = useNavigation<PageNavigation>();
  const route = useRoute();
  const [page] = useState(() => new PageBase(navigation, route.key, options));
  useEffect(() => {
    page.bind(navigation);
  }, [page, navigation]);
  return page;
}
