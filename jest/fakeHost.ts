import { DeviceEventEmitter } from 'react-native';
import {
  NATIVE_MESSAGE_EVENT,
  type ApiModule,
  type BridgeAnswer,
  type NativeMessage,
} from '../App/shell/hostContract';

type PathHandler = (data: Record<string, unknown>) => BridgeAnswer | Promise<BridgeAnswer>;

/**
 * A host for unit tests: cookies and storage in memory, bridge paths answered
 * by handlers the test registers ("/meta/has" answers from that registry).
 */
export class FakeHost {
  cookies = new Map<string, string>();
  storage = new Map<string, string>();
  handlers = new Map<string, PathHandler>();
  posted: { path: string; data: Record<string, unknown> }[] = [];
  module: ApiModule & Record<string, unknown> = {};

  constructor() {
    this.reset();
  }

  reset(): void {
    this.cookies.clear();
    this.storage.clear();
    this.handlers.clear();
    this.posted = [];
    // eslint-disable-next-line @typescript-eslint/no-this-alias -- the members below outlive `this` binding
    const host = this;
    const cookieText = () => [...host.cookies].map(([k, v]) => `${k}=${v}`).join('; ');
    this.module = {
      ENV: 'dev',
      USER_AGENT: 'Mozilla/5.0 (Linux; Android 14) KastVelmora/3.2.1 NetType/WIFI',
      IPHONEX: false,
      ISSMARTISLAND: false,
      getCookie: jest.fn(() => Promise.resolve(cookieText())),
      setCookie: jest.fn((...args: unknown[]) => {
        const cookie = String(args[args.length - 1]);
        host.addCookie(cookie);
        return Promise.resolve(true);
      }),
      setCookiesFromResponse: jest.fn((...args: unknown[]) => {
        String(args[args.length - 1])
          .split(/,(?=\s*[^;,=\s]+=)/)
          .forEach(cookie => host.addCookie(cookie));
        return Promise.resolve(true);
      }),
      syncCookie2WebView: jest.fn(() => Promise.resolve(true)),
      getStorage: jest.fn((key: string) => Promise.resolve(host.storage.get(key) ?? null)),
      setStorage: jest.fn((key: string, value: string) => {
        host.storage.set(key, value);
        return Promise.resolve(true);
      }),
      setInterceptUrlRule: jest.fn(() => Promise.resolve()),
      setSoftInputMode: jest.fn(() => Promise.resolve()),
      postMessage: jest.fn((path: string, data: object, callback: (a: BridgeAnswer) => void) => {
        const record = (data ?? {}) as Record<string, unknown>;
        host.posted.push({ path, data: record });
        if (path === '/meta/has') {
          const api = String(record.api ?? '');
          callback({ code: 0, msg: '', data: host.handlers.has(api) });
          return;
        }
        const handler = host.handlers.get(path);
        if (!handler) {
          callback({ code: 404, msg: 'unknown path', data: null });
          return;
        }
        Promise.resolve(handler(record)).then(callback);
      }),
    };
  }

  addCookie(cookie: string): void {
    const [pair] = cookie.split(';');
    const eq = pair?.indexOf('=') ?? -1;
    if (pair && eq > 0) {
      this.cookies.set(pair.slice(0, eq).trim(), pair.slice(eq + 1).trim());
    }
  }

  /** Registers a bridge path; "/meta/has" then reports it as supported. */
  on(path: string, handler: PathHandler): this {
    this.handlers.set(path, handler);
    return this;
  }

  /** Drops a host member, as an old host would lack it. */
  without(member: keyof ApiModule): this {
    delete this.module[member];
    return this;
  }

  postedPaths(): string[] {
    return this.posted.map(p => p.path);
  }

  /** iOS reaches `nativeMessage` through this module's emitter. */
  notification = { addListener: jest.fn(), removeListeners: jest.fn() };

  /** Pushes a host message; both platforms' emitters share the device event bus. */
  pushNativeMessage(message: NativeMessage): void {
    DeviceEventEmitter.emit(NATIVE_MESSAGE_EVENT, message);
  }
}

export const fakeHost = new FakeHost();
