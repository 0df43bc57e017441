import React, { memo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { TrackedTouchable } from '../../../services/TrackedTouchable';
import { scaleSize } from '../../../shell/constants';
import { isRecord, records, text, twoDigit } from '../homeData';
import { PriceRow, ProductPicture, ProductTitle } from './productParts';
import { advantageLines, homeProductAddress, isShownOnHome } from './productRules';
import { RecommendStrip } from './RecommendStrip';

interface Props {
  item: unknown;
  index: number;
  isLast: boolean;
  isNew: unknown;
  /** Class of the category the card is listed in. */
  id: unknown;
  onPress: (url: string) => void;
}

const CHIP_COLOURS: Record<string, { color: string; backgroundColor: string }> = {
  purple: { color: '#7a6de0', backgroundColor: '#f1efff' },
  yellow: { color: '#d9822b', backgroundColor: '#fff5e8' },
  red: { color: '#f0454b', backgroundColor: '#fff0f0' },
  gray: { color: '#888', backgroundColor: '#f3f3f5' },
};

/** A product of a plain-list category. */
export const ProductCard = memo(function ProductCardView({
  item,
  index,
  isLast,
  isNew,
  id,
  onPress,
}: Props) {
  if (!isRecord(item) || !isShownOnHome(item, id)) {
    return null;
  }
  const title = text(item.title);
  const chips = records(item.allTagList);
  return (
    <View style={[styles.wrap, !isLast && styles.gap]}>
      <TrackedTouchable
        dataTrack={`index_buy_new${twoDigit(index + 1)}`}
        accessibilityLabel={title}
        testID={`product-card-${text(item.src)}`}
        style={styles.card}
        onPress={() => {
          const address = homeProductAddress(item);
          if (address) {
            onPress(address);
          }
        }}
      >
        <ProductPicture product={item} isNew={isNew} />
        <View style={styles.body}>
          <ProductTitle product={item} extraSpaceForTwo />
          {advantageLines(item, false).map((line, i) => (
            <Text key={i} style={styles.advantage} numberOfLines={1}>
              {line}
            </Text>
          ))}
          {chips.length ? (
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              style={styles.chips}
              contentContainerStyle={styles.chipsContent}
            >
              {chips.map((chip, i) => {
                const colours = CHIP_COLOURS[text(chip.class)] ?? CHIP_COLOURS.gray;
                return (
                  <View
                    key={i}
                    style={[styles.chip, { backgroundColor: colours?.backgroundColor }]}
                  >
                    <Text style={[styles.chipText, { color: colours?.color }]}>
                      {text(chip.text)}
                    </Text>
                  </View>
                );
              })}
            </ScrollView>
          ) : null}
          <View style={styles.spacer} />
          <PriceRow product={item} />
        </View>
      </TrackedTouchable>
      <RecommendStrip item={item} />
    </View>
  );
});

const styles = StyleSheet.create({
  wrap: {
    marginHorizontal: scaleSize(20),
    padding: scaleSize(10),
    paddingRight: scaleSize(20),
    borderRadius: scaleSize(20),
    backgroundColor: '#fff',
  },
  gap: {
    marginBottom: scaleSize(20),
  },
  card: {
    flexDirection: 'row',
  },
  body: {
    flex: 1,
    marginLeft: scaleSize(24),
    paddingTop: scaleSize(8),
  },
  advantage: {
    marginTop: scaleSize(6),
    fontSize: scaleSize(24),
    lineHeight: scaleSize(34),
    color: '#666',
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
    fontSize: scaleSize(20),
    lineHeight: scaleSize(34),
  },
  spacer: {
    flex: 1,
  },
});
