/*
 * Loads and holds the state of one channel page. A load sends both requests together, and each
 * answer is parsed and applied on its own, in whatever order they arrive. Changes go through
 * `set`, which replaces the state object and tells the listeners. The first load and a refresh
 * share `request` but differ in failures: `fecthAllData` hands the rejections to its caller,
 * `onRefresh` swallows them.
 */
import {
  parseChannelFirst,
  parseChannelPage,
  type ChannelFirstData,
  type ChannelPageData,
} from './channelModel';
import { tabsOf, type ChannelTab } from './channelRules';

export const FIRST_PATH = '/class/getAppChannelData';
export const PAGE_PATH = '/class/getChannelPageData';
const FIRST_FAILED = '网络错误，频道页首屏接口请求失败';
const PAGE_FAILED = '网络错误，频道页接口请求失败';
const NO_TABS = '产品列表为空';

export interface ChannelState {
  channelId: number;
  /**
   * True until a list with at least one tab has been applied, so it also stays true after a failed
   * first load.
   */
  firstFetching: boolean;
  first: ChannelFirstData | null;
  page: ChannelPageData | null;
  tabs: ChannelTab[];
  nameMap: Readonly<Record<string, string>>;
  currentCatId: string | null;
  productIndex: number;
}

export interface ChannelDeps {
  get(path: string, data: Record<string, unknown>): Promise<unknown>;
  isLogin(): boolean;
  setLogin(isLogin: boolean): void;
  log(line: string): void;
}

/** The data of one channel page: both answers applied by their rules, and the chosen tab. */
export class ChannelPageLogic {
  private state: ChannelState;
  private readonly listeners = new Set<(state: ChannelState) => void>();
  private closed = false;

  constructor(
    channelId: number,
    private readonly deps: ChannelDeps,
  ) {
    this.state = {
      channelId,
      firstFetching: true,
      first: null,
      page: null,
      tabs: [],
      nameMap: {},
      currentCatId: null,
      productIndex: 0,
    };
  }

  get current(): ChannelState {
    return this.state;
  }

  subscribe(listener: (state: ChannelState) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /**
   * Closing is final: `set` drops whatever later answers would change.
   */
  close(): void {
    this.closed = true;
    this.listeners.clear();
  }

  private set(patch: Partial<ChannelState>): void {
    if (this.closed) {
      return;
    }
    // A new object is made each time, so a listener that compares references sees the change;
    // fields outside the patch keep their values.
    this.state = { ...this.state, ...patch };
    this.listeners.forEach(listener => listener(this.state));
  }

  /** Both requests; each result settles once its answer is applied or rejected. */
  fecthAllData(): [Promise<void>, Promise<void>] {
    return this.request().applied;
  }

  private request(): { answers: Promise<unknown>[]; applied: [Promise<void>, Promise<void>] } {
    const data = { id: this.state.channelId };
    const answers = [this.deps.get(FIRST_PATH, data), this.deps.get(PAGE_PATH, data)];
    // Both handlers go into one `then`, so an error thrown while applying does not reach the
    // second one and is logged just once.
    const first = answers[0]!.then(
      answer => this.applyFirst(answer),
      (error: unknown) => this.fail(FIRST_FAILED, error),
    );
    const page = answers[1]!.then(
      answer => this.applyPage(answer),
      (error: unknown) => this.fail(PAGE_FAILED, error),
    );
    return { answers, applied: [first, page] };
  }

  /**
   * Ends the pull as soon as one answer is in, even one the page turns down;
   * a failed request leaves it to the container's time limit.
   */
  onRefresh(done: () => void): void {
    const { answers, applied } = this.request();
    // `fail` has already logged these, and without a handler they would surface as unhandled
    // rejections.
    applied.forEach(result => result.catch(() => undefined));
    // The race runs on the raw answers, not the applied results, so a `ret` of 7 still ends the
    // pull. Whichever request settles first decides: if it fails, `done` is not called even when
    // the other succeeds later. The applying handlers were attached earlier, so the state is
    // updated before `done` runs.
    Promise.race(answers).then(done, (error: unknown) => this.deps.log(String(error)));
  }

  onNavPress(id: string, index: number): void {
    this.set({ currentCatId: id, productIndex: index });
  }

  /**
   * The `never` return type lets the compiler treat `parsed.data` and `firstTab` as present after
   * the checks that call this.
   */
  private fail(line: string, error: unknown): never {
    this.deps.log(line);
    throw error instanceof Error ? error : new Error(String(error));
  }

  private applyFirst(answer: unknown): void {
    const parsed = parseChannelFirst(answer);
    if (!parsed.ok) {
      this.fail(FIRST_FAILED, parsed.message);
    }
    const tabs = tabsOf(parsed.data.categories, this.state.channelId);
    const nameMap = Object.fromEntries(tabs.map(tab => [tab.id, tab.text]));
    const patch: Partial<ChannelState> = { first: parsed.data, tabs, nameMap };
    // Only the first list that works picks a tab. If it has none, `fail` throws before `set`, so
    // nothing of the answer is stored and the next load tries again. Later lists leave the tab id
    // and product index alone.
    if (this.state.firstFetching) {
      const firstTab = tabs[0];
      if (!firstTab) {
        this.fail(FIRST_FAILED, NO_TABS);
      }
      Object.assign(patch, { firstFetching: false, currentCatId: firstTab.id, productIndex: 0 });
    }
    this.set(patch);
  }

  private applyPage(answer: unknown): void {
    const parsed = parseChannelPage(answer);
    if (!parsed.ok) {
      this.fail(PAGE_FAILED, parsed.message);
    }
    // The stored login state is written only when the answer differs from it.
    if (parsed.data.isLogin !== this.deps.isLogin()) {
      this.deps.setLogin(parsed.data.isLogin);
    }
    this.set({ page: parsed.data });
  }
}
