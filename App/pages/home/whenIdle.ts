/**
 * Runs a task on the next turn of the thread, once the render that asked for
 * it is done, at the latest after `timeout` ms; returns the cancel. It does
 * not wait for an idle thread: at start nothing holds the first loads up
 * (the app keeps no interaction handles), and every turn waited is a turn
 * later on screen.
 */
export function whenIdle(task: () => void, _timeout?: number): () => void {
  const handle = setTimeout(task, 0);
  return () => clearTimeout(handle);
}
