/**
 * On a device the UI thread draws a tap's feedback (the press, the tab bar) by itself, while the
 * JavaScript thread renders what the tap set off: nothing is gained by drawing in stages.
 */
export const DRAWS_IN_STAGES = false;

/** Runs `run` on the next frame; the returned function cancels it. */
export function afterNextPaint(run: () => void): () => void {
  const frame = requestAnimationFrame(() => run());
  return () => cancelAnimationFrame(frame);
}
