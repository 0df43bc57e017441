/*
 * Drives the carousel with fake timers and a stubbed `scrollToOffset`. Nothing really scrolls, so
 * a test reports positions itself through scroll events, then reads the slide index and the
 * recorded calls. Slides are 100 wide, so the three stand at 0, 100 and 200 and the copy of the
 * first at 300; one turn takes 5000 ms.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef, type ReactElement } from 'react';
import { AppState, FlatList, Text } from 'react-native';
import { Carousel, SlideIndex, type CarouselHandle } from './Carousel';

const items = ['甲', '乙', '丙'];

/** The page around the carousel: focus and blur as the navigator tells them. */
function fakePage(focused: boolean) {
  const listeners = new Map<string, Set<() => void>>();
  let isFocused = focused;
  const navigation = {
    // Reads the variable at each call, so it follows later focus and blur events.
    isFocused: () => isFocused,
    addListener(name: string, listener: () => void) {
      const set = listeners.get(name) ?? new Set();
      set.add(listener);
      listeners.set(name, set);
      // Like the navigator's own `addListener`, the call returns the function that unsubscribes.
      return () => set.delete(listener);
    },
  };
  const emit = (name: 'focus' | 'blur') => {
    // Set before the listeners run, so one that asks `isFocused()` gets the new state.
    isFocused = name === 'focus';
    listeners.get(name)?.forEach(listener => listener());
  };
  const wrap = (child: ReactElement) => (
    <NavigationContext.Provider value={navigation as never}>{child}</NavigationContext.Provider>
  );
  return { emit, wrap };
}

/**
 * With the default `wrap` there is no navigation context at all, so most tests also show that the
 * carousel turns without one.
 */
async function renderCarousel(wrap: (child: ReactElement) => ReactElement = c => c) {
  const ref = createRef<CarouselHandle>();
  // Created outside the carousel so that the test can read the shown slide after each step.
  const index = new SlideIndex();
  await render(
    wrap(
      <Carousel
        ref={ref}
        items={items}
        width={100}
        height={50}
        interval={5000}
        index={index}
        keyOf={item => item}
        renderItem={item => <Text>{item}</Text>}
        listTestID="list"
      />,
    ),
  );
  return { ref, index };
}

/**
 * Exactly one interval. The async form also lets pending promises run between timers, and `act`
 * applies the resulting updates.
 */
const turn = () => act(() => jest.advanceTimersByTimeAsync(5000));
/**
 * Stands in for the list's own report of its position, which the stubbed scroll does not send.
 */
const scrollTo = (x: number) =>
  fireEvent.scroll(screen.getByTestId('list'), { nativeEvent: { contentOffset: { x, y: 0 } } });

