/*
 * Draws a grouped category as a column of titled white cards, one for each group that has
 * something to show. On a shelf limited to recommended products it first drops the groups without
 * any, then works out which card in each remaining group is the last visible one. The cards repeat
 * the same recommended check themselves, so the two conditions must stay in step.
 */
import React, { memo } from 'react';
import { Image, Text, View } from 'react-native';
import { ClassifiedProductCard } from './ClassifiedProductCard';
import type { GroupedListProps } from './ProductList';
import { ViewAllLink } from './ViewAllLink';
import { designStyles } from '../../../services/device/designStyles';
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
  // A group whose products would all be hidden is dropped whole; otherwise its title and
  // description would stand over an empty card.
  const shown = groups.filter(
    ({ products }) =>
      products.length > 0 && (!only || products.some(item => item.channelRecommend)),
  );
  // Counts every product of every group, hidden ones included: groups of 3 and 2 products give 5
  // for the link, however many are recommended.
  const count = groups.reduce((sum, group) => sum + group.products.length, 0);
  return (
    <View>
      {shown.map((group, g) => {
        // With recommended flags yes, yes, no, no the reduce below ends at 1, so the second card
        // goes without a divider. The start value -1 cannot survive, as the filter above
        // guarantees a recommended product here.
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

/**
 * The title picture is placed absolutely and comes before the text, so the title is drawn over it.
 * The head shrinks to its content through alignSelf.
 */
const styles = designStyles({
  group: {
    marginHorizontal: 20,
    paddingHorizontal: 20,
    paddingTop: 28,
    paddingBottom: 20,
    borderRadius: 20,
    backgroundColor: colors.white,
  },
  gap: {
    marginBottom: 20,
  },
  head: {
    alignSelf: 'flex-start',
  },
  titleTop: {
    position: 'absolute',
    left: 0,
    bottom: 2,
    width: 120,
    height: 16,
  },
  title: {
    fontSize: fontSizes.title,
    lineHeight: 44,
    fontWeight: '700',
    color: colors.textStrong,
  },
  desc: {
    marginTop: 6,
    marginBottom: 8,
    fontSize: fontSizes.small,
    color: colors.textMuted,
  },
});
