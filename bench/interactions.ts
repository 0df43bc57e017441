// `npm run bench:interactions`: how fast the app answers a tap, in chromium, at full speed and
// with the CPU throttled 4x (a mid-range phone). For every tab (first and repeat visit), the
// pages the app opens and its layers: the tap's Event Timing duration (input to the next paint)
// and the time from the tap to the first frame that shows the new view's content, beside the
// bare navigation page's tab switch and stack push; and the long tasks while each long page is
// scrolled. Every flow starts in a fresh context; medians of BENCH_RUNS runs (5 unless set).
import { randomBytes } from 'node:crypto';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium';
import {
  BUDGET,
  durationOf,
  longTasksIn,
  median,
  tapTiming,
  type EventEntry,
  type LongTask,
  type TapTiming,
} from './interactionFigures';
import { buildAndServe } from './startup';

const runs = Number(process.env.BENCH_RUNS ?? 5);
const ALL_RATES = [1, 4] as const;
type Rate = (typeof ALL_RATES)[number];
// While working on one figure: BENCH_RATES=4 BENCH_ONLY=tab,search BENCH_SCROLL=0 (a subset of
// the taps by a piece of their names, the scrolling left out); the full run takes neither.
const RATES = ALL_RATES.filter(rate =>
  (process.env.BENCH_RATES ?? '1,4').split(',').map(Number).includes(rate),
);
const only = (process.env.BENCH_ONLY ?? '').split(',').filter(Boolean);
const wanted = (name: string) => only.length === 0 || only.some(piece => name.includes(piece));
const scrolling = process.env.BENCH_SCROLL !== '0';

/** What shows that a view is there: an element on screen, with a text in it or a loaded frame. */
interface Content {
  selector: string;
  text?: string;
  /** An iframe whose document has loaded and drawn something. */
  frame?: boolean;
  /** In the page, on screen or not (a control further down a page that is ready). */
  attached?: boolean;
}

interface Step {
  name: string;
  press: (page: Page) => Promise<void>;
  content: Content;
  /** Steps that only bring the page to where the measured one starts. */
  unmeasured?: boolean;
  /** The same move on the bare navigation page, to hold this one against. */
  yardstick?: string;
}

interface Flow {
  name: string;
  path: string;
  ready: Content;
  cookies?: Record<string, string>;
  loggedIn?: boolean;
  steps: Step[];
}

interface ScrollFlow {
  name: string;
  path: string;
  ready: Content;
  cookies?: Record<string, string>;
  loggedIn?: boolean;
  /** Taps that bring the page on screen; not measured. */
  steps?: Step[];
  scroller: string;
}

const byTestId = (id: string) => `[data-testid="${id}"]`;
const shown = (id: string, text?: string): Content => ({ selector: byTestId(id), text });
const tap = (id: string) => (page: Page) => page.locator(byTestId(id)).first().click();
const tapButton = (name: string) => (page: Page) =>
  page.getByRole('button', { name, exact: true }).first().click();

const HOME = shown('home-banner');
const TAB_CONTENT: Record<string, Content> = {
  Home: HOME,
  Discovery: shown('channel-grid'),
  GuangGuang: {
    selector: [byTestId('hot-tag-row'), byTestId('lesson-block'), byTestId('article-feed')].join(),
  },
  My: shown('my-user-header'),
};
const tabStep = (name: string, visit: 'first' | 'repeat'): Step => ({
  name: `tab ${name}, ${visit} visit`,
  press: tap(`tab-${name}`),
  content: TAB_CONTENT[name]!,
  yardstick: `tab, ${visit} visit`,
});
const bareTabStep = (name: string, visit: 'first' | 'repeat'): Step => ({
  name: `tab, ${visit} visit`,
  press: tap(`bare-tab-${name}`),
  content: shown(`bare-screen-${name}`),
});
const OTHER_TABS = ['Discovery', 'GuangGuang', 'My'];
const MY_LOGGED_IN = shown('my-value-我的积分', '2680');

