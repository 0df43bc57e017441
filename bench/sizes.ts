// Sizes: release bundles per platform, their Hermes bytecode against the bare navigation
// app's, what the app adds over that app on android, and the browser build's first-load JS
// (gzip) with its biggest modules.
import { execFileSync } from 'node:child_process';
import { readFileSync, rmSync, statSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { bundleParts, partsAdded, type IndexedSourceMap } from './bundleParts';

const root = resolve(import.meta.dirname, '..');
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;

function hermesc(): string {
  const folder =
    process.platform === 'darwin'
      ? 'osx-bin'
      : process.platform === 'win32'
        ? 'win64-bin'
        : 'linux64-bin';
  return resolve(root, 'node_modules/hermes-compiler/hermesc', folder, 'hermesc');
}

/** Hermes bytecode of a bundle, in bytes. */
function bytecodeSize(bundle: string, out: string): number {
  const hbc = resolve(out, `${basename(bundle)}.hbc`);
  // hermesc warns about every undeclared global of the bundle; only its result matters here.
  execFileSync(hermesc(), ['-emit-binary', '-O', '-w', '-out', hbc, bundle], { stdio: 'ignore' });
  return statSync(hbc).size;
}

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
      '--platform', platform,
      '--dev', 'false',
      '--entry-file', entry,
      ...(config ? ['--config', config] : []),
      '--bundle-output', bundle,
      ...(sourceMap ? ['--sourcemap-output', sourceMap] : []),
      '--assets-dest', assets,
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

/** Bundle bytes per part, read with the source map written beside the bundle. */
function partsOf(bundle: string): Map<string, number> {
  const map = JSON.parse(readFileSync(`${bundle}.map`, 'utf8')) as IndexedSourceMap;
  return bundleParts(readFileSync(bundle, 'utf8'), map, root);
}

/** Parts that grew by less than this are summed into one line. */
const SMALL_PART = 2 * 1024;

/**
 * What the app's bundle has over the yardstick's, part by part, and what each part adds
 * to the bytecode ratio. Each part is charged the app's average bytecode per byte of JS,
 * which is only an estimate: hermesc reports no sizes per module.
 */
function printAddedParts(
  platform: string,
  out: string,
  bareBundle: string,
  hbc: number,
  bareHbc: number,
): void {
  // The same build as build/<platform>'s, again, since the shipped one carries no map.
  const appBundle = resolve(out, `app.${platform}.bundle`);
  releaseBundle({
    platform,
    entry: 'index.js',
    bundle: appBundle,
    assets: resolve(out, `assets-app-${platform}`),
    sourceMap: `${appBundle}.map`,
  });
  const app = partsOf(appBundle);
  const yardstick = partsOf(bareBundle);
  const total = (parts: Map<string, number>) => [...parts.values()].reduce((a, b) => a + b, 0);
  const appJs = total(app);
  const share = (bytes: number) => {
    const ratio = (bytes / appJs) * (hbc / bareHbc);
    return `${ratio < 0 ? '-' : '+'}${Math.abs(ratio).toFixed(3)}`;
  };
  const added = appJs - total(yardstick);
  const listed = partsAdded(app, yardstick, SMALL_PART);
  const rest = added - listed.reduce((sum, [, bytes]) => sum + bytes, 0);
  const restName = `the rest (under ${kb(SMALL_PART)} each, net)`;
  const width = Math.max(restName.length, ...listed.map(([part]) => part.length)) + 1;
  console.log(
    `${''.padEnd(8)} added over it, by part${''.padEnd(width - 20)}${kb(added).padStart(10)}   ${share(added)} of the ratio (bytecode estimated from JS sizes)`,
  );
  const line = (name: string, bytes: number) =>
    console.log(`${''.padEnd(11)}${name.padEnd(width)}${kb(bytes).padStart(10)}   ${share(bytes)}`);
  listed.forEach(([part, bytes]) => line(part, bytes));
  line(restName, rest);
}

export function nativeBundleSizes(): void {
  execFileSync('node', [resolve(root, 'scripts/bundle.mjs')], { cwd: root, stdio: 'inherit' });
  const out = mkdtempSync(resolve(tmpdir(), 'velmora-hbc-'));
  // The bundles and their maps come to some 30 MB a run.
  try {
    for (const platform of ['android', 'ios']) {
      const bundle = resolve(root, 'build', platform, `index.${platform}.bundle`);
      const hbc = bytecodeSize(bundle, out);
      const breakdown = platform === 'android';
      const bareBundle = bareNavBundle(platform, out, breakdown);
      const bareHbc = bytecodeSize(bareBundle, out);
      const js = statSync(bundle).size;
      console.log(
        `${platform.padEnd(8)} bundle ${kb(js).padStart(10)}  gzip ${kb(gzipSync(readFileSync(bundle)).length).padStart(9)}  hermes bytecode ${kb(hbc).padStart(10)}`,
      );
      console.log(
        `${''.padEnd(8)} bare navigation app's bytecode ${kb(bareHbc).padStart(10)}   ratio ${(hbc / bareHbc).toFixed(2)}`,
      );
      if (breakdown) {
        printAddedParts(platform, out, bareBundle, hbc, bareHbc);
      }
    }
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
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

export async function webSizes(): Promise<void> {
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
}
