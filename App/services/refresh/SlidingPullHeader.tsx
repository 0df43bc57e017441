import React, { type ReactNode, type RefObject } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { PullRefreshAnimation, type PullRefreshHandle } from './PullRefreshAnimation';
import { PULL_HEADER_HEIGHT } from './pullToRefresh';
import type { PullTranslate } from './usePullTranslate';
import { colors } from '../../shell/theme';

interface Props {
  translate: PullTranslate;
  header: RefObject<PullRefreshHandle | null>;
  onRefresh?: (done: () => void) => void;
}

/** The header that slides in above a list pulled down by a transform. */
function SlidingPullHeader({ translate, header, onRefresh }: Props) {
  return (
    <Animated.View
      style={[styles.slot, { transform: [{ translateY: translate.headerTranslate }] }]}
    >
      <View style={styles.backdrop} />
      <PullRefreshAnimation ref={header} onRefresh={onRefresh} onFinish={translate.finish} />
    </Animated.View>
  );
}

/** The sliding header and, under it, the list that the pull moves down. */
export function SlidingPull({
  translate,
  header,
  onRefresh,
  children,
}: Props & { children: ReactNode }) {
  return (
    <>
      <SlidingPullHeader translate={translate} header={header} onRefresh={onRefresh} />
      <Animated.View style={[styles.list, { transform: [{ translateY: translate.pull }] }]}>
        {children}
      </Animated.View>
    </>
  );
}

const styles = StyleSheet.create({
  list: {
    flex: 1,
  },
  slot: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
  },
  // A pull beyond the header shows more white above it, not the page behind.
  backdrop: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: PULL_HEADER_HEIGHT,
    height: PULL_HEADER_HEIGHT,
    backgroundColor: colors.white,
  },
});
