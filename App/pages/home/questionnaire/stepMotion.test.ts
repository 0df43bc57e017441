/*
 * Drives StepMotion through step changes on fake timers and reads its Animated values through
 * listeners, with nothing rendered. The first suite collects where three pictures end after a
 * sequence of moves, some of them cut short; the second follows the chips' area as it grows and
 * drops back. An animated result shows only after frames() has moved the clock, while a value set
 * directly shows at once.
 */
import { scaleSize } from '../../../shell/constants';
import { StepMotion } from './stepMotion';

// With the native driver off the animations run in JS, where fake timers move them and listeners
// hear the values.
jest.mock('../../../services/device/nativeDriver', () => ({ useNativeDriver: false }));
// The first motion loads the animation modules; on a cold cache under load that alone outlasts 5 s.
jest.setTimeout(20_000);

/**
 * Thirty of these make 480 ms, past the 300 ms growth; three make 48 ms, which leaves a 200 ms
 * picture move unfinished.
 */
const FRAME_MS = 16;
const frames = (count: number) => {
  for (let i = 0; i < count; i++) {
    jest.advanceTimersByTime(FRAME_MS);
  }
};
/** Longer than the longest move. */
const SETTLE = 30;

/** Where each first answer's picture ended: 0 beside its card, 1 up at the top right. */
function picturesAfter(moves: [step: number, position: number, frames: number][]): number[] {
  const motion = new StepMotion(3, 80);
  // Every picture starts beside its card.
  const at = motion.pictures.map(() => 0);
  motion.pictures.forEach((value, i) => value.addListener(({ value: v }) => (at[i] = v)));
  for (const [step, position, count] of moves) {
    motion.stepChange(step, position, step === 0 ? 80 : 160, 2);
    frames(count);
  }
  motion.stop();
  return at;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('StepMotion pictures', () => {
  it.each([
    ['a card chosen: its picture goes up', [[1, 1, SETTLE]], [0, 1, 0]],
    [
      'back to the first step: it comes down again',
      [
        [1, 1, SETTLE],
        [0, 1, SETTLE],
      ],
      [0, 0, 0],
    ],
    [
      'back, and another card before the picture is down: the first comes down at once',
      [
        [1, 1, SETTLE],
        [0, 1, 3],
        [1, 2, SETTLE],
      ],
      [0, 0, 1],
    ],
    [
      'and back again: every picture beside its card',
      [
        [1, 1, SETTLE],
        [0, 1, 3],
        [1, 2, SETTLE],
        [0, 2, SETTLE],
      ],
      [0, 0, 0],
    ],
  ] as const)('%s', (_name, moves, expected) => {
    expect(picturesAfter(moves.map(move => [...move]))).toEqual(expected);
  });
});

describe('StepMotion answer area', () => {
  it.each([
    [1, 366],
    [2, 366],
    [3, 366],
    [4, 488],
  ])(
    'with %i rows of chips grows from 28 to %i design px, and on the first step drops back at once',
    (rows, height) => {
      const motion = new StepMotion(3, 80);
      // No expected height is negative, so a listener that never ran would leave -1 and fail the
      // check.
      let at = -1;
      motion.areaHeight.addListener(({ value }) => (at = value));
      motion.stepChange(1, 0, 160, rows);
      frames(SETTLE);
      expect(at).toBeCloseTo(scaleSize(height));
      // No frames run after this call, so the 28 can only come from a value set directly.
      motion.stepChange(0, 0, 80, 2);
      expect(at).toBeCloseTo(scaleSize(28));
      motion.stop();
    },
  );
});
