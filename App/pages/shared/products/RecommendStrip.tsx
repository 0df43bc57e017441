/*
 * Draws an adviser's recommendation as a coloured strip with an optional portrait, at most two
 * lines of text and a decorative picture at the right edge.
 */
import React, { memo } from 'react';
import { Image, Text, View } from 'react-native';
import { designStyles } from '../../../services/device/designStyles';
import { getImgUrl } from '../../../shell/env';
import type { Product } from './product';
import { shelfColors } from '../theme';
import { fontSizes } from '../../../shell/theme';

/** An adviser's word on the product, under its card; nothing without one. */
export const RecommendStrip = memo(function RecommendStripView({
  recommend,
}: {
  recommend: Product['recommend'];
}) {
  if (!recommend) {
    return null;
  }
  // An empty address skips the portrait, and the text then starts at the strip's left padding.
  const pic = recommend.picUrl;
  return (
    <View style={styles.strip} testID="recommend-strip">
      {pic ? <Image source={{ uri: getImgUrl(pic) }} style={styles.avatar} /> : null}
      <Text style={styles.word} numberOfLines={2} ellipsizeMode="tail">
        {recommend.word}
      </Text>
      <Image
        source={require('../../../Images/Index/recommend-rightBg.png')}
        style={styles.decoration}
      />
    </View>
  );
});

/**
 * The decoration is 72 high, equal to the 52-unit portrait plus 20 of padding. A single 32-unit
 * line without a portrait makes the strip only 52 high, so overflow hidden is needed to cut the
 * picture off there.
 */
const styles = designStyles({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 16,
    paddingVertical: 10,
    paddingLeft: 16,
    paddingRight: 40,
    borderRadius: 12,
    backgroundColor: shelfColors.recommendBackground,
    overflow: 'hidden',
  },
  avatar: {
    width: 52,
    height: 52,
    borderRadius: 26,
    marginRight: 14,
  },
  word: {
    flex: 1,
    fontSize: fontSizes.caption,
    lineHeight: 32,
    color: shelfColors.recommendText,
  },
  decoration: {
    position: 'absolute',
    right: 0,
    top: 0,
    width: 120,
    height: 72,
  },
});
