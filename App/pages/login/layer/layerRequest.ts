import { recordOf } from '../../../shell/guards';

const noop = () => undefined;

/** A failure code for a requester: a refusal never reports 0 (success) or no number at all. */
export const refusalCode = (code: unknown): number =>
  typeof code === 'number' && Number.isFinite(code) && code !== 0 ? code : -1;

export interface LayerRequest<S, F> {
  target: unknown;
  param: Record<string, unknown>;
  success: S;
  fail: F;
}

/** A layer's event payload read defensively: handlers that are missing do nothing. */
export function readLayerRequest<
  S extends (...args: never[]) => void,
  F extends (...args: never[]) => void,
>(payload: unknown): LayerRequest<S, F> {
  const record = recordOf(payload);
  return {
    target: record.target,
    param: recordOf(record.param),
    success: (typeof record.success === 'function' ? record.success : noop) as S,
    fail: (typeof record.fail === 'function' ? record.fail : noop) as F,
  };
}

/** The requesting page is the web container. */
export const isWebContainer = (target: unknown): boolean =>
  recordOf(target).isWebContainer === true;

/**
 * Calls `listener` each time the requesting page gains the focus again;
 * gives the unsubscribe, or null for a requester without navigation.
 */
export function onFocusOf(target: unknown, listener: () => void): (() => void) | null {
  const navigation = recordOf(recordOf(target).navigation);
  const addListener = navigation.addListener;
  if (typeof addListener !== 'function') {
    return null;
  }
  const stop: unknown = addListener.call(navigation, 'focus', listener);
  return typeof stop === 'function' ? (stop as () => void) : null;
}