let scrollToOffset: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  // Replaced on the prototype, so the list inside the carousel is caught without a ref to it. The
  // empty implementation records the move and leaves the list where it is.
  scrollToOffset = jest
    .spyOn(FlatList.prototype, 'scrollToOffset')
    .mockImplementation(() => undefined);
});
afterEach(() => {
  // Fake timers and the prototype stub would otherwise carry over into later tests.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('carousel', () => {
  it('turns forward from the last slide onto the copy of the first, then stands on the first', async () => {
    const { index } = await renderCarousel();
    const shown = [];
    for (let i = 0; i < 3; i++) {
      await turn();
      shown.push(index.get());
    }
    // The third turn already counts as slide 0 although the list is sent to 300, where the copy
    // stands.
    expect(shown).toEqual([1, 2, 0]);
    // Never back across the slides: every timed move goes one page to the right.
    expect(scrollToOffset.mock.calls).toEqual([
      [{ offset: 100, animated: true }],
      [{ offset: 200, animated: true }],
      [{ offset: 300, animated: true }],
    ]);
    // Arrival on the copy is answered by a jump to 0 without animation. Both show the same slide,
    // so the next turn can go from 0 to 100.
    await scrollTo(300);
    expect(scrollToOffset).toHaveBeenLastCalledWith({ offset: 0, animated: false });
    expect(index.get()).toBe(0);
    await turn();
    expect(scrollToOffset).toHaveBeenLastCalledWith({ offset: 100, animated: true });
  });

  it('goes on forward when the arrival on the copy was never reported', async () => {
    const { index } = await renderCarousel();
    // No scroll event reports 300 here, so the fourth turn has to make the jump to 0 itself before
    // it moves on to 100.
    for (let i = 0; i < 4; i++) {
      await turn();
    }
    expect(scrollToOffset.mock.calls.slice(-2)).toEqual([
      [{ offset: 0, animated: false }],
      [{ offset: 100, animated: true }],
    ]);
    expect(index.get()).toBe(1);
  });

  it('a swipe onto the copy shows the first slide and stands on it', async () => {
    const { index } = await renderCarousel();
    await scrollTo(200);
    expect(index.get()).toBe(2);
    // 260 is nearer to 300 than to 200, so the first slide already counts as shown. The list must
    // not be moved yet, because the swipe is still under way; only the exact 300 brings the jump.
    await scrollTo(260);
    expect(index.get()).toBe(0);
    expect(scrollToOffset).not.toHaveBeenCalled();
    await scrollTo(300);
    expect(scrollToOffset).toHaveBeenLastCalledWith({ offset: 0, animated: false });
  });

  it('shows screen readers and queries each slide once', async () => {
    await renderCarousel();
    // Queries skip elements hidden from accessibility by default, so the copy is found only when
    // hidden ones are included.
    expect(screen.getAllByText('甲')).toHaveLength(1);
    expect(screen.getAllByText('甲', { includeHiddenElements: true })).toHaveLength(2);
  });

  it('a tab moves it by the difference; the shown one and unknown ones do not move it', async () => {
    const { ref, index } = await renderCarousel();
    await act(async () => ref.current?.changeSwiper(0));
    // 7 lies outside the slides 0 to 2 and must be ignored, not clamped to the last one.
    await act(async () => ref.current?.changeSwiper(7));
    expect(scrollToOffset).not.toHaveBeenCalled();
    await act(async () => ref.current?.changeSwiper(2));
    expect(scrollToOffset).toHaveBeenCalledWith({ offset: 200, animated: true });
    expect(index.get()).toBe(2);
  });

  it('a tab chosen while the copy stands in for the first slide moves from the first', async () => {
    const { ref, index } = await renderCarousel();
    // Three turns leave the index at 0 with the list sent to 300. Slide 1 is therefore reached by
    // a jump to 0 and a step to 100, not by running back from 300.
    for (let i = 0; i < 3; i++) {
      await turn();
    }
    await act(async () => ref.current?.changeSwiper(1));
    expect(scrollToOffset.mock.calls.slice(-2)).toEqual([
      [{ offset: 0, animated: false }],
      [{ offset: 100, animated: true }],
    ]);
    expect(index.get()).toBe(1);
  });

  it('a chosen slide gets a full turn before the timer moves on', async () => {
    const { ref, index } = await renderCarousel();
    // A timer that kept running would fire at 5000 ms and move slide 2 on to 0. At 8000 ms slide 2
    // still stands, and the turn comes at 9000, a full 5000 after the choice.
    await act(() => jest.advanceTimersByTimeAsync(4000));
    await act(async () => ref.current?.changeSwiper(2));
    await act(() => jest.advanceTimersByTimeAsync(4000));
    expect(index.get()).toBe(2);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(index.get()).toBe(0);
  });

  it('stands still while its page is not shown and turns again, a full turn later, when it is', async () => {
    const page = fakePage(true);
    const { index } = await renderCarousel(page.wrap);
    // These 3000 ms are lost with the blur: after the focus it takes the whole 5000 again, checked
    // at 4999 and one millisecond later.
    await act(() => jest.advanceTimersByTimeAsync(3000));
    await act(async () => page.emit('blur'));
    await act(() => jest.advanceTimersByTimeAsync(20000));
    expect(index.get()).toBe(0);
    expect(scrollToOffset).not.toHaveBeenCalled();
    await act(async () => page.emit('focus'));
    await act(() => jest.advanceTimersByTimeAsync(4999));
    expect(index.get()).toBe(0);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(index.get()).toBe(1);
  });

  it('does not turn on a page that starts hidden (a tab built behind another)', async () => {
    // No blur event is sent, so the carousel has to ask `isFocused()` at the start; waiting for
    // events alone would let it turn.
    const page = fakePage(false);
    const { index } = await renderCarousel(page.wrap);
    await act(() => jest.advanceTimersByTimeAsync(20000));
    expect(index.get()).toBe(0);
  });

  it.each(['background', 'inactive'])(
    'stands still while the app is in the %s and turns again when it is active',
    async state => {
      const { index } = await renderCarousel();
      // Relies on `addEventListener` being a mock in the test setup. The last registration is the
      // carousel just rendered, and its second argument is the handler, called here in place of
      // the system.
      const listener = (AppState.addEventListener as jest.Mock).mock.calls.at(-1)?.[1] as (
        s: string,
      ) => void;
      await act(async () => listener(state));
      // Time enough for four turns, so a timer still running would show.
      await act(() => jest.advanceTimersByTimeAsync(20000));
      expect(index.get()).toBe(0);
      await act(async () => listener('active'));
      await turn();
      expect(index.get()).toBe(1);
    },
  );
});
