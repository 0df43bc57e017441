/*
 * Draws a white card whose head and "more" link come from SectionHeader, above a row of logos that
 * scrolls sideways. The logo paths come from settings, and each is turned into a full address by
 * getImgUrl. A tap on the link hands a page path to the caller's onPress.
 */
import React, { memo } from 'react';
import { Image, ScrollView, View } from 'react-native';
import { designStyles } from '../../../services/device/designStyles';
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
    // The comparator below answers true, so the props of the first render stay in use until a
    // remount: onPress must keep working for that long. Each logo's path is also its key, so paths
    // must not repeat.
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

/**
 * The row starts 20 in and each logo adds 8 on both sides: the first picture stands 28 from the
 * card's edge, and neighbours are 16 apart.
 */
const styles = designStyles({
  block: {
    marginTop: 24,
    marginHorizontal: 20,
    paddingVertical: 28,
    borderRadius: 24,
    backgroundColor: colors.white,
  },
  logos: {
    paddingTop: 24,
    paddingHorizontal: 20,
  },
  logo: {
    width: 180,
    height: 96,
    marginHorizontal: 8,
  },
});
