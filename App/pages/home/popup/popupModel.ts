import { isRecord, numberOf, recordsOf, textOf, textOrNumberOf } from '../../../shell/guards';

/** One entry of the popup list, as the popup logic works with it. */
export interface PopupCandidate {
  businessType: number;
  /** App market the candidate is limited to; "" for every market. */
  needChn: string;
  order: number;
  /** Seconds since the epoch. */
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
  isNewPop: boolean;
}

/** The birthday answer of a user whose birthday is today. */
export interface BirthdayAnswer {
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

function truthy(value: unknown): boolean {
  return Boolean(value) && value !== '0';
}

function candidateOf(entry: Record<string, unknown>): PopupCandidate {
  return {
    businessType: numberOf(entry.businessType),
    needChn: textOf(entry.needChn),
    order: numberOf(entry.order),
    begTime: numberOf(entry.begTime),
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

/**
 * The candidates of the popup list answer, or null when the answer is no
 * successful list (then nothing is shown this pass).
 */
export function parsePopupList(answer: unknown): PopupCandidate[] | null {
  if (!isRecord(answer) || numberOf(answer.ret, -1) !== 0 || !Array.isArray(answer.data)) {
    return null;
  }
  return recordsOf(answer.data).map(candidateOf);
}

/** The birthday greeting of a successful answer, else null. */
export function parseBirthday(answer: unknown): BirthdayAnswer | null {
  if (!isRecord(answer) || numberOf(answer.ret, -1) !== 0 || !isRecord(answer.data)) {
    return null;
  }
  const data = answer.data;
  return {
    isNewPop: truthy(data.isNewPop),
    begTime: numberOf(data.begTime),
    sign: textOrNumberOf(data.sign),
    url: textOf(data.url),
    truename: textOf(data.truename),
    level: textOrNumberOf(data.level),
    headurl: textOf(data.headurl),
  };
}
