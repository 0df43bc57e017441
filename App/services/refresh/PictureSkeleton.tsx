import React, { memo } from 'react';
import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';
import { RefreshScrollView } from './RefreshScrollView';

interface Props {
  /** The page's bone picture and its size. */
  source: ImageSourcePropType;
  style: StyleProp<ImageStyle>;
  /** A pull starts the page's loads again. */
  onRefresh: (done: () => void) => void;
  testID: string;
}

/** The fixed picture a page shows until it is built; it never redraws. */
export const PictureSkeleton = memo(
  function PictureSkeletonView({ source, style, onRefresh, testID }: Props) {
    return (
      <RefreshScrollView enablePullDownRefresh onRefresh={onRefresh} testID={testID}>
        <Image source={source} style={style} accessibilityLabel="加载中" />
      </RefreshScrollView>
    );
  },
  () => true,
);
