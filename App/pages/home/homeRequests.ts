import { getFetchCache, HttpRequest, type Envelope } from '../../services/request/http';
import { cacheKey, writeCacheSoon } from '../../services/request/offlineCache';
import { getUrl } from '../../shell/env';
import { isRecord, recordsOf, textOrNumberOf, type UnknownRecord } from '../../shell/guards';
import { wholeNumber } from './homeData';

export const FIRST_SCREEN_PATH = '/index/getFirstScreen';
export const FULL_DATA_PATH = '/index/GetIndexDataV2';
export const UNREAD_PATH = '/tips/userUnreadNum';
export const HOT_WORD_PATH = '/index/getSearchHotWord';
export const TOP_GOODS_PATH = '/index/topGoodsV2';
const FIRST_SCREEN_PARAMS = { questVer: 1 };

export type Answer = Envelope | '';
/** The three home answers, in the order first screen, full data, unread count. */
export type PendingAnswers = [Promise<Answer>, Promise<Answer>, Promise<Answer>];

/**
 * The stored copies, each under the address and parameters of its live request.
 * The unread count waits for the session id (a string or its pending read); the others do not.
 * The name is the contract's spelling.
 */
export function requstCacheData(sessionId: string | Promise<string>): PendingAnswers {
  return [
    getFetchCache({ url: getUrl(FIRST_SCREEN_PATH), data: FIRST_SCREEN_PARAMS }),
    getFetchCache({ url: getUrl(FULL_DATA_PATH), data: {} }),
    Promise.resolve(sessionId).then(id =>
      getFetchCache({ url: getUrl(UNREAD_PATH), data: { sessionId: id } }),
    ),
  ];
}

export function requestNewData(sessionId: string | Promise<string>): PendingAnswers {
  return [
    HttpRequest({ url: FIRST_SCREEN_PATH, method: 'POST', data: FIRST_SCREEN_PARAMS, cache: true }),
    HttpRequest({ url: FULL_DATA_PATH, method: 'GET', data: {}, cache: true }),
    Promise.resolve(sessionId).then(id =>
      HttpRequest({ url: UNREAD_PATH, method: 'GET', data: { sessionId: id }, cache: true }),
    ),
  ];
}

/**
 * The request function keeps only GET answers, so the POSTed first screen is
 * kept here, where the stored-copy read finds it: without network the page
 * then shows its last state instead of the skeleton. The questionnaire is
 * left out, as it belongs to a live visit.
 */
export function keepFirstScreen(answer: Envelope): void {
  const data = isRecord(answer.data) ? { ...answer.data, questionareList: [] } : answer.data;
  writeCacheSoon(cacheKey(getUrl(FIRST_SCREEN_PATH), FIRST_SCREEN_PARAMS), { ...answer, data });
}

/** The record of a successful answer, or null for a failure (no answer, ret not 0, no record). */
export function okRecord(answer: Answer): UnknownRecord | null {
  if (!answer || answer.ret !== 0) {
    return null;
  }
  return isRecord(answer.data) ? answer.data : null;
}

/** Unread counts of message categories 1 and 2; null when the answer is a failure. */
export function hasUnread(answer: Answer): boolean | null {
  if (!answer || answer.ret !== 0) {
    return null;
  }
  const data = answer.data;
  const counts = isRecord(data) || Array.isArray(data) ? (data as Record<number, unknown>) : {};
  return wholeNumber(counts[1]) + wholeNumber(counts[2]) > 0;
}

export interface HotWords {
  hotList: string[];
  placeholder: string;
  wordJump: UnknownRecord[];
}

/** The search layer's words; null (change nothing) without a `default` list. */
export function readHotWords(answer: Answer): HotWords | null {
  const data = answer && isRecord(answer.data) ? answer.data : null;
  if (!data || !Array.isArray(data.default)) {
    return null;
  }
  return {
    hotList: Array.isArray(data.hotSearchWord) ? data.hotSearchWord.map(textOrNumberOf).filter(Boolean) : [],
    placeholder: textOrNumberOf(data.default[0]),
    wordJump: recordsOf(data.wordJump),
  };
}

export function readTopGoods(answer: Answer): UnknownRecord {
  return answer && isRecord(answer.data) ? answer.data : {};
}
