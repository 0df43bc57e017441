import type { PageBase } from '../../services/page/pageBase';
import type { PageLogic } from '../../services/page/pageLogic';
import type { RequestParams } from '../../services/request/http';
import { endPullOnFirst, storedThenLive } from '../../services/request/resultRules';
import {
  siteRequest,
  storedCopy,
  type Endpoint,
  type SiteResult,
} from '../../services/request/siteClient';
import { onLoginChange, type Session } from '../../services/session/session';
import { getUrl } from '../../shell/env';
import { createExternalStore } from '../../shell/externalStore';
import { packageVersion } from '../../shell/nativeApi';
import { Storage } from '../../shell/storage';
import { myApi } from './api';
import {
  EMPTY_ICONS,
  readRewardSeen,
  type IconItem,
  type PendingDeal,
  type PersonalRecord,
  type RecordRead,
} from './myModel';
import { REWARDS_PATH } from './myRules';

const REWARD_SEEN_KEY = 'checkRewardAlready';
export const MY_TITLE = '我的保险';

export interface MyState {
  /** null: nobody is logged in, everywhere on the page. */
  fetchData: PersonalRecord | null;
  iconConfig: IconItem[];
  secondIconConfig: IconItem[];
  bottomIconConfig: IconItem[];
  dealList: PendingDeal[];
  iOSReview: boolean;
  checkRewardAlready: boolean;
  renderBone: boolean;
}

const INITIAL_MY_STATE: MyState = {
  fetchData: null,
  ...EMPTY_ICONS,
  dealList: [],
  iOSReview: false,
  checkRewardAlready: false,
  renderBone: true,
};

/** What the centre uses of its page. */
export type MyPage = Pick<PageBase, 'navigateTo' | 'navigateToWithLogin' | 'alive' | 'whileAlive'>;

const log = (text: string, detail?: unknown) => console.log(text, detail ?? '');

/**
 * The personal centre's data and taps, apart from any view: the first load
 * with its stored preview, the reloads, and the openings that may need a
 * login. Answers that come after the page has gone are dropped.
 */
/** By the site's id where both records carry one, else by name. */
function isSameUser(a: PersonalRecord, b: PersonalRecord): boolean {
  return a.uid && b.uid ? a.uid === b.uid : a.name === b.name;
}

export class MyCentre implements PageLogic<MyState> {
  private readonly store = createExternalStore(INITIAL_MY_STATE);
  private readonly frames = new Set<number>();
  private firstLoad: ReturnType<typeof setTimeout> | undefined;
  private stopLoginChange: (() => void) | undefined;

  constructor(
    private readonly page: MyPage,
    private readonly session: Pick<Session, 'siteSays'>,
  ) {}

  readonly getState = this.store.getSnapshot;

  readonly subscribe = this.store.subscribe;

  private get state(): MyState {
    return this.store.getSnapshot();
  }

  private set(patch: Partial<MyState>): void {
    this.store.set({ ...this.state, ...patch });
  }

  /** Runs `work` on the next frame if the page is still there; closing cancels it. */
  private onNextFrame(work: () => void): void {
    const id = requestAnimationFrame(() => {
      this.frames.delete(id);
      if (this.page.alive()) {
        work();
      }
    });
    this.frames.add(id);
  }

  start(): void {
    this.stopLoginChange = onLoginChange(() => this.onLoginStateChange());
    // One turn after the first show, so the tab's own drawing goes first.
    this.firstLoad = setTimeout(() => {
      this.firstShow().catch(error => log('个人中心加载失败', error));
    }, 0);
  }

  close(): void {
    clearTimeout(this.firstLoad);
    this.stopLoginChange?.();
    this.frames.forEach(id => cancelAnimationFrame(id));
    this.frames.clear();
  }

