// Start-up in chromium: navigation to the home tab's first paint and content,
// against two yardsticks from the same build and server, runs alternating: a
// bare react-native-web page, and a page with the app's navigation libraries
// and empty screens (what the libraries cost before the app adds anything).
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium';
import { quantile } from './paired';
import { buildWeb } from './sizes';

const root = resolve(import.meta.dirname, '..');
const out = 'dist/bench';
const port = Number(process.env.BENCH_PORT ?? 8190);
const runs = Number(process.env.BENCH_RUNS ?? 7);

/** The markers whose first appearance ends a measurement, per page. */
export const milestones: Record<string, Record<string, string>> = {
  // First paint of the home tab, its skeleton, and its content replacing the skeleton.
  app: {
    firstPaint: '[data-testid="tab-Home"]',
    skeleton: '[data-testid="home-skeleton"]',
    content: '[data-testid="home-banner"]',
  },
  bare: { firstPaint: '[data-testid="bare-ready"]' },
  bareNav: { firstPaint: '[data-testid="bare-tab-Home"]' },
};

async function waitForServer(serverPort: number): Promise<void> {
  for (let i = 0; i < 100; i++) {
    try {
      const answer = await fetch(`http://localhost:${serverPort}/__dev/ping`);
      if (answer.ok) {
        return;
      }
    } catch {
      // not up yet
    }
    await new Promise(done => setTimeout(done, 100));
  }
  throw new Error(`dev site on port ${serverPort} did not start`);
}

/** Serves a build of the browser pages with the dev site on a port; the returned function stops it. */
export async function serve(outDir: string, serverPort: number): Promise<() => void> {
  const server = spawn(resolve(root, 'node_modules/.bin/tsx'), ['devsite/server.ts'], {
    cwd: root,
    env: { ...process.env, PORT: String(serverPort), VELMORA_WEB_OUT: outDir },
    stdio: 'ignore',
  });
  const stop = () => {
    server.kill('SIGTERM');
  };
  try {
    await waitForServer(serverPort);
    // A dev site left running on the port answers the ping too, with another build's pages.
    const served = await (await fetch(`http://localhost:${serverPort}/app.html`)).text();
    if (served !== readFileSync(resolve(root, outDir, 'app.html'), 'utf8')) {
      throw new Error(`port ${serverPort} serves another build: stop the dev site running there`);
    }
  } catch (error) {
    stop();
    throw error;
  }
  return stop;
}

/**
 * Milliseconds from navigation start to each milestone's first appearance in the page at `url`.
 * The page is asked for its marks over CDP alone: Playwright's own waits evaluate its helper
 * script in the page, a task of several milliseconds that lands wherever the start happens to be
 * (after the app's first paint, before its content; after the yardstick's first paint).
 */
export async function measure(browser: Browser, url: string, marks: Record<string, string>) {
  const context = await browser.newContext({ viewport: { width: 375, height: 780 } });
  const page = await context.newPage();
  const session = await context.newCDPSession(page);
  // Passed as text: the page must not see helpers the TypeScript runner adds to functions.
  await page.addInitScript({
    content: `(() => {
      const selectors = ${JSON.stringify(marks)};
      const seen = (window.__marks = {});
      let done;
      window.__marksDone = new Promise(resolve => (done = resolve));
      const check = () => {
        for (const [name, selector] of Object.entries(selectors)) {
          if (seen[name] === undefined && document.querySelector(selector)) seen[name] = performance.now();
        }
        if (Object.keys(selectors).every(name => seen[name] !== undefined)) done(seen);
      };
      new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
    })();`,
  });
  await page.goto(url);
  const answer = await session.send('Runtime.evaluate', {
    expression: `Promise.race([
      window.__marksDone,
      new Promise((_, reject) => setTimeout(() => reject(new Error('milestones not seen: ' + JSON.stringify(window.__marks))), 20000)),
    ])`,
    awaitPromise: true,
    returnByValue: true,
  });
  if (answer.exceptionDetails) {
    throw new Error(
      `${url}: ${answer.exceptionDetails.exception?.description ?? answer.exceptionDetails.text}`,
    );
  }
  const result = answer.result.value as Record<string, number>;
  await context.close();
  return result;
}

export const median = (values: number[]) => quantile(values, 0.5);

/** Builds the browser pages into dist/bench and serves them with the dev site until `stop`. */
export async function buildAndServe(): Promise<{ port: number; stop: () => void }> {
  buildWeb(out);
  return { port, stop: await serve(out, port) };
}

/** Medians of a start-up run, in ms: the yardsticks' first paint and the app's milestones. */
export interface StartupFigures {
  bare: number;
  bareNav: number;
  app: Record<string, number>;
}

export async function startup(): Promise<StartupFigures> {
  const server = await buildAndServe();
  const page = (path: string) => `http://localhost:${port}${path}`;
  try {
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: CHROMIUM_ARGS,
    });
    const app: Record<string, number[]> = {};
    const bare: number[] = [];
    const bareNav: number[] = [];
    // One warm-up of each, then alternate so all three see the same machine load.
    await measure(browser, page('/bare.html'), milestones.bare!);
    await measure(browser, page('/bareNav.html'), milestones.bareNav!);
    await measure(browser, page('/app.html'), milestones.app!);
    for (let i = 0; i < runs; i++) {
      bare.push((await measure(browser, page('/bare.html'), milestones.bare!)).firstPaint!);
      bareNav.push(
        (await measure(browser, page('/bareNav.html'), milestones.bareNav!)).firstPaint!,
      );
      const marks = await measure(browser, page('/app.html'), milestones.app!);
      for (const [name, value] of Object.entries(marks)) {
        (app[name] ??= []).push(value);
      }
    }
    await browser.close();
    const bareMedian = median(bare);
    const bareNavMedian = median(bareNav);
    console.log(`start-up (median of ${runs}):`);
    console.log(`  bare react-native-web page   ${bareMedian.toFixed(0).padStart(6)} ms`);
    console.log(`  bare navigation page         ${bareNavMedian.toFixed(0).padStart(6)} ms`);
    console.log(`${''.padEnd(32)}           ratio to bare   ratio to bare navigation`);
    const medians: Record<string, number> = {};
    for (const [name, values] of Object.entries(app)) {
      const value = median(values);
      medians[name] = value;
      console.log(
        `  app ${name.padEnd(24)} ${value.toFixed(0).padStart(6)} ms   ${(value / bareMedian).toFixed(2).padStart(13)}   ${(value / bareNavMedian).toFixed(2).padStart(24)}`,
      );
    }
    return { bare: bareMedian, bareNav: bareNavMedian, app: medians };
  } finally {
    server.stop();
  }
}
