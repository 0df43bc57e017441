/*
 * Checks when the category row sticks, what a tap on it reports, and how the wealth label behaves
 * on either side of its end date. A helper mounts the row beside a real pinned slot, because the
 * row hands its pinned copy to that slot through a ref. Offsets go straight into the row's handle,
 * and time is faked, so fades and intervals move only when a test advances them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { StyleSheet } from 'react-native';
import { trackEvent } from '../../../services/analytics/tracker';
import { Constants, scaleSize } from '../../../shell/constants';
import { PinnedNavSlot, type PinnedSlotHandle } from './PinnedNavSlot';
import { ProductNav, reachOffset, type ProductNavHandle } from './ProductNav';

jest.mock('../../../services/analytics/tracker', () => ({ trackEvent: jest.fn() }));
// Tests have no native animation driver; animations run in JS.
jest.mock('../../../services/device/nativeDriver', () => ({ useNativeDriver: false }));

/**
 * The last class is text although the row compares it with the number 10, and it sits at position
 * 2, so mixing up class and position shows in the reported pair.
 */
const categories = [
  { class: 0, text: '推荐', track: 'nav_0' },
  { class: 1, text: '少儿', track: 'nav_1' },
  { class: '10', text: '财富保险', track: 'nav_10' },
];

/**
 * Written out here instead of calling reachOffset, so a change to the base or the banner gap makes
 * the tests fail.
 */
const REACH = 0.32 * Constants.screenWidth + scaleSize(198);

beforeEach(() => {
  jest.useFakeTimers();
  (trackEvent as jest.Mock).mockClear();
});
afterEach(() => jest.useRealTimers());

async function renderNav(isNew = false) {
  const nav = createRef<ProductNavHandle>();
  const slot = createRef<PinnedSlotHandle>();
  const onPress = jest.fn();
  const scrollTo = jest.fn();
  await render(
    <>
      <ProductNav
        ref={nav}
        categories={categories}
        isNew={isNew}
        onPress={onPress}
        scrollTo={scrollTo}
        pinnedSlot={slot}
      />
      <PinnedNavSlot ref={slot} top={80} />
    </>,
  );
  const scroll = (y: number) => act(() => nav.current?.onScroll(y));
  const choose = async (position: number) => {
    await fireEvent.press(screen.getByTestId(`nav-item-${position}`));
    // The scroll back is put off to an animation frame, so it happens only once the clock runs.
    // Running all timers would never end while the wealth interval is live.
    await act(() => jest.runOnlyPendingTimersAsync());
  };
  return { onPress, scrollTo, scroll, choose };
}

const rowColour = () =>
  StyleSheet.flatten(screen.getByTestId('product-nav').props.style).backgroundColor;

describe('ProductNav', () => {
  it('reaches the top bar 198 design px later for a new user', () => {
    expect(reachOffset(false)).toBeCloseTo(REACH);
    expect(reachOffset(true)).toBeCloseTo(REACH + scaleSize(198));
  });

  it('reaches it 236 design px sooner when the head has no banner band', () => {
    expect(reachOffset(false, false)).toBeCloseTo(REACH - scaleSize(236));
    expect(reachOffset(true, false)).toBeCloseTo(REACH + scaleSize(198 - 236));
  });

  it('turns sticky from the reach offset on, with a pinned copy under the top bar', async () => {
    const { scroll } = await renderNav();
    await scroll(REACH - 1);
    expect(screen.queryByTestId('product-nav-pinned')).toBeNull();
    expect(rowColour()).toBe('#f5f6fa');
    await scroll(REACH);
    expect(screen.getByTestId('product-nav-pinned')).toBeTruthy();
    expect(rowColour()).toBe('#fff');
    await scroll(10);
    expect(screen.queryByTestId('product-nav-pinned')).toBeNull();
  });

  it('reports a new choice with its position and scrolls back only from below the reach offset', async () => {
    const { onPress, scrollTo, scroll, choose } = await renderNav();
    await scroll(REACH);
    await choose(1);
    expect(onPress).toHaveBeenLastCalledWith(1, 1);
    // Sticking starts at the offset itself (>=) but scrolling back needs an offset beyond it (>),
    // so at exactly REACH the page stays put.
    expect(scrollTo).not.toHaveBeenCalled();

    await scroll(REACH + 500);
    await choose(2);
    expect(onPress).toHaveBeenLastCalledWith('10', 2);
    expect(scrollTo).toHaveBeenCalledWith(REACH);
    expect(trackEvent).toHaveBeenLastCalledWith('nav_10');
  });

  it('does nothing for the category already chosen', async () => {
    const { onPress, scroll, scrollTo, choose } = await renderNav();
    await scroll(REACH + 500);
    await choose(0);
    expect(onPress).not.toHaveBeenCalled();
    expect(scrollTo).not.toHaveBeenCalled();
  });

  describe('dated decorations', () => {
    const labelOpacity = () =>
      StyleSheet.flatten(screen.getByText('财富保险').props.style).opacity as number | undefined;

    it('before 1 April 2023 the wealth label takes turns with its animation while another class is chosen', async () => {
      // This is 23:59 at UTC+8, one minute before the end. It is set before mounting because the
      // row compares the clock only once, on its first render.
      jest.setSystemTime(new Date('2023-03-31T15:59:00Z'));
      const { choose } = await renderNav();
      // The first fade takes 100 ms and the play 4000, so the label is back by 4300. The next turn
      // starts at 9200 and has hidden it again by 9300.
      await act(() => jest.advanceTimersByTimeAsync(150));
      expect(labelOpacity()).toBe(0);
      await act(() => jest.advanceTimersByTimeAsync(4000));
      await act(() => jest.advanceTimersByTimeAsync(150));
      expect(labelOpacity()).toBe(1);
      await act(() => jest.advanceTimersByTimeAsync(9300 - 4300));
      expect(labelOpacity()).toBe(0);

      await choose(2);
      expect(labelOpacity()).toBe(1);
      // A full interval passes, so a turn that outlived the choice of the wealth class would have
      // hidden the label.
      await act(() => jest.advanceTimersByTimeAsync(9200));
      expect(labelOpacity()).toBe(1);
    });

    it('from 1 April 2023, 00:00 at UTC+8 on the label stays', async () => {
      // Exactly the end moment, which the strict < in the row already counts as over.
      jest.setSystemTime(new Date('2023-03-31T16:00:00Z'));
      await renderNav();
      await act(() => jest.advanceTimersByTimeAsync(10_000));
      expect(labelOpacity()).toBeUndefined();
    });
  });
});
