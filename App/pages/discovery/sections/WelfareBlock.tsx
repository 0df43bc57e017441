import React, { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { TrackedTouchable } from '../../../services/views/TrackedTouchable';
import { scaleSize } from '../../../shell/constants';
import { fontSizes } from '../../../shell/theme';
import type { Slide } from '../discoveryModel';
import { welfareMain, welfareSide } from '../discoveryTables';
import { discoveryColors, discoveryGradients } from '../theme';
import { Card } from './Card';
import { DiscoveryBanner } from './DiscoveryBanner';
import { SectionHeader } from '../../shared/sections/SectionHeader';

interface Props {
  isNew: boolean;
  slides: readonly Slide[] | null;
  onPress: (url: string) => void;
}

/** Welfare activities: the main card of the user's kind, two side cards and the banner. */
export const WelfareBlock = memo(function WelfareBlockView({ isNew, slides, onPress }: Props) {
  const main = isNew ? welfareMain.newUser : welfareMain.regular;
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

const styles = StyleSheet.create({
  cards: {
    flexDirection: 'row',
    marginHorizontal: scaleSize(24),
    height: scaleSize(300),
  },
  main: {
    flex: 1,
    marginRight: scaleSize(16),
    padding: scaleSize(24),
    borderRadius: scaleSize(16),
    backgroundImage: discoveryGradients.welfareCard,
  },
  tagLine: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  award: {
    width: scaleSize(28),
    height: scaleSize(28),
    marginRight: scaleSize(8),
  },
  tagText: {
    fontSize: scaleSize(fontSizes.tiny),
    color: discoveryColors.welfareRed,
  },
  mainTitle: {
    marginTop: scaleSize(16),
    fontSize: scaleSize(fontSizes.headline),
    fontWeight: '700',
    color: discoveryColors.textStrong,
  },
  subtitle: {
    marginTop: scaleSize(8),
    fontSize: scaleSize(fontSizes.caption),
    color: discoveryColors.textMuted,
  },
  packet: {
    position: 'absolute',
    right: scaleSize(12),
    bottom: scaleSize(8),
    width: scaleSize(130),
    height: scaleSize(130),
  },
  side: {
    flex: 1,
    justifyContent: 'space-between',
  },
  sideCard: {
    height: scaleSize(142),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(20),
    borderRadius: scaleSize(16),
    backgroundColor: discoveryColors.pageBackground,
  },
  sideTexts: {
    flex: 1,
  },
  sideTitle: {
    fontSize: scaleSize(fontSizes.regular),
    fontWeight: '700',
    color: discoveryColors.textStrong,
  },
  sideIcon: {
    width: scaleSize(72),
    height: scaleSize(72),
  },
});
