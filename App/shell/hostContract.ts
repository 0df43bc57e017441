/**
 * What the native host lends the app: the `ApiModule` native module, the
 * `nativeMessage` event and the web view. The host simulator of the browser
 * run implements the same types, so both sides stay in step.
 */

/** Answer of every bridge call made through `postMessage`. */
export interface BridgeAnswer<T = unknown> {
  code: number;
  msg: string;
  data: T;
}

export type BridgeCallback = (answer: BridgeAnswer) => void;

export interface ApiModuleValues {
  /** "release", "alpha", "beta"; anything else is development. */
  ENV?: string;
  /** Holds "kastvelmora/" followed by the app version. */
  USER_AGENT?: string;
  IPHONEX?: boolean;
  ISSMARTISLAND?: boolean;
}

/**
 * Host operations. Every member may be missing on an old host; the app tests
 * each one before calling it. On iOS the cookie calls take the WebKit flag as
 * their second argument.
 */
export interface ApiModuleOperations {
  getCookie?: (...args: [url: string] | [url: string, useWebKit: boolean]) => Promise<string>;
  setCookie?: (
    ...args: [url: string, cookie: string] | [url: string, useWebKit: boolean, cookie: string]
  ) => Promise<unknown>;
  setCookiesFromResponse?: (
    ...args: [url: string, value: string] | [url: string, useWebKit: boolean, value: string]
  ) => Promise<unknown>;
  syncCookie2WebView?: () => Promise<unknown>;
  getStorage?: (key: string) => Promise<string | null | undefined>;
  setStorage?: (key: string, value: string) => Promise<unknown>;
  setInterceptUrlRule?: (patterns: string[]) => Promise<unknown>;
  /** Android window soft-input adjust mode: 16 resize, 32 pan. */
  setSoftInputMode?: (mode: SoftInputMode) => Promise<unknown>;
  postMessage?: (path: BridgePath | string, data: object, callback: BridgeCallback) => void;
}

export type ApiModule = ApiModuleValues & ApiModuleOperations;

export const SOFT_INPUT_ADJUST_RESIZE = 16;
export const SOFT_INPUT_ADJUST_PAN = 32;
export type SoftInputMode = typeof SOFT_INPUT_ADJUST_RESIZE | typeof SOFT_INPUT_ADJUST_PAN;

/** Every bridge path the app posts to the host. */
export const BRIDGE_PATHS = [
  '/meta/has',
  '/fastLoginV2/state',
  '/fastLoginV2/preLogin',
  '/fastLoginV2/login',
  '/fastLoginV2/clear',
  '/weixin/auth',
  '/weixin/share',
  '/weibo/share',
  '/system/sendSms',
  '/ui/dialog/showShareDialog',
  '/ui/dialog/hideShareDialog',
  '/weixin/openMiniProgram',
  '/weixin/pay',
  '/alipay/pay',
  '/image/preview',
  '/image/storage',
  '/system/setClipboard',
  '/system/checkUpdate',
  '/jpush/setAlias',
  '/jpush/setTags',
  '/visit/userRegister',
] as const;

export type BridgePath = (typeof BRIDGE_PATHS)[number];

/** Name of the event the host pushes messages through. */
export const NATIVE_MESSAGE_EVENT = 'nativeMessage';
/** iOS delivers `nativeMessage` through the emitter of this native module. */
export const NOTIFICATION_MODULE = 'Notification';

/** A message pushed by the host: `url` is "/native/" + name. */
export interface NativeMessage {
  url?: string;
  data?: unknown;
}

/** A call from a site page inside the web view. */
export interface PageMessage {
  url?: string;
  key?: unknown;
  data?: unknown;
}

/** The answer to a page call, handed back through `invokeCallback`. */
export interface PageAnswer {
  key: unknown;
  code: number;
  msg: string;
  data: unknown;
  isAsync?: boolean;
}

/** Events raised by the host web view. */
export interface HostWebViewEvents {
  onLoadStart?: (e: { url: string; canGoBack: boolean }) => void;
  onLoadEnd?: (e: { url: string; canGoBack: boolean }) => void;
  /** Return false to stop the load. */
  onShouldStartLoad?: (e: { url: string; canGoBack: boolean }) => boolean;
  onNavigationStateChange?: (e: { url: string; title?: string; canGoBack: boolean }) => void;
  onTitle?: (e: { title: string }) => void;
  onProgress?: (e: { progress: number }) => void;
  onError?: (e: { url: string; description: string }) => void;
  /** Going back found nothing more in the page history. */
  onHistoryExhausted?: () => void;
  /** `sender.url` is the address (or origin) of the page that posted. */
  onPageMessage?: (message: PageMessage, sender: { url: string }) => void;
}

/** Operations offered by the host web view. */
export interface HostWebViewHandle {
  invokeCallback(answer: PageAnswer): void;
  goBack(): void;
  reload(): void;
  injectScript(script: string): void;
}

/**
 * The browser run has no hardware back button and no app to leave: the host
 * simulator raises the first on the phone's window, and the app raises the
 * second there when it leaves.
 */
export const HARDWARE_BACK_EVENT = 'velmora:hardwareBack';
export const EXIT_APP_EVENT = 'velmora:exitApp';
