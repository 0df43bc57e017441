/**
 * What the login layers and pages need to know besides who is logged in: the
 * host's one-click login (available, and the masked number the carrier
 * reports) and whether this build is under store review. They live for the
 * process; the login service and the start-up check are their writers.
 */
import { isAndroid, isiOS } from '../../shell/platform';
import { siteRequest } from '../request/siteClient';
import { reviewStatusEndpoint } from './api';

export interface FastLoginFacts {
  /** Unset until the host was asked; falsy: one-click login unavailable. */
  state?: unknown;
  /** The masked number; "" when none. */
  mobile: string;
  /** The carrier's key; "" when none. */
  operatorType: string;
}

const noFastLogin = (): FastLoginFacts => ({ state: undefined, mobile: '', operatorType: '' });

let fastLogin: FastLoginFacts = noFastLogin();
/** The layers' review flag once the site has answered. */
let layerReview: boolean | undefined;

/** One-click login as the host last told it. */
export const fastLoginFacts = (): Readonly<FastLoginFacts> => fastLogin;

/** The host's answer to "/fastLoginV2/state". */
export function setFastLoginState(state: unknown): void {
  fastLogin = { ...fastLogin, state };
}

/** The masked number and carrier of the last pre-login ("" for both after a failed one). */
export function setFastLoginNumber(mobile: string, operatorType: string): void {
  fastLogin = { ...fastLogin, mobile, operatorType };
}

/** Back to a process that has asked nothing yet, or to the facts given (for tests). */
export function resetLoginFacts({
  fast = {},
  review,
}: { fast?: Partial<FastLoginFacts>; review?: boolean } = {}): void {
  fastLogin = { ...noFastLogin(), ...fast };
  layerReview = review;
}

/*
 * The site's store-review answer is read two ways, as the two places that ask
 * it need: the login layers must never lose their one-click and WeChat ways to
 * a network hiccup, while the login page must never offer WeChat to a review
 * build it could not check.
 */

/**
 * The login layers' review flag: false on Android; on iOS asked once per
 * process. Any answer but "not under review" counts as under review and is
 * kept; no answer at all counts as not under review this time and is asked
 * again next time.
 */
export async function reviewForLayers(): Promise<boolean> {
  if (layerReview !== undefined) {
    return layerReview;
  }
  if (!isiOS) {
    layerReview = false;
    return false;
  }
  const result = await siteRequest(reviewStatusEndpoint);
  if (result.kind === 'offline' || result.kind === 'failed') {
    return false;
  }
  layerReview = result.kind === 'ok' ? result.data : true;
  return layerReview;
}

/**
 * The login page's review flag: false on Android; on iOS asked each time the
 * page opens. Anything but the site's "not under review", no answer included,
 * counts as under review.
 */
export async function reviewForLoginPage(): Promise<boolean> {
  if (isAndroid) {
    return false;
  }
  const result = await siteRequest(reviewStatusEndpoint);
  return result.kind === 'ok' ? result.data : true;
}
