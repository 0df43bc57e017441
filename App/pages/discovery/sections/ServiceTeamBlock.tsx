import React, { memo, useCallback, useRef, useState } from 'react';
import { Image, ImageBackground, StyleSheet, Text, View } from 'react-native';
import { TrackedTouchable } from '../../../services/views/TrackedTouchable';
import { scaleSize } from '../../../shell/constants';
import { fontSizes } from '../../../shell/theme';
import { serviceList, serviceTrack, type ServiceCard } from '../discoveryTables';
import { CAROUSEL_CARDS_MS, discoveryColors } from '../theme';
import { Card } from './Card';
import {
  Carousel,
  SlideIndex,
  useSlideIndex,
  type CarouselHandle,
} from '../../shared/sections/Carousel';
import { SectionHeader } from '../../shared/sections/SectionHeader';

const CARD_WIDTH = scaleSize(654);
const CARD_HEIGHT = scaleSize(250);

/** The tab strip under the cards: only it redraws when the carousel turns. */
function ServiceStrip({ index, choose }: { index: SlideIndex; choose: (i: number) => void }) {
  const shown = useSlideIndex(index);
  return (
    <View style={styles.strip} testID="service-strip">
      {serviceList.map((card, i) => (
        <TrackedTouchable
          key={card.key}
          accessibilityLabel={card.tab}
          accessibilityRole="tab"
          testID={i === shown ? 'service-tab-current' : undefined}
          style={[styles.tab, i === shown && styles.tabCurrent]}
          onPress={() => choose(i)}
        >
          <Text style={[styles.tabText, i === shown && styles.tabTextCurrent]}>{card.tab}</Text>
        </TrackedTouchable>
      ))}
    </View>
  );
}

/** The service team: three cards turning every 5 s, and a strip of their tabs that moves them. */
export const ServiceTeamBlock = memo(function ServiceTeamBlockView({
  onPress,
}: {
  onPress: (url: string) => void;
}) {
  const [index] = useState(() => new SlideIndex());
  const carousel = useRef<CarouselHandle>(null);
  const choose = useCallback((i: number) => carousel.current?.changeSwiper(i), []);
  const renderItem = useCallback(
    (card: ServiceCard) => (
      <TrackedTouchable
        dataTrack={serviceTrack(card)}
        accessibilityLabel={card.title}
        onPress={() => onPress(card.path)}
      >
        <ImageBackground
          source={card.background}
          style={styles.card}
          imageStyle={styles.cardPicture}
        >
          <View style={styles.titleRow}>
            <Text style={styles.title}>{card.title}</Text>
            <Image
              source={require('../../../Images/Discovery/icon-arrow.png')}
              style={styles.arrow}
            />
          </View>
          {card.lines.map(line => (
            <View key={line} style={styles.lineRow}>
              <View style={styles.bullet} />
              <Text style={styles.line}>{line}</Text>
            </View>
          ))}
        </ImageBackground>
      </TrackedTouchable>
    ),
    [onPress],
  );
  return (
    <Card testID="service-team">
      <SectionHeader look="picture" title="专业服务团队" subtitle="用心为您提供贴心服务" />
      <View style={styles.body}>
        <Carousel
          ref={carousel}
          items={serviceList}
          width={CARD_WIDTH}
          height={CARD_HEIGHT}
          interval={CAROUSEL_CARDS_MS}
          index={index}
          keyOf={card => card.key}
          renderItem={renderItem}
          testID="service-carousel"
        />
        <ServiceStrip index={index} choose={choose} />
      </View>
    </Card>
  );
});

const styles = StyleSheet.create({
  body: {
    marginHorizontal: scaleSize(24),
  },
  card: {
    width: CARD_WIDTH,
    height: CARD_HEIGHT,
    paddingHorizontal: scaleSize(32),
    paddingTop: scaleSize(36),
  },
  cardPicture: {
    borderRadius: scaleSize(20),
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: scaleSize(20),
  },
  title: {
    fontSize: scaleSize(fontSizes.large),
    fontWeight: '700',
    color: discoveryColors.textStrong,
  },
  arrow: {
    marginLeft: scaleSize(10),
    width: scaleSize(12),
    height: scaleSize(18),
  },
  lineRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: scaleSize(10),
  },
  bullet: {
    width: scaleSize(8),
    height: scaleSize(8),
    borderRadius: scaleSize(4),
    marginRight: scaleSize(12),
    backgroundColor: discoveryColors.accent,
  },
  line: {
    fontSize: scaleSize(fontSizes.small),
    color: discoveryColors.textSecondary,
  },
  strip: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    marginTop: scaleSize(-20),
    height: scaleSize(72),
  },
  tab: {
    flex: 1,
    height: scaleSize(56),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: discoveryColors.stripIdle,
  },
  tabCurrent: {
    height: scaleSize(72),
    borderTopLeftRadius: scaleSize(16),
    borderTopRightRadius: scaleSize(16),
    backgroundColor: discoveryColors.accent,
  },
  tabText: {
    fontSize: scaleSize(fontSizes.small),
    color: discoveryColors.textSecondary,
  },
  tabTextCurrent: {
    fontSize: scaleSize(fontSizes.regular),
    fontWeight: '700',
    color: discoveryColors.white,
  },
});
