/**
 * The two rules every page's data follows, each written once.
 */
import type { SiteResult } from './siteClient';

/** The site answered (yes or no); an offline or failed result is no answer. */
const isAnswer = (result: SiteResult<unknown>): boolean =>
  result.kind === 'ok' || result.kind === 'refused';

/**
 * Stored copy first, then live. The stored copy (if there is one) is shown
 * while the live answer is on its way; a stored copy that comes after the
 * site has answered is dropped, so older data never replaces fresh. Without
 * an answer (offline, failed) a stored copy still shows. `apply` sees every
 * result it is given, stored ones marked `stored`; resolves with the live one.
 */
export function storedThenLive<T>(
  stored: Promise<SiteResult<T> | null>,
  live: Promise<SiteResult<T>>,
  apply: (result: SiteResult<T>) => void,
): Promise<SiteResult<T>> {
  let answered = false;
  stored.then(
    copy => {
      if (copy && !answered) {
        apply(copy);
      }
    },
    () => undefined,
  );
  return live.then(result => {
    answered = answered || isAnswer(result);
    apply(result);
    return result;
  });
}

/**
 * A pull-to-refresh ends when the first of the requests it started comes back,
 * whatever it says: the spinner never waits on a request that already failed.
 */
export function endPullOnFirst(pending: readonly Promise<unknown>[], done: () => void): void {
  let ended = false;
  const end = () => {
    if (!ended) {
      ended = true;
      done();
    }
  };
  pending.forEach(request => request.then(end, end));
}
