/** @jest-environment node */
import { afterAll, beforeAll, describe, expect, it } from '@jest/globals';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { cbc } from '@noble/ciphers/aes.js';
import { md5 } from '@noble/hashes/legacy.js';

/**
 * Maps each package specifier to the export names its cut-down module keeps; the writer returns,
 * per specifier, the path that the tests load.
 */
const { TRIMMED, writeTrimmedLibraries } = require('./trimmedLibraries') as {
  TRIMMED: Record<string, string[]>;
  writeTrimmedLibraries: (modules: string, out: string) => Record<string, string>;
};

const root = resolve(__dirname, '..');
const bytes = (text: string) => new TextEncoder().encode(text);
/**
 * Key and iv are 16 ASCII characters each, so 16 bytes: an AES-128 key and one CBC block.
 */
const key = bytes('0123456789abcdef');
const iv = bytes('fedcba9876543210');

// Each cut-down module against the package's own, on inputs around its block sizes.
const sameAsPackage: Record<string, (trimmed: Record<string, unknown>) => void> = {
  '@noble/ciphers/aes.js': trimmed => {
    const trimmedCbc = trimmed.cbc as typeof cbc;
    // Padding fills up to the next 16-byte block: 15 bytes gain one, while 16 gain a whole block
    // and seal to 32.
    for (const plain of ['', 'a', '0123456789abcde', '0123456789abcdef', '验证码 slider 12,34']) {
      const sealed = trimmedCbc(key, iv).encrypt(bytes(plain));
      expect(sealed).toEqual(cbc(key, iv).encrypt(bytes(plain)));
      expect(cbc(key, iv).decrypt(sealed)).toEqual(bytes(plain));
    }
    // These 17 bytes are one more than a block, so decrypting must throw.
    expect(() => trimmedCbc(key, iv).decrypt(bytes('not a whole block'))).toThrow();
  },
  '@noble/hashes/legacy.js': trimmed => {
    const trimmedMd5 = trimmed.md5 as typeof md5;
    // 55 bytes is the longest input whose MD5 padding still fits one 64-byte block; 64 bytes push
    // the padding into a second.
    for (const text of ['', 'abc', 'x'.repeat(55), 'x'.repeat(64), 'https://a.b/c{"k":"值"}']) {
      expect(trimmedMd5(bytes(text))).toEqual(md5(bytes(text)));
    }
  },
};

describe('library modules cut down for the device bundle', () => {
  let out: string;
  let files: Record<string, string>;
  beforeAll(() => {
    out = mkdtempSync(join(tmpdir(), 'trimmed-'));
    files = writeTrimmedLibraries(join(root, 'node_modules'), out);
  });
  afterAll(() => rmSync(out, { recursive: true, force: true }));

  // The table is built before beforeAll runs, when files is still unset, so it takes its
  // specifiers from TRIMMED.
  it.each(Object.keys(TRIMMED))(
    '%s keeps just its exports, working as the package',
    (specifier: string) => {
      const trimmed = require(files[specifier]!) as Record<string, unknown>;
      // An extra export fails as well as a missing one; the copy keeps sort from reordering
      // TRIMMED itself.
      expect(Object.keys(trimmed).sort()).toEqual([...TRIMMED[specifier]!].sort());
      // A specifier added to TRIMMED needs its own entry in sameAsPackage, or this call throws.
      sameAsPackage[specifier]!(trimmed);
    },
  );

  it('keeps every export the app imports from them', () => {
    const taken: Record<string, Set<string>> = {};
    const walk = (folder: string): void => {
      for (const entry of readdirSync(folder, { withFileTypes: true })) {
        const path = join(folder, entry.name);
        if (entry.isDirectory()) {
          walk(path);
        } else if (/\.tsx?$/.test(entry.name)) {
          const source = readFileSync(path, 'utf8');
          for (const [, names, specifier] of source.matchAll(
            /import\s*\{([^}]*)\}\s*from\s*'([^']+)'/g,
          )) {
            if (specifier! in TRIMMED) {
              for (const name of names!.split(',')) {
                // For "md5 as hash" this keeps "md5", the exported name.
                const imported = name.trim().split(/\s+as\s+/)[0]!;
                // A trailing comma in the import list leaves an empty name.
                if (imported !== '') {
                  (taken[specifier!] ??= new Set()).add(imported);
                }
              }
            }
          }
          // A namespace import would hide which exports are used.
          expect(source).not.toMatch(/import\s+\*\s+as\s+\w+\s+from\s+'@noble\//);
        }
      }
    };
    walk(join(root, 'App'));
    // Fails too when a module in TRIMMED is no longer imported by the app.
    expect(Object.keys(taken).sort()).toEqual(Object.keys(TRIMMED).sort());
    for (const [specifier, names] of Object.entries(taken)) {
      expect(TRIMMED[specifier]).toEqual(expect.arrayContaining([...names]));
    }
  });
});