const APP = 'the app';
const BARE = 'bare navigation page';

/** The measured taps, each flow in a context of its own. */
const flows: Flow[] = [
  {
    name: APP,
    path: '/app.html',
    ready: HOME,
    steps: [
      ...OTHER_TABS.map(name => tabStep(name, 'first')),
      tabStep('Home', 'repeat'),
      ...OTHER_TABS.map(name => tabStep(name, 'repeat')),
    ],
  },
  {
    name: BARE,
    path: '/bareNav.html',
    ready: shown('bare-screen-Home'),
    steps: [
      ...OTHER_TABS.map(name => bareTabStep(name, 'first')),
      bareTabStep('Home', 'repeat'),
      ...OTHER_TABS.map(name => bareTabStep(name, 'repeat')),
    ],
  },
  {
    name: BARE,
    path: '/bareNav.html',
    ready: shown('bare-push'),
    steps: [{ name: 'stack push', press: tap('bare-push'), content: shown('bare-screen-Detail') }],
  },
  {
    name: APP,
    path: '/app.html',
    ready: HOME,
    steps: [
      {
        name: 'site page in the web screen (a product card)',
        press: tap('product-card-/product/detail?id=101'),
        content: { selector: 'iframe', frame: true },
        yardstick: 'stack push',
      },
    ],
  },
  {
    name: APP,
    path: '/app.html#channel=11',
    ready: { selector: byTestId('other-channel-5'), attached: true },
    steps: [
      {
        name: 'channel page (from another channel)',
        press: tap('other-channel-5'),
        content: shown('channel-page-5', '国内自驾游意外'),
        yardstick: 'stack push',
      },
    ],
  },
  {
    name: APP,
    path: '/app.html',
    ready: HOME,
    loggedIn: true,
    steps: [
      {
        name: 'message centre (home message button)',
        press: tap('top-bar-message'),
        content: { selector: '[data-testid^="tips-item-"]' },
        yardstick: 'stack push',
      },
    ],
  },
  {
    name: APP,
    path: '/app.html',
    ready: HOME,
    loggedIn: true,
    steps: [
      { ...tabStep('My', 'first'), content: MY_LOGGED_IN, unmeasured: true },
      {
        name: 'Settings (from My)',
        press: tapButton('设置'),
        content: shown('setting-reco-switch'),
        yardstick: 'stack push',
      },
    ],
  },
  {
    name: APP,
    path: '/app.html',
    ready: HOME,
    steps: [
      { ...tabStep('My', 'first'), unmeasured: true },
      {
        name: 'login page (from My)',
        press: tapButton('登录账号'),
        content: shown('login-page', '微信授权登录'),
        yardstick: 'stack push',
      },
    ],
  },
  {
    name: APP,
    path: '/app.html',
    ready: HOME,
    steps: [
      {
        name: 'search layer (home search bar)',
        press: tap('top-bar-search'),
        content: shown('search-layer', '热门榜单'),
      },
    ],
  },
  {
    name: APP,
    path: '/app.html',
    // A new visitor is asked the questionnaire as the home page comes.
    cookies: { dev_home_user: 'new' },
    ready: shown('questionnaire-layer', '您想为谁'),
    steps: [
      {
        name: 'questionnaire, the first answer',
        press: page =>
          page.getByTestId('questionnaire-layer').getByText('为父母', { exact: true }).click(),
        content: shown('questionnaire-layer', '您可以选择单个保险类型哦'),
      },
    ],
  },
];

