import { act, render } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { FlatList, Text } from 'react-native';
import { Carousel, SlideIndex, type CarouselHandle } from './Carousel';

const items = ['甲', '乙', '丙'];

async function renderCarousel() {
  const ref = createRef<CarouselHandle>();
  const index = new SlideIndex();
  await render(
    <Carousel
      ref={ref}
      items={items}
      width={100}
      height={50}
      interval={5000}
      index={index}
      keyOf={item => item}
      renderItem={item => <Text>{item}</Text>}
    />,
  );
  return { ref, index };
}

let scrollToOffset: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  scrollToOffset = jest
    .spyOn(FlatList.prototype, 'scrollToOffset')
    .mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('carousel', () => {
  it('turns on its timer and comes round to the first slide', async () => {
    const { index } = await renderCarousel();
    const shown = [];
    for (let i = 0; i < 4; i++) {
      await act(() => jest.advanceTimersByTimeAsync(5000));
      shown.push(index.get());
    }
    expect(shown).toEqual([1, 2, 0, 1]);
    expect(scrollToOffset).toHaveBeenLastCalledWith({ offset: 100, animated: true });
  });

  it('a tab moves it by the difference; the shown one and unknown ones do not move it', async () => {
    const { ref, index } = await renderCarousel();
    await act(async () => ref.current?.changeSwiper(0));
    await act(async () => ref.current?.changeSwiper(7));
    expect(scrollToOffset).not.toHaveBeenCalled();
    await act(async () => ref.current?.changeSwiper(2));
    expect(scrollToOffset).toHaveBeenCalledWith({ offset: 200, animated: true });
    expect(index.get()).toBe(2);
  });

  it('a chosen slide gets a full turn before the timer moves on', async () => {
    const { ref, index } = await renderCarousel();
    await act(() => jest.advanceTimersByTimeAsync(4000));
    await act(async () => ref.current?.changeSwiper(2));
    await act(() => jest.advanceTimersByTimeAsync(4000));
    expect(index.get()).toBe(2);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(index.get()).toBe(0);
  });
});
