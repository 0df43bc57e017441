/*
 * Loads the discovery tab from two endpoints and keeps the parsed answers as React state. On mount
 * each endpoint is asked twice, in the store and over the network, and each answer is checked
 * before it is applied. A flag per endpoint records that a live answer was applied, which keeps a
 * late stored copy from replacing it. Login changes and pulls go through the same loader, network
 * only.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { LoginService } from '../../services/bridge/loginService';
import type { PageBase } from '../../services/page/pageBase';
import { getFetchCache, HttpRequest } from '../../services/request/http';
import { getUrl } from '../../shell/env';
import {
  ACTIVITIES_PATH,
  DISCOVERY_PATH,
  readActivities,
  readDiscovery,
  type NewsArticle,
  type Slide,
  type Story,
} from './discoveryModel';

export const DISCOVERY_TITLE = '发现';
const DISCOVERY_FAILED = '网络错误，发现页数据请求失败';
const ACTIVITIES_FAILED = '网络错误，发现页活动专区数据请求失败';

const log = (text: string, detail?: unknown) => console.log(text, detail ?? '');

/** The two answers, each settled once it is applied (rejected when it was not). */
export type PendingAnswers = [Promise<void>, Promise<void>];

/** Settles with the first of the answers that is applied; rejects only when none is. */
export function firstApplied(pending: readonly Promise<void>[]): Promise<void> {
  // A promise settles once, so a second success or a late failure changes nothing. With two
  // answers, one failure makes `failed` 1 and the wait goes on; a second makes it 2 and rejects.
  // The list must not be empty, or nothing would ever settle it.
  return new Promise((resolve, reject) => {
    let failed = 0;
    pending.forEach(answer =>
      answer.then(resolve, () => {
        failed += 1;
        if (failed === pending.length) {
          reject(new Error('no answer'));
        }
      }),
    );
  });
}

/**
 * The discovery tab's data: stored copies first, then the network; reloads
 * on login changes and on a pull. A stored copy that arrives after a live
 * answer is not applied over it.
 */
export function useDiscoveryData(page: PageBase) {
  const [renderBone, setRenderBone] = useState(true);
  const [slideData, setSlideData] = useState<Slide[] | null>(null);
  const [articleData, setArticleData] = useState<NewsArticle[] | null>(null);
  const [community, setCommunity] = useState<Story[] | null>(null);
  const [isNew, setIsNew] = useState(false);
  // Mirrors `renderBone` for the login listener, which is set up once and would otherwise keep
  // seeing the value of its first render.
  const boneShown = useRef(true);
  // Kept per endpoint, because one may have answered live while the other still needs its stored
  // copy. Nothing sets a flag back to false.
  const live = useRef({ discovery: false, activities: false });

  const fecthAllData = useCallback((fromCache: boolean): PendingAnswers => {
    // The store is asked with the full address from `getUrl`, the request with the bare path.
    const discovery = fromCache
      ? getFetchCache({ url: getUrl(DISCOVERY_PATH) })
      : HttpRequest({ url: DISCOVERY_PATH, method: 'GET', cache: true });
    const activities = fromCache
      ? getFetchCache({ url: getUrl(ACTIVITIES_PATH) })
      : HttpRequest({ url: ACTIVITIES_PATH, method: 'POST' });
    const applyDiscovery = discovery.then(answer => {
      const slides = readDiscovery(answer);
      if (!slides) {
        log(DISCOVERY_FAILED, answer);
        throw new Error(DISCOVERY_FAILED);
      }
      // Skipping a stale copy is not a failure: the promise resolves and the newer state stays.
      if (fromCache && live.current.discovery) {
        return;
      }
      // Set only after the answer could be read, so a broken live answer does not shut out the
      // stored copy.
      live.current.discovery ||= !fromCache;
      setSlideData(slides);
    });
    const applyActivities = activities.then(answer => {
      const read = readActivities(answer);
      if (!read) {
        log(ACTIVITIES_FAILED, answer);
        throw new Error(ACTIVITIES_FAILED);
      }
      if (fromCache && live.current.activities) {
        return;
      }
      live.current.activities ||= !fromCache;
      setArticleData(read.articles);
      setCommunity(read.community);
      setIsNew(read.isNew);
    });
    // These handlers log and keep callers that drop the result from leaving a rejection unhandled;
    // the returned promises still reject for `firstApplied`.
    applyDiscovery.catch(error => log(DISCOVERY_FAILED, error));
    applyActivities.catch(error => log(ACTIVITIES_FAILED, error));
    return [applyDiscovery, applyActivities];
  }, []);

  // A pull reloads both endpoints and ends with the first answer applied.
  const onRefresh = useCallback(
    (done: () => void) => {
      const pending = fecthAllData(false);
      firstApplied(pending).then(done, () => undefined);
    },
    [fecthAllData],
  );

  useEffect(() => {
    page.setNavigationBarTitle(DISCOVERY_TITLE);
    // Before the first frame a login change starts no reload of its own.
    const stopLogin = LoginService.addLoginStateChangeListener(() => {
      if (!boneShown.current) {
        fecthAllData(false);
      }
    });
    // Both loads start together and may finish in either order; the flags settle which one stays.
    fecthAllData(true);
    fecthAllData(false);
    // The skeleton goes after one frame, whether or not data has come, so the page has to cope
    // with null data.
    const frame = requestAnimationFrame(() => {
      boneShown.current = false;
      setRenderBone(false);
    });
    // Cancelling the frame keeps it from setting state on a page that is gone.
    return () => {
      cancelAnimationFrame(frame);
      stopLogin();
    };
  }, [page, fecthAllData]);

  return { renderBone, slideData, articleData, community, isNew, onRefresh };
}
