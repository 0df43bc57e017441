/*
 * Draws a card of product rankings with one tab per non-empty list. The card keeps the index of
 * the chosen tab; rankTabs turns the lists into tabs on each render, and the chosen tab supplies
 * the products and the wording for the rows below. Each row works out its badge, texts and
 * tracking key from its product, rank and tab. A press sends the product's full address to the
 * caller through `to`, so this code opens no page itself.
 */
import React, { memo, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { designStyles } from '../../services/device/designStyles';
import { TrackedTouchable } from '../../services/views/TrackedTouchable';
import { getUrl } from '../../shell/env';
import { fontSizes } from '../../shell/theme';
import { rankKey, rankTabs, type RankedProduct, type RankTab, type TopGoods } from './searchModel';
import { searchColors, searchGradients } from './theme';

const TROPHY = require('../../Images/IndexSearch/trophy.png');
const AWARD = require('../../Images/IndexSearch/award1.png');
const NEXT = require('../../Images/IndexSearch/next.png');
/**
 * Ordered by rank, first place at index 0. The length of this list decides how many rows get a
 * badge.
 */
const BADGES = [
  require('../../Images/IndexSearch/first.png'),
  require('../../Images/IndexSearch/second.png'),
  require('../../Images/IndexSearch/third.png'),
];

interface Props {
  topGoods: TopGoods;
  to: (address: string) => void;
}

/**
 * One product row. The cover carries the rank in its corner, the middle holds title, followers and
 * price, and the whole row is one touchable, so a press on a part of it opens the product.
 */
function RankRow({
  product,
  rank,
  tab,
  to,
}: {
  /**
   * Empty texts change the row: without pvDesc the tab's line stands in for the followers, and
   * without a price the "元起" and unit go too, as they are nested in the price text. Price 455 with
   * unit /年 reads 455元起/年.
   */
  product: RankedProduct;
  /**
   * Counts from 1, as it is both shown to the user and used in the tracking key.
   */
  rank: number;
  tab: RankTab;
  to: Props['to'];
}) {
  // Rank 1 reads index 0 and rank 3 reads index 2. Rank 4 reads past the end and gets undefined,
  // which drops the picture and switches the number to its plain style.
  const badge = BADGES[rank - 1];
  return (
    <TrackedTouchable
      dataTrack={rankKey(tab.trackPrefix, rank)}
      accessibilityLabel={product.title}
      // Without an address there is nowhere to go (an empty one would be the home page).
      disabled={!product.src}
      onPress={() => to(getUrl(product.src))}
      style={styles.product}
      testID={`search-rank-${rank}`}
    >
      <View style={styles.cover}>
        <Image source={{ uri: product.pic }} style={styles.coverImage} />
        <View style={styles.badge}>
          {badge ? (
            <Image source={badge} style={styles.badgeImage} testID="search-rank-badge" />
          ) : null}
          <Text style={badge ? styles.badgeNumber : styles.plainNumber}>{rank}</Text>
        </View>
      </View>
      <View style={styles.info}>
        <Text style={styles.title} numberOfLines={1}>
          {product.title}
        </Text>
        <View style={styles.detail}>
          <Text style={styles.followers} numberOfLines={1}>
            {product.pvDesc ? `${product.pvDesc}人关注` : tab.line}
          </Text>
          {product.price ? (
            <Text style={styles.price} numberOfLines={1}>
              {product.price}
              <Text style={styles.unit}>{`元起${product.saleTimeUnit}`}</Text>
            </Text>
          ) : null}
        </View>
      </View>
      <Image source={NEXT} style={styles.next} />
    </TrackedTouchable>
  );
}

/** Ranking lists of popular products, one tab per list that has products. */
export const TopGoodsRank = memo(function TopGoodsRankView({ topGoods, to }: Props) {
  // An index and not a tab object, because rankTabs runs again on each render and the lists may
  // have changed since the tap.
  const [chosen, setChosen] = useState(0);
  const tabs = rankTabs(topGoods);
  // The index is held inside the present tabs: if the third tab was chosen and new data leaves one
  // tab, min(2, 0) picks that one. With no tabs the index is -1, the lookup gives undefined and
  // the card is not drawn.
  const tab = tabs[Math.min(chosen, tabs.length - 1)];
  if (!tab) {
    return null;
  }
  // The chosen tab is found by comparing objects, which works because `tab` was taken from this
  // same `tabs` array. Row keys contain the tab's name, so a tab change mounts new rows instead of
  // reusing those of the other list, and ranks start at 1 again.
  return (
    <View style={styles.card} testID="search-rank">
      <Image source={AWARD} style={styles.award} />
      <View style={styles.head}>
        <Image source={TROPHY} style={styles.trophy} />
        <Text style={styles.headText}>热门榜单</Text>
      </View>
      <View style={styles.tabs}>
        {tabs.map((item, index) => (
          <TrackedTouchable
            key={item.name}
            accessibilityRole="tab"
            accessibilityLabel={item.label}
            onPress={() => setChosen(index)}
            style={styles.tab}
          >
            <Text style={item === tab ? styles.tabChosen : styles.tabIdle}>{item.label}</Text>
            {item === tab ? <View style={styles.tabBar} /> : null}
          </TrackedTouchable>
        ))}
      </View>
      {tab.products.map((product, index) => (
        <RankRow
          key={`${tab.name}-${index}`}
          product={product}
          rank={index + 1}
          tab={tab}
          to={to}
        />
      ))}
    </View>
  );
});

/**
 * The award and badge pictures are placed absolutely, so they take no room in the layout. The
 * badge picture fills its 40 by 48 box and is drawn before the number, which therefore lies on
 * top; the box's paddingTop places the number the same way with or without a picture. Card and
 * cover hide their overflow so that the pictures inside are cut at the rounded corners.
 */
const styles = designStyles({
  card: {
    marginHorizontal: 30,
    paddingHorizontal: 24,
    paddingBottom: 12,
    borderRadius: 20,
    backgroundColor: searchColors.rankCard,
    backgroundImage: searchGradients.rankCard,
    overflow: 'hidden',
  },
  award: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 160,
    height: 100,
  },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: 28,
  },
  trophy: {
    width: 40,
    height: 40,
    marginRight: 10,
  },
  headText: {
    fontSize: fontSizes.headline,
    fontWeight: 'bold',
    color: searchColors.sectionTitle,
  },
  tabs: {
    flexDirection: 'row',
    marginTop: 16,
    marginBottom: 8,
  },
  tab: {
    marginRight: 36,
    paddingVertical: 14,
    alignItems: 'center',
  },
  tabChosen: {
    fontSize: fontSizes.body,
    fontWeight: '600',
    color: searchColors.rankTab,
  },
  tabIdle: {
    fontSize: fontSizes.body,
    color: searchColors.rankTabIdle,
  },
  tabBar: {
    position: 'absolute',
    bottom: 0,
    width: 40,
    height: 5,
    borderRadius: 3,
    backgroundColor: searchColors.rankTab,
  },
  product: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 18,
  },
  // The site's product covers are upright (180 by 236).
  cover: {
    width: 110,
    height: 144,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: searchColors.pageBackground,
  },
  coverImage: {
    width: '100%',
    height: '100%',
  },
  badge: {
    position: 'absolute',
    left: 8,
    top: 0,
    width: 40,
    height: 48,
    alignItems: 'center',
    paddingTop: 4,
  },
  badgeImage: {
    ...StyleSheet.absoluteFill,
    width: 40,
    height: 48,
  },
  badgeNumber: {
    fontSize: fontSizes.small,
    fontWeight: 'bold',
    color: searchColors.rankNumber,
  },
  plainNumber: {
    fontSize: fontSizes.small,
    fontWeight: 'bold',
    color: searchColors.rankNumberPlain,
  },
  info: {
    flex: 1,
    marginLeft: 20,
  },
  title: {
    fontSize: fontSizes.regular,
    fontWeight: '600',
    color: searchColors.text,
  },
  detail: {
    marginTop: 16,
    flexDirection: 'row',
    alignItems: 'baseline',
    justifyContent: 'space-between',
  },
  followers: {
    flexShrink: 1,
    fontSize: fontSizes.small,
    color: searchColors.textMuted,
  },
  // A price the site wrote long keeps room for the followers' line.
  price: {
    maxWidth: '60%',
    marginLeft: 12,
    fontSize: fontSizes.regular,
    fontWeight: '600',
    color: searchColors.price,
  },
  unit: {
    fontSize: fontSizes.caption,
    fontWeight: 'normal',
    color: searchColors.textMuted,
  },
  next: {
    width: 24,
    height: 24,
    marginLeft: 12,
  },
});
