import React, { memo } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { scaleSize } from '../../../shell/constants';
import { getImgUrl } from '../../../shell/env';
import { settings } from '../../../shell/settings';
import { colors } from '../../../shell/theme';
import { SectionHeader } from './SectionHeader';

interface Props {
  onPress: (url: string) => void;
}

/** The partner insurers: a head with a link and a swipeable row of twelve logos, drawn once. */
export const PartnerBlock = memo(
  function PartnerBlockView({ onPress }: Props) {
    return (
      <View style={styles.block}>
        <SectionHeader
          look="card"
          icon={require('../../../Images/Index/company-header.png')}
          title="合作保险公司"
          link={{ label: '更多', onPress: () => onPress('/aboutus/introduction') }}
        />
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
