/*
 * Plays the scroll container's part for the pull header: it calls the header's handle directly and
 * reads back which pictures and which loop are on screen. Pull cases check the frame stack's
 * position and opacities; refresh cases check when the loop appears, when onFinish fires and what
 * takes the loop away. Time moves only by advancing fake timers, so the exact limits can be tested
 * on both sides.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { StyleSheet } from 'react-native';
import { scaleSize } from '../../shell/constants';
import { isiOS } from '../../shell/platform';
import { PullRefreshAnimation, type PullRefreshHandle } from './PullRefreshAnimation';

// Tests have no native animation driver; the iOS spring runs in JS.
jest.mock('../device/nativeDriver', () => ({ useNativeDriver: false }));

/**
 * The header hides itself and its children from accessibility, so the queries have to ask for
 * hidden elements.
 */
const hidden = { includeHiddenElements: true };
const styleOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID, hidden).props.style);
/**
 * A frame counts as visible at any opacity above 0, so a half-faded neighbour is listed too.
 */
const visibleFrames = () =>
  Array.from({ length: 36 }, (_, i) => i).filter(
    i => Number(styleOf(`pull-frame-${i}`).opacity) > 0,
  );
const refreshingShown = () => screen.queryByTestId('pull-refreshing', hidden) !== null;

async function renderHeader(onRefresh?: (done: () => void) => void) {
  const ref = createRef<PullRefreshHandle>();
  const onFinish = jest.fn();
  await render(<PullRefreshAnimation ref={ref} onRefresh={onRefresh} onFinish={onFinish} />);
  // The handle is attached during mount, so the ref is filled once render has resolved.
  const header = ref.current!;
  const act$ = (fn: (h: PullRefreshHandle) => void) => act(async () => fn(header));
  return { header, onFinish, act: act$ };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('PullRefreshAnimation frames', () => {
  it.each([
    [0, [0]],
    [0.03, [0, 1]],
    [0.5, [16, 17]],
    [1, [34, 35]],
    [1.6, [34, 35]],
  ])('at a pull of %p shows pictures %p', async (fraction, expected) => {
    const { act: on } = await renderHeader();
    await on(h => h.setPullFraction(fraction));
    // Gives the iOS spring time to come to rest; on Android the frame value is already set.
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(visibleFrames()).toEqual(expected);
  });

  // A pull before that draws them at once (the next case looks before any time has passed).
  it('draws its pictures once the start is over', async () => {
    const frameCount = () => screen.queryAllByTestId(/^pull-frame-/, hidden).length;
    await renderHeader();
    expect(frameCount()).toBe(0);
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(frameCount()).toBe(36);
  });

  it('raises the picture stack at once, and picks frames at once on Android but by spring on iOS', async () => {
    const { act: on } = await renderHeader();
    await on(h => h.setPullFraction(0.5));
    const [{ translateY }] = styleOf('pull-frames').transform as [{ translateY: number }];
    // A pull of 0.5 picks index 17, so the stack sits (36 - 17) * 60 / 36, about 31.7 design
    // units, down.
    expect(translateY).toBeCloseTo(scaleSize(((36 - 17) * 60) / 36));
    // No time has passed yet, so the spring is still at its starting value and iOS shows picture 0
    // alone.
    expect(visibleFrames()).toEqual(isiOS ? [0] : [16, 17]);
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(visibleFrames()).toEqual([16, 17]);
  });
});

describe('PullRefreshAnimation refresh', () => {
  it('shows the loop for at least 2 s although the data came at 300 ms, until the pull is back at 0', async () => {
    const onRefresh = jest.fn((done: () => void) => setTimeout(done, 300));
    const { act: on, onFinish } = await renderHeader(onRefresh);
    await on(h => h.setPullFraction(1.1));
    await on(h => h.startRefresh());
    // The second call finds a session already running and returns, so the page's refresh is asked
    // for once.
    await on(h => h.startRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(refreshingShown()).toBe(true);

    // One millisecond short of the 2 s minimum: the data has been there since 300 ms, yet the
    // refresh is not over.
    await act(() => jest.advanceTimersByTimeAsync(1999));
    expect(onFinish).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(onFinish).toHaveBeenCalledTimes(1);

    // The header closes: the loop stays until the pull is exactly 0.
    await on(h => h.setPullFraction(0.2));
    expect(refreshingShown()).toBe(true);
    await on(h => h.setPullFraction(0));
    expect(refreshingShown()).toBe(false);
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('ends the loop when a new pull begins, but not while still refreshing', async () => {
    // This refresh calls done straight away, so only the minimum time keeps the session open when
    // the new pull begins.
    const { act: on, onFinish } = await renderHeader(done => done());
    await on(h => h.startRefresh());
    await on(h => h.enterPullDown());
    expect(refreshingShown()).toBe(true);
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(onFinish).toHaveBeenCalled();
    // Finishing has cleared the session, so the same call that changed nothing before now takes
    // the loop away.
    await on(h => h.enterPullDown());
    expect(refreshingShown()).toBe(false);
  });

  it('finishes nothing after it is gone', async () => {
    const { act: on, onFinish } = await renderHeader();
    await on(h => h.startRefresh());
    await screen.unmount();
    // Unmounting cancels the session; 10 s is far beyond the 2 s minimum, so a timer left running
    // would show up here.
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    expect(onFinish).not.toHaveBeenCalled();
  });
});
