import { Dimensions, PixelRatio } from 'react-native';
import { NativeApi } from './nativeApi';
import { settings } from './settings';

const screen = Dimensions.get('window');

export const Constants = {
  userAgent: NativeApi.USER_AGENT,
  fakeHref: `https://${settings.fakeHrefHost}/app/`,
  screenWidth: screen.width,
  screenHeight: screen.height,
  devicePixelRatio: PixelRatio.get(),
  errorReportId: 155583197,
  SHOW_LOGIN_LAYER: '_SHOW_LOGIN_LAYER',
  SHOW_MOBILE_AUTH_LAYER: '_SHOW_MOBILE_AUTH_LAYER',
  SHOW_TOOL_BAR: '_SHOW_TOOL_BAR',
  LOGIN_STATE_CHANGE: 'LOGIN_STATE_CHANGE',
} as const;

/** Height of the stack header's own row, below the status bar. */
export const HEADER_HEIGHT = 44;

/** A length of the 750-wide design in device-independent units (not rounded). */
export function scaleSize(designPx: number): number {
  // On a 375-wide window 72 gives 72 * 375 / 750 = 36.
  return (designPx * Constants.screenWidth) / 750;
}
