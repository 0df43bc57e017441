/**
 * Colours and sizes of the personal centre and the settings page, named by
 * what they mean. Sizes are design px of the 750-wide design (`scaleSize`).
 */
import { colors, fontSizes, sizes } from '../../shell/theme';

export const accountColors = {
  page: colors.pageBackground,
  card: colors.white,
  title: colors.textStrong,
  text: colors.text,
  secondary: colors.textSecondary,
  muted: colors.textMuted,
  faint: colors.textFaint,
  divider: colors.divider,
  brand: colors.brand,
  dot: colors.badge,
  /** The count pills and badges on entrances and icons. */
  pillFrom: '#FF7A6B',
  pillTo: '#FF4560',
  pillText: colors.white,
  /** Deadline of a pending deal. */
  deadline: '#FF4560',
  /** Deal buttons: type 2 purple, the rest red. */
  dealPurple: colors.brand,
  dealRed: '#FF5A6E',
  dealButtonText: colors.white,
  /** The carousel's pagination bars. */
  barOn: colors.brand,
  barOff: 'rgba(140, 127, 238, 0.2)',
  /** Consultant card pills. */
  assignPurple: colors.brand,
  assignPurpleText: colors.white,
  assignYellow: '#FFE9A8',
  assignYellowText: '#8A5A00',
  consultantTitle: '#3B2F8F',
  consultantText: '#6A5FB8',
  /** Footer buttons. */
  footerButton: colors.white,
  footerText: colors.textSecondary,
  icpText: colors.textMuted,
  link: '#5B6FD6',
  /** Settings. */
  switchOn: '#8C7FEE',
  switchOff: '#E0E0E6',
  switchThumb: colors.white,
  logout: '#FF5A6E',
  skeleton: colors.white,
  transparent: colors.transparent,
} as const;

export const accountFonts = {
  topBarTitle: fontSizes.headline,
  name: 40,
  profileLink: fontSizes.small,
  valueLarge: 40,
  valueSmall: fontSizes.regular,
  valueLabel: fontSizes.small,
  panelTitle: fontSizes.large,
  entranceLabel: fontSizes.small,
  count: 18,
  dealText: fontSizes.small,
  dealName: fontSizes.regular,
  dealButton: fontSizes.small,
  iconLabel: fontSizes.small,
  consultantTitle: fontSizes.large,
  consultantLine: fontSizes.small,
  footerButton: fontSizes.small,
  icp: fontSizes.caption,
  settingRow: fontSizes.large,
  settingHint: fontSizes.body,
} as const;

export const accountSizes = {
  gutter: sizes.pageGutter,
  /** Cards are 710 wide on the 750 design. */
  cardInset: 20,
  cardRadius: sizes.cardRadius,
  topBar: 88,
  /** The page background picture: 375 by 400 points, 30 design px below the status bar. */
  pageBackgroundWidth: 375,
  pageBackgroundHeight: 400,
  pageBackgroundTop: 30,
  avatar: 120,
  badgeWidth: 150,
  badgeHeight: 52,
  banner: { width: 710, height: 72 },
  panelHeader: 88,
  entranceIcon: 56,
  /** The deal carousel: 670 wide for one slide, 662 for more (room for the bars). */
  dealWidthOne: 670,
  dealWidthMany: 662,
  dealHeight: 120,
  dealBarsHeight: 120,
  dealBarGap: 6,
  dealBarWidth: 6,
  dealCover: 96,
  /** The widest a deal's button gets: four characters and its padding. */
  dealButtonMax: 160,
  iconImage: 64,
  consultantHeight: 160,
  consultantPhoto: 96,
  footerButtonHeight: 64,
  skeleton: { width: 750, height: 1396 },
  settingRow: 104,
} as const;
