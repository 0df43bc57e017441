/*
 * Shows one bundled placeholder picture, returned by ChannelProductLists while the data or the
 * tabs are lacking.
 */
import React, { memo } from 'react';
import { Image, StyleSheet } from 'react-native';
import { scaleSize } from '../../../shell/constants';
import { channelSizes } from '../theme';

/** The product area until the categories arrive; drawn once. */
export const ChannelSkeleton = memo(
  function ChannelSkeletonView() {
    // There are no props, so the always-true comparison cannot hide a change.
    return (
      <Image
        source={require('../../../Images/Channel/skeleton.png')}
        style={styles.picture}
        testID="channel-skeleton"
      />
    );
  },
  () => true,
);

const styles = StyleSheet.create({
  picture: {
    width: scaleSize(channelSizes.skeleton.width),
    height: scaleSize(channelSizes.skeleton.height),
  },
});
