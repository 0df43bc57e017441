import type { ImageSourcePropType } from 'react-native';
import { colors } from '../../shell/theme';

/** The message centre's own colours, beside the shared ones. */
export const tipsColors = {
  ...colors,
  tabLabel: '#333333',
  tabLabelIdle: '#666666',
  count: '#fe5b70',
  tabBar: colors.brand,
  unreadDot: '#FF5A6E',
  time: '#b3b3b3',
  detailLink: colors.brandLight,
  readText: colors.textMuted,
  emptyText: '#646464',
  footerLine: '#f5f5f5',
  sheetShade: 'rgba(0, 0, 0, 0.7)',
  iconViolet: '#f0eeff',
  iconOrange: '#fff1ea',
  iconRed: '#ffeae9',
  iconBlue: '#e2f3ff',
  iconPink: '#ffeeee',
} as const;

export const tipsGradients = {
  /** The sheet's "了解更多", left to right. */
  more: 'linear-gradient(90deg, #B6ADFB, #968AF4, #9589F4)',
  /** The consultation button, top to bottom. */
  consult: 'linear-gradient(180deg, #b6adfb, #9589f4)',
} as const;

/** Design px of the centre. */
export const tipsSizes = {
  tabHeight: 90,
  rowHeight: 172,
  listTop: 24,
  listBottom: 120,
  /** More room at the bottom on a notched iPhone, in device units. */
  notchBottom: 34,
  icon: 78,
} as const;

export interface Category {
  icon: ImageSourcePropType;
  background: string;
}

const M1 = require('../../Images/Tips/message1.png');
const M2 = require('../../Images/Tips/message2.png');
const M3 = require('../../Images/Tips/message3.png');
const M4 = require('../../Images/Tips/message4.png');
const M5 = require('../../Images/Tips/message5.png');
const M6 = require('../../Images/Tips/message6.png');

const FALLBACK: Category = { icon: M2, background: tipsColors.iconOrange };
const CATEGORIES = new Map<string, Category>(
  Object.entries({
    '10001': { icon: M1, background: tipsColors.iconViolet },
    '10002': FALLBACK,
    '10003': { icon: M3, background: tipsColors.iconOrange },
    '10004': { icon: M4, background: tipsColors.iconRed },
    '10005': { icon: M5, background: tipsColors.iconBlue },
    '10006': { icon: M6, background: tipsColors.iconPink },
    '20001': { icon: M4, background: tipsColors.iconRed },
    '20002': { icon: M3, background: tipsColors.iconOrange },
    '20003': { icon: M3, background: tipsColors.iconOrange },
    '20004': { icon: M4, background: tipsColors.iconRed },
    '20005': { icon: M3, background: tipsColors.iconOrange },
  }),
);

/** A message's picture and circle colour; one without a known category looks like 10002. */
export function categoryOf(biz: string): Category {
  return CATEGORIES.get(biz) ?? FALLBACK;
}

/** The faint shadow under the tab strip. */
export const tipsShadows = {
  strip: '0px 2px 6px rgba(0, 0, 0, 0.05)',
} as const;
