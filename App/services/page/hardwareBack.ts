import { BackHandler } from 'react-native';

/** Listens to the Android hardware back; the handler returns true when it used the press. */
export function onHardwareBack(handler: () => boolean): { remove: () => void } {
  return BackHandler.addEventListener('hardwareBackPress', handler);
}

/** Leaves the app, as the platform's back does from the last page. */
export function exitApp(): void {
  BackHandler.exitApp();
}
