import type { Metrics } from 'react-native-safe-area-context';

/**
 * Without them the provider draws nothing until its effect has measured the page, so the
 * whole app would be drawn a second time before the tab bar shows. The phone page does not
 * ask for the notch area (no viewport-fit=cover), so the browser's insets are always 0, and
 * the provider fills the window; its own measurement afterwards still applies any change.
 */
export const safeAreaStart: Metrics | undefined =
  typeof window === 'undefined'
    ? undefined
    : {
        insets: { top: 0, right: 0, bottom: 0, left: 0 },
        frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
      };
