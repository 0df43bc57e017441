import type { Endpoint } from '../../services/request/siteClient';
import {
  readChannelFirst,
  readChannelPage,
  type ChannelFirstData,
  type ChannelPageData,
} from './channelModel';

/** The channel page's endpoints, both asked with `{ id }`; a text "0" is success. */
export const channelApi = {
  /** The channel's categories and their products. */
  first: {
    path: '/class/getAppChannelData',
    method: 'GET',
    cache: true,
    success: 'numeric',
    read: readChannelFirst,
  } satisfies Endpoint<ChannelFirstData>,
  /** Who is logged in, the benefits picture and the products' details. */
  page: {
    path: '/class/getChannelPageData',
    method: 'GET',
    cache: true,
    success: 'numeric',
    read: readChannelPage,
  } satisfies Endpoint<ChannelPageData>,
};
