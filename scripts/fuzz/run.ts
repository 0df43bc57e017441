/**
 * `npm run fuzz`: the browser run of the app behind a proxy that spoils the dev
 * site's JSON answers by seed. Every seed walks each scenario (scenarios.ts) on
 * a fresh phone; a load is a fresh start of the app, a screen is a page, layer
 * or tab the walk reaches and looks at. Findings (findings.ts): page errors,
 * the content error view, error reports the dev site received (a section that
 * fell), blank screens, hangs and raw values on screen. It exits non-zero on
 * any finding and prints, per seed and scenario, what went wrong and which
 * answers were spoiled.
 *
 * FUZZ_SEEDS (40), FUZZ_FIRST_SEED (1), FUZZ_WORKERS (6), FUZZ_SITE_PORT (8208)
 * and FUZZ_PROXY_PORT (8408): one dev site and one proxy per worker from there.
 * FUZZ_SCENARIOS (all; names, comma-separated), FUZZ_KINDS (all), FUZZ_SPOIL
 * (0.5, the share of JSON answers spoiled), FUZZ_VERBOSE=1 (every seed), FUZZ_SHOTS
 * (a folder for pictures of the screens with findings or not reached).
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { openSync } from 'node:fs';
import { chromium, type Browser } from 'playwright-core';
import { CHROMIUM_ARGS, chromiumPath } from '../../e2e/chromium';
import { FINDING_KINDS, FINDING_LABELS, merged, reportFinding, type Finding } from './findings';
import { MUTATION_KINDS, seededRandom, type MutationKind } from './mutate';
import { Phone, PageStopped } from './phone';
import { startProxy, type FuzzProxy } from './proxy';
import { SCENARIOS, type Scenario } from './scenarios';

const env = (name: string, fallback: number) => Number(process.env[name] ?? fallback);
const list = (name: string) =>
  process.env[name]
    ?.split(',')
    .map(item => item.trim())
    .filter(Boolean);
const SEEDS = env('FUZZ_SEEDS', 40);
const FIRST_SEED = env('FUZZ_FIRST_SEED', 1);
const WORKERS = env('FUZZ_WORKERS', 6);
const SITE_PORT = env('FUZZ_SITE_PORT', 8208);
const PROXY_PORT = env('FUZZ_PROXY_PORT', 8408);
const SPOIL_SHARE = env('FUZZ_SPOIL', 0.5);
const SITE_LOG = process.env.FUZZ_SITE_LOG ?? '/tmp/velmora-fuzz-site';
/** FUZZ_VERBOSE=1 lists what was spoiled for every seed, not only for those with findings. */
const VERBOSE = process.env.FUZZ_VERBOSE === '1';
/** A walk taking longer than this is stopped and told; its screens so far still count. */
const SCENARIO_MS = 150_000;

const chosenScenarios = list('FUZZ_SCENARIOS');
const scenarios = chosenScenarios
  ? SCENARIOS.filter(s => chosenScenarios.includes(s.name))
  : SCENARIOS;
const kinds = (list('FUZZ_KINDS') as MutationKind[] | undefined) ?? MUTATION_KINDS;

interface WalkResult {
  seed: number;
  scenario: string;
  loads: number;
  screens: number;
  answers: number;
  notes: string[];
  findings: Finding[];
  missed: string[];
  emptyWhileWaiting: string[];
  /** A walk that could not go on (the harness, not the app): told, not failed. */
  stopped?: string;
}

interface Worker {
  sitePort: number;
  proxyPort: number;
  site: ChildProcess;
  proxy: FuzzProxy;
  stopped: string;
}

const hashOf = (text: string) =>
  [...text].reduce((hash, char) => Math.imul(hash ^ char.charCodeAt(0), 0x01000193), 0x811c9dc5);

async function waitForSite(port: number): Promise<void> {
  for (let i = 0; i < 150; i++) {
    try {
      if ((await fetch(`http://127.0.0.1:${port}/__dev/ping`)).ok) {
        return;
      }
    } catch {
      // not up yet
    }
    await new Promise(resolve => setTimeout(resolve, 200));
  }
  throw new Error(`the dev site did not start on port ${port}`);
}

