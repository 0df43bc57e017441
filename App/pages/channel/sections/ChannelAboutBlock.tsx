import React, { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { scaleSize } from '../../../shell/constants';
import { settings } from '../../../shell/settings';
import { SectionHeader } from '../../shared/sections/SectionHeader';
import { channelColors, channelFonts, channelSizes } from '../theme';

const ITEMS = [
  {
    icon: require('../../../Images/Channel/about-license.png'),
    title: '权威认证',
    line: '银保监会网销许可',
  },
  {
    icon: require('../../../Images/Channel/about-partner.png'),
    title: '保险公司合作',
    line: '合作数家知名保险公司',
  },
  {
    icon: require('../../../Images/Channel/about-invest.png'),
    title: '顶级投资',
    line: settings.investorsLine,
  },
] as const;

/** "关于我们": three fixed items; drawn once. */
export const ChannelAboutBlock = memo(
  function ChannelAboutBlockView({ onPress }: { onPress: (url: string) => void }) {
    return (
      <View style={styles.block} testID="channel-about">
        <SectionHeader
          look="plain"
          title="关于我们"
          link={{ label: '更多', onPress: () => onPress('/aboutus/introduction') }}
        />
        {ITEMS.map(item => (
          <View key={item.title} style={styles.item}>
            <Image source={item.icon} style={styles.icon} />
            <View style={styles.lines}>
              <Text style={styles.itemTitle}>{item.title}</Text>
              <Text style={styles.itemLine}>{item.line}</Text>
            </View>
          </View>
        ))}
      </View>
    );
  },
  () => true,
);

const styles = StyleSheet.create({
  block: {
    paddingHorizontal: scaleSize(30),
    paddingVertical: scaleSize(30),
    backgroundColor: channelColors.card,
  },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: scaleSize(24),
  },
  icon: {
    width: scaleSize(channelSizes.aboutIcon),
    height: scaleSize(channelSizes.aboutIcon),
  },
  lines: {
    marginLeft: scaleSize(20),
    flexShrink: 1,
  },
  itemTitle: {
    fontSize: scaleSize(channelFonts.regular),
    fontWeight: '700',
    color: channelColors.text,
  },
  itemLine: {
    marginTop: scaleSize(4),
    fontSize: scaleSize(channelFonts.small),
    color: channelColors.secondary,
  },
});
