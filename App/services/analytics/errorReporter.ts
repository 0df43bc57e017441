import { Constants } from '../../shell/constants';
import { EnvConfig } from '../../shell/env';
import { GlobalData } from '../../shell/globalData';
import { packageVersion } from '../../shell/nativeApi';
import type { FailureRecord } from './failureRecord';
import { listenForUncaughtFailures } from './globalErrorHandler';
import { HttpRequest } from '../request/http';
import { UrlUtil } from '../request/urlUtil';

export type { FailureRecord } from './failureRecord';

/** At most this many reports of one failure... */
const configCount = 10;
/** ...within this window; after it the count starts again. */
const configTime = 60000;

/**
 * At most this many reports of all failures together within any window of
 * `configTime` (a sliding window: no burst at a window's edge lets twice
 * as many through), so a storm cannot flood the site.
 */
export const overallCount = 30;

const REPORT_PATH = '/kast/util/reportErrV2';

const keyMap = new Map<string, { count: number; timestamp: number }>();
/** When the reports of the last window went out, oldest first. */
let sent: number[] = [];

/** Only release builds report to the production site; every other build to the development host. */
function reportUrl(): string {
  const base = EnvConfig.isIDC
    ? `https://${EnvConfig.IDC_HOST}`
    : `${EnvConfig.DEV_PROTOCOL}//${EnvConfig.DEV_HOST}`;
  return base + REPORT_PATH;
}

function focusedPageUrl(): string {
  const { name, params } = GlobalData.routes.currRoute;
  const base = Constants.fakeHref + name;
  return params ? `${base}?${UrlUtil.paramToSearch(params) ?? ''}` : base;
}

/** RangeError → range_error; an empty type → manual_error. */
export function snakeCaseType(type: string | undefined): string {
  if (!type) {
    return 'manual_error';
  }
  return type.replace(/[A-Z]/g, (letter, at: number) =>
    at === 0 ? letter.toLowerCase() : `_${letter.toLowerCase()}`,
  );
}

/** Whether this report may go out; counts it either way. */
function admit(key: string, now: number): boolean {
  // Expired records behave exactly like missing ones, so they can go.
  for (const [k, record] of keyMap) {
    if (now - record.timestamp >= configTime) {
      keyMap.delete(k);
    }
  }
  const record = keyMap.get(key) ?? { count: 0, timestamp: now };
  keyMap.set(key, record);
  record.count += 1;
  if (record.count > configCount) {
    return false;
  }
  sent = sent.filter(at => now - at < configTime && at <= now);
  if (sent.length >= overallCount) {
    return false;
  }
  sent.push(now);
  return true;
}

/**
 * Sends one failure to the site's error endpoint, at most ten of a kind and
 * thirty in all per minute. Never throws and never reports its own failures: a report that
 * cannot be sent is lost.
 */
export function ErrorReporter(failure: FailureRecord): void {
  try {
    const { errorMsg, lineNo, columnNo, errorStact, errorType } = failure;
    const pageUrl = focusedPageUrl();
    // The raw values, as they came, make the key.
    const key = `${errorMsg}${errorType}${columnNo}${lineNo}${pageUrl}`;
    if (!admit(key, Date.now())) {
      return;
    }
    const data = {
      pageId: Constants.errorReportId,
      device: `${Constants.screenWidth}*${Constants.screenHeight} @ ${Constants.devicePixelRatio}x`,
      pageUrl,
      errorMsg: errorMsg ?? '',
      scriptUrl: `${packageVersion}://`,
      lineNo: lineNo ?? 0,
      columnNo: columnNo ?? 0,
      errorStact: errorStact ?? '',
      errorType: snakeCaseType(errorType),
    };
    HttpRequest({ url: reportUrl(), method: 'POST', data }).catch(() => undefined);
  } catch {
    // Reporting must never become a failure of its own.
  }
}

let installed = false;

/** Reports every uncaught failure from now on; the first call installs, later ones do nothing. */
export function installGlobalErrorHandler(): void {
  if (installed) {
    return;
  }
  installed = true;
  listenForUncaughtFailures(ErrorReporter);
}
