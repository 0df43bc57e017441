/** Every site endpoint of the message centre, with the reader of its data. */
import { accepted, type Endpoint } from '../../services/request/siteClient';
import { readTipsPage, readUnreadCounts, type TipsMessage, type UnreadCounts } from './tipsModel';

/** The centre counts a `ret` written as text too ("0", "10001"); nothing is kept for offline use. */
const centre = { success: 'numeric' } as const;

export const tipsApi = {
  /** With `cate` 1: both tabs' counts at once. */
  unread: {
    path: '/tips/userUnreadNum',
    ...centre,
    read: readUnreadCounts,
  } satisfies Endpoint<UnreadCounts>,
  /** With `nextId` (0: from the newest), `cate` (tab + 1) and `page` 1. */
  messages: { path: '/tips/getUserTips', ...centre, read: readTipsPage } satisfies Endpoint<
    TipsMessage[]
  >,
  readAll: {
    path: '/tips/readUserAllTips',
    method: 'GET',
    ...centre,
    read: accepted,
  } satisfies Endpoint<true>,
  /** With `tipsid`; its answer is not used. */
  readOne: {
    path: '/tips/asyncReadUserTips',
    method: 'GET',
    ...centre,
    read: accepted,
  } satisfies Endpoint<true>,
};
