/*
 * Drives TopNavigator against a rendered page stack and compares the printed stack and the top
 * page's parameters after navigating. TopNavigator keeps its container and its link gate in module
 * state, so a case hands over a container before it navigates and the shared clean-up takes it
 * away again. Timers are fake, which lets one case place a second link before or after the settle
 * time has passed.
 */
import { act } from '@testing-library/react-native';
import { renderPageStack } from '../../../jest/pageStack';
import { getUrl } from '../../shell/env';
import { DEFAULT_TOUCH_TIMING, resetTouchGate, setTouchTiming } from '../views/touchGate';
import { TopNavigator } from './topNavigator';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // Handing over null also puts a new link gate in place, so a navigation held in one case cannot
  // block the next.
  TopNavigator.setTopLevelNavigator(null);
});

describe('TopNavigator', () => {
  it('navigates and pushes on the whole stack with the parameters as given', async () => {
    const app = await renderPageStack();
    TopNavigator.setTopLevelNavigator(app.ref);
    const agreement = {
      param: { url: 'https://dev.velmora-test.com/static/html/user/useragreement.html' },
    };

    await app.run(() => TopNavigator.navigate('Web', agreement));
    expect(app.stack()).toBe('Index(Home) > Web');
    expect(app.top()).toEqual(agreement);

    // navigate stays on a page of the same name; push always opens another.
    await app.run(() => TopNavigator.navigate('Web', agreement));
    expect(app.stack()).toBe('Index(Home) > Web');
    await app.run(() => TopNavigator.push('Web', { param: { url: 'x' } }));
    expect(app.stack()).toBe('Index(Home) > Web > Web');
    expect(app.top()).toEqual({ param: { url: 'x' } });
  });

  it('takes the ref object before the container is there, and does nothing until it is', async () => {
    // With the holder still empty the lookup gives null, so push warns and returns before it
    // dispatches anything.
    const holder: { current: null } = { current: null };
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    TopNavigator.setTopLevelNavigator(holder);
    expect(() => TopNavigator.push('Tips')).not.toThrow();
    expect(warn).toHaveBeenCalled();

    const app = await renderPageStack();
    // A plain object with a current key is enough: the container is looked up through it on every
    // call, and it counts only once it reports ready.
    TopNavigator.setTopLevelNavigator({ current: app.ref.current });
    await app.run(() => TopNavigator.push('Tips'));
    expect(app.stack()).toBe('Index(Home) > Tips');
    warn.mockRestore();
  });

  // The same rules as a page's link opener, without a page at hand and without waiting a frame.
  it.each([
    [
      '/product/detail?id=7',
      'Index(Home) > Web',
      { param: { url: getUrl('/product/detail?id=7') } },
    ],
    ['/my', 'Index(My)', { screen: 'My', params: { param: {} }, merge: true }],
    [{ route: 'Tips', param: { a: 1 } }, 'Index(Home) > Tips', { param: { a: 1 } }],
  ])('openLink(%j) leads to %s', async (target, stack, params) => {
    const app = await renderPageStack();
    TopNavigator.setTopLevelNavigator(app.ref);
    await app.run(() => TopNavigator.openLink(target));
    expect(app.stack()).toBe(stack);
    expect(app.top()).toEqual(params);
  });

  it('opens one page while the last one slides in, and opens again once it is in place', async () => {
    resetTouchGate();
    // The default timing is in force for this case only; the finally block sets both times to 0
    // even when an expectation throws, so the slow gate does not reach later cases.
    setTouchTiming(DEFAULT_TOUCH_TIMING);
    try {
      const app = await renderPageStack();
      TopNavigator.setTopLevelNavigator(app.ref);
      await app.run(() => {
        TopNavigator.openLink('/product/1');
        // The clock stops 50 ms short of the settle time, so the Tips link comes too early. It is
        // dropped, not queued: the last stack holds two Web pages and no Tips.
        jest.advanceTimersByTime(DEFAULT_TOUCH_TIMING.settleMs - 50);
        TopNavigator.openLink({ route: 'Tips' });
      });
      expect(app.stack()).toBe('Index(Home) > Web');
      await act(async () => jest.advanceTimersByTime(DEFAULT_TOUCH_TIMING.settleMs));
      await app.run(() => TopNavigator.openLink('/product/2'));
      expect(app.stack()).toBe('Index(Home) > Web > Web');
    } finally {
      setTouchTiming({ settleMs: 0, burstMs: 0 });
      resetTouchGate();
    }
  });

  it('openLink of nothing opens nothing', async () => {
    const app = await renderPageStack();
    TopNavigator.setTopLevelNavigator(app.ref);
    await app.run(() => TopNavigator.openLink(''));
    expect(app.stack()).toBe('Index(Home)');
  });
});
