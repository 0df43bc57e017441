// Sizes: release bundles per platform, their Hermes bytecode, and the
// browser build's first-load JS (gzip) with its biggest modules.
import { execFileSync } from 'node:child_process';
import { readFileSync, statSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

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

/** The yardstick app of bench/bareNav as a release bundle: the navigation libraries alone. */
function bareNavBundle(platform: string, out: string): string {
  const bundle = resolve(out, `bareNav.${platform}.bundle`);
  execFileSync(
    resolve(root, 'node_modules/.bin/react-native'),
    [
      'bundle',
      '--platform', platform,
      '--dev', 'false',
      '--entry-file', 'bench/bareNav/index.js',
      '--config', resolve(root, 'bench/bareNav/metro.config.js'),
      '--bundle-output', bundle,
      '--assets-dest', resolve(out, `assets-${platform}`),
      '--reset-cache',
    ],
    { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  return bundle;
}

export function nativeBundleSizes(): void {
  execFileSync('node', [resolve(root, 'scripts/bundle.mjs')], { cwd: root, stdio: 'inherit' });
  const out = mkdtempSync(resolve(tmpdir(), 'velmora-hbc-'));
  for (const platform of ['android', 'ios']) {
    const bundle = resolve(root, 'build', platform, `index.${platform}.bundle`);
    const hbc = bytecodeSize(bundle, out);
    const bareHbc = bytecodeSize(bareNavBundle(platform, out), out);
    const js = statSync(bundle).size;
    console.log(
      `${platform.padEnd(8)} bundle ${kb(js).padStart(10)}  gzip ${kb(gzipSync(readFileSync(bundle)).length).padStart(9)}  hermes bytecode ${kb(hbc).padStart(10)}`,
    );
    console.log(
      `${''.padEnd(8)} bare navigation app's bytecode ${kb(bareHbc).padStart(10)}   ratio ${(hbc / bareHbc).toFixed(2)}`,
    );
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
