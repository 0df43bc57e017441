import type { ImageSourcePropType } from 'react-native';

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
