/**
 * `npm run fuzz`: the browser run of the app behind a proxy that spoils the dev
 * site's JSON answers by seed. For each seed a fresh phone opens the home tab,
 * switches tabs, opens the login page and a site page in the web container,
 * and every screen reached counts as a load. It prints the loads and what went
 * wrong: uncaught page errors, the content error view ("页面出错了"), blank
 * screens, and the error reports the app sent (a section that fell down).
 *
 * FUZZ_SEEDS (60), FUZZ_FIRST_SEED (1), FUZZ_WORKERS (2), FUZZ_SITE_PORT (8208),
 * FUZZ_PROXY_PORT (8408, one port per worker from there).
 */
import { spawn } from 'node:child_process';
import { openSync } from 'node:fs';
import { chromium, type Browser, type Page } from 'playwright-core';
import { CHROMIUM_ARGS, chromiumPath } from '../../e2e/chromium';
import { startProxy, type FuzzProxy } from './proxy';

const env = (name: string, fallback: number) => Number(process.env[name] ?? fallback);
const SEEDS = env('FUZZ_SEEDS', 60);
const FIRST_SEED = env('FUZZ_FIRST_SEED', 1);
const WORKERS = env('FUZZ_WORKERS', 2);
const SITE_PORT = env('FUZZ_SITE_PORT', 8208);
const PROXY_PORT = env('FUZZ_PROXY_PORT', 8408);
const STEP_MS = 8000;
const SITE_LOG = process.env.FUZZ_SITE_LOG ?? '/tmp/velmora-fuzz-site.log';
/** FUZZ_VERBOSE=1 lists what was spoiled for every seed, not only for those with findings. */
const VERBOSE = process.env.FUZZ_VERBOSE === '1';

interface SeedResult {
  seed: number;
  loads: number;
  pageErrors: string[];
  boundaryShows: string[];
  blankScreens: string[];
  /** Screens whose landmark did not show (a spoiled answer may send the app elsewhere): told, not failed. */
  missed: string[];
  reports: string[];
  notes: string[];
}

type PhoneWindow = { __velmoraHost: { pushNativeMessage(message: { url: string; data: unknown }): void } };

async function waitForSite(): Promise<void> {
  for (let i = 0; i < 100; i++) {
    try {
      const answer = await fetch(`http://127.0.0.1:${SITE_PORT}/__dev/ping`);
      if (answer.ok) {
        return;
      }
    } catch {
      // not up yet
    }
    await new Promise(resolve => setTimeout(resolve, 200));
  }
  throw new Error(`the dev site did not start on port ${SITE_PORT}`);
}

/** The screen a step lands on, checked once it is there or the wait is over. */
async function check(page: Page, step: string, landmark: string, result: SeedResult): Promise<void> {
  result.loads += 1;
  await page
    .locator(landmark)
    .first()
    .waitFor({ state: 'visible', timeout: STEP_MS })
    .catch(() => undefined);
  const contentErrors = await page.locator('[data-testid="content-error"]').count();
  if (contentErrors > 0) {
    result.boundaryShows.push(step);
  }
  const drawn = await page.evaluate(sel => {
    const root = document.getElementById('root') ?? document.body;
    const box = root.getBoundingClientRect();
    const text = (root.innerText ?? '').trim();
    return { landmark: !!document.querySelector(sel), text: text.length, height: box.height };
  }, landmark);
  if (!drawn.landmark && drawn.text === 0) {
    result.blankScreens.push(step);
  } else if (!drawn.landmark) {
    result.missed.push(step);
  }
}

