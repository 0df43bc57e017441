import { siteRequest, storedCopy, type SiteResult } from '../../services/request/siteClient';
import { FIRST_SCREEN_PARAMS, homeApi } from './api';
import type { FullAnswer, HomeModel } from './homeModel';

/** The stored copies of the three home reads (null where none is kept). */
export type StoredResults = [
  Promise<SiteResult<HomeModel> | null>,
  Promise<SiteResult<FullAnswer> | null>,
  Promise<SiteResult<boolean> | null>,
];
/** The three live home reads. */
export type LiveResults = [
  Promise<SiteResult<HomeModel>>,
  Promise<SiteResult<FullAnswer>>,
  Promise<SiteResult<boolean>>,
];

const unreadParams = (sessionId: string) => ({ sessionId });

/**
 * The stored copies, each under the address and parameters of its live request.
 * The unread count waits for the session id (a string or its pending read); the others do not.
 * The name is the contract's spelling.
 */
export function requstCacheData(sessionId: string | Promise<string>): StoredResults {
  return [
    storedCopy(homeApi.firstScreen, FIRST_SCREEN_PARAMS),
    storedCopy(homeApi.fullData),
    Promise.resolve(sessionId).then(id => storedCopy(homeApi.unread, unreadParams(id))),
  ];
}

export function requestNewData(sessionId: string | Promise<string>): LiveResults {
  return [
    siteRequest(homeApi.firstScreen, FIRST_SCREEN_PARAMS),
    siteRequest(homeApi.fullData),
    Promise.resolve(sessionId).then(id => siteRequest(homeApi.unread, unreadParams(id))),
  ];
}
