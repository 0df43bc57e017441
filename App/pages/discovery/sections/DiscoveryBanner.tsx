/*
 * Runs the picture carousel with a row of dots over its lower edge. The banner creates a
 * SlideIndex and passes it to Carousel and Dots; Dots alone subscribes to it here, so a turn need
 * not redraw the banner. Slides with an address are wrapped in a touchable that passes the url to
 * onPress.
 */
import React, { memo, useCallback, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { designStyles } from '../../../services/device/designStyles';
import { TrackedTouchable } from '../../../services/views/TrackedTouchable';
import { scaleSize } from '../../../shell/constants';
import type { Slide } from '../discoveryModel';
import { CAROUSEL_BANNER_MS, discoveryColors, discoverySizes } from '../theme';
import { Carousel, SlideIndex, useSlideIndex } from '../../shared/sections/Carousel';

/**
 * Scaled once here and shared by the Carousel props and the frame, slide and picture styles, which
 * must agree for a slide to fill the frame exactly.
 */
const WIDTH = scaleSize(discoverySizes.bannerWidth);
const HEIGHT = scaleSize(discoverySizes.bannerHeight);

function Dots({ count, index }: { count: number; index: SlideIndex }) {
  // Subscribing in this small component keeps the redraw on each turn down to the dots. They
  // ignore touches, so a tap on them reaches the slide underneath.
  const shown = useSlideIndex(index);
  return (
    <View style={styles.dots} pointerEvents="none">
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={[styles.dot, i === shown && styles.dotCurrent]} />
      ))}
    </View>
  );
}

interface Props {
  slides: readonly Slide[] | null;
  onPress: (url: string) => void;
}

/** The welfare card's banner: turns every 3 s; a slide without address does nothing. */
export const DiscoveryBanner = memo(function DiscoveryBannerView({ slides, onPress }: Props) {
  // Kept in state without a setter: one object for the life of the banner, created on the first
  // render only.
  const [index] = useState(() => new SlideIndex());
  const renderItem = useCallback(
    (slide: Slide, position: number) => {
      // Without a picture the slide still takes its full size and shows the cover background
      // colour.
      const picture = slide.pic ? (
        <Image source={{ uri: slide.pic }} style={styles.picture} />
      ) : null;
      // Without an address the slide is only a picture: no tap, no report.
      if (!slide.url) {
        return (
          <View style={styles.slide} testID={`discovery-banner-${position}`}>
            {picture}
          </View>
        );
      }
      // An empty track becomes undefined instead of being passed on as an empty string. The spoken
      // label counts from 1 while testID counts from 0, so the first slide is 活动图1 and
      // discovery-banner-0.
      return (
        <TrackedTouchable
          dataTrack={slide.track || undefined}
          accessibilityLabel={`活动图${position + 1}`}
          testID={`discovery-banner-${position}`}
          style={styles.slide}
          onPress={() => onPress(slide.url)}
        >
          {picture}
        </TrackedTouchable>
      );
    },
    [onPress],
  );
  // Placed after the hooks, which must run in the same order whether or not slides have arrived. A
  // single slide is shown without dots.
  if (!slides || slides.length === 0) {
    return null;
  }
  return (
    <View style={styles.frame} testID="discovery-banner">
      <Carousel
        items={slides}
        width={WIDTH}
        height={HEIGHT}
        interval={CAROUSEL_BANNER_MS}
        index={index}
        keyOf={slide => slide.key}
        renderItem={renderItem}
      />
      {slides.length > 1 ? <Dots count={slides.length} index={index} /> : null}
    </View>
  );
});

/**
 * dotCurrent comes after dot in the style array and overrides only width and colour: with three
 * slides there are two dots 10 wide and a white one 24 wide, all 6 high.
 */
const styles = {
  ...designStyles({
    dots: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 12,
      flexDirection: 'row',
      justifyContent: 'center',
    },
    dot: {
      width: 10,
      height: 6,
      borderRadius: 3,
      marginHorizontal: 4,
      backgroundColor: discoveryColors.dotIdle,
    },
    dotCurrent: {
      width: 24,
      backgroundColor: discoveryColors.white,
    },
  }),
  // Entries with device units (hairlines, sizes worked out in code) scale each design length.
  ...StyleSheet.create({
    frame: {
      marginTop: scaleSize(24),
      marginHorizontal: scaleSize(24),
      width: WIDTH,
      height: HEIGHT,
      borderRadius: scaleSize(16),
      overflow: 'hidden',
    },
    slide: {
      width: WIDTH,
      height: HEIGHT,
      backgroundColor: discoveryColors.coverBackground,
    },
    picture: {
      width: WIDTH,
      height: HEIGHT,
    },
  }),
};
