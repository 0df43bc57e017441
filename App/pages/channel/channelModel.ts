import {
  flagOne,
  flagSet,
  isRecord,
  listOf,
  recordOf,
  recordsOf,
  textOf,
  textOrNumberOf,
  textsOf,
  type UnknownRecord,
} from '../../shell/guards';
import {
  readBanners,
  readProducts,
  type CategoryBanner,
  type ProductGroup,
} from '../shared/products/product';
import { readWelfare, type Welfare } from '../shared/sections/welfare';

/**
 * The channel page's two answers, read once into what its sections draw. A
 * reader gets the `data` of a successful answer; null: unusable.
 */

/** A category: a tab (or travel section) of its own, and a group in the grouped layout. */
export interface ChannelCategory extends ProductGroup {
  /** "" when the category has none. */
  id: string;
  /** `class`, else `id`: what a tab's id is looked up by. */
  lookupKey: string;
  key: string;
  text: string;
}

export interface ChannelFirstData {
  categories: ChannelCategory[];
  /** `flagOne`. */
  newLayout: boolean;
  bottomBanner: CategoryBanner[];
}

export interface ChannelDetail {
  /** null when the site sent no list of features. */
  supportTags: string[] | null;
  /** `flagSet`, as are `lumiRecommend`, `intelver` and `healthConfirm`. */
  claimTip: boolean;
  /** `flagOne`. */
  displayActivity: boolean;
  lumiRecommend: boolean;
  intelver: boolean;
  healthConfirm: boolean;
  commentTip: string;
  saleTypeButtonText: string;
}

export interface ChannelPageData {
  /** `flagSet`, and the text "false" is off too. */
  isLogin: boolean;
  /** `flagOne`. */
  isNew: boolean;
  /** The benefits picture; without `img` nothing is drawn. */
  welfare: Welfare;
  details: ReadonlyMap<string, ChannelDetail>;
}

/** How a product and its details meet. */
export function detailKey(productId: string, classifyId: string, src: string): string {
  // Product 9 without a classify id and with src "/p" gives "9++/p"; the empty middle part is
  // kept.
  return `${productId}+${classifyId}+${src}`;
}

function categoryOf(raw: UnknownRecord): ChannelCategory {
  const id = textOrNumberOf(raw.id);
  const cls = textOrNumberOf(raw.class);
  return {
    id,
    lookupKey: cls || id,
    key: textOrNumberOf(raw.key),
    text: textOf(raw.text),
    desc: textOf(raw.desc),
    products: readProducts(raw.productList),
  };
}

/** The channel's categories; null without a list of them. */
export function readChannelFirst(data: unknown): ChannelFirstData | null {
  if (!isRecord(data) || !Array.isArray(data.productList)) {
    return null;
  }
  return {
    categories: recordsOf(data.productList).map(categoryOf),
    newLayout: flagOne(data.newLayout),
    bottomBanner: readBanners(data.bottomBanner),
  };
}

function detailOf(raw: UnknownRecord): ChannelDetail {
  return {
    supportTags: Array.isArray(raw.supportTags) ? textsOf(raw.supportTags) : null,
    claimTip: flagSet(raw.claimTip),
    displayActivity: flagOne(raw.displayActivity),
    lumiRecommend: flagSet(raw.lumiRecommendData),
    intelver: flagSet(raw.intelver),
    healthConfirm: flagSet(raw.healthConfirm),
    commentTip: textOrNumberOf(raw.commentTip),
    saleTypeButtonText: textOf(raw.saleTypeButtonText),
  };
}

/** Login state, benefits and product details; any `data` will do. */
export function readChannelPage(value: unknown): ChannelPageData {
  const data = recordOf(value);
  const details = new Map<string, ChannelDetail>();
  for (const raw of listOf(data.productList)) {
    if (isRecord(raw)) {
      const key = detailKey(
        textOrNumberOf(raw.productId),
        textOrNumberOf(recordOf(raw.insuranceClassify).id),
        textOf(raw.src),
      );
      details.set(key, detailOf(raw));
    }
  }
  return {
    // Neither named flag: the site also writes a logged-out user as "false".
    isLogin: flagSet(data.isLogin) && data.isLogin !== 'false',
    isNew: flagOne(data.isNew),
    welfare: readWelfare(data.welfare),
    details,
  };
}
