// Sizes: release bundles per platform, their shipped Hermes bytecode against the bare navigation
// app's, what each part of the app costs in that bytecode (android, by ablation), and the
// browser build's first-load JS (gzip) with its biggest modules.
import { execFile, execFileSync } from 'node:child_process';
import { readFileSync, rmSync, statSync, mkdtempSync, writeFileSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { basename, relative, resolve } from 'node:path';
import { promisify } from 'node:util';
import { gzipSync } from 'node:zlib';
import {
  blankFiles,
  blankParts,
  bundleParts,
  moduleBytes,
  ownModules,
  type IndexedSourceMap,
} from './bundleParts';

const root = resolve(import.meta.dirname, '..');
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;
const run = promisify(execFile);

function hermesc(): string {
  const folder =
    process.platform === 'darwin'
      ? 'osx-bin'
      : process.platform === 'win32'
        ? 'win64-bin'
        : 'linux64-bin';
  return resolve(root, 'node_modules/hermes-compiler/hermesc', folder, 'hermesc');
}

/**
 * Hermes bytecode of a bundle, in bytes, compiled as the release pipeline compiles it: with
 * `-output-source-map`, which moves the debug info out of the file (without it, a fifth more).
 */
async function bytecodeSize(bundle: string, out: string): Promise<number> {
  const hbc = resolve(out, `${basename(bundle)}.hbc`);
  // hermesc warns about every undeclared global of the bundle; only its result matters here.
  await run(hermesc(), ['-emit-binary', '-O', '-output-source-map', '-w', '-out', hbc, bundle], {
    maxBuffer: 64 * 1024 * 1024,
  });
  const size = statSync(hbc).size;
  rmSync(hbc, { force: true });
  rmSync(`${hbc}.map`, { force: true });
  return size;
}

/** Runs the jobs, at most `width` at a time, and gives their results in order. */
async function pooled<T>(jobs: (() => Promise<T>)[], width: number): Promise<T[]> {
  const results: T[] = new Array(jobs.length);
  let next = 0;
  const worker = async () => {
    while (next < jobs.length) {
      const i = next++;
      results[i] = await jobs[i]!();
    }
  };
  await Promise.all(Array.from({ length: Math.min(width, jobs.length) }, worker));
  return results;
}

// hermesc compiles on one thread; the machine is shared with other builds.
const COMPILERS = Math.max(1, Math.min(8, Math.floor(availableParallelism() / 2)));

interface ReleaseBundle {
  platform: string;
  entry: string;
  /** Metro settings other than the project's own. */
  config?: string;
  bundle: string;
  assets: string;
  /** Where to write the bundle's source map, when it is wanted. */
  sourceMap?: string;
}

/** A release bundle built the way scripts/bundle.mjs builds the device's. */
function releaseBundle(build: ReleaseBundle): void {
  const { platform, entry, config, bundle, assets, sourceMap } = build;
  execFileSync(
    resolve(root, 'node_modules/.bin/react-native'),
    [
      'bundle',
      '--platform',
      platform,
      '--dev',
      'false',
      '--entry-file',
      entry,
      ...(config ? ['--config', config] : []),
      '--bundle-output',
      bundle,
      ...(sourceMap ? ['--sourcemap-output', sourceMap] : []),
      '--assets-dest',
      assets,
      '--reset-cache',
    ],
    { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] },
  );
}

/**
 * The yardstick app of bench/bareNav as a release bundle: the navigation libraries alone.
 * With `withMap`, its source map is written beside it as <bundle>.map.
 */
function bareNavBundle(platform: string, out: string, withMap: boolean): string {
  const bundle = resolve(out, `bareNav.${platform}.bundle`);
  releaseBundle({
    platform,
    entry: 'bench/bareNav/index.js',
    config: resolve(root, 'bench/bareNav/metro.config.js'),
    bundle,
    assets: resolve(out, `assets-${platform}`),
    sourceMap: withMap ? `${bundle}.map` : undefined,
  });
  return bundle;
}

/** Parts whose JS is smaller than this are measured together, as one line. */
const SMALL_PART = 2 * 1024;
const SMALL = 'the parts under 2 kB of JS each, together';
const EVERYTHING = '(every module)';

