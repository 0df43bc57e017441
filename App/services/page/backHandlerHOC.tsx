import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { type ComponentType } from 'react';
import { isAndroid } from '../../shell/platform';
import { exitApp } from './hardwareBack';
import { useFocusedBackPress } from './useFocusedBackPress';

type Navigation = NavigationProp<ParamListBase>;

/** What the hardware back does on a page of each kind. */
const BACK_OF = {
  tab: (_navigation: Navigation) => {
    exitApp();
    return true;
  },
  stacked: (navigation: Navigation) => {
    navigation.goBack();
    return true;
  },
} as const;

// A stacked page lets go as soon as it is about to close, not only on blur.
const RELEASE_ON: Record<keyof typeof BACK_OF, readonly 'beforeRemove'[]> = {
  tab: [],
  stacked: ['beforeRemove'],
};

/**
 * Rendered after the page, so on closing it lets go after the page's own
 * clean-up has run.
 */
function BackSubscriber({ kind }: { kind: keyof typeof BACK_OF }) {
  const navigation = useNavigation<Navigation>();
  useFocusedBackPress(navigation, () => BACK_OF[kind](navigation), RELEASE_ON[kind]);
  return null;
}

function withBack<P extends object>(
  kind: keyof typeof BACK_OF,
  label: string,
  Page: ComponentType<P>,
): ComponentType<P> {
  if (!isAndroid) {
    return Page;
  }
  function WithBackHandler(props: P) {
    return (
      <>
        <Page {...props} />
        <BackSubscriber kind={kind} />
      </>
    );
  }
  WithBackHandler.displayName = `${label}(${Page.displayName ?? Page.name ?? 'Page'})`;
  return WithBackHandler;
}

/** A bottom-tab page: while its tab is focused, the Android back leaves the app; on iOS it adds nothing. */
export function backHandlerHOC<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  return withBack('tab', 'backHandlerHOC', Screen);
}

/** A stacked page: while it is focused, the Android back goes back one page; on iOS it adds nothing. */
export function normalBackHandlerHOC<P extends object>(Page: ComponentType<P>): ComponentType<P> {
  return withBack('stacked', 'normalBackHandlerHOC', Page);
}
