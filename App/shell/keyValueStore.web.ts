import type { KeyValueStore } from './keyValueStoreTypes';

/**
 * In the browser the host simulator and the site's pages keep their own
 * entries in the same localStorage, so the app keeps its entries under a
 * prefix of its own, and clearing empties those alone, as on a phone.
 */
const PREFIX = 'velmora.app.';

export const keyValueStore: KeyValueStore = {
  getItem: async key => localStorage.getItem(PREFIX + key),
  setItem: async (key, value) => localStorage.setItem(PREFIX + key, value),
  removeItem: async key => localStorage.removeItem(PREFIX + key),
  clear: async () => {
    const own = Array.from({ length: localStorage.length }, (_, i) => localStorage.key(i)).filter(
      (key): key is string => key !== null && key.startsWith(PREFIX),
    );
    own.forEach(key => localStorage.removeItem(key));
  },
};