async function runSeed(browser: Browser, proxy: FuzzProxy, port: number, seed: number): Promise<SeedResult> {
  proxy.reset(seed);
  const result: SeedResult = {
    seed,
    loads: 0,
    pageErrors: [],
    boundaryShows: [],
    blankScreens: [],
    missed: [],
    reports: [],
    notes: [],
  };
  const context = await browser.newContext({
    baseURL: `http://localhost:${port}`,
    viewport: { width: 375, height: 780 },
    locale: 'zh-CN',
  });
  const page = await context.newPage();
  page.on('pageerror', error => result.pageErrors.push(String(error.message).slice(0, 300)));
  await page.addInitScript(() => {
    if (!sessionStorage.getItem('velmora.fuzz.started')) {
      sessionStorage.setItem('velmora.fuzz.started', '1');
      localStorage.clear();
      localStorage.setItem('velmora.host.config', JSON.stringify({}));
    }
  });
  const tap = async (testId: string) => {
    await page
      .locator(`[data-testid="${testId}"]`)
      .first()
      .click({ timeout: STEP_MS })
      .catch(() => undefined);
  };
  try {
    await page.goto('/app.html', { timeout: 20_000 });
    await check(page, 'home', '[data-testid="home-page"]', result);
    for (const name of ['Discovery', 'My', 'GuangGuang', 'Home']) {
      await tap(`tab-${name}`);
      await check(page, `tab ${name}`, `[data-testid="tab-${name}"][aria-selected="true"]`, result);
    }
    await tap('tab-My');
    await page
      .getByRole('button', { name: '登录账号', exact: true })
      .first()
      .click({ timeout: STEP_MS })
      .catch(() => undefined);
    await check(page, 'login', '[data-testid="login-page"]', result);
    await page.goto('/app.html', { timeout: 20_000 });
    await check(page, 'home reloaded', '[data-testid="home-page"]', result);
    await page.evaluate(url => {
      (window as unknown as PhoneWindow).__velmoraHost?.pushNativeMessage({ url: '/native/openUrl', data: { url } });
    }, '/demo/bridge');
    await check(page, 'web page', 'iframe', result);
  } catch (error) {
    result.pageErrors.push(`run stopped: ${String(error).slice(0, 200)}`);
  } finally {
    await context.close();
  }
  result.reports = proxy.reports();
  result.notes = proxy.notes();
  return result;
}

async function main(): Promise<void> {
  // Its own process group, so that stopping it stops the server under tsx too.
  const site = spawn(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'devsite/server.ts'], {
    env: { ...process.env, PORT: String(SITE_PORT) },
    stdio: ['ignore', 'ignore', openSync(SITE_LOG, 'w')],
    detached: true,
  });
  let siteStopped = '';
  site.on('exit', (code, signal) => {
    siteStopped = `the dev site stopped (${signal ?? code}); its errors are in ${SITE_LOG}`;
  });
  const proxies: FuzzProxy[] = [];
  let browser: Browser | undefined;
  try {
    await waitForSite();
    for (let w = 0; w < WORKERS; w++) {
      proxies.push(await startProxy(PROXY_PORT + w, SITE_PORT));
    }
    browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
    const seeds = Array.from({ length: SEEDS }, (_, i) => FIRST_SEED + i);
    const results: SeedResult[] = [];
    const opened = browser;
    await Promise.all(
      proxies.map(async (proxy, w) => {
        for (let next = seeds.shift(); next !== undefined && !siteStopped; next = seeds.shift()) {
          const result = await runSeed(opened, proxy, PROXY_PORT + w, next);
          results.push(result);
          const bad = result.pageErrors.length + result.boundaryShows.length + result.blankScreens.length;
          process.stdout.write(bad ? 'x' : '.');
        }
      }),
    );
    process.stdout.write('\n');
    if (siteStopped) {
      throw new Error(siteStopped);
    }
    results.sort((a, b) => a.seed - b.seed);
    const total = (pick: (r: SeedResult) => number) => results.reduce((sum, r) => sum + pick(r), 0);
    const found = results.filter(r => r.pageErrors.length || r.boundaryShows.length || r.blankScreens.length);
    for (const r of VERBOSE ? results : found) {
      console.log(`seed ${r.seed}:`);
      r.pageErrors.forEach(e => console.log(`  page error: ${e}`));
      r.boundaryShows.forEach(s => console.log(`  content error view on: ${s}`));
      r.blankScreens.forEach(s => console.log(`  blank screen on: ${s}`));
      r.missed.forEach(s => console.log(`  not reached: ${s}`));
      r.reports.forEach(m => console.log(`  reported: ${m.slice(0, 200)}`));
      r.notes.forEach(n => console.log(`  spoiled ${n}`));
    }
    const reported = results.filter(r => r.reports.length);
    console.log(
      `fuzz: seeds ${FIRST_SEED}-${FIRST_SEED + SEEDS - 1}, ${total(r => r.loads)} loads, ` +
        `${total(r => r.notes.length)} answers spoiled, ${total(r => r.pageErrors.length)} page errors, ` +
        `${total(r => r.boundaryShows.length)} error-boundary shows, ${total(r => r.blankScreens.length)} blank screens, ` +
        `${total(r => r.reports.length)} error reports (seeds ${reported.map(r => r.seed).join(', ') || 'none'}), ` +
        `${total(r => r.missed.length)} screens not reached`,
    );
    process.exitCode = found.length ? 1 : 0;
  } finally {
    await browser?.close();
    await Promise.all(proxies.map(proxy => proxy.close()));
    if (site.pid && !siteStopped) {
      process.kill(-site.pid, 'SIGTERM');
    }
  }
}

main().catch(error => {
  console.error(error);
  process.exitCode = 1;
});
