/*
 * Holds the state of the discovery tab and decides when its two endpoints are asked and which
 * answers count. start loads both, with stored copies ahead of the network, and the next frame
 * swaps the skeleton for the blocks; login changes and pulls load again from the network only.
 * Results pass through accept and then patch, which merges them into the store the page subscribes
 * to. start and close belong together, since close releases the frame and the listener that start
 * took.
 */
import type { PageBase } from '../../services/page/pageBase';
import type { PageLogic } from '../../services/page/pageLogic';
import { endPullOnFirst, storedThenLive } from '../../services/request/resultRules';
import {
  siteRequest,
  storedCopy,
  type Endpoint,
  type SiteResult,
} from '../../services/request/siteClient';
import { onLoginChange } from '../../services/session/session';
import { createExternalStore } from '../../shell/externalStore';
import { discoveryApi } from './api';
import type { NewsArticle, Slide, Story } from './discoveryModel';

const DISCOVERY_TITLE = '发现';
const DISCOVERY_FAILED = '网络错误，发现页数据请求失败';
const ACTIVITIES_FAILED = '网络错误，发现页活动专区数据请求失败';

const log = (text: string, detail?: unknown) => console.log(text, detail ?? '');

export interface DiscoveryState {
  /** The skeleton, until the first frame after the page is shown. */
  renderBone: boolean;
  /**
   * Null means no answer has been applied yet. Once set, it holds at least one slide, because the
   * reader falls back to a default.
   */
  slideData: Slide[] | null;
  articleData: NewsArticle[] | null;
  community: Story[] | null;
  isNew: boolean;
}

const INITIAL: DiscoveryState = {
  renderBone: true,
  slideData: null,
  articleData: null,
  community: null,
  isNew: false,
};

/**
 * The discovery tab's data: stored copies first, then the network; reloads
 * on login changes and on a pull.
 */
export class DiscoveryLogic implements PageLogic<DiscoveryState> {
  /**
   * Must stay above the next two fields: initialisers run in order, and both read from the store.
   */
  private readonly store = createExternalStore(INITIAL);
  readonly getState = this.store.getSnapshot;
  readonly subscribe = this.store.subscribe;
  private frame = 0;
  private stopLogin: (() => void) | null = null;

  constructor(private readonly page: Pick<PageBase, 'alive' | 'setNavigationBarTitle'>) {}

  start(): void {
    this.page.setNavigationBarTitle(DISCOVERY_TITLE);
    this.stopLogin = onLoginChange(() => {
      // While the skeleton is up the first load has only just gone out, so a login change then
      // asks nothing more.
      if (!this.getState().renderBone) {
        this.load(false);
      }
    });
    this.load(true);
    this.frame = requestAnimationFrame(() => this.patch({ renderBone: false }));
  }

  close(): void {
    cancelAnimationFrame(this.frame);
    this.stopLogin?.();
    this.stopLogin = null;
  }

  /** A pull reloads both endpoints. */
  onRefresh = (done: () => void): void => {
    // The first of the two requests to come back ends the pull, even if it failed.
    endPullOnFirst(this.load(false), done);
  };

  private load(withStored: boolean): Promise<unknown>[] {
    const { discovery, activities } = discoveryApi;
    return [
      this.storedThenLive(discovery, withStored, result => {
        if (this.accept(result, DISCOVERY_FAILED)) {
          this.patch({ slideData: result.data });
        }
      }),
      this.storedThenLive(activities, withStored, result => {
        if (this.accept(result, ACTIVITIES_FAILED)) {
          const { articles, community, isNew } = result.data;
          this.patch({ articleData: articles, community, isNew });
        }
      }),
    ];
  }

  private storedThenLive<T>(
    endpoint: Endpoint<T>,
    withStored: boolean,
    apply: (result: SiteResult<T>) => void,
  ): Promise<SiteResult<T>> {
    // A reload resolves to null here instead of reading the store, so old data cannot briefly
    // replace what is shown.
    const stored = withStored ? storedCopy(endpoint) : Promise.resolve(null);
    return storedThenLive(stored, siteRequest(endpoint), apply);
  }

  /** Whether to apply a result: a usable answer while the page is open. */
  private accept<T>(
    result: SiteResult<T>,
    failed: string,
  ): result is Extract<SiteResult<T>, { kind: 'ok' }> {
    if (!this.page.alive()) {
      return false;
    }
    if (result.kind !== 'ok') {
      log(failed, result);
      return false;
    }
    return true;
  }

  private patch(next: Partial<DiscoveryState>): void {
    // Checked here as well as in accept, because the frame callback calls patch directly.
    if (this.page.alive()) {
      this.store.set({ ...this.getState(), ...next });
    }
  }
}
