export type Carrier = 'CM' | 'CU' | 'CT';

/** What the host panel lets a person choose; kept in the browser between reloads. */
export interface HostConfig {
  platform: 'android' | 'ios';
  env: string;
  iphoneX: boolean;
  smartIsland: boolean;
  /** Store-review mode: the dev site answers "/appbase/getStatus" with a review version. */
  review: boolean;
  /** Launch properties handed to the root, as JSON text. */
  launchProps: string;
  offline: boolean;
  /** Bridge paths switched off, to act as an old host. */
  disabledPaths: string[];
  appVersion: string;
  /** The carrier's one-click login works on this "phone". */
  fastLoginAvailable: boolean;
  /** The SIM's carrier, which one-click login reports. */
  carrier: Carrier;
  /** The Android app market the app was installed from; "" for none. */
  market: string;
}

const KEY = 'velmora.host.config';

export const defaultConfig: HostConfig = {
  platform: 'android',
  env: 'dev',
  iphoneX: false,
  smartIsland: false,
  review: false,
  launchProps: '{}',
  offline: false,
  disabledPaths: [],
  appVersion: '3.2.1',
  fastLoginAvailable: true,
  carrier: 'CM',
  market: '',
};

export function readConfig(): HostConfig {
  try {
    const stored = JSON.parse(localStorage.getItem(KEY) ?? '{}') as Partial<HostConfig>;
    return { ...defaultConfig, ...stored };
  } catch {
    return { ...defaultConfig };
  }
}

export function writeConfig(config: HostConfig): void {
  localStorage.setItem(KEY, JSON.stringify(config));
}

/** The launch properties as a record; bad JSON counts as none. */
export function parseLaunchProps(text: string): Record<string, unknown> {
  try {
    const value: unknown = JSON.parse(text || '{}');
    return value && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

export function userAgentFor(config: HostConfig): string {
  const device =
    config.platform === 'ios'
      ? 'Mozilla/5.0 (iPhone; CPU iPhone OS 18_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148'
      : 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0 Mobile Safari/537.36';
  // Market builds of the Android app name their market last.
  const market =
    config.platform === 'android' && config.market ? ` AndroidMarket/${config.market}` : '';
  return `${device} KastVelmora/${config.appVersion} NetType/WIFI${market}`;
}
