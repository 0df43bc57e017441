/*
 * Draws one product of a plain list by filling the shared card frame with coloured chips and the
 * plain variant of the advantage lines. Whether it appears depends on the product and the class
 * id, by the same rule the list uses for counting its visible cards. The parent supplies the index
 * and says which card is last, and the card takes both as given.
 */
import React, { memo } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { twoDigit } from '../readers';
import { ProductCardFrame, type ProductCardProps } from './productParts';
import { advantageLines, isShownOnHome } from './productRules';
import { designStyles } from '../../../services/device/designStyles';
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
  // The index still counts hidden products, so a card at index 2 reports "03" even if the two
  // before it drew nothing.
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
              // A chip with a colour name outside the table, or with none, is drawn gray.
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

/**
 * The chips' flexGrow of 0 overrides the ScrollView default of growing, so the row keeps to the
 * height of its chips.
 */
const styles = designStyles({
  wrap: {
    marginHorizontal: 20,
    padding: 10,
    paddingRight: 20,
    borderRadius: 20,
    backgroundColor: colors.white,
  },
  gap: {
    marginBottom: 20,
  },
  chips: {
    marginTop: 10,
    flexGrow: 0,
  },
  chipsContent: {
    flexDirection: 'row',
  },
  chip: {
    marginRight: 10,
    paddingHorizontal: 10,
    borderRadius: 6,
  },
  chipText: {
    fontSize: fontSizes.tiny,
    lineHeight: 34,
  },
});
