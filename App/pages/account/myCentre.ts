import { getFetchCache, HttpRequest } from '../../services/request/http';
import type { PageBase } from '../../services/page/pageBase';
import { updateLogin, type AppAction } from '../../shell/actions';
import { getUrl } from '../../shell/env';
import { packageVersion } from '../../shell/nativeApi';
import { Storage } from '../../shell/storage';
import {
  EMPTY_ICONS,
  readDealList,
  readIconConfig,
  readLoginPreview,
  readRecordAnswer,
  readReviewFlag,
  readRewardSeen,
  type IconItem,
  type PendingDeal,
  type PersonalRecord,
} from './myModel';
import { REWARDS_PATH } from './myRules';

export const LOGIN_CHECK_PATH = '/appbase/islogin4my';
export const RECORD_PATH = '/my/newIndex';
export const ICON_PATH = '/my/getAppIconConfigV2';
export const DEAL_PATH = '/my/getUnhandledDealList';
export const REVIEW_PATH = '/my/isReviewVersion';
export const REWARD_SEEN_KEY = 'checkRewardAlready';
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

export const INITIAL_MY_STATE: MyState = {
  fetchData: null,
  ...EMPTY_ICONS,
  dealList: [],
  iOSReview: false,
  checkRewardAlready: false,
  renderBone: true,
};

type Field = 'record' | 'icons' | 'deals' | 'review';
type Navigator = Pick<PageBase, 'navigateTo' | 'navigateToWithLogin'>;

const log = (text: string, detail?: unknown) => console.log(text, detail ?? '');

/**
 * The personal centre's data and taps, apart from any view: the first load
 * with its cached preview, the reloads, and the openings that may need a
 * login. Results that arrive after `close` are dropped.
 */
export class MyCentre {
  private state: MyState = INITIAL_MY_STATE;
  private readonly listeners = new Set<() => void>();
  private open = true;
  private readonly frames = new Set<number>();
  private pending: Promise<unknown>[] = [];
  /** Fields a live answer has filled: a stored copy arriving later must not replace them. */
  private readonly live = new Set<Field>();

  constructor(
    private readonly page: Navigator,
    private readonly dispatch: (action: AppAction) => void,
  ) {}

  getState = (): MyState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  get isOpen(): boolean {
    return this.open;
  }

  /** The last four requests, for cancellation. */
  get pendingRequests(): readonly Promise<unknown>[] {
    return this.pending;
  }

  private set(patch: Partial<MyState>): void {
    if (!this.open) {
      return;
    }
    this.state = { ...this.state, ...patch };
    this.listeners.forEach(listener => listener());
  }

  /** Runs `work` on the next frame if the page is still open; closing cancels it. */
  private onNextFrame(work: () => void): void {
    const id = requestAnimationFrame(() => {
      this.frames.delete(id);
      if (this.open) {
        work();
      }
    });
    this.frames.add(id);
  }

  /** First show: the login check (and, logged in, the stored copies), then the live load. */
  async start(): Promise<void> {
    try {
      const preview = readLoginPreview(
        await HttpRequest({ url: LOGIN_CHECK_PATH, method: 'GET', cache: true }),
      );
      if (preview && this.open) {
        this.set({ fetchData: preview });
        this.fecthAllData(true);
      }
    } catch (error) {
      log('登录状态查询失败', error);
    }
    if (!this.open) {
      return;
    }
    this.fecthAllData(false);
    this.onNextFrame(() => this.set({ renderBone: false }));
  }

  /** Loads the four parts of the page; the requests in the order record, icons, deals, review. */
  fecthAllData(fromCache: boolean): Promise<unknown>[] {
    const read = (path: string, data: Record<string, unknown> = {}): Promise<unknown> =>
      fromCache
        ? getFetchCache({ url: getUrl(path), data })
        : HttpRequest({ url: path, data, method: 'GET', cache: true });
    const record = read(RECORD_PATH);
    const icons = read(ICON_PATH);
    const deals = read(DEAL_PATH);
    const review = read(REVIEW_PATH, { version: packageVersion });

    const apply = (field: Field, answer: unknown, write: (answer: unknown) => void) => {
      if (!this.open || (fromCache && this.live.has(field))) {
        return;
      }
      if (!fromCache) {
        this.live.add(field);
      }
      write(answer);
    };
    const failed = undefined;
    record.then(
      answer => apply('record', answer, a => this.applyRecord(a, fromCache)),
      error => {
        log('个人信息请求失败', error);
        apply('record', failed, a => this.applyRecord(a, fromCache));
      },
    );
    icons.then(
      answer => apply('icons', answer, a => this.set(readIconConfig(a))),
      () => apply('icons', failed, () => this.set(EMPTY_ICONS)),
    );
    deals.then(
      answer => apply('deals', answer, a => this.set({ dealList: readDealList(a) })),
      () => apply('deals', failed, () => this.set({ dealList: [] })),
    );
    review.then(
      answer => apply('review', answer, a => this.set({ iOSReview: readReviewFlag(a) })),
      () => apply('review', failed, () => this.set({ iOSReview: false })),
    );
    Storage.getItem(REWARD_SEEN_KEY).then(
      stored => this.set({ checkRewardAlready: readRewardSeen(stored) }),
      () => undefined,
    );
    this.pending = [record, icons, deals, review];
    return this.pending;
  }

  private applyRecord(answer: unknown, fromCache: boolean): void {
    const read = readRecordAnswer(answer);
    if (read.kind === 'noCopy' && fromCache) {
      // Nothing stored yet says nothing about the user: the preview stays until the live answer.
      return;
    }
    if (read.kind === 'record') {
      this.set({ fetchData: read.record });
      if (!fromCache) {
        this.dispatch(updateLogin(true));
      }
      return;
    }
    this.set({ fetchData: null });
    this.dispatch(updateLogin(false));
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

  /** Pull-to-refresh ends with the first answer; a first one that fails leaves it to the time limit. */
  onRefresh = (done: () => void): void => {
    Promise.race(this.fecthAllData(false)).then(
      () => done(),
      () => undefined,
    );
  };

  /** A page above was closed. */
  onBackFocus(): void {
    this.fecthAllData(false);
  }

  onLoginStateChange(): void {
    if (!this.state.renderBone) {
      this.fecthAllData(false);
    }
  }

  close(): void {
    this.open = false;
    this.frames.forEach(id => cancelAnimationFrame(id));
    this.frames.clear();
    this.listeners.clear();
    // The request function offers no cancellation; their answers are dropped instead.
    this.pending = [];
  }
}
