import { readConfig } from './config';

/**
 * The panel's offline switch makes the phone offline the way the browser's
 * own switch does: navigator.onLine turns false, "offline" fires and requests fail.
 */
export function installNetworkSwitch(): { setOffline(offline: boolean): void } {
  let offline = readConfig().offline;
  const browserOnLine = Object.getOwnPropertyDescriptor(Navigator.prototype, 'onLine');
  Object.defineProperty(navigator, 'onLine', {
    configurable: true,
    get: () => !offline && (browserOnLine?.get?.call(navigator) ?? true),
  });
  const realFetch = window.fetch.bind(window);
  window.fetch = (input, init) =>
    offline ? Promise.reject(new TypeError('Network request failed')) : realFetch(input, init);
  return {
    setOffline(next) {
      if (next === offline) {
        return;
      }
      offline = next;
      window.dispatchEvent(new Event(next ? 'offline' : 'online'));
      // Where the browser has navigator.connection, reachability libraries
      // listen to its "change" alone, as the browser's own offline switch fires it.
      (navigator as { connection?: EventTarget }).connection?.dispatchEvent(new Event('change'));
    },
  };
}
