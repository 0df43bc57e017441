/*
 * Shows a bundled placeholder picture at a fixed design size; the comparison that returns true
 * makes a parent's re-render skip it.
 */
import React, { memo } from 'react';
import { Image } from 'react-native';
import { channelSizes } from '../theme';
import { designStyles } from '../../../services/device/designStyles';

/** The product area until the categories arrive; drawn once. */
export const ChannelSkeleton = memo(
  function ChannelSkeletonView() {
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

/**
 * Read only at render, after the module has finished loading.
 */
const styles = designStyles({
  picture: {
    width: channelSizes.skeleton.width,
    height: channelSizes.skeleton.height,
  },
});
