import type { KeyValueStore } from './keyValueStoreTypes';

/**
 * In the browser the host simulator and the site's pages keep their own
 * entries in the same localStorage, so the app keeps its entries under a
 * prefix of its own, and clearing empties those alone, as on a phone.
 */
const PREFIX = 'velmora.app.';

/** What the app uses of the browser's storage. */
interface BrowserStorage {
  readonly length: number;
  key(index: number): string | null;
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

const local = (): BrowserStorage =>
  (globalThis as unknown as { localStorage: BrowserStorage }).localStorage;

export const keyValueStore: KeyValueStore = {
  getItem: async key => local().getItem(PREFIX + key),
  setItem: async (key, value) => local().setItem(PREFIX + key, value),
  removeItem: async key => local().removeItem(PREFIX + key),
  clear: async () => {
    const own = Array.from({ length: local().length }, (_, i) => local().key(i)).filter(
      (key): key is string => key !== null && key.startsWith(PREFIX),
    );
    own.forEach(key => local().removeItem(key));
  },
};
