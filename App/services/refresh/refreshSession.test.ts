/*
 * Measures when a refresh session finishes, for pages that answer early, late, twice, not at all
 * or with an exception. The fake timers move `Date.now` along with the timeouts, so the session's
 * own clock and the measured times agree.
 */
import { startRefreshSession } from './refreshSession';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Runs a refresh whose page calls `done` at the given times; returns when it finished. */
function finishTime(doneAt: number[]): number | null {
  const start = Date.now();
  let finishedAt: number | null = null;
  let finishes = 0;
  startRefreshSession(
    done => doneAt.forEach(ms => (ms === 0 ? done() : setTimeout(done, ms))),
    () => {
      finishes += 1;
      finishedAt = Date.now() - start;
    },
  );
  // Runs far past the 8 s limit, so a second finish from a leftover timer would be counted.
  jest.advanceTimersByTime(20_000);
  expect(finishes).toBeLessThanOrEqual(1);
  return finishedAt;
}

describe('startRefreshSession', () => {
  it.each([
    { label: 'data at 300 ms', doneAt: [300], expected: 2000 },
    { label: 'data at once', doneAt: [0], expected: 2000 },
    { label: 'data at 2500 ms', doneAt: [2500], expected: 2500 },
    { label: 'no data at all', doneAt: [], expected: 8000 },
    { label: 'data after the 8 s limit', doneAt: [9000], expected: 8000 },
    { label: 'done twice', doneAt: [300, 1200], expected: 2000 },
  ])('$label finishes at $expected ms', ({ doneAt, expected }) => {
    expect(finishTime(doneAt)).toBe(expected);
  });

  it('still closes after 8 s when the page refresh throws', () => {
    const finish = jest.fn();
    // The 8 s timer is armed before the page is called, so it survives the exception that reaches
    // the caller.
    expect(() =>
      startRefreshSession(() => {
        throw new Error('page bug');
      }, finish),
    ).toThrow('page bug');
    jest.advanceTimersByTime(8000);
    expect(finish).toHaveBeenCalledTimes(1);
  });

  it('finishes nothing once cancelled', () => {
    const finish = jest.fn();
    let done = () => undefined as void;
    const session = startRefreshSession(d => (done = d), finish);
    session.cancel();
    // Would arm a timer for the remaining 2000 ms if the session did not know it was over.
    done();
    jest.advanceTimersByTime(10_000);
    expect(finish).not.toHaveBeenCalled();
  });
});
