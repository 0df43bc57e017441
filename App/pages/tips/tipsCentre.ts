import type { PageLogic } from '../../services/page/pageLogic';
import type { PageBase } from '../../services/page/pageBase';
import type { RequestParams } from '../../services/request/http';
import { FAILURE_TEXT } from '../../services/request/requestTexts';
import { endPullOnFirst } from '../../services/request/resultRules';
import {
  isNotLoggedIn,
  siteRequest,
  type Endpoint,
  type SiteResult,
} from '../../services/request/siteClient';
import type { Session } from '../../services/session/session';
import { createExternalStore } from '../../shell/externalStore';
import { getUrl } from '../../shell/env';
import { tipsApi } from './api';
import { isLong, isUnread, READ_HERE, type TipsMessage, type UnreadCounts } from './tipsModel';

export type TabIndex = 0 | 1;

export interface TipsState {
  tab: TabIndex;
  counts: UnreadCounts;
  /** The loaded list of each tab; undefined until its first answer. */
  lists: readonly [TipsMessage[] | undefined, TipsMessage[] | undefined];
  /** A tab's first messages could not be had (no network, the site down): it offers a retry. */
  failed: readonly [boolean, boolean];
  /** The message the sheet shows, or null while it is closed. */
  detail: TipsMessage | null;
}

/** What the centre uses of its page. */
export type TipsPage = Pick<PageBase, 'whileAlive' | 'sendToLogin' | 'onPress'>;

/** The site's login address, coming back to the centre. */
const loginAddress = (): string =>
  getUrl(`/appbase/wxauth?rdurl=${encodeURIComponent(getUrl('/tips'))}`);

const initialState = (): TipsState => ({
  tab: 0,
  counts: [0, 0],
  lists: [undefined, undefined],
  failed: [false, false],
  detail: null,
});

function withTab<T>(pair: readonly [T, T], tab: TabIndex, value: T): [T, T] {
  return tab === 0 ? [value, pair[1]] : [pair[0], value];
}

const log = (text: string, detail?: unknown) => console.log(text, detail ?? '');

/**
 * The message centre's logic: the two tabs' lists and counts, paging by the
 * last loaded id, the read marks and the sheet. Answers that come after the
 * page has gone are dropped.
 */
export class TipsCentre implements PageLogic<TipsState> {
  private readonly store = createExternalStore(initialState());
  private nextId: [string, string] = ['0', '0'];
  private allowFetch = true;

  constructor(
    private readonly page: TipsPage,
    private readonly session: Pick<Session, 'siteSays'>,
  ) {}

  readonly getState = this.store.getSnapshot;

  readonly subscribe = this.store.subscribe;

  private get state(): TipsState {
    return this.store.getSnapshot();
  }

  private set(next: Partial<TipsState>): void {
    this.store.set({ ...this.state, ...next });
  }

  /** Asks the site for the page: a page that has gone hears nothing back. */
  private ask<T>(endpoint: Endpoint<T>, params?: RequestParams): Promise<SiteResult<T>> {
    return this.page.whileAlive(siteRequest(endpoint, params));
  }

  start(): void {
    this.fullLoad();
  }

  private fetchTips(tab: TabIndex): Promise<SiteResult<TipsMessage[]>> {
    return this.ask(tipsApi.messages, { nextId: this.nextId[tab], cate: tab + 1, page: 1 });
  }

  /** Counts and the chosen tab's first messages at once; resolves with both pending results. */
  fullLoad(): Promise<unknown>[] {
    const tab = this.state.tab;
    this.nextId = withTab(this.nextId, tab, '0');
    const counts = this.ask(tipsApi.unread, { cate: 1 }).then(result => this.applyCounts(result));
    const messages = this.fetchTips(tab).then(result => this.applyFirstPage(tab, result));
    return [counts, messages];
  }

  /** Bound once by the refresh container: a full load, ended by the first of its two answers. */
  readonly onRefresh = (done: () => void): void => endPullOnFirst(this.fullLoad(), done);

