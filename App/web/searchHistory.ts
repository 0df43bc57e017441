import { Storage } from '../shell/storage';

/** Storage key of the search words, shared with the native search layer. */
export const HISTORY_KEY = 'historyList';
const HISTORY_LIMIT = 20;
/** The longest word kept, in characters: as long as the search bar lets one type. */
export const HISTORY_WORD_LIMIT = 100;

/**
 * The stored words, newest first; [] when nothing is stored. A stored text
 * that is not a list of words counts as a failed read.
 */
export function readHistory(): Promise<string[]> {
  return Storage.getItem(HISTORY_KEY).then(text => {
    if (text === null || text === '') {
      return [];
    }
    const value: unknown = JSON.parse(text);
    if (!Array.isArray(value)) {
      throw new Error('historyList is not a list');
    }
    return value.filter((word): word is string => typeof word === 'string');
  });
}

/** The word (cut to the longest kept) in front, each word once at its first place, at most 20. */
export function withKeyword(history: readonly string[], keyword: string): string[] {
  const word = Array.from(keyword).slice(0, HISTORY_WORD_LIMIT).join('');
  return [...new Set([word, ...history])].slice(0, HISTORY_LIMIT);
}

export function writeHistory(history: readonly string[]): Promise<void> {
  return Storage.setItem(HISTORY_KEY, JSON.stringify(history));
}
