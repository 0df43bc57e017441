import { getDevHostOverride } from './devHost';
import { getApiModule } from './hostModule';
import { isAndroid, isiOS } from './platform';
import { settings } from './settings';

const ENV: string = String(getApiModule().ENV ?? '');
const devOverride = getDevHostOverride();

const IDC_HOST = settings.productionHost;
const DEV_HOST = devOverride?.host ?? `dev.${settings.testDomain}`;

function hostFor(env: string): string {
  switch (env) {
    case 'release':
      return IDC_HOST;
    case 'alpha':
      return `alpha.${settings.testDomain}`;
    case 'beta':
      return `beta.${settings.testDomain}`;
    default:
      return DEV_HOST;
  }
}

const HOST = hostFor(ENV);
const isDevelopment = !['release', 'alpha', 'beta'].includes(ENV);
/** Only the local browser dev run talks plain http. */
const PROTOCOL: 'http:' | 'https:' = isDevelopment && devOverride ? devOverride.protocol : 'https:';

/** Where the app runs, fixed when it loads. */
export const EnvConfig = {
  ENV,
  HOST,
  CDN:
    ENV === 'release' ? `https://${settings.productionCdnHost}/` : `${PROTOCOL}//${HOST}/static/`,
  PROTOCOL,
  IDC_HOST,
  DEV_HOST,
  /** Scheme of the development host (plain http only in the local browser run). */
  DEV_PROTOCOL: devOverride?.protocol ?? 'https:',
  isIDC: ENV === 'release',
  isAndroid,
  isiOS,
  /** Cookie calls address the WebKit cookie store on iOS. */
  useWebKit: isiOS,
} as const;

const ABSOLUTE = /^https?:\/\//;

/** A site path made absolute on the environment's site host. */
export function getUrl(path: string | null | undefined): string {
  if (!path) {
    return '';
  }
  if (ABSOLUTE.test(path)) {
    return path;
  }
  if (path.startsWith('//')) {
    return `https:${path}`;
  }
  return `${EnvConfig.PROTOCOL}//${EnvConfig.HOST}${path}`;
}

/** A picture path made absolute on the CDN. */
export function getImgUrl(path: string | null | undefined): string {
  if (!path) {
    return '';
  }
  return ABSOLUTE.test(path) ? path : EnvConfig.CDN + path;
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
}

const hostPrefix = `\\/\\/${escapeRegExp(HOST)}`;

const TAILS = {
  home: '(\\/index){0,2}\\/?(#|\\?|$)',
  discovery: '\\/discovery(\\/index)?\\/?(#|\\?|$)',
  my: '\\/my(\\/index)?\\/?(#|\\?|$)',
  tips: '\\/tips(\\/user)?\\/?(#|\\?|$)',
  login: '\\/appbase/(wxauth|mobileauth)\\/?(#|\\?|$)',
};

/** The five address patterns the host hands back instead of loading. */
export function getInterceptUrlRegExps(): string[] {
  return [TAILS.home, TAILS.discovery, TAILS.my, TAILS.tips, TAILS.login].map(
    tail => hostPrefix + tail,
  );
}

const homeRe = new RegExp(hostPrefix + TAILS.home);
const discoveryRe = new RegExp(hostPrefix + TAILS.discovery);
const myRe = new RegExp(hostPrefix + TAILS.my);
const loginRe = new RegExp(hostPrefix + TAILS.login);
const nativeRe = new RegExp(`${hostPrefix}\\/(tips)(\\/user)?\\/?(#|\\?|$)`);

export const isHomeUrl = (url: string): boolean => homeRe.test(url);
export const isDiscoveryUrl = (url: string): boolean => discoveryRe.test(url);
export const isMyUrl = (url: string): boolean => myRe.test(url);
export const isLoginUrl = (url: string): boolean => loginRe.test(url);

/** The message-centre match, whose first group is the page name, or false. */
export function isNativeUrl(url: string): RegExpMatchArray | false {
  if (!url) {
    return false;
  }
  return url.match(nativeRe) ?? false;
}
