import { getUrl } from '../../shell/env';
import { NativeApi } from '../../shell/nativeApi';
import { isObjectLike } from '../../shell/guards';
import { wellFormed } from './encoding';
import { cacheKey, readCache, writeCacheSoon } from './offlineCache';
import { isConnected } from './reachability';

import {
  FAILURE_TEXT,
  NO_CACHE_RET,
  NO_CACHE_TEXT,
  OFFLINE_RET,
  OFFLINE_TEXT,
  failureText,
} from './requestTexts';

export { FAILURE_TEXT, failureText };

/** The site's JSON answer; any field may be missing or of another type. */
export interface Envelope<T = unknown> {
  ret?: number;
  errmsg?: string;
  data?: T;
  code?: unknown;
  msg?: string;
  [key: string]: unknown;
}

/** A parameter record, or a list of {name, value} pairs. */
export type RequestParams = Record<string, unknown> | readonly unknown[];

export interface RequestOptions {
  url: string;
  data?: RequestParams | null;
  method?: string;
  cache?: boolean;
}

/** Headers of every request to the site, the analytics reports included. */
export function requestHeaders(): Record<string, string> {
  return {
    Accept: 'application/json',
    'Content-Type': 'application/x-www-form-urlencoded',
    'User-Agent': NativeApi.USER_AGENT || '',
    'X-Requested-From': 'KastVelmora',
  };
}

// ---- Form encoding ----

type AddPair = (name: string, value: unknown) => void;

/**
 * The members of a list or record in walking order. Anything with a numeric
 * `length` is walked by index; a record only when that length is believable,
 * so that {length: 1e12} cannot stall the app.
 */
function membersOf(value: Record<string, unknown> | readonly unknown[]): [string, unknown][] {
  const { length } = value as { length?: unknown };
  const walkable =
    typeof length === 'number' &&
    Number.isInteger(length) &&
    length >= 0 &&
    (Array.isArray(value) || length === 0 || length - 1 in value);
  if (walkable) {
    const record = value as Record<number, unknown>;
    return Array.from({ length }, (_, i) => [String(i), record[i]]);
  }
  return Object.keys(value).map(name => [name, (value as Record<string, unknown>)[name]]);
}

function encodeMember(prefix: string, value: unknown, add: AddPair): void {
  if (Array.isArray(value)) {
    membersOf(value).forEach(([index, member]) => {
      encodeMember(`${prefix}[${isObjectLike(member) ? index : ''}]`, member, add);
    });
  } else if (isObjectLike(value)) {
    membersOf(value).forEach(([name, member]) => encodeMember(`${prefix}[${name}]`, member, add));
  } else {
    add(prefix, value);
  }
}

const encode = (text: string): string => encodeURIComponent(wellFormed(text));

/** Form encoding of a parameter record (nested names with brackets, spaces as "+"). */
export function transformParam(record: RequestParams | null | undefined): string {
  if (record === null || record === undefined) {
    return '';
  }
  const pairs: string[] = [];
  const add: AddPair = (name, raw) => {
    const value = typeof raw === 'function' ? (raw as () => unknown)() : raw;
    pairs.push(
      `${encode(name)}=${encode(value === null || value === undefined ? '' : String(value))}`,
    );
  };
  if (Array.isArray(record)) {
    record.forEach(pair => {
      if (isObjectLike(pair)) {
        add(String(pair.name ?? ''), pair.value);
      }
    });
  } else {
    membersOf(record).forEach(([name, value]) => encodeMember(name, value, add));
  }
  return pairs.join('&').replace(/%20/g, '+');
}

// ---- Requests ----