/** The long pages, scrolled from top to bottom with the mouse wheel. */
const scrollFlows: ScrollFlow[] = [
  { name: 'home', path: '/app.html', ready: HOME, scroller: byTestId('home-scroll') },
  {
    name: 'discovery',
    path: '/app.html',
    ready: HOME,
    steps: [tabStep('Discovery', 'first')],
    scroller: byTestId('discovery-scroll'),
  },
  {
    name: 'guides feed',
    path: '/app.html',
    ready: HOME,
    cookies: { dev_guide_form: 'feed' },
    steps: [{ ...tabStep('GuangGuang', 'first'), content: shown('article-feed') }],
    scroller: byTestId('guide-scroll'),
  },
  {
    name: 'My',
    path: '/app.html',
    ready: HOME,
    loggedIn: true,
    steps: [{ ...tabStep('My', 'first'), content: MY_LOGGED_IN }],
    scroller: byTestId('my-scroll'),
  },
  {
    name: 'channel',
    path: '/app.html#channel=2',
    ready: shown('channel-page-2'),
    scroller: `${byTestId('channel-page-2')} ${byTestId('channel-scroll')}`,
  },
  {
    name: 'message centre',
    path: '/app.html',
    ready: HOME,
    loggedIn: true,
    steps: [
      {
        name: 'message centre',
        press: tap('top-bar-message'),
        content: { selector: '[data-testid^="tips-item-"]' },
      },
    ],
    scroller: byTestId('tips-scroll'),
  },
];

/**
 * Installed in every page before its own code: Event Timing and long-task observers, and the
 * watch for a view's content, started by the tap's pointerdown and checked once per frame (a
 * check in the tap's own task would force a layout the app does not do, and lengthen it).
 */
const PAGE_PROBE = `(() => {
  const bench = (window.__bench = { events: [], longTasks: [], pressedAt: null, seenAt: null, content: null, armed: false });
  new PerformanceObserver(list => {
    for (const e of list.getEntries()) {
      bench.events.push({ name: e.name, startTime: e.startTime, duration: e.duration,
        processingStart: e.processingStart, processingEnd: e.processingEnd, interactionId: e.interactionId });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  new PerformanceObserver(list => {
    for (const e of list.getEntries()) bench.longTasks.push({ startTime: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  const onScreen = ({ selector, text, frame, attached }) => {
    for (const element of document.querySelectorAll(selector)) {
      if (attached) return true;
      if (element.closest('[aria-hidden="true"]')) continue;
      if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      if (text && !(element.textContent || '').includes(text)) continue;
      if (frame) {
        const doc = element.contentDocument;
        if (!doc || doc.readyState !== 'complete' || !doc.body || doc.body.childElementCount === 0) continue;
      }
      const box = element.getBoundingClientRect();
      if (Math.min(innerWidth, box.right) - Math.max(0, box.left) >= 1 &&
          Math.min(innerHeight, box.bottom) - Math.max(0, box.top) >= 1) return true;
    }
    return false;
  };
  bench.onScreen = onScreen;
  const watch = () => {
    if (bench.seenAt !== null || bench.content === null) return;
    if (onScreen(bench.content)) bench.seenAt = performance.now();
    else requestAnimationFrame(watch);
  };
  bench.arm = content => {
    Object.assign(bench, { pressedAt: null, seenAt: null, content, armed: true });
  };
  addEventListener('pointerdown', event => {
    if (!bench.armed) return;
    bench.armed = false;
    bench.pressedAt = event.timeStamp;
    requestAnimationFrame(watch);
  }, true);
})();`;

