import { DeviceEventEmitter, NativeEventEmitter, NativeModules } from 'react-native';
import { getUrl } from '../../shell/env';
import { recordOf } from '../../shell/guards';
import { NATIVE_MESSAGE_EVENT, NOTIFICATION_MODULE } from '../../shell/hostContract';
import { isiOS } from '../../shell/platform';
import type { RouteRequest } from '../page/linkOpener';

/** What a page lends its receiver: navigation for "openUrl", its login decision for "goToLogin". */
export interface NativeMessagePage {
  navigateTo(target: RouteRequest): unknown;
  nativeGoToLogin?(): void;
}

type MessageHandler = (page: NativeMessagePage, data: unknown) => void;

const handlers: Record<string, MessageHandler> = {
  openUrl(page, data) {
    const url = recordOf(data).url;
    if (typeof url === 'string' && url) {
      page.navigateTo({ url: 'Web', param: { url: getUrl(url) } });
    }
  },
  goToLogin(page) {
    page.nativeGoToLogin?.();
  },
};

/**
 * The host pushes `nativeMessage` through its Notification module's emitter on
 * iOS and as a plain device event on Android.
 */
function subscribeNativeMessage(listener: (message: unknown) => void): () => void {
  if (isiOS) {
    const module: unknown = NativeModules[NOTIFICATION_MODULE];
    if (!module) {
      // Without the module the host cannot push anything.
      return () => undefined;
    }
    const emitter = new NativeEventEmitter(
      module as ConstructorParameters<typeof NativeEventEmitter>[0],
    );
    const subscription = emitter.addListener(NATIVE_MESSAGE_EVENT, listener);
    return () => subscription.remove();
  }
  const subscription = DeviceEventEmitter.addListener(NATIVE_MESSAGE_EVENT, listener);
  return () => subscription.remove();
}

/** Lets one page receive the host's messages whose address it accepts. */
export class NativeMessageReceiver {
  private page: NativeMessagePage | null;
  private apis: Set<string>;
  private unsubscribe: (() => void) | null;

  constructor({ page, apis }: { page: NativeMessagePage; apis: string[] }) {
    this.page = page;
    this.apis = new Set(apis);
    this.unsubscribe = subscribeNativeMessage(message => this.receive(message));
  }

  addApi(url: string): void {
    this.apis.add(url);
  }

  removeApi(url: string): void {
    this.apis.delete(url);
  }

  /** Spelled so in the pages' contract; kept. */
  destory(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
    this.page = null;
    this.apis.clear();
  }

  private receive(message: unknown): void {
    if (!message || typeof message !== 'object' || !this.page) {
      return;
    }
    const { url, data } = message as { url?: unknown; data?: unknown };
    if (typeof url !== 'string' || !this.apis.has(url)) {
      return;
    }
    const [, first, ...rest] = url.split('/');
    const name = rest.join('/');
    const handler = Object.prototype.hasOwnProperty.call(handlers, name)
      ? handlers[name]
      : undefined;
    if (first === 'native' && handler) {
      handler(this.page, data);
    }
  }
}
