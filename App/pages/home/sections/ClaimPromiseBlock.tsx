/*
 * Draws a fixed card of eight promises in two rows of four, under a header whose link passes a
 * claims guide path to onPress. The content comes from a constant table, and the memo comparison
 * answers true for whatever props arrive, so a parent's re-render does not redraw the block. The
 * only input, onPress, is therefore the one from the first render.
 */
import React, { memo } from 'react';
import { Image, Text, View, type ImageSourcePropType } from 'react-native';
import { colors, fontSizes } from '../../../shell/theme';
import { SectionHeader } from '../../shared/sections/SectionHeader';
import { homeColors } from '../theme';
import { designStyles } from '../../../services/device/designStyles';

/**
 * The outer list gives the rows and the inner one the items from left to right. The label doubles
 * as the React key, so it must stay unique within its row.
 */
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
  /**
   * Kept from the mount on: a different function passed later is ignored, so the caller's first
   * one must stay valid while the block is shown.
   */
  onPress: (url: string) => void;
}

/** The claims promises: fixed content, drawn once. */
export const ClaimPromiseBlock = memo(
  function ClaimPromiseBlockView({ onPress }: Props) {
    // The background is absolutely positioned and comes first, so the header, subtitle and rows
    // are painted over it.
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

/**
 * Padding leaves 710 - 2 * 36 = 638 design px for a row; four items of 140 take 560, and
 * space-between splits the other 78 into three gaps of 26.
 */
const styles = designStyles({
  block: {
    width: 710,
    height: 489,
    alignSelf: 'center',
    marginTop: 24,
    paddingHorizontal: 36,
    paddingTop: 40,
  },
  background: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 710,
    height: 489,
    borderRadius: 24,
  },
  subtitle: {
    marginTop: 4,
    fontSize: fontSizes.small,
    color: homeColors.claimSubtitle,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 44,
  },
  item: {
    width: 140,
    alignItems: 'center',
  },
  icon: {
    width: 56,
    height: 56,
  },
  label: {
    marginTop: 14,
    fontSize: fontSizes.small,
    color: colors.text,
  },
});
