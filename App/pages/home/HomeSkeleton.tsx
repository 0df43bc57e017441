import React, { memo } from 'react';
import { StyleSheet } from 'react-native';
import { PictureSkeleton } from '../../services/refresh/PictureSkeleton';
import { scaleSize } from '../../shell/constants';

interface Props {
  onRefresh: (done: () => void) => void;
}

/** The fixed picture shown until the top of the home page can be drawn; a pull retries the loads. */
export const HomeSkeleton = memo(
  function HomeSkeletonView({ onRefresh }: Props) {
    return (
      <PictureSkeleton
        source={require('../../Images/Common/bone-home.png')}
        style={styles.bone}
        onRefresh={onRefresh}
        testID="home-skeleton"
      />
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
