/** @jest-environment node */
import { describe, expect, it } from '@jest/globals';
import { durationOf, longTasksIn, tapTiming, type EventEntry } from './interactionFigures';

/**
 * Unless given, the handlers run from 2 to 5 ms after the start; only a test that checks the split
 * needs its own times.
 */
const entry = (
  name: string,
  startTime: number,
  duration: number,
  interactionId: number,
  processing: [number, number] = [startTime + 2, startTime + 5],
): EventEntry => ({
  name,
  startTime,
  duration,
  processingStart: processing[0],
  processingEnd: processing[1],
  interactionId,
});

describe('tapTiming', () => {
  // An earlier tap (interaction 7), then the measured one (interaction 9) at 1000 ms, then a
  // later one (interaction 11); a keydown and a pointerover of no interaction in between.
  const entries = [
    entry('pointerdown', 400, 120, 7),
    entry('click', 402, 128, 7),
    entry('pointerover', 999, 40, 0),
    entry('pointerdown', 1000, 24, 9),
    entry('pointerup', 1060, 104, 9, [1062, 1070]),
    entry('click', 1061, 96, 9),
    entry('keydown', 1070, 200, 10),
    entry('pointerdown', 1400, 300, 11),
  ];

  // Pointerup's 104 ms beats 24 and 96 in interaction 9. Its parts are 1062 - 1060 = 2, 1070 -
  // 1062 = 8 and 1164 - 1070 = 94, which add up to 104. The longer keydown is no tap event, and
  // the 300 ms pointerdown belongs to a later interaction.
  it('takes the longest event of the interaction the tap started, split in three', () => {
    expect(tapTiming(entries, 1000)).toEqual({
      duration: 104,
      inputDelay: 2,
      processing: 8,
      presentation: 94,
      event: 'pointerup',
    });
  });

  // With the millisecond of tolerance the limits are 999.6, 499 and 1099, so the first two cases
  // begin at interaction 9 and the last at 11.
  it.each([
    ['a millisecond early (timestamps are rounded apart)', 1000.6, 104],
    ['after the earlier tap, before the measured one', 500, 104],
    ['after the measured one', 1100, 300],
  ])('reads a tap pressed %s', (_case, pressedAt, duration) => {
    expect(tapTiming(entries, pressedAt)?.duration).toBe(duration);
  });

  it('gives null when the browser reported nothing of the tap (all under 16 ms)', () => {
    expect(tapTiming(entries, 1500)).toBeNull();
    // A pointerover fails twice over: it is not a tap event and its interaction id is 0.
    expect(tapTiming([entry('pointerover', 1000, 40, 0)], 1000)).toBeNull();
  });

  it('counts an unreported tap as 16 ms, the bound', () => {
    expect(durationOf(null)).toBe(16);
    expect(durationOf(tapTiming(entries, 1000))).toBe(104);
  });
});

describe('longTasksIn', () => {
  // The tasks cover 100 to 160, 200 to 280 and 300 to 355 ms.
  const tasks = [
    { startTime: 100, duration: 60 },
    { startTime: 200, duration: 80 },
    { startTime: 300, duration: 55 },
  ];

  // Both bounds are strict, so a task that merely touches an end of the span does not count.
  it.each([
    ['a span inside one task', 210, 220, [200]],
    ['a span from inside one task to inside the next', 150, 250, [100, 200]],
    ['a span that ends where a task starts', 150, 200, [100]],
    ['a span that starts where a task ends', 160, 199, []],
    ['an open span', 0, Number.POSITIVE_INFINITY, [100, 200, 300]],
  ])('finds the tasks of %s', (_case, from, to, starts) => {
    expect(longTasksIn(tasks, from, to).map(t => t.startTime)).toEqual(starts);
  });
});
