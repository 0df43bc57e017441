/*
 * Draws one product of a plain list by filling in the shared ProductCardFrame. This part decides
 * whether the product is shown at all, works out its event name and builds the row of coloured tag
 * chips; the frame gets the address rule, the press handler and the advantage lines as props. It
 * keeps no state, so the result follows from the props alone.
 */
import React, { memo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { scaleSize } from '../../../shell/constants';
import { isRecord, recordsOf, textOrNumberOf } from '../../../shell/guards';
import { twoDigit } from '../homeData';
import { ProductCardFrame, type ProductCardProps } from './productParts';
import { advantageLines, homeProductAddress, isShownOnHome } from './productRules';
import { colors, fontSizes } from '../../../shell/theme';
import { homeColors } from '../theme';

/**
 * Keyed by the class a chip carries in the product data; each entry pairs a text colour with its
 * background.
 */
const CHIP_COLOURS: Record<string, { color: string; backgroundColor: string }> = {
  purple: { color: homeColors.tagPurple, backgroundColor: homeColors.tagPurpleBackground },
  yellow: { color: homeColors.tagYellow, backgroundColor: homeColors.tagYellowBackground },
  red: { color: homeColors.tagRed, backgroundColor: homeColors.tagRedBackground },
  gray: { color: homeColors.tagGray, backgroundColor: homeColors.tagGrayBackground },
};

/** A product of a plain-list category. */
export const ProductCard = memo(function ProductCardView({
  item,
  index,
  isLast,
  isNew,
  id,
  onPress,
}: ProductCardProps) {
  // A hidden product still uses up its index in the list. If index 0 is hidden and index 1 is
  // shown, the shown card reports index_buy_new02.
  if (!isRecord(item) || !isShownOnHome(item, id)) {
    return null;
  }
  const chips = recordsOf(item.allTagList);
  return (
    <ProductCardFrame
      product={item}
      isNew={isNew}
      dataTrack={`index_buy_new${twoDigit(index + 1)}`}
      productAddress={homeProductAddress}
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
              // A chip whose class is not one of the four names is drawn in gray instead of being
              // dropped.
              const colours = CHIP_COLOURS[textOrNumberOf(chip.class)] ?? CHIP_COLOURS.gray;
              return (
                <View key={i} style={[styles.chip, { backgroundColor: colours?.backgroundColor }]}>
                  <Text style={[styles.chipText, { color: colours?.color }]}>{textOrNumberOf(chip.text)}</Text>
                </View>
              );
            })}
          </ScrollView>
        ) : null
      }
    />
  );
});

/**
 * ProductList takes each shown card as scaleSize(276) tall without measuring it, so check that
 * number when changing padding or gap. The chips row sets flexGrow to 0 because a ScrollView
 * otherwise grows to fill free space.
 */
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
