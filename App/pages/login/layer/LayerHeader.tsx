/*
 * Draws the row that heads a sheet: a round icon, one line of text and a close button. It keeps no
 * state; text and icon come from the caller, each with a stand-by for when it is empty, and
 * closing is left to `onClose`.
 */
import React from 'react';
import { Image, Text, View } from 'react-native';
import { designStyles } from '../../../services/device/designStyles';
import { TrackedTouchable } from '../../../services/views/TrackedTouchable';
import { colors, fontSizes } from '../../../shell/theme';

const logo = require('../../../Images/Login/logo.png');
const closeIcon = require('../../../Images/Login/close.png');

const LOGIN_LAYER_DESC = '新人福利：3万保额意外保障';

export interface LayerHeaderProps {
  /** The requester's line; empty shows `defaultText`. */
  desc: string;
  /** Address of the requester's icon; empty shows the app's logo. */
  icon: string;
  /**
   * Only `undefined` brings in the built-in line. An empty string passed here stays empty, and
   * with an empty `desc` the row then has no text.
   */
  defaultText?: string;
  onClose: () => void;
}

/** The strip at the top of a layer's sheet: who asks, and why. */
export function LayerHeader({
  desc,
  icon,
  defaultText = LOGIN_LAYER_DESC,
  onClose,
}: LayerHeaderProps) {
  // Trimmed before the test, so an icon of blanks counts as none and gets the logo. The choice
  // rests on the string alone, not on whether the image loads.
  const address = icon.trim();
  const text = desc || defaultText;
  return (
    <View style={styles.header}>
      <Image
        source={address ? { uri: address } : logo}
        style={styles.icon}
        testID="layer-header-icon"
      />
      <Text style={styles.text} numberOfLines={1} ellipsizeMode="tail">
        {text}
      </Text>
      <TrackedTouchable
        style={styles.close}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="关闭"
        hitSlop={8}
      >
        <Image source={closeIcon} style={styles.closeIcon} />
      </TrackedTouchable>
    </View>
  );
}

/**
 * The text's `flex: 1` takes the width between icon and button, so a long line ends in an ellipsis
 * instead of pushing the button out. The close area is 30 + 32 + 30 = 92 wide, as much as the row
 * is high.
 */
const styles = designStyles({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 92,
    paddingLeft: 30,
    backgroundImage: 'linear-gradient(90deg, #f3f1ff, #faf9ff, #ffffff)',
  },
  icon: {
    width: 38,
    height: 38,
    borderRadius: 19,
    marginRight: 14,
  },
  text: {
    flex: 1,
    fontSize: fontSizes.regular,
    color: colors.text,
  },
  close: {
    paddingHorizontal: 30,
    height: 92,
    justifyContent: 'center',
  },
  closeIcon: {
    width: 32,
    height: 32,
  },
});
