import React, { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { scaleSize } from '../../../shell/constants';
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

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: scaleSize(16),
    paddingVertical: scaleSize(10),
    paddingLeft: scaleSize(16),
    paddingRight: scaleSize(40),
    borderRadius: scaleSize(12),
    backgroundColor: shelfColors.recommendBackground,
    overflow: 'hidden',
  },
  avatar: {
    width: scaleSize(52),
    height: scaleSize(52),
    borderRadius: scaleSize(26),
    marginRight: scaleSize(14),
  },
  word: {
    flex: 1,
    fontSize: scaleSize(fontSizes.caption),
    lineHeight: scaleSize(32),
    color: shelfColors.recommendText,
  },
  decoration: {
    position: 'absolute',
    right: 0,
    top: 0,
    width: scaleSize(120),
    height: scaleSize(72),
  },
});
