import { getUrl } from '../../shell/env';
import { isRecord } from '../../shell/guards';
import { NativeApi } from '../../shell/nativeApi';
import { siteRequest, type Endpoint } from './siteClient';

const escapeRegExp = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return Object.prototype.toString.call(value) === '[object Object]';
}

function decodeOrKeep(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

/** Sets the channel mark ("chn", and "subchn" when given) that the site's pages attribute traffic by. */
function replaceChn(url: string, chn: string, subchn?: string): string {
  const sub = subchn ? `&subchn=${subchn}` : '';
  if (url.includes('chn=')) {
    // An existing mark is kept behind the new one.
    return url.replace(
      /chn=(\w+)([&#]?)/,
      (_match, old: string, separator: string) => `chn=${chn}_${old}${sub}${separator}`,
    );
  }
  if (url.includes('?')) {
    return url.replace('?', () => `?chn=${chn}${sub}&`);
  }
  if (url.includes('#')) {
    return url.replace('#', () => `?chn=${chn}${sub}#`);
  }
  return `${url}?chn=${chn}${sub}`;
}

/** The query parameters of an address, those after "#" included; values decoded. */
function getParams(url: string): Record<string, string> {
  const params: Record<string, string> = {};
  if (typeof url !== 'string') {
    return params;
  }
  const pattern = /[?&]([^=]+)=([^&#$]+)/g;
  for (let match = pattern.exec(url); match; match = pattern.exec(url)) {
    params[match[1]!] = decodeOrKeep(match[2]!);
  }
  return params;
}

/** The value of one cookie in a cookie text, or "". */
function getCookieValue(text: string, name: string): string {
  if (!text || typeof text !== 'string') {
    return '';
  }
  const match = new RegExp(`(?:^|[\\s;])${escapeRegExp(name)}=([^;]*)`).exec(text);
  return match?.[1] ?? '';
}

/** Logged in when the site's login pair "tk" and "sess" both have values. */
function checkLogin(): Promise<boolean> {
  return NativeApi.getCookie(getUrl('/'))
    .then(cookies => !!getCookieValue(cookies, 'tk') && !!getCookieValue(cookies, 'sess'))
    .catch(() => false);
}

/** The text when it is a mainland mobile number, else false. */
function isMobile(text: string): string | false {
  return typeof text === 'string' && /^1[1-9]\d{9}$/.test(text) ? text : false;
}

/** name=value pairs joined by "&", values unencoded; nothing for a value that is not a plain record. */
function paramToSearch(record: unknown): string | undefined {
  if (!isPlainRecord(record)) {
    return undefined;
  }
  return Object.keys(record)
    .map(name => `${name}=${String(record[name])}`)
    .join('&');
}

/** The address with one query parameter set (the first one of that name, letter case ignored). */
function updateQueryStringParameter(url: string, key: string, value: unknown): string {
  if (value === '' || value === null || value === undefined) {
    return url;
  }
  const existing = new RegExp(`([?&])(${escapeRegExp(key)})=[^&]*`, 'i');
  if (existing.test(url)) {
    return url.replace(
      existing,
      (_match, separator: string, name: string) => `${separator}${name}=${String(value)}`,
    );
  }
  return `${url}${url.includes('?') ? '&' : '?'}${key}=${String(value)}`;
}

export const UrlUtil = {
  replaceChn,
  getParams,
  getCookieValue,
  checkLogin,
  isMobile,
  paramToSearch,
  updateQueryStringParameter,
};

/** The consultation's address from its answer's data, or null without one. */
function consultAddress(data: unknown): string | null {
  if (!isRecord(data) || typeof data.url !== 'string' || !data.url) {
    return null;
  }
  const xid = data.xid === undefined || data.xid === null ? '' : String(data.xid);
  return `${data.url}&xid=${xid}&time=${Date.now()}&param=${JSON.stringify(data.params ?? {})}`;
}

/** The site's answer is read whatever its `ret` says: an address in it is the consultation's. */
const CONSULT_INFO: Endpoint<string> = {
  path: '/consult/consultinfo',
  read: consultAddress,
  success: 'any',
};

/** The address of the online consultation for a scene, or "" when the site gives none. */
export function getConsultLink(
  { scene }: { scene?: string } = { scene: 'unknown' },
): Promise<string> {
  return siteRequest(CONSULT_INFO, { consultchn: 'appindex', source: scene }).then(result =>
    result.kind === 'ok' ? result.data : '',
  );
}
