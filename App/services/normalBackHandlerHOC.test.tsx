/*
 * Takes a wrapped page through opening, being covered, being uncovered and closing, and counts the
 * live hardware-back handlers after each step. The counts are relative to a base measured once the
 * first render is done, and the wrapper may add one handler on Android and none on iOS. On Android
 * the test also fires the newest handler itself, to see that it closes the page.
 */
import { BackHandler } from 'react-native';
import { page, renderPageStack } from '../../jest/pageStack';
import { isAndroid } from '../shell/platform';
import { normalBackHandlerHOC } from './normalBackHandlerHOC';

type Handler = () => boolean | null | undefined;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The hardware-back handlers in place right now, oldest first. */
function liveBackHandlers(): Handler[] {
  const live: Handler[] = [];
  // Taken before the spy goes in; looking the method up inside the mock would make it call itself.
  const listen = BackHandler.addEventListener.bind(BackHandler);
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((name, handler) => {
    const subscription = listen(name, handler);
    live.push(handler as Handler);
    return {
      remove: () => {
        live.splice(live.indexOf(handler as Handler), 1);
        subscription.remove();
      },
    };
  });
  return live;
}

describe('normalBackHandlerHOC', () => {
  it('takes the hardware back (Android only) while its page is focused', async () => {
    // The spy has to be in place before the render, or handlers added while mounting would be
    // missing from the list.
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
        // The last entry is the newest handler, which is the one BackHandler asks first.
        consumed = live[live.length - 1]?.();
      });
      expect(consumed).toBe(true);
      expect(app.stack()).toBe('Index(Home)');
    } else {
      await app.run(() => page('Channel').navigateBack());
    }
    expect(live).toHaveLength(base);
  });
});