  private applyCounts(result: SiteResult<UnreadCounts>): void {
    if (isNotLoggedIn(result)) {
      // Once per opening: said again right after that login, the site's checks disagree, and
      // asking a user who has just logged in to log in again would only puzzle them.
      this.page.sendToLogin({ url: 'Web', param: { url: loginAddress() } }, FAILURE_TEXT, true);
    } else if (result.kind === 'ok') {
      this.session.siteSays(true);
      this.set({ counts: result.data });
    } else {
      log('消息数量请求失败', result);
    }
  }

  private applyFirstPage(tab: TabIndex, result: SiteResult<TipsMessage[]>): void {
    if (result.kind !== 'ok') {
      log('消息列表请求失败', result);
      // Messages already shown stay; a tab with none says so and offers a retry.
      if (this.state.lists[tab] === undefined) {
        this.set({ failed: withTab(this.state.failed, tab, true) });
      }
      return;
    }
    const list = result.data;
    const last = list[list.length - 1];
    if (last) {
      this.nextId = withTab(this.nextId, tab, last.id);
    }
    this.set({
      lists: withTab(this.state.lists, tab, list),
      failed: withTab(this.state.failed, tab, false),
    });
  }

  /** The chosen tab's first load failed: counts and messages again. */
  readonly retry = (): Promise<unknown> => {
    this.set({ failed: withTab(this.state.failed, this.state.tab, false) });
    return Promise.all(this.fullLoad());
  };

  /** Next messages of the chosen tab; one request at a time. */
  loadMore(): void {
    if (!this.allowFetch) {
      return;
    }
    this.allowFetch = false;
    const tab = this.state.tab;
    const after = this.nextId[tab];
    this.fetchTips(tab).then(result => {
      this.allowFetch = true;
      const list = result.kind === 'ok' ? result.data : [];
      const last = list[list.length - 1];
      if (result.kind !== 'ok') {
        log('加载更多消息失败', result);
        if (this.state.lists[tab] === undefined) {
          this.set({ failed: withTab(this.state.failed, tab, true) });
        }
      } else if (last) {
        const before = this.state.lists[tab] ?? [];
        this.nextId = withTab(this.nextId, tab, last.id);
        this.set({
          lists: withTab(this.state.lists, tab, after !== '0' ? [...before, ...list] : list),
        });
      }
      // A tab first chosen while this request ran was refused its first load: it gets it now.
      if (this.state.tab !== tab && this.state.lists[this.state.tab] === undefined) {
        this.loadMore();
      }
    });
  }

  /** The list's bottom edge reached the end of its content. */
  onScrollEnd(offset: number, visible: number, content: number): void {
    if (offset + visible >= content) {
      this.loadMore();
    }
  }

  selectTab(tab: TabIndex): void {
    if (tab === this.state.tab) {
      return;
    }
    this.set({ tab });
    if (this.state.lists[tab] === undefined) {
      this.loadMore();
    }
  }

  clearUnread(): void {
    this.ask(tipsApi.readAll).then(result => {
      if (result.kind !== 'ok') {
        log('清除未读失败', result);
        return;
      }
      // The other tab's loaded rows would still show their old unread dots: it loads afresh on its next visit.
      const other: TabIndex = this.state.tab === 0 ? 1 : 0;
      this.nextId = withTab(this.nextId, other, '0');
      this.set({ lists: withTab(this.state.lists, other, undefined) });
      this.fullLoad();
    });
  }

  open(message: TipsMessage): void {
    const tab = this.state.tab;
    if (isUnread(message) && message.id) {
      // Read on the screen whatever the site says: the next full load brings its own word.
      this.ask(tipsApi.readOne, { tipsid: message.id }).then(() => this.markRead(tab, message.id));
    }
    if (isLong(message)) {
      this.set({ detail: message });
    } else if (message.url) {
      this.page.onPress(message.url);
    }
  }

  private markRead(tab: TabIndex, id: string): void {
    const list = this.state.lists[tab];
    const index = list?.findIndex(item => item.id === id && isUnread(item)) ?? -1;
    if (!list || index < 0) {
      return;
    }
    const read = list.map((item, i) => (i === index ? { ...item, readtime: READ_HERE } : item));
    const count = this.state.counts[tab];
    this.set({
      lists: withTab(this.state.lists, tab, read),
      counts: withTab(this.state.counts, tab, Math.max(0, count - 1)),
    });
  }

  closeDetail(): void {
    this.set({ detail: null });
  }
}
