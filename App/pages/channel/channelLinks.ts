import { UrlUtil } from '../../services/request/urlUtil';
import { ChannelTable } from './channelTable';

const CATEGORY_PAGE = /\/(?:blitz\/)?class\/itemlist\?(?:[^#]*&)?id=(\d+)(?:[&#]|$)/;

/**
 * The channel a category address of the site names, when the app draws that
 * channel itself: {channelId, chn} for route `Channel`, else null.
 */
export function channelRouteOf(address: string): { channelId: number; chn: string } | null {
  const id = Number(CATEGORY_PAGE.exec(address)?.[1]);
  if (!Number.isInteger(id) || !Object.hasOwn(ChannelTable, id)) {
    return null;
  }
  return { channelId: id, chn: UrlUtil.getParams(address).chn ?? '' };
}
