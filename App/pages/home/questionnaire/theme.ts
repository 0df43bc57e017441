/*
 * Holds the questionnaire's colours and bundled pictures. Colours come from the app's palette or
 * are fixed here, and a first-question answer's value is looked up in a small table for its
 * picture.
 */
import type { ImageSourcePropType } from 'react-native';
import { colors } from '../../../shell/theme';

/** The questionnaire's own colours, built from the app's. */
export const questColors = {
  sheet: colors.white,
  accent: colors.brand,
  title: colors.textStrong,
  text: colors.text,
  muted: colors.textMuted,
  link: colors.textSecondary,
  track: '#DCD7FB',
  card: colors.white,
  cardBorder: '#E6E2FF',
  chosenBorder: colors.brand,
  chosenBackground: colors.brandPale,
  chip: '#F7F6FC',
  marker: colors.textFaint,
  tag: '#FE7B8C',
  tagText: colors.white,
  buttonText: colors.white,
  shadow: 'rgba(140, 127, 238, 0.16)',
} as const;

/**
 * Metro resolves each require while bundling, so every path has to be a literal string.
 */
const PICTURES: Record<string, ImageSourcePropType> = {
  couple: require('../../../Images/Index/couple.png'),
  baby: require('../../../Images/Index/baby.png'),
  parents: require('../../../Images/Index/parents.png'),
};

/** The picture of a first-question answer; other values have none. */
export function answerPicture(value: string): ImageSourcePropType | null {
  // The own-property check keeps inherited names out: "constructor" gives null instead of a
  // function.
  return Object.prototype.hasOwnProperty.call(PICTURES, value) ? PICTURES[value]! : null;
}

export const QUES_BACKGROUND: ImageSourcePropType = require('../../../Images/Index/ques_bg.png');
export const CHECK_MARK: ImageSourcePropType = require('../../../Images/Index/ques_check.png');
