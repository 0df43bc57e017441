/*
 * Wraps the react-native-webview component behind the small command handle and the event props
 * that the container knows. Commands come in through `ref` and go to the library's view; events go
 * out with only the fields the container needs. Load and navigation events first update a shared
 * back flag, which both the back command and the load question read. Page messages pass an origin
 * check and then the parser before they reach the container.
 */
import React, { useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type { WebViewMessageEvent, WebViewNavigation } from 'react-native-webview/lib/WebViewTypes';
import type { HostWebViewHandle } from '../shell/hostContract';
import { parsePageMessage, type HostWebViewProps } from './hostWebViewTypes';
import { answerScript, confineToOrigins } from './pageScripts';
import { isSiteUrl } from './siteOrigin';
import { colors } from '../shell/theme';

/**
 * Covers the view in white while a page loads, in place of the library's own loading indicator.
 */
const renderBlank = () => <View style={styles.blank} />;

/** The commands of the library's view that the container uses. */
interface WebViewCommands {
  goBack(): void;
  reload(): void;
  injectJavaScript(script: string): void;
}

/** The host's web view on devices (WebKit on iOS). */
export function HostWebView({
  url,
  bridgeOrigins = [],
  renderError,
  style,
  testID,
  ref,
  ...events
}: HostWebViewProps) {
  const view = useRef<WebViewCommands>(null);
  // A ref, not state: the commands read the newest value between renders, and a change draws
  // nothing again.
  const canGoBack = useRef(false);

  // No dependency list, so the handle is rebuilt at every render and its commands see the current
  // `bridgeOrigins` and `events`.
  useImperativeHandle(ref, (): HostWebViewHandle => ({
    invokeCallback(answer) {
      // Answers are confined to the bridge origins, because the view may have moved to another
      // page since the call; `injectScript` below runs its script as given.
      view.current?.injectJavaScript(confineToOrigins(answerScript(answer), bridgeOrigins));
    },
    goBack() {
      if (canGoBack.current) {
        view.current?.goBack();
      } else {
        // At the first page there is nothing to go back to, so the container decides, for example
        // by closing the screen.
        events.onHistoryExhausted?.();
      }
    },
    reload() {
      view.current?.reload();
    },
    injectScript(script) {
      view.current?.injectJavaScript(script);
    },
  }));

  const track = (e: { canGoBack: boolean }) => {
    canGoBack.current = e.canGoBack;
  };

  const onNavigationStateChange = (e: WebViewNavigation) => {
    // Tracked before the event is passed on, so a handler that calls `goBack` at once acts on the
    // new state.
    track(e);
    events.onNavigationStateChange?.({ url: e.url, title: e.title, canGoBack: e.canGoBack });
  };

  const onMessage = ({ nativeEvent }: WebViewMessageEvent) => {
    // Android reports the posting frame's origin (older web views the main frame's address even for an
    // inner frame), iOS the page's address.
    if (!isSiteUrl(nativeEvent.url, bridgeOrigins)) {
      return;
    }
    const message = parsePageMessage(nativeEvent.data);
    // Data that does not parse to a page message is dropped without an answer.
    if (message) {
      events.onPageMessage?.(message, { url: nativeEvent.url });
    }
  };

  return (
    <WebView
      ref={view as React.Ref<never>}
      testID={testID}
      style={style}
      source={{ uri: url }}
      allowFileAccess
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mediaPlaybackRequiresUserAction={false}
      allowsInlineMediaPlayback
      allowsBackForwardNavigationGestures
      setSupportMultipleWindows={false}
      startInLoadingState
      renderLoading={renderBlank}
      renderError={renderError}
      onLoadStart={({ nativeEvent }) => {
        track(nativeEvent);
        events.onLoadStart?.({ url: nativeEvent.url, canGoBack: nativeEvent.canGoBack });
      }}
      onLoadEnd={({ nativeEvent }) => {
        track(nativeEvent);
        events.onLoadEnd?.({ url: nativeEvent.url, canGoBack: nativeEvent.canGoBack });
      }}
      onShouldStartLoadWithRequest={request => {
        // Frames inside the page load as the page wants.
        if (request.isTopFrame === false || !events.onShouldStartLoad) {
          return true;
        }
        // Just an explicit false stops the load; a handler that returns nothing lets it go on.
        return (
          events.onShouldStartLoad({ url: request.url, canGoBack: canGoBack.current }) !== false
        );
      }}
      onNavigationStateChange={onNavigationStateChange}
      onLoadProgress={({ nativeEvent }) => events.onProgress?.({ progress: nativeEvent.progress })}
      onError={({ nativeEvent }) =>
        events.onError?.({ url: nativeEvent.url, description: nativeEvent.description })
      }
      onMessage={onMessage}
    />
  );
}

const styles = StyleSheet.create({
  blank: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.white,
  },
});
