import { isObjectLike } from '../../shell/guards';
import { md5 } from '@noble/hashes/legacy.js';
import { NativeApi } from '../../shell/nativeApi';
import { base64FromBytes, utf8Bytes } from './encoding';

/** The key of one cached read: MD5 (in Base64) of the absolute URL followed by the compact JSON of its parameters. */
export function cacheKey(url: string, data: unknown): string {
  const params = data === undefined || data === null ? '{}' : JSON.stringify(data);
  return base64FromBytes(md5(utf8Bytes(url + params)));
}

/** A stored answer when it is an envelope; anything else counts as nothing stored. */
export function parseStored(text: unknown): Record<string, unknown> | unknown[] | null {
  if (typeof text !== 'string' || text === '') {
    return null;
  }
  try {
    const value: unknown = JSON.parse(text);
    return isObjectLike(value) ? value : null;
  } catch {
    return null;
  }
}

/** Reads one entry; a host without storage rejects with its upgrade text. */
export async function readCache(key: string): Promise<Record<string, unknown> | unknown[] | null> {
  return parseStored(await NativeApi.getStorage(key));
}

/** Stores an answer off the caller's path; a host without storage keeps nothing. */
export function writeCacheSoon(key: string, answer: unknown): void {
  setTimeout(() => {
    let text: string;
    try {
      text = JSON.stringify(answer);
    } catch {
      return;
    }
    NativeApi.setStorage(key, text).catch(() => undefined);
  }, 0);
}
