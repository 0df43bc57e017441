/*
 * Draws one product of a titled group by filling the shared product frame. A single flag switches
 * between home page and channel page, and with it the filter, the tracking name and the rule that
 * builds the product's address.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { scaleSize } from '../../../shell/constants';
import { isRecord, textOrNumberOf } from '../../../shell/guards';
import { isNumber, twoDigit } from '../homeData';
import { ProductCardFrame, type ProductCardProps } from './productParts';
import {
  advantageLines,
  channelProductAddress,
  classifiedTags,
  homeProductAddress,
} from './productRules';
import { homeColors } from '../theme';
import { fontSizes } from '../../../shell/theme';

interface Props extends ProductCardProps {
  /**
   * Used here only in the tracking name, and only on a channel page.
   */
  channelId?: unknown;
  isHomeComponent?: boolean;
}

/** A product inside a titled group, on the home page or a channel page. */
export const ClassifiedProductCard = memo(function ClassifiedProductCardView({
  item,
  index,
  isLast,
  isNew,
  onPress,
  channelId,
  isHomeComponent = false,
}: Props) {
  // The home page draws only products whose channelRecommend passes the check for 1. The grouped
  // list applies the same test to find its last visible card, so change both together.
  if (!isRecord(item) || (isHomeComponent && !isNumber(item.channelRecommend, 1))) {
    return null;
  }
  // Counted from the place in the full group, not among the drawn cards: the product at index 2
  // has position 3 even if the two before it draw nothing.
  const position = twoDigit(index + 1);
  // The two forms keep the pages apart in tracking; channel id 7 gives a name starting with
  // "pindaonew7_buy_new2020".
  const dataTrack = isHomeComponent
    ? `buy_new2020${position}`
    : `pindaonew${textOrNumberOf(channelId)}_buy_new2020${position}`;
  return (
    <ProductCardFrame
      product={item}
      isNew={isNew}
      dataTrack={dataTrack}
      productAddress={isHomeComponent ? homeProductAddress : channelProductAddress}
      onPress={onPress}
      style={[styles.wrap, !isLast && styles.gap]}
      showVideo
      extraSpaceForTwo={false}
      advantages={advantageLines(item, true)}
      tags={
        <View style={styles.tags}>
          {classifiedTags(item).map((tag, i) => (
            <View key={i} style={[styles.tag, tag.red ? styles.tagRed : styles.tagYellow]}>
              <Text style={[styles.tagText, tag.red ? styles.tagTextRed : styles.tagTextYellow]}>
                {tag.text}
              </Text>
            </View>
          ))}
        </View>
      }
    />
  );
});

/**
 * The gap style carries both the divider and the space above it, so the last card ends without
 * either. The hairline is the platform's thinnest line and is therefore not scaled.
 */
const styles = StyleSheet.create({
  wrap: {
    paddingTop: scaleSize(10),
  },
  gap: {
    paddingBottom: scaleSize(20),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: homeColors.cardDivider,
  },
  tags: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginTop: scaleSize(10),
  },
  tag: {
    marginRight: scaleSize(10),
    marginBottom: scaleSize(6),
    paddingHorizontal: scaleSize(10),
    borderRadius: scaleSize(6),
  },
  tagYellow: {
    backgroundColor: homeColors.tagYellowBackground,
  },
  tagRed: {
    backgroundColor: homeColors.tagRedBackground,
  },
  tagText: {
    fontSize: scaleSize(fontSizes.tiny),
    lineHeight: scaleSize(34),
  },
  tagTextYellow: {
    color: homeColors.tagYellow,
  },
  tagTextRed: {
    color: homeColors.tagRed,
  },
});
