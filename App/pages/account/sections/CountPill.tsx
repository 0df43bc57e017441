import React from 'react';
import { Text, View } from 'react-native';
import { accountColors, accountFonts } from '../theme';
import { designStyles } from '../../../services/device/designStyles';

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

const styles = designStyles({
  pill: {
    position: 'absolute',
    top: -10,
    left: '60%',
    minWidth: 28,
    // A long tips text ends in "…" rather than across the next item.
    maxWidth: 120,
    height: 28,
    paddingHorizontal: 8,
    borderRadius: 14,
    borderTopLeftRadius: 14,
    borderBottomLeftRadius: 2,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundImage: `linear-gradient(90deg, ${accountColors.pillFrom}, ${accountColors.pillTo})`,
    backgroundColor: accountColors.pillTo,
  },
  text: {
    fontSize: accountFonts.count,
    color: accountColors.pillText,
  },
});
