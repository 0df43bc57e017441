/*
 * Drives the carousel with fake timers and reads its position from the outside, through the colour
 * of the bars. The cases cover the turning and its loop, the pause on touch, the reset when the
 * list shrinks, the tap, and the status line's wording. Since time moves only through `wait`, each
 * expected bar follows from adding up the waits.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { accountColors } from '../theme';
import type { PendingDeal } from '../myModel';
import { DealCarousel } from './DealCarousel';

const deal = (itemName: string): PendingDeal => ({
  itemPic: '',
  itemName,
  statusText: '待支付',
  endTimeText: '12月26日',
  btnText: '去支付',
  isPurple: false,
  url: `/my/verify?deal=${itemName}`,
});
const DEALS = [deal('甲'), deal('乙'), deal('丙')];

/**
 * Index of the lit bar, or -1 when none is lit. `findIndex` stops at the first match, so after the
 * list shrinks to two deals the missing third bar isn't looked up as long as an earlier one is
 * lit.
 */
const currentBar = () =>
  DEALS.findIndex(
    (_d, i) =>
      StyleSheet.flatten(screen.getByTestId(`my-deal-bar-${i}`).props.style).backgroundColor ===
      accountColors.barOn,
  );
/**
 * The timers set state, so they are advanced inside `act` to have the redraw finished before the
 * next expectation.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the pending-deal carousel', () => {
  it('turns every 3 s and loops back to the first deal', async () => {
    await render(<DealCarousel dealList={DEALS} onPress={jest.fn()} />);
    expect(currentBar()).toBe(0);
    await wait(3000);
    expect(currentBar()).toBe(1);
    // Two more turns: 1 to 2, then 2 back to 0.
    await wait(6000);
    expect(currentBar()).toBe(0);
  });

  it('pauses on a touch for at most 3 s, and resumes at once when the touch ends', async () => {
    await render(<DealCarousel dealList={DEALS} onPress={jest.fn()} />);
    const carousel = screen.getByTestId('my-deals');
    await wait(2000);
    await fireEvent(carousel, 'touchStart');
    await wait(2900);
    // 4.9 s have passed, so without the pause the turn due at 3 s would already show bar 1.
    expect(currentBar()).toBe(0);
    // Resumed by the timer: the next turn comes a full period later.
    await wait(3100);
    expect(currentBar()).toBe(1);

    await fireEvent(carousel, 'touchStart');
    await fireEvent(carousel, 'touchEnd');
    await wait(3000);
    expect(currentBar()).toBe(2);
  });

  it('starts again at the first deal when the list shrinks', async () => {
    // The list's ref stays inside the component, so the scroll is watched on the prototype.
    const scrolled = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    const view = await render(<DealCarousel dealList={DEALS} onPress={jest.fn()} />);
    await wait(6000);
    expect(currentBar()).toBe(2);
    await view.rerender(<DealCarousel dealList={DEALS.slice(1)} onPress={jest.fn()} />);
    expect(currentBar()).toBe(0);
    expect(scrolled).toHaveBeenLastCalledWith({ offset: 0, animated: false });
    scrolled.mockRestore();
  });

  it('opens the deal that is tapped', async () => {
    const onPress = jest.fn();
    await render(<DealCarousel dealList={DEALS} onPress={onPress} />);
    await fireEvent.press(screen.getByTestId('my-deal-1'));
    expect(onPress).toHaveBeenCalledWith('/my/verify?deal=乙');
  });

  it.each<[string, string, string | null]>([
    ['待支付', '12月26日', '待支付12月26日前完成'],
    ['待支付', '', '待支付'],
    ['', '12月26日', '12月26日前完成'],
    ['', '', null],
  ])('writes status %p and deadline %p as %p', async (statusText, endTimeText, shown) => {
    await render(
      <DealCarousel dealList={[{ ...deal('甲'), statusText, endTimeText }]} onPress={jest.fn()} />,
    );
    const line = screen.queryByTestId('my-deal-status');
    if (shown === null) {
      expect(line).toBeNull();
    } else {
      expect(line).toHaveTextContent(shown);
    }
  });
});
