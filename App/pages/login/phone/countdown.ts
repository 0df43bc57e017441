/**
 * The count a countdown tick shows. `count` is what the tick was scheduled to
 * show, `elapsed` the time since the previous tick: a late timer (the app was
 * in the background) drops the count by the whole seconds lost, and a count
 * whose time has run out ends at 0.
 */
export function nextCount(count: number, elapsed: number): number {
  if (elapsed >= 1000 * count) {
    return 0;
  }
  if (elapsed > 1000) {
    return count + 1 - Math.floor(elapsed / 1000);
  }
  return count;
}
