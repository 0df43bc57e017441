/*
 * Reads the locale from the settings of the native SettingsManager module, and gives '' when they
 * hold no string.
 */
import { NativeModules } from 'react-native';
import type { DeviceLocaleReader } from './deviceLocaleTypes';

interface AppleSettings {
  AppleLocale?: unknown;
  AppleLanguages?: unknown;
}

interface SettingsManagerModule {
  settings?: AppleSettings;
  getConstants?: () => { settings?: AppleSettings };
}

/** The system's locale setting, else its first preferred language. */
export const getDeviceLocale: DeviceLocaleReader = () => {
  const manager = NativeModules.SettingsManager as SettingsManagerModule | undefined;
  // The settings may sit on the module itself or behind getConstants, so both are tried.
  const settings = manager?.settings ?? manager?.getConstants?.().settings;
  const languages = Array.isArray(settings?.AppleLanguages) ? settings.AppleLanguages : [];
  // With || an empty AppleLocale falls through to the first language too.
  const locale: unknown = settings?.AppleLocale || languages[0];
  return typeof locale === 'string' ? locale : '';
};
