import React, { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { scaleSize } from '../../../shell/constants';
import { ClassifiedProductCard } from './ClassifiedProductCard';
import type { GroupedListProps } from './ProductList';
import { ViewAllLink } from './ViewAllLink';
import { colors, fontSizes } from '../../../shell/theme';

/** A grouped category: one titled white card per group, then (on a shelf of recommended products) the link. */
export const ClassifiedProductList = memo(function ClassifiedProductListView({
  product,
  catName,
  isNew,
  shelf,
  onPress,
  id,
}: GroupedListProps) {
  const groups = product;
  if (groups.length === 0) {
    return null;
  }
  const only = shelf.onlyRecommended;
  const shown = groups.filter(
    ({ products }) =>
      products.length > 0 && (!only || products.some(item => item.channelRecommend)),
  );
  const count = groups.reduce((sum, group) => sum + group.products.length, 0);
  return (
    <View>
      {shown.map((group, g) => {
        const { products } = group;
        // Products the shelf does not recommend draw nothing, so the last shown card is the last one.
        const lastShown = only
          ? products.reduce((last, item, i) => (item.channelRecommend ? i : last), -1)
          : products.length - 1;
        return (
          <View key={g} style={[styles.group, g < shown.length - 1 && styles.gap]}>
            <View style={styles.head}>
              <Image
                source={require('../../../Images/Index/icon-titleTop.png')}
                style={styles.titleTop}
              />
              <Text style={styles.title}>{group.text}</Text>
            </View>
            <Text style={styles.desc} numberOfLines={1}>
              {group.desc}
            </Text>
            {products.map((item, i) => (
              <ClassifiedProductCard
                key={i}
                item={item}
                index={i}
                isLast={i === lastShown}
                isNew={isNew}
                id={id}
                shelf={shelf}
                onPress={onPress}
              />
            ))}
          </View>
        );
      })}
      {only && catName ? (
        <ViewAllLink count={count} catName={catName} classId={id} onPress={onPress} />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  group: {
    marginHorizontal: scaleSize(20),
    paddingHorizontal: scaleSize(20),
    paddingTop: scaleSize(28),
    paddingBottom: scaleSize(20),
    borderRadius: scaleSize(20),
    backgroundColor: colors.white,
  },
  gap: {
    marginBottom: scaleSize(20),
  },
  head: {
    alignSelf: 'flex-start',
  },
  titleTop: {
    position: 'absolute',
    left: 0,
    bottom: scaleSize(2),
    width: scaleSize(120),
    height: scaleSize(16),
  },
  title: {
    fontSize: scaleSize(fontSizes.title),
    lineHeight: scaleSize(44),
    fontWeight: '700',
    color: colors.textStrong,
  },
  desc: {
    marginTop: scaleSize(6),
    marginBottom: scaleSize(8),
    fontSize: scaleSize(fontSizes.small),
    color: colors.textMuted,
  },
});
