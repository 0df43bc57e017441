import React, { memo } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { designStyles } from '../../../services/device/designStyles';
import { TrackedTouchable } from '../../../services/views/TrackedTouchable';
import { scaleSize } from '../../../shell/constants';
import { colors, fontSizes } from '../../../shell/theme';

/**
 * How a block draws its head: `picture` on the header picture (discovery),
 * `card` with an icon before the title (the partner card), `bold` with a large
 * title and a brand-coloured link (the claims promises), `plain` with a plain
 * text link (channel pages).
 */
export type SectionLook = 'picture' | 'card' | 'bold' | 'plain';

export interface SectionLink {
  label: string;
  onPress: () => void;
}

interface Props {
  title: string;
  subtitle?: string;
  /** Before the title (the `card` look). */
  icon?: ImageSourcePropType;
  link?: SectionLink;
  look: SectionLook;
}

const PICTURE = require('../../../Images/Discovery/section-header.png');
const ARROW: Record<SectionLook, ImageSourcePropType | null> = {
  picture: require('../../../Images/Discovery/icon-arrow-grey.png'),
  card: require('../../../Images/Index/icon-arrow.png'),
  bold: require('../../../Images/Index/icon-arrow.png'),
  plain: null,
};

/** The head of a page's block: title, maybe a subtitle, and a link at the right. */
export const SectionHeader = memo(function SectionHeaderView({
  title,
  subtitle,
  icon,
  link,
  look,
}: Props) {
  const style = looks[look];
  const arrow = ARROW[look];
  return (
    <View style={style.head}>
      {look === 'picture' ? <Image source={PICTURE} style={styles.picture} /> : null}
      {icon ? <Image source={icon} style={styles.icon} /> : null}
      <View style={style.texts}>
        <Text style={style.title} accessibilityRole={look === 'picture' ? 'header' : undefined}>
          {title}
        </Text>
        {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      </View>
      {link ? (
        <TrackedTouchable accessibilityLabel={link.label} style={style.link} onPress={link.onPress}>
          <Text style={style.linkText}>{link.label}</Text>
          {arrow ? <Image source={arrow} style={style.arrow} /> : null}
        </TrackedTouchable>
      ) : null}
    </View>
  );
});

const styles = designStyles({
  picture: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 702,
    height: 110,
  },
  icon: {
    width: 40,
    height: 40,
  },
  subtitle: {
    marginLeft: 14,
    fontSize: fontSizes.small,
    color: colors.textMuted,
  },
});

const row = { flexDirection: 'row', alignItems: 'center' } as const;
const arrowLink = { ...row, paddingVertical: scaleSize(8), paddingLeft: scaleSize(16) } as const;
const arrow = (tintColor: string) =>
  ({ width: scaleSize(12), height: scaleSize(20), marginLeft: scaleSize(8), tintColor }) as const;

const looks = {
  picture: {
    ...designStyles({
      texts: { flex: 1, flexDirection: 'row', alignItems: 'baseline' },
      title: { fontSize: fontSizes.title, fontWeight: '700', color: colors.textStrong },
      linkText: { fontSize: fontSizes.small, color: colors.textMuted },
      arrow: { marginLeft: 6, width: 10, height: 16 },
    }),
    // Entries with device units (hairlines, sizes of the screen or worked out in code) keep scaleSize at each design length.
    ...StyleSheet.create({
      head: { ...row, height: scaleSize(110), paddingHorizontal: scaleSize(24) },
      link: { ...row, paddingVertical: scaleSize(10) },
    }),
  },
  card: {
    ...designStyles({
      texts: { flex: 1, marginLeft: 12 },
      title: { fontSize: fontSizes.title, fontWeight: '700', color: colors.text },
      linkText: { fontSize: fontSizes.small, color: colors.textMuted },
    }),
    // Entries with device units (hairlines, sizes of the screen or worked out in code) keep scaleSize at each design length.
    ...StyleSheet.create({
      head: { ...row, paddingHorizontal: scaleSize(28) },
      link: arrowLink,
      arrow: arrow(colors.textFaint),
    }),
  },
  bold: {
    ...designStyles({
      texts: {},
      title: {
        fontSize: fontSizes.headline,
        lineHeight: 50,
        fontWeight: '700',
        color: colors.text,
      },
      linkText: { fontSize: fontSizes.small, color: colors.brand },
    }),
    // Entries with device units (hairlines, sizes of the screen or worked out in code) keep scaleSize at each design length.
    ...StyleSheet.create({
      head: { ...row, justifyContent: 'space-between' },
      link: arrowLink,
      arrow: arrow(colors.brand),
    }),
  },
  plain: StyleSheet.create({
    head: { ...row, justifyContent: 'space-between', marginBottom: scaleSize(10) },
    texts: {},
    title: { fontSize: scaleSize(fontSizes.title), fontWeight: '700', color: colors.textStrong },
    link: {},
    linkText: { fontSize: scaleSize(fontSizes.small), color: colors.textMuted },
    arrow: {},
  }),
} satisfies Record<SectionLook, unknown>;
