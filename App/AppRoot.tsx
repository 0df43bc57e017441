import type { NavigationState } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { getInterceptUrlRegExps } from './shell/env';
import { NativeApi } from './shell/nativeApi';
import type { LaunchProps } from './shell/navigationTypes';
import { startFastLoginCheck } from './services/bridge/startupCheck';
import { trackPageView } from './services/analytics/tracker';
import { createRouteTracker, type TrackedAction, type TrackedState } from './shell/routeTracking';
import { createContainer, type AppNavigationRef } from './navigation/routes';
import { Store } from './shell/store';
import { ModalHost } from './services/views/ModalHost';
import { ToastHost } from './services/views/Toast';
import { TouchShield } from './services/views/TouchShield';
import { TopNavigator } from './services/page/topNavigator';
import { lazyLayer } from './navigation/lazyLayer';
import { Constants } from './shell/constants';
import { safeAreaStart } from './shell/safeAreaStart';

// The layers' code comes with the first request for them. No popup comes over
// an open login sheet: it waits until the sheet has gone.
const LoginLayer = lazyLayer(
  Constants.SHOW_LOGIN_LAYER,
  () => require('./pages/login/layer/LoginLayer').LoginLayer,
);
const MobileAuthLayer = lazyLayer(
  Constants.SHOW_MOBILE_AUTH_LAYER,
  () => require('./pages/login/auth/MobileAuthLayer').MobileAuthLayer,
);
const AppToolBar = lazyLayer(Constants.SHOW_TOOL_BAR, () => require('./web/AppToolBar').AppToolBar);

/** The root: store, navigator and the overlays above it. */
export function AppRoot(launchProps: LaunchProps) {
  const navigationRef = useRef<AppNavigationRef>(null);
  // Handed over once, before any page mounts: layers navigate through it.
  useState(() => TopNavigator.setTopLevelNavigator(navigationRef));
  const previousState = useRef<TrackedState | undefined>(undefined);
  const lastAction = useRef<TrackedAction | undefined>(undefined);
  const [tracker] = useState(() => {
    startFastLoginCheck();
    return createRouteTracker(trackPageView);
  });

  const stopActionListener = useRef<(() => void) | undefined>(undefined);

  useEffect(() => {
    NativeApi.setInterceptUrlRule(getInterceptUrlRegExps()).catch(() => undefined);
    return () => {
      tracker.dispose();
      stopActionListener.current?.();
    };
  }, [tracker]);

  // The state observer needs to know which action caused a change (title updates are SET_PARAMS).
  // Listening from the moment the container exists, before any page's first effect, also
  // catches the home page's first title, which comes before the container is ready.
  const attachNavigation = useCallback((navigation: AppNavigationRef | null) => {
    navigationRef.current = navigation;
    stopActionListener.current?.();
    stopActionListener.current = navigation?.addListener('__unsafe_action__', event => {
      lastAction.current = event.data.action;
    });
  }, []);

  const onReady = useCallback(() => {
    previousState.current = navigationRef.current?.getRootState() as TrackedState | undefined;
  }, []);

  const onStateChange = useCallback(
    (state: NavigationState | undefined) => {
      const next = state as TrackedState | undefined;
      tracker.handleNavigationChange(previousState.current, next, lastAction.current);
      previousState.current = next;
      lastAction.current = undefined;
    },
    [tracker],
  );

  const [navigator] = useState(() =>
    createContainer(launchProps, { navigationRef: attachNavigation, onStateChange, onReady }),
  );

  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider initialMetrics={safeAreaStart}>
        <Provider store={Store}>
          <View style={styles.fill}>
            {navigator}
            <LoginLayer />
            <MobileAuthLayer />
            <ModalHost />
            <AppToolBar />
            <ToastHost />
            <TouchShield />
          </View>
        </Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