/** Bytecode by part, read by ablation. */
interface Ablation {
  /** The whole bundle's bytecode. */
  whole: number;
  /** Per part (or group of parts): the whole's bytecode less the bundle's with that part's factories emptied. */
  parts: Map<string, number>;
  /** The bytecode of the bundle with every factory emptied: prelude, polyfills, module definitions. */
  frame: number;
}

/**
 * Compiles the bundle again once per group of parts, with the factories of that group's modules
 * emptied, and takes the difference to the whole: what the group costs in bytecode. Strings and
 * names that several parts use stay in the file until all of them are gone, so the parts'
 * figures add up to less than the whole; the rest is shared.
 */
async function ablate(
  bundle: string,
  whole: number,
  groups: Map<string, (part: string) => boolean>,
  out: string,
): Promise<Ablation> {
  const code = readFileSync(bundle, 'utf8');
  const map = JSON.parse(readFileSync(`${bundle}.map`, 'utf8')) as IndexedSourceMap;
  const names = [...groups.keys(), EVERYTHING];
  const sizes = await pooled(
    names.map((name, i) => async () => {
      const blanked = resolve(out, `${basename(bundle)}.without-${i}.js`);
      writeFileSync(blanked, blankParts(code, map, root, groups.get(name) ?? (() => true)));
      try {
        return await bytecodeSize(blanked, out);
      } finally {
        rmSync(blanked, { force: true });
      }
    }),
    COMPILERS,
  );
  const parts = new Map(names.slice(0, -1).map((name, i) => [name, whole - sizes[i]!]));
  return { whole, parts, frame: sizes.at(-1)! };
}

/** The groups to blank: each part of at least SMALL_PART bytes of JS, and the small ones together. */
function ablationGroups(js: Map<string, number>, big: Set<string>) {
  const groups = new Map<string, (part: string) => boolean>();
  for (const part of big) {
    if (js.has(part)) {
      groups.set(part, p => p === part);
    }
  }
  groups.set(SMALL, p => !big.has(p));
  return groups;
}

/**
 * What each part of the app adds to the shipped bytecode over the yardstick's, by ablation in
 * both bundles, and its share of the ratio (the bytes over the yardstick's bytecode).
 */
async function printPartsByAblation(
  platform: string,
  out: string,
  bareBundle: string,
  hbc: number,
  bareHbc: number,
): Promise<void> {
  // The same build as build/<platform>'s, again, since the shipped one carries no map.
  const appBundle = resolve(out, `app.${platform}.bundle`);
  releaseBundle({
    platform,
    entry: 'index.js',
    bundle: appBundle,
    assets: resolve(out, `assets-app-${platform}`),
    sourceMap: `${appBundle}.map`,
  });
  const jsOf = (bundle: string) =>
    bundleParts(
      readFileSync(bundle, 'utf8'),
      JSON.parse(readFileSync(`${bundle}.map`, 'utf8')) as IndexedSourceMap,
      root,
    );
  const appJs = jsOf(appBundle);
  const bareJs = jsOf(bareBundle);
  const big = new Set([...appJs].filter(([, bytes]) => bytes >= SMALL_PART).map(([part]) => part));
  const [app, bare] = await Promise.all([
    ablate(appBundle, hbc, ablationGroups(appJs, big), out),
    ablate(bareBundle, bareHbc, ablationGroups(bareJs, big), out),
  ]);
  const share = (bytes: number) => {
    const ratio = bytes / bareHbc;
    return `${ratio < 0 ? '-' : '+'}${Math.abs(ratio).toFixed(3)}`;
  };
  const all: [string, number, number][] = [...app.parts]
    .filter(([part]) => part !== SMALL)
    .map(([part, bytes]): [string, number, number] => [part, bytes, bare.parts.get(part) ?? 0])
    .sort((a, b) => b[1] - b[2] - (a[1] - a[2]));
  // The libraries both apps carry at about the same size make one line.
  const alike = all.filter(
    ([part, mine, theirs]) => bare.parts.has(part) && Math.abs(mine - theirs) < 1024,
  );
  const rows = all.filter(row => !alike.includes(row));
  const sum = (values: number[]) => values.reduce((x, y) => x + y, 0);
  rows.push([
    `${alike.length} libraries of both, within 1 kB each`,
    sum(alike.map(([, mine]) => mine)),
    sum(alike.map(([, , theirs]) => theirs)),
  ]);
  rows.push([SMALL, app.parts.get(SMALL) ?? 0, bare.parts.get(SMALL) ?? 0]);
  rows.push(['module frame (prelude, polyfills, definitions)', app.frame, bare.frame]);
  // Negative when the parts' figures add up to more than the whole: taking a part away also
  // shortens what is left (fewer strings and functions, narrower operands).
  const overlap = (a: Ablation) => a.whole - a.frame - sum([...a.parts.values()]);
  rows.push(["overlap of the parts' figures", overlap(app), overlap(bare)]);
  const width = Math.max(...rows.map(([part]) => part.length)) + 1;
  console.log(
    `${''.padEnd(8)} shipped bytecode by part (${platform}, by ablation)`.padEnd(width + 11) +
      `${'app'.padStart(10)}${'yardstick'.padStart(11)}${'added'.padStart(11)}   share of the ratio`,
  );
  const line = (name: string, mine: number, theirs: number) =>
    console.log(
      `${''.padEnd(11)}${name.padEnd(width)}${kb(mine).padStart(10)}${kb(theirs).padStart(11)}${kb(mine - theirs).padStart(11)}   ${share(mine - theirs)}`,
    );
  rows.forEach(([part, mine, theirs]) => line(part, mine, theirs));
  line('all', hbc, bareHbc);
  await printOwnModulesByAblation(appBundle, hbc, bareHbc, out);
}

