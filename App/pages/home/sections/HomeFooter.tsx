/*
 * Draws the brand picture and the tagline, both taken from the app settings, with no props and no
 * state of its own.
 */
import React, { memo } from 'react';
import { Image, Text, View } from 'react-native';
import { getImgUrl } from '../../../shell/env';
import { settings } from '../../../shell/settings';
import { homeColors } from '../theme';
import { fontSizes } from '../../../shell/theme';
import { designStyles } from '../../../services/device/designStyles';

/** The brand picture and the group's tagline at the foot of the page; drawn once. */
export const HomeFooter = memo(
  function HomeFooterView() {
    // The settings are read while this body runs. Since the comparator below answers true to every
    // comparison, a redraw of the parent does not get here, and a changed tagline would show after
    // the footer is mounted again.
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

const styles = designStyles({
  footer: {
    alignItems: 'center',
    paddingTop: 48,
    paddingBottom: 60,
  },
  brand: {
    width: 462,
    height: 48,
  },
  tagline: {
    marginTop: 16,
    fontSize: fontSizes.tiny,
    color: homeColors.footerText,
    textAlign: 'center',
  },
});
