import React, { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { TrackedTouchable } from '../../../services/views/TrackedTouchable';
import { scaleSize } from '../../../shell/constants';
import { getImgUrl, getUrl } from '../../../shell/env';
import { colors, fontSizes } from '../../../shell/theme';
import type { CategoryBanner } from './product';

interface Props {
  banner: readonly CategoryBanner[];
  onPress: (url: string) => void;
  dataTrack: string;
}

/** A category's own banners under its list, each with its title. */
export const BottomBannerList = memo(function BottomBannerListView({
  banner,
  onPress,
  dataTrack,
}: Props) {
  const banners = banner;
  if (banners.length === 0) {
    return null;
  }
  return (
    <View style={styles.card}>
      {banners.map((item, i) => {
        const { title, picUrl: pic } = item;
        return (
          <View key={i} style={i > 0 && styles.next}>
            <Text style={styles.title}>{title}</Text>
            <TrackedTouchable
              dataTrack={dataTrack}
              accessibilityLabel={title}
              onPress={() => onPress(getUrl(item.url))}
            >
              {pic ? <Image source={{ uri: getImgUrl(pic) }} style={styles.picture} /> : null}
            </TrackedTouchable>
          </View>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    marginTop: scaleSize(20),
    marginHorizontal: scaleSize(20),
    paddingHorizontal: scaleSize(16),
    paddingVertical: scaleSize(28),
    borderRadius: scaleSize(20),
    backgroundColor: colors.white,
    alignItems: 'center',
  },
  next: {
    marginTop: scaleSize(28),
  },
  title: {
    marginBottom: scaleSize(18),
    fontSize: scaleSize(fontSizes.large),
    fontWeight: '700',
    color: colors.textStrong,
    textAlign: 'center',
  },
  picture: {
    width: scaleSize(638),
    height: scaleSize(204),
    borderRadius: scaleSize(16),
  },
});
