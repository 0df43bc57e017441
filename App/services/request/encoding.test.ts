/*
 * Holds the UTF-8 and Base64 functions against Node's Buffer, on generated input and a few fixed
 * texts, and checks that a cache key is an MD5 digest of URL and parameters. Comparing with Buffer
 * instead of a round trip means that an error shared by encoder and decoder still shows.
 */
import { createHash } from 'node:crypto';
import fc from 'fast-check';
import { base64FromBytes, utf8Bytes, utf8Text, wellFormed } from './encoding';
import { cacheKey } from './offlineCache';

/** Single UTF-16 units, so halves of surrogate pairs turn up alone. */
const codeUnit = fc.integer({ min: 0, max: 0xffff }).map(code => String.fromCharCode(code));

describe('UTF-8 and Base64', () => {
  it('match the platform encoders for any text, lone surrogates included', () => {
    fc.assert(
      fc.property(fc.oneof(fc.string({ unit: 'binary' }), fc.string({ unit: codeUnit })), text => {
        const bytes = utf8Bytes(text);
        expect(Buffer.from(bytes)).toEqual(Buffer.from(text, 'utf8'));
        expect(base64FromBytes(bytes)).toBe(Buffer.from(bytes).toString('base64'));
        // encodeURIComponent throws on a lone surrogate, which the `codeUnit` strings can contain.
        expect(() => encodeURIComponent(wellFormed(text))).not.toThrow();
      }),
    );
  });

  // Lengths of 1, 2 and 3 bytes cover both paddings and none; the emoji is a surrogate pair that
  // takes 4 bytes.
  it.each([
    ['', ''],
    ['a', 'YQ=='],
    ['ab', 'YWI='],
    ['abc', 'YWJj'],
    ['保险', '5L+d6Zmp'],
    ['😀', '8J+YgA=='],
  ])('%p gives %p', (text, base64) => {
    expect(base64FromBytes(utf8Bytes(text))).toBe(base64);
  });
});

describe('utf8', () => {
  it('agrees with Buffer for any text', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), text => {
        const bytes = utf8Bytes(text);
        expect(Buffer.from(bytes).equals(Buffer.from(text, 'utf8'))).toBe(true);
        expect(utf8Text(bytes)).toBe(Buffer.from(bytes).toString('utf8'));
      }),
    );
  });

  it('replaces malformed sequences the way Node does', () => {
    // Arbitrary bytes include cut-off and stray sequences, so the number of U+FFFD has to match
    // too.
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 24 }), bytes => {
        expect(utf8Text(bytes)).toBe(Buffer.from(bytes).toString('utf8'));
      }),
    );
  });
});

describe('cacheKey', () => {
  const md5Base64 = (text: string) => createHash('md5').update(text, 'utf8').digest('base64');

  // Absent parameters and an empty record share one key; a record's fields stay in insertion
  // order, `b` before `a`.
  it.each([
    [undefined, '{}'],
    [null, '{}'],
    [{}, '{}'],
    [{ b: 2, a: '北京' }, '{"b":2,"a":"北京"}'],
  ])('with parameters %j hashes the URL followed by %s', (data, json) => {
    const url = 'https://dev.velmora-test.com/home/data';
    expect(cacheKey(url, data)).toBe(md5Base64(url + json));
  });
});
