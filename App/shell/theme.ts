/**
 * The app's colours, font sizes and common sizes, named by what they mean.
 * Font sizes and sizes are design px of the 750-wide design: pass them
 * through `scaleSize`. Header sizes are device units, as the header draws them.
 * A page family adds its own names in its own theme file, built from these.
 */

export const colors = {
  /** The brand's violet: focused tabs, buttons, progress. */
  brand: '#8C7FEE',
  /** The lighter violet of outlines and the progress bar. */
  brandLight: '#A69DFF',
  /** The palest violet, behind brand-coloured text. */
  brandPale: '#F1EFFF',
  white: '#FFFFFF',
  black: '#000000',
  /** Titles and the strongest text. */
  textStrong: '#222222',
  /** Body text. */
  text: '#333333',
  /** Secondary text. */
  textSecondary: '#666666',
  /** Hints, captions, grey lines. */
  textMuted: '#999999',
  /** Disabled text and faint marks. */
  textFaint: '#BBBBBB',
  /** The grey behind a page's cards. */
  pageBackground: '#F5F6FA',
  /** Hairlines between rows. */
  divider: '#E4E4E4',
  /** Borders of light boxes. */
  border: '#EEEEEE',
  /** Prices and amounts. */
  price: '#F0454B',
  /** Red dots and counts. */
  badge: '#FF4D4F',
  /** Half-black shade behind sheets and popups. */
  shade: 'rgba(0, 0, 0, 0.5)',
  transparent: 'transparent',
} as const;

/** Font sizes in design px. */
export const fontSizes = {
  tiny: 20,
  caption: 22,
  small: 24,
  body: 26,
  regular: 28,
  large: 30,
  title: 32,
  headline: 36,
} as const;

/** Common sizes in design px, apart from the header's device units. */
export const sizes = {
  /** Left and right margin of a page's content. */
  pageGutter: 30,
  /** Corner radius of cards. */
  cardRadius: 16,
  /** Height of the stack header in device units. */
  headerHeight: 44,
  /** Font size of the stack header's title in device units. */
  headerFontSize: 17,
} as const;
