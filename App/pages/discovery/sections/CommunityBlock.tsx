import React, { memo, useCallback, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { TrackedTouchable } from '../../../services/views/TrackedTouchable';
import { scaleSize } from '../../../shell/constants';
import { fontSizes } from '../../../shell/theme';
import type { Story } from '../discoveryModel';
import { CAROUSEL_CARDS_MS, discoveryColors, discoveryGradients } from '../theme';
import { Card } from './Card';
import {
  Carousel,
  SlideIndex,
  useSlideIndex,
  type CarouselHandle,
} from '../../shared/sections/Carousel';
import { SectionHeader } from '../../shared/sections/SectionHeader';

const WIDTH = scaleSize(654);
const HEIGHT = scaleSize(470);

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
  return (
    <View style={styles.titles} testID="community-titles">
      {stories.map((story, i) => (
        <TrackedTouchable
          key={story.key}
          accessibilityRole="tab"
          accessibilityLabel={story.title}
          testID={i === shown ? 'community-title-current' : undefined}
          style={styles.titleTab}
          onPress={() => choose(i)}
        >
          <Text style={[styles.titleText, i === shown && styles.titleCurrent]}>{story.title}</Text>
        </TrackedTouchable>
      ))}
    </View>
  );
}

interface Props {
  stories: readonly Story[] | null;
  onPress: (url: string) => void;
}

/** Social-responsibility stories turning every 5 s; their titles move them. */
export const CommunityBlock = memo(function CommunityBlockView({ stories, onPress }: Props) {
  const [index] = useState(() => new SlideIndex());
  const carousel = useRef<CarouselHandle>(null);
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
        <Text style={styles.desc} numberOfLines={4}>
          {story.desc}
        </Text>
        <View style={styles.more}>
          <Text style={styles.moreText}>查看全文 &gt;</Text>
        </View>
      </TrackedTouchable>
    ),
    [onPress],
  );
  if (!stories || stories.length === 0) {
    return null;
  }
  return (
    <Card testID="community-block">
      <View>
        <SectionHeader look="picture" title="社会责任" />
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

const styles = StyleSheet.create({
  titles: {
    position: 'absolute',
    right: scaleSize(24),
    top: 0,
    height: scaleSize(110),
    flexDirection: 'row',
    alignItems: 'center',
  },
  titleTab: {
    marginLeft: scaleSize(20),
    paddingVertical: scaleSize(10),
  },
  titleText: {
    fontSize: scaleSize(fontSizes.small),
    color: discoveryColors.textMuted,
  },
  titleCurrent: {
    color: discoveryColors.accent,
    fontWeight: '700',
  },
  body: {
    marginHorizontal: scaleSize(24),
  },
  slide: {
    width: WIDTH,
    height: HEIGHT,
  },
  picture: {
    width: WIDTH,
    height: scaleSize(300),
    borderRadius: scaleSize(16),
    backgroundColor: discoveryColors.coverBackground,
  },
  desc: {
    marginTop: scaleSize(20),
    fontSize: scaleSize(fontSizes.body),
    lineHeight: scaleSize(40),
    color: discoveryColors.textSecondary,
  },
  more: {
    position: 'absolute',
    right: 0,
    bottom: scaleSize(20),
    paddingLeft: scaleSize(80),
    backgroundImage: discoveryGradients.storyFade,
  },
  moreText: {
    fontSize: scaleSize(fontSizes.body),
    lineHeight: scaleSize(40),
    color: discoveryColors.accent,
  },
});
