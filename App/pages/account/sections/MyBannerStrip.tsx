/*
 * Draws one remote picture as a button that passes the banner's link to the caller, or nothing
 * when there is no banner. It keeps no state and doesn't open the link itself.
 */
import React, { memo } from 'react';
import { Image } from 'react-native';
import { designStyles } from '../../../services/device/designStyles';
import { TrackedTouchable } from '../../../services/views/TrackedTouchable';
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

/**
 * A picture loaded from an address has no size of its own until it is given one, so `picture` sets
 * both sides. `overflow` on the strip clips its square corners to the card's radius.
 */
const styles = designStyles({
  strip: {
    marginHorizontal: accountSizes.cardInset,
    marginBottom: 20,
    borderRadius: accountSizes.cardRadius,
    overflow: 'hidden',
  },
  picture: {
    width: accountSizes.banner.width,
    height: accountSizes.banner.height,
  },
});
