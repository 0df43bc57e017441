import React, { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';
import { designStyles } from '../device/designStyles';
import { isiOS } from '../../shell/platform';
import { useNativeDriver } from '../device/nativeDriver';
import { whenQuiet } from '../device/quietMoment';
import { pullFrameSource } from './pullFrameSource';
import {
  FRAME_COUNT,
  PULL_HEADER_HEIGHT,
  frameIndex,
  frameOffsetRange,
  frameOpacityRange,
} from './pullToRefresh';
import { startRefreshSession, type RefreshSession } from './refreshSession';
import { colors } from '../../shell/theme';

/** What the scroll container tells the header about the pull. */
export interface PullRefreshHandle {
  /** The pulled fraction: 0 at rest, 1 at the threshold. Exactly 0 ends the refreshing look. */
  setPullFraction(fraction: number): void;
  /** The user let go beyond the threshold. */
  startRefresh(): void;
  /** A new pull begins: a finished refresh stops showing its picture. */
  enterPullDown(): void;
  isRefreshing(): boolean;
}

interface Props {
  /** The page's refresh; it calls `done` once its data has arrived. */
  onRefresh?: (done: () => void) => void;
  /** The refresh is over: the container closes the header. */
  onFinish: () => void;
  ref?: Ref<PullRefreshHandle>;
}

const FRAMES = Array.from({ length: FRAME_COUNT }, (_, i) => i);
/** The pictures are drawn at the first quiet moment after the header is made, this long after it at the latest. */
const FRAMES_WAIT_MS = 2000;
const refreshingPicture = require('../../Images/Common/refresh_animation.gif');

/** The pull-to-refresh header: a character that grows with the pull, a loop while refreshing. */
export function PullRefreshAnimation({ onRefresh, onFinish, ref }: Props) {
  const [frame] = useState(() => new Animated.Value(0));
  const [offset] = useState(() => new Animated.Value(0));
  const [opacities] = useState(() =>
    FRAMES.map(i => frame.interpolate({ ...frameOpacityRange(i), extrapolate: 'clamp' })),
  );
  const [translateY] = useState(() =>
    offset.interpolate({ ...frameOffsetRange, extrapolate: 'clamp' }),
  );
  const [showRefreshing, setShowRefreshing] = useState(false);
  // The pictures are seen only in a pull, and at rest the header lies above the page: they
  // are drawn once the page's start is over, or at the first pull if it comes sooner, so
  // that the first screen does not lay out and load 36 pictures nobody sees yet.
  const [framesDrawn, setFramesDrawn] = useState(false);
  useEffect(() => whenQuiet(() => setFramesDrawn(true), FRAMES_WAIT_MS), []);
  const shownIndex = useRef(0);
  const session = useRef<RefreshSession | null>(null);
  const latest = useRef({ onRefresh, onFinish });
  latest.current = { onRefresh, onFinish };

  useEffect(() => () => session.current?.cancel(), []);

  useImperativeHandle(
    ref,
    () => ({
      setPullFraction(fraction) {
        setFramesDrawn(true);
        if (fraction === 0) {
          setShowRefreshing(false);
        }
        const index = frameIndex(fraction);
        if (index === shownIndex.current) {
          return;
        }
        shownIndex.current = index;
        offset.setValue(index);
        if (isiOS) {
          Animated.spring(frame, { toValue: index, useNativeDriver }).start();
        } else {
          frame.setValue(index);
        }
      },
      startRefresh() {
        if (session.current) {
          return;
        }
        setShowRefreshing(true);
        session.current = startRefreshSession(latest.current.onRefresh, () => {
          session.current = null;
          latest.current.onFinish();
        });
      },
      enterPullDown() {
        if (!session.current) {
          setShowRefreshing(false);
        }
      },
      isRefreshing: () => session.current !== null,
    }),
    [frame, offset],
  );

  return (
    <View
      style={styles.header}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
    >
      <Animated.View
        testID="pull-frames"
        style={[styles.picture, showRefreshing && styles.hidden, { transform: [{ translateY }] }]}
      >
        {(framesDrawn ? FRAMES : []).map(i => (
          <Animated.Image
            key={i}
            testID={`pull-frame-${i}`}
            source={pullFrameSource(i)}
            style={[styles.frame, { opacity: opacities[i] }]}
          />
        ))}
      </Animated.View>
      {showRefreshing && (
        <Image
          testID="pull-refreshing"
          source={refreshingPicture}
          style={[styles.picture, styles.loop]}
        />
      )}
    </View>
  );
}

const styles = {
  ...designStyles({
    picture: {
      width: 60,
      height: 60,
    },
    frame: {
      ...StyleSheet.absoluteFill,
      width: 60,
      height: 60,
    },
    hidden: {
      opacity: 0,
    },
    loop: {
      position: 'absolute',
    },
  }),
  // Entries with device units (hairlines, sizes worked out in code) scale each design length.
  ...StyleSheet.create({
    header: {
      height: PULL_HEADER_HEIGHT,
      backgroundColor: colors.white,
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
    },
  }),
};
