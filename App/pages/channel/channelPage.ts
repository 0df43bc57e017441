import type { PageBase } from '../../services/page/pageBase';
import type { PageLogic } from '../../services/page/pageLogic';
import { endPullOnFirst } from '../../services/request/resultRules';
import { siteRequest, type SiteResult } from '../../services/request/siteClient';
import type { Session } from '../../services/session/session';
import { createExternalStore, type ExternalStore } from '../../shell/externalStore';
import { channelApi } from './api';
import type { ChannelFirstData, ChannelPageData } from './channelModel';
import { tabsOf, type ChannelTab } from './channelRules';

const FIRST_FAILED = '网络错误，频道页首屏接口请求失败';
const PAGE_FAILED = '网络错误，频道页接口请求失败';

export interface ChannelState {
  channelId: number;
  firstFetching: boolean;
  /** The first category list could not be had (refused, offline, no tab): the product area offers a retry. */
  firstFailed: boolean;
  first: ChannelFirstData | null;
  page: ChannelPageData | null;
  tabs: ChannelTab[];
  nameMap: Readonly<Record<string, string>>;
  currentCatId: string | null;
  productIndex: number;
}

export interface ChannelDeps {
  page: Pick<PageBase, 'alive'>;
  session: Pick<Session, 'siteSays'>;
  log?: (line: string) => void;
}

/** The data of one channel page: both answers applied by their rules, and the chosen tab. */
export class ChannelPageLogic implements PageLogic<ChannelState> {
  private readonly store: ExternalStore<ChannelState>;
  readonly getState: () => ChannelState;
  readonly subscribe: (listener: () => void) => () => void;

  constructor(
    channelId: number,
    private readonly deps: ChannelDeps,
  ) {
    this.store = createExternalStore<ChannelState>({
      channelId,
      firstFetching: true,
      firstFailed: false,
      first: null,
      page: null,
      tabs: [],
      nameMap: {},
      currentCatId: null,
      productIndex: 0,
    });
    this.getState = this.store.getSnapshot;
    this.subscribe = this.store.subscribe;
  }

  start(): void {
    this.load();
  }

  /** Both requests; each settles once its result is applied (or turned down). */
  load(): [Promise<void>, Promise<void>] {
    const params = { id: this.getState().channelId };
    return [
      siteRequest(channelApi.first, params).then(result => this.applyFirst(result)),
      siteRequest(channelApi.page, params).then(result => this.applyPage(result)),
    ];
  }

  onRefresh(done: () => void): void {
    endPullOnFirst(this.load(), done);
  }

  /** The failure view's button: the skeleton again while both requests are asked anew. */
  readonly retry = (): Promise<unknown> => {
    this.set({ firstFailed: false });
    return Promise.all(this.load());
  };

  onNavPress(id: string, index: number): void {
    this.set({ currentCatId: id, productIndex: index });
  }

  private log(line: string): void {
    (this.deps.log ?? console.log)(line);
  }

  private set(patch: Partial<ChannelState>): void {
    if (this.deps.page.alive()) {
      this.store.set({ ...this.getState(), ...patch });
    }
  }

  private applyFirst(result: SiteResult<ChannelFirstData>): void {
    if (!this.deps.page.alive()) {
      return;
    }
    const state = this.getState();
    const tabs = result.kind === 'ok' ? tabsOf(result.data.categories, state.channelId) : [];
    // The first list must bring a tab to show; a later one may not.
    if (result.kind !== 'ok' || (state.firstFetching && tabs.length === 0)) {
      this.log(FIRST_FAILED);
      // Once a list is shown a failed refresh leaves it; before that the skeleton would stand for good.
      if (state.firstFetching) {
        this.set({ firstFailed: true });
      }
      return;
    }
    const nameMap = Object.fromEntries(tabs.map(tab => [tab.id, tab.text]));
    const patch: Partial<ChannelState> = { first: result.data, tabs, nameMap, firstFailed: false };
    if (state.firstFetching) {
      Object.assign(patch, { firstFetching: false, currentCatId: tabs[0]!.id, productIndex: 0 });
    }
    this.set(patch);
  }

  private applyPage(result: SiteResult<ChannelPageData>): void {
    if (!this.deps.page.alive()) {
      return;
    }
    if (result.kind !== 'ok') {
      this.log(PAGE_FAILED);
      return;
    }
    this.deps.session.siteSays(result.data.isLogin);
    this.set({ page: result.data });
  }
}
