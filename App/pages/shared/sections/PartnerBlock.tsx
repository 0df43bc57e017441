import React, { memo } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { TrackedTouchable } from '../../../services/views/TrackedTouchable';
import { scaleSize } from '../../../shell/constants';
import { getImgUrl } from '../../../shell/env';
import { settings } from '../../../shell/settings';
import { colors, fontSizes } from '../../../shell/theme';

interface Props {
  onPress: (url: string) => void;
}

/** The partner insurers: a head with a link and a swipeable row of twelve logos, drawn once. */
export const PartnerBlock = memo(
  function PartnerBlockView({ onPress }: Props) {
    return (
      <View style={styles.block}>
        <View style={styles.head}>
          <Image
            source={require('../../../Images/Index/company-header.png')}
            style={styles.headIcon}
          />
          <Text style={styles.title}>合作保险公司</Text>
          <TrackedTouchable
            accessibilityLabel="更多"
            style={styles.more}
            onPress={() => onPress('/aboutus/introduction')}
          >
            <Text style={styles.moreText}>更多</Text>
            <Image source={require('../../../Images/Index/icon-arrow.png')} style={styles.arrow} />
          </TrackedTouchable>
        </View>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.logos}
          testID="partner-logos"
        >
          {settings.pictures.partnerLogos.map(path => (
            <Image key={path} source={{ uri: getImgUrl(path) }} style={styles.logo} />
          ))}
        </ScrollView>
      </View>
    );
  },
  () => true,
);

const styles = StyleSheet.create({
  block: {
    marginTop: scaleSize(24),
    marginHorizontal: scaleSize(20),
    paddingVertical: scaleSize(28),
    borderRadius: scaleSize(24),
    backgroundColor: colors.white,
  },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(28),
  },
  headIcon: {
    width: scaleSize(40),
    height: scaleSize(40),
  },
  title: {
    flex: 1,
    marginLeft: scaleSize(12),
    fontSize: scaleSize(fontSizes.title),
    fontWeight: '700',
    color: colors.text,
  },
  more: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: scaleSize(8),
    paddingLeft: scaleSize(16),
  },
  moreText: {
    fontSize: scaleSize(fontSizes.small),
    color: colors.textMuted,
  },
  arrow: {
    width: scaleSize(12),
    height: scaleSize(20),
    marginLeft: scaleSize(8),
    tintColor: colors.textFaint,
  },
  logos: {
    paddingTop: scaleSize(24),
    paddingHorizontal: scaleSize(20),
  },
  logo: {
    width: scaleSize(180),
    height: scaleSize(96),
    marginHorizontal: scaleSize(8),
  },
});
