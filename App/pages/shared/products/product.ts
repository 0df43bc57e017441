import {
  isRecord,
  recordOf,
  recordsOf,
  textOf,
  textOrNumberOf,
  type UnknownRecord,
} from '../../../shell/guards';
import { isNumber } from '../readers';

/**
 * A product as the home and channel pages receive it (the same record in both
 * answers), read once. Where the two pages' cards read a field differently,
 * both readings are kept, each under its own name.
 */
export interface Product {
  productId: string;
  /** `insuranceClassify.id`. */
  classifyId: string;
  /** The product page; "" without one (a tap then does nothing). */
  src: string;
  pic2: string;
  title: string;
  advantage: string[];
  /** The home cards' price row. */
  itemPrice: string;
  priceUnit: string;
  /** `isBottomPrice` is 1: the rate-table chip. */
  bottomPrice: boolean;
  commentTip: string;
  /** The channel cards' price, unit and button. */
  price: string;
  saleTimeUnit: string;
  saleTypeButtonText: string;
  /** The number 1 (or its text). */
  recommendForNew: boolean;
  /** The number 1 (or its text): shown outside class 0 and in grouped lists on the home page. */
  channelRecommend: boolean;
  /** Truthy: the home cards' corner tips. */
  hot: boolean;
  isnew: boolean;
  /** The text "true": the channel cards' corner label. */
  hotText: boolean;
  isnewText: boolean;
  customPic: string;
  /** 1 or 2: the label picture over the title; 0 for none. */
  diyTag: 0 | 1 | 2;
  /** null when the site sent no list of features. */
  supportTags: string[] | null;
  /** Truthy, as are `lumiRecommend`, `intelver` and `healthConfirm`. */
  claimTip: boolean;
  /** The number 1 (or its text). */
  displayActivity: boolean;
  lumiRecommend: boolean;
  intelver: boolean;
  healthConfirm: boolean;
  /** `tagList[].tag`, empty ones included. */
  tagList: string[];
  /** `allTagList`: the plain-list card's chips. */
  chips: { colour: string; text: string }[];
  hasVideo: boolean;
  /** An adviser's word on the product; null without `recommendInfo`. */
  recommend: { picUrl: string; word: string } | null;
}

/** A titled group of products (a grouped category's `classify` entry, or a channel's category). */
export interface ProductGroup {
  text: string;
  desc: string;
  products: Product[];
}

function diyTagOf(value: unknown): 0 | 1 | 2 {
  if (isNumber(value, 1)) {
    return 1;
  }
  return isNumber(value, 2) ? 2 : 0;
}

export function readProduct(raw: UnknownRecord): Product {
  const recommend = raw.recommendInfo;
  return {
    productId: textOrNumberOf(raw.productId),
    classifyId: textOrNumberOf(recordOf(raw.insuranceClassify).id),
    src: textOrNumberOf(raw.src),
    pic2: textOrNumberOf(raw.pic2),
    title: textOrNumberOf(raw.title),
    advantage: Array.isArray(raw.advantage) ? raw.advantage.map(textOrNumberOf) : [],
    itemPrice: textOrNumberOf(raw.itemPrice),
    priceUnit: textOrNumberOf(raw.priceUnit),
    bottomPrice: isNumber(raw.isBottomPrice, 1),
    commentTip: textOrNumberOf(raw.commentTip),
    price: textOrNumberOf(raw.price),
    saleTimeUnit: textOf(raw.saleTimeUnit),
    saleTypeButtonText: textOf(raw.saleTypeButtonText),
    recommendForNew: isNumber(raw.recommendForNew, 1),
    channelRecommend: isNumber(raw.channelRecommend, 1),
    hot: Boolean(raw.hot),
    isnew: Boolean(raw.isnew),
    hotText: raw.hot === 'true',
    isnewText: raw.isnew === 'true',
    customPic: textOrNumberOf(raw.customPic),
    diyTag: diyTagOf(raw.diyTag),
    supportTags: Array.isArray(raw.supportTags)
      ? raw.supportTags.filter((tag): tag is string => typeof tag === 'string')
      : null,
    claimTip: Boolean(raw.claimTip),
    displayActivity: isNumber(raw.displayActivity, 1),
    lumiRecommend: Boolean(raw.lumiRecommendData),
    intelver: Boolean(raw.intelver),
    healthConfirm: Boolean(raw.healthConfirm),
    tagList: recordsOf(raw.tagList).map(entry => textOrNumberOf(entry.tag)),
    chips: recordsOf(raw.allTagList).map(chip => ({
      colour: textOrNumberOf(chip.class),
      text: textOrNumberOf(chip.text),
    })),
    hasVideo: Boolean(raw.videourl),
    recommend: isRecord(recommend)
      ? { picUrl: textOrNumberOf(recommend.picUrl), word: textOrNumberOf(recommend.recommendWord) }
      : null,
  };
}

/** The products of a list as sent; anything but a record is left out. */
export const readProducts = (list: unknown): Product[] => recordsOf(list).map(readProduct);

/** The groups of a grouped category (`classify`). */
export const readGroups = (list: unknown): ProductGroup[] =>
  recordsOf(list).map(group => ({
    text: textOrNumberOf(group.text),
    desc: textOrNumberOf(group.desc),
    products: readProducts(group.productList),
  }));

/** A banner under a grouped category's list: its title, picture and the address it opens. */
export interface CategoryBanner {
  title: string;
  picUrl: string;
  /** `JumpChainUrl`, site-relative. */
  url: string;
}

export const readBanners = (list: unknown): CategoryBanner[] =>
  recordsOf(list).map(banner => ({
    title: textOrNumberOf(banner.title),
    picUrl: textOrNumberOf(banner.picUrl),
    url: textOrNumberOf(banner.JumpChainUrl),
  }));
