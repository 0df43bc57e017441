/** Scroll events reach the page at most this often. */
export const SCROLL_EVENT_INTERVAL_MS = 20;

export interface Throttled<T> {
  (value: T): void;
  cancel(): void;
}

/**
 * Passes at most one value per interval; the last value of a burst is
 * delivered when its interval ends, so the page always sees where the
 * scrolling stopped.
 */
export function throttleLatest<T>(
  deliver: (value: T) => void,
  interval = SCROLL_EVENT_INTERVAL_MS,
  now: () => number = Date.now,
): Throttled<T> {
  let lastAt = -Infinity;
  let pending: { value: T } | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;

  const flush = () => {
    timer = null;
    if (pending) {
      const { value } = pending;
      pending = null;
      lastAt = now();
      deliver(value);
    }
  };

  const throttled = (value: T) => {
    const wait = lastAt + interval - now();
    if (wait <= 0 && timer === null) {
      lastAt = now();
      deliver(value);
      return;
    }
    pending = { value };
    if (timer === null) {
      timer = setTimeout(flush, Math.max(0, wait));
    }
  };
  throttled.cancel = () => {
    if (timer !== null) {
      clearTimeout(timer);
    }
    timer = null;
    pending = null;
  };
  return throttled;
}
