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
import { DRAWS_IN_STAGES } from '../../shell/paintStages';
import { isObjectLike, recordOf } from '../../shell/guards';
import type { LoginTarget } from '../../shell/navigationTypes';
import { isDeclaredRoute, readRouteParam } from '../../shell/routeParams';
import type { HeaderButton, HeaderButtonPosition } from '../../shell/headerButtonTypes';
import type { LoginRequest } from '../bridge/loginService';
import { Toast } from '../views/Toast';
import { Lifetime } from './lifetime';
import {
  gatedNavigator,
  linkRequest,
  NavigationGate,
  openRoute,
  pageNavigator,
  routeByAddress,
  switchTab,
  type LinkNavigator,
  type LinkTarget,
  type PageParam,
  type RouteRequest,
} from './linkOpener';
import { claimLoginRedirect } from './loginRedirects';

export type { LinkTarget, PageParam, RouteRequest } from './linkOpener';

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

export type PageNavigation = NavigationProp<ParamListBase>;

export interface PageBaseOptions {
  isWebContainer?: boolean;
  /** The route's name, which the login-loop guard keys on. */
  routeName?: string;
}

// Header buttons carry their actions in the route parameters, which the header
// reads back; the app neither persists navigation state nor links into it.
LogBox.ignoreLogs(['Non-serializable values were found in the navigation state']);

const BACK_ICON = require('../../Images/Common/back.png');
const LOGIN_OK: LayerResult = { ret: 0, errmsg: '登录成功' };
const AUTH_OK_TEXT = '授权成功';

function isPosition(value: unknown): value is HeaderButtonPosition {
  return value === 'left' || value === 'right';
}

function iconOf(icon: unknown): HeaderButton['icon'] {
  if (typeof icon === 'string' || typeof icon === 'number') {
    return icon;
  }
  return isObjectLike(icon) ? (icon as HeaderButton['icon']) : '';
}

function idOf(id: unknown): string {
  return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
}

/**
 * The navigation and header operations of one page, bound to that page's
 * navigation and route. Header title and buttons travel as the route's own
 * parameters, which the header builder reads.
 *
 * The page's lifetime ends when it leaves its stack or unmounts: from then on
 * it navigates, toasts and calls nothing, and `whileAlive` drops late answers.
 * It moves one navigation at a time.
 */
export class PageBase {
  readonly isWebContainer: boolean;
  private currentNavigation: PageNavigation;
  private readonly routeKey: string;
  private readonly routeName: string;
  private leftBtns: HeaderButton[] = [];
  private rightBtns: HeaderButton[] = [];
  private readonly lifetime = new Lifetime();
  private readonly gate = new NavigationGate();

  constructor(navigation: PageNavigation, routeKey: string, options: PageBaseOptions = {}) {
    this.currentNavigation = navigation;
    this.routeKey = routeKey;
    this.routeName = options.routeName ?? routeKey;
    this.isWebContainer = options.isWebContainer ?? false;
    this.lifetime.also(() => this.isInStack());
  }

  private isInStack(): boolean {
    const routes = this.currentNavigation.getState?.()?.routes;
    return !routes || routes.some(route => route.key === this.routeKey);
  }

  /** True while the page is open: mounted and still in its stack. */
  alive = (): boolean => this.lifetime.alive();

  /** Aborted when the page has gone. */
  get signal(): AbortSignal {
    return this.lifetime.signal;
  }

  /** Settles as `promise` does while the page is open; for a page that has gone, never. */
  whileAlive<T>(promise: PromiseLike<T>): Promise<T> {
    return this.lifetime.whileAlive(promise);
  }

  /** The page has unmounted. */
  end(): void {
    this.lifetime.end();
  }

  /** The page mounted (again). */
  start(): void {
    this.lifetime.restart();
  }

  /** The page is shown again: what it opened before is over. */
  focused(): void {
    this.gate.reopen();
  }

  /** A toast from this page, shown only while the page is open. */
  toast(text: string): void {
    if (this.alive()) {
      Toast.show(text);
    }
  }

  /** The page's navigation (layers follow the requesting page's focus through it). */
  get navigation(): PageNavigation {
    return this.currentNavigation;
  }

  bind(navigation: PageNavigation): void {
    this.currentNavigation = navigation;
  }

