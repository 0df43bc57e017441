import React, { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { createPullDrag, type PullDrag } from './pullDrag';
import { usePullScroll, type PullScrollViewProps } from './pullScrollShared';
import { SlidingPull } from './SlidingPullHeader';
import { usePullTranslate } from './usePullTranslate';

const LINE_PX = 16;

function scrollNodeOf(ref: PullScrollViewProps['scrollRef']): HTMLElement | null {
  const node = (
    ref.current as unknown as { getScrollableNode?: () => unknown } | null
  )?.getScrollableNode?.();
  return node instanceof HTMLElement ? node : null;
}

/** Touch, mouse and wheel at the top of the list drive the pull; returns the unsubscribe. */
function listen(node: HTMLElement, drag: PullDrag): () => void {
  const stopTap = (event: MouseEvent) => {
    event.stopPropagation();
    event.preventDefault();
  };
  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (event.touches.length === 1 && touch) {
      drag.press(touch.clientY);
    }
  };
  const onTouchMove = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (touch && drag.drag(touch.clientY) && event.cancelable) {
      event.preventDefault();
    }
  };
  const onTouchEnd = () => drag.lift();
  const onMouseMove = (event: MouseEvent) => {
    if (drag.drag(event.clientY)) {
      // A mouse pull is not a text selection.
      event.preventDefault();
      window.getSelection()?.removeAllRanges();
    }
  };
  const onMouseUp = () => {
    window.removeEventListener('mousemove', onMouseMove);
    window.removeEventListener('mouseup', onMouseUp);
    if (drag.lift()) {
      // The release of a pull is not a tap on whatever lies under the pointer.
      node.addEventListener('click', stopTap, { capture: true, once: true });
      setTimeout(() => node.removeEventListener('click', stopTap, { capture: true }), 0);
    }
  };
  const onMouseDown = (event: MouseEvent) => {
    if (event.button === 0) {
      drag.press(event.clientY);
      window.addEventListener('mousemove', onMouseMove);
      window.addEventListener('mouseup', onMouseUp);
    }
  };
  const onWheel = (event: WheelEvent) => {
    const unit = event.deltaMode === 1 ? LINE_PX : event.deltaMode === 2 ? node.clientHeight : 1;
    if (drag.wheel(event.deltaY * unit)) {
      event.preventDefault();
    }
  };

  node.addEventListener('touchstart', onTouchStart, { passive: true });
  node.addEventListener('touchmove', onTouchMove, { passive: false });
  node.addEventListener('touchend', onTouchEnd);
  node.addEventListener('touchcancel', onTouchEnd);
  node.addEventListener('mousedown', onMouseDown);
  node.addEventListener('wheel', onWheel, { passive: false });
  return () => {
    node.removeEventListener('touchstart', onTouchStart);
    node.removeEventListener('touchmove', onTouchMove);
    node.removeEventListener('touchend', onTouchEnd);
    node.removeEventListener('touchcancel', onTouchEnd);
    node.removeEventListener('mousedown', onMouseDown);
    node.removeEventListener('wheel', onWheel);
    window.removeEventListener('mousemove', onMouseMove);
    window.removeEventListener('mouseup', onMouseUp);
  };
}

/** The browser: no overscroll, so the pull moves the list down and slides the header in. */
export function PullScrollView({
  onRefresh,
  children,
  scrollRef,
  ...scrollProps
}: PullScrollViewProps) {
  const { header, scrollViewProps } = usePullScroll(scrollProps);
  const translate = usePullTranslate(header, () => (scrollNodeOf(scrollRef)?.scrollTop ?? 0) <= 0);
  const target = useRef(translate);

  useEffect(() => {
    const node = scrollNodeOf(scrollRef);
    if (!node) {
      return;
    }
    // Pages change the height of their pinned top bar as they scroll; the browser's
    // scroll anchoring would answer each change by moving the offset, so an animated
    // scroll back to the top could end short of it.
    node.style.overflowAnchor = 'none';
    const drag = createPullDrag(target.current);
    const unlisten = listen(node, drag);
    return () => {
      unlisten();
      drag.dispose();
    };
  }, [scrollRef]);

  return (
    <View style={styles.container}>
      <SlidingPull translate={translate} header={header} onRefresh={onRefresh}>
        <ScrollView ref={scrollRef} style={styles.fill} {...scrollViewProps}>
          {children}
        </ScrollView>
      </SlidingPull>
    </View>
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
