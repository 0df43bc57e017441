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
  Web: PageRouteParams<{ url: string }>;
  Channel: PageRouteParams<{ channelId?: number | string; chn?: string }> | undefined;
  Tips: PageRouteParams | undefined;
  Login: PageRouteParams<{ rd?: LoginTarget; rdurl?: string; [key: string]: unknown }> | undefined;
  Setting: PageRouteParams | undefined;
};

export type StackRouteName = keyof StackParamList;
export type TabRouteName = keyof TabParamList;
export type AnyRouteName = StackRouteName | TabRouteName;

declare const outside: unique symbol;
/** A route named by data from outside (the site, the host, a stored target), checked by the navigator when used. */
export type OutsideRouteName = string & { readonly [outside]: true };
/** What the page base navigates to: a route the app declares, or one named from outside. */
export type RouteName = AnyRouteName | OutsideRouteName;

/** Marks a route name that came from outside; code names its routes as literals of the param lists. */
export function routeNamed(name: string): OutsideRouteName {
  return name as OutsideRouteName;
}

export const TAB_ROUTE_NAMES: readonly TabRouteName[] = ['Home', 'Discovery', 'GuangGuang', 'My'];
