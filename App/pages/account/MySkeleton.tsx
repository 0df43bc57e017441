import React, { memo } from 'react';
import { Image, StyleSheet } from 'react-native';
import { RefreshScrollView } from '../../services/refresh/RefreshScrollView';
import { scaleSize } from '../../shell/constants';
import { accountSizes } from './accountTheme';

/** The fixed picture shown until the personal centre is drawn; a pull starts the loads again. */
export const MySkeleton = memo(
  function MySkeletonView({ onRefresh }: { onRefresh: (done: () => void) => void }) {
    return (
      <RefreshScrollView enablePullDownRefresh onRefresh={onRefresh} testID="my-skeleton">
        <Image
          source={require('../../Images/My/bone-my.png')}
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
    width: scaleSize(accountSizes.skeleton.width),
    height: scaleSize(accountSizes.skeleton.height),
  },
});
