// Where a release bundle's bytes come from, read off the indexed source map Metro writes
// beside it: each section is one module, and its code runs from the section's offset up to
// the next section's (the last one up to the end, so it also carries the start-up calls). The
// same cut gives the bundle with one part's module factories emptied, whose bytecode against
// the whole bundle's is what that part costs on a device.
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

/** One module's code in the bundle: from its section's offset up to the next section's. */
export interface Section {
  file: string;
  /** String indices (UTF-16 units) into the bundle's code. */
  from: number;
  to: number;
}

/** The bundle cut at its sections, every character in one of them, in the order they come. */
export function sections(code: string, map: IndexedSourceMap): Section[] {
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
  if (starts.length === 0) {
    return [{ file: BEFORE_MODULES, from: 0, to: code.length }];
  }
  const cut: Section[] = [];
  if ((starts[0] as number) > 0) {
    cut.push({ file: BEFORE_MODULES, from: 0, to: starts[0] as number });
  }
  starts.forEach((from, i) => {
    const to = starts[i + 1] ?? code.length;
    if (to < from) {
      throw new Error(`section ${i + 1} starts before section ${i}: not a bundle's map`);
    }
    cut.push({ file: map.sections[i]?.map.sources?.[0] ?? '(no source)', from, to });
  });
  return cut;
}

/** Bytes (UTF-8) of the bundle per bundled file, in the order the sections come. */
export function moduleBytes(code: string, map: IndexedSourceMap): Map<string, number> {
  const bytes = new Map<string, number>();
  for (const { file, from, to } of sections(code, map)) {
    bytes.set(file, (bytes.get(file) ?? 0) + Buffer.byteLength(code.slice(from, to)));
  }
  return bytes;
}

// The end of a module definition: `},<id>);` or `},<id>,[<dependencies>]);`, where an optional
// dependency that is not installed is `null` (a debug build adds the module's name).
const DEFINITION_END = /\},\d+(?:,\[(?:\d+|null)?(?:,(?:\d+|null))*\])?(?:,"[^"]*")?\);/g;

/**
 * A module's section with its factory emptied: the definition keeps its id and dependencies,
 * and whatever follows it in the section (the start-up calls, after the last module) stays.
 * Code that is not a module definition (the prelude, the polyfills) is kept as it is.
 */
export function blankModule(text: string): string {
  if (!text.startsWith('__d(')) {
    return text;
  }
  const end = [...text.matchAll(DEFINITION_END)].at(-1);
  if (end === undefined) {
    throw new Error(`a module definition without its end: ${text.slice(0, 80)}`);
  }
  return `__d(function () {${text.slice(end.index)}`;
}

/**
 * The bundle with the factories of every module in the chosen parts (see partOf) emptied: what
 * hermesc compiles to measure a part's bytecode by its absence.
 */
export function blankParts(
  code: string,
  map: IndexedSourceMap,
  root: string,
  chosen: (part: string) => boolean,
): string {
  return blankFiles(code, map, file => chosen(partOf(file, root)));
}

/** The bundle with the factories of the chosen bundled files emptied. */
export function blankFiles(
  code: string,
  map: IndexedSourceMap,
  chosen: (file: string) => boolean,
): string {
  return sections(code, map)
    .map(({ file, from, to }) => {
      const text = code.slice(from, to);
      return chosen(file) ? blankModule(text) : text;
    })
    .join('');
}

/**
 * Our own modules (the files under App/), biggest JS first: the candidates for taking the
 * bundle apart module by module.
 */
export function ownModules(js: Map<string, number>, root: string): [string, number][] {
  const own = (part: string) => part.startsWith('App/') || part === APP_TOP_FILES;
  return [...js].filter(([file]) => own(partOf(file, root))).sort((a, b) => b[1] - a[1]);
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
