/**
 * In the browser the host simulator plays a phone: it tells the app which
 * platform it stands for before the app loads.
 */
declare global {
  var __VELMORA_PLATFORM__: 'android' | 'ios' | undefined;
}

export const platformName: 'android' | 'ios' =
  globalThis.__VELMORA_PLATFORM__ === 'ios' ? 'ios' : 'android';
export const isAndroid: boolean = platformName === 'android';
export const isiOS: boolean = platformName === 'ios';
