/**
 * The app's colours, font sizes and common sizes, named by what they mean.
 * Font sizes and sizes are design px of the 750-wide design: pass them
 * through `scaleSize`. Header sizes are device units, as the header draws them.
 * A page family adds its own names in its own theme file, built from these.
 */

export const colors = {
  /** The brand's violet: focused tabs, buttons, links, the slider. */
  brand: '#8c7fee',
  /** The lighter violet of outlines and the progress bar. */
  brandLight: '#a69dff',
  /** The brand's violet faded: a button that cannot be pressed yet. */
  brandFaded: '#c0baf5',
  /** The palest violet, behind brand-coloured text. */
  brandPale: '#f1efff',
  white: '#fff',
  black: '#000',
  /** Titles and the strongest text. */
  textStrong: '#222',
  /** Body text. */
  text: '#333',
  /** Secondary text. */
  textSecondary: '#666',
  /** Hints, captions, grey lines of text. */
  textMuted: '#999',
  /** Placeholders, faint arrows and marks. */
  textFaint: '#bbb',
  /** The grey behind a page's cards. */
  pageBackground: '#f5f6fa',
  /** The grey of a field or tool button on white. */
  fieldBackground: '#f4f4f4',
  /** The lightest grey behind a row of tools. */
  panelBackground: '#f7f8fc',
  /** Tracks and fills of light controls. */
  divider: '#e4e4e4',
  /** Hairlines under headers and between rows. */
  border: '#eee',
  /** Lines under input fields and above link rows. */
  fieldLine: '#e5e5e5',
  /** Short upright separators between side-by-side items, outlines of plain buttons. */
  separator: '#ddd',
  /** Prices and amounts. */
  price: '#f0454b',
  /** Red dots and counts. */
  badge: '#ff4d4f',
  /** The red dot of a tab with news. */
  tabDot: '#ff5c6f',
  /** Half-black shade behind popups. */
  shade: 'rgba(0, 0, 0, 0.5)',
  /** The darker shade behind the login sheets and dialogs. */
  sheetShade: 'rgba(0,0,0,0.7)',
  /** Behind the short texts of a toast. */
  toastBackground: 'rgba(0, 0, 0, 0.78)',
  /** The status bar of old Android versions, whose icons cannot turn dark on white. */
  statusBarOnOldAndroid: '#ccc',
  transparent: 'transparent',
} as const;

/** The spellings of white that pages pass to the status bar. */
export const whiteSpellings: readonly string[] = ['#fff', '#ffffff'];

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
