/*
 * Builds the welfare card from fixed tables plus two inputs: isNew picks the main offer, and
 * slides feed the banner below. The main card and the side cards send their path to onPress, and
 * the same handler goes on to DiscoveryBanner for its slides. Nothing is kept in state, so a
 * changed isNew simply swaps the main card on the next render.
 */
import React, { memo } from 'react';
import { Image, Text, View } from 'react-native';
import { designStyles } from '../../../services/device/designStyles';
import { TrackedTouchable } from '../../../services/views/TrackedTouchable';
import { fontSizes } from '../../../shell/theme';
import type { Slide } from '../discoveryModel';
import { welfareMain, welfareSide } from '../discoveryTables';
import { discoveryColors, discoveryGradients } from '../theme';
import { Card } from './Card';
import { DiscoveryBanner } from './DiscoveryBanner';
import { SectionHeader } from '../../shared/sections/SectionHeader';

interface Props {
  isNew: boolean;
  /**
   * May be null or empty: DiscoveryBanner then renders nothing, and the header and offer cards
   * still show.
   */
  slides: readonly Slide[] | null;
  onPress: (url: string) => void;
}

/** Welfare activities: the main card of the user's kind, two side cards and the banner. */
export const WelfareBlock = memo(function WelfareBlockView({ isNew, slides, onPress }: Props) {
  // Both entries supply the same fields, so the layout below needs no further case: title, tag
  // line, subtitle, track and path all change together.
  const main = isNew ? welfareMain.newUser : welfareMain.regular;
  // Side cards use track as their React key as well as for tracking, so the tracks in welfareSide
  // must be unique. The red packet picture is absolute and comes last inside the main card, so it
  // takes no room from the texts and is painted over them where they meet.
  return (
    <Card testID="welfare-block">
      <SectionHeader look="picture" title="热门福利活动" subtitle="用心为您带来丰富福利" />
      <View style={styles.cards}>
        <TrackedTouchable
          dataTrack={main.track}
          accessibilityLabel={main.title}
          style={styles.main}
          onPress={() => onPress(main.path)}
        >
          <View style={styles.tagLine}>
            <Image
              source={require('../../../Images/Discovery/welfare-award.png')}
              style={styles.award}
            />
            <Text style={styles.tagText}>{main.tagLine}</Text>
          </View>
          <Text style={styles.mainTitle}>{main.title}</Text>
          <Text style={styles.subtitle}>{main.subtitle}</Text>
          <Image
            source={require('../../../Images/Discovery/welfare-redpacket.png')}
            style={styles.packet}
          />
        </TrackedTouchable>
        <View style={styles.side}>
          {welfareSide.map(card => (
            <TrackedTouchable
              key={card.track}
              dataTrack={card.track}
              accessibilityLabel={card.title}
              style={styles.sideCard}
              onPress={() => onPress(card.path)}
            >
              <View style={styles.sideTexts}>
                <Text style={styles.sideTitle}>{card.title}</Text>
                <Text style={styles.subtitle}>{card.subtitle}</Text>
              </View>
              <Image source={card.icon} style={styles.sideIcon} />
            </TrackedTouchable>
          ))}
        </View>
      </View>
      <DiscoveryBanner slides={slides} onPress={onPress} />
    </Card>
  );
});

/**
 * The row's fixed height of 300 ties the numbers together: two side cards of 142 make 284, and
 * space-between leaves the remaining 16 as the gap, equal to the main card's right margin. A third
 * side card would not fit. Main and side both have flex 1 and so share the width left after that
 * margin. The subtitle style serves both kinds of card, so a change to it shows in each.
 */
const styles = designStyles({
  cards: {
    flexDirection: 'row',
    marginHorizontal: 24,
    height: 300,
  },
  main: {
    flex: 1,
    marginRight: 16,
    padding: 24,
    borderRadius: 16,
    backgroundImage: discoveryGradients.welfareCard,
  },
  tagLine: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  award: {
    width: 28,
    height: 28,
    marginRight: 8,
  },
  tagText: {
    fontSize: fontSizes.tiny,
    color: discoveryColors.welfareRed,
  },
  mainTitle: {
    marginTop: 16,
    fontSize: fontSizes.headline,
    fontWeight: '700',
    color: discoveryColors.textStrong,
  },
  subtitle: {
    marginTop: 8,
    fontSize: fontSizes.caption,
    color: discoveryColors.textMuted,
  },
  packet: {
    position: 'absolute',
    right: 12,
    bottom: 8,
    width: 130,
    height: 130,
  },
  side: {
    flex: 1,
    justifyContent: 'space-between',
  },
  sideCard: {
    height: 142,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    borderRadius: 16,
    backgroundColor: discoveryColors.pageBackground,
  },
  sideTexts: {
    flex: 1,
  },
  sideTitle: {
    fontSize: fontSizes.regular,
    fontWeight: '700',
    color: discoveryColors.textStrong,
  },
  sideIcon: {
    width: 72,
    height: 72,
  },
});
