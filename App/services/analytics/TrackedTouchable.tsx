import React from 'react';
import {
  TouchableOpacity,
  type AccessibilityRole,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { trackEvent } from './tracker';

export interface TrackedTouchableProps {
  /** Analytics key reported on every press. */
  dataTrack?: string;
  onPress: () => void;
  activeOpacity?: number;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
  accessibilityLabel?: string;
  accessibilityRole?: AccessibilityRole;
  disabled?: boolean;
  /** The underlying view, whose native props a page may set directly. */
  ref?: React.Ref<React.ComponentRef<typeof TouchableOpacity>>;
}

/** A touchable that dims while pressed and reports its analytics key before its action. */
export function TrackedTouchable({
  dataTrack,
  onPress,
  activeOpacity = 0.6,
  accessibilityRole = 'button',
  ref,
  ...rest
}: TrackedTouchableProps) {
  const handlePress = () => {
    if (dataTrack) {
      trackEvent(dataTrack);
    }
    onPress();
  };
  return (
    <TouchableOpacity
      {...rest}
      ref={ref}
      activeOpacity={activeOpacity}
      accessibilityRole={accessibilityRole}
      onPress={handlePress}
    />
  );
}
