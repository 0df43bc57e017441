/*
 * Exercises the store without React by subscribing, setting and reading snapshots directly.
 */
import { createExternalStore } from './externalStore';

describe('createExternalStore', () => {
  it('tells every listener of each change until it unsubscribes, with the new value at hand', () => {
    const store = createExternalStore(1);
    const seen: number[] = [];
    const other = jest.fn();
    // Reading the snapshot inside the listener shows that `set` assigns before it notifies; the
    // other order would record 1 here, not 2.
    const stop = store.subscribe(() => seen.push(store.getSnapshot()));
    store.subscribe(other);
    store.set(2);
    stop();
    store.set(3);
    expect(seen).toEqual([2]);
    // Stopping the first listener leaves this one subscribed.
    expect(other).toHaveBeenCalledTimes(2);
    expect(store.getSnapshot()).toBe(3);
  });

  it('hands out functions that work unbound, as the hook calls them', () => {
    const { subscribe, getSnapshot, set } = createExternalStore('a');
    const listener = jest.fn();
    subscribe(listener);
    set('b');
    expect(getSnapshot()).toBe('b');
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
