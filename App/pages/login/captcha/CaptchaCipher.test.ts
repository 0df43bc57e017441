/*
 * Checks the captcha cipher and its URL-safe Base64 against Node's own crypto and Buffer as an
 * independent reference. Random inputs cover agreement in both directions, and fixed cases pin the
 * padding, the alphabet and the inputs that must throw.
 */
import { createCipheriv, createDecipheriv } from 'node:crypto';
import fc from 'fast-check';
import { base64Decode, base64Encode, decrypt, encrypt } from './CaptchaCipher';
import { utf8Bytes } from '../../../services/request/encoding';

/**
 * Sixteen ASCII characters give the 16 bytes an AES-128 key needs; the IV text below is the same
 * length for the CBC block.
 */
const KEY_TEXT = '0123456789abcdef';
const key = Uint8Array.from(Buffer.from(KEY_TEXT, 'utf8'));
const ivText = 'fedcba9876543210';
const iv = Uint8Array.from(Buffer.from(ivText, 'utf8'));

const nodeEncrypt = (plain: string, ivBytes: Uint8Array) => {
  const cipher = createCipheriv('aes-128-cbc', key, ivBytes);
  return Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]).toString('base64url');
};
const nodeDecrypt = (text: string, ivBytes: Uint8Array) => {
  const decipher = createDecipheriv('aes-128-cbc', key, ivBytes);
  return Buffer.concat([
    decipher.update(Buffer.from(text, 'base64url')),
    decipher.final(),
  ]).toString('utf8');
};

/**
 * CBC takes an IV of exactly one block, so the length is fixed at 16 while the bytes vary.
 */
const ivArb = fc.uint8Array({ minLength: 16, maxLength: 16 });

describe('CaptchaCipher', () => {
  it('agrees with Node crypto in both directions over random texts', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme', maxLength: 80 }), ivArb, (plain, ivBytes) => {
        const ours = encrypt(plain, ivBytes, key);
        expect(ours).toBe(nodeEncrypt(plain, ivBytes));
        expect(nodeDecrypt(ours, ivBytes)).toBe(plain);
        // Reading Node's output, not only our own, catches a mistake that encrypt and decrypt
        // might share.
        expect(decrypt(nodeEncrypt(plain, ivBytes), ivBytes, key)).toBe(plain);
      }),
      { numRuns: 300 },
    );
  });

  it('gives a full padding block for 16 bytes: 32 cipher bytes, 43 characters', () => {
    const text = encrypt('abcdefghijklmnop', iv, key);
    // PKCS#7 adds a whole block to a full one, so 16 bytes become 32. Those are 256 bits: 42
    // characters hold 252, a 43rd holds the last 4, and the single pad character is dropped.
    expect(text).toHaveLength(43);
    expect(text).not.toMatch(/[=+/]/);
    expect(base64Decode(text)).toHaveLength(32);
    expect(decrypt(text, iv, key)).toBe('abcdefghijklmnop');
  });

  it('round-trips a challenge with Chinese text and emoji', () => {
    const json = JSON.stringify({ token: 't', tip: '滑动模块完成验证 🧩' });
    expect(decrypt(encrypt(json, iv, key), iv, key)).toBe(json);
  });

  // The last row encodes 20 bytes, which is valid Base64 but not a multiple of the 16-byte block.
  it.each([
    ['a wrong key', () => decrypt(encrypt('hello', iv, key), iv, utf8Bytes('ffffffffffffffff'))],
    ['a text that is not Base64', () => decrypt('not*base64', iv, key)],
    ['a length that is no whole block', () => decrypt(base64Encode(new Uint8Array(20)), iv, key)],
  ])('throws on %s', (_name, run) => {
    expect(run).toThrow();
  });
});

describe('base64Encode / base64Decode', () => {
  it('matches Node base64url over random bytes and reads it back', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 64 }), bytes => {
        const text = base64Encode(bytes);
        expect(text).toBe(Buffer.from(bytes).toString('base64url'));
        expect(Array.from(base64Decode(text))).toEqual(Array.from(bytes));
      }),
    );
  });

  // 0xfb is 11111011, split into 111110 and 110000, or 62 and 48, which are "-" and "w". These
  // bytes are picked to reach the two characters where the URL-safe alphabet differs.
  it.each([
    ['one byte, two pad characters dropped', '-w', [0xfb]],
    ['two bytes, one pad character dropped', '-_8', [0xfb, 0xff]],
    ['padded input still reads', '-_8=', [0xfb, 0xff]],
    ['three bytes, no padding', '-__-', [0xfb, 0xff, 0xfe]],
  ])('%s', (_name, text, bytes) => {
    expect(Array.from(base64Decode(text))).toEqual(bytes);
  });

  // Five characters leave a remainder of 1, so filling up to eight takes three pad characters, and
  // Base64 allows two at most.
  it('rejects a length that no padding can fix', () => {
    expect(() => base64Decode('abcde')).toThrow();
  });
});
