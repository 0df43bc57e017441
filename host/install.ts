import { DeviceEventEmitter, NativeModules } from 'react-native';
import {
  NATIVE_MESSAGE_EVENT,
  type BridgeAnswer,
  type NativeMessage,
} from '../App/shell/hostContract';
import { createApiModule } from './apiModule';
import { answerBridgeCall, knownPaths } from './bridge';
import { parseLaunchProps, readConfig, writeConfig, type HostConfig } from './config';
import { installExitScreen, pressHardwareBack, reportAddress } from './hardwareBack';
import { hostLog, hostLogEntries } from './log';
import { installNetworkSwitch } from './network';
import { registerHostPaths } from './paths';

/** What the panel beside the phone (or a test) can do to the running phone. */
export interface HostControl {
  config(): HostConfig;
  update(change: Partial<HostConfig>): void;
  pushNativeMessage(message: NativeMessage): void;
  knownPaths(): string[];
  /** Presses the phone's hardware back (Android only; false on iOS, which has none). */
  pressBack(): boolean;
  /** Makes a bridge call as the app would, to try the host by hand. */
  callBridge(path: string, data?: Record<string, unknown>): Promise<BridgeAnswer>;
  log: typeof hostLogEntries;
  launchProps: Record<string, unknown>;
}

declare global {
  interface Window {
    __velmoraHost?: HostControl;
  }
}

const config = readConfig();
globalThis.__VELMORA_PLATFORM__ = config.platform;
// The dev site answers the store-review question from this cookie, as the real site knows the build.
const setReviewCookie = (review: boolean) => {
  document.cookie = `velmora_review=${review ? '1' : '0'}; path=/`;
};
setReviewCookie(config.review);
registerHostPaths();
installExitScreen();
reportAddress();
const network = installNetworkSwitch();
(NativeModules as Record<string, unknown>).ApiModule = createApiModule(config);
// iOS delivers nativeMessage through this module's emitter; in the browser both share one bus.
(NativeModules as Record<string, unknown>).Notification = {
  addListener: () => undefined,
  removeListeners: () => undefined,
};

window.__velmoraHost = {
  config: readConfig,
  update(change) {
    const next = { ...readConfig(), ...change };
    writeConfig(next);
    if (change.offline !== undefined) {
      network.setOffline(change.offline);
    }
    if (change.review !== undefined) {
      setReviewCookie(change.review);
    }
  },
  pushNativeMessage(message) {
    hostLog('message', JSON.stringify(message));
    DeviceEventEmitter.emit(NATIVE_MESSAGE_EVENT, message);
  },
  knownPaths,
  pressBack: () => pressHardwareBack(readConfig().platform),
  callBridge: (path, data = {}) => new Promise(resolve => answerBridgeCall(path, data, resolve)),
  log: hostLogEntries,
  launchProps: parseLaunchProps(config.launchProps),
};
