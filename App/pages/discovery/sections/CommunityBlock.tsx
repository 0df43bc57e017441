/*
 * Shows stories in a turning carousel, with a row of their titles laid over the card's header.
 * CommunityBlock creates one SlideIndex and hands it to both Carousel and StoryTitles, which reads
 * it to mark the current title and scroll it into view. A tap on a title goes the other way,
 * through choose and the carousel's handle; a tap on a slide passes the story's url to onPress.
 * Slide sizes are computed up front from constants the styles share, so text and box must change
 * together.
 */
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutRectangle,
  type ScrollViewInstance,
} from 'react-native';
import { designStyles } from '../../../services/device/designStyles';
import { TrackedTouchable } from '../../../services/views/TrackedTouchable';
import { scaleSize } from '../../../shell/constants';
import { fontSizes } from '../../../shell/theme';
import type { Story } from '../discoveryModel';
import { CAROUSEL_CARDS_MS, discoveryColors, discoverySizes } from '../theme';
import { Card } from './Card';
import {
  Carousel,
  SlideIndex,
  useSlideIndex,
  type CarouselHandle,
} from '../../shared/sections/Carousel';
import { SectionHeader } from '../../shared/sections/SectionHeader';

/**
 * Used for the header and for TITLES_LEFT, so a longer heading moves the titles to the right by
 * itself.
 */
const HEADING = '社会责任';
const WIDTH = scaleSize(654);
/**
 * In design px a slide is 300 + 20 + 4 × 40 + 8 + 40 = 528 high. LINES also caps the story text
 * and LINE is its line height, so a full story just fits; the 8 repeats the top margin of the
 * "more" style.
 */
const PICTURE_HEIGHT = 300;
const TEXT_GAP = 20;
const LINE = 40;
const LINES = 4;
/** Picture, the story's four lines, then the line of "查看全文 >" under them. */
const HEIGHT = scaleSize(PICTURE_HEIGHT + TEXT_GAP + LINES * LINE + 8 + LINE);
/** The titles start after the heading (one CJK character is one font size wide). */
const TITLES_LEFT =
  discoverySizes.cardPadding + HEADING.length * fontSizes.title + discoverySizes.cardPadding;
/**
 * Already in device units, because it is compared with measured layout widths below. The
 * subtraction keeps one cardPadding free at the right of the 702 wide header.
 */
const TITLES_WIDTH = scaleSize(702 - TITLES_LEFT - discoverySizes.cardPadding);

function StoryTitles({
  stories,
  index,
  choose,
}: {
  stories: readonly Story[];
  index: SlideIndex;
  choose: (i: number) => void;
}) {
  const shown = useSlideIndex(index);
  const row = useRef<ScrollViewInstance>(null);
  // Measured boxes of the titles, by story position. A ref is enough, since storing a measurement
  // need not redraw anything.
  const places = useRef<LayoutRectangle[]>([]);
  // State, unlike places, so that the effect runs again once the row has been measured or its
  // width changes.
  const [contentWidth, setContentWidth] = useState(0);
  // Many or long titles scroll in their own row: the shown one is brought into it.
  useEffect(() => {
    // Nothing to do while the title is unmeasured or when the whole row fits. titleRow grows to at
    // least the visible width, so a fitting row measures equal to TITLES_WIDTH, which is why the
    // test is <= and not <.
    const place = places.current[shown];
    if (!place || contentWidth <= TITLES_WIDTH) {
      return;
    }
    // Puts the title's middle at the middle of the window, then clamps to the scroll range. With a
    // window of 300 and content of 500, a 100 wide title at x 200 scrolls to 100; one at x 400
    // would ask for 300 and gets 200, the furthest offset.
    const centred = place.x + place.width / 2 - TITLES_WIDTH / 2;
    const x = Math.min(Math.max(centred, 0), contentWidth - TITLES_WIDTH);
    row.current?.scrollTo({ x, y: 0, animated: true });
  }, [contentWidth, shown]);
  return (
    <View style={styles.titles} testID="community-titles">
      <ScrollView
        ref={row}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.titleRow}
        onContentSizeChange={width => setContentWidth(width)}
      >
        {stories.map((story, i) => (
          <TrackedTouchable
            key={story.key}
            accessibilityRole="tab"
            accessibilityLabel={story.title}
            testID={i === shown ? 'community-title-current' : undefined}
            style={styles.titleTab}
            onLayout={event => {
              places.current[i] = event.nativeEvent.layout;
            }}
            onPress={() => choose(i)}
          >
            <Text style={[styles.titleText, i === shown && styles.titleCurrent]} numberOfLines={1}>
              {story.title}
            </Text>
          </TrackedTouchable>
        ))}
      </ScrollView>
    </View>
  );
}