  /**
   * The login check first: logged in, the stored page shows while the live one
   * loads, if it is this user's (the site's session may have changed hands
   * since it was stored: another account's name and counts never show).
   */
  private async firstShow(): Promise<void> {
    const preview = await this.page.whileAlive(siteRequest(myApi.loginCheck));
    let withStored = false;
    if (preview.kind === 'ok') {
      this.set({ fetchData: preview.data });
      const copy = await this.page.whileAlive(storedCopy(myApi.record));
      const stored = copy?.kind === 'ok' ? copy.data.record : null;
      withStored = stored !== null && isSameUser(stored, preview.data);
    } else if (preview.kind === 'failed') {
      log('登录状态查询失败', preview.message);
    }
    this.fecthAllData(withStored);
    this.onNextFrame(() => this.set({ renderBone: false }));
  }

  /**
   * Loads the four parts of the page, each applied as it comes; `withStored`:
   * their stored copies show first. Resolves with the four live results, in
   * the order record, icons, deals, review.
   */
  fecthAllData(withStored = false): Promise<unknown>[] {
    const load = <T>(
      endpoint: Endpoint<T>,
      apply: (result: SiteResult<T>) => void,
      params: RequestParams = {},
    ): Promise<unknown> =>
      storedThenLive(
        withStored ? this.page.whileAlive(storedCopy(endpoint, params)) : Promise.resolve(null),
        this.page.whileAlive(siteRequest(endpoint, params)),
        apply,
      );
    const pending = [
      load(myApi.record, result => this.applyRecord(result)),
      load(myApi.icons, result => this.set(result.kind === 'ok' ? result.data : EMPTY_ICONS)),
      load(myApi.deals, result => this.set({ dealList: result.kind === 'ok' ? result.data : [] })),
      load(myApi.review, result => this.set({ iOSReview: result.kind === 'ok' && result.data }), {
        version: packageVersion,
      }),
    ];
    this.page.whileAlive(Storage.getItem(REWARD_SEEN_KEY)).then(
      stored => this.set({ checkRewardAlready: readRewardSeen(stored) }),
      () => undefined,
    );
    return pending;
  }

  /**
   * Anything but a record is the logged-out page, and the session hears the
   * same from a live result (a failure included). A stored copy is what the
   * site said once: it tells the session nothing.
   */
  private applyRecord(result: SiteResult<RecordRead>): void {
    this.set({ fetchData: result.kind === 'ok' ? result.data.record : null });
    const stored = (result.kind === 'ok' || result.kind === 'refused') && result.stored;
    if (!stored) {
      this.session.siteSays(result.kind === 'ok');
    }
  }

  /** Opens a site path; logged out (and unless the page needs none), through the login page. */
  onPress = (path: string, notNeedLogin: boolean = false): void => {
    if (!path) {
      return;
    }
    const isLogin = this.state.fetchData !== null || notNeedLogin;
    this.onNextFrame(() =>
      this.page.navigateToWithLogin({ isLogin, url: 'Web', param: { url: getUrl(path) } }),
    );
  };

  /** The login page without a way back to a page. */
  toLogin = ({ param }: { param?: Record<string, unknown> } = {}): void => {
    this.page.navigateTo({ url: 'Login', param: param ?? {} });
  };

  toSetting = (): void => {
    this.page.navigateTo({ url: 'Setting' });
  };

  /** The level badge and the value cells: their page when logged in, else the plain login page. */
  openAccountValue = (path: string): void => {
    if (path === REWARDS_PATH) {
      Storage.setItem(REWARD_SEEN_KEY, '1').catch(() => undefined);
    }
    if (this.state.fetchData) {
      this.onPress(path);
    } else {
      this.toLogin();
    }
  };

  /** The avatar and name: the profile when logged in, else the plain login page. */
  openProfile = (path: string): void => {
    if (this.state.fetchData) {
      this.onPress(path);
    } else {
      this.toLogin();
    }
  };

  /** Bound once by the refresh container: a live load, ended by the first of its answers. */
  onRefresh = (done: () => void): void => endPullOnFirst(this.fecthAllData(), done);

  /** A page above was closed. */
  onBackFocus(): void {
    this.fecthAllData();
  }

  private onLoginStateChange(): void {
    // Before the first load has drawn the page, that load fetches anyway.
    if (!this.state.renderBone) {
      this.fecthAllData();
    }
  }
}
