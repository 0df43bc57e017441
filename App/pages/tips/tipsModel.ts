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

/** What a message reads as once opened here (the next full load brings the server's own). */
export const READ_HERE = '999';
/** A message with a text longer than this opens in the sheet. */
const LONG_TEXT = 30;

export const isUnread = (message: TipsMessage): boolean => message.readtime === '0';
/** Counted in characters, so a letter outside the basic plane is one, as the user sees it. */
export const isLong = (message: TipsMessage): boolean =>
  Array.from(message.desc).length > LONG_TEXT;

/** A whole count above 0; anything else (beyond what can be counted exactly included) is none. */
function countOf(value: unknown): number {
  const count = Math.trunc(numberOf(value, 0));
  return count > 0 && Number.isSafeInteger(count) ? count : 0;
}

/** The unread counts, indexed 1 and 2 in `data` (a list or a record); null for anything else. */
export function readUnreadCounts(data: unknown): UnreadCounts | null {
  if (!isRecord(data) && !Array.isArray(data)) {
    return null;
  }
  const indexed = data as Record<number, unknown>;
  return [countOf(indexed[1]), countOf(indexed[2])];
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

/** The messages of a page's `data`; null when it is no record. A row with nothing to show is left out. */
export function readTipsPage(data: unknown): TipsMessage[] | null {
  if (!isRecord(data)) {
    return null;
  }
  return recordsOf(data.tips)
    .map(readMessage)
    .filter((message): message is TipsMessage => message !== null);
}
