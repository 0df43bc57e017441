/*
 * Runs both back-button wrappers through one scenario: open the wrapped page, cover it, uncover
 * it, press back, unmount. The list of live hardware-back handlers shows when the page holds the
 * button, and the stack and the exitApp spy show what a press did. On iOS the same steps must
 * leave the handler count unchanged.
 */
import type { ComponentType } from 'react';
import { BackHandler } from 'react-native';
import { liveBackHandlers } from '../../../jest/liveBackHandlers';
import { Probe, renderPageStack } from '../../../jest/pageStack';
import { isAndroid } from '../../shell/platform';
import { backHandlerHOC, normalBackHandlerHOC } from './backHandlerHOC';

beforeEach(() => jest.useFakeTimers());
// Restoring the exitApp spy keeps its call count from carrying over into the next wrapper's case.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

type Wrapper = (page: ComponentType) => ComponentType;

describe.each<[string, Wrapper, 'My' | 'Channel', string, boolean]>([
  // wrapper, the route it wraps, the stack after its back, whether the back leaves the app
  ['backHandlerHOC', backHandlerHOC, 'My', 'Index(My)', true],
  ['normalBackHandlerHOC', normalBackHandlerHOC, 'Channel', 'Index(Home)', false],
])('%s', (_, wrap, route, afterBack, leaves) => {
  it('takes the hardware back (Android only) while its page is focused, and lets go for good when it closes', async () => {
    const live = liveBackHandlers();
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    const app = await renderPageStack(route === 'My' ? { screens: { My: wrap(Probe) } } : { wrap });
    // The navigation container keeps a handler of its own.
    const base = live.length;
    const own = isAndroid ? 1 : 0;

    await app.open(route);
    expect(live).toHaveLength(base + own);

    // Covering the page blurs it, so its handler has to be gone although the page is still mounted
    // underneath.
    await app.open('Tips');
    expect(live).toHaveLength(base);

    await app.run(() => app.ref.goBack());
    expect(live).toHaveLength(base + own);
    // The page subscribed again on regaining focus, so its handler is the last in the list.
    const handler = live[live.length - 1];

    if (isAndroid) {
      let consumed: unknown;
      await app.run(() => {
        consumed = handler?.();
      });
      // Returning true marks the press as used, which keeps older handlers from acting on it as
      // well.
      expect(consumed).toBe(true);
      expect(app.stack()).toBe(afterBack);
      expect(exit).toHaveBeenCalledTimes(leaves ? 1 : 0);
      // A page that went back has let go; a tab still shown keeps its handler.
      expect(live).toHaveLength(leaves ? base + own : base);
    }

    await app.screen.unmount();
    if (isAndroid) {
      expect(live).not.toContain(handler);
    }
  });

  it('adds nothing on iOS', () => {
    expect(wrap(Probe) === Probe).toBe(!isAndroid);
  });
});
