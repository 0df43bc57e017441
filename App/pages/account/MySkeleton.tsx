import React, { memo } from 'react';
import { designStyles } from '../../services/device/designStyles';
import { PictureSkeleton } from '../../services/refresh/PictureSkeleton';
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

const styles = designStyles({
  bone: {
    width: accountSizes.skeleton.width,
    height: accountSizes.skeleton.height,
  },
});
