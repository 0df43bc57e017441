/*
 * Shows a still picture in place of the page, sized from the theme and still able to take a pull.
 */
import React, { memo } from 'react';
import { designStyles } from '../../services/device/designStyles';
import { PictureSkeleton } from '../../services/refresh/PictureSkeleton';
import { discoverySizes } from './theme';

interface Props {
  /**
   * The handler of the first render is kept for good, because the memo comparison ignores new
   * props; callers must pass one that stays valid.
   */
  onRefresh: (done: () => void) => void;
  testID: string;
}

/** The fixed picture shown until the page is built; it never redraws. */
export const DiscoverySkeleton = memo(
  function DiscoverySkeletonView({ onRefresh, testID }: Props) {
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

const styles = designStyles({
  bone: {
    width: discoverySizes.skeletonWidth,
    height: discoverySizes.skeletonHeight,
  },
});