/** Nothing is moving and nothing holds the touches: no shield, no page still loading, no fade. */
async function settle(page: Page): Promise<void> {
  await page.waitForFunction(
    `!document.querySelector('[data-testid="touch-shield"]') &&
     !document.querySelector('[data-testid="lazy-screen-placeholder"]') &&
     document.getAnimations().every(a => a.playState !== 'running' ||
       !Number.isFinite(Number(a.effect?.getComputedTiming().endTime)))`,
    undefined,
    { timeout: 20_000, polling: 50 },
  );
  await page.evaluate(
    () => new Promise(done => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
}

/**
 * The page has done what its start set off: the deferred code that the browser fetches in a
 * quiet moment after load has come, and no request has been sent for half a second.
 */
async function quiet(page: Page): Promise<void> {
  let count = -1;
  for (let i = 0; i < 100; i++) {
    const [now, resources] = (await page.evaluate(
      '[performance.now(), performance.getEntriesByType("resource").length]',
    )) as [number, number];
    if (now > 3000 && resources === count) {
      return;
    }
    count = resources;
    await page.waitForTimeout(500);
  }
}

async function waitForContent(page: Page, content: Content, what: string): Promise<void> {
  try {
    await page.waitForFunction(`window.__bench.onScreen(${JSON.stringify(content)})`, undefined, {
      timeout: 20_000,
      polling: 100,
    });
  } catch (error) {
    throw new Error(`${what}: ${JSON.stringify(content)} never came on screen`, { cause: error });
  }
}

/** A fresh context on the flow's page, ready for the first tap, the CPU throttled as asked. */
async function open(
  browser: Browser,
  port: number,
  flow: Pick<Flow, 'path' | 'ready' | 'cookies' | 'loggedIn'>,
  rate: Rate,
): Promise<{ context: BrowserContext; page: Page }> {
  const url = `http://localhost:${port}`;
  const context = await browser.newContext({ viewport: { width: 375, height: 780 }, baseURL: url });
  const cookies = Object.entries(flow.cookies ?? {}).map(([name, value]) => ({ name, value, url }));
  if (cookies.length) {
    await context.addCookies(cookies);
  }
  if (flow.loggedIn) {
    // A new WeChat user's site session, made with the dev site directly (as the e2e tests do).
    const code = `wx-bench${randomBytes(6).toString('hex')}.${randomBytes(4).toString('hex')}`;
    await context.request.post(`/appbase/login?logintype=wx&code=${code}`);
  }
  const page = await context.newPage();
  await page.addInitScript({ content: PAGE_PROBE });
  await page.goto(flow.path);
  await waitForContent(page, flow.ready, `${flow.path} start`);
  await quiet(page);
  await settle(page);
  const session = await context.newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate });
  return { context, page };
}

interface Measured {
  timing: TapTiming | null;
  content: number;
  longTasks: number;
}

/** One tap: its Event Timing and the time to its content's first frame. */
async function measureTap(page: Page, step: Step): Promise<Measured> {
  await settle(page);
  await page.evaluate(`window.__bench.arm(${JSON.stringify(step.content)})`);
  await step.press(page);
  try {
    await page.waitForFunction('window.__bench.seenAt !== null', undefined, {
      timeout: 20_000,
      polling: 50,
    });
  } catch (error) {
    throw new Error(`${step.name}: its content never came on screen`, { cause: error });
  }
  const read = async () =>
    (await page.evaluate(
      '({ events: window.__bench.events, longTasks: window.__bench.longTasks, pressedAt: window.__bench.pressedAt, seenAt: window.__bench.seenAt })',
    )) as { events: EventEntry[]; longTasks: LongTask[]; pressedAt: number; seenAt: number };
  // The browser reports the entries after the next paint; none come for taps under 16 ms.
  let figures = await read();
  for (let i = 0; i < 10 && !tapTiming(figures.events, figures.pressedAt); i++) {
    await page.waitForTimeout(50);
    figures = await read();
  }
  const timing = tapTiming(figures.events, figures.pressedAt);
  const end = Math.max(figures.seenAt, figures.pressedAt + (timing?.duration ?? 0));
  return {
    timing,
    content: figures.seenAt - figures.pressedAt,
    longTasks: longTasksIn(figures.longTasks, figures.pressedAt, end).length,
  };
}

interface Scrolled {
  count: number;
  longest: number;
  /** How far the list moved, so that a wheel that reached nothing is not read as smooth. */
  distance: number;
}

