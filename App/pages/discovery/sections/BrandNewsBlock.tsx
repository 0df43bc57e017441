/*
 * Turns a list of news articles into a card of tappable rows, each with a title, a time and a
 * cover. The article count also goes through newsShadowHeight to Card, which then draws its shadow
 * as a separate box of that height. A tap passes the article's link to onPress; the block itself
 * opens nothing and keeps no state.
 */
import React, { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { designStyles } from '../../../services/device/designStyles';
import { TrackedTouchable } from '../../../services/views/TrackedTouchable';
import { fontSizes } from '../../../shell/theme';
import { newsShadowHeight, type NewsArticle } from '../discoveryModel';
import { discoveryColors } from '../theme';
import { Card } from './Card';
import { SectionHeader } from '../../shared/sections/SectionHeader';

interface Props {
  articles: readonly NewsArticle[] | null;
  onPress: (url: string) => void;
}

/** Brand news, one row per article; absent without articles. */
export const BrandNewsBlock = memo(function BrandNewsBlockView({ articles, onPress }: Props) {
  // Null and an empty list end the same way, so no header is left standing over an empty card.
  if (!articles || articles.length === 0) {
    return null;
  }
  // The divider is a top border from the second row on: three articles get two lines, and none
  // touches the header. An article without a cover gets an empty View in the same style, so its
  // title keeps the same width as in the other rows.
  return (
    <Card testID="brand-news" shadowHeight={newsShadowHeight(articles.length)}>
      <SectionHeader look="picture" title="品牌动态" />
      {articles.map((article, i) => (
        <TrackedTouchable
          key={article.key}
          accessibilityLabel={article.title}
          style={[styles.row, i > 0 && styles.separated]}
          onPress={() => onPress(article.link)}
        >
          <View style={styles.texts}>
            <Text style={styles.title} numberOfLines={2}>
              {article.title}
            </Text>
            <Text style={styles.time} numberOfLines={1}>
              {article.addtime}
            </Text>
          </View>
          {article.cover ? (
            <Image source={{ uri: article.cover }} style={styles.cover} />
          ) : (
            <View style={styles.cover} />
          )}
        </TrackedTouchable>
      ))}
    </Card>
  );
});

/**
 * A 184 high row centres its 136 high texts and cover, leaving 24 above and below. The two title
 * lines take 84 of the 136, and space-between pushes the time to the bottom edge, level with the
 * cover's.
 */
const styles = {
  ...designStyles({
    row: {
      height: 184,
      marginHorizontal: 24,
      flexDirection: 'row',
      alignItems: 'center',
    },
    texts: {
      flex: 1,
      height: 136,
      justifyContent: 'space-between',
      marginRight: 24,
    },
    title: {
      fontSize: fontSizes.regular,
      lineHeight: 42,
      color: discoveryColors.textStrong,
    },
    time: {
      fontSize: fontSizes.caption,
      color: discoveryColors.textMuted,
    },
    cover: {
      width: 200,
      height: 136,
      borderRadius: 12,
      backgroundColor: discoveryColors.coverBackground,
    },
  }),
  // Entries with device units (hairlines, sizes worked out in code) scale each design length.
  ...StyleSheet.create({
    separated: {
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: discoveryColors.divider,
    },
  }),
};
