import React, { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { subscribeTouchGate, touchesHeld } from './touchGate';

/**
 * A clear sheet over everything while touches are held, so a tap meant for
 * the page or layer that was there lands on nothing. Drawn last at the root,
 * and inside every layer modal, which the platform draws above the root.
 */
const claimTouch = () => true;

export function TouchShield() {
  const isHeld = useSyncExternalStore(subscribeTouchGate, touchesHeld, touchesHeld);
  if (!isHeld) {
    return null;
  }
  return (
    <View
      testID="touch-shield"
      style={styles.shield}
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
});
