import type { PageAnswer } from '../shell/hostContract';
import type { HeaderButton } from '../shell/headerButtonTypes';
import type {
  LayerResult,
  MobileAuthResult,
  PageParam,
  RouteRequest,
} from '../services/page/pageBase';

/** The web view as the page bridge uses it. */
export interface BridgeWebView {
  invokeCallback(answer: PageAnswer): void;
  goBack(): void;
  reload(): void;
}

/** What the page bridge may do to its web screen. */
export interface WebScreenApi {
  /** null once the screen has no web view (not drawn yet, or closed). */
  readonly webview: BridgeWebView | null;
  navigateTo(request: RouteRequest): void;
  setNavigationBarTitle(title?: string): void;
  stopLoading(): void;
  setOnBackListener(action: () => void): void;
  addButton(button: Partial<HeaderButton>): void;
  removeButton(button: Partial<Pick<HeaderButton, 'id' | 'position'>>): void;
  loginWithLayer(param?: PageParam): Promise<LayerResult>;
  mobileAuthWithLayer(param?: PageParam): Promise<MobileAuthResult>;
}

export type PageAnswerBody = Omit<PageAnswer, 'key'>;

/** Sends one answer to the page's call with that key, while the screen has its web view. */
export function reply(screen: WebScreenApi, key: unknown, body: PageAnswerBody): void {
  screen.webview?.invokeCallback({ key, ...body });
}

export const PLAIN: PageAnswerBody = { code: 0, msg: '', data: null };
export const REPEATED: PageAnswerBody = { isAsync: true, code: 0, msg: '', data: null };
