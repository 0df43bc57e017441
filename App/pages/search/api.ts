import type { Endpoint } from '../../services/request/siteClient';
import {
  isRecord,
  recordOf,
  recordsOf,
  textOrNumberOf,
  type UnknownRecord,
} from '../../shell/guards';

/** The layer's words as its hosts hold them. */
export interface SearchWords {
  hotList: string[];
  placeholder: string;
  wordJump: UnknownRecord[];
}

/** The search layer's words; null (keep the previous ones) without a `default` list. */
export function readSearchWords(data: unknown): SearchWords | null {
  if (!isRecord(data) || !Array.isArray(data.default)) {
    return null;
  }
  return {
    hotList: Array.isArray(data.hotSearchWord)
      ? data.hotSearchWord.map(textOrNumberOf).filter(Boolean)
      : [],
    placeholder: textOrNumberOf(data.default[0]),
    wordJump: recordsOf(data.wordJump),
  };
}

/** The ranking lists as the layer reads them; anything but a record is none. */
export const readTopGoods = (data: unknown): UnknownRecord => recordOf(data);

/** The search layer's two endpoints: their data is used whatever `ret` says; the reader decides. */
export const searchApi = {
  hotWords: {
    path: '/index/getSearchHotWord',
    method: 'GET',
    cache: true,
    success: 'any',
    read: readSearchWords,
  } satisfies Endpoint<SearchWords>,
  topGoods: {
    path: '/index/topGoodsV2',
    method: 'GET',
    cache: true,
    success: 'any',
    read: readTopGoods,
  } satisfies Endpoint<UnknownRecord>,
};
