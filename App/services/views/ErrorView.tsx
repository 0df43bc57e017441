import React from 'react';
import { Image, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { TrackedTouchable } from './TrackedTouchable';
import { colors, fontSizes } from '../../shell/theme';
import { designStyles } from '../device/designStyles';

/** The product's line for content that could not be loaded, offered again with "重试". */
export const LOAD_FAILED_TEXT = '加载失败，请重试';

export interface ErrorViewProps {
  /** The grey line under the picture. */
  text: string;
  buttonText: string;
  onPress: () => void;
  testID?: string;
  /** The page's own backdrop, where the view sits inside a page (white by default). */
  style?: StyleProp<ViewStyle>;
}

/** What stands in place of content that failed: the failure picture, a line and a button to try again. */
export function ErrorView({ text, buttonText, onPress, testID, style }: ErrorViewProps) {
  return (
    <View style={[styles.page, style]} testID={testID}>
      <Image source={require('../../Images/Common/fail_bg.png')} style={styles.picture} />
      <Text style={styles.text}>{text}</Text>
      <TrackedTouchable
        accessibilityRole="button"
        accessibilityLabel={buttonText}
        style={styles.button}
        onPress={onPress}
      >
        <Text style={styles.buttonText}>{buttonText}</Text>
      </TrackedTouchable>
    </View>
  );
}

const styles = designStyles({
  page: {
    flex: 1,
    alignItems: 'center',
    paddingTop: 200,
    paddingHorizontal: 80,
    backgroundColor: colors.white,
  },
  picture: {
    width: 400,
    height: 300,
  },
  text: {
    marginTop: 30,
    fontSize: fontSizes.body,
    lineHeight: 40,
    color: colors.textMuted,
    textAlign: 'center',
  },
  button: {
    marginTop: 50,
    width: 240,
    height: 72,
    borderRadius: 36,
    borderWidth: 2,
    borderColor: colors.brandLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {
    fontSize: fontSizes.regular,
    color: colors.brandLight,
  },
});
