import type { BrowserContext, Locator, Page } from 'playwright-core';
import { rawValueFindings, type Finding } from './findings';
import type { FuzzProxy } from './proxy';

/** How long a screen may take to show its landmark. */
const SCREEN_MS = 7000;
/** A screen not reached by then with nothing drawn at all is a hang. */
const HANG_MS = 15_000;
/** How long the page may take to answer a look at it. */
const ANSWER_MS = 5000;
/** How long a tap waits for its control. */
const TAP_MS = 3000;
/** After a screen shows, how long the answers it asked for may still take before it is looked at. */
const SETTLE_MS = 4000;
/** A screen empty after its first look gets this long for its answers: more than the slowest answer takes. */
const BLANK_WAIT_MS = 11_000;

/** Stops a scenario: the page no longer answers, so nothing more can be learnt from it. */
export class PageStopped extends Error {}

type PhoneWindow = {
  __velmoraHost?: { pushNativeMessage(message: { url: string; data: unknown }): void };
};

interface Drawn {
  text: string;
  pictures: number;
  contentErrors: number;
}

/**
 * One fresh phone of a scenario: it counts app loads and screens, and looks at
 * every screen it reaches for the findings (see findings.ts).
 */
export class Phone {
  loads = 0;
  screens = 0;
  /** Screens whose landmark did not show although something was drawn: told, not failed. */
  readonly missed: string[] = [];
  /** Screens that showed nothing until their late answers came: told, not failed. */
  readonly emptyWhileWaiting: string[] = [];
  readonly findings: Finding[] = [];
  private current = 'start';

  constructor(
    readonly page: Page,
    readonly context: BrowserContext,
    private readonly proxy: FuzzProxy,
    /** The dev site itself, for the tools a tester uses beside the app (captcha holes, SMS codes, logins). */
    readonly site: string,
    /** Where pictures of screens go (a path prefix), if anywhere. */
    private readonly shots?: string,
  ) {
    page.on('pageerror', error =>
      this.findings.push({
        kind: 'pageError',
        screen: this.current,
        detail: String(error.message).slice(0, 300),
      }),
    );
  }

  /** A fresh start of the app at `address` (the phone page, or one of its own page addresses). */
  async load(address = '/app.html'): Promise<void> {
    this.loads += 1;
    this.current = `load ${address}`;
    await this.page.goto(address, { timeout: 20_000, waitUntil: 'domcontentloaded' });
  }

  async reload(): Promise<void> {
    this.loads += 1;
    this.current = 'reload';
    await this.page.reload({ timeout: 20_000, waitUntil: 'domcontentloaded' });
  }

  /** What the phone shows: its drawn text, pictures and error views; a page that does not answer stops the scenario. */
  private async look(): Promise<Drawn> {
    const look = this.page.evaluate(() => {
      const root = document.getElementById('root') ?? document.body;
      const pictures = [
        ...root.querySelectorAll<HTMLElement>(
          'img, iframe, canvas, svg, [style*="background-image"]',
        ),
      ].filter(node => node.getBoundingClientRect().width > 0).length;
      return {
        text: document.body.innerText ?? '',
        pictures,
        contentErrors: document.querySelectorAll('[data-testid="content-error"]').length,
      };
    });
    const late = new Promise<null>(resolve => setTimeout(() => resolve(null), ANSWER_MS));
    const drawn = await Promise.race([look.catch(() => null), late]);
    if (!drawn) {
      this.findings.push({
        kind: 'hang',
        screen: this.current,
        detail: `the page did not answer within ${ANSWER_MS / 1000} s`,
      });
      throw new PageStopped(this.current);
    }
    return drawn;
  }

  private async settle(ms = SETTLE_MS): Promise<void> {
    const until = Date.now() + ms;
    while (this.proxy.pending() > 0 && Date.now() < until) {
      await new Promise(resolve => setTimeout(resolve, 100));
    }
    await new Promise(resolve => setTimeout(resolve, 250));
  }

