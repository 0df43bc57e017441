/*
 * Reads the locale identifier from React Native's I18nManager constants and gives '' when it is
 * not a string.
 */
import { I18nManager } from 'react-native';
import type { DeviceLocaleReader } from './deviceLocaleTypes';

/** The platform's locale identifier. */
export const getDeviceLocale: DeviceLocaleReader = () => {
  const { localeIdentifier } = I18nManager.getConstants() as { localeIdentifier?: unknown };
  return typeof localeIdentifier === 'string' ? localeIdentifier : '';
};
