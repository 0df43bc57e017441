import type { BirthdayAnswer, PopupCandidate } from './popupModel';

export const POP_COUNT_KEY = 'daily_activity_pop_num';
export const LAST_POP_KEY = 'last_activity_pop_time';
export const seenKey = (sign: string) => `activity_poster_${sign}`;

/** Closes a day after which no more popups come until the next day. */
export const DAILY_LIMIT = 2;
/** The end of a window that has none: the year 3000. */
const NO_END_MS = 32503688472000;
const RENEWAL_TYPE = 99;

/**
 * True when the last close was on another calendar day (local time) than
 * `now`: its count is not today's. A close stored ahead of now (a clock set
 * back) counts for today only when it is on today's date.
 */
export function isAnotherDay(lastMs: number, nowMs: number): boolean {
  const last = new Date(lastMs);
  const now = new Date(nowMs);
  return (
    last.getFullYear() !== now.getFullYear() ||
    last.getMonth() !== now.getMonth() ||
    last.getDate() !== now.getDate()
  );
}

/**
 * A stored count of closes. An unreadable or negative one counts as none
 * closed; a count too large to write ("Infinity") has reached the limit, until
 * the next day writes "0".
 */
export function storedCount(value: string | null): number {
  const count = Number(value ?? 0);
  return Number.isNaN(count) || count < 0 ? 0 : count;
}

/** The stored time of the last close; a missing or unreadable one counts as 0. */
export function storedTime(value: string | null): number {
  const time = Number(value ?? 0);
  return Number.isFinite(time) ? time : 0;
}

export const isRenewal = (candidate: PopupCandidate) => candidate.businessType >= RENEWAL_TYPE;

/** 0 renewal, 1 market-specific, 2 preferred, 3 ordinary. */
function rankOf(candidate: PopupCandidate): number {
  if (isRenewal(candidate)) {
    return 0;
  }
  if (candidate.businessType === 3 && candidate.needChn) {
    return 1;
  }
  return candidate.businessType === 2 ? 2 : 3;
}

/** The candidates by rank; ordinary posters by `order`, higher first. */
function rankCandidates(candidates: readonly PopupCandidate[]): PopupCandidate[] {
  return [...candidates].sort((a, b) => {
    const byRank = rankOf(a) - rankOf(b);
    if (byRank !== 0) {
      return byRank;
    }
    return rankOf(a) === 3 ? b.order - a.order : 0;
  });
}

function birthdayCandidate(answer: BirthdayAnswer): PopupCandidate {
  return {
    businessType: 1,
    needChn: '',
    order: 0,
    begTime: answer.begTime,
    endTime: null,
    pic: 'birthday',
    url: answer.url,
    sign: answer.sign,
    iconUrl: '',
    iconImg: '',
    extra: true,
    isNewPop: answer.isNewPop,
  };
}

/** The ranked list with the birthday greeting first (new form) or last (old form). */
export function orderedCandidates(
  candidates: readonly PopupCandidate[],
  birthday: BirthdayAnswer | null,
): PopupCandidate[] {
  const ranked = rankCandidates(candidates);
  if (!birthday) {
    return ranked;
  }
  const greeting = birthdayCandidate(birthday);
  return greeting.isNewPop ? [greeting, ...ranked] : [...ranked, greeting];
}

function inWindow(candidate: PopupCandidate, nowMs: number): boolean {
  const end = candidate.endTime === null ? NO_END_MS : candidate.endTime * 1000;
  return nowMs >= candidate.begTime * 1000 && nowMs < end;
}

const APP_MARKET = /kastvelmora.*androidmarket\//i;

/** The app market the user agent names after the app token, or "" when it names none. */
export function marketOf(userAgent: string): string {
  const match = APP_MARKET.exec(userAgent);
  return match ? userAgent.slice(match.index + match[0].length) : '';
}

function fromMarket(candidate: PopupCandidate, userAgent: string): boolean {
  if (!candidate.needChn) {
    return true;
  }
  const market = marketOf(userAgent);
  return market !== '' && market === candidate.needChn;
}

export type Decision = 'layer' | 'icon' | null;

export interface ShownState {
  layerSet: boolean;
  iconSet: boolean;
}

/** What one candidate gives: its popup, its floating icon, or nothing. */
export function decide(
  candidate: PopupCandidate,
  seen: boolean,
  shown: ShownState,
  nowMs: number,
  userAgent: string,
): Decision {
  if (!inWindow(candidate, nowMs) || !fromMarket(candidate, userAgent)) {
    return null;
  }
  if (!seen && candidate.pic && !shown.layerSet) {
    return 'layer';
  }
  if (candidate.iconUrl && candidate.iconImg && !shown.iconSet) {
    return 'icon';
  }
  return null;
}
