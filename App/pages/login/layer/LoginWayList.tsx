import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { scaleSize } from '../../../shell/constants';
import { TrackedTouchable } from '../../../services/views/TrackedTouchable';
import { colors, fontSizes } from '../../../shell/theme';

/** One link to another way of logging in (or of proving a number). */
export interface WayLink<K> {
  text: string;
  key: K;
  /** Analytics key reported on a tap; none reports nothing. */
  track?: string;
}

export interface LoginWayListProps<K> {
  links: readonly WayLink<K>[];
  onPress: (key: K) => void;
  /** Height of the row when it has no links (it keeps the usual one by default). */
  emptyHeight?: number;
}

const ROW_HEIGHT = scaleSize(100);

/** Equal-width links under a thin line, with a divider between two links. */
export function LoginWayList<K>({
  links,
  onPress,
  emptyHeight = ROW_HEIGHT,
}: LoginWayListProps<K>) {
  if (links.length === 0) {
    return <View style={{ height: emptyHeight }} testID="way-list-empty" />;
  }
  return (
    <View style={styles.row} testID="way-list">
      {links.map((link, i) => (
        <TrackedTouchable
          key={String(link.key)}
          style={[styles.link, i > 0 && styles.divided]}
          dataTrack={link.track}
          onPress={() => onPress(link.key)}
          accessibilityLabel={link.text}
        >
          <Text style={styles.text}>{link.text}</Text>
        </TrackedTouchable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: ROW_HEIGHT,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.fieldLine,
  },
  link: {
    flex: 1,
    height: scaleSize(40),
    alignItems: 'center',
    justifyContent: 'center',
  },
  divided: {
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderLeftColor: colors.separator,
  },
  text: {
    fontSize: scaleSize(fontSizes.body),
    color: colors.textSecondary,
  },
});
