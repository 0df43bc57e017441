import { isRecord, numberOf, recordsOf, textOf, textOrNumberOf } from '../../shell/guards';

/** One message of the centre, every field a text. */
export interface TipsMessage {
  id: string;
  title: string;
  desc: string;
  /** Page to open; may be "". */
  url: string;
  addtime: string;
  /** "0" while unread. */
  readtime: string;
  biz: string;
}

/** The two tabs, as the server counts them: category 1 is the first tab. */
export type UnreadCounts = readonly [number, number];

export type CountsAnswer =
  | { kind: 'ok'; counts: UnreadCounts }
  /** `message`: the site's words, for when a login just made does not help. */
  | { kind: 'login'; message: string }
  | { kind: 'fail' };

export const NOT_LOGGED_IN = 10001;
/** What a message reads as once opened here (the next full load brings the server's own). */
export const READ_HERE = '999';
/** A message with a text longer than this opens in the sheet. */
const LONG_TEXT = 30;

export const isUnread = (message: TipsMessage): boolean => message.readtime === '0';
/** Counted in characters, so a letter outside the basic plane is one, as the user sees it. */
export const isLong = (message: TipsMessage): boolean => Array.from(message.desc).length > LONG_TEXT;

function retOf(answer: unknown): number {
  return isRecord(answer) ? numberOf(answer.ret, NaN) : NaN;
}

function countOf(value: unknown): number {
  const count = Math.trunc(numberOf(value, 0));
  return count > 0 ? count : 0;
}

/** The unread counts, indexed 1 and 2 in `data` (a list or a record). */
export function readUnreadCounts(answer: unknown): CountsAnswer {
  const ret = retOf(answer);
  if (ret === NOT_LOGGED_IN) {
    return { kind: 'login', message: isRecord(answer) ? textOf(answer.errmsg) : '' };
  }
  const data = isRecord(answer) ? answer.data : undefined;
  if (ret !== 0 || (!isRecord(data) && !Array.isArray(data))) {
    return { kind: 'fail' };
  }
  const indexed = data as Record<number, unknown>;
  return { kind: 'ok', counts: [countOf(indexed[1]), countOf(indexed[2])] };
}

function readMessage(record: Record<string, unknown>): TipsMessage | null {
  const title = textOrNumberOf(record.title);
  const desc = textOrNumberOf(record.desc);
  if (!title && !desc) {
    return null;
  }
  return {
    id: textOrNumberOf(record.id),
    title,
    desc,
    url: textOf(record.url).trim(),
    addtime: textOrNumberOf(record.addtime),
    readtime: textOrNumberOf(record.readtime),
    biz: textOrNumberOf(record.biz),
  };
}

/** The messages of a successful page answer; null for a failure. A row with nothing to show is left out. */
export function readTipsPage(answer: unknown): TipsMessage[] | null {
  const data = isRecord(answer) ? answer.data : undefined;
  if (retOf(answer) !== 0 || !isRecord(data)) {
    return null;
  }
  return recordsOf(data.tips)
    .map(readMessage)
    .filter((message): message is TipsMessage => message !== null);
}

export function isAllRead(answer: unknown): boolean {
  return retOf(answer) === 0;
}
