/*
 * Stacks a remote banner picture and a bundled curve picture in one box as wide as the screen.
 */
import React, { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Constants, scaleSize } from '../../../shell/constants';
import { getImgUrl } from '../../../shell/env';
import { channelColors, channelSizes } from '../theme';

/**
 * Bundled with the app, so the curve needs no request, unlike the banner.
 */
const CURVE = require('../../../Images/Channel/curve.png');

/** The channel's banner across the screen, with the curve over its lower edge. */
export const ChannelBanner = memo(function ChannelBannerView({ banner }: { banner: string }) {
  // The curve comes second so that it paints over the banner.
  return (
    <View style={styles.box} testID="channel-banner">
      <Image source={{ uri: getImgUrl(banner) }} style={styles.banner} />
      <Image source={CURVE} style={styles.curve} />
    </View>
  );
});

/**
 * The box's pale colour fills the space until the banner loads. getOffsetTop in ChannelProductNav
 * computes the same height, so both must change together.
 */
const styles = StyleSheet.create({
  box: {
    width: Constants.screenWidth,
    height: Constants.screenWidth * channelSizes.bannerRatio,
    backgroundColor: channelColors.accentPale,
  },
  banner: {
    width: Constants.screenWidth,
    height: Constants.screenWidth * channelSizes.bannerRatio,
  },
  curve: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: Constants.screenWidth,
    height: scaleSize(channelSizes.curve),
  },
});
