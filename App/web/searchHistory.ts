import { Storage } from '../shell/storage';

/** Storage key of the search words, shared with the native search layer. */
export const HISTORY_KEY = 'historyList';
export const HISTORY_LIMIT = 20;

/**
 * The stored words, newest first; [] when nothing is stored. A stored text
 * that is not a list of words counts as a failed read.
 */
export async function readHistory(): Promise<string[]> {
  const text = await Storage.getItem(HISTORY_KEY);
  if (text === null || text === '') {
    return [];
  }
  const value: unknown = JSON.parse(text);
  if (!Array.isArray(value)) {
    throw new Error('historyList is not a list');
  }
  return value.filter((word): word is string => typeof word === 'string');
}

/** The word in front, each word once at its first place, at most 20. */
export function withKeyword(history: readonly string[], keyword: string): string[] {
  return [...new Set([keyword, ...history])].slice(0, HISTORY_LIMIT);
}

export function writeHistory(history: readonly string[]): Promise<void> {
  return Storage.setItem(HISTORY_KEY, JSON.stringify(history));
}
