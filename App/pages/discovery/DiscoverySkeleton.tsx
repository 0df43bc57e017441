/*
 * Shows a bundled full-page picture, with pull-to-refresh, in place of the discovery tab's
 * content.
 */
import React, { memo } from 'react';
import { StyleSheet } from 'react-native';
import { PictureSkeleton } from '../../services/refresh/PictureSkeleton';
import { scaleSize } from '../../shell/constants';
import { discoverySizes } from './theme';

interface Props {
  onRefresh: (done: () => void) => void;
  testID: string;
}

/** The fixed picture shown until the page is built; it never redraws. */
export const DiscoverySkeleton = memo(
  function DiscoverySkeletonView({ onRefresh, testID }: Props) {
    // The comparison function reports equal props every time, so the onRefresh from the first
    // render stays in use and must keep working for as long as the skeleton is mounted.
    return (
      <PictureSkeleton
        source={require('../../Images/Discovery/bone-discovery.png')}
        style={styles.bone}
        onRefresh={onRefresh}
        testID={testID}
      />
    );
  },
  () => true,
);

const styles = StyleSheet.create({
  bone: {
    width: scaleSize(discoverySizes.skeletonWidth),
    height: scaleSize(discoverySizes.skeletonHeight),
  },
});
