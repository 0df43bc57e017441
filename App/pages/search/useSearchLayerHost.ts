import { useCallback, useEffect, useRef, useState } from 'react';
import type { LinkTarget } from '../../services/page/pageBase';
import { HttpRequest, type Envelope } from '../../services/request/http';
import { isRecord, listOf, recordOf, textsOf } from '../../shell/guards';
import type { SearchLayerProps } from './SearchLayer';

export const HOT_WORD_PATH = '/index/getSearchHotWord';
export const TOP_GOODS_PATH = '/index/topGoodsV2';
/** The layer closes this long after a result has been opened, so the page opens under it. */
export const SEARCH_CLOSE_MS = 200;

export interface SearchLayerData {
  hotList: string[];
  placeholder: string;
  wordJump: unknown[];
  topGoods: Record<string, unknown>;
}

export interface HotWords {
  hotList: string[];
  placeholder: string;
  wordJump: unknown[];
}

/** The hot words answer; null (change nothing) without a `default` list. */
export function readHotWordAnswer(answer: Envelope | ''): HotWords | null {
  const data = answer && isRecord(answer.data) ? answer.data : null;
  if (!data || !Array.isArray(data.default)) {
    return null;
  }
  return {
    hotList: textsOf(data.hotSearchWord),
    placeholder: textsOf(data.default)[0] ?? '',
    wordJump: listOf(data.wordJump),
  };
}

const log = (text: string, detail?: unknown) => console.log(text, detail ?? '');

/**
 * What a page needs to host the search layer: its data (loaded by `load`,
 * which the page calls when it is first shown and whenever it wants fresh
 * words), the open flag, and the layer's props.
 */
export function useSearchLayerHost(onPress: (target: LinkTarget) => void) {
  const [data, setData] = useState<SearchLayerData>({ hotList: [], placeholder: '', wordJump: [], topGoods: {} });
  const [visible, setVisible] = useState(false);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const load = useCallback(() => {
    HttpRequest({ url: HOT_WORD_PATH, method: 'GET', cache: true })
      .then(answer => {
        const words = readHotWordAnswer(answer);
        if (words && alive.current) {
          setData(current => ({ ...current, ...words }));
        }
      })
      .catch(() => undefined);
    HttpRequest({ url: TOP_GOODS_PATH, method: 'GET', cache: true })
      .then(answer => {
        if (alive.current) {
          setData(current => ({ ...current, topGoods: recordOf(answer ? answer.data : undefined) }));
        }
      })
      .catch(error => log('search layer接口请求失败', error));
  }, []);

  const open = useCallback(() => setVisible(true), []);
  const back = useCallback(() => setVisible(false), []);
  const to = useCallback(
    (address: string) => {
      onPress(address);
      setTimeout(() => {
        if (alive.current) {
          setVisible(false);
        }
      }, SEARCH_CLOSE_MS);
    },
    [onPress],
  );

  const layerProps: SearchLayerProps = { ...data, onPress, to, back };
  return { visible, open, load, layerProps };
}
