import React, {
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactElement,
  type Ref,
} from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { createExternalStore } from '../../../shell/externalStore';

/**
 * The shown slide of a carousel, watched by its pagination alone: a turn
 * redraws the dots or tabs and nothing else of the block.
 */
export class SlideIndex {
  private readonly store = createExternalStore(0);
  readonly get = this.store.getSnapshot;
  readonly subscribe = this.store.subscribe;
  set(value: number): void {
    // The scroll events of one move all report the same slide: only a change is told.
    if (value !== this.get()) {
      this.store.set(value);
    }
  }
}

export function useSlideIndex(index: SlideIndex): number {
  return useSyncExternalStore(index.subscribe, index.get, index.get);
}

/** The number of slides to move from the shown one to `target` (0: stay). */
export const swiperStep = (current: number, target: number): number => target - current;

export interface CarouselHandle {
  changeSwiper(index: number): void;
}

interface Props<T> {
  items: readonly T[];
  width: number;
  height: number;
  /** Turn every this many ms. */
  interval: number;
  index: SlideIndex;
  keyOf: (item: T) => string;
  renderItem: (item: T, position: number) => ReactElement;
  testID?: string;
  listTestID?: string;
  ref?: Ref<CarouselHandle>;
}

function CarouselView<T>({
  items,
  width,
  height,
  interval,
  index,
  keyOf,
  renderItem,
  testID,
  listTestID,
  ref,
}: Props<T>) {
  const list = useRef<FlatList<T>>(null);
  const [dragging, setDragging] = useState(false);
  const [turns, setTurns] = useState(0);
  const count = items.length;

  const show = useCallback(
    (target: number) => {
      list.current?.scrollToOffset({ offset: target * width, animated: true });
      // The scroll events of the move set the index; set it now too, so a second tap reads it.
      index.set(target);
    },
    [index, width],
  );

  useImperativeHandle(
    ref,
    () => ({
      changeSwiper(target: number) {
        const step = swiperStep(index.get(), target);
        if (step === 0 || target < 0 || target >= count) {
          return;
        }
        show(index.get() + step);
        // A chosen slide gets a full turn before the timer moves on.
        setTurns(n => n + 1);
      },
    }),
    [count, index, show],
  );

  useEffect(() => {
    if (count < 2 || dragging) {
      return undefined;
    }
    const timer = setInterval(() => show((index.get() + 1) % count), interval);
    return () => clearInterval(timer);
  }, [count, dragging, index, interval, show, turns]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const at = Math.round(event.nativeEvent.contentOffset.x / width);
      index.set(Math.min(Math.max(at, 0), Math.max(count - 1, 0)));
    },
    [count, index, width],
  );

  const renderSlide = useCallback(
    ({ item, index: position }: ListRenderItemInfo<T>) => (
      <View style={{ width, height }}>{renderItem(item, position)}</View>
    ),
    [height, renderItem, width],
  );

  return (
    <View style={[styles.frame, { width, height }]} testID={testID}>
      <FlatList
        ref={list}
        testID={listTestID}
        data={items}
        keyExtractor={keyOf}
        renderItem={renderSlide}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onScrollBeginDrag={() => setDragging(true)}
        onScrollEndDrag={() => setDragging(false)}
        getItemLayout={(_data, position) => ({
          length: width,
          offset: width * position,
          index: position,
        })}
      />
    </View>
  );
}

export const Carousel = memo(CarouselView) as typeof CarouselView;

const styles = StyleSheet.create({
  frame: {
    overflow: 'hidden',
  },
});
