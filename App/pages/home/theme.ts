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
  claimSubtitle: '#777',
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
