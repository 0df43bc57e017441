import { act } from '@testing-library/react-native';

/**
 * The browser's drawing in stages, for a screen test: switched on per test, and each frame's
 * paint comes when the test says so. Stands for App/shell/paintStages through
 * `jest.mock('<path>/shell/paintStages', () => jest.requireActual('<path>/jest/paintStagesFake').paintStagesModule)`.
 */
export const fakeStages = {
  on: false,
  queued: [] as (() => void)[],
  reset(): void {
    fakeStages.on = false;
    fakeStages.queued = [];
  },
  /** Paints the frame: what waited for it runs. */
  paint: () => act(async () => fakeStages.queued.splice(0).forEach(run => run())),
};

export const paintStagesModule = {
  get DRAWS_IN_STAGES() {
    return fakeStages.on;
  },
  afterNextPaint(run: () => void): () => void {
    fakeStages.queued.push(run);
    return () => {
      fakeStages.queued = fakeStages.queued.filter(queued => queued !== run);
    };
  },
};
