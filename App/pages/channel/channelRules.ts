import { numberIn } from '../../shell/numberText';
import { priceText } from '../shared/products/productRules';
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

/** The card's price as drawn before "元起": a number only (1e308, null or words are none). */
export function cardPrice(price: string): string {
  return Number.isNaN(numberIn(price.replace(/,/g, ''))) ? '' : priceText(price);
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
