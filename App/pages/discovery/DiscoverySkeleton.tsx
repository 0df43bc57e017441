import React, { memo } from 'react';
import { Image, StyleSheet } from 'react-native';
import { RefreshScrollView } from '../../services/refresh/RefreshScrollView';
import { scaleSize } from '../../shell/constants';
import { discoverySizes } from './discoveryTheme';

interface Props {
  onRefresh: (done: () => void) => void;
  testID: string;
}

/** The fixed picture shown until the page is built; it never redraws. */
export const DiscoverySkeleton = memo(
  function DiscoverySkeletonView({ onRefresh, testID }: Props) {
    return (
      <RefreshScrollView enablePullDownRefresh onRefresh={onRefresh} testID={testID}>
        <Image
          source={require('../../Images/Discovery/bone-discovery.png')}
          style={styles.bone}
          accessibilityLabel="加载中"
        />
      </RefreshScrollView>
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
