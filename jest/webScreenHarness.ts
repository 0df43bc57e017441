/*
 * Runs a real WebScreenController on a real PageBase and puts recording fakes around them, so a
 * test can drive the controller and read its effects. Page messages enter through `send`. What the
 * controller does in return shows up in `answers`, `progress` and `params`, and `buttons` reads
 * the header buttons back out of `params`. Each call builds its own arrays and mocks, so two
 * harnesses share no state.
 */
import type { HeaderButton } from '../App/shell/headerButtonTypes';
import { PageBase } from '../App/services/page/pageBase';
import type { HostWebViewHandle, PageAnswer } from '../App/shell/hostContract';
import { WebScreenController, type ProgressState } from '../App/web/webScreenController';

export const SITE = 'https://www.velmora.com';

/**
 * A web screen's controller over a real page base whose navigation only
 * records, and a web view that records what it is asked to do. `log` keeps
 * answers and web view actions in the order they happened.
 */
export function createWebScreenHarness({ isAndroid = false } = {}) {
  const log: string[] = [];
  // `setParams` merges into this object, so a key left out of a later call keeps its earlier
  // value.
  const params: Record<string, unknown> = {};
  const navigation = {
    setParams: jest.fn((next: Record<string, unknown>) => Object.assign(params, next)),
    dispatch: jest.fn(),
    navigate: jest.fn(),
    goBack: jest.fn(() => log.push('navigateBack')),
    canGoBack: jest.fn(() => true),
    getState: jest.fn(() => ({ routes: [{ key: 'web-1', name: 'Web' }] })),
  };
  const page = new PageBase(navigation as never, 'web-1', { isWebContainer: true });
  const answers: PageAnswer[] = [];
  const webview: { [K in keyof HostWebViewHandle]: jest.Mock } = {
    invokeCallback: jest.fn((answer: PageAnswer) => {
      answers.push(answer);
      log.push(`answer ${String(answer.key)}`);
    }),
    goBack: jest.fn(() => log.push('goBack')),
    reload: jest.fn(() => log.push('reload')),
    injectScript: jest.fn(),
  };
  let attached = true;
  const progress: ProgressState[] = [];
  const controller = new WebScreenController({
    page,
    // Evaluated on each call, so after `detachWebView` the same controller gets null here.
    view: () => (attached ? (webview as unknown as HostWebViewHandle) : null),
    setProgress: next => progress.push(next),
    origins: [SITE],
    isAndroid,
    backIcon: 1,
  });
  return {
    controller,
    page,
    navigation,
    params,
    webview,
    answers,
    log,
    progress,
    send: (url: string, key?: unknown, data?: unknown) =>
      controller.onPageMessage({ url, key, data }),
    buttons: (side: 'left' | 'right') =>
      ((side === 'left' ? params.leftBtns : params.rightBtns) ?? []) as HeaderButton[],
    detachWebView: () => {
      attached = false;
    },
  };
}

/**
 * Promise callbacks already queued run before this timer fires. Under fake timers it stays pending
 * until the test advances them.
 */
export const flushPromises = () => new Promise(resolve => setTimeout(resolve, 0));
