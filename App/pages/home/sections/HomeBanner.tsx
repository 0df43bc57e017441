import React, { memo, useCallback, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { TrackedTouchable } from '../../../services/views/TrackedTouchable';
import { Constants, scaleSize } from '../../../shell/constants';
import { Carousel, SlideIndex, useSlideIndex } from '../../shared/sections/Carousel';
import type { BannerSlide } from '../homeModel';
import { openMiniProgram } from './miniProgram';
import { colors } from '../../../shell/theme';
import { homeColors } from '../theme';

const TURN_MS = 3000;

interface Props {
  slides: BannerSlide[];
  onPress: (url: string) => void;
}

const pageWidth = Constants.screenWidth;
const pageHeight = scaleSize(220);
const keyOf = (slide: BannerSlide) => slide.key;

/** The dots under the slides: only they redraw when the banner turns. */
function Dots({ slides, index }: { slides: readonly BannerSlide[]; index: SlideIndex }) {
  const shown = useSlideIndex(index);
  return (
    <View style={styles.dots} pointerEvents="none">
      {slides.map((slide, i) => (
        <View key={slide.key} style={[styles.dot, i === shown && styles.dotCurrent]} />
      ))}
    </View>
  );
}

/** The banner carousel of the home head: turns by itself every 3 s, swipeable. */
export const HomeBanner = memo(function HomeBannerView({ slides, onPress }: Props) {
  const [index] = useState(() => new SlideIndex());
  const count = slides.length;

  const renderItem = useCallback(
    (item: BannerSlide, position: number) => (
      <View style={styles.page}>
        <TrackedTouchable
          dataTrack={item.key}
          accessibilityLabel={`轮播图${position + 1}`}
          testID={`home-banner-${position}`}
          style={styles.slide}
          onPress={() =>
            item.isMiniProgram
              ? openMiniProgram(item.originId, item.pagePath, item.url)
              : onPress(item.url)
          }
        >
          {item.pic ? <Image source={{ uri: item.pic }} style={styles.picture} /> : null}
        </TrackedTouchable>
      </View>
    ),
    [onPress],
  );

  if (count === 0) {
    return <View style={styles.carousel} />;
  }
  return (
    <View style={styles.carousel} testID="home-banner">
      <Carousel
        items={slides}
        width={pageWidth}
        height={pageHeight}
        interval={TURN_MS}
        index={index}
        keyOf={keyOf}
        renderItem={renderItem}
        listTestID="home-banner-list"
      />
      {count > 1 ? <Dots slides={slides} index={index} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  carousel: {
    height: pageHeight,
  },
  page: {
    width: pageWidth,
    height: pageHeight,
    paddingHorizontal: scaleSize(28),
  },
  slide: {
    flex: 1,
    borderRadius: scaleSize(20),
    overflow: 'hidden',
    backgroundColor: homeColors.slideBackground,
  },
  picture: {
    width: pageWidth - scaleSize(56),
    height: scaleSize(220),
  },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: scaleSize(16),
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: scaleSize(10),
    height: scaleSize(10),
    borderRadius: scaleSize(5),
    marginHorizontal: scaleSize(5),
    backgroundColor: homeColors.bannerDot,
  },
  dotCurrent: {
    width: scaleSize(24),
    backgroundColor: colors.white,
  },
});
