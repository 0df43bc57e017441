import React, { memo } from 'react';
import { Image, View } from 'react-native';
import { designStyles } from '../../../services/device/designStyles';
import { TrackedTouchable } from '../../../services/views/TrackedTouchable';
import { UrlUtil } from '../../../services/request/urlUtil';
import { getUrl } from '../../../shell/env';
import type { Welfare } from './welfare';

interface Props {
  welfare: Welfare;
  onPress: (url: string) => void;
  /** Channel mark of the page that shows the picture. */
  chn: string;
  dataTrack: string;
}

/** The new-user benefits address with the page's channel mark; "" when there is none. */
function welfareAddress({ url }: Welfare, chn: string): string {
  return url ? UrlUtil.replaceChn(getUrl(url), chn) : '';
}

/** The new-user benefits picture; nothing at all without a picture. */
export const WelfareBanner = memo(function WelfareBannerView({
  welfare,
  onPress,
  chn,
  dataTrack,
}: Props) {
  const { img } = welfare;
  if (!img) {
    return null;
  }
  const address = welfareAddress(welfare, chn);
  return (
    <View style={styles.box}>
      <TrackedTouchable
        dataTrack={dataTrack}
        accessibilityLabel="新人福利"
        testID="welfare-banner"
        onPress={() => {
          if (address) {
            onPress(address);
          }
        }}
      >
        <Image source={{ uri: img }} style={styles.picture} />
      </TrackedTouchable>
    </View>
  );
});

const styles = designStyles({
  box: {
    alignItems: 'center',
  },
  picture: {
    width: 686,
    height: 140,
    borderRadius: 20,
  },
});
