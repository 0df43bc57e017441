/*
 * Renders an iframe and hands it to a `FrameDriver`, which does the loading, keeps the history and
 * raises the events. Commands on `ref` are forwarded to the current driver and do nothing while
 * there is none. The driver outlives single renders, so it reads the props through `latest`, which
 * is refreshed after each one. A changed `url` disposes the driver and starts another with an
 * empty history.
 */
import React, { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { HostWebViewHandle } from '../shell/hostContract';
import { FrameDriver } from './frameDriver.web';
import type { HostWebViewProps } from './hostWebViewTypes';
import { answerScript, confineToOrigins } from './pageScripts';
import { colors } from '../shell/theme';

/**
 * The host's web view in the browser run: an iframe of the app's own origin,
 * driven so that it raises the same events as the web view of a phone.
 */
export function HostWebView({
  url,
  bridgeOrigins = [],
  renderError,
  style,
  testID,
  ref,
  ...events
}: HostWebViewProps) {
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const driverRef = useRef<FrameDriver | null>(null);
  const latest = useRef({ events, bridgeOrigins });
  const [failed, setFailed] = useState(false);

  // Must stay above the effect that opens the page: effects run in order, so a new driver's first
  // events reach the handlers of the same render.
  useEffect(() => {
    latest.current = { events, bridgeOrigins };
  });

  useEffect(() => {
    const frame = frameRef.current;
    if (!frame) {
      return;
    }
    const driver = new FrameDriver(frame, {
      events: () => latest.current.events,
      bridgeOrigins: () => latest.current.bridgeOrigins,
      onFailedChange: setFailed,
    });
    // Stored before `open`, which raises events synchronously; a handler may already send a
    // command.
    driverRef.current = driver;
    driver.open(url);
    return () => {
      driver.dispose();
      driverRef.current = null;
    };
  }, [url]);

  // Built once because of the empty list, so everything that changes is read from refs at the time
  // of the call.
  useImperativeHandle(
    ref,
    (): HostWebViewHandle => ({
      invokeCallback(answer) {
        driverRef.current?.injectScript(
          confineToOrigins(answerScript(answer), latest.current.bridgeOrigins),
        );
      },
      goBack() {
        driverRef.current?.goBack();
      },
      reload() {
        driverRef.current?.reload();
      },
      injectScript(script) {
        driverRef.current?.injectScript(script);
      },
    }),
    [],
  );

  // The iframe stays mounted beneath the error cover: the driver holds this very element, and a
  // reload loads into it.
  return (
    <View style={[styles.fill, style]} testID={testID}>
      <iframe ref={frameRef} title="网页内容" style={frameStyle} />
      {failed && renderError ? <View style={styles.cover}>{renderError()}</View> : null}
    </View>
  );
}

const frameStyle: React.CSSProperties = {
  border: 0,
  width: '100%',
  height: '100%',
  display: 'block',
  backgroundColor: colors.white,
};

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    overflow: 'hidden',
  },
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.white,
  },
});
