import React, { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { createPullDrag } from './pullDrag';
import { usePullScroll, type PullScrollViewProps } from './pullScrollShared';
import { SlidingPull } from './SlidingPullHeader';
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
  children,
  scrollRef,
  ...scrollProps
}: PullScrollViewProps) {
  const { header, offsetY, scrollViewProps } = usePullScroll(scrollProps);
  const translate = usePullTranslate(header, () => offsetY.current <= 0);
  const [drag] = useState(() => createPullDrag(translate));
  useEffect(() => () => drag.dispose(), [drag]);

  const native = useMemo(() => Gesture.Native(), []);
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
          drag.drag(event.translationY);
        })
        .onFinalize(() => {
          drag.lift();
        }),
    [drag, native],
  );

  return (
    <GestureDetector gesture={pan}>
      <View style={styles.container} collapsable={false}>
        <SlidingPull translate={translate} header={header} onRefresh={onRefresh}>
          <GestureDetector gesture={native}>
            <ScrollView
              ref={scrollRef}
              style={styles.fill}
              overScrollMode="never"
              {...scrollViewProps}
            >
              {children}
            </ScrollView>
          </GestureDetector>
        </SlidingPull>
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
