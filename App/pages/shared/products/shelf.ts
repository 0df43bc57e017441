import { UrlUtil } from '../../../services/request/urlUtil';
import type { Product } from './product';

/** How a page's shelf marks what it shows: the product links' channel, the analytics keys, which products. */
export interface Shelf {
  /** The channel mark product links carry, read at the moment of the tap. */
  mark: () => string;
  /** Put before the grouped cards' and banners' analytics keys. */
  trackPrefix: string;
  /** The banner under a list, the whole key. */
  bannerTrack: string;
  /** Only products the site recommends for the page are drawn, and "查看全部" follows a group. */
  onlyRecommended: boolean;
  /** The sub-mark of products recommended to new users; none: no sub-mark. */
  newUserSubchn?: string;
}

export const HOME_CHN = 'h5index';
const NEW_USER_SUBCHN = 'new_user';

export const homeShelf: Shelf = {
  mark: () => HOME_CHN,
  trackPrefix: '',
  bannerTrack: 'index_consultant_banner_new',
  onlyRecommended: true,
  newUserSubchn: NEW_USER_SUBCHN,
};

/** A channel page's mark: "h5channel" + id, and "_" + the chn it was opened with, when there is one. */
export function channelMark(channelId: number, chn: string): string {
  return `h5channel${channelId}${chn ? `_${chn}` : ''}`;
}

/** A channel page's shelf; `mark` gives the mark of the channel opened last. */
export function channelShelf(channelId: number, mark: () => string): Shelf {
  return {
    mark,
    trackPrefix: `pindaonew${channelId}_`,
    bannerTrack: `pindaonew${channelId}_consultant_banner_new`,
    onlyRecommended: false,
  };
}

/** The product page with the shelf's mark; "" without an address. */
export function productAddress(shelf: Shelf, product: Product): string {
  if (!product.src) {
    return '';
  }
  return shelf.newUserSubchn && product.recommendForNew
    ? UrlUtil.replaceChn(product.src, shelf.mark(), shelf.newUserSubchn)
    : UrlUtil.replaceChn(product.src, shelf.mark());
}
