import {
  flagSet,
  isRecord,
  numberOf,
  recordOf,
  recordsOf,
  textOf,
  textOrNumberOf,
} from '../../../shell/guards';
import { numberText } from '../../../shell/numberText';

/** One entry of the popup list, as the popup logic works with it. */
export interface PopupCandidate {
  businessType: number;
  /** App market the candidate is limited to; "" for every market. */
  needChn: string;
  order: number;
  /** Seconds since the epoch; Infinity (never in its window) when the site wrote no time. */
  begTime: number;
  /** Seconds since the epoch; null: no end. */
  endTime: number | null;
  pic: string;
  url: string;
  sign: string;
  iconUrl: string;
  iconImg: string;
  /** The birthday greeting made on the device. */
  extra: boolean;
  /** The new full-card form of the greeting (`flagSet`: truthy, "0" is off). */
  isNewPop: boolean;
}

/** The birthday answer of a user whose birthday is today. */
export interface BirthdayAnswer {
  /** `flagSet`: truthy, "0" is off. */
  isNewPop: boolean;
  begTime: number;
  sign: string;
  url: string;
  truename: string;
  level: string;
  headurl: string;
}

function endOf(value: unknown): number | null {
  if (value === '' || value === undefined || value === null) {
    return null;
  }
  const end = numberOf(value, Number.NaN);
  // An end the site did not write as a time ends the window at once rather than never.
  return Number.isNaN(end) ? 0 : end;
}

/** A start the site did not write as a time keeps the candidate out, as an unreadable end does. */
function startOf(value: unknown): number {
  return numberOf(value, Number.POSITIVE_INFINITY);
}

function candidateOf(entry: Record<string, unknown>): PopupCandidate {
  return {
    businessType: numberOf(entry.businessType),
    needChn: textOf(entry.needChn),
    order: numberOf(entry.order),
    begTime: startOf(entry.begTime),
    endTime: endOf(entry.endTime),
    pic: textOf(entry.pic),
    url: textOf(entry.url),
    sign: textOrNumberOf(entry.sign),
    iconUrl: textOf(entry.iconUrl),
    iconImg: textOf(entry.iconImg),
    extra: false,
    isNewPop: false,
  };
}

/** The candidates of the list's `data`, or null when it is no list (then nothing is shown this pass). */
export function readPopupList(data: unknown): PopupCandidate[] | null {
  return Array.isArray(data) ? recordsOf(data).map(candidateOf) : null;
}

/** The birthday greeting of the answer's `data`, or null when there is none. */
export function readBirthday(data: unknown): BirthdayAnswer | null {
  if (!isRecord(data)) {
    return null;
  }
  return {
    isNewPop: flagSet(data.isNewPop),
    begTime: startOf(data.begTime),
    sign: textOrNumberOf(data.sign),
    url: textOf(data.url),
    truename: textOf(data.truename),
    // A member level is a small whole number; anything else is no level to name.
    level: numberText(data.level, { count: true, maxChars: 4 }),
    headurl: textOf(data.headurl),
  };
}

/**
 * The candidates an answer lists in its `data`, whatever it says of success.
 * The app reads the answer through its endpoint (api.ts); the dev site checks
 * the lists it sends with this.
 */
export function parsePopupList(answer: unknown): PopupCandidate[] | null {
  return readPopupList(recordOf(answer).data);
}
