import React, { type ComponentType } from 'react';
import { BackHandler } from 'react-native';
import { useFocusedBackPress, type FocusEvents } from '../../services/page/useFocusedBackPress';
import { isAndroid } from '../../shell/platform';

/** What a tab screen's navigation offers the back handling. */
type TabNavigationEvents = FocusEvents<never>;

const leaveApp = (): boolean => {
  BackHandler.exitApp();
  return true;
};

/**
 * While its tab is focused, the Android back button leaves the app. Rendered
 * after the screen, so on closing it lets go after the screen's own clean-up.
 */
function TabBackSubscriber({ navigation }: { navigation: TabNavigationEvents }) {
  useFocusedBackPress(navigation, leaveApp);
  return null;
}

function hasNavigation(props: object): props is { navigation: TabNavigationEvents } {
  const navigation = (props as { navigation?: Partial<TabNavigationEvents> }).navigation;
  return (
    typeof navigation?.addListener === 'function' && typeof navigation.isFocused === 'function'
  );
}

/** Gives a bottom-tab screen the Android back behaviour of the tabs; on iOS it adds nothing. */
export function backHandlerHOC<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  if (!isAndroid) {
    return Screen;
  }
  function WithTabBackHandler(props: P) {
    return (
      <>
        <Screen {...props} />
        {hasNavigation(props) ? <TabBackSubscriber navigation={props.navigation} /> : null}
      </>
    );
  }
  WithTabBackHandler.displayName = `backHandlerHOC(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return WithTabBackHandler;
}
