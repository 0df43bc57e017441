import { colors } from '../../shell/theme';

/** The test page's colours, built from the app's. */
export const detailColors = {
  page: colors.pageBackground,
  section: colors.white,
  heading: colors.textStrong,
  text: colors.textSecondary,
  button: colors.brand,
  buttonText: colors.white,
  thumbBorder: colors.border,
  circleStroke: 'blue',
  circleFill: 'green',
  squareStroke: 'red',
  squareFill: 'yellow',
} as const;
