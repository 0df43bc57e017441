import React, { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { RefreshScrollView } from '../../services/refresh/RefreshScrollView';
import { scaleSize } from '../../shell/constants';

interface Props {
  /** Whether a pull retries the loads; until then the picture is drawn on its own. */
  pullable: boolean;
  onRefresh: (done: () => void) => void;
}

/**
 * The fixed picture shown until the top of the home page can be drawn. At start it
 * is drawn alone: the pull-to-refresh container costs a good part of the first paint,
 * and a pull is of use only once a load has failed. The picture sits at the top of
 * the page either way.
 */
export const HomeSkeleton = memo(function HomeSkeletonView({ pullable, onRefresh }: Props) {
  const bone = (
    <Image
      source={require('../../Images/Common/bone-home.png')}
      style={styles.bone}
      accessibilityLabel="加载中"
    />
  );
  return pullable ? (
    <RefreshScrollView enablePullDownRefresh onRefresh={onRefresh} testID="home-skeleton">
      {bone}
    </RefreshScrollView>
  ) : (
    <View style={styles.still} testID="home-skeleton">
      {bone}
    </View>
  );
});

const styles = StyleSheet.create({
  still: {
    flex: 1,
    overflow: 'hidden',
  },
  bone: {
    width: scaleSize(750),
    height: scaleSize(1396),
  },
});
