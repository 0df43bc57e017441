/**
 * Runs `task` at the first quiet moment of the JavaScript thread (an idle turn), and after
 * `timeoutMs` at the latest; returns a function that cancels it. Work that nothing on screen
 * waits for goes here, so that it does not delay the start.
 */
export function whenQuiet(task: () => void, timeoutMs: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => task(), { timeout: timeoutMs });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(task, 0);
  return () => clearTimeout(id);
}
