/** @jest-environment node */
import { describe, expect, it } from '@jest/globals';
import {
  APP_TOP_FILES,
  blankFiles,
  blankModule,
  blankParts,
  bundleParts,
  moduleBytes,
  ownModules,
  partOf,
  partsAdded,
  type IndexedSourceMap,
} from './bundleParts';

/**
 * partOf returns a name with no leading slash or drive letter, such as `__prelude__`, as it is, so
 * the test paths need an absolute root.
 */
const ROOT = '/repo';

/** A map with one section per [file, line, column], as Metro writes a release bundle's. */
const mapOf = (...sections: [string, number, number][]): IndexedSourceMap => ({
  sections: sections.map(([file, line, column]) => ({
    offset: { line, column },
    map: { sources: [file] },
  })),
});

// Four modules. The home page's holds Chinese text, three bytes a character in the bundle
// but one unit in a source map column, and the module after it starts on the same line.
const CODE = [
  'var __DEV__=false;', // 18 bytes and a newline
  '__d(function(){sha256()},1);', // 28 and a newline
  '__d(function(){t("保险")},2);__d(function(){},3);', // 27 characters (31 bytes), then 20
  '__r(2);', // 7, no newline: the start-up call rides on the last module
].join('\n');

/**
 * Lines and columns count from 0. Column 27 is where the third `__d(` begins in string units; with
 * the byte offset 31 instead, the cut would fall four characters inside that module.
 */
const MAP = mapOf(
  ['__prelude__', 0, 0],
  [`${ROOT}/node_modules/@noble/hashes/sha2.js`, 1, 0],
  [`${ROOT}/App/pages/home/HomeScreen.tsx`, 2, 0],
  [`${ROOT}/node_modules/@noble/hashes/utils.js`, 2, 27],
);

describe('moduleBytes', () => {
  it('gives each module the bytes from its offset to the next one', () => {
    // Spreading the map into an array checks the order of the modules too. The sizes add up to 19
    // + 29 + 31 + 28 = 107, the byte length of CODE.
    expect([...moduleBytes(CODE, MAP)]).toEqual([
      ['__prelude__', 19],
      [`${ROOT}/node_modules/@noble/hashes/sha2.js`, 29],
      [`${ROOT}/App/pages/home/HomeScreen.tsx`, 31],
      [`${ROOT}/node_modules/@noble/hashes/utils.js`, 20 + 1 + 7],
    ]);
  });

  it('accounts for every byte of the bundle, also ahead of the first section', () => {
    // The only section starts at index 19, so the 19 bytes ahead of it need an entry of their own;
    // the other 88 go to index.js.
    const late = mapOf(['/repo/index.js', 1, 0]);
    const sizes = [...moduleBytes(CODE, late).values()];
    expect(sizes).toEqual([19, Buffer.byteLength(CODE) - 19]);
  });

  it.each([
    ['sections out of order', mapOf(['/repo/a.js', 2, 0], ['/repo/b.js', 1, 0])],
    ['a section past the end', mapOf(['/repo/a.js', 0, 0], ['/repo/b.js', 9, 0])],
  ])('refuses %s', (_case, map) => {
    expect(() => moduleBytes(CODE, map)).toThrow();
  });
});

describe('bundleParts', () => {
  it('sums the modules of a package and of a page family', () => {
    expect(bundleParts(CODE, MAP, ROOT)).toEqual(
      new Map([
        ['__prelude__', 19],
        ['@noble/hashes', 57],
        ['App/pages/home', 31],
      ]),
    );
  });
});

describe('blankModule', () => {
  // Everything up to the last match of the end pattern becomes `__d(function () {`, parameters
  // included. Cutting the look-alike case at its first match would leave `},5,[2]);g()},7,[1]);`
  // behind, which does not parse. `__r(4);` has no closing brace and so cannot match.
  it.each([
    [
      'a definition with its dependencies',
      '__d(function(g,r){r(1)},7,[1,2]);\n',
      '__d(function () {},7,[1,2]);\n',
    ],
    [
      'one with a missing optional dependency',
      '__d(function(){},8,[50,null,3]);',
      '__d(function () {},8,[50,null,3]);',
    ],
    ['one without dependencies', '__d(function(){x()},7);', '__d(function () {},7);'],
    [
      "a debug build's, with the name",
      '__d(function(){},3,[],"App/x.ts");',
      '__d(function () {},3,[],"App/x.ts");',
    ],
    [
      'one whose code holds a call that looks like an end',
      '__d(function(){f({a:1},5,[2]);g()},7,[1]);\n',
      '__d(function () {},7,[1]);\n',
    ],
    [
      'the last one, with the start-up calls',
      '__d(function(){x()},9);\n__r(4);\n__r(0);',
      '__d(function () {},9);\n__r(4);\n__r(0);',
    ],
    ['the prelude', 'var __DEV__=false;\n', 'var __DEV__=false;\n'],
    [
      'a polyfill',
      '(function (global) {\n  x();\n})(globalThis);\n',
      '(function (global) {\n  x();\n})(globalThis);\n',
    ],
  ])('empties %s', (_case, text, blanked) => {
    expect(blankModule(text)).toBe(blanked);
  });

  // Handing the text back unchanged would pass off a full module as an emptied one, so a missing
  // `},<id>);` has to throw.
  it('refuses a definition it cannot find the end of', () => {
    expect(() => blankModule('__d(function(){x()}')).toThrow();
  });
});

