import type { PageLogic } from '../../../services/page/pageLogic';
import type { SiteResult } from '../../../services/request/siteClient';
import { createExternalStore } from '../../../shell/externalStore';
import { LOAD_FAILED_TEXT } from '../../../services/views/ErrorView';
import { articleParams, pageKey, PAGE_SIZE, type Article } from './guideModel';

export const MORE_TEXT = '上拉加载更多';
export const END_TEXT = '没有更多了';
export const LOADING_TEXT = '努力加载中...';

const LOG_TEXT = '/discovery/getArticles 获取数据错误';

/** Pages already received, by page key; shared by every feed and emptied only by a refresh. */
export const articlePageCache = new Map<string, Article[]>();

export interface FeedView {
  left: Article[];
  right: Article[];
  bottomText: string;
  /** The bottom line offers a retry. */
  failed: boolean;
}

export interface ScrollMetrics {
  y: number;
  contentHeight: number;
  visibleHeight: number;
}

interface Options {
  fetchPage: (params: Record<string, unknown>) => Promise<SiteResult<Article[]>>;
  /** The sub-tag of the first page. */
  subTagId?: string;
  /** Scrolls the page so that the chip row is at the top. */
  scrollToNav: () => void;
  log?: (text: string, detail?: unknown) => void;
}

/**
 * The guides feed: pages of ten articles dealt into two columns. One page
 * request is open at a time, and an answer that arrives after the choice
 * or a refresh moved on is dropped, so the columns never mix two choices.
 */
export class ArticleFeedModel implements PageLogic<FeedView> {
  private readonly store = createExternalStore<FeedView>({
    left: [],
    right: [],
    bottomText: '',
    failed: false,
  });
  readonly getState = this.store.getSnapshot;
  readonly subscribe = this.store.subscribe;
  private page = 0;
  private subTagId = '';
  private isAllowPull = false;
  /** Counts choices and refreshes; an answer of an older count is dropped. */
  private generation = 0;
  private loading = false;
  private lastY = 0;
  private timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly options: Options) {}

  get currentPage(): number {
    return this.page;
  }

  get canPull(): boolean {
    return this.isAllowPull && !this.loading;
  }

  private get view(): FeedView {
    return this.getState();
  }

  private update(next: Partial<FeedView>): void {
    this.store.set({ ...this.view, ...next });
  }

  private later(task: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      task();
    }, 0);
    this.timers.add(timer);
  }

  start(subTagId: string = this.options.subTagId ?? ''): void {
    this.subTagId = subTagId;
    this.page = 1;
    this.getArticles({});
  }

  /** A new sub-tag: back to page 1, then the chip row is brought to the top. */
  chooseSubTag(subTagId: string): void {
    if (subTagId === this.subTagId) {
      return;
    }
    this.subTagId = subTagId;
    this.restart();
    this.later(() => this.getArticles({ needScroll: true }));
  }

  refresh(): void {
    articlePageCache.clear();
    this.restart();
    this.later(() => this.getArticles({}));
  }

  /** The bottom line's retry: asks again for the page that failed. */
  retry(): void {
    if (!this.view.failed || this.loading) {
      return;
    }
    this.getArticles({ isPull: true });
  }

  private restart(): void {
    this.generation += 1;
    // Held until the new first page is asked for: an end of the list or a retry
    // in between would otherwise ask a page of the old choice's count.
    this.loading = true;
    this.page = 1;
    this.lastY = 0;
  }

  onScroll({ y, contentHeight, visibleHeight }: ScrollMetrics): void {
    const downward = y > this.lastY;
    this.lastY = y;
    if (downward && y >= contentHeight - 2 * visibleHeight && this.canPull) {
      this.onPullingUp();
    }
  }

  onPullingUp(): void {
    if (this.loading) {
      return;
    }
    this.page = (this.page || 0) + 1;
    // Held from now, so a second end of the list before the timer runs asks nothing.
    this.loading = true;
    this.later(() => this.getArticles({ isPull: true }));
  }

  getArticles({
    isPull = false,
    needScroll = false,
  }: {
    isPull?: boolean;
    needScroll?: boolean;
  }): void {
    const params = articleParams(this.page, this.subTagId);
    const key = pageKey(params);
    const cached = articlePageCache.get(key);
    if (cached) {
      this.loading = false;
      this.handleArticleList(cached, needScroll);
      return;
    }
    // An empty feed says it is loading too, rather than stand blank under the chips.
    if (isPull || (this.view.left.length === 0 && this.view.right.length === 0)) {
      this.update({ bottomText: LOADING_TEXT, failed: false });
    }
    const generation = this.generation;
    this.loading = true;
    const log = this.options.log ?? ((text: string) => console.log(text));
    this.options.fetchPage(params).then(result => {
      if (generation !== this.generation) {
        return;
      }
      this.loading = false;
      if (result.kind !== 'ok') {
        log(LOG_TEXT, result);
        this.fail();
        return;
      }
      articlePageCache.set(key, result.data);
      this.handleArticleList(result.data, needScroll);
    });
  }

  private fail(): void {
    this.isAllowPull = false;
    this.update({ bottomText: LOAD_FAILED_TEXT, failed: true });
  }

  handleArticleList(list: readonly Article[], needScroll: boolean): void {
    const atEnd = list.length < PAGE_SIZE;
    this.isAllowPull = !atEnd;
    const left = this.page === 1 ? [] : [...this.view.left];
    const right = this.page === 1 ? [] : [...this.view.right];
    list.forEach((article, i) => (i % 2 === 0 ? left : right).push(article));
    this.update({ left, right, bottomText: atEnd ? END_TEXT : MORE_TEXT, failed: false });
    if (needScroll) {
      this.options.scrollToNav();
    }
  }

  /** The feed has gone: its timers stop and answers still on their way are dropped. */
  close(): void {
    this.generation += 1;
    this.timers.forEach(clearTimeout);
    this.timers.clear();
  }
}
