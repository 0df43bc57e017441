import { numberIn, numberText } from '../../shell/numberText';
import type { Product } from '../shared/products/product';
import type { ChannelCategory, ChannelDetail } from './channelModel';
import {
  ChannelTable,
  CHANNELS_WITHOUT_TABS,
  OTHER_CHANNEL_ORDER,
  TRAVEL_CHANNEL,
  type ChannelEntry,
} from './channelTable';

export interface ChannelTab {
  id: string;
  key: string;
  text: string;
}

const readsAsZero = (value: string) => value.trim() !== '' && Number(value) === 0;

/** Categories that can be a tab: an id, a label and a key; travel leaves out category 0. */
export function tabsOf(categories: readonly ChannelCategory[], channelId: number): ChannelTab[] {
  return categories
    .filter(c => c.id !== '' && c.text !== '' && c.key !== '')
    .filter(c => channelId !== TRAVEL_CHANNEL || !readsAsZero(c.id))
    .map(c => ({ id: c.id, key: c.key, text: c.text }));
}

export function showsTabRow(channelId: number, newLayout: boolean): boolean {
  return !CHANNELS_WITHOUT_TABS.includes(channelId) && !newLayout;
}

const WHOLE = /^\d+$/;

/** The travel channel's sections: numbered keys in ascending order, then the rest as listed. */
export function travelSections(categories: readonly ChannelCategory[]): ChannelCategory[] {
  const kept = categories.filter(c => !readsAsZero(c.lookupKey));
  const numbered = kept
    .filter(c => WHOLE.test(c.lookupKey))
    .sort((a, b) => Number(a.lookupKey) - Number(b.lookupKey));
  return [...numbered, ...kept.filter(c => !WHOLE.test(c.lookupKey))];
}

/** The category a tab id names, looked up by `class`, else `id`. */
export function categoryFor(
  categories: readonly ChannelCategory[],
  id: string | null,
): ChannelCategory | undefined {
  return id === null ? undefined : categories.find(c => c.lookupKey === id);
}

export function cornerLabel(product: Product, isNew: boolean): string {
  if (isNew && product.recommendForNew) {
    return '新人优选';
  }
  if (product.hotText) {
    return '热卖';
  }
  return product.isnewText ? '新品' : '';
}

export interface CardTag {
  text: string;
  /** Limited-time offers stand out in red. */
  red: boolean;
}

const FEATURE_TAGS: Record<string, string> = { quickClaims: '闪赔', oneDayClaims: '快速理赔' };

export function cardTags(detail: ChannelDetail | undefined): CardTag[] {
  if (!detail) {
    return [];
  }
  const tags: CardTag[] = [];
  if (detail.supportTags) {
    detail.supportTags.forEach(feature => {
      const label = Object.hasOwn(FEATURE_TAGS, feature) ? FEATURE_TAGS[feature] : undefined;
      if (label) {
        tags.push({ text: label, red: false });
      }
    });
  } else if (detail.claimTip) {
    tags.push({ text: '闪赔', red: false });
  }
  if (detail.displayActivity) {
    tags.push({ text: '限时活动', red: true });
  }
  if (detail.lumiRecommend) {
    tags.push({ text: 'Lumi推荐', red: false });
  }
  if (detail.intelver) {
    tags.push({ text: '智能核保', red: false });
  } else if (detail.healthConfirm) {
    tags.push({ text: '人工核保', red: false });
  }
  return tags;
}

export function buttonText(product: Product, detail: ChannelDetail | undefined): string {
  return detail?.saleTypeButtonText || product.saleTypeButtonText || '立即投保';
}

/** Room the card's bottom line keeps for the price, in characters. */
const PRICE_CHARS = 8;
/** Thousands written with commas ("128,000") are still a price. */
const GROUPED = /^\s*\d{1,3}(,\d{3})+(\.\d+)?\s*$/;

/** The card's price as drawn: "" when the site sent none that can be shown (1e308, null, text). */
export function cardPrice(price: string): string {
  if (GROUPED.test(price)) {
    // Already written for people; kept as sent when it fits.
    const text = price.trim();
    return text.length <= PRICE_CHARS
      ? text
      : numberText(text.replace(/,/g, ''), { maxChars: PRICE_CHARS });
  }
  return numberText(price, { maxChars: PRICE_CHARS });
}

/** A count the site already wrote short: "1.2万", "3万+". */
const WRITTEN_SHORT = /^\d+(\.\d+)?[万亿]\+?$/;

/** The reviews after the price: a whole number of them, in 万 when long; "" for none. */
export function reviewText(commentTip: string): string {
  const tip = commentTip.trim();
  const count = Number.isNaN(numberIn(tip))
    ? WRITTEN_SHORT.test(tip)
      ? tip
      : ''
    : numberText(tip, { count: true, maxChars: 6 });
  return count ? `${count}条评价` : '';
}

/** A card without a name or a price would misstate the product: it is not drawn. */
export function drawsCard(product: Product): boolean {
  return product.title.trim() !== '' && cardPrice(product.price) !== '';
}

export type OtherEntry = { kind: 'channel'; channel: ChannelEntry } | { kind: 'high' };

/** The other channels in their order, with the high-cover entry before travel (last on travel's own page). */
export function otherChannels(current: number): OtherEntry[] {
  const entries: OtherEntry[] = [];
  for (const id of OTHER_CHANNEL_ORDER) {
    if (id === current) {
      continue;
    }
    if (id === TRAVEL_CHANNEL) {
      entries.push({ kind: 'high' });
    }
    entries.push({ kind: 'channel', channel: ChannelTable[id]! });
  }
  if (current === TRAVEL_CHANNEL) {
    entries.push({ kind: 'high' });
  }
  return entries;
}

/** The chn handed to the next channel: marked once as coming from the other-channels block. */
export function nextChannelChn(chn: string): string {
  return chn && !chn.includes('otherchannel') ? `${chn}_otherchannel` : chn;
}
