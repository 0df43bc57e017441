// What the interactions benchmark reads off a page's performance entries: a tap's Event Timing
// (the longest event of the interaction it started), the long tasks in a span, and the budgets.
import { quantile } from './paired';

/** A PerformanceEventTiming entry, as the page hands it over. */
export interface EventEntry {
  name: string;
  startTime: number;
  duration: number;
  processingStart: number;
  processingEnd: number;
  interactionId: number;
}

export interface LongTask {
  startTime: number;
  duration: number;
}

/** A tap's Event Timing: the interaction's longest event, split the way the browser times it. */
export interface TapTiming {
  /** From the input to the next paint after its handlers ran (rounded by the browser to 8 ms). */
  duration: number;
  /** Input to the start of its handlers: the main thread was busy with something else. */
  inputDelay: number;
  /** The handlers themselves. */
  processing: number;
  /** Handlers' end to the next paint: the rendering (and whatever ran before it). */
  presentation: number;
  event: string;
}

const TAP_EVENTS = new Set(['pointerdown', 'pointerup', 'mousedown', 'mouseup', 'click']);

/**
 * The timing of the tap whose pointerdown came at `pressedAt`: the entries of the first
 * interaction that starts then or after (a tap is one interaction: its pointerdown, pointerup
 * and click), and of those the longest, as the browser's own responsiveness figure takes it.
 * Null when the browser reported none, which it does for events under 16 ms.
 */
export function tapTiming(entries: readonly EventEntry[], pressedAt: number): TapTiming | null {
  // Event timestamps and performance.now() are rounded differently; allow a millisecond.
  const tap = entries.filter(
    e => TAP_EVENTS.has(e.name) && e.interactionId > 0 && e.startTime >= pressedAt - 1,
  );
  const first = tap.reduce<EventEntry | null>(
    (a, e) => (a === null || e.startTime < a.startTime ? e : a),
    null,
  );
  if (first === null) {
    return null;
  }
  const longest = tap
    .filter(e => e.interactionId === first.interactionId)
    .reduce((a, e) => (e.duration > a.duration ? e : a));
  return {
    duration: longest.duration,
    inputDelay: longest.processingStart - longest.startTime,
    processing: longest.processingEnd - longest.processingStart,
    presentation: longest.startTime + longest.duration - longest.processingEnd,
    event: longest.name,
  };
}

/** The long tasks that overlap the span from `from` to `to`. */
export function longTasksIn(tasks: readonly LongTask[], from: number, to: number): LongTask[] {
  return tasks.filter(t => t.startTime < to && t.startTime + t.duration > from);
}

export const median = (values: readonly number[]) => quantile(values, 0.5);

/** The budgets of the design guide, for interactions. */
export const BUDGET = {
  /** A tap's event duration with the CPU throttled 4x. */
  eventAt4x: 100,
  /** A repeat tab switch against the bare navigation page's, event duration at 4x. */
  repeatTabRatio: 1.5,
  /** The longest task allowed while scrolling. */
  longTask: 50,
};

/**
 * An event duration as a number for the medians: the browser reports nothing under 16 ms, so
 * a missing report counts as 16, an upper bound.
 */
export const durationOf = (timing: TapTiming | null) => timing?.duration ?? 16;
