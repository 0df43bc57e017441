// `npm run bench:trace`: a Chromium performance trace of one cold start of the
// phone page, summed up: where the main thread's time goes before the home
// content shows, which requests go out when, and how long idle callbacks wait.
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium, type CDPSession } from 'playwright-core';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium';
import { buildAndServe, milestones } from './startup';

/**
 * The part of Chromium's trace format used here. Times (ts, dur) are in microseconds; ph is the
 * kind of event, of which X (complete, with a duration) and M (metadata, such as thread names) are
 * looked at.
 */
interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: Record<string, unknown> } & Record<string, unknown>;
}

const root = resolve(import.meta.dirname, '..');
/**
 * An event is recorded only if its category is listed, so removing one can leave a row of the
 * summary at 0 ms without any error.
 */
const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8',
  'v8.execute',
  'blink.user_timing',
  'loading',
  'disabled-by-default-v8.compile',
];

async function readStream(session: CDPSession, handle: string): Promise<string> {
  let text = '';
  for (;;) {
    // No offset is given, so each read carries on where the last one stopped.
    const chunk = await session.send('IO.read', { handle });
    text += chunk.base64Encoded ? Buffer.from(chunk.data, 'base64').toString() : chunk.data;
    if (chunk.eof) {
      await session.send('IO.close', { handle });
      return text;
    }
  }
}

/** One cold start (fresh context, empty cache) traced from navigation to the home content. */
async function traceColdStart(port: number, path: string, marker: string): Promise<TraceEvent[]> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    const context = await browser.newContext({ viewport: { width: 375, height: 780 } });
    const page = await context.newPage();
    const session = await context.newCDPSession(page);
    const complete = new Promise<string>(done =>
      session.once('Tracing.tracingComplete', event => done(event.stream ?? '')),
    );
    await session.send('Tracing.start', {
      transferMode: 'ReturnAsStream',
      traceConfig: { includedCategories: CATEGORIES },
    });
    // Waited for over CDP, as in `measure`: Playwright's own waits would evaluate its helper
    // script in the page, in the middle of the start being traced.
    await page.goto(`http://localhost:${port}${path}`);
    const seen = await session.send('Runtime.evaluate', {
      expression: `new Promise((resolve, reject) => {
        const found = () => document.querySelector(${JSON.stringify(marker)}) !== null;
        if (found()) return resolve(true);
        const observer = new MutationObserver(() => found() && (observer.disconnect(), resolve(true)));
        observer.observe(document, { childList: true, subtree: true, attributes: true });
        setTimeout(() => reject(new Error('not seen: ' + ${JSON.stringify(marker)})), 20000);
      })`,
      awaitPromise: true,
    });
    if (seen.exceptionDetails) {
      throw new Error(seen.exceptionDetails.exception?.description ?? seen.exceptionDetails.text);
    }
    // Let what the content's arrival set off settle into the trace.
    await page.waitForTimeout(300);
    await session.send('Tracing.end');
    const text = await readStream(session, await complete);
    const parsed = JSON.parse(text) as { traceEvents?: TraceEvent[] } | TraceEvent[];
    return Array.isArray(parsed) ? parsed : (parsed.traceEvents ?? []);
  } finally {
    await browser.close();
  }
}

const ms = (micros: number) => `${(micros / 1000).toFixed(0).padStart(5)} ms`;

