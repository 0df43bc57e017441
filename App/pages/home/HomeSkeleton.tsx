import React, { memo } from 'react';
import { Image, StyleSheet } from 'react-native';
import { RefreshScrollView } from '../../services/refresh/RefreshScrollView';
import { scaleSize } from '../../shell/constants';

interface Props {
  onRefresh: (done: () => void) => void;
}

/** The fixed picture shown until the top of the home page can be drawn; a pull retries the loads. */
export const HomeSkeleton = memo(
  function HomeSkeletonView({ onRefresh }: Props) {
    return (
      <RefreshScrollView enablePullDownRefresh onRefresh={onRefresh} testID="home-skeleton">
        <Image
          source={require('../../Images/Common/bone-home.png')}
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
    width: scaleSize(750),
    height: scaleSize(1396),
  },
});