/** Our biggest modules by JS that are blanked one by one; the list shows the biggest by bytecode. */
const MODULE_CANDIDATES = 100;
const MODULES_SHOWN = 40;

/**
 * Our own code module by module, by ablation as the parts are: the modules that add the most
 * bytecode, with their JS beside. Only the biggest by JS are compiled (a module's bytecode
 * follows its JS closely enough that the top of the list is among them).
 */
async function printOwnModulesByAblation(
  bundle: string,
  hbc: number,
  bareHbc: number,
  out: string,
): Promise<void> {
  const code = readFileSync(bundle, 'utf8');
  const map = JSON.parse(readFileSync(`${bundle}.map`, 'utf8')) as IndexedSourceMap;
  const own = ownModules(moduleBytes(code, map), root);
  const candidates = own.slice(0, MODULE_CANDIDATES);
  const sizes = await pooled(
    candidates.map(([file], i) => async () => {
      const blanked = resolve(out, `${basename(bundle)}.module-${i}.js`);
      writeFileSync(
        blanked,
        blankFiles(code, map, f => f === file),
      );
      try {
        return await bytecodeSize(blanked, out);
      } finally {
        rmSync(blanked, { force: true });
      }
    }),
    COMPILERS,
  );
  const listed = candidates
    .map(([file, js], i): [string, number, number] => [relative(root, file), js, hbc - sizes[i]!])
    .sort((a, b) => b[2] - a[2])
    .slice(0, MODULES_SHOWN);
  const ownJs = own.reduce((sum, [, js]) => sum + js, 0);
  console.log(
    `${''.padEnd(8)} our ${MODULES_SHOWN} modules that add the most bytecode (of the ${MODULE_CANDIDATES} biggest by JS; ${own.length} modules, ${kb(ownJs)} of JS in all)`,
  );
  const width = Math.max(...listed.map(([file]) => file.length)) + 1;
  console.log(
    `${''.padEnd(11)}${'module'.padEnd(width)}${'bytecode'.padStart(10)}${'JS'.padStart(10)}   share of the ratio`,
  );
  for (const [file, js, bytes] of listed) {
    console.log(
      `${''.padEnd(11)}${file.padEnd(width)}${kb(bytes).padStart(10)}${kb(js).padStart(10)}   +${(bytes / bareHbc).toFixed(3)}`,
    );
  }
}

/** Shipped bytecode against the yardstick's, per platform. */
export type BytecodeRatios = Record<string, { bytes: number; yardstick: number }>;

