// `npm run bench:compare [-- <revision>]`: the home tab's start-up in chromium, the working tree
// against a revision (HEAD when none is given), in paired rounds. Both builds are served by the
// dev site on ports of their own; each round measures the navigation yardstick, then the two apps
// in an order drawn for that round. A single `npm run bench` moves by a third between runs on a
// shared machine, which hides changes of 10 to 30 ms; the paired differences do not.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium';
import { pairedDifference, roundOrder } from './paired';
import { measure, median, milestones, serve } from './startup';

const root = resolve(import.meta.dirname, '..');
const port = Number(process.env.BENCH_PORT ?? 8190);
const rounds = Number(process.env.BENCH_RUNS ?? 25);
const baseOut = resolve(root, 'dist/compare/base');
const changeOut = resolve(root, 'dist/compare/change');
const git = (...args: string[]) =>
  execFileSync('git', args, { cwd: root, encoding: 'utf8' }).trim();

/** Builds the browser pages of a revision in a checkout of its own, sharing this one's packages. */
function buildRevision(revision: string, out: string): void {
  const commit = git('rev-parse', '--verify', `${revision}^{commit}`);
  const checkout = mkdtempSync(join(tmpdir(), 'velmora-compare-'));
  git('worktree', 'add', '--detach', checkout, commit);
  try {
    if (!existsSync(join(checkout, 'bench/buildWeb.mjs'))) {
      throw new Error(`${revision} has no bench/buildWeb.mjs to build it with`);
    }
    // Vite follows the link; only the device bundles need packages of their own.
    symlinkSync(resolve(root, 'node_modules'), join(checkout, 'node_modules'));
    execFileSync('node', ['bench/buildWeb.mjs', out], { cwd: checkout, stdio: 'inherit' });
  } finally {
    git('worktree', 'remove', '--force', checkout);
  }
}

const ms = (value: number) => `${value.toFixed(0).padStart(5)} ms`;
const signed = (value: number) => {
  const rounded = Math.round(value) || 0; // no "-0"
  return `${rounded > 0 ? '+' : ''}${rounded}`;
};

async function main(): Promise<void> {
  const revision = process.argv[2] ?? 'HEAD';
  console.log(`building ${revision} and the working tree`);
  buildRevision(revision, baseOut);
  execFileSync('node', ['bench/buildWeb.mjs', changeOut], { cwd: root, stdio: 'inherit' });

  const stops: (() => void)[] = [];
  try {
    stops.push(await serve(baseOut, port));
    stops.push(await serve(changeOut, port + 1));
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
    const base = `http://localhost:${port}/app.html`;
    const change = `http://localhost:${port + 1}/app.html`;
    const marks = { firstPaint: milestones.app!.firstPaint!, content: milestones.app!.content! };
    const figures: Record<string, Record<string, number[]>> = { [base]: {}, [change]: {} };
    const yardstick: number[] = [];
    try {
      await measure(browser, base, marks);
      await measure(browser, change, marks);
      for (let i = 0; i < rounds; i++) {
        const bareNav = `http://localhost:${port}/bareNav.html`;
        yardstick.push((await measure(browser, bareNav, milestones.bareNav!)).firstPaint!);
        for (const url of roundOrder(base, change)) {
          for (const [name, value] of Object.entries(await measure(browser, url, marks))) {
            (figures[url]![name] ??= []).push(value);
          }
        }
      }
    } finally {
      await browser.close();
    }

    const nav = median(yardstick);
    const ratio = (value: number) => `${(value / nav).toFixed(2)}x`;
    console.log(`\nstart-up, ${revision} against the working tree, ${rounds} paired rounds:`);
    console.log(`  bare navigation page ${ms(nav)}`);
    console.log(
      `${''.padEnd(22)}${revision.padStart(16)}   working tree   difference (median, middle half)`,
    );
    for (const name of Object.keys(marks)) {
      const before = figures[base]![name]!;
      const after = figures[change]![name]!;
      const { median: mid, low, high } = pairedDifference(before, after);
      console.log(
        `  ${name.padEnd(20)}${ms(median(before))} ${ratio(median(before))}` +
          `   ${ms(median(after))} ${ratio(median(after))}` +
          `   ${signed(mid).padStart(4)} ms  [${signed(low)}, ${signed(high)}]`,
      );
    }
  } finally {
    stops.forEach(stop => stop());
  }
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
