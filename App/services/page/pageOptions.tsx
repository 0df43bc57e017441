import type { StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';
import { StyleSheet } from 'react-native';
import { GlobalData } from '../../shell/globalData';
import type { PageRouteParams } from '../../shell/navigationTypes';
import type { HeaderButton } from '../../shell/headerButtonTypes';
import { HeaderButtons } from './HeaderButtons';
import { StatusBarUtil } from '../device/statusBarUtil';
import { colors } from '../../shell/theme';

/** What the builder may read of the page's route: one parameter at a time, with a default. */
export interface ParamReader {
  getParam<K extends keyof PageRouteParams>(
    name: K,
    fallback?: PageRouteParams[K],
  ): PageRouteParams[K] | undefined;
}

export function readerOf(params: object | undefined): ParamReader {
  const record = (params ?? {}) as PageRouteParams;
  return {
    getParam: (name, fallback) => (record[name] !== undefined ? record[name] : fallback),
  };
}

/** The tabs that draw their own top bar under a see-through status bar. */
export const TRANSLUCENT_TABS: readonly string[] = ['Home', 'My'];

/** A see-through status bar, for a page that draws under it. */
export function clearStatusBar(): void {
  StatusBarUtil.setTranslucent(true);
  StatusBarUtil.setBackgroundColor('transparent');
}

/**
 * The status bar follows the header: the home and personal-centre tabs draw
 * under a see-through bar, every other page gets the header's colour.
 */
function applyStatusBar(incoming: StackNavigationOptions): void {
  const onTabs = GlobalData.routes.currRoute.name.startsWith('Index/');
  if (onTabs && TRANSLUCENT_TABS.includes(GlobalData.realTimeRouteName)) {
    clearStatusBar();
    return;
  }
  const background = StyleSheet.flatten(incoming.headerStyle)?.backgroundColor;
  if (typeof background === 'string') {
    StatusBarUtil.setTranslucent(false);
    StatusBarUtil.setBackgroundColor(background);
  }
}

/**
 * The one header builder of every page: title, buttons and swipe-back come from
 * what the page published on its own route.
 */
export function buildPageOptions(
  navigation: ParamReader,
  incoming: StackNavigationOptions = {},
): StackNavigationOptions {
  applyStatusBar(incoming);
  const tint = incoming.headerTintColor ?? colors.black;
  const leftBtns = navigation.getParam('leftBtns');
  const rightBtns = navigation.getParam('rightBtns', []) as HeaderButton[];
  const options: StackNavigationOptions = {
    ...incoming,
    title: navigation.getParam('navigationTitle', '') ?? '',
    headerRight: () => <HeaderButtons buttons={rightBtns} position="right" tint={tint} />,
    gestureEnabled: navigation.getParam('gesturesEnabled') !== false,
  };
  if (leftBtns) {
    options.headerLeft = () => <HeaderButtons buttons={leftBtns} position="left" tint={tint} />;
  }
  return options;
}