async function startWorker(w: number): Promise<Worker> {
  const sitePort = SITE_PORT + w;
  const log = `${SITE_LOG}-${sitePort}.log`;
  // Its own process group, so that stopping it stops the server under tsx too.
  const site = spawn(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'devsite/server.ts'], {
    env: { ...process.env, PORT: String(sitePort) },
    stdio: ['ignore', 'ignore', openSync(log, 'w')],
    detached: true,
  });
  const worker: Worker = {
    sitePort,
    proxyPort: PROXY_PORT + w,
    site,
    proxy: undefined as unknown as FuzzProxy,
    stopped: '',
  };
  site.on('exit', (code, signal) => {
    worker.stopped = `the dev site on ${sitePort} stopped (${signal ?? code}); its errors are in ${log}`;
  });
  await waitForSite(sitePort);
  worker.proxy = await startProxy(worker.proxyPort, sitePort, { spoilShare: SPOIL_SHARE, kinds });
  return worker;
}

/** The error reports the worker's dev site received since it was last cleared. */
async function reportsOf(worker: Worker): Promise<Finding[]> {
  const answer = await fetch(`http://127.0.0.1:${worker.sitePort}/__dev/data.json`);
  const { errors } = (await answer.json()) as { errors: { fields: Record<string, string> }[] };
  return errors.map(e => reportFinding(e.fields));
}

async function walk(
  browser: Browser,
  worker: Worker,
  seed: number,
  scenario: Scenario,
): Promise<WalkResult> {
  const { proxy } = worker;
  proxy.reset(seed, scenario.name);
  await fetch(`http://127.0.0.1:${worker.sitePort}/__dev/clear`, { method: 'POST' });
  const context = await browser.newContext({
    baseURL: `http://localhost:${worker.proxyPort}`,
    viewport: { width: 375, height: 780 },
    locale: 'zh-CN',
  });
  const page = await context.newPage();
  await page.addInitScript(host => {
    if (!sessionStorage.getItem('velmora.fuzz.started')) {
      sessionStorage.setItem('velmora.fuzz.started', '1');
      localStorage.clear();
      localStorage.setItem('velmora.host.config', JSON.stringify(host));
    }
  }, scenario.host ?? {});
  const shots = process.env.FUZZ_SHOTS
    ? `${process.env.FUZZ_SHOTS}/${seed}-${scenario.name}`
    : undefined;
  const phone = new Phone(page, context, proxy, `http://localhost:${worker.sitePort}`, shots);
  const random = seededRandom(hashOf(`${seed}/${scenario.name}/variant`));
  const pick = <T>(choices: readonly T[]): T => choices[Math.floor(random() * choices.length)] as T;
  let stopped: string | undefined;
  let timer: NodeJS.Timeout | undefined;
  try {
    await Promise.race([
      scenario.run(phone, pick),
      new Promise((_, reject) => {
        timer = setTimeout(
          () => reject(new Error(`the walk took over ${SCENARIO_MS / 1000} s`)),
          SCENARIO_MS,
        );
      }),
    ]);
  } catch (error) {
    if (!(error instanceof PageStopped)) {
      stopped = String(error).slice(0, 200);
    }
  } finally {
    clearTimeout(timer);
  }
  // Reports of the last screen are on their way a moment after it.
  for (let i = 0; i < 30 && proxy.pending() > 0; i++) {
    await new Promise(resolve => setTimeout(resolve, 100));
  }
  await new Promise(resolve => setTimeout(resolve, 300));
  const reports = await reportsOf(worker).catch(() => []);
  await context.close().catch(() => undefined);
  return {
    seed,
    scenario: scenario.name,
    loads: phone.loads,
    screens: phone.screens,
    answers: proxy.answers(),
    notes: proxy.notes(),
    findings: merged([...phone.findings, ...reports]),
    missed: phone.missed,
    emptyWhileWaiting: phone.emptyWhileWaiting,
    stopped,
  };
}