describe('blankParts', () => {
  // The predicate gets the part's name, not a path, so one name reaches both modules. The second
  // was empty already; the new space in `function ()` shows it was rewritten, while the `__r(2);`
  // in its section stays.
  it("empties the chosen parts' factories and keeps every other byte", () => {
    expect(blankParts(CODE, MAP, ROOT, part => part === '@noble/hashes')).toBe(
      [
        'var __DEV__=false;',
        '__d(function () {},1);',
        '__d(function(){t("保险")},2);__d(function () {},3);',
        '__r(2);',
      ].join('\n'),
    );
  });

  // The result is joined from slices, so this holds only if the sections cover CODE without a gap
  // or an overlap.
  it('gives the bundle back unchanged when no part is chosen', () => {
    expect(blankParts(CODE, MAP, ROOT, () => false)).toBe(CODE);
  });
});

describe('blankFiles', () => {
  it("empties only the chosen file's factory", () => {
    const home = `${ROOT}/App/pages/home/HomeScreen.tsx`;
    expect(blankFiles(CODE, MAP, file => file === home)).toBe(
      [
        'var __DEV__=false;',
        '__d(function(){sha256()},1);',
        '__d(function () {},2);__d(function(){},3);',
        '__r(2);',
      ].join('\n'),
    );
  });
});

describe('ownModules', () => {
  // partOf looks for node_modules first, so the App folder inside some-lib counts as that package.
  // index.js and the prelude outweigh the files under App, yet drop out by their part names.
  it('keeps the files under App, top-level ones included, biggest first', () => {
    const js = new Map([
      [`${ROOT}/App/shell/theme.ts`, 40],
      [`${ROOT}/node_modules/react-native/index.js`, 900],
      [`${ROOT}/App/AppRoot.tsx`, 70],
      [`${ROOT}/index.js`, 500],
      ['__prelude__', 800],
      [`${ROOT}/App/pages/home/HomeScreen.tsx`, 300],
      [`${ROOT}/node_modules/some-lib/App/pages/x.js`, 600],
    ]);
    expect(ownModules(js, ROOT)).toEqual([
      [`${ROOT}/App/pages/home/HomeScreen.tsx`, 300],
      [`${ROOT}/App/AppRoot.tsx`, 70],
      [`${ROOT}/App/shell/theme.ts`, 40],
    ]);
  });
});

// These cases pin the order of the checks: the last node_modules in a path decides first, even
// outside the root; then come bare names, then files outside the root, which keep their full path.
// A page family needs a folder below App/pages, so pageTypes.ts falls to `App/pages`.
describe('partOf', () => {
  it.each([
    ['/repo/node_modules/react-native-svg/lib/module/elements/Path.js', 'react-native-svg'],
    ['/repo/node_modules/@noble/ciphers/aes.js', '@noble/ciphers'],
    ['/repo/node_modules/color/node_modules/color-convert/index.js', 'color-convert'],
    ['/elsewhere/node_modules/@scope/pkg/index.js', '@scope/pkg'],
    ['/repo/App/pages/login/phone/phoneCodeForm.ts', 'App/pages/login'],
    ['/repo/App/pages/pageTypes.ts', 'App/pages'],
    ['/repo/App/services/request/http.ts', 'App/services'],
    ['/repo/App/Images/Home/banner.png', 'App/Images'],
    ['/repo/App/AppRoot.tsx', APP_TOP_FILES],
    ['/repo/index.js', 'index.js'],
    ['/repo/bench/bareNav/BareNavApp.tsx', 'bench/bareNav'],
    ['/other/App/AppRoot.tsx', '/other/App/AppRoot.tsx'],
    ['__prelude__', '__prelude__'],
  ])('%s is in %s', (file, part) => {
    expect(partOf(file, ROOT)).toBe(part);
  });

  it('reads Windows paths too', () => {
    expect(partOf('C:\\repo\\App\\pages\\tips\\TipsScreen.tsx', 'C:\\repo')).toBe('App/pages/tips');
  });
});

describe('partsAdded', () => {
  it('lists what grew by at least the least size, biggest first', () => {
    const app = new Map([
      ['react-native', 1000],
      ['App/pages/home', 300],
      ['react-redux', 40],
      ['redux', 9],
      ['color', 500],
    ]);
    const yardstick = new Map([
      ['react-native', 1000],
      ['color', 501],
      ['bench/bareNav', 30],
    ]);
    // react-native grew by 0, redux by 9 and color by -1, all under the least of 10. A part the
    // yardstick lacks counts from 0; bench/bareNav never comes up, because only the app's parts
    // are walked.
    expect(partsAdded(app, yardstick, 10)).toEqual([
      ['App/pages/home', 300],
      ['react-redux', 40],
    ]);
  });
});
