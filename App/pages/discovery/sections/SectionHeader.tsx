/*
 * Draws a card header: a background picture, a title with an optional subtitle beside it, and an
 * optional link at the right. The link passes ABOUT_PATH to onPress, so the target is fixed here
 * and the caller decides how to open it. The component keeps no state.
 */
import React, { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { TrackedTouchable } from '../../../services/views/TrackedTouchable';
import { scaleSize } from '../../../shell/constants';
import { fontSizes } from '../../../shell/theme';
import { ABOUT_PATH } from '../discoveryTables';
import { discoveryColors } from '../theme';

interface Props {
  title: string;
  subtitle?: string;
  /** Shows "了解更多", which opens the about page. */
  withLink?: boolean;
  /**
   * Matters only together with withLink; if the link is shown without a handler, a tap on it does
   * nothing.
   */
  onPress?: (url: string) => void;
}

/** The head of a discovery card: the header picture, the title, maybe a subtitle and "了解更多". */
export const SectionHeader = memo(function SectionHeaderView({
  title,
  subtitle,
  withLink,
  onPress,
}: Props) {
  // The picture comes first and is absolute, so the texts and the link are painted over it and
  // laid out as if it were not there. An empty subtitle is left out just like a missing one.
  return (
    <View style={styles.header}>
      <Image
        source={require('../../../Images/Discovery/section-header.png')}
        style={styles.picture}
      />
      <View style={styles.texts}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      </View>
      {withLink ? (
        <TrackedTouchable
          accessibilityLabel="了解更多"
          style={styles.link}
          onPress={() => onPress?.(ABOUT_PATH)}
        >
          <Text style={styles.linkText}>了解更多</Text>
          <Image
            source={require('../../../Images/Discovery/icon-arrow-grey.png')}
            style={styles.arrow}
          />
        </TrackedTouchable>
      ) : null}
    </View>
  );
});

/**
 * Every length and font size goes through scaleSize here, since StyleSheet.create takes the
 * numbers as they are. The texts box has flex 1 and so pushes the link to the right edge; baseline
 * alignment sets the smaller subtitle on the title's line. The header's side padding does not
 * shift the absolute picture, which starts at the very left.
 */
const styles = StyleSheet.create({
  header: {
    height: scaleSize(110),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(24),
  },
  picture: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: scaleSize(702),
    height: scaleSize(110),
  },
  texts: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'baseline',
  },
  title: {
    fontSize: scaleSize(fontSizes.title),
    fontWeight: '700',
    color: discoveryColors.textStrong,
  },
  subtitle: {
    marginLeft: scaleSize(14),
    fontSize: scaleSize(fontSizes.small),
    color: discoveryColors.textMuted,
  },
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: scaleSize(10),
  },
  linkText: {
    fontSize: scaleSize(fontSizes.small),
    color: discoveryColors.textMuted,
  },
  arrow: {
    marginLeft: scaleSize(6),
    width: scaleSize(10),
    height: scaleSize(16),
  },
});
