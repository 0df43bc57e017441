import React, { memo, useCallback, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { TrackedTouchable } from '../../../services/views/TrackedTouchable';
import { Constants, scaleSize } from '../../../shell/constants';
import { Carousel, SlideIndex, useSlideIndex } from '../../shared/sections/Carousel';
import type { BannerSlide } from '../homeModel';
import { openMiniProgram } from './miniProgram';
import { colors } from '../../../shell/theme';
import { homeColors } from '../theme';
import { designStyles } from '../../../services/device/designStyles';

const TURN_MS = 3000;
const BANNER_HEIGHT = 220;
/** The room between the carousel and the entry card. */
export const BANNER_GAP = 16;
/** The carousel and the room under it: the head is this much shorter without slides. */
export const BANNER_BAND = BANNER_HEIGHT + BANNER_GAP;

interface Props {
  slides: BannerSlide[];
  onPress: (url: string) => void;
}

const pageWidth = Constants.screenWidth;
const pageHeight = scaleSize(BANNER_HEIGHT);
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

  // No slides, no box: the head closes up instead of keeping a blank band.
  if (count === 0) {
    return null;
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

const styles = {
  ...designStyles({
    slide: {
      flex: 1,
      borderRadius: 20,
      overflow: 'hidden',
      backgroundColor: homeColors.slideBackground,
    },
    dots: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 16,
      flexDirection: 'row',
      justifyContent: 'center',
    },
    dot: {
      width: 10,
      height: 10,
      borderRadius: 5,
      marginHorizontal: 5,
      backgroundColor: homeColors.bannerDot,
    },
    dotCurrent: {
      width: 24,
      backgroundColor: colors.white,
    },
  }),
  // Entries with device units (hairlines, sizes of the screen or worked out in code) keep scaleSize at each design length.
  ...StyleSheet.create({
    carousel: {
      height: pageHeight,
    },
    page: {
      width: pageWidth,
      height: pageHeight,
      paddingHorizontal: scaleSize(28),
    },
    picture: {
      width: pageWidth - scaleSize(56),
      height: pageHeight,
    },
  }),
};
