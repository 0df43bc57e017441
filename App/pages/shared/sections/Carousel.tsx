import { NavigationContext } from '@react-navigation/native';
import React, {
  memo,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactElement,
  type Ref,
} from 'react';
import {
  AppState,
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
const swiperStep = (current: number, target: number): number => target - current;

export interface CarouselHandle {
  changeSwiper(index: number): void;
}

/**
 * Whether the carousel is in sight: its page is the focused one (a tab that is
 * not shown, or a page covered by another, is not) and the app is in front.
 * Outside any page (a test of the section alone) it counts as in sight.
 */
function useInSight(): boolean {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  const [inFront, setInFront] = useState(true);
  useEffect(() => {
    if (!navigation) {
      return undefined;
    }
    setFocused(navigation.isFocused());
    const stopFocus = navigation.addListener('focus', () => setFocused(true));
    const stopBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      stopFocus();
      stopBlur();
    };
  }, [navigation]);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', state =>
      setInFront(state !== 'background' && state !== 'inactive'),
    );
    return () => subscription?.remove();
  }, []);
  return focused && inFront;
}

/** One entry of the list: the slides, then a copy of the first to turn forward onto. */
interface Entry<T> {
  item: T;
  position: number;
  copy: boolean;
}

function entriesOf<T>(items: readonly T[]): Entry<T>[] {
  const entries = items.map((item, position) => ({ item, position, copy: false }));
  const first = items[0];
  // From the last slide the carousel moves on to this copy, then stands silently on the
  // first: it always turns the same way instead of running back across every slide.
  return items.length > 1 && first !== undefined
    ? [...entries, { item: first, position: 0, copy: true }]
    : entries;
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
  const list = useRef<FlatList<Entry<T>>>(null);
  const [dragging, setDragging] = useState(false);
  const [turns, setTurns] = useState(0);
  const inSight = useInSight();
  const count = items.length;
  const entries = useMemo(() => entriesOf(items), [items]);
  /** The list's page under the frame: 0 to count, count being the copy of the first. */
  const at = useRef(0);

  const show = useCallback(
    (target: number) => {
      list.current?.scrollToOffset({ offset: target * width, animated: true });
      at.current = target;
      // The scroll events of the move set the index; set it now too, so a second tap reads it.
      index.set(count > 0 ? target % count : 0);
    },
    [count, index, width],
  );

  /** From the copy to the first slide it copies, with nothing to see. */
  const leaveCopy = useCallback(() => {
    if (count > 1 && at.current >= count) {
      list.current?.scrollToOffset({ offset: 0, animated: false });
      at.current = 0;
    }
  }, [count]);

  useImperativeHandle(
    ref,
    () => ({
      changeSwiper(target: number) {
        const step = swiperStep(index.get(), target);
        if (step === 0 || target < 0 || target >= count) {
          return;
        }
        leaveCopy();
        show(index.get() + step);
        // A chosen slide gets a full turn before the timer moves on.
        setTurns(n => n + 1);
      },
    }),
    [count, index, leaveCopy, show],
  );

  useEffect(() => {
    if (count < 2 || dragging || !inSight) {
      return undefined;
    }
    // A chain of timeouts with a stop flag: a turn already due when the page goes out of
    // sight (the tap that covers it) must not run after the stop.
    let stopped = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const next = () => {
      timer = setTimeout(() => {
        if (stopped) {
          return;
        }
        // Normally the move onto the copy ended there already; if its last scroll event
        // was lost, stand on the first slide now so the turn goes on forward.
        leaveCopy();
        show(at.current + 1);
        next();
      }, interval);
    };
    next();
    return () => {
      stopped = true;
      clearTimeout(timer);
    };
  }, [count, dragging, inSight, interval, leaveCopy, show, turns]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const x = event.nativeEvent.contentOffset.x;
      const page = Math.min(Math.max(Math.round(x / width), 0), count);
      at.current = page;
      index.set(count > 0 ? page % count : 0);
      // Arrived on the copy (by the timer or a swipe): the same picture, the first slide.
      if (!dragging && count > 1 && x >= count * width - 1) {
        leaveCopy();
      }
    },
    [count, dragging, index, leaveCopy, width],
  );

  const renderSlide = useCallback(
    ({ item: entry }: ListRenderItemInfo<Entry<T>>) =>
      entry.copy ? (
        // The copy is only for the eye: screen readers and queries see each slide once.
        <View
          style={{ width, height }}
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          {renderItem(entry.item, entry.position)}
        </View>
      ) : (
        <View style={{ width, height }}>{renderItem(entry.item, entry.position)}</View>
      ),
    [height, renderItem, width],
  );

  const keyOfEntry = useCallback(
    (entry: Entry<T>) => (entry.copy ? `${keyOf(entry.item)}#copy` : keyOf(entry.item)),
    [keyOf],
  );

  return (
    <View style={[styles.frame, { width, height }]} testID={testID}>
      <FlatList
        ref={list}
        testID={listTestID}
        data={entries}
        keyExtractor={keyOfEntry}
        renderItem={renderSlide}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onScrollBeginDrag={() => setDragging(true)}
        onScrollEndDrag={() => setDragging(false)}
        onMomentumScrollEnd={event => {
          if (event.nativeEvent.contentOffset.x >= count * width - 1) {
            leaveCopy();
          }
        }}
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
