import { createExternalStore } from '../../shell/externalStore';

/** How long taps are held, in milliseconds. */
export interface TouchTiming {
  /**
   * How long a screen just pushed, or a layer just opened, takes no touches
   * (and its page no second navigation): the stack's slide and the layers'
   * fades are over by then, and the second tap of a double tap has landed on
   * nothing instead of on what opened.
   */
  settleMs: number;
  /** How long a plain action holds its control: the rest of a double (or triple) tap is dropped. */
  burstMs: number;
}

export const DEFAULT_TOUCH_TIMING: Readonly<TouchTiming> = { settleMs: 350, burstMs: 400 };

export const touchTiming: TouchTiming = { ...DEFAULT_TOUCH_TIMING };

/** Screen tests press like a patient user, each press its own tap; the tap tests set real timings. */
export function setTouchTiming(next: Partial<TouchTiming>): void {
  Object.assign(touchTiming, next);
}

/**
 * What is held: nothing, the header row alone (a site page has just come up
 * in the web container: its content is the site's, the header the app's), or
 * the whole app.
 */
export type TouchHold = 'none' | 'header' | 'all';

const held = createExternalStore<TouchHold>('none');
// Holds counted per scope and ended by timers, not by the clock: a clock set
// back (or a test's frozen one) must not leave the app untouchable.
const holds: Record<Exclude<TouchHold, 'none'>, Set<ReturnType<typeof setTimeout>>> = {
  header: new Set(),
  all: new Set(),
};

function update(): void {
  const next: TouchHold = holds.all.size > 0 ? 'all' : holds.header.size > 0 ? 'header' : 'none';
  if (held.getSnapshot() !== next) {
    held.set(next);
  }
}

/** Touches on the whole app (or its header row) are swallowed for `ms`; holds that overlap add up. */
export function holdTouches(
  ms: number = touchTiming.settleMs,
  scope: 'header' | 'all' = 'all',
): void {
  if (ms <= 0) {
    return;
  }
  const timers = holds[scope];
  const timer = setTimeout(() => {
    timers.delete(timer);
    update();
  }, ms);
  timers.add(timer);
  update();
}

/** What is held now. */
export const touchesHeld = held.getSnapshot;

export const subscribeTouchGate = held.subscribe;

/** Nothing held (a fresh app, for tests). */
export function resetTouchGate(): void {
  for (const timers of Object.values(holds)) {
    timers.forEach(timer => clearTimeout(timer));
    timers.clear();
  }
  update();
}
