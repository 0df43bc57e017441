import type { Envelope } from '../../services/request/http';
import { createExternalStore } from '../../shell/externalStore';
import {
  isAllRead,
  isLong,
  isUnread,
  READ_HERE,
  readTipsPage,
  readUnreadCounts,
  type TipsMessage,
  type UnreadCounts,
} from './tipsModel';

export type TabIndex = 0 | 1;

export interface TipsState {
  tab: TabIndex;
  counts: UnreadCounts;
  /** The loaded list of each tab; undefined until its first answer. */
  lists: readonly [TipsMessage[] | undefined, TipsMessage[] | undefined];
  /** The message the sheet shows, or null while it is closed. */
  detail: TipsMessage | null;
}

type Answer = Envelope | '';
export type RequestTips = (request: {
  url: string;
  method: 'GET' | 'POST';
  data?: Record<string, unknown>;
}) => Promise<Answer>;

/** What the centre needs from its page and the app. */
export interface TipsEnvironment {
  request: RequestTips;
  loggedIn: () => void;
  /** The counts said the user is not logged in; `message` is the site's words for it. */
  toLogin: (message: string) => void;
  /** The page is still open: nothing of a page that has gone is shown or acted on. */
  alive: () => boolean;
  openUrl: (url: string) => void;
  log: (text: string, detail?: unknown) => void;
}

export const UNREAD_PATH = '/tips/userUnreadNum';
export const TIPS_PATH = '/tips/getUserTips';
export const READ_ALL_PATH = '/tips/readUserAllTips';
export const READ_ONE_PATH = '/tips/asyncReadUserTips';

const initialState = (): TipsState => ({ tab: 0, counts: [0, 0], lists: [undefined, undefined], detail: null });

function withTab<T>(pair: readonly [T, T], tab: TabIndex, value: T): [T, T] {
  return tab === 0 ? [value, pair[1]] : [pair[0], value];
}

/**
 * The message centre's logic: the two tabs' lists and counts, paging by the
 * last loaded id, the read marks and the sheet. The view subscribes to it.
 */
export class TipsCentre {
  private readonly store = createExternalStore(initialState());
  private nextId: [string, string] = ['0', '0'];
  private allowFetch = true;

  constructor(private readonly env: TipsEnvironment) {}

  getState: () => TipsState = this.store.getSnapshot;

  subscribe: (listener: () => void) => () => void = this.store.subscribe;

  private get state(): TipsState {
    return this.store.getSnapshot();
  }

  private set(next: Partial<TipsState>): void {
    if (!this.env.alive()) {
      return;
    }
    this.store.set({ ...this.state, ...next });
  }

  private fetchTips(tab: TabIndex): Promise<Answer> {
    return this.env.request({
      url: TIPS_PATH,
      method: 'POST',
      data: { nextId: this.nextId[tab], cate: tab + 1, page: 1 },
    });
  }

  /** Counts and the chosen tab's first messages at once; resolves with both pending answers. */
  fullLoad(): Promise<Answer>[] {
    const tab = this.state.tab;
    this.nextId = withTab(this.nextId, tab, '0');
    const counts = this.env.request({ url: UNREAD_PATH, method: 'POST', data: { cate: 1 } });
    const messages = this.fetchTips(tab);
    counts.then(
      answer => this.applyCounts(answer),
      error => this.env.log('消息数量请求失败', error),
    );
    messages.then(
      answer => this.applyFirstPage(tab, answer),
      error => this.env.log('消息列表请求失败', error),
    );
    return [counts, messages];
  }

  private applyCounts(answer: Answer): void {
    if (!this.env.alive()) {
      return;
    }
    const read = readUnreadCounts(answer);
    if (read.kind === 'login') {
      this.env.toLogin(read.message);
    } else if (read.kind === 'ok') {
      this.env.loggedIn();
      this.set({ counts: read.counts });
    } else {
      this.env.log('消息数量请求失败', answer);
    }
  }

  private applyFirstPage(tab: TabIndex, answer: Answer): void {
    const list = readTipsPage(answer);
    if (!list) {
      this.env.log('消息列表请求失败', answer);
      return;
    }
    const last = list[list.length - 1];
    if (last) {
      this.nextId = withTab(this.nextId, tab, last.id);
    }
    this.set({ lists: withTab(this.state.lists, tab, list) });
  }

  /** Next messages of the chosen tab; one request at a time. */
  loadMore(): void {
    if (!this.allowFetch) {
      return;
    }
    this.allowFetch = false;
    const tab = this.state.tab;
    const after = this.nextId[tab];
    this.fetchTips(tab)
      .then(
        answer => {
          const list = readTipsPage(answer);
          const last = list?.[list.length - 1];
          if (!list || !last) {
            return;
          }
          const before = this.state.lists[tab] ?? [];
          this.nextId = withTab(this.nextId, tab, last.id);
          this.set({ lists: withTab(this.state.lists, tab, after !== '0' ? [...before, ...list] : list) });
        },
        error => this.env.log('加载更多消息失败', error),
      )
      .finally(() => {
        this.allowFetch = true;
        // A tab first chosen while this request ran was refused its first load: it gets it now.
        if (this.env.alive() && this.state.tab !== tab && this.state.lists[this.state.tab] === undefined) {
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
    this.env
      .request({ url: READ_ALL_PATH, method: 'GET' })
      .then(answer => {
        if (!this.env.alive()) {
          return;
        }
        if (isAllRead(answer)) {
          // The other tab's loaded rows would still show their old unread dots: it loads afresh on its next visit.
          const other: TabIndex = this.state.tab === 0 ? 1 : 0;
          this.nextId = withTab(this.nextId, other, '0');
          this.set({ lists: withTab(this.state.lists, other, undefined) });
          this.fullLoad();
        } else {
          this.env.log('清除未读失败', answer);
        }
      })
      .catch(error => this.env.log('清除未读失败', error));
  }

  open(message: TipsMessage): void {
    const tab = this.state.tab;
    if (isUnread(message) && message.id) {
      const markRead = () => this.markRead(tab, message.id);
      this.env.request({ url: READ_ONE_PATH, method: 'GET', data: { tipsid: message.id } }).then(markRead, markRead);
    }
    if (isLong(message)) {
      this.set({ detail: message });
    } else if (message.url) {
      this.env.openUrl(message.url);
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
