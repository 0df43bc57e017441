import React, { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { scaleSize } from '../shell/constants';
import { colors } from '../shell/theme';

interface Props {
  /** 0 to 1; 0 empties the bar at once. */
  progress: number;
  /** Milliseconds the move to `progress` takes. */
  duration: number;
  /** A move to 1 has reached its end. */
  onFilled: () => void;
}

const FULL_WIDTH = scaleSize(750);

/** The thin load progress strip at the top of the web screen. */
export function ProgressBar({ progress, duration, onFilled }: Props) {
  const [fraction] = useState(() => new Animated.Value(0));
  const filled = useRef(onFilled);
  useEffect(() => {
    filled.current = onFilled;
  });

  useEffect(() => {
    if (progress === 0) {
      fraction.stopAnimation();
      fraction.setValue(0);
      return;
    }
    const move = Animated.timing(fraction, { toValue: progress, duration, useNativeDriver: false });
    move.start(({ finished }) => {
      if (finished && progress === 1) {
        filled.current();
      }
    });
    return () => move.stop();
  }, [fraction, progress, duration]);

  const width = fraction.interpolate({ inputRange: [0, 1], outputRange: [0, FULL_WIDTH] });
  return (
    <View style={styles.track} pointerEvents="none" testID="web-progress">
      <Animated.View style={[styles.fill, { width }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: FULL_WIDTH,
    height: scaleSize(4),
    backgroundColor: 'transparent',
    zIndex: 1,
  },
  fill: {
    height: scaleSize(4),
    backgroundColor: colors.brandLight,
  },
});
