import { genSessId, trackEvent } from '../../services/analytics/tracker';
import { NativeMessageReceiver } from '../../services/bridge/nativeMessageReceiver';
import type { PageBase } from '../../services/page/pageBase';
import type { PageLogic } from '../../services/page/pageLogic';
import { endPullOnFirst, storedThenLive } from '../../services/request/resultRules';
import type { SiteResult } from '../../services/request/siteClient';
import { onLoginChange, type Session } from '../../services/session/session';
import { setModalView } from '../../services/views/ModalHost';
import { createExternalStore } from '../../shell/externalStore';
import type { UnknownRecord } from '../../shell/guards';
import { keepFirstScreen } from './api';
import {
  EMPTY_HOME,
  readLoginTips,
  type FullAnswer,
  type HomeModel,
  type LoginTips,
} from './homeModel';
import {
  requestNewData,
  requstCacheData,
  type LiveResults,
  type StoredResults,
} from './homeRequests';
import { showQuestionnaire } from './homeSeams';

export const HOME_TITLE = 'Velmora保险经纪';
const ICON_UNREAD = require('../../Images/Common/icon_tips_unread.png');
const ICON_READ = require('../../Images/Common/icon_tips_read.png');

const log = (text: string, detail?: unknown) => console.log(text, detail ?? '');
// Only the unread count carries the session id: the other two go out while it is read.
const sessionId = (): Promise<string> => genSessId().catch(() => '');

/** What the home page draws. */
export interface HomeState {
  /** The skeleton is shown instead of the page. */
  firstFetching: boolean;
  home: HomeModel;
  /** The login flag of the last full answer or login change. */
  isLogin: boolean;
  loginTips: LoginTips;
}

/** What the home page's views call. */
export interface HomeActions {
  onRefresh(done: () => void): void;
  toMsg(): void;
  showLoginLayer(): void;
}

const INITIAL: HomeState = {
  firstFetching: true,
  home: EMPTY_HOME,
  isLogin: false,
  loginTips: readLoginTips(''),
};

/**
 * The home page's data: the stored and the live pass at first show, the
 * reloads on focus and on login changes, the host's messages and the login
 * decisions they lead to.
 */
export class HomeCentre implements PageLogic<HomeState>, HomeActions {
  private readonly store = createExternalStore(INITIAL);
  readonly getState = this.store.getSnapshot;
  readonly subscribe = this.store.subscribe;

  /** True until a full answer has been applied. */
  private isFirstVisit = true;
  /** The home tab is focused. */
  private isHomePage = true;
  /** The host asked for a login before a full answer was applied. */
  private appNeedGoToLogin = false;
  /** The login layer gets the tips as the site sent them. */
  private layerTips: UnknownRecord = {};
  private stops: (() => void)[] = [];

  constructor(
    private readonly page: PageBase,
    private readonly session: Session,
  ) {}

  start(): void {
    this.page.setNavigationBarTitle(HOME_TITLE);
    const receiver = new NativeMessageReceiver({
      page: {
        navigateTo: target => this.page.navigateTo(target),
        nativeGoToLogin: () => this.nativeGoToLogin(),
      },
      apis: ['/native/openUrl', '/native/goToLogin'],
    });
    const navigation = this.page.navigation;
    this.stops = [
      () => receiver.destory(),
      navigation.addListener('focus', () => this.focused()),
      navigation.addListener('blur', () => {
        this.isHomePage = false;
      }),
      onLoginChange(isLogin => this.loginChanged(isLogin)),
    ];
    // Nothing at start holds the first loads up (no opening animation, no touch), so they go
    // out at once: waiting for an idle turn would only queue them behind the tab bar's drawing.
    const stored = requstCacheData(sessionId());
    this.follow(requestNewData(sessionId()), stored);
  }

  close(): void {
    this.stops.forEach(stop => stop());
    this.stops = [];
  }

  private update(patch: Partial<HomeState>): void {
    this.store.set({ ...this.store.getSnapshot(), ...patch });
  }

  /** The three home reads, live, each applied when it arrives (the name is the contract's spelling). */
  private fecthAllData(): Promise<unknown>[] {
    return this.follow(requestNewData(sessionId()));
  }

