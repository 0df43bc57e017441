import { colors, fontSizes } from '../../shell/theme';

/** Colours of the channel pages, named by use. */
export const channelColors = {
  page: colors.pageBackground,
  card: colors.white,
  title: colors.textStrong,
  text: colors.text,
  secondary: colors.textSecondary,
  muted: colors.textMuted,
  line: colors.divider,
  border: colors.border,
  price: colors.price,
  /** The underline and label of the chosen tab, and the buy button. */
  accent: colors.brand,
  accentPale: colors.brandPale,
  onAccent: colors.white,
  /** Tags that are offers rather than features. */
  offer: colors.price,
  offerPale: '#FFF0F0',
  hot: '#F0454B',
  fresh: '#2DB36B',
  forNew: '#F5A623',
  /** The lighter rows of the anchor tabs of the travel channel. */
  anchorIdle: '#F3F2FA',
} as const;

export const channelFonts = fontSizes;

/** Sizes of the channel pages in design px. */
export const channelSizes = {
  /** Banner height as a share of the screen width. */
  bannerRatio: 0.32,
  curve: 40,
  /** What the benefits picture adds above the tab row, its margins included. */
  welfareHeight: 198,
  welfarePicture: 140,
  tabRow: 88,
  tabBar: { width: 48, height: 6 },
  productRow: 276,
  firstRows: 5,
  picture: { width: 180, height: 236 },
  channelIcon: 96,
  aboutIcon: 72,
  skeleton: { width: 750, height: 965 },
} as const;
