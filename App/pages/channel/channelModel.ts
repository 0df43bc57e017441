/*
 * Turns the two raw site answers into typed data, so the page need not check fields again. One
 * parser yields the categories with their products, the other the login state, the benefits and a
 * map of product details. The two halves of a product meet through `detailKey`, which both sides
 * must build from the same three fields. A bad answer comes back as a `Parsed` failure with a
 * message instead of a throw.
 */
import {
  isRecord,
  listOf,
  numberOf,
  recordOf,
  recordsOf,
  textOf,
  textOrNumberOf,
  textsOf,
  type UnknownRecord,
} from '../../shell/guards';
import { readWelfare, type Welfare } from '../home/welfare';

/**
 * Stands for an answer that is no record or holds no category array. An empty array is not such a
 * failure: it parses to no categories.
 */
export const EMPTY_LIST_TEXT = '产品列表为空';

export interface ChannelProduct {
  productId: string;
  classifyId: string;
  src: string;
  pic2: string;
  title: string;
  advantage: string[];
  price: string;
  saleTimeUnit: string;
  saleTypeButtonText: string;
  recommendForNew: boolean;
  hot: boolean;
  isnew: boolean;
  /** The record as sent, for the shared recommendation strip. */
  raw: UnknownRecord;
}

export interface ChannelCategory {
  /** "" when the category has none. */
  id: string;
  /** `class`, else `id`: what a tab's id is looked up by. */
  lookupKey: string;
  /**
   * A category whose key is empty gets no tab, though it is kept in the parsed list.
   */
  key: string;
  text: string;
  desc: string;
  products: ChannelProduct[];
  /** The record as sent, for the shared grouped list. */
  raw: UnknownRecord;
}

export interface ChannelFirstData {
  categories: ChannelCategory[];
  newLayout: boolean;
  /** Banner records as sent, for the shared banner list. */
  bottomBanner: UnknownRecord[];
}

export interface ChannelDetail {
  /** null when the site sent no list of features. */
  supportTags: string[] | null;
  claimTip: boolean;
  displayActivity: boolean;
  lumiRecommend: boolean;
  intelver: boolean;
  healthConfirm: boolean;
  commentTip: string;
  saleTypeButtonText: string;
}

export interface ChannelPageData {
  isLogin: boolean;
  isNew: boolean;
  /** The benefits picture; without `img` nothing is drawn. */
  welfare: Welfare;
  details: ReadonlyMap<string, ChannelDetail>;
}

/**
 * Check `ok` first: the compiler lets `data` be read only on the true branch and `message` only on
 * the false one.
 */
export type Parsed<T> = { ok: true; data: T } | { ok: false; message: string };

/**
 * NaN stands in for a value that is no number, and it never equals 1.
 */
const isOne = (value: unknown) => numberOf(value, Number.NaN) === 1;
/**
 * The text "0" counts as unset, like 0, "" and null. The text "false" and an empty object count as
 * set.
 */
const isSet = (value: unknown) => Boolean(value) && value !== '0';

/** How a product and its details meet. */
export function detailKey(productId: string, classifyId: string, src: string): string {
  // Product 9 without a classify id and with src "/p" gives "9++/p"; the empty middle part is
  // kept.
  return `${productId}+${classifyId}+${src}`;
}

/**
 * The flags are sent in two forms: `recommendForNew` is compared as the number 1, while `hot` and
 * `isnew` count only as the text "true".
 */
function productOf(raw: UnknownRecord): ChannelProduct {
  return {
    productId: textOrNumberOf(raw.productId),
    classifyId: textOrNumberOf(recordOf(raw.insuranceClassify).id),
    src: textOf(raw.src),
    pic2: textOf(raw.pic2),
    title: textOf(raw.title),
    advantage: textsOf(raw.advantage),
    price: textOrNumberOf(raw.price),
    saleTimeUnit: textOf(raw.saleTimeUnit),
    saleTypeButtonText: textOf(raw.saleTypeButtonText),
    recommendForNew: isOne(raw.recommendForNew),
    hot: raw.hot === 'true',
    isnew: raw.isnew === 'true',
    raw,
  };
}

function categoryOf(raw: UnknownRecord): ChannelCategory {
  const id = textOrNumberOf(raw.id);
  // A class wins over the id: id 20 with class "biz" is looked up as "biz", id 3 without a class
  // as "3". Class "0" is a non-empty text, so it wins too.
  const cls = textOrNumberOf(raw.class);
  return {
    id,
    lookupKey: cls || id,
    key: textOrNumberOf(raw.key),
    text: textOf(raw.text),
    desc: textOf(raw.desc),
    products: recordsOf(raw.productList).map(productOf),
    raw,
  };
}

/**
 * The first non-empty of the two texts is used, `errmsg` before `msg`.
 */
function failureOf(answer: UnknownRecord): string {
  return textOf(answer.errmsg) || textOf(answer.msg);
}

/** The channel's categories from "/class/getAppChannelData". */
export function parseChannelFirst(answer: unknown): Parsed<ChannelFirstData> {
  if (!isRecord(answer)) {
    return { ok: false, message: EMPTY_LIST_TEXT };
  }
  // The default of -1 makes an answer without a readable `ret` a failure.
  if (numberOf(answer.ret, -1) !== 0) {
    return { ok: false, message: failureOf(answer) };
  }
  const data = answer.data;
  if (!isRecord(data) || !Array.isArray(data.productList)) {
    return { ok: false, message: EMPTY_LIST_TEXT };
  }
  return {
    ok: true,
    data: {
      categories: recordsOf(data.productList).map(categoryOf),
      newLayout: isOne(data.newLayout),
      bottomBanner: recordsOf(data.bottomBanner),
    },
  };
}

/**
 * A missing feature list stays null and an empty one stays an empty array, because the card's tags
 * differ: only a missing list lets `claimTip` give a tag.
 */
function detailOf(raw: UnknownRecord): ChannelDetail {
  return {
    supportTags: Array.isArray(raw.supportTags) ? textsOf(raw.supportTags) : null,
    claimTip: isSet(raw.claimTip),
    displayActivity: isOne(raw.displayActivity),
    lumiRecommend: isSet(raw.lumiRecommendData),
    intelver: isSet(raw.intelver),
    healthConfirm: isSet(raw.healthConfirm),
    commentTip: textOrNumberOf(raw.commentTip),
    saleTypeButtonText: textOf(raw.saleTypeButtonText),
  };
}

/** Login state, benefits and product details from "/class/getChannelPageData". */
export function parseChannelPage(answer: unknown): Parsed<ChannelPageData> {
  if (!isRecord(answer) || numberOf(answer.ret, -1) !== 0) {
    return { ok: false, message: isRecord(answer) ? failureOf(answer) : '' };
  }
  // Missing data is no failure here, unlike in the category answer: it leads to an empty details
  // map and unset flags.
  const data = recordOf(answer.data);
  const details = new Map<string, ChannelDetail>();
  for (const raw of listOf(data.productList)) {
    if (isRecord(raw)) {
      const key = detailKey(
        textOrNumberOf(raw.productId),
        textOrNumberOf(recordOf(raw.insuranceClassify).id),
        textOf(raw.src),
      );
      // When two records share a key, the later one replaces the earlier.
      details.set(key, detailOf(raw));
    }
  }
  // `isSet` takes the text "false" for true, so the login flag needs the second comparison.
  return {
    ok: true,
    data: {
      isLogin: isSet(data.isLogin) && data.isLogin !== 'false',
      isNew: isOne(data.isNew),
      welfare: readWelfare(data.welfare),
      details,
    },
  };
}
