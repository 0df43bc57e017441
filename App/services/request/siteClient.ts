/**
 * The one client of the site's JSON endpoints. Every answer is read here, once,
 * into a `SiteResult`: the pages never look at `ret` or at an envelope again.
 * Each family lists its endpoints (path, method, caching and the reader of
 * their data) in one file and asks through `siteRequest`.
 */
import { getUrl } from '../../shell/env';
import { isRecord, numberOf, textOf } from '../../shell/guards';
import { getFetchCache, HttpRequest, type Envelope, type RequestParams } from './http';
import { FAILURE_TEXT, NO_CACHE_RET, OFFLINE_RET, failureText } from './requestTexts';

/** The site says the user is not logged in, for the endpoints that need a login. */
export const NOT_LOGGED_IN = 10001;

/** How an answer says it succeeded. */
export type SuccessRule =
  /** `ret` (or `code`) is the number 0; a text "0" is a refusal. */
  | 'number'
  /** `ret` (or `code`) reads as 0, a text "0" included. */
  | 'numeric'
  /** The site's `ret` is not tested: the reader alone says whether the data is usable. */
  | 'any';

/** What one request came to. */
export type SiteResult<T> =
  /** A usable answer: `data` is what the endpoint's reader made of it. */
  | { kind: 'ok'; data: T; answer: Envelope; stored: boolean }
  /** The site refused: `ret` other than 0, with its words (`errmsg`, or `msg`). */
  | { kind: 'refused'; ret: number; message: string; answer: Envelope; stored: boolean }
  /** No network and no stored copy of the read. */
  | { kind: 'offline'; message: string }
  /** No usable answer: none at all, not JSON, an empty one, or data the reader refused. */
  | { kind: 'failed'; message: string };

export interface Endpoint<T> {
  path: string;
  /** POST unless said. */
  method?: 'GET' | 'POST';
  /** A GET kept for offline use (and read back without network). */
  cache?: boolean;
  /** Reads the `data` of a successful answer (the whole envelope beside it); null: unusable. */
  read: (data: unknown, answer: Envelope) => T | null;
  /** 'number' unless said. */
  success?: SuccessRule;
}

/** An endpoint whose answer only says yes or no (a write, a mark as read). */
export const accepted = (): true => true;

function retOf(answer: Envelope, rule: SuccessRule): number {
  const ret = answer.ret;
  if (rule !== 'number') {
    return numberOf(ret, Number.NaN);
  }
  return typeof ret === 'number' ? ret : Number.NaN;
}

/** Reads one answer (live, or a stored copy) as the endpoint says. */
export function readSiteResult<T>(
  endpoint: Endpoint<T>,
  answer: unknown,
  stored = false,
): SiteResult<T> {
  const rule = endpoint.success ?? 'number';
  if (answer === '' && rule === 'any') {
    // An empty answer (the JSON null, false, 0 or "") is still an answer, with no data in it.
    return readSiteResult(endpoint, {}, stored);
  }
  if (!isRecord(answer)) {
    return { kind: 'failed', message: FAILURE_TEXT };
  }
  const envelope = answer as Envelope;
  if (envelope.ret === OFFLINE_RET) {
    return { kind: 'offline', message: textOf(envelope.errmsg) || textOf(envelope.msg) };
  }
  const ret = retOf(envelope, rule);
  if (ret !== 0 && rule !== 'any') {
    const message = textOf(envelope.errmsg) || textOf(envelope.msg);
    return { kind: 'refused', ret, message, answer: envelope, stored };
  }
  const data = endpoint.read(envelope.data, envelope);
  if (data === null) {
    return { kind: 'failed', message: FAILURE_TEXT };
  }
  return { kind: 'ok', data, answer: envelope, stored };
}

/** Asks the site; never rejects. */
export function siteRequest<T>(
  endpoint: Endpoint<T>,
  params: RequestParams = {},
): Promise<SiteResult<T>> {
  return HttpRequest({
    url: endpoint.path,
    data: params,
    method: endpoint.method ?? 'POST',
    ...(endpoint.cache ? { cache: true } : {}),
  })
    .then(answer => readSiteResult(endpoint, answer))
    .catch((error: unknown): SiteResult<T> => ({ kind: 'failed', message: failureText(error) }));
}

/** The stored copy of a cached read, or null when there is none (or none usable); never rejects. */
export function storedCopy<T>(
  endpoint: Endpoint<T>,
  params: RequestParams = {},
): Promise<SiteResult<T> | null> {
  return getFetchCache({ url: getUrl(endpoint.path), data: params })
    .then(answer => {
      if (answer.ret === NO_CACHE_RET) {
        return null;
      }
      const copy = readSiteResult(endpoint, answer, true);
      // A copy that cannot be read is no copy: the page waits for the live answer.
      return copy.kind === 'ok' || copy.kind === 'refused' ? copy : null;
    })
    .catch(() => null);
}

/** The words to show for a result that is not ok, or `fallback` when it has none. */
export function resultText(result: SiteResult<unknown>, fallback: string = FAILURE_TEXT): string {
  return result.kind === 'ok' ? '' : result.message || fallback;
}

/** The site said the user is not logged in. */
export const isNotLoggedIn = (result: SiteResult<unknown>): boolean =>
  result.kind === 'refused' && result.ret === NOT_LOGGED_IN;
