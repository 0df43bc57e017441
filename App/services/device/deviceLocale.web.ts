import type { DeviceLocaleReader } from './deviceLocaleTypes';

/** The browser's language stands for the phone's locale. */
export const getDeviceLocale: DeviceLocaleReader = () =>
  typeof navigator !== 'undefined' && typeof navigator.language === 'string'
    ? navigator.language
    : '';
