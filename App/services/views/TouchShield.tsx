import React, { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { HEADER_HEIGHT } from '../../shell/constants';
import { subscribeTouchGate, touchesHeld } from './touchGate';

/**
 * A clear sheet over everything (or over the header row) while touches are
 * held, so a tap meant for the page or layer that was there lands on nothing. Drawn last at the root,
 * and inside every layer modal, which the platform draws above the root.
 */
const claimTouch = () => true;

export function TouchShield() {
  const hold = useSyncExternalStore(subscribeTouchGate, touchesHeld, touchesHeld);
  const { top } = useSafeAreaInsets();
  if (hold === 'none') {
    return null;
  }
  return (
    <View
      testID="touch-shield"
      style={hold === 'all' ? styles.shield : [styles.header, { height: top + HEADER_HEIGHT }]}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      onStartShouldSetResponder={claimTouch}
    />
  );
}

const styles = StyleSheet.create({
  shield: {
    ...StyleSheet.absoluteFill,
    zIndex: 10000,
  },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 10000,
  },
});
