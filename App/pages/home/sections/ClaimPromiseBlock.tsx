import React, { memo } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { scaleSize } from '../../../shell/constants';
import { colors, fontSizes } from '../../../shell/theme';
import { SectionHeader } from '../../shared/sections/SectionHeader';
import { homeColors } from '../theme';

const ROWS: readonly (readonly { label: string; icon: ImageSourcePropType }[])[] = [
  [
    { label: '保障责任', icon: require('../../../Images/Index/claim/icon1.png') },
    { label: '价格明白', icon: require('../../../Images/Index/claim/icon2.png') },
    { label: '购买流程', icon: require('../../../Images/Index/claim/icon3.png') },
    { label: '理赔规则', icon: require('../../../Images/Index/claim/icon4.png') },
  ],
  [
    { label: '全程协助', icon: require('../../../Images/Index/claim/icon5.png') },
    { label: '闪电赔付', icon: require('../../../Images/Index/claim/icon6.png') },
    { label: '法律援助', icon: require('../../../Images/Index/claim/icon7.png') },
    { label: '全天在线', icon: require('../../../Images/Index/claim/icon8.png') },
  ],
];

interface Props {
  onPress: (url: string) => void;
}

/** The claims promises: fixed content, drawn once. */
export const ClaimPromiseBlock = memo(
  function ClaimPromiseBlockView({ onPress }: Props) {
    return (
      <View style={styles.block}>
        <Image source={require('../../../Images/Index/claim/bg.png')} style={styles.background} />
        <SectionHeader
          look="bold"
          title="明白买，放心赔"
          link={{ label: '了解更多', onPress: () => onPress('/claims/guidev2#/brand') }}
        />
        <Text style={styles.subtitle}>Velmora守护每个人的幸福</Text>
        {ROWS.map((row, r) => (
          <View key={r} style={styles.row}>
            {row.map(item => (
              <View key={item.label} style={styles.item}>
                <Image source={item.icon} style={styles.icon} />
                <Text style={styles.label}>{item.label}</Text>
              </View>
            ))}
          </View>
        ))}
      </View>
    );
  },
  () => true,
);

const styles = StyleSheet.create({
  block: {
    width: scaleSize(710),
    height: scaleSize(489),
    alignSelf: 'center',
    marginTop: scaleSize(24),
    paddingHorizontal: scaleSize(36),
    paddingTop: scaleSize(40),
  },
  background: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: scaleSize(710),
    height: scaleSize(489),
    borderRadius: scaleSize(24),
  },
  subtitle: {
    marginTop: scaleSize(4),
    fontSize: scaleSize(fontSizes.small),
    color: homeColors.claimSubtitle,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: scaleSize(44),
  },
  item: {
    width: scaleSize(140),
    alignItems: 'center',
  },
  icon: {
    width: scaleSize(56),
    height: scaleSize(56),
  },
  label: {
    marginTop: scaleSize(14),
    fontSize: scaleSize(fontSizes.small),
    color: colors.text,
  },
});
