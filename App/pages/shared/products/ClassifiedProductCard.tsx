/*
 * Draws one product of a titled group by filling the shared card frame with this card's own
 * tracking mark, advantage lines and red or yellow tags. The shelf decides both whether the
 * product appears and which prefix its mark carries, which lets one card serve the home page and
 * the channel pages. It draws no white box of its own, since the surrounding group supplies that.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { designStyles } from '../../../services/device/designStyles';
import { scaleSize } from '../../../shell/constants';
import { twoDigit } from '../readers';
import { ProductCardFrame, type ProductCardProps } from './productParts';
import { advantageLines, classifiedTags } from './productRules';
import { shelfColors } from '../theme';
import { fontSizes } from '../../../shell/theme';

/** A product inside a titled group, on the home page or a channel page. */
export const ClassifiedProductCard = memo(function ClassifiedProductCardView({
  item,
  index,
  isLast,
  isNew,
  shelf,
  onPress,
}: ProductCardProps) {
  // Visibility hangs on the shelf here, not on the class id as in the plain card. A hidden product
  // keeps its index, so the marks follow the position in the full group: index 1 gives "02" even
  // when index 0 drew nothing.
  if (shelf.onlyRecommended && !item.channelRecommend) {
    return null;
  }
  return (
    <ProductCardFrame
      product={item}
      isNew={isNew}
      dataTrack={`${shelf.trackPrefix}buy_new2020${twoDigit(index + 1)}`}
      shelf={shelf}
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
 * The divider is the card's bottom border, below 20 units of padding, and is left off the last
 * card.
 */
const styles = {
  ...designStyles({
    wrap: {
      paddingTop: 10,
    },
    tags: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      marginTop: 10,
    },
    tag: {
      marginRight: 10,
      marginBottom: 6,
      paddingHorizontal: 10,
      borderRadius: 6,
    },
    tagYellow: {
      backgroundColor: shelfColors.tagYellowBackground,
    },
    tagRed: {
      backgroundColor: shelfColors.tagRedBackground,
    },
    tagText: {
      fontSize: fontSizes.tiny,
      lineHeight: 34,
    },
    tagTextYellow: {
      color: shelfColors.tagYellow,
    },
    tagTextRed: {
      color: shelfColors.tagRed,
    },
  }),
  // Entries with device units (hairlines, sizes worked out in code) scale each design length.
  ...StyleSheet.create({
    gap: {
      paddingBottom: scaleSize(20),
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: shelfColors.cardDivider,
    },
  }),
};
