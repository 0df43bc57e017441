import type { NavigatorScreenParams } from '@react-navigation/native';
import type { HeaderButton } from './headerButtonTypes';

/** What the page base writes on its own route, besides the page's `param`. */
export interface PageRouteParams<P extends object = Record<string, unknown>> {
  param?: P;
  navigationTitle?: string;
  leftBtns?: HeaderButton[];
  rightBtns?: HeaderButton[];
  gesturesEnabled?: boolean;
}

export interface LoginTarget {
  url: string;
  param?: Record<string, unknown>;
}

export type TabParamList = {
  Home: PageRouteParams | undefined;
  Discovery: PageRouteParams | undefined;
  GuangGuang: PageRouteParams | undefined;
  My: PageRouteParams | undefined;
};

/** Launch properties from the host; the app reads `gl` only. */
export interface LaunchProps {
  gl?: unknown;
  [key: string]: unknown;
}

export type StackParamList = {
  Index: (LaunchProps & NavigatorScreenParams<TabParamList>) | undefined;
  Detail: PageRouteParams | undefined;
  Web: PageRouteParams<WebParam>;
  Channel: PageRouteParams<ChannelParam> | undefined;
  Tips: PageRouteParams | undefined;
  Login: PageRouteParams<LoginParam> | undefined;
  Setting: PageRouteParams | undefined;
};

/** The site address to show (`url`); what else a caller hands over goes with its page views. */
export type WebParam = { url: string; [key: string]: unknown };
export type ChannelParam = { channelId?: number | string; chn?: string };
/** Where to go after the login (`rd`, a route; `rdurl`, a site address); the rest goes with the login request. */
export type LoginParam = { rd?: LoginTarget; rdurl?: string; [key: string]: unknown };

export type StackRouteName = keyof StackParamList;
export type TabRouteName = keyof TabParamList;
export type AnyRouteName = StackRouteName | TabRouteName;

declare const outside: unique symbol;
/** A route named by data from outside (the site, the host, a stored target), checked by the navigator when used. */
export type OutsideRouteName = string & { readonly [outside]: true };
/** What the page base navigates to: a route the app declares, or one named from outside. */
export type RouteName = AnyRouteName | OutsideRouteName;

type RouteParamsOf<K extends AnyRouteName> = K extends StackRouteName
  ? StackParamList[K]
  : K extends TabRouteName
    ? TabParamList[K]
    : never;

/** The page's own parameters (`param`) of a route the app declares. */
export type PageParamOf<K extends AnyRouteName> =
  NonNullable<RouteParamsOf<K>> extends PageRouteParams<infer P> ? P : never;

/** A move to one declared route with its own parameters; `param` may be left out when every field is optional. */
export type RouteRequestTo<K extends AnyRouteName> =
  Partial<PageParamOf<K>> extends PageParamOf<K>
    ? { url: K; param?: PageParamOf<K> }
    : { url: K; param: PageParamOf<K> };

/**
 * Where to go: a declared route with the parameters of that route, or a route
 * named from outside (its parameters read by `outsideRequest` of routeParams.ts).
 */
export type RouteRequest =
  | { [K in Exclude<AnyRouteName, 'Index'>]: RouteRequestTo<K> }[Exclude<AnyRouteName, 'Index'>]
  | { url: OutsideRouteName; param?: Record<string, unknown> };

/** Marks a route name that came from outside; code names its routes as literals of the param lists. */
export function routeNamed(name: string): OutsideRouteName {
  return name as OutsideRouteName;
}

export const TAB_ROUTE_NAMES: readonly TabRouteName[] = ['Home', 'Discovery', 'GuangGuang', 'My'];
