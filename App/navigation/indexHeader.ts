/*
 * Derives the stack header of the tabs page from the focused tab's route: the name decides whether
 * there is a header, and the params go to `buildPageOptions` over base options built here. Each
 * call also writes the name to `GlobalData`, even when the header is hidden.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';
import { buildPageOptions, readerOf } from '../services/page/pageOptions';
import { scaleSize } from '../shell/constants';
import { GlobalData } from '../shell/globalData';
import { HEADER_HEIGHT } from '../shell/constants';
import { HeaderDefaults } from './headerDefaults';
import { colors } from '../shell/theme';

export interface NestedState {
  index?: number;
  routes?: { name: string; params?: object }[];
}

/**
 * The header above the tab pages follows what the focused tab page publishes.
 * `tabsState` is the tab navigator's state as the stack holds it.
 */
export function indexHeaderOptions(
  tabsState: NestedState | undefined,
  incoming: StackNavigationOptions = HeaderDefaults,
  topInset = 0,
): StackNavigationOptions {
  const state = tabsState;
  // Without nested state the name falls back to Home, so the header starts hidden.
  const tab = state?.routes?.[state.index ?? 0];
  const name = tab?.name ?? 'Home';
  GlobalData.realTimeRouteName = name;

  if (name === 'Home' || name === 'My') {
    return { headerShown: false };
  }
  // `headerStyle` replaces the incoming one whole, so `topInset` must be passed even if `incoming`
  // already includes it.
  const options: StackNavigationOptions = {
    ...incoming,
    headerShown: true,
    headerStyle: {
      height: HEADER_HEIGHT + topInset,
      backgroundColor: colors.white,
      borderBottomWidth: scaleSize(1),
      borderBottomColor: colors.border,
    },
    headerShadowVisible: false,
  };
  return buildPageOptions(readerOf(tab?.params), options);
}
