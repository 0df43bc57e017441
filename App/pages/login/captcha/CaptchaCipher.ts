import { cbc } from '@noble/ciphers/aes.js';
import {
  base64FromBytes,
  bytesFromBase64,
  utf8Bytes,
  utf8Text,
} from '../../../services/request/encoding';

/** URL-safe Base64 without padding (RFC 4648 §5). */
export function base64Encode(bytes: Uint8Array): string {
  return base64FromBytes(bytes).replace(/\+/g, '-').replace(/\//g, '_').replace(/[=]/g, '');
}

/** Reads URL-safe Base64, with or without its padding. */
export function base64Decode(text: string): Uint8Array {
  let standard = text.replace(/-/g, '+').replace(/_/g, '/');
  while (standard.length % 4 !== 0) {
    standard += '=';
  }
  return bytesFromBase64(standard);
}

/** AES-128-CBC with PKCS#7 padding; the raw cipher bytes, URL-safe Base64. */
export function encrypt(plain: string, iv: Uint8Array, key: Uint8Array): string {
  return base64Encode(cbc(key, iv).encrypt(utf8Bytes(plain)));
}

/** Throws on a text that is not Base64, a wrong key or IV, or bad padding. */
export function decrypt(cipherText: string, iv: Uint8Array, key: Uint8Array): string {
  return utf8Text(cbc(key, iv).decrypt(base64Decode(cipherText)));
}

export const CaptchaCipher = { encrypt, decrypt, base64Encode, base64Decode };
