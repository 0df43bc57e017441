import React, { memo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { scaleSize } from '../../../shell/constants';
import { twoDigit } from '../readers';
import { ProductCardFrame, type ProductCardProps } from './productParts';
import { advantageLines, isShownOnHome } from './productRules';
import { colors, fontSizes } from '../../../shell/theme';
import { shelfColors } from '../theme';

const CHIP_COLOURS: Record<string, { color: string; backgroundColor: string }> = {
  purple: { color: shelfColors.tagPurple, backgroundColor: shelfColors.tagPurpleBackground },
  yellow: { color: shelfColors.tagYellow, backgroundColor: shelfColors.tagYellowBackground },
  red: { color: shelfColors.tagRed, backgroundColor: shelfColors.tagRedBackground },
  gray: { color: shelfColors.tagGray, backgroundColor: shelfColors.tagGrayBackground },
};

/** A product of a plain-list category. */
export const ProductCard = memo(function ProductCardView({
  item,
  index,
  isLast,
  isNew,
  id,
  shelf,
  onPress,
}: ProductCardProps) {
  if (!isShownOnHome(item, id)) {
    return null;
  }
  const { chips } = item;
  return (
    <ProductCardFrame
      product={item}
      isNew={isNew}
      dataTrack={`index_buy_new${twoDigit(index + 1)}`}
      shelf={shelf}
      onPress={onPress}
      style={[styles.wrap, !isLast && styles.gap]}
      showVideo={false}
      extraSpaceForTwo
      advantages={advantageLines(item, false)}
      tags={
        chips.length ? (
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            style={styles.chips}
            contentContainerStyle={styles.chipsContent}
          >
            {chips.map((chip, i) => {
              const colours = CHIP_COLOURS[chip.colour] ?? CHIP_COLOURS.gray;
              return (
                <View key={i} style={[styles.chip, { backgroundColor: colours?.backgroundColor }]}>
                  <Text style={[styles.chipText, { color: colours?.color }]}>{chip.text}</Text>
                </View>
              );
            })}
          </ScrollView>
        ) : null
      }
    />
  );
});

const styles = StyleSheet.create({
  wrap: {
    marginHorizontal: scaleSize(20),
    padding: scaleSize(10),
    paddingRight: scaleSize(20),
    borderRadius: scaleSize(20),
    backgroundColor: colors.white,
  },
  gap: {
    marginBottom: scaleSize(20),
  },
  chips: {
    marginTop: scaleSize(10),
    flexGrow: 0,
  },
  chipsContent: {
    flexDirection: 'row',
  },
  chip: {
    marginRight: scaleSize(10),
    paddingHorizontal: scaleSize(10),
    borderRadius: scaleSize(6),
  },
  chipText: {
    fontSize: scaleSize(fontSizes.tiny),
    lineHeight: scaleSize(34),
  },
});
