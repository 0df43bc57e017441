import { colors } from '../../shell/theme';

/** Colours of what the home and channel pages both draw: product cards and the service row. */
export const shelfColors = {
  cardDivider: '#f0f0f3',
  /** Behind a product picture until it is in. */
  pictureBackground: '#f1f2f6',
  productPrice: '#ff4d4f',
  rateChipBackground: '#fff1f0',
  tagPurple: '#7a6de0',
  tagPurpleBackground: colors.brandPale,
  tagYellow: '#d9822b',
  tagYellowBackground: '#fff5e8',
  tagRed: '#f0454b',
  tagRedBackground: '#fff0f0',
  tagGray: '#888',
  tagGrayBackground: '#f3f3f5',
  recommendBackground: '#f6f4ff',
  recommendText: '#6a62b8',
  serviceText: '#555',
} as const;