export async function nativeBundleSizes(): Promise<BytecodeRatios> {
  const ratios: BytecodeRatios = {};
  execFileSync('node', [resolve(root, 'scripts/bundle.mjs')], { cwd: root, stdio: 'inherit' });
  const out = mkdtempSync(resolve(tmpdir(), 'velmora-hbc-'));
  // The bundles, their maps and the blanked copies come to some 100 MB a run.
  try {
    for (const platform of ['android', 'ios']) {
      const bundle = resolve(root, 'build', platform, `index.${platform}.bundle`);
      const breakdown = platform === 'android';
      const bareBundle = bareNavBundle(platform, out, breakdown);
      const [hbc, bareHbc] = await Promise.all([
        bytecodeSize(bundle, out),
        bytecodeSize(bareBundle, out),
      ]);
      const js = statSync(bundle).size;
      ratios[platform] = { bytes: hbc, yardstick: bareHbc };
      console.log(
        `${platform.padEnd(8)} bundle ${kb(js).padStart(10)}  gzip ${kb(gzipSync(readFileSync(bundle)).length).padStart(9)}  shipped hermes bytecode ${kb(hbc).padStart(10)}`,
      );
      console.log(
        `${''.padEnd(8)} bare navigation app's bytecode ${kb(bareHbc).padStart(10)}   ratio ${(hbc / bareHbc).toFixed(3)}`,
      );
      if (breakdown) {
        await printPartsByAblation(platform, out, bareBundle, hbc, bareHbc);
      }
    }
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
  return ratios;
}

interface BuiltChunk {
  fileName: string;
  name: string;
  isEntry: boolean;
  facadeModuleId: string | null;
  imports: string[];
  code: string;
  modules: Record<string, number>;
}

/** Builds the browser pages (in a plain node process, see buildWeb.mjs) and reads back its chunks. */
export function buildWeb(out: string): BuiltChunk[] {
  execFileSync('node', [resolve(root, 'bench/buildWeb.mjs'), out], { cwd: root, stdio: 'inherit' });
  return JSON.parse(readFileSync(resolve(root, out, 'chunks.json'), 'utf8')) as BuiltChunk[];
}

/** The browser build's first-load JS, in bytes. */
export async function webSizes(): Promise<{ raw: number; gzip: number }> {
  const chunks = buildWeb('dist/bench-sizes');
  const entry =
    chunks.find(c => c.isEntry && c.facadeModuleId?.endsWith('web/app.tsx')) ??
    chunks.find(c => c.name === 'app');
  if (!entry) {
    throw new Error('no entry chunk for the phone page');
  }
  // The entry and everything it imports statically load before the first paint.
  const firstLoad = new Map<string, BuiltChunk>();
  const visit = (chunk: BuiltChunk) => {
    if (firstLoad.has(chunk.fileName)) {
      return;
    }
    firstLoad.set(chunk.fileName, chunk);
    chunk.imports.forEach(name => {
      const next = chunks.find(c => c.fileName === name);
      if (next) {
        visit(next);
      }
    });
  };
  visit(entry);
  let raw = 0;
  let gzip = 0;
  const modules: [string, number][] = [];
  for (const chunk of firstLoad.values()) {
    raw += Buffer.byteLength(chunk.code);
    gzip += gzipSync(chunk.code).length;
    for (const [id, size] of Object.entries(chunk.modules)) {
      modules.push([id, size]);
    }
  }
  console.log(`browser  first-load JS ${kb(raw)} (gzip ${kb(gzip)}) in ${firstLoad.size} files`);
  // Group node_modules files by package, our own files by path.
  const grouped = new Map<string, number>();
  for (const [id, size] of modules) {
    const clean = id.replace(/^\0/, '');
    const pkg = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(clean)?.[1];
    const key = pkg ?? relative(root, clean);
    grouped.set(key, (grouped.get(key) ?? 0) + size);
  }
  console.log('biggest modules (size before minification):');
  [...grouped]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 10)
    .forEach(([name, size], i) =>
      console.log(`  ${String(i + 1).padStart(2)}. ${name.padEnd(48)} ${kb(size).padStart(10)}`),
    );
  return { raw, gzip };
}
