/*
 * Turns the events of a web view into header buttons, progress targets, a title and navigation,
 * and gives the page bridge its limited access to the screen. An address first passes
 * onShouldStartLoad; one that loads goes on through onLoadStart, onProgress and onLoadEnd, and
 * onBarFilled empties the bar afterwards. The loading flag and the last progress target keep these
 * from ending one load twice. close() is final, and the event handlers check its flag before they
 * act.
 */
import type { ImageSourcePropType } from 'react-native';
import type { HostWebViewHandle, PageMessage } from '../shell/hostContract';
import type { HeaderButton } from '../shell/headerButtonTypes';
import { outsideRequest } from '../shell/routeParams';
import type {
  LayerResult,
  MobileAuthResult,
  PageBase,
  PageParam,
  RouteRequest,
} from '../services/page/pageBase';
import { H5BridgeDispatcher } from './H5BridgeDispatcher';
import { nativeAddressAction } from './nativeAddress';
import { bridgeBootstrapScript, confineToOrigins, resizeScript } from './pageScripts';
import { isSiteUrl } from './siteOrigin';
import { titleToShow } from './titleRules';
import type { BridgeWebView, WebScreenApi } from './webScreenApi';

/** Where the bar goes next and how long it takes to get there. */
export interface ProgressState {
  value: number;
  duration: number;
}

export const PROGRESS_LOADING: ProgressState = { value: 0.9, duration: 4000 };
export const PROGRESS_DONE: ProgressState = { value: 1, duration: 200 };
export const PROGRESS_INITIAL: ProgressState = { value: 0, duration: 1000 };
/**
 * Longest wait for a load to end before the bar is filled anyway.
 */
const PROGRESS_SAFETY_MS = 8000;

/** The page-base operations the web screen uses. */
export type WebPage = Pick<
  PageBase,
  | 'resetBtn'
  | 'addButton'
  | 'removeButton'
  | 'setGesturesEnabled'
  | 'setNavigationBarTitle'
  | 'navigateTo'
  | 'replaceTo'
  | 'reLaunch'
  | 'navigateBack'
  | 'loginWithLayer'
  | 'mobileAuthWithLayer'
>;

interface ControllerOptions {
  page: WebPage;
  /**
   * Asked anew at each use, since there may be no web view at the moment.
   */
  view: () => HostWebViewHandle | null;
  setProgress: (next: ProgressState) => void;
  /** Origins whose pages get the page bridge. */
  origins: readonly string[];
  isAndroid: boolean;
  backIcon: ImageSourcePropType;
}

/**
 * The web screen's behaviour, apart from drawing: header buttons, progress,
 * title, native addresses, the page bridge. Once closed it ignores everything.
 */
export class WebScreenController implements WebScreenApi {
  readonly dispatcher: H5BridgeDispatcher;
  private readonly options: ControllerOptions;
  private loading = false;
  private progress = PROGRESS_INITIAL;
  /**
   * Only onTitle writes this. A title the page sets through the bridge is not noted, so a repeated
   * report of the earlier one does not overwrite it.
   */
  private lastTitle = '';
  private safetyTimer: ReturnType<typeof setTimeout> | null = null;
  private backListeners: (() => void)[] = [];
  private closed = false;

  constructor(options: ControllerOptions) {
    this.options = options;
    // The dispatcher receives the controller while it is still being built, so the options must be
    // stored first.
    this.dispatcher = new H5BridgeDispatcher({ webScreen: this });
  }

  private get page(): WebPage {
    return this.options.page;
  }

  get webview(): BridgeWebView | null {
    return this.closed ? null : this.options.view();
  }

  /**
   * Built on call rather than stored: onBackPress is a field initialised further down and the
   * options arrive later still, in the constructor.
   */
  private readonly backButton = (): Partial<HeaderButton> => ({
    id: 'back',
    title: '返回',
    icon: this.options.backIcon,
    position: 'left',
    onPress: this.onBackPress,
  });

  private readonly closeButton = (): Partial<HeaderButton> => ({
    id: 'close',
    title: '关闭',
    position: 'left',
    onPress: () => {
      if (!this.closed) {
        this.page.navigateBack();
      }
    },
  });

  /** The header the screen opens with: the back button alone. */
  open(): void {
    this.page.resetBtn();
    this.page.addButton(this.backButton());
  }

  close(): void {
    // Raised first, so that whatever destory sets off already finds the screen closed and webview
    // null.
    this.closed = true;
    this.backListeners = [];
    this.dispatcher.destory();
    this.clearSafetyTimer();
  }

  private setProgress(next: ProgressState): void {
    this.progress = next;
    this.options.setProgress(next);
  }

  private clearSafetyTimer(): void {
    if (this.safetyTimer) {
      clearTimeout(this.safetyTimer);
      this.safetyTimer = null;
    }
  }

  /** The back action, also the Android hardware back; it always consumes the press. */
  readonly onBackPress = (): boolean => {
    if (this.closed) {
      return true;
    }
    // Listeners run in the order added and cannot hold the step back; leaving the screen is up to
    // onHistoryExhausted.
    this.backListeners.forEach(listener => listener());
    this.options.view()?.goBack();
    return true;
  };

  setOnBackListener(action: () => void): void {
    if (!this.closed) {
      this.backListeners.push(action);
    }
  }

