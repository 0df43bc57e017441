import { colors } from '../../shell/theme';

/** The search layer's own colours, beside the shared ones. */
export const searchColors = {
  ...colors,
  pill: '#F5F6FA',
  pillText: '#333333',
  hotPill: '#FFF1F0',
  hotText: '#F0454B',
  sectionTitle: '#222222',
  rankCard: '#FFFFFF',
  rankTabIdle: '#666666',
  rankTab: '#8C7FEE',
  rankNumber: '#FFFFFF',
  rankNumberPlain: '#999999',
  consultPill: '#F1EFFF',
  consultText: '#8C7FEE',
  notice: 'rgba(0, 0, 0, 0.72)',
  inputBackground: '#FFFFFF',
  button: '#8C7FEE',
} as const;

export const searchGradients = {
  /** The strip between the history and the rankings. */
  strip: 'linear-gradient(180deg, #FFFFFF, #F5F6FA)',
  button: 'linear-gradient(90deg, #B6ADFB, #968AF4)',
  rankCard: 'linear-gradient(180deg, #FFF6E6, #FFFFFF 30%)',
} as const;

/** Design px of the layer. */
export const searchSizes = {
  barHeight: 172,
  strip: 60,
  consultSpace: 80,
  /** On island phones the content sits this much higher than the status bar's height. */
  islandLift: 20,
} as const;
