/*
 * Tests the refreshing scroll container from the outside: content failures and their reports,
 * scroll forwarding, and the pull that starts a refresh. Each case renders the container, drives
 * it with synthetic scroll or pan events, then moves fake timers forward to pass the throttle,
 * refresh and settle delays. Platform differences sit mostly in the pull helper, so a single set
 * of cases covers both iOS and the gesture variant. The HTTP mock is shared by all cases and
 * doubles as the record of sent error reports.
 */
import { act, fireEvent, render as renderRaw, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { GestureHandlerRootView, State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { isiOS } from '../../shell/platform';
import { HttpRequest } from '../request/http';
import { PULL_HEADER_HEIGHT } from './pullToRefresh';
import { RefreshScrollView, type RefreshScrollViewHandle } from './RefreshScrollView';

// Jest hoists this call above the imports, so the container already loads with the mock.
jest.mock('../request/http', () => ({ HttpRequest: jest.fn(() => Promise.resolve('')) }));
// Tests have no native animation driver; animations run in JS.
jest.mock('../device/nativeDriver', () => ({ useNativeDriver: false }));

// Pages live under the app root's gesture root.
const render = (ui: React.ReactElement) => renderRaw(ui, { wrapper: GestureHandlerRootView });

const send = HttpRequest as jest.MockedFunction<typeof HttpRequest>;
/**
 * The `data` of each request sent since the last clear, oldest first.
 */
const reported = () => send.mock.calls.map(call => call[0].data as Record<string, unknown>);
/**
 * Read while the module loads, before any render: mounting a container replaces the global
 * handler, so a later read could return the replacement.
 */
const platformHandler = ErrorUtils.getGlobalHandler();
const hidden = { includeHiddenElements: true };

/**
 * A 2000-point page in a 700-point window; a negative y stands for overscroll above the top.
 */
const scrollEvent = (y: number) => ({
  nativeEvent: {
    contentOffset: { x: 0, y },
    contentSize: { width: 375, height: 2000 },
    layoutMeasurement: { width: 375, height: 700 },
  },
});
/**
 * Indexes of the pictures with any opacity. By the frame opacity ranges, a whole frame value n
 * shows pictures n - 1 and n, except that 0 shows only picture 0.
 */
const visibleFrames = () =>
  Array.from({ length: 36 }, (_, i) => i).filter(
    i =>
      Number(
        StyleSheet.flatten(screen.getByTestId(`pull-frame-${i}`, hidden).props.style).opacity,
      ) > 0,
  );
const refreshingShown = () => screen.queryByTestId('pull-refreshing', hidden) !== null;

/**
 * Pulls the header `distance` points down, as each platform does it: the
 * scroll view's overscroll on iOS, a pan beside the scroll view on Android
 * (the finger travels twice the header's way, plus the slop).
 */
async function pull(distance: number, { release }: { release: boolean }) {
  const list = screen.getByTestId('list');
  if (isiOS) {
    await fireEvent.scroll(list, scrollEvent(-distance));
    if (release) {
      await fireEvent(list, 'scrollEndDrag', scrollEvent(-distance));
    }
    return;
  }
  // Undoes the drag arithmetic: for a distance of 100 the finger travels 206, the slop takes 6,
  // and the 0.5 resistance turns the remaining 200 back into 100.
  const translationY = distance * 2 + 6;
  await act(async () =>
    fireGestureHandler(getByGestureTestId('pull-gesture'), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: 10 },
      { state: State.ACTIVE, translationY },
      ...(release ? [{ state: State.END, translationY }] : []),
    ]),
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  // Drops the recorded calls but keeps the mock's implementation, so each test sees only its own
  // reports.
  send.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('RefreshScrollView content failures', () => {
  // Shared by both parameter runs, and the first run leaves it false, so each run has to set it
  // again before rendering.
  let broken = true;
  function Boom() {
    if (broken) {
      throw new RangeError('bad data');
    }
    return <Text>保障内容</Text>;
  }
  function ProductSection() {
    return <Boom />;
  }

  it.each([true, false])(
    'with pull-to-refresh %p: reports the failure with its view chain and builds again on 重试',
    async enablePullDownRefresh => {
      broken = true;
      // React logs errors caught by a boundary to the console; this keeps the expected one out of
      // the test output.
      const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      await render(
        <RefreshScrollView enablePullDownRefresh={enablePullDownRefresh}>
          <ProductSection />
        </RefreshScrollView>,
      );
      expect(screen.getByText('页面出错了')).toBeTruthy();
      const [report] = reported();
      expect(report).toMatchObject({ errorMsg: 'bad data', errorType: 'range_error' });
      // The component stack lists the innermost component first, so Boom comes before the section
      // that holds it; the pattern spans line breaks.
      expect(report?.errorStact).toEqual(expect.stringMatching(/Boom[\s\S]*ProductSection/));

      // Has to change before the press, because the retry renders Boom again and would hit the
      // same throw.
      broken = false;
      await fireEvent.press(screen.getByRole('button', { name: '重试' }));
      expect(screen.getByText('保障内容')).toBeTruthy();
      consoleError.mockRestore();
    },
  );

  it('making a container puts a reporting handler in place of the platform one', async () => {
    await render(<RefreshScrollView />);
    // The handler is installed in a mount effect, so it can be read only after the render has
    // completed.
    const handler = ErrorUtils.getGlobalHandler();
    expect(handler).not.toBe(platformHandler);
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    handler(new TypeError('late failure'), true);
    consoleError.mockRestore();
    expect(reported().at(-1)).toMatchObject({ errorMsg: 'late failure', errorType: 'type_error' });
  });
});

describe('RefreshScrollView scrolling', () => {
  it('passes scroll events at most every 20 ms, the last one of a burst included', async () => {
    const onScroll = jest.fn();
    await render(
      <RefreshScrollView enablePullDownRefresh testID="list" onScroll={onScroll}>
        <Text>列表</Text>
      </RefreshScrollView>,
    );
    const list = screen.getByTestId('list');
    for (const y of [10, 20, 30]) {
      await fireEvent.scroll(list, scrollEvent(y));
    }
    // The fake clock stands still during the burst: 10 goes out at once, 20 waits, and 30 replaces
    // it.
    expect(onScroll.mock.calls.map(([e]) => e.nativeEvent.contentOffset.y)).toEqual([10]);
    await act(() => jest.advanceTimersByTimeAsync(20));
    expect(onScroll.mock.calls.map(([e]) => e.nativeEvent.contentOffset.y)).toEqual([10, 30]);
  });

  it.each([true, false])(
    'scrollTo(y) scrolls animated (pull-to-refresh %p)',
    async enablePullDownRefresh => {
      const ref = createRef<RefreshScrollViewHandle>();
      await render(<RefreshScrollView ref={ref} enablePullDownRefresh={enablePullDownRefresh} />);
      const scrollTo = jest.spyOn(
        ScrollView.prototype as unknown as { scrollTo: () => void },
        'scrollTo',
      );
      ref.current!.scrollTo(480);
      expect(scrollTo).toHaveBeenCalledWith({ y: 480, animated: true });
    },
  );

  it('keeps the keyboard rules on both variants and the sticky header only with pull-to-refresh', async () => {
    await render(
      <RefreshScrollView enablePullDownRefresh testID="list" stickyHeaderIndices={[1]}>
        <Text>横幅</Text>
        <Text>导航</Text>
      </RefreshScrollView>,
    );
    // On iOS the header is the list's first child, so the page's positions move by one.
    expect(screen.getByTestId('list').props).toMatchObject({
      keyboardDismissMode: 'on-drag',
      keyboardShouldPersistTaps: 'handled',
      stickyHeaderIndices: isiOS ? [2] : [1],
    });
    await screen.unmount();

    const onScroll = jest.fn();
    await render(
      <RefreshScrollView testID="list" onScroll={onScroll} stickyHeaderIndices={[1]}>
        <Text>表单</Text>
      </RefreshScrollView>,
    );
    const plain = screen.getByTestId('list');
    expect(plain.props.keyboardDismissMode).toBe('on-drag');
    expect(plain.props.stickyHeaderIndices).toBeUndefined();
    // The plain variant does not hand the page's onScroll to its list, even though the page passed
    // one.
    expect(plain.props.onScroll).toBeUndefined();
    expect(screen.queryByTestId('pull-frames', hidden)).toBeNull();
  });
});

describe('RefreshScrollView pull-to-refresh', () => {
  it('refreshes with the onRefresh it was made with once let go beyond the threshold', async () => {
    // Answers after 300 ms, well inside the 2 s minimum, so the minimum decides when the header
    // closes.
    const first = jest.fn((done: () => void) => setTimeout(done, 300));
    const later = jest.fn();
    await render(
      <RefreshScrollView enablePullDownRefresh testID="list" onRefresh={first}>
        <Text>列表</Text>
      </RefreshScrollView>,
    );
    await screen.rerender(
      <RefreshScrollView enablePullDownRefresh testID="list" onRefresh={later}>
        <Text>列表</Text>
      </RefreshScrollView>,
    );
    await pull(PULL_HEADER_HEIGHT * 1.1, { release: true });
    expect(first).toHaveBeenCalledTimes(1);
    // The container keeps the callback from its first render in state, so the rerender does not
    // swap it.
    expect(later).not.toHaveBeenCalled();
    expect(refreshingShown()).toBe(true);

    // The answer at 300 ms arms a timer for the remaining 1700 ms: the header still refreshes at
    // 1900 and is finished at 2000.
    await act(() => jest.advanceTimersByTimeAsync(1900));
    expect(refreshingShown()).toBe(true);
    await act(() => jest.advanceTimersByTimeAsync(100));
    if (isiOS) {
      // The header was held open by an inset; closing scrolls back to the top.
      await fireEvent.scroll(screen.getByTestId('list'), scrollEvent(0));
    }
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(refreshingShown()).toBe(false);
    expect(visibleFrames()).toEqual([0]);
  });

  it('shows the frames of a half pull and does not refresh when let go short of the threshold', async () => {
    const onRefresh = jest.fn();
    await render(
      <RefreshScrollView enablePullDownRefresh testID="list" onRefresh={onRefresh}>
        <Text>列表</Text>
      </RefreshScrollView>,
    );
    await pull(PULL_HEADER_HEIGHT / 2, { release: false });
    if (isiOS) {
      await act(() => jest.advanceTimersByTimeAsync(1000));
    }
    // (The gesture test kit always ends a pan, so on Android this is read before the list settles.)
    expect(visibleFrames()).toEqual([16, 17]);

    await pull(PULL_HEADER_HEIGHT * 0.9, { release: true });
    // Runs past the 8 s limit of a refresh session, so a callback started late by a timer would be
    // noticed too.
    await act(() => jest.advanceTimersByTimeAsync(9000));
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