/** Scrolls the page's list from top to bottom with the wheel, a frame between notches. */
async function measureScroll(page: Page, scroller: string): Promise<Scrolled> {
  const box = await page.locator(scroller).first().boundingBox();
  if (!box) {
    throw new Error(`${scroller} has no box`);
  }
  await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height, 600) / 2);
  const top = () =>
    page
      .locator(scroller)
      .first()
      .evaluate(node => node.scrollTop);
  const start = await top();
  const from = (await page.evaluate('performance.now()')) as number;
  for (let i = 0; i < 30; i++) {
    await page.mouse.wheel(0, 300);
    // The user's pace: one notch a frame or two, the input being measured.
    await page.evaluate(() => new Promise(done => requestAnimationFrame(done)));
  }
  // Let what the last notches set off (a feed paging in) finish into the figures.
  await page.waitForTimeout(800);
  const tasks = longTasksIn(
    (await page.evaluate('window.__bench.longTasks')) as LongTask[],
    from,
    Number.POSITIVE_INFINITY,
  ).filter(t => t.duration > BUDGET.longTask);
  const distance = (await top()) - start;
  if (distance <= 0) {
    throw new Error(`${scroller} did not move under the wheel: not the page's list`);
  }
  return { count: tasks.length, longest: Math.max(0, ...tasks.map(t => t.duration)), distance };
}

type Key = string;
const keyOf = (flow: string, step: string, rate: Rate): Key => `${flow}|${step}|${rate}`;

async function main(): Promise<void> {
  const server = await buildAndServe();
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  const taps = new Map<Key, Measured[]>();
  const scrolls = new Map<Key, Scrolled[]>();
  try {
    for (let run = 0; run < runs; run++) {
      for (const rate of RATES) {
        for (const flow of flows) {
          if (!flow.steps.some(step => !step.unmeasured && wanted(step.name))) {
            continue;
          }
          const { context, page } = await open(browser, server.port, flow, rate);
          try {
            for (const step of flow.steps) {
              const measured = await measureTap(page, step);
              if (!step.unmeasured) {
                const key = keyOf(flow.name, step.name, rate);
                taps.set(key, [...(taps.get(key) ?? []), measured]);
              }
            }
          } finally {
            await context.close();
          }
        }
        for (const flow of scrolling ? scrollFlows : []) {
          const { context, page } = await open(browser, server.port, flow, rate);
          try {
            for (const step of flow.steps ?? []) {
              await measureTap(page, step);
            }
            await settle(page);
            const key = keyOf('scroll', flow.name, rate);
            scrolls.set(key, [
              ...(scrolls.get(key) ?? []),
              await measureScroll(page, flow.scroller),
            ]);
          } finally {
            await context.close();
          }
        }
      }
      console.log(`run ${run + 1} of ${runs} done`);
    }
  } finally {
    await browser.close();
    server.stop();
  }
  report(taps, scrolls);
}

const ms = (value: number) => (Number.isNaN(value) ? '-' : `${value.toFixed(0)} ms`);
// A rate or tap left out of a partial run (BENCH_RATES, BENCH_ONLY) has no figures: "-".
const middle = (values: number[]) => (values.length ? median(values) : Number.NaN);
const pad = (text: string, width: number) => text.padStart(width);