  /** The page's own parameters, read by its route's reader (`usePageParam` gives them typed). */
  get param(): PageParam {
    const route = this.currentNavigation.getState()?.routes.find(r => r.key === this.routeKey);
    const raw = recordOf(recordOf(route?.params).param);
    return route && isDeclaredRoute(route.name) ? readRouteParam(route.name, raw) : raw;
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

  /** The header's "返回" at the left, going back one page: what a native page with a header shows. */
  addBackButton(): void {
    this.addButton({
      id: 'back',
      title: '返回',
      icon: BACK_ICON,
      position: 'left',
      onPress: () => this.navigateBack(),
    });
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

  /** This page's navigation, as the link opener drives it: while open, one move at a time. */
  private get links(): LinkNavigator {
    return gatedNavigator(pageNavigator(this.currentNavigation), this.gate, this.alive);
  }

  /** Goes to the route if it is open somewhere in the stack, else opens it; tabs open inside Index. */
  switchTab(request: RouteRequest): void {
    switchTab(this.links, request);
  }

  reLaunch(request: RouteRequest): void {
    this.switchTab(request);
  }

  redirectTo(request: RouteRequest): void {
    const next = routeByAddress(this.links, request);
    if (next) {
      switchTab(this.links, next);
    }
  }

  /**
   * Opens the page; in the browser after the next paint, like the link opener, so that the tap's
   * frame shows its feedback without the new card and the page below losing the focus.
   */
  navigateTo(request: RouteRequest): void {
    if (!DRAWS_IN_STAGES) {
      openRoute(this.links, request);
    } else if (this.alive()) {
      this.gate.nextFrame(() => openRoute(this.links, request));
    }
  }

  replaceTo(request: RouteRequest): void {
    // The address of a page the app draws (login, message centre) takes this page's place as well.
    const replacing = gatedNavigator(
      {
        ...pageNavigator(this.currentNavigation),
        push: (route, params) =>
          this.currentNavigation.dispatch(StackActions.replace(route, params)),
      },
      this.gate,
      this.alive,
    );
    const next = routeByAddress(replacing, request);
    if (next) {
      replacing.push(next.url, { param: next.param });
    }
  }

  /**
   * The page found the user logged out: it sends them to `request` (a login
   * address), once. Said again right after that login, the site's checks
   * disagree: the page shows `failText` instead of starting a loop.
   */
  sendToLogin(request: RouteRequest, failText: string, replace = false): void {
    if (!this.alive()) {
      return;
    }
    if (!claimLoginRedirect(this.routeName)) {
      this.toast(failText);
      return;
    }
    if (replace) {
      this.replaceTo(request);
    } else {
      this.navigateTo(request);
    }
  }

  /** Logged out, the login page opens first and goes on to the asked page afterwards. */
  navigateToWithLogin({ isLogin, ...request }: RouteRequest & { isLogin: boolean }): void {
    if (isLogin) {
      this.navigateTo(request as RouteRequest);
      return;
    }
    const rd: LoginTarget = { url: request.url, param: request.param ?? {} };
    this.navigateTo({ url: 'Login', param: { rd } });
  }

  /*
   * The two layer triggers are the only place that raises the layers' device
   * events: pages ask through these deferred forms, and the layers answer the
   * callbacks carried in the request.
   */

  /** Raises the login layer; always resolves, with the layer's code and text when it did not log in. */
  loginWithLayer(param: PageParam = {}): Promise<LayerResult> {
    if (!this.alive()) {
      return new Promise(() => undefined);
    }
    return new Promise(resolve => {
      const request: LoginRequest = {
        target: this,
        param,
        success: () => resolve(LOGIN_OK),
        fail: (code, msg) => resolve({ ret: code, errmsg: msg }),
      };
      DeviceEventEmitter.emit(Constants.SHOW_LOGIN_LAYER, request);
    });
  }

  /** Raises the mobile-number layer; rejects with {ret, errmsg} when the user gave no number. */
  mobileAuthWithLayer(param: PageParam = {}): Promise<MobileAuthResult> {
    if (!this.alive()) {
      return new Promise(() => undefined);
    }
    return new Promise((resolve, reject) => {
      const request: MobileAuthRequest = {
        target: this,
        param,
        success: result => {
          const record = recordOf(result);
          resolve({
            ret: typeof record.ret === 'number' ? record.ret : 0,
            errmsg: typeof record.errmsg === 'string' ? record.errmsg : AUTH_OK_TEXT,
            data: record.data ?? '',
          });
        },
        fail: result => {
          const record = recordOf(result);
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
    if (!this.alive() || !this.currentNavigation.canGoBack()) {
      return;
    }
    const state = this.currentNavigation.getState?.();
    const below = state ? state.routes[state.index - 1]?.name : undefined;
    if (this.gate.claim(below)) {
      this.currentNavigation.goBack();
    }
  }

  /**
   * The shared link opener: a site address opens in the web container, a
   * {route, param} record opens that page; both on the next frame, so the
   * tap's own feedback is drawn first. One navigation at a time.
   */
  onPress = (target: LinkTarget): void => {
    const request = linkRequest(target);
    if (request && this.alive()) {
      this.gate.nextFrame(() => openRoute(this.links, request));
    }
  };
}

/** The page base of the calling screen, made once for the page. */
export function usePageBase(options: PageBaseOptions = {}): PageBase {
  const navigation = useNavigation<PageNavigation>();
  const route = useRoute();
  const [page] = useState(
    () => new PageBase(navigation, route.key, { routeName: route.name, ...options }),
  );
  useEffect(() => {
    page.bind(navigation);
    return navigation.addListener('focus', () => page.focused());
  }, [page, navigation]);
  useEffect(() => {
    page.start();
    return () => page.end();
  }, [page]);
  return page;
}
