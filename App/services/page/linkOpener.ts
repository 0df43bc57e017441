/**
 * The one opener of pages and site addresses. A page's link opener (`onPress`
 * of the page base) and the app-wide `TopNavigator` both come here, so every
 * site address follows the same rules: the app's own pages open natively,
 * the rest in the web container.
 */
import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import {
  getUrl,
  isDiscoveryUrl,
  isHomeUrl,
  isLoginUrl,
  isMyUrl,
  isNativeUrl,
} from '../../shell/env';
import { isRecord } from '../../shell/guards';
import {
  TAB_ROUTE_NAMES,
  type RouteName,
  type RouteRequest,
  type TabRouteName,
} from '../../shell/navigationTypes';
import { afterNextPaint } from '../../shell/paintStages';
import { outsideRequest } from '../../shell/routeParams';
import { UrlUtil } from '../request/urlUtil';
import { holdTouches, touchTiming } from '../views/touchGate';

export type PageParam = Record<string, unknown>;
export type { RouteRequest };

/** A request as the opener handles it inside, once its type was checked at the page base. */
export interface LooseRequest {
  url: RouteName;
  param?: PageParam;
}

/** What the shared link opener takes: a site address, or a native route. */
export type LinkTarget = string | { route?: unknown; param?: unknown } | null | undefined;

/** What the opener needs of a navigator: a page's navigation or the app's container. */
export interface LinkNavigator {
  push(route: RouteName, params: object): void;
  /** Goes to the route where it is open in the stack, else opens it. */
  navigateOrPop(route: RouteName, params: object): void;
}

/** A page's navigation as a link navigator. */
export function pageNavigator(navigation: NavigationProp<ParamListBase>): LinkNavigator {
  return {
    push: (route, params) => navigation.dispatch(StackActions.push(route, params)),
    navigateOrPop: (route, params) => navigation.navigate(route, params, { pop: true }),
  };
}

function isTabRoute(name: string): name is TabRouteName {
  return (TAB_ROUTE_NAMES as readonly string[]).includes(name);
}

/** Goes to the route if it is open somewhere in the stack, else opens it; tabs open inside Index. */
export function switchTab(navigator: LinkNavigator, request: LooseRequest): void {
  const { url, param = {} }: LooseRequest = request;
  const params = { param };
  if (isTabRoute(url)) {
    // merge keeps the tab's own params (its title); a plain navigate would replace them.
    navigator.navigateOrPop('Index', { screen: url, params, merge: true });
  } else {
    navigator.navigateOrPop(url, params);
  }
}

/** Opens the route on top of the stack, after the address rules. */
export function openRoute(navigator: LinkNavigator, request: LooseRequest): void {
  const next = routeByAddress(navigator, request);
  if (next) {
    navigator.push(next.url, { param: next.param });
  }
}

/** The site address or {route, param} record of a link as a route request; null for nothing to open. */
export function linkRequest(target: LinkTarget): RouteRequest | null {
  if (typeof target === 'string') {
    return target ? { url: 'Web', param: { url: getUrl(target) } } : null;
  }
  if (isRecord(target) && typeof target.route === 'string' && target.route) {
    return outsideRequest(target.route, target.param);
  }
  return null;
}

/**
 * One navigation at a time for one page (or for the app's container): a push,
 * replace or back that comes while the last one is still being carried out
 * (the rest of a burst of taps, or during the transition) is dropped. The
 * touches of the whole app are held for the transition too, so the second tap
 * of a double tap never lands on what the first one opened. A site page in the
 * web container is the site's: there only the container's own header is held.
 */
export class NavigationGate {
  private closedBy: ReturnType<typeof setTimeout> | null = null;
  private reserved = false;

  // Timed by a timer, not the clock: a clock set back must not leave the page unable to move.
  private close(): void {
    const ms = touchTiming.settleMs;
    if (ms <= 0) {
      return;
    }
    this.open();
    this.closedBy = setTimeout(() => {
      this.closedBy = null;
    }, ms);
  }

  private open(): void {
    if (this.closedBy !== null) {
      clearTimeout(this.closedBy);
      this.closedBy = null;
    }
  }

  /** Takes the gate for a move about to be carried out to `route`; false: drop the move. */
  claim(route?: string): boolean {
    if (!this.reserved && this.closedBy !== null) {
      return false;
    }
    this.reserved = false;
    this.close();
    holdTouches(touchTiming.settleMs, route === 'Web' ? 'header' : 'all');
    return true;
  }

  /**
   * Takes the gate now for a move carried out on the next frame (so the tap's
   * own feedback is drawn first); false when one is already under way.
   */
  nextFrame(open: () => void): boolean {
    if (this.reserved || this.closedBy !== null) {
      return false;
    }
    this.reserved = true;
    this.close();
    // After the next paint in the browser, whose thread draws the tap's feedback too.
    afterNextPaint(() => {
      try {
        open();
      } finally {
        this.reserved = false;
      }
    });
    return true;
  }

  /** The page is shown again: what it opened is over, it may navigate at once. */
  reopen(): void {
    if (!this.reserved) {
      this.open();
    }
  }
}

/**
 * A navigator whose every move goes through the gate, and only while its page
 * is alive: a page that has gone, or a move that comes too soon, moves nothing.
 */
export function gatedNavigator(
  navigator: LinkNavigator,
  gate: NavigationGate,
  alive: () => boolean = () => true,
): LinkNavigator {
  const pass = (route: RouteName) => alive() && gate.claim(route);
  return {
    push: (route, params) => {
      if (pass(route)) {
        navigator.push(route, params);
      }
    },
    navigateOrPop: (route, params) => {
      if (pass(route)) {
        navigator.navigateOrPop(route, params);
      }
    },
  };
}

/** Opens a link at once, through the navigator given (see `onPress` of the page base for the one that waits a frame). */
export function openLink(navigator: LinkNavigator, target: LinkTarget): void {
  const request = linkRequest(target);
  if (request) {
    openRoute(navigator, request);
  }
}

/**
 * Site addresses of pages the app draws itself open those pages. Gives the
 * route to act on, or null when a rule has taken the request over.
 */
export function routeByAddress(
  navigator: LinkNavigator,
  request: LooseRequest,
): { url: RouteName; param: PageParam } | null {
  const { url, param = {} }: LooseRequest = request;
  if (isTabRoute(url)) {
    switchTab(navigator, { url });
    return null;
  }
  if (url !== 'Web') {
    return { url, param };
  }
  const address = getUrl(typeof param.url === 'string' ? param.url : '');
  if (isDiscoveryUrl(address)) {
    switchTab(navigator, { url: 'Discovery' });
    return null;
  }
  if (isMyUrl(address)) {
    switchTab(navigator, { url: 'My' });
    return null;
  }
  if (isHomeUrl(address)) {
    switchTab(navigator, { url: 'Home' });
    return null;
  }
  if (isLoginUrl(address)) {
    openRoute(navigator, outsideRequest('Login', UrlUtil.getParams(address)));
    return null;
  }
  const native = isNativeUrl(address);
  const page = native ? (native[1] ?? '') : '';
  if (page) {
    // The host names its pages in lower case: "/native/tips" is the route Tips.
    openRoute(navigator, outsideRequest(page.charAt(0).toUpperCase() + page.slice(1)));
    return null;
  }
  return { url, param: { ...param, url: address } };
}
