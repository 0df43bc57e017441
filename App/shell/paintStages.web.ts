/**
 * In the browser the thread that runs the app also paints: a page or tab rendered in the tap's
 * own task holds back the frame that shows the tap's feedback. What a tap sets off is drawn in
 * stages there: the frame with the feedback first, the rest in the task right after it.
 */
export const DRAWS_IN_STAGES = true;

interface TaskScheduler {
  postTask(run: () => void, options: { priority: 'user-blocking'; signal: AbortSignal }): unknown;
}

interface Port {
  onmessage: (() => void) | null;
  postMessage(message: null): void;
  close(): void;
}

/** A task ahead of timers and of what else is queued, where the browser offers one. */
function urgentTask(run: () => void): () => void {
  const scheduler = (globalThis as { scheduler?: Partial<TaskScheduler> }).scheduler;
  if (typeof scheduler?.postTask === 'function') {
    const abort = new AbortController();
    Promise.resolve(
      scheduler.postTask(run, { priority: 'user-blocking', signal: abort.signal }),
    ).catch(() => undefined);
    return () => abort.abort();
  }
  // A timer waits behind every frame of a running animation; a message does not.
  const channel = new MessageChannel() as unknown as { port1: Port; port2: Port };
  let cancelled = false;
  const close = () => {
    channel.port1.close();
    channel.port2.close();
  };
  channel.port1.onmessage = () => {
    close();
    if (!cancelled) {
      run();
    }
  };
  channel.port2.postMessage(null);
  return () => {
    cancelled = true;
    close();
  };
}

/**
 * Runs `run` once the next frame has been painted: animation frame callbacks run before the
 * paint, so the work goes to a task posted from there.
 */
export function afterNextPaint(run: () => void): () => void {
  let cancelTask: (() => void) | null = null;
  const frame = requestAnimationFrame(() => {
    cancelTask = urgentTask(run);
  });
  return () => {
    cancelAnimationFrame(frame);
    cancelTask?.();
  };
}