function print(results: WalkResult[]): void {
  const bySeed = new Map<number, WalkResult[]>();
  for (const result of results) {
    bySeed.set(result.seed, [...(bySeed.get(result.seed) ?? []), result]);
  }
  for (const [seed, walks] of [...bySeed].sort((a, b) => a[0] - b[0])) {
    const shown = VERBOSE ? walks : walks.filter(w => w.findings.length);
    if (!shown.length) {
      continue;
    }
    console.log(`seed ${seed}:`);
    for (const w of shown.sort((a, b) => a.scenario.localeCompare(b.scenario))) {
      console.log(
        `  ${w.scenario}: ${w.loads} loads, ${w.screens} screens, ${w.answers} answers, ${w.notes.length} spoiled or slowed`,
      );
      w.findings.forEach(f =>
        console.log(
          `    FOUND ${f.kind} on ${f.screen || '?'}: ${f.detail}${f.context ? ` in "${f.context}"` : ''}`,
        ),
      );
      w.missed.forEach(s => console.log(`    not reached: ${s}`));
      w.emptyWhileWaiting.forEach(s => console.log(`    empty until its late answers came: ${s}`));
      if (w.stopped) {
        console.log(`    walk stopped: ${w.stopped}`);
      }
      w.notes.forEach(n => console.log(`    spoiled ${n.slice(0, 2000)}`));
    }
  }
}

function summary(results: WalkResult[]): string {
  const total = (pick: (r: WalkResult) => number) => results.reduce((sum, r) => sum + pick(r), 0);
  const all = results.flatMap(r => r.findings);
  const byKind = FINDING_KINDS.map(
    kind => `${all.filter(f => f.kind === kind).length} ${FINDING_LABELS[kind]}`,
  ).join(', ');
  const seeds = [...new Set(results.filter(r => r.findings.length).map(r => r.seed))].sort(
    (a, b) => a - b,
  );
  const slowed = total(r => r.notes.filter(n => n.includes(': slow ')).length);
  const spoiled = total(r => r.notes.filter(n => !/: slow [\d.]+ s$/.test(n)).length);
  return (
    `fuzz: seeds ${FIRST_SEED}-${FIRST_SEED + SEEDS - 1}, ${results.length} walks of ${scenarios.length} scenarios, ` +
    `${total(r => r.loads)} app loads, ${total(r => r.screens)} screens, ${total(r => r.answers)} JSON answers, ` +
    `${spoiled} spoiled, ${slowed} slowed; findings: ${byKind} (seeds ${seeds.join(', ') || 'none'}); ` +
    `${total(r => r.missed.length)} screens not reached, ${total(r => r.emptyWhileWaiting.length)} empty until late answers came, ` +
    `${results.filter(r => r.stopped).length} walks stopped`
  );
}

async function main(): Promise<void> {
  const workers: Worker[] = [];
  let browser: Browser | undefined;
  try {
    for (let w = 0; w < WORKERS; w++) {
      workers.push(await startWorker(w));
    }
    browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
    const jobs = Array.from({ length: SEEDS }, (_, i) => FIRST_SEED + i).flatMap(seed =>
      scenarios.map(scenario => ({ seed, scenario })),
    );
    const results: WalkResult[] = [];
    const opened = browser;
    await Promise.all(
      workers.map(async worker => {
        for (let job = jobs.shift(); job && !worker.stopped; job = jobs.shift()) {
          const result = await walk(opened, worker, job.seed, job.scenario);
          results.push(result);
          process.stdout.write(result.findings.length ? 'x' : '.');
        }
      }),
    );
    process.stdout.write('\n');
    const stopped = workers.find(w => w.stopped);
    if (stopped) {
      throw new Error(stopped.stopped);
    }
    print(results);
    console.log(summary(results));
    process.exitCode = results.some(r => r.findings.length) ? 1 : 0;
  } finally {
    await browser?.close();
    for (const worker of workers) {
      await worker.proxy?.close();
      if (worker.site.pid && !worker.stopped) {
        process.kill(-worker.site.pid, 'SIGTERM');
      }
    }
  }
}

main().catch(error => {
  console.error(error);
  process.exitCode = 1;
});