/** The path of an address, for the log: queries may carry personal data. */
const withoutQuery = (url: string): string => url.split(/[?#]/)[0] ?? '';

/**
 * The body as an envelope: the JSON values null, false, 0 and "" give "", anything
 * but an object or list fails. An empty body is no answer at all, so it fails too.
 */
function toEnvelope(body: string): Envelope | '' {
  if (body.trim() === '') {
    throw new Error('empty answer');
  }
  const value: unknown = JSON.parse(body);
  if (!value) {
    return '';
  }
  if (typeof value !== 'object') {
    throw new Error(`answer is a bare ${typeof value}`);
  }
  const envelope = value as Envelope;
  if ('code' in envelope) {
    envelope.ret = envelope.code as number;
  }
  if ('msg' in envelope) {
    envelope.errmsg = envelope.msg;
  }
  return envelope;
}

/**
 * Sends one request. `serverErrorFails`: an answer with a 5xx status counts as
 * no answer (a cached read then falls back to its stored copy).
 */
async function send(
  url: string,
  data: RequestOptions['data'],
  method: string,
  serverErrorFails = false,
): Promise<Envelope | ''> {
  try {
    const form = transformParam(data);
    const isGet = method === 'GET';
    const target = isGet ? `${url}${url.includes('?') ? '&' : '?'}${form}` : url;
    const response = await fetch(target, {
      method,
      headers: requestHeaders(),
      body: isGet ? undefined : form,
      credentials: 'include',
    });
    if (serverErrorFails && response.status >= 500) {
      throw new Error(`server answered ${response.status}`);
    }
    const setCookie = response.headers.get('set-cookie');
    if (setCookie) {
      // The host's web view (WebKit on iOS) keeps its own cookie store.
      NativeApi.setCookiesFromResponse(url, setCookie).catch(() => undefined);
    }
    return toEnvelope(await response.text());
  } catch (error) {
    console.log(
      `[HttpRequest] ${method} ${withoutQuery(url)} failed:`,
      failureText(error, String(error)),
    );
    throw new Error(FAILURE_TEXT);
  }
}

async function cachedRead(url: string, data: RequestOptions['data']): Promise<Envelope | ''> {
  let key: string;
  try {
    key = cacheKey(url, data);
  } catch (error) {
    console.log(
      `[HttpRequest] GET ${withoutQuery(url)} has parameters without JSON:`,
      String(error),
    );
    throw new Error(FAILURE_TEXT);
  }
  if (await isConnected()) {
    let answer: Envelope | '';
    try {
      answer = await send(url, data, 'GET', true);
    } catch (failure) {
      // A network that is up with a server that is down (no answer, a 5xx): the
      // last stored answer, as offline, and the failure only when nothing is stored.
      const stored = await readCache(key).catch(() => null);
      if (stored) {
        return stored as Envelope;
      }
      throw failure;
    }
    if (answer !== '') {
      writeCacheSoon(key, answer);
    }
    return answer;
  }
  const stored = await readCache(key);
  return (stored as Envelope | null) ?? { ret: OFFLINE_RET, msg: OFFLINE_TEXT };
}

/**
 * The one request function of the pages. Resolves with the envelope whatever
 * its `ret` says ("" for a JSON null, false, 0 or ""); rejects with the failure text only
 * when no envelope could be had. A cached GET stores every answer and, while
 * offline or when the server gives no answer, answers from the store.
 */
export function HttpRequest<T = unknown>({
  url,
  data = {},
  method = 'POST',
  cache = false,
}: RequestOptions): Promise<Envelope<T> | ''> {
  const verb = String(method).toUpperCase();
  const absolute = getUrl(url);
  const answer = cache && verb === 'GET' ? cachedRead(absolute, data) : send(absolute, data, verb);
  return answer as Promise<Envelope<T> | ''>;
}

/** The stored answer of a cached read, or the 99998 envelope; never rejects. */
export async function getFetchCache<T = unknown>({
  url,
  data = {},
}: {
  url: string;
  data?: RequestParams | null;
}): Promise<Envelope<T>> {
  try {
    const stored = await readCache(cacheKey(url, data));
    if (stored) {
      return stored as Envelope<T>;
    }
  } catch {
    // An old host without storage has no cache either.
  }
  return { ret: NO_CACHE_RET, msg: NO_CACHE_TEXT };
}
