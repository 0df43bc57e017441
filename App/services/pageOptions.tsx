import type { StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';
import type { PageRouteParams } from '../shell/navigationTypes';
import type { HeaderButton } from './headerButtonTypes';
import { HeaderButtons } from './HeaderButtons';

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

/** Hooks run before the header is drawn (the status bar look follows the header). */
type OptionsObserver = (incoming: StackNavigationOptions) => void;
let observer: OptionsObserver | null = null;
export function setPageOptionsObserver(next: OptionsObserver | null): void {
  observer = next;
}

/**
 * The one header builder of every page: title, buttons and swipe-back come from
 * what the page published on its own route.
 */
export function buildPageOptions(
  navigation: ParamReader,
  incoming: StackNavigationOptions = {},
): StackNavigationOptions {
  observer?.(incoming);
  const tint = incoming.headerTintColor ?? '#000';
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