  /**
   * A screen reached by the step before: it counts once, and is looked at once
   * its landmark shows (or the wait is over).
   */
  async screen(name: string, landmark: string | Locator): Promise<boolean> {
    this.screens += 1;
    this.current = name;
    const mark = (typeof landmark === 'string' ? this.page.locator(landmark) : landmark).first();
    const reached = await mark.waitFor({ state: 'visible', timeout: SCREEN_MS }).then(
      () => true,
      () => false,
    );
    if (reached) {
      await this.settle();
    }
    let drawn = await this.look();
    const before = this.findings.length;
    if (!reached) {
      const until = Date.now() + HANG_MS - SCREEN_MS;
      while (!drawn.text.trim() && !drawn.pictures && Date.now() < until) {
        await new Promise(resolve => setTimeout(resolve, 500));
        drawn = await this.look();
      }
      if (!drawn.text.trim() && !drawn.pictures) {
        this.findings.push({
          kind: 'hang',
          screen: name,
          detail: `nothing drawn within ${HANG_MS / 1000} s`,
        });
      } else {
        this.missed.push(name);
      }
      await this.shot(name);
    } else {
      if (await this.emptyInside(mark)) {
        // Empty while its answers are on their way (some come 9 s late) is told; empty after them is blank.
        await this.settle(BLANK_WAIT_MS);
        if (await this.emptyInside(mark)) {
          this.findings.push({
            kind: 'blank',
            screen: name,
            detail: 'the screen shows neither text nor pictures, all its answers in',
          });
        } else {
          this.emptyWhileWaiting.push(name);
        }
        drawn = await this.look();
      }
    }
    this.lookAt(name, drawn);
    if (this.findings.length > before) {
      await this.shot(name);
    }
    return reached;
  }

  /** Whether the landmark shows neither text nor pictures; a site page's landmark is its frame, and what counts is what the frame shows. */
  private async emptyInside(mark: Locator): Promise<boolean> {
    const inside = await mark
      .evaluate(node => {
        const shown = node instanceof HTMLIFrameElement ? node.contentDocument?.body : node;
        return {
          text: (shown as HTMLElement | null | undefined)?.innerText?.trim().length ?? 0,
          pictures:
            shown?.querySelectorAll('img, iframe, canvas, svg, [style*="background-image"]')
              .length ?? 0,
        };
      })
      .catch(() => ({ text: 1, pictures: 0 }));
    return !inside.text && !inside.pictures;
  }

  /** With FUZZ_SHOTS=<folder>, a picture of each screen with a finding or not reached. */
  private async shot(name: string): Promise<void> {
    if (this.shots) {
      const file = `${this.shots}-${name.replace(/[^\w\u4e00-\u9fff]+/g, '_')}.png`;
      await this.page.screenshot({ path: file, timeout: ANSWER_MS }).catch(() => undefined);
    }
  }

  /** The screen as it is now, after a change on it (a scroll, a tab), without counting a new one. */
  async again(what: string): Promise<void> {
    await this.settle();
    this.lookAt(`${this.current} (${what})`, await this.look());
  }

  private lookAt(name: string, drawn: Drawn): void {
    if (drawn.contentErrors) {
      this.findings.push({
        kind: 'errorView',
        screen: name,
        detail: 'the content error view "页面出错了"',
      });
    }
    this.findings.push(...rawValueFindings(drawn.text, name));
  }

  /** Taps a control if it is there; tells whether it was. */
  async tap(
    target: string | Locator,
    options: { position?: { x: number; y: number } } = {},
  ): Promise<boolean> {
    const control = typeof target === 'string' ? this.page.getByTestId(target) : target;
    return control
      .first()
      .click({ timeout: TAP_MS, ...options })
      .then(
        () => true,
        () => false,
      );
  }

  button(name: string, exact = true): Locator {
    return this.page.getByRole('button', { name, exact });
  }

  /** Scrolls a scroll view by test id some steps down, looking after each. */
  async scroll(testId: string, steps: number, by = 900): Promise<void> {
    for (let i = 0; i < steps; i++) {
      const moved = await this.page
        .getByTestId(testId)
        .first()
        .evaluate((node, dy) => {
          const before = node.scrollTop;
          node.scrollTop = before + dy;
          node.dispatchEvent(new Event('scroll'));
          return node.scrollTop !== before;
        }, by)
        .catch(() => false);
      await this.again(`scrolled ${i + 1}`);
      if (!moved) {
        return;
      }
    }
  }

  /** A message from the host, as the native app sends them. */
  async hostMessage(url: string, data: unknown): Promise<void> {
    await this.page
      .evaluate(
        ([path, payload]) =>
          (window as unknown as PhoneWindow).__velmoraHost?.pushNativeMessage({
            url: path as string,
            data: payload,
          }),
        [url, data] as const,
      )
      .catch(() => undefined);
  }

  /** The header's back control: a link on native pages, a button over the web container. */
  async back(): Promise<boolean> {
    return this.tap(
      this.page
        .getByRole('link', { name: '返回', exact: true })
        .or(this.page.getByRole('button', { name: '返回', exact: true })),
    );
  }

  /** Dev-site switches for this phone only (cookies the dev site reads). */
  async switches(values: Record<string, string>): Promise<void> {
    const url = new URL(this.page.url() === 'about:blank' ? this.site : this.page.url()).origin;
    await this.context.addCookies(
      Object.entries(values).map(([name, value]) => ({ name, value, url })),
    );
  }
}
