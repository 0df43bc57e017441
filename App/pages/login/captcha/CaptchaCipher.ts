/* eslint-disable no-bitwise -- byte arithmetic */
import { cbc } from '@noble/ciphers/aes.js';
import { utf8Decode, utf8Encode } from './utf8';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const INDEX: Record<string, number> = Object.fromEntries(
  [...ALPHABET].map((char, i) => [char, i]),
);

function standardBase64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i]!;
    const b = bytes[i + 1];
    const c = bytes[i + 2];
    const triple = (a << 16) | ((b ?? 0) << 8) | (c ?? 0);
    out += ALPHABET[(triple >> 18) & 63]! + ALPHABET[(triple >> 12) & 63]!;
    out += b === undefined ? '=' : ALPHABET[(triple >> 6) & 63]!;
    out += c === undefined ? '=' : ALPHABET[triple & 63]!;
  }
  return out;
}

function fromStandardBase64(text: string): Uint8Array {
  if (text.length % 4 !== 0 || !/^[A-Za-z0-9+/]*={0,2}$/.test(text)) {
    throw new Error('not Base64');
  }
  const body = text.replace(/[=]+$/, '');
  const out = new Uint8Array(Math.floor((body.length * 3) / 4));
  let bits = 0;
  let buffer = 0;
  let at = 0;
  for (const char of body) {
    buffer = (buffer << 6) | INDEX[char]!;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out[at++] = (buffer >> bits) & 0xff;
    }
  }
  return out;
}

/** URL-safe Base64 without padding (RFC 4648 §5). */
export function base64Encode(bytes: Uint8Array): string {
  return standardBase64(bytes).replace(/\+/g, '-').replace(/\//g, '_').replace(/[=]/g, '');
}

/** Reads URL-safe Base64, with or without its padding. */
export function base64Decode(text: string): Uint8Array {
  let standard = text.replace(/-/g, '+').replace(/_/g, '/');
  while (standard.length % 4 !== 0) {
    standard += '=';
  }
  return fromStandardBase64(standard);
}

/** AES-128-CBC with PKCS#7 padding; the raw cipher bytes, URL-safe Base64. */
export function encrypt(plain: string, iv: Uint8Array, key: Uint8Array): string {
  return base64Encode(cbc(key, iv).encrypt(utf8Encode(plain)));
}

/** Throws on a text that is not Base64, a wrong key or IV, or bad padding. */
export function decrypt(cipherText: string, iv: Uint8Array, key: Uint8Array): string {
  return utf8Decode(cbc(key, iv).decrypt(base64Decode(cipherText)));
}

export const CaptchaCipher = { encrypt, decrypt, base64Encode, base64Decode };
