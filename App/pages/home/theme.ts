import type { ImageSourcePropType } from 'react-native';
import { colors } from '../../shell/theme';

/** The home page's own colours, beside the shared ones. */
export const homeColors = {
  /** Behind a banner slide until its picture is in. */
  slideBackground: '#ebe8fd',
  bannerDot: 'rgba(255, 255, 255, 0.55)',
  bannerDotCurrent: colors.white,
  /** The entry row's card in the special-activity theme. */
  entriesSpecial: 'rgba(255, 255, 255, 0.86)',
  /** An entry's corner label when the site gives no colour. */
  entryMark: '#ff5c5c',
  /** The line under the pinned category row. */
  navLine: '#e5e5ea',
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
  claimSubtitle: '#777',
  serviceText: '#555',
  footerText: '#aaa',
  tipBarBackground: 'rgba(0, 0, 0, 0.72)',
} as const;

export interface HeadBackground {
  source: ImageSourcePropType;
  /** Height of the picture in design px; it begins 230 above the head, behind the top bar. */
  height: number;
}

const GRAY: HeadBackground = { source: require('../../Images/Index/top-bg-gray.png'), height: 399 };
const SPECIAL: HeadBackground = {
  source: require('../../Images/Index/special/top-bg.png'),
  height: 640,
};
const NORMAL: HeadBackground = { source: require('../../Images/Index/top-bg.png'), height: 399 };

/** The head's background picture for the theme: grey before special before the usual one. */
export function headBackground(isBigEvent: boolean, isSpecialActivity: boolean): HeadBackground {
  if (isBigEvent) {
    return GRAY;
  }
  return isSpecialActivity ? SPECIAL : NORMAL;
}
