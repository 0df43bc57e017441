import React, { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { TrackedTouchable } from '../../../services/views/TrackedTouchable';
import { scaleSize } from '../../../shell/constants';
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
  if (!articles || articles.length === 0) {
    return null;
  }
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

const styles = StyleSheet.create({
  row: {
    height: scaleSize(184),
    marginHorizontal: scaleSize(24),
    flexDirection: 'row',
    alignItems: 'center',
  },
  separated: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: discoveryColors.divider,
  },
  texts: {
    flex: 1,
    height: scaleSize(136),
    justifyContent: 'space-between',
    marginRight: scaleSize(24),
  },
  title: {
    fontSize: scaleSize(fontSizes.regular),
    lineHeight: scaleSize(42),
    color: discoveryColors.textStrong,
  },
  time: {
    fontSize: scaleSize(fontSizes.caption),
    color: discoveryColors.textMuted,
  },
  cover: {
    width: scaleSize(200),
    height: scaleSize(136),
    borderRadius: scaleSize(12),
    backgroundColor: discoveryColors.coverBackground,
  },
});
