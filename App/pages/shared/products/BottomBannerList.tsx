/*
 * Draws a white card holding a category's banners, each a centred title over a picture that opens
 * the banner's address through onPress.
 */
import React, { memo } from 'react';
import { Image, Text, View } from 'react-native';
import { designStyles } from '../../../services/device/designStyles';
import { TrackedTouchable } from '../../../services/views/TrackedTouchable';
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
  // Without this exit an empty list would still draw the card as a blank white box, from its 28
  // units of padding above and below.
  if (banners.length === 0) {
    return null;
  }
  return (
    <View style={styles.card}>
      {banners.map((item, i) => {
        // An empty picUrl leaves the picture out while the title stays. The title stands outside
        // the touchable, so tapping the text opens nothing.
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

/**
 * On the 750-unit design width the margins and paddings leave 750 - 40 - 32 = 678 units, so the
 * 638-wide picture sits centred with 20 to spare on each side.
 */
const styles = designStyles({
  card: {
    marginTop: 20,
    marginHorizontal: 20,
    paddingHorizontal: 16,
    paddingVertical: 28,
    borderRadius: 20,
    backgroundColor: colors.white,
    alignItems: 'center',
  },
  next: {
    marginTop: 28,
  },
  title: {
    marginBottom: 18,
    fontSize: fontSizes.large,
    fontWeight: '700',
    color: colors.textStrong,
    textAlign: 'center',
  },
  picture: {
    width: 638,
    height: 204,
    borderRadius: 16,
  },
});
