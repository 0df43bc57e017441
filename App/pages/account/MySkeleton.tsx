import React, { memo } from 'react';
import { StyleSheet } from 'react-native';
import { PictureSkeleton } from '../../services/refresh/PictureSkeleton';
import { scaleSize } from '../../shell/constants';
import { accountSizes } from './theme';

/** The fixed picture shown until the personal centre is drawn; a pull starts the loads again. */
export const MySkeleton = memo(
  function MySkeletonView({ onRefresh }: { onRefresh: (done: () => void) => void }) {
    return (
      <PictureSkeleton
        source={require('../../Images/My/bone-my.png')}
        style={styles.bone}
        onRefresh={onRefresh}
        testID="my-skeleton"
      />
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
