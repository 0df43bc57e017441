import { NativeModules } from 'react-native';
import type { ApiModule } from './hostContract';

/** The host's module, or an empty one when the host lends none. */
export function getApiModule(): ApiModule {
  const module: unknown = NativeModules.ApiModule;
  return module && typeof module === 'object' ? (module as ApiModule) : {};
}
