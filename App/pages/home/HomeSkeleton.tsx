import React, { memo } from 'react';
import { PictureSkeleton } from '../../services/refresh/PictureSkeleton';
import { designStyles } from '../../services/device/designStyles';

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

const styles = designStyles({
  bone: {
    width: 750,
    height: 1396,
  },
});
