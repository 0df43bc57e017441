// Where a release bundle's bytes come from, read off the indexed source map Metro writes
// beside it: each section is one module, and its code runs from the section's offset up to
// the next section's (the last one up to the end, so it also carries the start-up calls).
import { posix } from 'node:path';

export interface IndexedSourceMap {
  sections: { offset: { line: number; column: number }; map: { sources?: string[] } }[];
}

/** Bytes ahead of the first section, should a map not start at the top. */
const BEFORE_MODULES = '(ahead of the first module)';
export const APP_TOP_FILES = 'App (top-level files)';

const forwardSlashes = (path: string) => path.replace(/\\/g, '/');

/**
 * The part a bundled file belongs to: its package (the innermost one, for a package nested
 * in another's node_modules), a page family under App/pages, another folder of App, or for
 * anything else its folder relative to the project.
 */
export function partOf(file: string, root: string): string {
  const path = forwardSlashes(file);
  const packages = [...path.matchAll(/(?:^|\/)node_modules\/((?:@[^/]+\/)?[^/]+)/g)];
  const innermost = packages.at(-1);
  if (innermost) {
    return innermost[1] as string;
  }
  if (!/^([A-Za-z]:)?\//.test(path)) {
    // Metro's own pieces such as the prelude have a name, not a path.
    return path;
  }
  const own = posix.relative(forwardSlashes(root), path);
  if (own.startsWith('../')) {
    return path;
  }
  const segments = own.split('/');
  if (segments[0] === 'App') {
    if (segments.length === 2) {
      return APP_TOP_FILES;
    }
    return segments[1] === 'pages' && segments.length > 3
      ? `App/pages/${segments[2]}`
      : `App/${segments[1]}`;
  }
  return posix.dirname(own) === '.' ? own : posix.dirname(own);
}

/** Bytes (UTF-8) of the bundle per bundled file, in the order the sections come. */
export function moduleBytes(code: string, map: IndexedSourceMap): Map<string, number> {
  const lineStarts = [0];
  for (let at = code.indexOf('\n'); at !== -1; at = code.indexOf('\n', at + 1)) {
    lineStarts.push(at + 1);
  }
  // Source map columns count UTF-16 units, as string indices do.
  const starts = map.sections.map(({ offset }, i) => {
    const lineStart = lineStarts[offset.line];
    if (lineStart === undefined) {
      throw new Error(`section ${i} starts on line ${offset.line}, past the bundle's end`);
    }
    return lineStart + offset.column;
  });
  const bytes = new Map<string, number>();
  const add = (file: string, from: number, to: number) =>
    bytes.set(file, (bytes.get(file) ?? 0) + Buffer.byteLength(code.slice(from, to)));
  if (starts.length === 0) {
    add(BEFORE_MODULES, 0, code.length);
    return bytes;
  }
  if ((starts[0] as number) > 0) {
    add(BEFORE_MODULES, 0, starts[0] as number);
  }
  starts.forEach((from, i) => {
    const to = starts[i + 1] ?? code.length;
    if (to < from) {
      throw new Error(`section ${i + 1} starts before section ${i}: not a bundle's map`);
    }
    add(map.sections[i]?.map.sources?.[0] ?? '(no source)', from, to);
  });
  return bytes;
}

/** Bytes of the bundle per part (see partOf). */
export function bundleParts(
  code: string,
  map: IndexedSourceMap,
  root: string,
): Map<string, number> {
  const parts = new Map<string, number>();
  for (const [file, size] of moduleBytes(code, map)) {
    const part = partOf(file, root);
    parts.set(part, (parts.get(part) ?? 0) + size);
  }
  return parts;
}

/**
 * What one bundle has over another, part by part, biggest first; parts that grew by less
 * than `least` bytes, or shrank, are left out.
 */
export function partsAdded(
  app: Map<string, number>,
  yardstick: Map<string, number>,
  least: number,
): [string, number][] {
  return [...app]
    .map(([part, size]): [string, number] => [part, size - (yardstick.get(part) ?? 0)])
    .filter(([, added]) => added >= least)
    .sort((a, b) => b[1] - a[1]);
}