  private follow(live: LiveResults, stored?: StoredResults): Promise<unknown>[] {
    const none = Promise.resolve(null);
    return [
      storedThenLive(stored?.[0] ?? none, live[0], result => this.applyFirstScreen(result)),
      storedThenLive(stored?.[1] ?? none, live[1], result => this.applyFullData(result)),
      storedThenLive(stored?.[2] ?? none, live[2], result => this.applyUnread(result)),
    ];
  }

  private applyFirstScreen(result: SiteResult<HomeModel>): void {
    if (!this.page.alive()) {
      return;
    }
    if (result.kind !== 'ok') {
      log('网络错误，首屏接口请求失败', result);
      return;
    }
    if (!result.stored) {
      keepFirstScreen(result);
    }
    const model = result.data;
    const asked =
      this.isHomePage &&
      model.questions.length > 0 &&
      showQuestionnaire({
        questionareList: model.questions,
        initPage: this.initPage,
        showLoginLayer: this.showLoginLayer,
        // The layer sits above every page: it steps aside while another page covers home.
        pageFocus: this.page.navigation,
      });
    if (asked) {
      // The analytics key as the reports spell it.
      trackEvent('Questionaire_show', 'display');
    }
    this.update(
      this.isFirstVisit ? { firstFetching: false, home: model } : { firstFetching: false },
    );
  }

  private applyFullData(result: SiteResult<FullAnswer>): void {
    if (!this.page.alive()) {
      return;
    }
    if (result.kind !== 'ok') {
      log('网络错误，接口请求失败', result);
      return;
    }
    const { home, signedIn, loginTips, layerTips } = result.data;
    if (!result.stored) {
      this.session.siteSays(signedIn);
    }
    if (this.isFirstVisit && !home.iOSReview && !home.isLogin && this.appNeedGoToLogin) {
      this.page.navigateTo({ url: 'Login', param: { rd: { url: 'Home', param: {} } } });
    }
    this.isFirstVisit = false;
    this.layerTips = layerTips;
    this.update({ home, isLogin: home.isLogin, loginTips });
  }

  private applyUnread(result: SiteResult<boolean>): void {
    if (!this.page.alive()) {
      return;
    }
    if (result.kind !== 'ok') {
      log('消息接口请求失败', result);
    }
    this.setMessageBtn({ hasUnRead: result.kind === 'ok' && result.data });
  }

  /** The header's message button (the one on screen is the top bar's). */
  private setMessageBtn({ hasUnRead }: { hasUnRead: boolean }): void {
    this.page.removeButton({ id: 'tips', position: 'right' });
    this.page.addButton({
      id: 'tips',
      title: '',
      icon: hasUnRead ? ICON_UNREAD : ICON_READ,
      position: 'right',
      onPress: this.toMsg,
    });
  }

  private focused(): void {
    this.isHomePage = true;
    if (!this.isFirstVisit) {
      this.fecthAllData();
    }
  }

  private loginChanged(isLogin: boolean): void {
    if (!this.isFirstVisit) {
      this.fecthAllData();
    }
    this.update({ isLogin });
  }

  /** The host asks for a login: before the first full answer, that answer decides. */
  private nativeGoToLogin(): void {
    const { home } = this.store.getSnapshot();
    if (!home.hasLoginFlag) {
      this.appNeedGoToLogin = true;
      return;
    }
    if (!home.iOSReview && !home.isLogin) {
      this.showLoginLayer();
    }
  }

  readonly onRefresh = (done: () => void): void => {
    endPullOnFirst(this.fecthAllData(), done);
  };

  readonly toMsg = (): void => {
    this.page.navigateToWithLogin({ isLogin: this.session.isLogin(), url: 'Tips' });
  };

  readonly showLoginLayer = (): void => {
    setModalView(null);
    this.page.loginWithLayer(this.layerTips).catch(() => undefined);
  };

  /** The questionnaire's end: its layer goes and the page loads again. */
  readonly initPage = (): void => {
    setModalView(null);
    this.fecthAllData();
  };
}
