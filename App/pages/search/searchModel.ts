import { getUrl } from '../../shell/env';
import { isRecord, recordsOf, textOf, textOrNumberOf, textsOf } from '../../shell/guards';
import { figureText } from '../../shell/numberText';
import { withKeyword } from '../../web/searchHistory';

export interface RankedProduct {
  pic: string;
  title: string;
  /** Followers, as the site writes them; "" when not sent. */
  pvDesc: string;
  price: string;
  saleTimeUnit: string;
  src: string;
}

export type RankListName = 'child' | 'finance' | 'withinHundred';
export type TopGoods = Record<RankListName, RankedProduct[]>;

export interface WordJump {
  word: string;
  url: string;
}

/** What the layer shows, read once from what its host holds when it opens. */
export interface SearchInput {
  hotList: string[];
  placeholder: string;
  wordJump: WordJump[];
  topGoods: TopGoods;
}

export interface RankTab {
  name: RankListName;
  label: string;
  /** Shown in place of the followers when a product has none. */
  line: string;
  trackPrefix: string;
  products: RankedProduct[];
}

const RANK_TABS: readonly Omit<RankTab, 'products'>[] = [
  { name: 'child', label: '儿童保险产品', line: '少儿人气产品', trackPrefix: 'search_hot' },
  { name: 'finance', label: '财富保险产品', line: '财富人气产品', trackPrefix: 'search_fin' },
  {
    name: 'withinHundred',
    label: '百元保险产品',
    line: '百元人气产品',
    trackPrefix: 'search_less100',
  },
];

const SEARCH_PAGE = '/index/searchindex#/search?word=';
export const HOT_WORDS_SHOWN = 8;
export const HOT_WORDS_HIGHLIGHTED = 2;
/** History words shown before the toggle. */
export const HISTORY_FOLDED = 8;

/** Room in the detail line: followers and a price, each in 万 or 亿 past it. */
const FOLLOWERS_CHARS = 6;
const PRICE_CHARS = 7;

function readProduct(value: Record<string, unknown>): RankedProduct | null {
  const title = textOrNumberOf(value.title);
  if (!title) {
    return null;
  }
  return {
    pic: textOf(value.pic),
    title,
    pvDesc: figureText(value.pvDesc, FOLLOWERS_CHARS),
    price: figureText(value.price, PRICE_CHARS),
    saleTimeUnit: textOrNumberOf(value.saleTimeUnit),
    src: textOf(value.src),
  };
}

const products = (value: unknown): RankedProduct[] =>
  recordsOf(value)
    .map(readProduct)
    .filter((product): product is RankedProduct => product !== null);

export function readTopGoods(value: unknown): TopGoods {
  const record = isRecord(value) ? value : {};
  return {
    child: products(record.child),
    finance: products(record.finance),
    withinHundred: products(record.withinHundred),
  };
}

export function readWordJump(value: unknown): WordJump[] {
  return recordsOf(value)
    .map(entry => ({ word: textOrNumberOf(entry.word), url: textOf(entry.url) }))
    .filter(entry => entry.word !== '' && entry.url !== '');
}

export function readSearchInput(input: {
  hotList: unknown;
  placeholder: unknown;
  wordJump: unknown;
  topGoods: unknown;
}): SearchInput {
  return {
    hotList: textsOf(input.hotList).filter(word => word.trim() !== ''),
    placeholder: textOf(input.placeholder),
    wordJump: readWordJump(input.wordJump),
    topGoods: readTopGoods(input.topGoods),
  };
}

/** The ranking tabs in their fixed order, only those with products. */
export function rankTabs(topGoods: TopGoods): RankTab[] {
  return RANK_TABS.map(tab => ({ ...tab, products: topGoods[tab.name] })).filter(
    tab => tab.products.length > 0,
  );
}

/** "search_hot_01" … "search_hot_09", then "search_hot_10". */
export function rankKey(prefix: string, rank: number): string {
  return `${prefix}_${String(rank).padStart(2, '0')}`;
}

const ENTITIES: Record<string, string> = {
  '&amp;': '&',
  '&lt;': '<',
  '&gt;': '>',
  '&#39;': "'",
  '&quot;': '"',
};

/** The five entities turned back in one pass: "&amp;lt;" becomes "&lt;", not "<". */
export function unescapeHTML(text: string): string {
  return text.replace(/&(?:amp|lt|gt|#39|quot);/g, entity => ENTITIES[entity] ?? entity);
}

/** The word to search: the input trimmed, else the placeholder trimmed; "" searches nothing. */
export function searchWord(input: string, placeholder: string): string {
  return input.trim() || placeholder.trim();
}

/** The fixed address of a word, else the site's search page for it. */
export function searchAddress(word: string, wordJump: readonly WordJump[]): string {
  const jump = wordJump.find(entry => entry.word === word);
  return jump ? getUrl(jump.url) : getUrl(SEARCH_PAGE + encodeURIComponent(word));
}

/**
 * The history after searching a word: it in front, each word once, at most 20.
 * Once, as the layer shows it: a stored escaped copy ("他说&quot;好&quot;") of
 * the word goes, or the layer would show two identical pills.
 */
export function historyWith(history: readonly string[], word: string): string[] {
  const shown = unescapeHTML(word);
  return withKeyword(
    history.filter(old => unescapeHTML(old) !== shown),
    word,
  );
}
