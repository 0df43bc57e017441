/*
 * Runs the browser store against an in-memory localStorage that already holds entries from other
 * owners. The test writes through the store, then reads the backing map directly to see what
 * clearing left.
 */
import { keyValueStore } from './keyValueStore.web';

/** The browser's localStorage, shared with the host simulator and the site's pages. */
function fakeLocalStorage(entries: Record<string, string>) {
  const map = new Map(Object.entries(entries));
  const store = {
    get length() {
      return map.size;
    },
    // Positions shift when an entry is removed, so clear() has to collect its keys before removing
    // them.
    key: (i: number) => [...map.keys()][i] ?? null,
    getItem: (key: string) => map.get(key) ?? null,
    setItem: (key: string, value: string) => void map.set(key, value),
    removeItem: (key: string) => void map.delete(key),
  };
  // Without configurable, the delete in afterEach would fail.
  Object.defineProperty(globalThis, 'localStorage', { value: store, configurable: true });
  return map;
}

afterEach(() => {
  delete (globalThis as { localStorage?: unknown }).localStorage;
});

it("keeps the app's entries apart, and clearing empties them alone", async () => {
  const map = fakeLocalStorage({
    'velmora.host.config': '{"platform":"ios"}',
    'velmora.hostStorage.k': '{"ret":0}',
    claimed: '1',
  });
  await keyValueStore.setItem('historyList', '["意外险"]');
  await keyValueStore.setItem('checkRewardAlready', '1');
  await expect(keyValueStore.getItem('historyList')).resolves.toBe('["意外险"]');
  // The store looks up 'velmora.app.claimed', so the bare 'claimed' entry is not found.
  await expect(keyValueStore.getItem('claimed')).resolves.toBeNull();

  await keyValueStore.clear();
  await expect(keyValueStore.getItem('historyList')).resolves.toBeNull();
  expect([...map.keys()].sort()).toEqual([
    'claimed',
    'velmora.host.config',
    'velmora.hostStorage.k',
  ]);
});
