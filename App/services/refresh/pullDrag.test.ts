/*
 * Checks which calls a pull drag makes on its target, in what order and with what distances. Each
 * case gets a fresh tracker and call log from `setup`, feeds it presses, moves or wheel turns and
 * compares the log. Fake timers replace the clock because a wheel pull ends by a timeout, not by
 * an event.
 */
import { createPullDrag, DRAG_SLOP, WHEEL_IDLE_MS, type PullDragTarget } from './pullDrag';
import { PULL_HEADER_HEIGHT } from './pullToRefresh';

function setup({ atTop = true, canPull = true } = {}) {
  const calls: string[] = [];
  const target: PullDragTarget = {
    isAtTop: () => atTop,
    canPull: () => canPull,
    begin: () => calls.push('begin'),
    move: distance => calls.push(`move ${distance}`),
    release: () => calls.push('release'),
  };
  return { drag: createPullDrag(target), calls };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('createPullDrag', () => {
  it('turns a downward drag at the top into a pull at half the finger travel', () => {
    const { drag, calls } = setup();
    drag.press(100);
    // Exactly 6 of travel is still within the slop, so nothing starts. The next move takes the
    // slop off: (146 - 106) × 0.5 = 20, and at 206 it is 50.
    expect(drag.drag(100 + DRAG_SLOP)).toBe(false);
    expect(drag.drag(100 + DRAG_SLOP + 40)).toBe(true);
    expect(drag.drag(100 + DRAG_SLOP + 100)).toBe(true);
    expect(drag.lift()).toBe(true);
    expect(calls).toEqual(['begin', 'move 20', 'move 50', 'release']);
  });

  it.each([
    ['away from the top', { atTop: false }, [106, 200]],
    ['while refreshing', { canPull: false }, [106, 200]],
    ['that starts upwards', {}, [90, 200]],
  ])('ignores a drag %s', (_label, state, moves) => {
    const { drag, calls } = setup(state);
    drag.press(100);
    // After the move to 90 the press is given up, so the later 200 is refused as well.
    moves.forEach(y => expect(drag.drag(y)).toBe(false));
    expect(drag.lift()).toBe(false);
    expect(calls).toEqual([]);
  });

  it('never pulls below rest or past the deepest pull', () => {
    const { drag, calls } = setup();
    drag.press(0);
    drag.drag(50);
    drag.drag(-300);
    drag.drag(5000);
    // The distances are 22, 0 and the cap of 1.6 header heights: once begun, a drag back up is
    // clamped to rest and does not end the pull.
    const distances = calls.filter(c => c.startsWith('move')).map(c => Number(c.slice(5)));
    expect(distances[1]).toBe(0);
    expect(distances[2]).toBeLessThan(PULL_HEADER_HEIGHT * 2);
    expect(distances[2]).toBeGreaterThan(PULL_HEADER_HEIGHT);
  });

  it('pulls with the wheel at the top and lets go when the wheel rests', () => {
    const { drag, calls } = setup();
    expect(drag.wheel(-60)).toBe(true);
    expect(drag.wheel(-40)).toBe(true);
    jest.advanceTimersByTime(WHEEL_IDLE_MS - 1);
    expect(calls).toEqual(['begin', 'move 30', 'move 50']);
    jest.advanceTimersByTime(1);
    expect(calls.at(-1)).toBe('release');
  });

  it('gives the wheel back to the list once turned back to rest', () => {
    const { drag, calls } = setup();
    drag.wheel(-40);
    // 40 - 100 is clamped to 0, which releases at once and leaves no timer, so waiting adds no
    // second release.
    expect(drag.wheel(100)).toBe(true);
    expect(calls).toEqual(['begin', 'move 20', 'move 0', 'release']);
    expect(drag.wheel(100)).toBe(false);
    jest.advanceTimersByTime(WHEEL_IDLE_MS);
    expect(calls).toHaveLength(4);
  });

  it.each([
    ['downwards', { atTop: true }, 50],
    ['away from the top', { atTop: false }, -50],
  ])('leaves a wheel turn %s to the list', (_label, state, delta) => {
    const { drag, calls } = setup(state);
    expect(drag.wheel(delta)).toBe(false);
    expect(calls).toEqual([]);
  });
});
