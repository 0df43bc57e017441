/*
 * Checks navigateTo with drawing in stages switched on, where a move waits for a frame instead of
 * happening inside the call. The tests look at the stack before and after that frame to cover the
 * wait itself, a second request during it, and a page that closes during it.
 */
import { act } from '@testing-library/react-native';
import { page, renderPageStack } from '../../../jest/pageStack';

// The browser build: what a tap sets off waits for the paint of the tap's frame.
jest.mock('../../shell/paintStages', () => ({
  ...jest.requireActual('../../shell/paintStages'),
  DRAWS_IN_STAGES: true,
}));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('navigateTo where a tap is drawn in stages', () => {
  it.each([
    ['a native page', { url: 'Tips' }, 'Index(Home) > Tips'],
    ['a site page', { url: 'Web', param: { url: '/product/1' } }, 'Index(Home) > Web'],
  ] as const)('opens %s after the frame of the tap', async (_, request, stack) => {
    const app = await renderPageStack();
    const frames = jest.spyOn(globalThis, 'requestAnimationFrame');
    await act(async () => page('Home').navigateTo(request));
    // Still on Home right after the call: the move has been scheduled but not carried out.
    expect(app.stack()).toBe('Index(Home)');
    expect(frames).toHaveBeenCalled();
    await app.settle();
    await app.settle();
    expect(app.stack()).toBe(stack);
    frames.mockRestore();
  });

  // The second request is dropped rather than queued, so Detail does not follow once Tips is open.
  it('opens one page for two moves asked within the frame', async () => {
    const app = await renderPageStack();
    await act(async () => {
      page('Home').navigateTo({ url: 'Tips' });
      page('Home').navigateTo({ url: 'Detail' });
    });
    await app.settle();
    await app.settle();
    expect(app.stack()).toBe('Index(Home) > Tips');
  });

  it('opens nothing from a page that has gone before the frame', async () => {
    const app = await renderPageStack();
    await app.run(() => page('Home').navigateTo({ url: 'Detail' }));
    // The page object is kept here because the test goes on to close Detail in the same act as its
    // request, before the frame can run.
    const detail = page('Detail');
    await act(async () => {
      detail.navigateTo({ url: 'Tips' });
      app.ref.goBack();
    });
    await app.settle();
    await app.settle();
    expect(app.stack()).toBe('Index(Home)');
  });
});
