import type { ImageSourcePropType } from 'react-native';
import { recordsOf, textOrNumberOf, type UnknownRecord } from '../../../shell/guards';
import { figureText, numberIn, numberText } from '../../../shell/numberText';
import { isNumber, sameClass } from '../readers';
import type { Product } from './product';
import { HOME_CHN } from './shelf';

const MAX_TAGS = 3;

/** On the home page a product is shown in class 0, or when the site recommends it there. */
export function isShownOnHome(product: Product, classId: unknown): boolean {
  return sameClass(classId, 0) || product.channelRecommend;
}

export type CornerTip =
  | { kind: 'local'; label: string; background: ImageSourcePropType }
  | { kind: 'remote'; uri: string };

/** The first corner tip that applies, or none. `customPicUrl` makes the remote path absolute. */
export function cornerTip(
  product: Product,
  isNew: boolean,
  customPicUrl: (path: string) => string,
): CornerTip | null {
  if (isNew && product.recommendForNew) {
    return {
      kind: 'local',
      label: '新人优选',
      background: require('../../../Images/Index/product-tip-yellow.png'),
    };
  }
  if (product.hot) {
    return {
      kind: 'local',
      label: '热卖',
      background: require('../../../Images/Index/product-tip-red.png'),
    };
  }
  if (product.isnew) {
    return {
      kind: 'local',
      label: '新品',
      background: require('../../../Images/Index/product-tip-green.png'),
    };
  }
  return product.customPic ? { kind: 'remote', uri: customPicUrl(product.customPic) } : null;
}

const EM = '\u2003';
const EN = '\u2002';

export interface TitleLabel {
  picture: ImageSourcePropType;
  indent: string;
}

/**
 * The label picture laid over the start of the title, and the spaces that
 * make room for it. The plain-list card adds one more space after label 2.
 */
export function titleLabel(
  diyTag: Product['diyTag'],
  extraSpaceForTwo: boolean,
): TitleLabel | null {
  if (diyTag === 1) {
    return { picture: require('../../../Images/Index/djlabel.png'), indent: EM + EM + EN };
  }
  if (diyTag === 2) {
    return {
      picture: require('../../../Images/Index/dzlabel.png'),
      indent: EM + EM + EN + (extraSpaceForTwo ? ' ' : ''),
    };
  }
  return null;
}

export interface ProductTag {
  text: string;
  red: boolean;
}

const CLAIM_FEATURES: Record<string, string> = { quickClaims: '闪赔', oneDayClaims: '快速理赔' };

/** The tags of a grouped card: at most three, in their fixed order. */
export function classifiedTags(product: Product): ProductTag[] {
  const tags: ProductTag[] = [];
  const add = (label: string, red = false) => tags.push({ text: label, red });
  if (product.supportTags) {
    product.supportTags.forEach(feature => {
      if (Object.hasOwn(CLAIM_FEATURES, feature)) {
        add(CLAIM_FEATURES[feature]!);
      }
    });
  } else if (product.claimTip) {
    add('闪赔');
  }
  if (product.displayActivity) {
    add('限时活动', true);
  }
  if (product.lumiRecommend) {
    add('Lumi推荐');
  }
  if (product.intelver) {
    add('智能核保');
  } else if (product.healthConfirm) {
    add('人工核保');
  }
  for (const label of product.tagList) {
    if (tags.length >= MAX_TAGS) {
      break;
    }
    if (label) {
      add(label);
    }
  }
  return tags.slice(0, MAX_TAGS);
}

/** Products of a category counted for its "查看全部" link: every group's, recommended or not. */
export function productCount(category: UnknownRecord): number {
  if (isNumber(category.newLayout, 1)) {
    return recordsOf(category.classify).reduce(
      (sum, group) => sum + recordsOf(group.productList).length,
      0,
    );
  }
  return recordsOf(category.productList).length;
}

/** Classes whose label already names the kind of product. */
const WITHOUT_SUFFIX = [10, 14];

export function viewAllLabel(count: number, catName: string, classId: unknown): string {
  const suffix = WITHOUT_SUFFIX.some(cls => sameClass(classId, cls)) ? '' : '保险';
  return `查看全部${count}款${catName}${suffix}`;
}

export function viewAllAddress(classId: unknown): string {
  return `/blitz/class/itemlist?id=${textOrNumberOf(classId)}&chn=${HOME_CHN}`;
}

/** The selling-point lines of a card; the grouped card leaves empty ones out. */
export function advantageLines(product: Product, skipEmpty: boolean): string[] {
  return skipEmpty ? product.advantage.filter(Boolean) : product.advantage;
}

/** Room a card's price keeps, in characters. */
const PRICE_CHARS = 8;

/** A card's price as drawn: a number fits its room, the site's own words as sent, "" for 1e308. */
export const priceText = (price: string): string => figureText(price, PRICE_CHARS);

/** A count the site already wrote short: "1.2万", "3万+". */
const WRITTEN_SHORT = /^\d+(\.\d+)?[万亿]\+?$/;

/** The reviews of a card: a whole number of them, in 万 when long; "" for none. */
export function reviewText(commentTip: string): string {
  const tip = commentTip.trim();
  const count = Number.isNaN(numberIn(tip))
    ? WRITTEN_SHORT.test(tip)
      ? tip
      : ''
    : numberText(tip, { count: true, maxChars: 6 });
  return count ? `${count}条评价` : '';
}
