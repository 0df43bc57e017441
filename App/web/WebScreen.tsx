/*
 * Joins the page's web view, progress bar and error view to one `WebScreenController`, which
 * receives the view's events and decides what follows. The controller reaches back through the
 * page base, the view handle and `setProgress`. It is opened after mounting and closed on
 * unmounting, and the keyboard mode changes along with it.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  SOFT_INPUT_ADJUST_PAN,
  SOFT_INPUT_ADJUST_RESIZE,
  type HostWebViewHandle,
} from '../shell/hostContract';
import { NativeApi } from '../shell/nativeApi';
import { isAndroid } from '../shell/platform';
import { useFocusedBackPress } from '../services/page/useFocusedBackPress';
import { usePageBase } from '../services/page/pageBase';
import { usePageParam } from '../services/page/pageParam';
import { HostWebView } from './HostWebView';
import { ProgressBar } from './ProgressBar';
import { siteOrigins } from './siteOrigin';
import { WebErrorView } from './WebErrorView';
import { PROGRESS_INITIAL, WebScreenController } from './webScreenController';
import { colors } from '../shell/theme';

const ignore = () => undefined;
/**
 * Kept outside the component so that the hook gets the same array at each render.
 */
const NO_RELEASE: readonly never[] = [];

/** One page of the brokerage's site in the host's web view, under the app's header. */
export function WebScreen() {
  const page = usePageBase({ isWebContainer: true });
  const param = usePageParam<'Web'>();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The address is fixed at the first render; later changes of the route parameters do not load
  // another page.
  const [url] = useState(() => param.url);
  const view = useRef<HostWebViewHandle>(null);
  // Value and duration sit in one state object, so the bar never gets a new target with an old
  // duration.
  const [progress, setProgress] = useState(PROGRESS_INITIAL);
  // The function itself is passed, so it runs once, and view and controller share the same list.
  const [origins] = useState(siteOrigins);
  // One controller for the life of the screen, as it is given the callbacks and state of this
  // screen.
  const [controller] = useState(
    () =>
      new WebScreenController({
        page,
        // Read at the time of the call: the ref is still null when the controller is built.
        view: () => view.current,
        setProgress,
        origins,
        isAndroid,
        backIcon: require('../Images/Common/back.png'),
      }),
  );

  // Child effects run before this one, so in the browser run the frame has already raised its
  // first load events when `open` is called.
  useEffect(() => {
    controller.open();
    NativeApi.setSoftInputMode(SOFT_INPUT_ADJUST_RESIZE).catch(ignore);
    return () => {
      controller.close();
      // The mode belongs to the whole window, so it has to be changed on leaving or the next
      // screen would keep resizing.
      NativeApi.setSoftInputMode(SOFT_INPUT_ADJUST_PAN).catch(ignore);
    };
  }, [controller]);

  useFocusedBackPress(navigation, controller.onBackPress, NO_RELEASE, isAndroid);

  const renderError = useCallback(
    () => <WebErrorView onReload={controller.onRefresh} />,
    [controller],
  );

  // `onTitle` serves two events: a navigation brings a title with it, and a page may also change
  // its title later without navigating.
  return (
    <View style={styles.page}>
      <HostWebView
        ref={view}
        url={url}
        bridgeOrigins={origins}
        style={styles.web}
        testID="web-view"
        renderError={renderError}
        onLoadStart={controller.onLoadStart}
        onLoadEnd={controller.onLoadEnd}
        onShouldStartLoad={controller.onShouldStartLoad}
        onNavigationStateChange={controller.onTitle}
        onTitle={controller.onTitle}
        onProgress={controller.onProgress}
        onError={controller.onError}
        onHistoryExhausted={controller.onHistoryExhausted}
        onPageMessage={controller.onPageMessage}
      />
      <ProgressBar
        progress={progress.value}
        duration={progress.duration}
        onFilled={controller.onBarFilled}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.white,
  },
  web: {
    flex: 1,
  },
});
