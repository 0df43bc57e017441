/**
 * The site endpoints of the home page: the first screen, the full data and the
 * unread count (the search layer it hosts loads its own).
 */
import type { Endpoint, SiteResult } from '../../services/request/siteClient';
import { cacheKey, writeCacheSoon } from '../../services/request/offlineCache';
import { getUrl } from '../../shell/env';
import { isRecord } from '../../shell/guards';
import {
  readFullAnswer,
  readHomeModel,
  readUnread,
  type FullAnswer,
  type HomeModel,
} from './homeModel';

export const FIRST_SCREEN_PARAMS = { questVer: 1 };

const homeRecord =
  <T>(read: (record: Record<string, unknown>) => T) =>
  (data: unknown): T | null =>
    isRecord(data) ? read(data) : null;

export const homeApi = {
  firstScreen: {
    path: '/index/getFirstScreen',
    method: 'POST',
    cache: true,
    read: homeRecord(readHomeModel),
  } satisfies Endpoint<HomeModel>,
  fullData: {
    path: '/index/GetIndexDataV2',
    method: 'GET',
    cache: true,
    read: homeRecord(readFullAnswer),
  } satisfies Endpoint<FullAnswer>,
  unread: {
    path: '/tips/userUnreadNum',
    method: 'GET',
    cache: true,
    read: readUnread,
  } satisfies Endpoint<boolean>,
};

/**
 * The request function keeps only GET answers, so the POSTed first screen is
 * kept here, where the stored-copy read finds it: without network the page
 * then shows its last state instead of the skeleton. The questionnaire is
 * left out, as it belongs to a live visit. It writes the whole answer back, as
 * the stored copies are kept.
 */
export function keepFirstScreen(result: Extract<SiteResult<HomeModel>, { kind: 'ok' }>): void {
  const { answer } = result;
  const data = isRecord(answer.data) ? { ...answer.data, questionareList: [] } : answer.data;
  const key = cacheKey(getUrl(homeApi.firstScreen.path), FIRST_SCREEN_PARAMS);
  writeCacheSoon(key, { ...answer, data });
}
