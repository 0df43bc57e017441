import type { HostWebViewEvents } from '../shell/hostContract';
import { parsePageMessage } from './hostWebViewTypes';
import { isSiteUrl } from './siteOrigin';

/** The parts of the Navigation API (Chromium) the driver relies on. */
interface NavigateEvent extends Event {
  navigationType: 'push' | 'replace' | 'reload' | 'traverse';
  destination: { url: string; sameDocument: boolean };
  hashChange: boolean;
  formData: FormData | null;
  downloadRequest: string | null;
  cancelable: boolean;
}

type FrameWindow = Window & {
  ReactNativeWebView?: { postMessage(data: unknown): void };
  navigation?: EventTarget;
  eval(script: string): unknown;
};

interface DriverOptions {
  events: () => HostWebViewEvents;
  bridgeOrigins: () => readonly string[];
  onFailedChange: (failed: boolean) => void;
}

function absolute(url: string): string {
  try {
    return new URL(url, window.location.href).href;
  } catch {
    return url;
  }
}

/** A message a page of another origin posts to stand for the device's bridge object. */
function crossOriginPayload(data: unknown): string | null {
  if (data && typeof data === 'object' && 'ReactNativeWebView' in data) {
    const text = (data as { ReactNativeWebView: unknown }).ReactNativeWebView;
    return typeof text === 'string' ? text : null;
  }
  return null;
}

/**
 * Makes an iframe behave like the host's web view: it keeps its own page
 * history (the frame never adds entries to the browser's), asks before each
 * page load, reports progress, titles and errors, and gives same-origin pages
 * the `ReactNativeWebView.postMessage` object that devices give every page.
 */
export class FrameDriver {
  private readonly frame: HTMLIFrameElement;
  private readonly options: DriverOptions;
  private history: string[] = [];
  private loadSerial = 0;
  private loading = false;
  private failed = false;
  /** The address the driver itself is sending the frame to; its navigate event passes. */
  private ownNavigation: string | null = null;
  private readonly prepared = new WeakSet<Document>();
  private watch: ReturnType<typeof setInterval> | null = null;
  private titleObserver: MutationObserver | null = null;
  private disposed = false;

  constructor(frame: HTMLIFrameElement, options: DriverOptions) {
    this.frame = frame;
    this.options = options;
    frame.addEventListener('load', this.handleFrameLoad);
    frame.addEventListener('error', this.handleFrameError);
    window.addEventListener('message', this.handleWindowMessage);
  }

  dispose(): void {
    this.disposed = true;
    this.stopWatching();
    this.titleObserver?.disconnect();
    this.frame.removeEventListener('load', this.handleFrameLoad);
    this.frame.removeEventListener('error', this.handleFrameError);
    window.removeEventListener('message', this.handleWindowMessage);
  }

  get canGoBack(): boolean {
    return this.history.length > 1;
  }

  private get current(): string {
    return this.history[this.history.length - 1] ?? '';
  }

  private get events(): HostWebViewEvents {
    return this.options.events();
  }

  /** Opens an address as a new page, when the container lets it load. */
  open(url: string): boolean {
    if (this.events.onShouldStartLoad?.({ url, canGoBack: this.canGoBack }) === false) {
      return false;
    }
    this.history.push(url);
    this.load(url);
    return true;
  }

  goBack(): void {
    if (!this.canGoBack) {
      this.events.onHistoryExhausted?.();
      return;
    }
    this.history.pop();
    this.load(this.current);
  }

  reload(): void {
    if (this.current) {
      this.load(this.current, true);
    }
  }

  injectScript(script: string): void {
    const win = this.frameWindow();
    if (!win) {
      return;
    }
    try {
      win.eval(script);
    } catch {
      // A page of another origin is out of reach, as is a script error of the page's own.
    }
  }

  private frameWindow(): FrameWindow | null {
    return (this.frame.contentWindow as FrameWindow | null) ?? null;
  }

  /** The frame's document when it is of this origin, else null. */
  private frameDocument(): Document | null {
    try {
      return this.frame.contentDocument;
    } catch {
      return null;
    }
  }

  private setFailed(failed: boolean): void {
    if (this.failed !== failed) {
      this.failed = failed;
      this.options.onFailedChange(failed);
    }
  }

  private load(url: string, reload = false): void {
    const serial = ++this.loadSerial;
    this.setFailed(false);
    this.loading = true;
    this.events.onLoadStart?.({ url, canGoBack: this.canGoBack });
    this.events.onProgress?.({ progress: 0.1 });
    this.probe(url, serial);
    this.ownNavigation = absolute(url);
    // Replacing keeps the browser's own history free of frame entries.
    try {
      const win = this.frameWindow();
      if (!win) {
        throw new Error('the frame has no window yet');
      }
      // Replacing an address that differs only in its #part would just scroll, not reload.
      if (reload && absolute(win.location.href) === absolute(url)) {
        win.location.reload();
      } else {
        win.location.replace(url);
      }
    } catch {
      this.frame.src = url;
    }
    this.watchForDocument(serial);
  }

  /** The frame does not tell about unreachable addresses; a request of our own does. */
  private probe(url: string, serial: number): void {
    fetch(url, { mode: 'no-cors', cache: 'no-store', credentials: 'include' }).catch(
      (error: unknown) => {
        if (this.disposed || serial !== this.loadSerial) {
          return;
        }
        this.fail(url, error instanceof Error ? error.message : String(error));
      },
    );
  }

  private fail(url: string, description: string): void {
    this.loading = false;
    this.stopWatching();
    try {
      this.frameWindow()?.stop();
    } catch {
      // Another origin's page cannot be stopped from here.
    }
    this.setFailed(true);
    this.events.onError?.({ url, description });
  }

