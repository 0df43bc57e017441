import type { PageBase } from '../../../services/page/pageBase';
import type { PageLogic } from '../../../services/page/pageLogic';
import { endPullOnFirst, storedThenLive } from '../../../services/request/resultRules';
import {
  isNotLoggedIn,
  siteRequest,
  storedCopy,
  type SiteResult,
} from '../../../services/request/siteClient';
import { onLoginChange, type Session } from '../../../services/session/session';
import { createExternalStore } from '../../../shell/externalStore';
import type { UnknownRecord } from '../../../shell/guards';
import { guideApi } from '../api';
import type { GuideContent, SearchWords } from './guideModel';

const ACTIVITIES_FAILED = '网络错误，发现页数据请求失败';
const PROBE_FAILED = '网络错误，发现页用户信息请求失败';
const SEARCH_FAILED = 'search layer接口请求失败';

const log = (text: string, detail?: unknown) => console.log(text, detail ?? '');

export interface SearchData extends SearchWords {
  topGoods: UnknownRecord;
}

export interface GuideState {
  content: GuideContent;
  search: SearchData;
  /** The skeleton, until the first frame after the page is shown. */
  renderBone: boolean;
  /** The feed or lessons wait one frame more, so the header row draws first. */
  isJustEntry: boolean;
}

const INITIAL: GuideState = {
  content: { showActuary: false, hotTags: [], tags: [], lessons: [] },
  search: { hotList: [], placeholder: '', wordJump: [], topGoods: {} },
  renderBone: true,
  isJustEntry: true,
};

/**
 * The guides tab's data: the form the server chose (chips and feed, or
 * lessons), the login probe that tells the session who is logged in, and the
 * search layer's words. Reloads on login changes and on a pull.
 */
export class GuideLogic implements PageLogic<GuideState> {
  private readonly store = createExternalStore(INITIAL);
  readonly getState = this.store.getSnapshot;
  readonly subscribe = this.store.subscribe;
  private frames: number[] = [];
  private stopLogin: (() => void) | null = null;

  constructor(
    private readonly page: Pick<PageBase, 'alive'>,
    private readonly session: Pick<Session, 'siteSays'>,
  ) {}

  start(): void {
    this.stopLogin = onLoginChange(() => {
      if (!this.getState().renderBone) {
        this.load(false);
        this.loadSearch();
      }
    });
    this.load(true);
    this.loadSearch();
    this.frames.push(
      requestAnimationFrame(() => {
        this.patch({ renderBone: false });
        this.frames.push(requestAnimationFrame(() => this.patch({ isJustEntry: false })));
      }),
    );
  }

  close(): void {
    this.frames.forEach(cancelAnimationFrame);
    this.frames = [];
    this.stopLogin?.();
    this.stopLogin = null;
  }

  /** A pull reloads the content and the probe; `done` runs when the first is back. */
  onRefresh(done: () => void): void {
    endPullOnFirst(this.load(false), done);
  }

  private load(withStored: boolean): Promise<unknown>[] {
    const stored = withStored ? storedCopy(guideApi.activities) : Promise.resolve(null);
    const content = storedThenLive(stored, siteRequest(guideApi.activities), result =>
      this.applyContent(result),
    );
    const probe = siteRequest(guideApi.loginProbe).then(result => this.applyProbe(result));
    return [content, probe];
  }

  private applyContent(result: SiteResult<GuideContent>): void {
    if (!this.page.alive()) {
      return;
    }
    if (result.kind !== 'ok') {
      log(ACTIVITIES_FAILED, result);
      return;
    }
    const read = result.data;
    const previous = this.getState().content;
    // Lessons alone keep the chips and filter already shown.
    this.patch({
      content: read.showActuary
        ? read
        : { ...read, hotTags: previous.hotTags, tags: previous.tags },
    });
  }

  private applyProbe(result: SiteResult<true>): void {
    if (!this.page.alive()) {
      return;
    }
    if (result.kind === 'ok') {
      this.session.siteSays(true);
      return;
    }
    log(PROBE_FAILED, result);
    if (isNotLoggedIn(result)) {
      this.session.siteSays(false);
    }
  }

  private loadSearch(): void {
    siteRequest(guideApi.hotWords).then(result => {
      if (this.searchAnswer(result)) {
        this.patch({ search: { ...this.getState().search, ...result.data } });
      }
    });
    siteRequest(guideApi.topGoods).then(result => {
      if (this.searchAnswer(result)) {
        this.patch({ search: { ...this.getState().search, topGoods: result.data } });
      }
    });
  }

  private searchAnswer<T>(result: SiteResult<T>): result is Extract<SiteResult<T>, { kind: 'ok' }> {
    if (result.kind !== 'ok') {
      log(SEARCH_FAILED, result);
    }
    return result.kind === 'ok' && this.page.alive();
  }

  private patch(next: Partial<GuideState>): void {
    if (this.page.alive()) {
      this.store.set({ ...this.getState(), ...next });
    }
  }
}
