/** The refreshing picture stays at least this long, so a fast answer does not flicker. */
const MIN_REFRESH_MS = 2000;
/** A page that never says it is done is closed after this long. */
const MAX_REFRESH_MS = 8000;

export interface RefreshSession {
  /** Stops the timers without finishing (the view went away). */
  cancel(): void;
}

/**
 * Runs one refresh: calls `onRefresh` with its `done`, and calls `finish`
 * exactly once, no sooner than 2 s and no later than 8 s after the start.
 */
export function startRefreshSession(
  onRefresh: ((done: () => void) => void) | undefined,
  finish: () => void,
  now: () => number = Date.now,
): RefreshSession {
  const startedAt = now();
  let over = false;
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const clearTimers = () => {
    timers.forEach(clearTimeout);
    timers.clear();
  };
  const end = () => {
    if (over) {
      return;
    }
    over = true;
    clearTimers();
    finish();
  };
  const later = (ms: number) => {
    if (!over) {
      timers.add(setTimeout(end, ms));
    }
  };

  // Armed first, so a page whose refresh throws still closes.
  later(MAX_REFRESH_MS);
  const done = () => {
    const rest = MIN_REFRESH_MS - (now() - startedAt);
    if (rest > 0) {
      later(rest);
    } else {
      end();
    }
  };
  if (onRefresh) {
    onRefresh(done);
  } else {
    done();
  }
  return {
    cancel() {
      over = true;
      clearTimers();
    },
  };
}