/** What a reader of the docs needs: main-thread work by kind, requests and idle waits, in ms from navigation. */
export function summarise(events: TraceEvent[], path: string): string[] {
  // Thread ids are paired with their process id, since several processes can each have a renderer
  // main thread.
  const mainThreads = new Set(
    events
      .filter(e => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map(e => `${e.pid}:${e.tid}`),
  );
  const onMain = (e: TraceEvent) => mainThreads.has(`${e.pid}:${e.tid}`);
  // The address filter passes over navigations to other pages, and the last match becomes time
  // zero for everything below.
  const navigation = events
    .filter(e => e.name === 'navigationStart' && onMain(e))
    .filter(e => String(e.args?.data?.documentLoaderURL ?? '').includes(path))
    .at(-1);
  if (!navigation) {
    throw new Error(`no navigation of ${path} in the trace`);
  }
  const zero = navigation.ts;
  const at = (e: TraceEvent) => e.ts - zero;
  const mark = (name: string) => events.find(e => e.name === name && onMain(e) && e.ts >= zero);
  const firstPaint = mark('firstPaint');
  const firstContentful = mark('firstContentfulPaint');
  const lines: string[] = [];

  // Main-thread time by kind, up to the last event traced.
  const kinds: [string, RegExp][] = [
    [
      'script compile on the main thread (incl. lazy)',
      /^(v8\.compile|v8\.compileModule|V8\.CompileLazy|V8\.CompileCode|v8\.produceCache|v8\.produceModuleCache)$/,
    ],
    ['script evaluation (top level of modules)', /^(v8\.evaluateModule|EvaluateScript)$/],
    [
      'callbacks (timers, idle, events, promises)',
      /^(FunctionCall|TimerFire|FireIdleCallback|EventDispatch|FireAnimationFrame|RunMicrotasks|v8\.callFunction)$/,
    ],
    [
      'style and layout',
      /^(UpdateLayoutTree|Layout|RecalculateStyles|ParseAuthorStyleSheet|InvalidateLayout)$/,
    ],
    ['paint', /^(Paint|PrePaint|Layerize|UpdateLayer|CompositeLayers|Commit)$/],
    ['HTML parse', /^ParseHTML$/],
    [
      'garbage collection',
      /^(MinorGC|MajorGC|V8\.GCScavenger|V8\.GCFinalizeMC|BlinkGC\.AtomicPhase)$/,
    ],
  ];
  // Events with no duration, or one of zero, add nothing to a total and are dropped.
  const complete = events.filter(e => e.ph === 'X' && onMain(e) && e.ts >= zero && e.dur);
  // Only the outermost event of each kind counts, so nested ones are not summed twice.
  for (const [label, pattern] of kinds) {
    // Sorting by start lets one pass measure the time covered, with end as the furthest point
    // reached. Events at 0–10, 2–5 and 8–14 add 10, nothing and 4, so 14 in all. Kinds are
    // measured separately: a layout inside a callback counts in both rows, so the rows can't be
    // added up.
    const own = complete.filter(e => pattern.test(e.name)).sort((a, b) => a.ts - b.ts);
    let total = 0;
    let end = -1;
    for (const e of own) {
      if (e.ts >= end) {
        total += e.dur!;
        end = e.ts + e.dur!;
      } else if (e.ts + e.dur! > end) {
        total += e.ts + e.dur! - end;
        end = e.ts + e.dur!;
      }
    }
    lines.push(`  ${label.padEnd(44)} ${ms(total)}`);
  }
  // Module scripts are parsed and compiled off the main thread while they stream in.
  const background = events.filter(
    e => e.ph === 'X' && e.name === 'v8.parseOnBackground' && e.ts >= zero,
  );
  const parseTotal = background.reduce((sum, e) => sum + (e.dur ?? 0), 0);
  const parseEnd = Math.max(0, ...background.map(e => at(e) + (e.dur ?? 0)));
  lines.push(
    `  script parse + compile while streaming (off the main thread) ${ms(parseTotal)} in ${background.length} scripts, done at ${ms(parseEnd).trim()}`,
  );
  if (firstContentful) {
    // A task still running at the first contentful paint counts only up to it: one that starts at
    // 90 ms and lasts 30 adds 10 when the paint comes at 100.
    const busy = events
      .filter(
        e =>
          e.ph === 'X' &&
          e.name === 'RunTask' &&
          onMain(e) &&
          e.ts >= zero &&
          e.ts < firstContentful.ts,
      )
      .reduce((sum, e) => sum + Math.min(e.dur ?? 0, firstContentful.ts - e.ts), 0);
    lines.push(`  main thread busy before the first contentful paint ${ms(busy)}`);
  }
  lines.push(
    `  first paint ${firstPaint ? ms(at(firstPaint)) : '   —'}, first contentful paint ${firstContentful ? ms(at(firstContentful)) : '   —'}`,
  );

  // Requests: start (sent) and finish, by address, in the order they were sent.
  const sent = new Map<string, { url: string; start: number; end?: number }>();
  // Start and finish are paired by request id in the order of the trace. A second send under the
  // same id replaces the first, and only the first finish after a send is kept. A request without
  // a finish prints a dash.
  for (const e of events) {
    const data = e.args?.data as { requestId?: string; url?: string } | undefined;
    if (!data?.requestId || e.ts < zero) {
      continue;
    }
    if (e.name === 'ResourceSendRequest' && data.url) {
      sent.set(data.requestId, { url: data.url, start: at(e) });
    } else if (e.name === 'ResourceFinish') {
      const request = sent.get(data.requestId);
      if (request && request.end === undefined) {
        request.end = at(e);
      }
    }
  }
  lines.push('  requests (sent → finished; pictures counted, not listed):');
  const requests = [...sent.values()].sort((a, b) => a.start - b.start);
  // The extension must end the address or be followed by a query: /a.png?v=2 is a picture,
  // /a.png.js is not.
  const isPicture = (url: string) => /\.(png|jpe?g|gif|svg|webp)(\?|$)/.test(url);
  for (const { url, start, end } of requests.filter(r => !isPicture(r.url))) {
    // Drops the host and the query, so /b.js?v=2 is listed as /b.js.
    const address = url.replace(/^https?:\/\/[^/]+/, '').replace(/\?.*$/, '');
    lines.push(`    ${ms(start)} → ${end === undefined ? '     —  ' : ms(end)}  ${address}`);
  }
  const pictures = requests.filter(r => isPicture(r.url));
  if (pictures.length) {
    lines.push(
      `    ${pictures.length} pictures, the first sent at ${ms(pictures[0]!.start).trim()}`,
    );
  }

  // Idle callbacks: how long each waited between being asked for and running.
  const asked = new Map<unknown, number>();
  const waits: string[] = [];
  // An id is forgotten once its callback has run, so a later request with the same id is timed
  // afresh. Callbacks that never ran are left out.
  for (const e of events.filter(onMain)) {
    const id = e.args?.data?.id;
    if (e.name === 'RequestIdleCallback') {
      asked.set(id, at(e));
    } else if (e.name === 'FireIdleCallback' && asked.has(id)) {
      waits.push(`${ms(asked.get(id)!)} → ${ms(at(e))}`);
      asked.delete(id);
    }
  }
  lines.push(`  idle callbacks (asked → ran): ${waits.length ? waits.join(', ') : 'none'}`);
  return lines;
}

async function main(): Promise<void> {
  // `npm run bench:trace -- bareNav` traces the navigation yardstick instead.
  const page = process.argv[2] === 'bareNav' ? 'bareNav' : 'app';
  const path = `/${page}.html`;
  // The navigation page has no content marker, so its trace ends at its first paint instead.
  const marker = page === 'app' ? milestones.app!.content! : milestones.bareNav!.firstPaint!;
  const server = await buildAndServe();
  try {
    const events = await traceColdStart(server.port, path, marker);
    const file = resolve(root, `dist/bench/cold-start-${page}.trace.json`);
    // Written before the summary, so the trace is still there to open if summarise throws.
    writeFileSync(file, JSON.stringify({ traceEvents: events }));
    console.log(
      `cold start of ${path} (trace: ${file}; it opens in the browser's performance panel):`,
    );
    summarise(events, path).forEach(line => console.log(line));
  } finally {
    // The dev site is a separate process and would keep holding the port if tracing failed before
    // it was stopped.
    server.stop();
  }
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