function report(taps: Map<Key, Measured[]>, scrolls: Map<Key, Scrolled[]>): void {
  const figure = (flow: string, step: string, rate: Rate) => {
    const measured = taps.get(keyOf(flow, step, rate)) ?? [];
    const durations = measured.map(m => durationOf(m.timing));
    const timed = measured.map(m => m.timing).filter((t): t is TapTiming => t !== null);
    const part = (pick: (t: TapTiming) => number) => (timed.length ? middle(timed.map(pick)) : 0);
    return {
      event: middle(durations),
      // Under 16 ms the browser reports nothing; the median then is that bound.
      under16: durations.filter(d => d <= 16).length * 2 > durations.length,
      content: middle(measured.map(m => m.content)),
      longTasks: middle(measured.map(m => m.longTasks)),
      split: `${ms(part(t => t.inputDelay))} + ${ms(part(t => t.processing))} + ${ms(part(t => t.presentation))}`,
    };
  };
  const event = (f: ReturnType<typeof figure>) => (f.under16 ? '<= 16 ms' : ms(f.event));
  const partial = only.length > 0 || !scrolling || RATES.length < ALL_RATES.length;

  console.log(
    `\ninteractions (median of ${runs}; event: Event Timing duration of the tap, input to next paint;`,
  );
  console.log("content: tap to the first frame with the new view's content on screen)");
  const head =
    `  ${'interaction'.padEnd(46)}${pad('1x event', 10)}${pad('content', 9)}` +
    `${pad('4x event', 10)}${pad('content', 9)}${pad('long tasks', 11)}   4x event: delay + handlers + paint   budget`;
  console.log(head);
  const steps = flows.flatMap(flow =>
    flow.steps.filter(step => !step.unmeasured).map(step => ({ flow: flow.name, step })),
  );
  const seen = new Set<string>();
  const verdicts: boolean[] = [];
  for (const { flow, step } of steps) {
    if (seen.has(`${flow}|${step.name}`)) {
      continue;
    }
    seen.add(`${flow}|${step.name}`);
    if (!RATES.some(rate => taps.has(keyOf(flow, step.name, rate)))) {
      continue;
    }
    const at1 = figure(flow, step.name, 1);
    const at4 = figure(flow, step.name, 4);
    const name = flow === BARE ? `bare navigation page: ${step.name}` : step.name;
    let budget = '';
    if (flow === APP) {
      const met = at4.event <= BUDGET.eventAt4x;
      verdicts.push(met);
      budget = `<= ${BUDGET.eventAt4x} ms at 4x: ${met ? 'met' : 'NOT met'}`;
    }
    console.log(
      `  ${name.padEnd(46)}${pad(event(at1), 10)}${pad(ms(at1.content), 9)}` +
        `${pad(event(at4), 10)}${pad(ms(at4.content), 9)}${pad(String(at4.longTasks), 11)}` +
        `   ${at4.split.padEnd(34)}  ${budget}`,
    );
  }

  console.log(
    `\nrepeat tab switches against the bare navigation page's (event duration at 4x; content beside):`,
  );
  for (const name of ['Home', ...OTHER_TABS]) {
    const app = figure(APP, `tab ${name}, repeat visit`, 4);
    const bare = figure(BARE, 'tab, repeat visit', 4);
    const ratio = app.event / bare.event;
    const met = ratio <= BUDGET.repeatTabRatio;
    verdicts.push(met);
    console.log(
      `  ${`tab ${name}`.padEnd(16)}${pad(event(app), 9)} against ${event(bare).padStart(8)}: ${ratio.toFixed(2)}x` +
        `   content ${ms(app.content)} against ${ms(bare.content)}` +
        `   budget <= ${BUDGET.repeatTabRatio}x: ${met ? 'met' : 'NOT met'}`,
    );
  }

  console.log(
    `\nscrolling, top to bottom (long tasks over ${BUDGET.longTask} ms; median count of ${runs} runs, longest of all):`,
  );
  console.log(
    `  ${'page'.padEnd(18)}${pad('scrolled', 10)}${pad('1x', 12)}${pad('4x', 16)}   budget: none`,
  );
  for (const flow of scrolling ? scrollFlows : []) {
    const cell = (rate: Rate) => {
      const all = scrolls.get(keyOf('scroll', flow.name, rate)) ?? [];
      const longest = Math.max(0, ...all.map(s => s.longest));
      return {
        count: middle(all.map(s => s.count)),
        longest,
        distance: middle(all.map(s => s.distance)),
      };
    };
    const at1 = cell(1);
    const at4 = cell(4);
    const met = at1.count === 0 && at4.count === 0;
    verdicts.push(met);
    const text = (c: Scrolled) => (c.count || c.longest ? `${c.count} (${ms(c.longest)})` : '0');
    console.log(
      `  ${flow.name.padEnd(18)}${pad(`${at1.distance.toFixed(0)} px`, 10)}${pad(text(at1), 12)}${pad(text(at4), 16)}   ${met ? 'met' : 'NOT met'}`,
    );
  }
  const failed = verdicts.filter(v => !v).length;
  console.log(
    `\n${verdicts.length - failed} of ${verdicts.length} interaction budgets met${partial ? ' (a partial run)' : ''}`,
  );
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
