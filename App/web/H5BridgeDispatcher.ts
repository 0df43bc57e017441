import type { PageMessage } from '../shell/hostContract';
import { recordOf } from '../shell/guards';
import {
  accountHandlers,
  historyHandlers,
  menuHandlers,
  navigationHandlers,
  uiHandlers,
  type BridgeHandler,
} from './bridgeHandlers';
import { reply, type WebScreenApi } from './webScreenApi';

let table: ReadonlyMap<string, BridgeHandler> | null = null;

/** Every path of the page bridge in table order; built at the first message, shared by all screens. */
function handlerTable(): ReadonlyMap<string, BridgeHandler> {
  if (!table) {
    table = new Map([
      ...navigationHandlers,
      ...menuHandlers,
      ...historyHandlers,
      ...accountHandlers,
      ...uiHandlers,
    ]);
  }
  return table;
}

function apiOf(data: unknown): string {
  const api = recordOf(data).api;
  return typeof api === 'string' ? api : '';
}

/** Answers the calls of the site pages of one web screen. */
export class H5BridgeDispatcher {
  private webScreen: WebScreenApi | null;

  constructor({ webScreen }: { webScreen: WebScreenApi }) {
    this.webScreen = webScreen;
  }

  onMessage({ message }: { message: PageMessage | null | undefined }): void {
    const screen = this.webScreen;
    if (!screen?.webview || !message?.url) {
      return;
    }
    const { url, key, data } = message;
    const handlers = handlerTable();
    if (url === '/meta/has') {
      reply(screen, key, { code: 0, msg: '', data: handlers.has(apiOf(data)) ? 1 : 0 });
      return;
    }
    if (url === '/meta/list') {
      const given = Array.isArray(data) ? data : [];
      reply(screen, key, { code: 0, msg: '', data: [...given, ...handlers.keys()] });
      return;
    }
    handlers.get(url)?.(screen, key, data);
  }

  /** The screen has closed: later messages and answers go nowhere. Spelled so in the contract; kept. */
  destory(): void {
    this.webScreen = null;
  }
}
