/*
 * Counts hardware-back handlers while a wrapped page is opened, covered by another page, uncovered
 * and closed, expecting one extra on Android whenever the page has focus and none on iOS.
 */
import { page, renderPageStack } from '../../../jest/pageStack';
import { liveBackHandlers } from '../../../jest/liveBackHandlers';
import { isAndroid } from '../../shell/platform';
import { normalBackHandlerHOC } from './normalBackHandlerHOC';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('normalBackHandlerHOC', () => {
  it('takes the hardware back (Android only) while its page is focused', async () => {
    // Called before the render, so that handlers added while mounting are counted too.
    const live = liveBackHandlers();
    const app = await renderPageStack(normalBackHandlerHOC);
    // The navigation container keeps its own handler.
    const base = live.length;
    const own = isAndroid ? 1 : 0;

    await app.run(() => page('Home').navigateTo({ url: 'Channel' }));
    expect(live).toHaveLength(base + own);

    await app.run(() => page('Channel').navigateTo({ url: 'Tips' }));
    expect(live).toHaveLength(base);

    await app.run(() => page('Tips').navigateBack());
    expect(live).toHaveLength(base + own);

    if (isAndroid) {
      let consumed: unknown;
      await app.run(() => {
        // The newest handler is the page's own; returning true tells BackHandler to stop there.
        consumed = live[live.length - 1]?.();
      });
      expect(consumed).toBe(true);
      expect(app.stack()).toBe('Index(Home)');
    } else {
      // iOS leaves through the page itself, so the last count follows a closed page on both
      // platforms.
      await app.run(() => page('Channel').navigateBack());
    }
    expect(live).toHaveLength(base);
  });
});