  /** Swipe-back belongs to the page while it has history; so does the close button. */
  private followHistory(canGoBack: boolean, removeClose: boolean): void {
    this.page.setGesturesEnabled(!canGoBack);
    if (canGoBack) {
      this.page.addButton(this.closeButton());
    } else if (removeClose) {
      this.page.removeButton({ id: 'close', position: 'left' });
    }
  }

  readonly onLoadStart = ({ canGoBack }: { url: string; canGoBack: boolean }): void => {
    if (this.closed) {
      return;
    }
    this.loading = true;
    // The header is rebuilt before followHistory adds the close button; the other way round the
    // reset would take it off again. That is also why followHistory need not remove it here.
    this.open();
    this.followHistory(canGoBack, false);
    this.setProgress(PROGRESS_LOADING);
    // A second load may start while the first one's timer runs. Starts at 0 and 5000 ms would
    // otherwise fill the bar at 8000, only 3000 ms into the second load.
    this.clearSafetyTimer();
    this.safetyTimer = setTimeout(() => {
      this.safetyTimer = null;
      if (!this.closed) {
        this.setProgress(PROGRESS_DONE);
      }
    }, PROGRESS_SAFETY_MS);
  };

  readonly onLoadEnd = ({ url, canGoBack }: { url: string; canGoBack: boolean }): void => {
    if (this.closed) {
      return;
    }
    this.stopLoading();
    this.followHistory(canGoBack, true);
    const view = this.options.view();
    if (this.options.isAndroid) {
      view?.injectScript(resizeScript);
    }
    // The address is checked here and the origin again inside the page, which may have changed
    // before the script runs.
    if (isSiteUrl(url, this.options.origins)) {
      view?.injectScript(confineToOrigins(bridgeBootstrapScript, this.options.origins));
    }
  };

  readonly onProgress = ({ progress }: { progress: number }): void => {
    if (!this.closed && this.loading && progress === 1) {
      this.stopLoading();
    }
  };

  stopLoading(): void {
    if (this.closed || !this.loading) {
      return;
    }
    this.loading = false;
    // The safety timer may have sent the bar to 1 already; it is not sent there twice.
    if (this.progress.value !== 1) {
      this.setProgress(PROGRESS_DONE);
    }
  }

  /** The bar has filled up: it stays empty until the next load. */
  readonly onBarFilled = (): void => {
    if (this.closed) {
      return;
    }
    // Load end leaves the timer running, so it must stop here: a load over after 1 s would else
    // see its emptied bar refill at 8 s.
    this.clearSafetyTimer();
    this.setProgress({ value: 0, duration: this.progress.duration });
  };

  readonly onError = (): void => {
    if (this.closed) {
      return;
    }
    // Ending the load first means a late progress of 1 finds nothing to finish. A bar still
    // heading for 0.9 gets 1, then 0 with the same duration, 200.
    this.stopLoading();
    this.setProgress({ value: 0, duration: this.progress.duration });
  };

  readonly onRefresh = (): void => {
    if (!this.closed) {
      this.options.view()?.reload();
    }
  };

  readonly onHistoryExhausted = (): void => {
    if (!this.closed) {
      this.page.navigateBack();
    }
  };

  readonly onTitle = ({ title }: { title?: string }): void => {
    if (this.closed) {
      return;
    }
    const next = titleToShow(title, this.lastTitle);
    if (next !== null) {
      this.lastTitle = next;
      this.page.setNavigationBarTitle(next);
    }
  };

  /** Addresses of pages the app draws itself open those pages and never load. */
  readonly onShouldStartLoad = ({
    url,
    canGoBack,
  }: {
    url: string;
    canGoBack: boolean;
  }): boolean => {
    if (this.closed) {
      return false;
    }
    const action = nativeAddressAction(url, canGoBack);
    if (!action) {
      return true;
    }
    switch (action.kind) {
      case 'reLaunch':
        this.page.reLaunch({ url: action.route });
        break;
      case 'login':
        if (action.push) {
          this.page.navigateTo(outsideRequest('Login', action.param));
        } else {
          this.page.replaceTo(outsideRequest('Login', action.param));
        }
        break;
      case 'navigate':
        this.page.navigateTo(outsideRequest(action.route));
        break;
    }
    // The native page has been requested by now; false keeps the web view from loading the address
    // as well.
    return false;
  };

  readonly onPageMessage = (message: PageMessage): void => {
    if (!this.closed) {
      this.dispatcher.onMessage({ message });
    }
  };

  // What the page bridge may do to the screen; nothing once it has closed.
  navigateTo(request: RouteRequest): void {
    if (!this.closed) {
      this.page.navigateTo(request);
    }
  }

  /**
   * Unlike onTitle this applies no title rules: an empty title, also the default when none is
   * given, reaches the header.
   */
  setNavigationBarTitle(title = ''): void {
    if (!this.closed) {
      this.page.setNavigationBarTitle(title);
    }
  }

  addButton(button: Partial<HeaderButton>): void {
    if (!this.closed) {
      this.page.addButton(button);
    }
  }

  removeButton(button: Partial<Pick<HeaderButton, 'id' | 'position'>>): void {
    if (!this.closed) {
      this.page.removeButton(button);
    }
  }

  loginWithLayer(param?: PageParam): Promise<LayerResult> {
    return this.page.loginWithLayer(param);
  }

  mobileAuthWithLayer(param?: PageParam): Promise<MobileAuthResult> {
    return this.page.mobileAuthWithLayer(param);
  }
}
