import React, { memo } from 'react';
import { Image, StyleSheet } from 'react-native';
import { TrackedTouchable } from '../../../services/views/TrackedTouchable';
import { scaleSize } from '../../../shell/constants';
import { getUrl } from '../../../shell/env';
import { accountSizes } from '../theme';
import type { Banner } from '../myModel';

interface Props {
  banner: Banner | null;
  onPress: (path: string) => void;
}

/** The full-width banner under the user's values; nothing without a picture. */
export const MyBannerStrip = memo(function MyBannerStripView({ banner, onPress }: Props) {
  if (!banner) {
    return null;
  }
  return (
    <TrackedTouchable
      dataTrack={banner.buttonKey}
      accessibilityLabel="活动横幅"
      testID="my-banner"
      onPress={() => onPress(banner.jumpLink)}
      style={styles.strip}
    >
      <Image source={{ uri: getUrl(banner.imgUrl) }} style={styles.picture} />
    </TrackedTouchable>
  );
});

const styles = StyleSheet.create({
  strip: {
    marginHorizontal: scaleSize(accountSizes.cardInset),
    marginBottom: scaleSize(20),
    borderRadius: scaleSize(accountSizes.cardRadius),
    overflow: 'hidden',
  },
  picture: {
    width: scaleSize(accountSizes.banner.width),
    height: scaleSize(accountSizes.banner.height),
  },
});
