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
import { isObjectLike, recordOf } from '../../shell/guards';
import type { LoginTarget } from '../../shell/navigationTypes';
import type { HeaderButton, HeaderButtonPosition } from '../../shell/headerButtonTypes';
import { LoginService } from '../bridge/loginService';
import {
  LinkBurst,
  linkRequest,
  openRoute,
  pageNavigator,
  routeByAddress,
  switchTab,
  type LinkNavigator,
  type LinkTarget,
  type PageParam,
  type RouteRequest,
} from './linkOpener';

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
}

// Header buttons carry their actions in the route parameters, which the header
// reads back; the app neither persists navigation state nor links into it.
LogBox.ignoreLogs(['Non-serializable values were found in the navigation state']);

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
    return recordOf(recordOf(params).param);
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

  /** This page's navigation, as the link opener drives it. */
  private get links(): LinkNavigator {
    return pageNavigator(this.currentNavigation);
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
      this.switchTab(next);
    }
  }

  navigateTo(request: RouteRequest): void {
    openRoute(this.links, request);
  }

  replaceTo(request: RouteRequest): void {
    // The address of a page the app draws (login, message centre) takes this page's place as well.
    const replacing: LinkNavigator = {
      ...this.links,
      push: (route, params) => this.currentNavigation.dispatch(StackActions.replace(route, params)),
    };
    const next = routeByAddress(replacing, request);
    if (next) {
      replacing.push(next.url, { param: next.param });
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
    if (this.currentNavigation.canGoBack()) {
      this.currentNavigation.goBack();
    }
  }

  /** An opening waits for the next frame: further taps of the burst open nothing more. */
  private readonly linkBurst = new LinkBurst();

  /**
   * The shared link opener: a site address opens in the web container, a
   * {route, param} record opens that page; both on the next frame, so the
   * tap's own feedback is drawn first. One page per burst of taps.
   */
  onPress = (target: LinkTarget): void => {
    const request = linkRequest(target);
    if (request) {
      this.linkBurst.nextFrame(() => this.navigateTo(request));
    }
  };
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
