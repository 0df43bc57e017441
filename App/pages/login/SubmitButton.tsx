/*
 * Draws the login views' main button in one of two forms that share size, label and test ID. The
 * enabled form is a tracked touchable; the disabled one is a plain view without a press handler,
 * so a tap on it neither acts nor is tracked.
 */
import React from 'react';
import { Image, Text, View, type ImageSourcePropType } from 'react-native';
import { designStyles } from '../../services/device/designStyles';
import { TrackedTouchable } from '../../services/views/TrackedTouchable';
import { colors, fontSizes } from '../../shell/theme';

export interface SubmitButtonProps {
  /**
   * Also the spoken label, in both forms.
   */
  title: string;
  /** Off: the pale button that does nothing. */
  enabled?: boolean;
  /**
   * Not called while enabled is false.
   */
  onPress: () => void;
  dataTrack?: string;
  /** A picture before the title (the login layer's WeChat button). */
  icon?: ImageSourcePropType;
  testID?: string;
}

/** The purple gradient button of the login views. */
export function SubmitButton({
  title,
  enabled = true,
  onPress,
  dataTrack,
  icon,
  testID,
}: SubmitButtonProps) {
  // Still described to screen readers as a button, marked disabled, so that it does not vanish for
  // them. The icon is left out in this form.
  if (!enabled) {
    return (
      <View
        style={[styles.button, styles.disabled]}
        accessible
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ disabled: true }}
        testID={testID}
      >
        <Text style={styles.text}>{title}</Text>
      </View>
    );
  }
  return (
    <TrackedTouchable
      style={[styles.button, styles.enabled]}
      dataTrack={dataTrack}
      onPress={onPress}
      accessibilityLabel={title}
      testID={testID}
    >
      {icon ? <Image source={icon} style={styles.icon} /> : null}
      <Text style={styles.text}>{title}</Text>
    </TrackedTouchable>
  );
}

/**
 * The radius is half the height, 46 of 92, which makes the ends fully round. Size and layout sit
 * in the shared style and only the fill differs, so switching between the forms does not move
 * anything around the button.
 */
const styles = designStyles({
  button: {
    flexDirection: 'row',
    height: 92,
    borderRadius: 46,
    alignItems: 'center',
    justifyContent: 'center',
  },
  enabled: {
    backgroundImage: 'linear-gradient(90deg, #B6ADFB, #968AF4, #9589F4)',
  },
  disabled: {
    backgroundColor: colors.brandFaded,
  },
  icon: {
    width: 44,
    height: 44,
    marginRight: 12,
  },
  text: {
    fontSize: fontSizes.title,
    color: colors.white,
  },
});
