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

const held = createExternalStore(false);
let heldUntil = 0;
let timer: ReturnType<typeof setTimeout> | null = null;

function release(): void {
  timer = null;
  held.set(false);
}

/** Touches on the whole app are swallowed for `ms` (a longer hold already running wins). */
export function holdTouches(ms: number = touchTiming.settleMs): void {
  if (ms <= 0) {
    return;
  }
  const now = Date.now();
  heldUntil = Math.max(heldUntil, now + ms);
  if (timer !== null) {
    clearTimeout(timer);
  }
  timer = setTimeout(release, heldUntil - now);
  if (!held.getSnapshot()) {
    held.set(true);
  }
}

/** True while something has just opened and is not in place yet. */
export const touchesHeld = held.getSnapshot;

export const subscribeTouchGate = held.subscribe;

/** Nothing held (a fresh app, for tests). */
export function resetTouchGate(): void {
  if (timer !== null) {
    clearTimeout(timer);
  }
  timer = null;
  heldUntil = 0;
  held.set(false);
}
