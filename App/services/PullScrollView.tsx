/*
 * Joins a pull-down header to a scroll view by moving both with one shared translate. The pan
 * feeds its travel to the drag object, which was built on that translate, while the native gesture
 * stands for the scroll view's own scrolling. The scroll offset is kept in a ref, so the pull can
 * check for the top without a render.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { createPullDrag } from './pullDrag';
import type { PullRefreshHandle } from './PullRefreshAnimation';
import { keyboardProps, useScrollForwarding, type PullScrollViewProps } from './pullScrollShared';
import { SlidingPullHeader } from './SlidingPullHeader';
import { usePullTranslate } from './usePullTranslate';

/** Pan travel before the gesture handler reports it (points). */
const DRAG_START = 8;

/**
 * Android: the scroll view cannot overscroll, and it takes over a vertical
 * drag natively, so the pull is a pan gesture recognised beside the scroll
 * view's own (both run in the gesture handler's native orchestrator).
 */
export function PullScrollView({
  onRefresh,
  onScroll,
  stickyHeaderIndices,
  StickyHeaderComponent,
  children,
  testID,
  scrollRef,
}: PullScrollViewProps) {
  const header = useRef<PullRefreshHandle>(null);
  const { offsetY, handleScroll, scrollEventThrottle } = useScrollForwarding(onScroll);
  const translate = usePullTranslate(header, () => offsetY.current <= 0);
  // The lazy initialiser builds the drag once per mount, so its progress survives renders; the
  // effect below disposes of it on unmount.
  const [drag] = useState(() => createPullDrag(translate));
  useEffect(() => () => drag.dispose(), [drag]);

  // Memoised because the pan's simultaneous relation and the inner detector must refer to the same
  // gesture object.
  const native = useMemo(() => Gesture.Native(), []);
  // Vertical travel past 8 points activates the pan; sideways travel past 16 before that fails it.
  // So 10 down with 5 across pulls, while 20 across with 5 down does not.
  const pan = useMemo(
    () =>
      Gesture.Pan()
        .withTestId('pull-gesture')
        .runOnJS(true)
        .activeOffsetY([-DRAG_START, DRAG_START])
        .failOffsetX([-DRAG_START * 2, DRAG_START * 2])
        .simultaneousWithExternalGesture(native)
        .onBegin(() => drag.press(0))
        .onUpdate(event => {
          // `translationY` is the running total of the pan, not the step since the last update.
          drag.drag(event.translationY);
        })
        .onFinalize(() => {
          // onFinalize also runs when the pan fails or is cancelled, so a press is lifted even if
          // it never became a drag.
          drag.lift();
        }),
    [drag, native],
  );

  return (
    <GestureDetector gesture={pan}>
      <View style={styles.container} collapsable={false}>
        <SlidingPullHeader translate={translate} header={header} onRefresh={onRefresh} />
        <Animated.View style={[styles.fill, { transform: [{ translateY: translate.pull }] }]}>
          <GestureDetector gesture={native}>
            <ScrollView
              ref={scrollRef}
              testID={testID}
              style={styles.fill}
              overScrollMode="never"
              onScroll={handleScroll}
              scrollEventThrottle={scrollEventThrottle}
              stickyHeaderIndices={stickyHeaderIndices}
              StickyHeaderComponent={StickyHeaderComponent}
              {...keyboardProps}
            >
              {children}
            </ScrollView>
          </GestureDetector>
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    overflow: 'hidden',
  },
  fill: {
    flex: 1,
  },
});
