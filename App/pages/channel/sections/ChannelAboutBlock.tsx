/*
 * Draws a header with a "more" link above three rows of icon and text. The rows come from a
 * constant list, and the one prop is the press handler, which receives the path
 * '/aboutus/introduction'. The comparer given to memo answers true whatever the props, so the
 * block keeps the onPress of its first render: the caller must pass one that stays valid while the
 * block is mounted.
 */
import React, { memo } from 'react';
import { Image, Text, View } from 'react-native';
import { designStyles } from '../../../services/device/designStyles';
import { settings } from '../../../shell/settings';
import { SectionHeader } from '../../shared/sections/SectionHeader';
import { channelColors, channelFonts, channelSizes } from '../theme';

/**
 * Built once when the module loads, so settings.investorsLine is read at that moment and a later
 * change to it does not reach the block. The titles double as React keys below and must stay
 * distinct.
 */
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

const styles = designStyles({
  block: {
    paddingHorizontal: 30,
    paddingVertical: 30,
    backgroundColor: channelColors.card,
  },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 24,
  },
  icon: {
    width: channelSizes.aboutIcon,
    height: channelSizes.aboutIcon,
  },
  lines: {
    marginLeft: 20,
    flexShrink: 1,
  },
  itemTitle: {
    fontSize: channelFonts.regular,
    fontWeight: '700',
    color: channelColors.text,
  },
  itemLine: {
    marginTop: 4,
    fontSize: channelFonts.small,
    color: channelColors.secondary,
  },
});
