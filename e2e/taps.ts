import { randomBytes } from 'node:crypto';
import { expect, type Locator, type Page, type Request } from '@playwright/test';
import { openApp, tab } from './app';

/*
 * Helpers of the flows that tap twice or leave a page early: logging in,
 * counting requests and screens, answers held back, and waiting until the
 * app is quiet.
 */

type PhoneWindow = {
  __velmoraHost: { pushNativeMessage(message: { url: string; data: unknown }): void };
  __velmoraMounts?: Record<string, number>;
};

/**
 * A site session for a new WeChat user, made with the dev site directly: the
 * login cookies land in the browser, so the app starts logged in.
 */
export async function logIn(page: Page): Promise<void> {
  const code = `wx-e2e${randomBytes(6).toString('hex')}.${randomBytes(4).toString('hex')}`;
  const answer = await page.request.post(`/appbase/login?logintype=wx&code=${code}`);
  expect(await answer.json()).toMatchObject({ ret: 0 });
}

/** Logged in, on the My tab with the user's record shown. */
export async function openMyLoggedIn(page: Page): Promise<void> {
  await logIn(page);
  await openApp(page);
  await tab(page, 'My').click();
  await expect(page.getByTestId('my-value-我的积分')).toHaveText('2680');
}

/** The message centre from the home page's message button, logged in, with its counts in. */
export async function openCentre(page: Page): Promise<void> {
  await logIn(page);
  await openApp(page);
  await page.getByTestId('top-bar-message').click();
  await expect(page.getByTestId('tips-tab-0')).toHaveText('我的消息 (3)');
}

/** The search layer from the home page's search bar, its lists drawn. */
export async function openSearchLayer(page: Page): Promise<void> {
  await openApp(page);
  await page.getByTestId('top-bar-search').click();
  await expect(page.getByTestId('search-layer').getByText('热门榜单')).toBeVisible();
}

/** The developer test page, by its own address. */
export async function openTestPage(page: Page): Promise<void> {
  await page.goto('/app.html#detail');
  await expect(page.getByText('详情页')).toBeVisible();
}

/** Opens a site page in the web container, as the host's "/native/openUrl" does. */
export async function openSitePage(page: Page, url: string): Promise<void> {
  await page.evaluate(address => {
    (window as unknown as PhoneWindow).__velmoraHost.pushNativeMessage({
      url: '/native/openUrl',
      data: { url: address },
    });
  }, url);
}

/**
 * The requests of some site paths from now on, and how many of them are still
 * on their way. A key is a path ("/consult/consultinfo") or a method and a
 * path ("POST /tips/userUnreadNum").
 */
export class SiteTraffic {
  private readonly sent = new Map<string, number>();
  private open = 0;

  constructor(
    page: Page,
    private readonly keys: readonly string[],
  ) {
    page.on('request', request => {
      const matched = this.keysOf(request);
      matched.forEach(key => this.sent.set(key, (this.sent.get(key) ?? 0) + 1));
      if (matched.length > 0) {
        this.open += 1;
      }
    });
    const ended = (request: Request) => {
      if (this.keysOf(request).length > 0) {
        this.open -= 1;
      }
    };
    page.on('requestfinished', ended);
    page.on('requestfailed', ended);
  }

  private keysOf(request: Request): string[] {
    const path = new URL(request.url()).pathname;
    return this.keys.filter(key => key === path || key === `${request.method()} ${path}`);
  }

  count(key: string): number {
    return this.sent.get(key) ?? 0;
  }

  /** Requests sent and not yet answered. */
  get pending(): number {
    return this.open;
  }
}

/**
 * The site answers a path late: after `ms`, with `json` when given, else with
 * its own answer. Gives the number of answers given so far. A request of
 * another method than `method` goes through at once.
 */
export async function answerLate(
  page: Page,
  path: string,
  { ms = 800, method, json }: { ms?: number; method?: string; json?: unknown } = {},
): Promise<() => number> {
  let answered = 0;
  await page.route(
    url => url.pathname === path,
    async route => {
      if (method && route.request().method() !== method) {
        await route.fallback();
        return;
      }
      await new Promise(resolve => setTimeout(resolve, ms));
      try {
        await (json === undefined ? route.continue() : route.fulfill({ json }));
        answered += 1;
      } catch {
        // The test is over and its page gone.
      }
    },
  );
  return () => answered;
}

/** Two animation frames of the app have been drawn. */
export const nextFrames = (page: Page): Promise<void> =>
  page.evaluate(
    () =>
      new Promise<void>(resolve =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );

/** The touches of a page or layer just opened are held; the app draws a clear shield meanwhile. */
export const touchShield = (page: Page): Locator => page.getByTestId('touch-shield');

/** Fades and slides of the page's own styles still running (endless ones, such as spinners, aside). */
const runningAnimations = (page: Page): Promise<number> =>
  page.evaluate(
    () =>
      document
        .getAnimations()
        .filter(
          animation =>
            animation.playState === 'running' &&
            Number.isFinite(Number(animation.effect?.getComputedTiming().endTime)),
        ).length,
  );

/**
 * The app has done what it was going to do: every watched request has been
 * answered, the app has drawn what the answers brought (a screen whose code
 * was still loading included), layers have faded in or out, and nothing just
 * opened still holds the touches.
 */
export async function settle(page: Page, traffic?: SiteTraffic): Promise<void> {
  if (traffic) {
    await expect
      .poll(() => traffic.pending, { message: 'watched requests still on their way' })
      .toBe(0);
  }
  await nextFrames(page);
  await expect(page.getByTestId('lazy-screen-placeholder')).toHaveCount(0);
  await expect.poll(() => runningAnimations(page), { message: 'fades still running' }).toBe(0);
  await expect(touchShield(page)).toHaveCount(0);
  await nextFrames(page);
}

/**
 * Two taps on the control, `gap` ms apart (0: one right after the other, as a
 * double click), both at the point where the control was before the first:
 * the second lands on whatever the first put there.
 */
export async function doubleTap(page: Page, control: Locator, gap: number): Promise<void> {
  await control.scrollIntoViewIfNeeded();
  await expect(control).toBeVisible();
  // A page or layer opened on the way here would swallow the first tap.
  await expect(touchShield(page)).toHaveCount(0);
  const box = await control.boundingBox();
  if (!box) {
    throw new Error('the control has no box');
  }
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  if (gap === 0) {
    await page.mouse.dblclick(x, y);
    return;
  }
  await page.mouse.click(x, y);
  // The user's pause between the two taps: the input being tested, not a wait for the app.
  await page.waitForTimeout(gap);
  await page.mouse.click(x, y);
}

/**
 * From the next load on, counts how many elements with each test id have been
 * put on the page in all, whether or not they are still there (read with `mountsOf`).
 */
export async function countMounts(page: Page, testIds: readonly string[]): Promise<void> {
  await page.addInitScript(ids => {
    const phone = window as unknown as PhoneWindow;
    const mounts: Record<string, number> = (phone.__velmoraMounts ??= {});
    const seen = new WeakSet<Element>();
    new MutationObserver(() => {
      for (const id of ids) {
        document.querySelectorAll(`[data-testid="${id}"]`).forEach(element => {
          if (!seen.has(element)) {
            seen.add(element);
            mounts[id] = (mounts[id] ?? 0) + 1;
          }
        });
      }
    }).observe(document, { childList: true, subtree: true });
  }, testIds);
}

export const mountsOf = (page: Page, testId: string): Promise<number> =>
  page.evaluate(id => (window as unknown as PhoneWindow).__velmoraMounts?.[id] ?? 0, testId);
