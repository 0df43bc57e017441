/*
 * Draws a grouped category as one titled card per group and passes each product to the product
 * card. On the home page, groups without a recommended product are dropped and a link with the
 * product count may follow. Filtering happens at group level only; single products are skipped by
 * the product card itself.
 */
import React, { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { scaleSize } from '../../../shell/constants';
import { recordsOf, textOrNumberOf } from '../../../shell/guards';
import { isNumber } from '../homeData';
import { ClassifiedProductCard } from './ClassifiedProductCard';
import type { ProductListProps } from './ProductList';
import { ViewAllLink } from './ViewAllLink';
import { colors, fontSizes } from '../../../shell/theme';

interface Props extends ProductListProps {
  channelId?: unknown;
  isHomeComponent?: boolean;
}

/** A grouped category: one titled white card per group, then (home page only) the link. */
export const ClassifiedProductList = memo(function ClassifiedProductListView({
  product,
  catName,
  isNew,
  onPress,
  id,
  channelId,
  isHomeComponent = false,
}: Props) {
  const groups = recordsOf(product);
  if (groups.length === 0) {
    return null;
  }
  // A group without products, or on the home page without a recommended one, would show a title
  // over an empty card.
  const shown = groups.filter(group => {
    const products = recordsOf(group.productList);
    return (
      products.length > 0 &&
      (!isHomeComponent || products.some(item => isNumber(item.channelRecommend, 1)))
    );
  });
  // Sums over all groups, not just the shown ones, and ignores recommendation: groups of 3 and 2
  // products give 5 even if the home page draws a single card.
  const count = groups.reduce((sum, group) => sum + recordsOf(group.productList).length, 0);
  return (
    <View>
      {shown.map((group, g) => {
        // Left unfiltered so that each index stays the product's place in its group, which the
        // card's tracking name is built from. On the home page, with the first and third of four
        // products recommended, lastShown is 2, and that card goes without a divider.
        const products = recordsOf(group.productList);
        // On the home page products it does not recommend draw nothing, so the last shown card is the last one.
        const lastShown = isHomeComponent
          ? products.reduce((last, item, i) => (isNumber(item.channelRecommend, 1) ? i : last), -1)
          : products.length - 1;
        // The gap is measured against the shown groups, so the last visible one has no bottom
        // margin even when a later group was dropped.
        return (
          <View key={g} style={[styles.group, g < shown.length - 1 && styles.gap]}>
            <View style={styles.head}>
              <Image
                source={require('../../../Images/Index/icon-titleTop.png')}
                style={styles.titleTop}
              />
              <Text style={styles.title}>{textOrNumberOf(group.text)}</Text>
            </View>
            <Text style={styles.desc} numberOfLines={1}>
              {textOrNumberOf(group.desc)}
            </Text>
            {products.map((item, i) => (
              <ClassifiedProductCard
                key={i}
                item={item}
                index={i}
                isLast={i === lastShown}
                isNew={isNew}
                id={id}
                onPress={onPress}
                channelId={channelId}
                isHomeComponent={isHomeComponent}
              />
            ))}
          </View>
        );
      })}
      {isHomeComponent && catName ? (
        <ViewAllLink count={count} catName={catName} classId={id} onPress={onPress} />
      ) : null}
    </View>
  );
});

/**
 * The head shrinks to its title through flex-start. The titleTop picture is placed absolutely at
 * its lower left and, being drawn first, lies behind the text.
 */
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
