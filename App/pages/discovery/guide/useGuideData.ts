/*
 * Loads the guides tab's data in a React hook and keeps it in component state, except the login
 * flag, which goes to the store. On mount it reads the stored answers and sends live requests side
 * by side, so old content can show while the network is slow. Both paths share fecthAllData, and
 * the liveContent ref settles which answer wins. Two animation frames lower renderBone and then
 * isJustEntry, and later login changes repeat the live requests.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { LoginService } from '../../../services/bridge/loginService';
import { getFetchCache, HttpRequest } from '../../../services/request/http';
import { updateLogin } from '../../../shell/actions';
import { getUrl } from '../../../shell/env';
import type { UnknownRecord } from '../../../shell/guards';
import {
  GUIDE_ACTIVITIES_PATH,
  HOT_WORD_PATH,
  LOGIN_PROBE_PATH,
  readGuideActivities,
  readLoginProbe,
  readSearchWords,
  readTopGoods,
  TOP_GOODS_PATH,
  type GuideContent,
} from './guideModel';

const ACTIVITIES_FAILED = '网络错误，发现页数据请求失败';
const PROBE_FAILED = '网络错误，发现页用户信息请求失败';
const SEARCH_FAILED = 'search layer接口请求失败';

const log = (text: string, detail?: unknown) => console.log(text, detail ?? '');

const EMPTY: GuideContent = { showActuary: false, hotTags: [], tags: [], lessons: [] };

export interface SearchData {
  hotList: string[];
  placeholder: string;
  wordJump: unknown[];
  topGoods: UnknownRecord;
}

/**
 * The guides tab's data: the form the server chose (chips and feed, or
 * lessons), the login probe that sets the store's flag, and the search
 * layer's words. `fecthAllData` gives the two pending answers, each settled
 * once applied and rejected when it was not.
 */
export function useGuideData() {
  const dispatch = useDispatch();
  const [content, setContent] = useState<GuideContent>(EMPTY);
  const [search, setSearch] = useState<SearchData>({
    hotList: [],
    placeholder: '',
    wordJump: [],
    topGoods: {},
  });
  const [renderBone, setRenderBone] = useState(true);
  const [isJustEntry, setIsJustEntry] = useState(true);
  // Mirrors renderBone in a ref, so the login listener reads the current value without making the
  // effect depend on state.
  const boneShown = useRef(true);
  const liveContent = useRef(false);

  const fecthAllData = useCallback(
    (fromCache: boolean): [Promise<void>, Promise<void>] => {
      const activities = fromCache
        ? getFetchCache({ url: getUrl(GUIDE_ACTIVITIES_PATH) })
        : HttpRequest({ url: GUIDE_ACTIVITIES_PATH, method: 'GET', cache: true });
      const probe = fromCache
        ? getFetchCache({ url: getUrl(LOGIN_PROBE_PATH) })
        : HttpRequest({ url: LOGIN_PROBE_PATH, method: 'GET', cache: true });
      const applyContent = activities.then(answer => {
        const read = readGuideActivities(answer);
        if (!read) {
          log(ACTIVITIES_FAILED, answer);
          throw new Error(ACTIVITIES_FAILED);
        }
        // A stored copy read late must not undo the live answer.
        if (fromCache && liveContent.current) {
          // Returning here settles the promise normally: the caller sees no failure although the
          // stored copy was set aside.
          return;
        }
        liveContent.current ||= !fromCache;
        // An answer in lesson form is read with empty chips and tags, so the previous ones are
        // kept and only showActuary and lessons change.
        setContent(previous =>
          read.showActuary ? read : { ...read, hotTags: previous.hotTags, tags: previous.tags },
        );
      });
      const applyProbe = probe.then(answer => {
        const isLogin = readLoginProbe(answer);
        if (isLogin !== true) {
          log(PROBE_FAILED, answer);
        }
        // A stored probe answer does not touch the store, and an unclear live one (null) leaves
        // the flag as it is.
        if (!fromCache && isLogin !== null) {
          dispatch(updateLogin(isLogin));
        }
      });
      // These handlers only log. The returned promises still reject for a caller that awaits them,
      // while the effect below can ignore them without causing unhandled rejections.
      applyContent.catch(error => log(ACTIVITIES_FAILED, error));
      applyProbe.catch(error => log(PROBE_FAILED, error));
      return [applyContent, applyProbe];
    },
    [dispatch],
  );

  const initSearchLayerData = useCallback(() => {
    HttpRequest({ url: HOT_WORD_PATH, method: 'GET', cache: true })
      .then(answer => {
        const words = readSearchWords(answer);
        if (words) {
          // The two requests may finish in either order, so each merges into the previous state
          // and leaves the other's fields alone.
          setSearch(previous => ({ ...previous, ...words }));
        }
      })
      .catch(error => log(SEARCH_FAILED, error));
    HttpRequest({ url: TOP_GOODS_PATH, method: 'GET', cache: true })
      .then(answer => setSearch(previous => ({ ...previous, topGoods: readTopGoods(answer) })))
      .catch(error => log(SEARCH_FAILED, error));
  }, []);

  useEffect(() => {
    const stopLogin = LoginService.addLoginStateChangeListener(() => {
      // Login changes before the first frame are skipped; the requests sent on mount are already
      // under way by then.
      if (!boneShown.current) {
        fecthAllData(false);
        initSearchLayerData();
      }
    });
    fecthAllData(true);
    fecthAllData(false);
    initSearchLayerData();
    // Holds the inner frame's id once the first frame has run, so an unmount between the two still
    // cancels the second.
    let second = 0;
    const first = requestAnimationFrame(() => {
      boneShown.current = false;
      setRenderBone(false);
      second = requestAnimationFrame(() => setIsJustEntry(false));
    });
    return () => {
      cancelAnimationFrame(first);
      cancelAnimationFrame(second);
      stopLogin();
    };
  }, [fecthAllData, initSearchLayerData]);

  return { content, search, renderBone, isJustEntry, fecthAllData };
}
