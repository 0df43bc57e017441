/**
 * A value held outside React that views read with `useSyncExternalStore`.
 * `subscribe` and `getSnapshot` are bound functions, so they can be handed to
 * the hook as they are; every `set` tells each listener once.
 */
export interface ExternalStore<T> {
  readonly subscribe: (listener: () => void) => () => void;
  readonly getSnapshot: () => T;
  set(next: T): void;
}

export function createExternalStore<T>(initial: T): ExternalStore<T> {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    getSnapshot: () => value,
    set(next) {
      value = next;
      listeners.forEach(listener => listener());
    },
  };
}