interface Props {
  stories: readonly Story[] | null;
  onPress: (url: string) => void;
}

/** Social-responsibility stories turning every 5 s; their titles move them. */
export const CommunityBlock = memo(function CommunityBlockView({ stories, onPress }: Props) {
  // The initializer form creates a single SlideIndex for the life of the block, so carousel and
  // titles keep sharing the same object across renders.
  const [index] = useState(() => new SlideIndex());
  const carousel = useRef<CarouselHandle>(null);
  // Stable because it reads the ref at the time of the tap; before the carousel is mounted the
  // call is skipped.
  const choose = useCallback((i: number) => carousel.current?.changeSwiper(i), []);
  const renderItem = useCallback(
    (story: Story) => (
      <TrackedTouchable
        dataTrack={story.track || undefined}
        accessibilityLabel={`${story.title}，查看全文`}
        style={styles.slide}
        onPress={() => onPress(story.url)}
      >
        {story.pic ? (
          <Image source={{ uri: story.pic }} style={styles.picture} />
        ) : (
          <View style={styles.picture} />
        )}
        <Text style={styles.desc} numberOfLines={LINES} testID="story-text">
          {story.desc}
        </Text>
        {/* On the line after the text, so it never covers the story's last words. */}
        <Text style={styles.more} testID="story-more">
          查看全文 &gt;
        </Text>
      </TrackedTouchable>
    ),
    [onPress],
  );
  // Has to stay below the hooks: returning earlier would change the number of hooks between a
  // render without stories and one with them.
  if (!stories || stories.length === 0) {
    return null;
  }
  return (
    <Card testID="community-block">
      <View>
        <SectionHeader look="picture" title={HEADING} />
        <StoryTitles stories={stories} index={index} choose={choose} />
      </View>
      <View style={styles.body}>
        <Carousel
          ref={carousel}
          items={stories}
          width={WIDTH}
          height={HEIGHT}
          interval={CAROUSEL_CARDS_MS}
          index={index}
          keyOf={story => story.key}
          renderItem={renderItem}
          testID="community-carousel"
        />
      </View>
    </Card>
  );
});

/**
 * The titles box is absolute at the top of the header's wrapper and starts at TITLES_LEFT, so it
 * leaves the heading uncovered. Titles that fit are pushed to the right by flex-end, and each is
 * cut to one line of at most 200.
 */
const styles = {
  ...designStyles({
    titleRow: {
      flexGrow: 1,
      justifyContent: 'flex-end',
      alignItems: 'center',
    },
    titleTab: {
      marginLeft: 20,
      paddingVertical: 10,
      maxWidth: 200,
    },
    titleText: {
      fontSize: fontSizes.small,
      color: discoveryColors.textMuted,
    },
    titleCurrent: {
      color: discoveryColors.accent,
      fontWeight: '700',
    },
    body: {
      marginHorizontal: 24,
    },
    desc: {
      marginTop: TEXT_GAP,
      fontSize: fontSizes.body,
      lineHeight: LINE,
      color: discoveryColors.textSecondary,
    },
    more: {
      alignSelf: 'flex-end',
      marginTop: 8,
      fontSize: fontSizes.body,
      lineHeight: LINE,
      color: discoveryColors.accent,
    },
  }),
  // Entries with device units (hairlines, sizes worked out in code) scale each design length.
  ...StyleSheet.create({
    titles: {
      position: 'absolute',
      left: scaleSize(TITLES_LEFT),
      top: 0,
      width: TITLES_WIDTH,
      height: scaleSize(110),
    },
    slide: {
      width: WIDTH,
      height: HEIGHT,
    },
    picture: {
      width: WIDTH,
      height: scaleSize(PICTURE_HEIGHT),
      borderRadius: scaleSize(16),
      backgroundColor: discoveryColors.coverBackground,
    },
  }),
};
