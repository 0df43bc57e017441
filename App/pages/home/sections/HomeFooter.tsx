/*
 * Draws the page's closing brand picture and tagline, both taken from the shell's settings.
 */
import React, { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { scaleSize } from '../../../shell/constants';
import { getImgUrl } from '../../../shell/env';
import { settings } from '../../../shell/settings';
import { homeColors } from '../theme';
import { fontSizes } from '../../../shell/theme';

/** The brand picture and the group's tagline at the foot of the page; drawn once. */
export const HomeFooter = memo(
  function HomeFooterView() {
    // The comparison passed to memo returns true whatever the props are, so a redraw of the parent
    // stops here. The settings are read on mounting; a prop or a setting added later would not
    // show until the footer is mounted anew.
    return (
      <View style={styles.footer}>
        <Image
          source={{ uri: getImgUrl(settings.pictures.footerBrand) }}
          style={styles.brand}
          accessibilityLabel="Velmora保险经纪"
        />
        <Text style={styles.tagline}>{settings.footerTagline}</Text>
      </View>
    );
  },
  () => true,
);

const styles = StyleSheet.create({
  footer: {
    alignItems: 'center',
    paddingTop: scaleSize(48),
    paddingBottom: scaleSize(60),
  },
  brand: {
    width: scaleSize(462),
    height: scaleSize(48),
  },
  tagline: {
    marginTop: scaleSize(16),
    fontSize: scaleSize(fontSizes.tiny),
    color: homeColors.footerText,
    textAlign: 'center',
  },
});
