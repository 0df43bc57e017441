import type { PageBase } from '../../services/page/pageBase';
import type { PageLogic } from '../../services/page/pageLogic';
import { storedThenLive } from '../../services/request/resultRules';
import { siteRequest, storedCopy, type SiteResult } from '../../services/request/siteClient';
import { createExternalStore } from '../../shell/externalStore';
import type { UnknownRecord } from '../../shell/guards';
import { searchApi, type SearchWords } from './api';

/** A result opens, and the layer stays up this long, until the next page is on its way in. */
export const SEARCH_CLOSE_MS = 200;
const SEARCH_FAILED = 'search layer接口请求失败';

const log = (text: string, detail?: unknown) => console.log(text, detail ?? '');

export interface SearchHostState extends SearchWords {
  topGoods: UnknownRecord;
  /** The layer is open. */
  shown: boolean;
}

const INITIAL: SearchHostState = {
  hotList: [],
  placeholder: '',
  wordJump: [],
  topGoods: {},
  shown: false,
};

export type SearchPage = Pick<PageBase, 'alive' | 'onPress'>;

/**
 * What a page hosting the search layer holds: the layer's words and ranking
 * lists, loaded when the page is first shown (and again when the page asks),
 * and whether the layer is open. Closing keeps the data.
 */
export class SearchHost implements PageLogic<SearchHostState> {
  private readonly store = createExternalStore(INITIAL);
  readonly getState = this.store.getSnapshot;
  readonly subscribe = this.store.subscribe;
  private closeTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly page: SearchPage) {}

  /**
   * The first load shows the stored copies while the live answers come: with the site down or
   * slow, or answering without words, the search box keeps the last hint instead of going blank.
   */
  start(): void {
    this.load(true);
  }

  close(): void {
    clearTimeout(this.closeTimer);
  }

  /** The words and lists once more (the guides page, after a login change). */
  readonly reload = (): void => this.load(false);

  readonly open = (): void => this.patch({ shown: true });

  readonly back = (): void => this.patch({ shown: false });

  /** A result opens through the page's link opener; the layer goes a moment later. */
  readonly to = (address: string): void => {
    this.page.onPress(address);
    clearTimeout(this.closeTimer);
    this.closeTimer = setTimeout(this.back, SEARCH_CLOSE_MS);
  };

  private load(withStored: boolean): void {
    const none = Promise.resolve(null);
    storedThenLive(
      withStored ? storedCopy(searchApi.hotWords) : none,
      siteRequest(searchApi.hotWords),
      result => {
        if (this.taken(result)) {
          this.patch(result.data);
        }
      },
    );
    storedThenLive(
      withStored ? storedCopy(searchApi.topGoods) : none,
      siteRequest(searchApi.topGoods),
      result => {
        if (this.taken(result)) {
          this.patch({ topGoods: result.data });
        }
      },
    );
  }

  private taken<T>(result: SiteResult<T>): result is Extract<SiteResult<T>, { kind: 'ok' }> {
    if (result.kind !== 'ok') {
      log(SEARCH_FAILED, result);
    }
    return result.kind === 'ok' && this.page.alive();
  }

  private patch(next: Partial<SearchHostState>): void {
    if (this.page.alive()) {
      this.store.set({ ...this.getState(), ...next });
    }
  }
}
