/*
 * Lays out the table channelList as a grid of icon buttons. The table is cut into rows once, when
 * the module loads, and the grid only maps over the result. A tap turns the channel into an
 * address with channelAddress and passes it to onPress, while channelTrack supplies the tracking
 * data.
 */
import React, { memo } from 'react';
import { Image, Text, View } from 'react-native';
import { designStyles } from '../../../services/device/designStyles';
import { TrackedTouchable } from '../../../services/views/TrackedTouchable';
import { fontSizes } from '../../../shell/theme';
import { channelAddress, channelList, channelTrack, type Channel } from '../discoveryTables';
import { discoveryColors } from '../theme';

/**
 * Goes together with the 25% cell width in the styles: another count per row needs another width.
 */
const ROW = 4;

/** The channels in rows of four (4, 4, 1). */
function channelRows(list: readonly Channel[] = channelList): Channel[][] {
  const rows: Channel[][] = [];
  // slice stops at the end of the list, so the last row may be short: nine channels start rows at
  // 0, 4 and 8, and the third holds one. An empty list gives no rows.
  for (let i = 0; i < list.length; i += ROW) {
    rows.push(list.slice(i, i + ROW));
  }
  return rows;
}

const rows = channelRows();

/** The grid of product channels; drawn once. */
export const ChannelGrid = memo(
  function ChannelGridView({ onPress }: { onPress: (url: string) => void }) {
    // The comparison passed to memo reports equal props every time, so a later onPress is ignored
    // and the one from the first render stays in use. Callers need a handler that remains valid as
    // long as the grid is mounted.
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

/**
 * Cells have a set width and do not grow, so a lone channel in the last row stays at the left,
 * under the first column.
 */
const styles = designStyles({
  grid: {
    marginHorizontal: 24,
    marginTop: 24,
    paddingVertical: 12,
    borderRadius: 20,
    backgroundColor: discoveryColors.white,
  },
  row: {
    flexDirection: 'row',
  },
  cell: {
    width: '25%',
    alignItems: 'center',
    paddingVertical: 16,
  },
  icon: {
    width: 88,
    height: 88,
  },
  label: {
    marginTop: 10,
    fontSize: fontSizes.small,
    color: discoveryColors.text,
  },
});
