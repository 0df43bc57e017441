import { Constants } from '../../shell/constants';
import { getUrl } from '../../shell/env';
import { GlobalData, type RouteRecord } from '../../shell/globalData';
import { NativeApi } from '../../shell/nativeApi';
import { Storage } from '../../shell/storage';
import { getDeviceLocale } from '../device/deviceLocale';
import { requestHeaders, transformParam } from '../request/http';
import { UrlUtil } from '../request/urlUtil';

export const SESSION_KEY = '_vel_s_id';
const SESSION_PREFIX = 'velapp_';
/** Analytics keys go out as "velapp_" + key + "*" + type. */
const EVENT_PREFIX = 'velapp_';
/** 35 characters: the letter g is left out. */
const SESSION_ALPHABET = 'abcdefhijklmnopqrstuvwxyz1234567890';
const REPORT_PATH = '/itil/reportEvent';

const ignore = (): void => undefined;

function randomChars(count: number): string {
  let out = '';
  for (let i = 0; i < count; i++) {
    out += SESSION_ALPHABET[Math.floor(Math.random() * SESSION_ALPHABET.length)];
  }
  return out;
}

/** A new session id: the prefix and 16 + 8 random characters. */
function createSessionId(): string {
  return SESSION_PREFIX + randomChars(16) + randomChars(8);
}

/** The session id of this device: the stored one, or a new one stored first. */
export function genSessId(): Promise<string> {
  return (
    Storage.getItem(SESSION_KEY)
      // A storage that cannot be read still gets a usable id for this request.
      .catch(() => null)
      .then(stored => {
        if (stored) {
          return stored;
        }
        const id = createSessionId();
        return Storage.setItem(SESSION_KEY, id)
          .catch(ignore)
          .then(() => id);
      })
  );
}

/** A native page as a pseudo web address, so native and web traffic read alike. */
function pageAddress(route: RouteRecord): string {
  const base = Constants.fakeHref + route.name;
  return route.params ? `${base}?${UrlUtil.paramToSearch(route.params) ?? ''}` : base;
}

interface ReportEvent {
  evt: string;
  extra?: Record<string, unknown>;
}

function send(fields: Record<string, unknown>): void {
  const base = getUrl(REPORT_PATH);
  const url = `${base}${base.includes('?') ? '&' : '?'}${transformParam(fields)}`;
  fetch(url, { method: 'GET', headers: requestHeaders(), credentials: 'include' }).catch(ignore);
}

/** One report of the focused page; the page as it is now, whatever arrives while cookies are read. */
function report(event?: ReportEvent): void {
  try {
    const { currRoute, prevRoute } = GlobalData.routes;
    const page = {
      t: currRoute.title || '',
      cl: '32-bit',
      u: pageAddress(currRoute),
      dr: `${Constants.screenWidth}x${Constants.screenHeight}@${Constants.devicePixelRatio}x`,
      ln: getDeviceLocale().toLowerCase(),
      ts: Math.floor(Date.now() / 1000),
    };
    const su = prevRoute.name ? pageAddress(prevRoute) : '';
    Promise.all([NativeApi.getCookie(getUrl('/')), Storage.getItem(SESSION_KEY)])
      .then(([cookies, stored]) => {
        let si = stored ?? '';
        if (!si) {
          si = createSessionId();
          Storage.setItem(SESSION_KEY, si).catch(ignore);
        }
        const fields: Record<string, unknown> = { ...page, si, su };
        if (event) {
          fields.evt = event.evt;
        }
        const xid = UrlUtil.getCookieValue(cookies, 'xxid');
        if (xid) {
          fields.xid = xid;
        }
        Object.entries(event?.extra ?? {}).forEach(([name, value]) => {
          if (typeof value !== 'function') {
            fields[name] = value;
          }
        });
        send(fields);
      })
      .catch(ignore);
  } catch {
    // Analytics never disturbs the page.
  }
}

/** Reports the focused page (called by the root on every page change). */
export function trackPageView(): void {
  report();
}

/** Reports an action on the focused page: "click" (default), "display" or "browse". */
export function trackEvent(
  key: string,
  type: string = 'click',
  extra?: Record<string, unknown>,
): void {
  report({ evt: `${EVENT_PREFIX}${key}*${type}`, extra });
}