  private readonly handleFrameError = () => {
    if (this.loading) {
      this.fail(this.current, 'load error');
    }
  };

  /** Prepares the new document as soon as it exists, before its own scripts run far. */
  private watchForDocument(serial: number): void {
    this.stopWatching();
    let interactiveSent = false;
    this.watch = setInterval(() => {
      if (serial !== this.loadSerial) {
        this.stopWatching();
        return;
      }
      const doc = this.frameDocument();
      if (!doc || doc.URL === 'about:blank') {
        return;
      }
      this.prepareDocument(doc);
      if (!interactiveSent && doc.readyState !== 'loading') {
        interactiveSent = true;
        this.events.onProgress?.({ progress: 0.6 });
      }
    }, 16);
  }

  private stopWatching(): void {
    if (this.watch) {
      clearInterval(this.watch);
      this.watch = null;
    }
  }

  private prepareDocument(doc: Document): void {
    if (this.prepared.has(doc)) {
      return;
    }
    this.prepared.add(doc);
    const win = doc.defaultView as FrameWindow | null;
    if (!win) {
      return;
    }
    win.ReactNativeWebView = {
      postMessage: (data: unknown) => this.deliver(data, win.location.href),
    };
    this.interceptNavigation(win, doc);
  }

  private deliver(data: unknown, senderUrl: string): void {
    if (this.disposed || !isSiteUrl(senderUrl, this.options.bridgeOrigins())) {
      return;
    }
    const message = parsePageMessage(typeof data === 'string' ? data : String(data));
    if (message) {
      this.events.onPageMessage?.(message, { url: senderUrl });
    }
  }

  private readonly handleWindowMessage = (event: MessageEvent) => {
    if (event.source !== this.frame.contentWindow) {
      return;
    }
    const text = crossOriginPayload(event.data);
    if (text !== null) {
      this.deliver(text, event.origin);
    }
  };

  /** Every page load the page itself starts goes through the container's question first. */
  private interceptNavigation(win: FrameWindow, doc: Document): void {
    const history = win.history;
    // The page's own history calls would walk the browser's history, out of the app.
    history.back = () => this.goBack();
    const go = history.go.bind(history);
    history.go = (delta?: number) => (delta !== undefined && delta < 0 ? this.goBack() : go(delta));

    const hasNavigationApi = !!win.navigation;
    win.navigation?.addEventListener('navigate', event =>
      this.handleNavigate(event as NavigateEvent),
    );
    // Devices open links meant for a new window in place; without the Navigation API
    // every link is caught here.
    doc.addEventListener('click', event => {
      const target = event.target as Element | null;
      const link = target?.closest?.('a[href]') as HTMLAnchorElement | null;
      if (!link || event.defaultPrevented || link.hasAttribute('download')) {
        return;
      }
      const newWindow = !!link.target && link.target !== '_self';
      if (hasNavigationApi && !newWindow) {
        return;
      }
      const href = link.href;
      const here = win.location.href.split('#')[0];
      if (!newWindow && href.split('#')[0] === here && href.includes('#')) {
        return;
      }
      event.preventDefault();
      this.open(href);
    });
  }

  private handleNavigate(event: NavigateEvent): void {
    const { destination } = event;
    if (this.ownNavigation === destination.url) {
      this.ownNavigation = null;
      return;
    }
    if (
      !event.cancelable ||
      event.navigationType === 'traverse' ||
      destination.sameDocument ||
      event.hashChange ||
      event.formData ||
      event.downloadRequest !== null
    ) {
      return;
    }
    event.preventDefault();
    if (event.navigationType === 'reload') {
      this.reload();
      return;
    }
    if (event.navigationType === 'replace') {
      if (
        this.events.onShouldStartLoad?.({ url: destination.url, canGoBack: this.canGoBack }) ===
        false
      ) {
        return;
      }
      this.history[this.history.length - 1] = destination.url;
      this.load(destination.url);
      return;
    }
    this.open(destination.url);
  }

  private readonly handleFrameLoad = () => {
    if (this.disposed || this.failed) {
      return;
    }
    const doc = this.frameDocument();
    if (doc?.URL === 'about:blank' || (!this.current && !doc)) {
      return;
    }
    if (!this.loading) {
      // A load the page started without asking (a form, or a page of another origin).
      const url = doc?.URL ?? this.current;
      if (doc && url !== this.current) {
        this.history.push(url);
      }
      this.events.onLoadStart?.({ url, canGoBack: this.canGoBack });
    }
    this.loading = false;
    this.ownNavigation = null;
    this.stopWatching();
    const url = doc?.URL ?? this.current;
    if (doc) {
      this.prepareDocument(doc);
      if (this.history.length) {
        this.history[this.history.length - 1] = url;
      }
      this.observeTitle(doc);
    }
    const title = doc?.title ?? '';
    this.events.onProgress?.({ progress: 1 });
    this.events.onNavigationStateChange?.({ url, title, canGoBack: this.canGoBack });
    this.events.onLoadEnd?.({ url, canGoBack: this.canGoBack });
  };

  private observeTitle(doc: Document): void {
    this.titleObserver?.disconnect();
    const win = doc.defaultView;
    if (!win || !doc.head) {
      return;
    }
    let last = doc.title;
    this.titleObserver = new win.MutationObserver(() => {
      if (doc.title !== last) {
        last = doc.title;
        this.events.onTitle?.({ title: last });
      }
    });
    this.titleObserver.observe(doc.head, { subtree: true, childList: true, characterData: true });
  }
}
