import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TrackedTouchable } from '../../../services/TrackedTouchable';
import { scaleSize } from '../../../shell/constants';
import { isNumber, isRecord, text, twoDigit } from '../homeData';
import { PriceRow, ProductPicture, ProductTitle } from './productParts';
import {
  advantageLines,
  channelProductAddress,
  classifiedTags,
  homeProductAddress,
} from './productRules';
import { RecommendStrip } from './RecommendStrip';

interface Props {
  item: unknown;
  index: number;
  isLast: boolean;
  isNew: unknown;
  id: unknown;
  onPress: (url: string) => void;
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
  if (!isRecord(item) || (isHomeComponent && !isNumber(item.channelRecommend, 1))) {
    return null;
  }
  const position = twoDigit(index + 1);
  const dataTrack = isHomeComponent
    ? `buy_new2020${position}`
    : `pindaonew${text(channelId)}_buy_new2020${position}`;
  const title = text(item.title);
  return (
    <View style={[styles.wrap, !isLast && styles.gap]}>
      <TrackedTouchable
        dataTrack={dataTrack}
        accessibilityLabel={title}
        testID={`product-card-${text(item.src)}`}
        style={styles.card}
        onPress={() => {
          const address = isHomeComponent ? homeProductAddress(item) : channelProductAddress(item);
          if (address) {
            onPress(address);
          }
        }}
      >
        <ProductPicture product={item} isNew={isNew} showVideo />
        <View style={styles.body}>
          <ProductTitle product={item} extraSpaceForTwo={false} />
          {advantageLines(item, true).map((line, i) => (
            <Text key={i} style={styles.advantage} numberOfLines={1}>
              {line}
            </Text>
          ))}
          <View style={styles.tags}>
            {classifiedTags(item).map((tag, i) => (
              <View key={i} style={[styles.tag, tag.red ? styles.tagRed : styles.tagYellow]}>
                <Text style={[styles.tagText, tag.red ? styles.tagTextRed : styles.tagTextYellow]}>
                  {tag.text}
                </Text>
              </View>
            ))}
          </View>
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
    paddingTop: scaleSize(10),
  },
  gap: {
    paddingBottom: scaleSize(20),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#f0f0f3',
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
    backgroundColor: '#fff5e8',
  },
  tagRed: {
    backgroundColor: '#fff0f0',
  },
  tagText: {
    fontSize: scaleSize(20),
    lineHeight: scaleSize(34),
  },
  tagTextYellow: {
    color: '#d9822b',
  },
  tagTextRed: {
    color: '#f0454b',
  },
  spacer: {
    flex: 1,
  },
});
