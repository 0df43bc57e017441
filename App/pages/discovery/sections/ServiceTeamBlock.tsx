/*
 * Shows the cards of serviceList in a carousel with a strip of tabs overlapping its lower edge.
 * ServiceTeamBlock owns a SlideIndex that Carousel and ServiceStrip share: the strip reads it to
 * highlight the current tab. A tap on a tab calls choose, which moves the carousel through its
 * handle; a tap on a card passes its path to onPress. The cards come from a fixed table, so there
 * is no loading or empty state.
 */
import React, { memo, useCallback, useRef, useState } from 'react';
import { Image, ImageBackground, StyleSheet, Text, View } from 'react-native';
import { designStyles } from '../../../services/device/designStyles';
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

/**
 * Device units, used both for the Carousel props and for the card style, so a card fills its slide
 * exactly. 654 is the 702 card width less the body's margin of 24 on each side.
 */
const CARD_WIDTH = scaleSize(654);
const CARD_HEIGHT = scaleSize(250);

/** The tab strip under the cards: only it redraws when the carousel turns. */
function ServiceStrip({ index, choose }: { index: SlideIndex; choose: (i: number) => void }) {
  // The strip keeps no selection of its own. A tap only asks the carousel to move, and the
  // highlight changes when the shared index does, so tabs and cards cannot drift apart. Tab i
  // stands for card i because both are drawn from serviceList in the same order.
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
  // Created once through the initializer and never replaced, so carousel and strip stay on the
  // same object.
  const [index] = useState(() => new SlideIndex());
  const carousel = useRef<CarouselHandle>(null);
  // Needs no dependencies: the ref object is stable and its current value is read at the tap. With
  // no carousel mounted the call does nothing.
  const choose = useCallback((i: number) => carousel.current?.changeSwiper(i), []);
  // Rebuilt only when onPress changes, so a parent that passes a stable handler also keeps this
  // function stable for the carousel. Lines serve as keys and must differ within a card.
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
  // The strip follows the carousel in the tree, and this order is what paints the tabs over the
  // bottom of the cards.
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

/**
 * The strip is 72 high and pulled up by 20. Tabs sit on its lower edge, so the current one, 72
 * high, covers the bottom 20 of the card, while an idle one, 56 high, starts 16 lower and covers
 * only 4. Changing one of these heights or the margin shifts that overlap, and card text must stay
 * clear of it. The card style is kept apart because its width and height are already scaled.
 */
const styles = {
  ...designStyles({
    body: {
      marginHorizontal: 24,
    },
    cardPicture: {
      borderRadius: 20,
    },
    titleRow: {
      flexDirection: 'row',
      alignItems: 'center',
      marginBottom: 20,
    },
    title: {
      fontSize: fontSizes.large,
      fontWeight: '700',
      color: discoveryColors.textStrong,
    },
    arrow: {
      marginLeft: 10,
      width: 12,
      height: 18,
    },
    lineRow: {
      flexDirection: 'row',
      alignItems: 'center',
      marginTop: 10,
    },
    bullet: {
      width: 8,
      height: 8,
      borderRadius: 4,
      marginRight: 12,
      backgroundColor: discoveryColors.accent,
    },
    line: {
      fontSize: fontSizes.small,
      color: discoveryColors.textSecondary,
    },
    strip: {
      flexDirection: 'row',
      alignItems: 'flex-end',
      marginTop: -20,
      height: 72,
    },
    tab: {
      flex: 1,
      height: 56,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: discoveryColors.stripIdle,
    },
    tabCurrent: {
      height: 72,
      borderTopLeftRadius: 16,
      borderTopRightRadius: 16,
      backgroundColor: discoveryColors.accent,
    },
    tabText: {
      fontSize: fontSizes.small,
      color: discoveryColors.textSecondary,
    },
    tabTextCurrent: {
      fontSize: fontSizes.regular,
      fontWeight: '700',
      color: discoveryColors.white,
    },
  }),
  // Entries with device units (hairlines, sizes worked out in code) scale each design length.
  ...StyleSheet.create({
    card: {
      width: CARD_WIDTH,
      height: CARD_HEIGHT,
      paddingHorizontal: scaleSize(32),
      paddingTop: scaleSize(36),
    },
  }),
};
