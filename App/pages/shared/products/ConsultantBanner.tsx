/*
 * Shows one fixed picture that reports a tap under the caller's tracking mark and passes the
 * consultant page's address to onPress.
 */
import React, { memo } from 'react';
import { Image } from 'react-native';
import { designStyles } from '../../../services/device/designStyles';
import { TrackedTouchable } from '../../../services/views/TrackedTouchable';
import { getUrl } from '../../../shell/env';

/**
 * Kept site-relative; getUrl is applied at the tap.
 */
const CONSULTANT_PATH = '/shk/wkpage/index/142e59_2023001553.1.html?eva=2023001553&chn=dibu';

interface Props {
  onPress: (url: string) => void;
  dataTrack: string;
}

/** The fixed consultant picture under a list. */
export const ConsultantBanner = memo(function ConsultantBannerView({ onPress, dataTrack }: Props) {
  return (
    <TrackedTouchable
      dataTrack={dataTrack}
      accessibilityLabel="1对1专属保险顾问"
      style={styles.banner}
      onPress={() => onPress(getUrl(CONSULTANT_PATH))}
    >
      <Image source={require('../../../Images/Index/adviserv2.png')} style={styles.picture} />
    </TrackedTouchable>
  );
});

/**
 * 710 units on the 750-unit design width leave 20 on each side, in line with the cards' margins.
 */
const styles = designStyles({
  banner: {
    alignSelf: 'center',
    marginTop: 20,
  },
  picture: {
    width: 710,
    height: 163,
  },
});
