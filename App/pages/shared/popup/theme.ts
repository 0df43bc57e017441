import { colors } from '../../../shell/theme';

/** Colours and sizes (design px) of the activity popups. */
export const popupColors = {
  /** The dark veil behind a popup. */
  backdrop: 'rgba(0, 0, 0, 0.8)',
  /** Warm red of the birthday card's lines. */
  birthdayText: '#C8412E',
  birthdayLine: 'rgba(200, 65, 46, 0.5)',
  birthdayButtonText: '#8A3A00',
  cardBackground: colors.white,
  /** The close mark, light on the dark veil. */
  close: colors.white,
  name: colors.textStrong,
  caption: colors.textSecondary,
} as const;

export const popupSizes = {
  maxPosterWidth: 560,
  posterRadius: 20,
  close: 60,
  icon: 170,
  iconRight: 20,
  iconBottom: 220,
  newCard: { width: 668, height: 893, raise: 200 },
  oldCard: { width: 558, height: 750 },
  button: { width: 420, height: 96 },
  avatar: 96,
} as const;
