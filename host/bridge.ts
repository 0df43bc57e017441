/*
 * Routes bridge calls on the host's side through one module-wide map, which registerPath fills and
 * answerBridgeCall reads. A path disabled in the config is answered like an unknown one.
 */
import type { BridgeAnswer } from '../App/shell/hostContract';
import { readConfig } from './config';
import { hostLog } from './log';

export type PathHandler = (data: Record<string, unknown>) => BridgeAnswer | Promise<BridgeAnswer>;

const handlers = new Map<string, PathHandler>();

export const ok = <T>(data: T, msg = ''): BridgeAnswer<T> => ({ code: 0, msg, data });
export const fail = (code: number, msg: string, data: unknown = null): BridgeAnswer => ({
  code,
  msg,
  data,
});

/** Registers the host's answer to one bridge path. */
export function registerPath(path: string, handler: PathHandler): void {
  handlers.set(path, handler);
}

/** Paths this host knows, before the panel switches any off. */
export function knownPaths(): string[] {
  return [...handlers.keys()].sort();
}

export function isSupported(path: string): boolean {
  // The config is read on each call, so a path switched off in the panel is refused from the next
  // call on.
  return handlers.has(path) && !readConfig().disabledPaths.includes(path);
}

/** Answers one `postMessage` call, exactly once. */
export function answerBridgeCall(
  path: string,
  data: Record<string, unknown>,
  callback: (answer: BridgeAnswer) => void,
): void {
  hostLog('bridge', `${path} ${JSON.stringify(data)}`);
  const reply = (answer: BridgeAnswer) => {
    hostLog('answer', `${path} → ${JSON.stringify(answer)}`);
    callback(answer);
  };
  // Answered before the lookup, so it needs no registered handler.
  if (path === '/meta/has') {
    reply(ok(isSupported(String(data.api ?? ''))));
    return;
  }
  const handler = handlers.get(path);
  if (!handler || !isSupported(path)) {
    reply(fail(-1, '当前版本不支持该功能'));
    return;
  }
  // Calling the handler inside then turns a synchronous throw into a rejection, answered with -2.
  // Both outcomes share one then, so an error thrown by the callback itself does not cause a
  // second answer.
  Promise.resolve()
    .then(() => handler(data))
    .then(reply, (error: unknown) => reply(fail(-2, String(error))));
}
