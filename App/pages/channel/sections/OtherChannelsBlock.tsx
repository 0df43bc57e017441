/*
 * Shows the entries otherChannels gives for the current channel as a wrapping grid of tappable
 * cells. Both kinds of entry go through the same cell and differ in what a tap does: the "high"
 * entry hands its fixed address to onPress, while a channel entry hands its id and a chn to
 * openChannel. The block keeps no state and leaves the navigation to those two callbacks.
 */
import React, { memo } from 'react';
import { Image, Text, View, type ImageSourcePropType } from 'react-native';
import { designStyles } from '../../../services/device/designStyles';
import { TrackedTouchable } from '../../../services/views/TrackedTouchable';
import { nextChannelChn, otherChannels } from '../channelRules';
import { openedChn } from '../openedChannel';
import { HIGH_COVER } from '../channelTable';
import { channelColors, channelFonts, channelSizes } from '../theme';

interface Props {
  /**
   * Selects the entries and goes into the tracking name of the channel cells: 3 gives
   * "pindaonew3_otherchannels".
   */
  channelId: number;
  /** Opens another channel page. */
  openChannel: (channelId: number, chn: string) => void;
  /**
   * Takes the address of the "high" entry; channel cells never call it.
   */
  onPress: (url: string) => void;
}

function Cell({
  label,
  pic,
  testID,
  dataTrack,
  onPress,
}: {
  label: string;
  pic: ImageSourcePropType;
  testID: string;
  dataTrack: string;
  onPress: () => void;
}) {
  return (
    <TrackedTouchable
      dataTrack={dataTrack}
      accessibilityLabel={label}
      testID={testID}
      style={styles.cell}
      onPress={onPress}
    >
      <Image source={pic} style={styles.icon} />
      <Text style={styles.label}>{label}</Text>
    </TrackedTouchable>
  );
}

/** "其他保险频道": the other channels, four to a row. */
export const OtherChannelsBlock = memo(function OtherChannelsBlockView({
  channelId,
  openChannel,
  onPress,
}: Props) {
  // The chn is worked out inside the tap handler, so it follows openedChn at the moment of the
  // tap, not at render. The key "high" cannot collide with a numeric channel id.
  return (
    <View style={styles.block} testID="other-channels">
      <Text style={styles.title}>其他保险频道</Text>
      <View style={styles.grid}>
        {otherChannels(channelId).map(entry =>
          entry.kind === 'high' ? (
            <Cell
              key="high"
              label={HIGH_COVER.text}
              pic={HIGH_COVER.pic}
              testID="other-channel-high"
              dataTrack="pindaonew1_otherchannels"
              onPress={() => onPress(HIGH_COVER.url)}
            />
          ) : (
            <Cell
              key={entry.channel.id}
              label={entry.channel.text}
              pic={entry.channel.pic}
              testID={`other-channel-${entry.channel.id}`}
              dataTrack={`pindaonew${channelId}_otherchannels`}
              onPress={() => openChannel(entry.channel.id, nextChannelChn(openedChn()))}
            />
          ),
        )}
      </View>
    </View>
  );
});

/**
 * Four cells of 25% fill a row exactly, so a horizontal margin on a cell would push the fourth one
 * down.
 */
const styles = designStyles({
  block: {
    marginTop: 20,
    paddingVertical: 30,
    backgroundColor: channelColors.card,
  },
  title: {
    marginLeft: 30,
    marginBottom: 20,
    fontSize: channelFonts.title,
    fontWeight: '700',
    color: channelColors.title,
  },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
  },
  cell: {
    width: '25%',
    alignItems: 'center',
    marginVertical: 14,
  },
  icon: {
    width: channelSizes.channelIcon,
    height: channelSizes.channelIcon,
  },
  label: {
    marginTop: 10,
    fontSize: channelFonts.small,
    color: channelColors.text,
  },
});
