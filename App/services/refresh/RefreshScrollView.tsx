import React, { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { ScrollView, StyleSheet, View, type ScrollViewInstance } from 'react-native';
import { ContentErrorBoundary } from '../views/ContentErrorBoundary';
import { installGlobalErrorHandler } from '../analytics/errorReporter';
import { keyboardProps, type ScrollContentProps } from './pullScrollShared';
import { PullScrollView } from './PullScrollView';

export interface RefreshScrollViewHandle {
  /** Animated scroll to the vertical offset y. */
  scrollTo(y: number): void;
}

export interface RefreshScrollViewProps extends ScrollContentProps {
  /** Offer pull-to-refresh (and scroll events and sticky headers). */
  enablePullDownRefresh?: boolean;
  /**
   * The page's refresh; it calls `done` once its data has arrived. Bound
   * when the container is made: later values are not used, so pass a
   * callback that reads current state through refs.
   */
  onRefresh?: (done: () => void) => void;
  ref?: Ref<RefreshScrollViewHandle>;
}

/**
 * The scroll container of the long pages. A failure while its content is
 * built is reported and answered with a retry; making one installs the
 * handler that reports uncaught failures.
 */
export function RefreshScrollView({
  enablePullDownRefresh = false,
  onRefresh,
  onScroll,
  stickyHeaderIndices,
  StickyHeaderComponent,
  children,
  testID,
  ref,
}: RefreshScrollViewProps) {
  const scrollRef = useRef<ScrollViewInstance>(null);
  const [boundRefresh] = useState(() => onRefresh);

  useEffect(() => {
    installGlobalErrorHandler();
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      scrollTo(y: number) {
        scrollRef.current?.scrollTo({ y, animated: true });
      },
    }),
    [],
  );

  return (
    <View style={styles.fill}>
      <ContentErrorBoundary>
        {enablePullDownRefresh ? (
          <PullScrollView
            scrollRef={scrollRef}
            onRefresh={boundRefresh}
            onScroll={onScroll}
            stickyHeaderIndices={stickyHeaderIndices}
            StickyHeaderComponent={StickyHeaderComponent}
            testID={testID}
          >
            {children}
          </PullScrollView>
        ) : (
          // Taps on buttons go through while the keyboard is up (a form's submit needs one tap, not two).
          <ScrollView ref={scrollRef} testID={testID} style={styles.fill} {...keyboardProps}>
            {children}
          </ScrollView>
        )}
      </ContentErrorBoundary>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
  },
});
