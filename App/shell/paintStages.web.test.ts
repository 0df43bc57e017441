/*
 * Checks that deferred work waits for a frame and then for a separate task, and that cancelling
 * stops it at either stage. Each test alternates `runFrame` and `runTasks` to step through those
 * stages.
 */
import { afterNextPaint } from './paintStages.web';

// Frames are driven by hand: a frame's callbacks run, then the paint, then the queued tasks.
let frames: ((time: number) => void)[] = [];
beforeEach(() => {
  frames = [];
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation(callback => {
    frames.push(callback);
    // The handle is the callback's position plus one, which the cancel mock undoes.
    return frames.length;
  });
  jest.spyOn(globalThis, 'cancelAnimationFrame').mockImplementation(id => {
    // Overwriting the slot instead of removing it keeps the other handles pointing at their own
    // callbacks.
    frames[Number(id) - 1] = () => undefined;
  });
});
afterEach(() => jest.restoreAllMocks());

const runFrame = () => frames.splice(0).forEach(callback => callback(0));
const runTasks = () => new Promise(done => setTimeout(done, 0));

describe('afterNextPaint in the browser', () => {
  it('runs in a task after the frame, never inside the frame before its paint', async () => {
    const run = jest.fn();
    afterNextPaint(run);
    // Letting tasks run before any frame shows that nothing is posted early.
    await runTasks();
    expect(run).not.toHaveBeenCalled();
    runFrame();
    expect(run).not.toHaveBeenCalled();
    await runTasks();
    expect(run).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before the frame', false],
    ['between the frame and its task', true],
  ])('runs nothing when cancelled %s', async (_, afterFrame) => {
    const run = jest.fn();
    const cancel = afterNextPaint(run);
    if (afterFrame) {
      runFrame();
    }
    // Before the frame this cancels the frame request; after it, only the posted task is left to
    // cancel.
    cancel();
    runFrame();
    await runTasks();
    expect(run).not.toHaveBeenCalled();
  });
});
