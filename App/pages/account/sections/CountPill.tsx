import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { scaleSize } from '../../../shell/constants';
import { accountColors, accountFonts } from '../theme';

/** The small red gradient pill at an icon's top right; nothing for an empty text. */
export function CountPill({ text, testID }: { text: string; testID?: string }) {
  if (!text) {
    return null;
  }
  return (
    <View style={styles.pill} testID={testID} pointerEvents="none">
      <Text style={styles.text} numberOfLines={1} ellipsizeMode="tail">
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    position: 'absolute',
    top: scaleSize(-10),
    left: '60%',
    minWidth: scaleSize(28),
    // A long tips text ends in "…" rather than across the next item.
    maxWidth: scaleSize(120),
    height: scaleSize(28),
    paddingHorizontal: scaleSize(8),
    borderRadius: scaleSize(14),
    borderTopLeftRadius: scaleSize(14),
    borderBottomLeftRadius: scaleSize(2),
    justifyContent: 'center',
    alignItems: 'center',
    backgroundImage: `linear-gradient(90deg, ${accountColors.pillFrom}, ${accountColors.pillTo})`,
    backgroundColor: accountColors.pillTo,
  },
  text: {
    fontSize: scaleSize(accountFonts.count),
    color: accountColors.pillText,
  },
});
