/**
 * Every page with popups keeps its own; a candidate closed on one page is
 * seen, so the others drop it if they hold it up (or hidden, unfocused).
 */
const listeners = new Set<(sign: string) => void>();

export function announceClosed(sign: string): void {
  listeners.forEach(listener => listener(sign));
}

export function onPosterClosed(listener: (sign: string) => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
