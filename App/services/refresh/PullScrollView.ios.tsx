import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { PullRefreshAnimation } from './PullRefreshAnimation';
import { usePullScroll, type PullScrollViewProps, type ScrollEvent } from './pullScrollShared';
import { PULL_HEADER_HEIGHT, pullFraction, releaseStartsRefresh } from './pullToRefresh';
import { colors } from '../../shell/theme';

const HELD_OPEN = { top: PULL_HEADER_HEIGHT, left: 0, bottom: 0, right: 0 };
const CLOSED = { top: 0, left: 0, bottom: 0, right: 0 };

/**
 * iOS: the scroll view's own overscroll is the pull. The header sits just
 * above the content, where a pull reveals it; while refreshing, a top inset
 * holds it open.
 */
export function PullScrollView({
  onRefresh,
  children,
  scrollRef,
  ...scrollProps
}: PullScrollViewProps) {
  const { header, offsetY, handleScroll, scrollViewProps } = usePullScroll(scrollProps);
  const [holdOpen, setHoldOpen] = useState(false);
  const reported = useRef(0);

  const onScrollEvent = (event: ScrollEvent) => {
    handleScroll(event);
    if (header.current?.isRefreshing()) {
      return;
    }
    const fraction = pullFraction(-event.nativeEvent.contentOffset.y);
    if (fraction !== reported.current) {
      reported.current = fraction;
      header.current?.setPullFraction(fraction);
    }
  };

  const onScrollEndDrag = (event: ScrollEvent) => {
    if (
      !header.current?.isRefreshing() &&
      releaseStartsRefresh(-event.nativeEvent.contentOffset.y)
    ) {
      setHoldOpen(true);
      header.current?.startRefresh();
    }
  };

  const onFinish = () => {
    setHoldOpen(false);
    // Close the header unless the user has already scrolled into the content.
    if (offsetY.current < 0) {
      scrollRef.current?.scrollTo({ y: 0, animated: true });
    }
  };

  return (
    <View style={styles.fill}>
      <ScrollView
        ref={scrollRef}
        style={styles.fill}
        alwaysBounceVertical
        contentInset={holdOpen ? HELD_OPEN : CLOSED}
        {...scrollViewProps}
        onScroll={onScrollEvent}
        onScrollEndDrag={onScrollEndDrag}
        // The header is the first child, so the page's sticky positions move by one.
        stickyHeaderIndices={scrollProps.stickyHeaderIndices?.map(index => index + 1)}
      >
        <View style={styles.headerSlot}>
          <View style={styles.backdrop} />
          <PullRefreshAnimation ref={header} onRefresh={onRefresh} onFinish={onFinish} />
        </View>
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
  },
  headerSlot: {
    position: 'absolute',
    top: -PULL_HEADER_HEIGHT,
    left: 0,
    right: 0,
  },
  backdrop: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: PULL_HEADER_HEIGHT,
    height: PULL_HEADER_HEIGHT * 2,
    backgroundColor: colors.white,
  },
});
