import { keyValueStore } from './keyValueStore';

type Listener = (value: string | null) => void;

const listeners = new Map<string, Set<Listener>>();

function notify(key: string, value: string | null): void {
  listeners.get(key)?.forEach(listener => listener(value));
}

/** Persistent key-value storage of texts that tells listeners of a key's changes. */
export const Storage = {
  getItem(key: string): Promise<string | null> {
    return keyValueStore.getItem(key);
  },
  async setItem(key: string, value: string): Promise<void> {
    await keyValueStore.setItem(key, value);
    notify(key, value);
  },
  async removeItem(key: string): Promise<void> {
    await keyValueStore.removeItem(key);
    notify(key, null);
  },
  async clear(): Promise<void> {
    const keys = [...listeners.keys()];
    await keyValueStore.clear();
    keys.forEach(key => notify(key, null));
  },
  /** Calls `listener` with the new value after every change of `key`; returns the unsubscribe. */
  addListener(key: string, listener: Listener): () => void {
    let set = listeners.get(key);
    if (!set) {
      set = new Set();
      listeners.set(key, set);
    }
    set.add(listener);
    return () => {
      set.delete(listener);
      if (set.size === 0) {
        listeners.delete(key);
      }
    };
  },
};
