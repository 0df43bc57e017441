import { Platform, StatusBar } from 'react-native';
import { isAndroid, isiOS } from '../../shell/platform';
import { DeviceUtil } from './deviceUtil';
import { colors, whiteSpellings } from '../../shell/theme';

/** Android draws light status-bar icons below 6.0, so a white bar would hide them. */
const DARK_ICONS_FROM_API = 23;

/**
 * The bar setters that Android runtimes without forced edge-to-edge offer.
 * Edge-to-edge runtimes always draw a transparent bar over the app, where the
 * header (padded by the top inset) gives the bar its colour.
 */
interface BarSetters {
  setBackgroundColor?: (color: string, animated?: boolean) => void;
  setTranslucent?: (translucent: boolean) => void;
}
const setters = StatusBar as unknown as BarSetters;

function androidApiLevel(): number | undefined {
  return typeof Platform.Version === 'number' ? Platform.Version : undefined;
}

/** The bar colour Android can show for the wanted one. */
export function statusBarColorFor(color: string, apiLevel: number | undefined): string {
  const white = whiteSpellings.includes(color.toLowerCase());
  return white && apiLevel !== undefined && apiLevel < DARK_ICONS_FROM_API
    ? colors.statusBarOnOldAndroid
    : color;
}

/** Status bar look and size; only Android lets the app colour the bar. */
export const StatusBarUtil = {
  /** On Android, `behindBar` says the page draws under a translucent bar (no room kept). */
  getStatusBarHeight(behindBar?: boolean): number {
    if (isiOS) {
      return DeviceUtil.isIPhoneX ? 44 : 20;
    }
    if (isAndroid) {
      return behindBar ? 0 : (StatusBar.currentHeight ?? 0);
    }
    return 0;
  },
  setBackgroundColor(color: string): void {
    if (isAndroid) {
      setters.setBackgroundColor?.(statusBarColorFor(color, androidApiLevel()));
    }
  },
  setTranslucent(flag: boolean): void {
    if (isAndroid) {
      setters.setTranslucent?.(flag);
    }
  },
};
