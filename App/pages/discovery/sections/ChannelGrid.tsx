import React, { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { TrackedTouchable } from '../../../services/views/TrackedTouchable';
import { scaleSize } from '../../../shell/constants';
import { fontSizes } from '../../../shell/theme';
import { channelAddress, channelList, channelTrack, type Channel } from '../discoveryTables';
import { discoveryColors } from '../theme';

const ROW = 4;

/** The channels in rows of four (4, 4, 1). */
export function channelRows(list: readonly Channel[] = channelList): Channel[][] {
  const rows: Channel[][] = [];
  for (let i = 0; i < list.length; i += ROW) {
    rows.push(list.slice(i, i + ROW));
  }
  return rows;
}

const rows = channelRows();

/** The grid of product channels; drawn once. */
export const ChannelGrid = memo(
  function ChannelGridView({ onPress }: { onPress: (url: string) => void }) {
    return (
      <View style={styles.grid} testID="channel-grid">
        {rows.map(row => (
          <View key={row[0]?.name} style={styles.row}>
            {row.map(channel => (
              <TrackedTouchable
                key={channel.name}
                dataTrack={channelTrack(channel)}
                accessibilityLabel={channel.label}
                style={styles.cell}
                onPress={() => onPress(channelAddress(channel))}
              >
                <Image source={channel.icon} style={styles.icon} />
                <Text style={styles.label}>{channel.label}</Text>
              </TrackedTouchable>
            ))}
          </View>
        ))}
      </View>
    );
  },
  () => true,
);

const styles = StyleSheet.create({
  grid: {
    marginHorizontal: scaleSize(24),
    marginTop: scaleSize(24),
    paddingVertical: scaleSize(12),
    borderRadius: scaleSize(20),
    backgroundColor: discoveryColors.white,
  },
  row: {
    flexDirection: 'row',
  },
  cell: {
    width: '25%',
    alignItems: 'center',
    paddingVertical: scaleSize(16),
  },
  icon: {
    width: scaleSize(88),
    height: scaleSize(88),
  },
  label: {
    marginTop: scaleSize(10),
    fontSize: scaleSize(fontSizes.small),
    color: discoveryColors.text,
  },
});
