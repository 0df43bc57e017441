/*
 * Draws one article of the feed as a tappable card whose picture height follows the picture's real
 * proportions. It starts with a 4:3 guess, asks React Native for the picture's size, and renders
 * again once pictureRatio gives a usable value. A tap hands the whole article back through
 * `onItemClick`; the card itself builds no link. Because of `memo`, a card is skipped while its
 * article and handler stay the same objects, so the parent should pass a stable handler.
 */
import React, { memo, useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { designStyles } from '../../../services/device/designStyles';
import { TrackedTouchable } from '../../../services/views/TrackedTouchable';
import { scaleSize } from '../../../shell/constants';
import { getImgUrl } from '../../../shell/env';
import { fontSizes } from '../../../shell/theme';
import { discoveryColors } from '../theme';
import { pictureRatio, type Article } from './guideModel';

/**
 * Already scaled to the device. The feed's column style has the same 339 as a design length, so
 * the two have to change together.
 */
export const COLUMN_WIDTH = scaleSize(339);
/** Proportions until the picture's own size is known. */
const FIRST_RATIO = 4 / 3;

interface Props {
  article: Article;
  onItemClick: (article: Article) => void;
}

/** A feed card: the picture at its own proportions, the title and the counts. */
export const ArticleCard = memo(function ArticleCardView({ article, onItemClick }: Props) {
  const uri = getImgUrl(article.pic);
  // Width divided by height. The picture's height is COLUMN_WIDTH / ratio: at 4/3, a width of 339
  // gives a height of 254.25.
  const [ratio, setRatio] = useState(FIRST_RATIO);
  useEffect(() => {
    // Without an address there is nothing to measure, and the card leaves the picture out below.
    if (!uri) {
      return undefined;
    }
    // Image.getSize can't be cancelled. The flag drops an answer that arrives after the address
    // has changed or the card is gone, which would otherwise set the proportions of another
    // picture.
    let live = true;
    Image.getSize(
      uri,
      (width, height) => {
        const bounded = pictureRatio(width, height);
        // Null means pictureRatio found no usable proportions; the current ratio then stays, just
        // as it does when measuring fails.
        if (live && bounded !== null) {
          setRatio(bounded);
        }
      },
      () => undefined,
    );
    // React runs this before the effect for a new `uri` and at unmount, so at most one request is
    // live.
    return () => {
      live = false;
    };
  }, [uri]);
  return (
    <TrackedTouchable
      dataTrack={`lesson_${article.articleid}`}
      accessibilityLabel={article.title}
      style={styles.card}
      onPress={() => onItemClick(article)}
    >
      {uri ? (
        <Image
          source={{ uri }}
          resizeMode="cover"
          style={[styles.picture, { height: COLUMN_WIDTH / ratio }]}
          testID="article-picture"
        />
      ) : null}
      {article.isVideo ? (
        <Image source={require('../../../Images/Discovery/icon-video.png')} style={styles.video} />
      ) : null}
      <Text style={styles.title} numberOfLines={2}>
        {article.title}
      </Text>
      <View style={styles.counts}>
        {article.browseNum ? (
          <>
            <Image
              source={require('../../../Images/Discovery/icon-views.png')}
              style={styles.icon}
              testID="article-views-icon"
            />
            <Text style={[styles.count, styles.views]}>{article.browseNum}</Text>
          </>
        ) : null}
        {article.likesNum ? (
          <>
            <Image
              source={require('../../../Images/Discovery/icon-likes.png')}
              style={styles.icon}
              testID="article-likes-icon"
            />
            <Text style={styles.count}>{article.likesNum}</Text>
          </>
        ) : null}
      </View>
    </TrackedTouchable>
  );
});

/**
 * `card` and `picture` use COLUMN_WIDTH, which is already in device units, so they stand in the
 * plain sheet and not among the design lengths.
 */
const styles = {
  ...designStyles({
    video: {
      position: 'absolute',
      right: 16,
      top: 16,
      width: 48,
      height: 48,
    },
    title: {
      marginTop: 16,
      marginHorizontal: 16,
      fontSize: fontSizes.body,
      lineHeight: 38,
      color: discoveryColors.textStrong,
    },
    counts: {
      flexDirection: 'row',
      alignItems: 'center',
      margin: 16,
    },
    icon: {
      width: 24,
      height: 24,
      marginRight: 6,
    },
    views: {
      marginRight: 24,
    },
    count: {
      fontSize: fontSizes.tiny,
      color: discoveryColors.textMuted,
    },
  }),
  // Entries with device units (hairlines, sizes worked out in code) scale each design length.
  ...StyleSheet.create({
    card: {
      width: COLUMN_WIDTH,
      marginBottom: scaleSize(20),
      borderRadius: scaleSize(16),
      overflow: 'hidden',
      backgroundColor: discoveryColors.white,
    },
    picture: {
      width: COLUMN_WIDTH,
      backgroundColor: discoveryColors.coverBackground,
    },
  }),
};
