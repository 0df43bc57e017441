import { colors } from '../../shell/theme';

/** Colours of the discovery and guides tabs, beside the shared ones. */
export const discoveryColors = {
  ...colors,
  /** Grey behind the discovery cards and the guides feed. */
  page: '#F5F6FA',
  /** Card shadow. */
  shadow: 'rgba(60, 50, 140, 0.08)',
  /** Text of the raised tab of the service strip and the chosen tag. */
  accent: '#7B6CF0',
  /** The strip's resting tabs. */
  stripIdle: '#EDEAFE',
  /** Red of the welfare tag line. */
  welfareRed: '#FF5C6F',
  welfarePale: '#FFF2F0',
  /** The purple gradient of a chosen chip. */
  chipFrom: '#A48CFF',
  chipTo: '#7B6CF0',
  chipIdle: '#F4F4F8',
  /** Half-white dots of a carousel. */
  dotIdle: 'rgba(255, 255, 255, 0.6)',
  /** The filter layer's shade: 70 % black. */
  filterShade: 'rgba(0, 0, 0, 0.7)',
  /** The one-pixel placeholder of a lesson banner without picture. */
  placeholder: '#EEEEEE',
  coverBackground: '#EBE8FD',
} as const;

/** Lengths in design px. */
export const discoverySizes = {
  cardGutter: 24,
  cardRadius: 20,
  cardPadding: 24,
  /** The banner slides of the welfare card. */
  bannerWidth: 654,
  bannerHeight: 158,
  /** A news row and the card's frame around the rows. */
  newsRow: 184,
  newsFrame: 112,
  skeletonWidth: 750,
  skeletonHeight: 1396,
  /** Room right of the last chip, clear of the filter button. */
  chipTail: 280,
  /** Tallest sub-tag list in the filter layer. */
  subTagsMax: 532,
} as const;

export const CAROUSEL_BANNER_MS = 3000;
export const CAROUSEL_CARDS_MS = 5000;

/** Gradients, as the style's `backgroundImage`. */
export const discoveryGradients = {
  chip: `linear-gradient(90deg, ${discoveryColors.chipFrom}, ${discoveryColors.chipTo})`,
  /** The white fade left of the filter button. */
  filterFade: `linear-gradient(90deg, rgba(255, 255, 255, 0), ${discoveryColors.white} 40%)`,
  welfareCard: `linear-gradient(180deg, ${discoveryColors.welfarePale}, ${discoveryColors.white})`,
} as const;

export const cardShadow = `0px 4px 16px ${discoveryColors.shadow}`;
