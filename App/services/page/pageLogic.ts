import { useEffect, useState, useSyncExternalStore } from 'react';
import type { ExternalStore } from '../../shell/externalStore';

/**
 * The one shape of a page's data: a plain logic class that keeps its state in
 * an external store (`createExternalStore`) and is read through
 * `usePageLogic`. It gets what it needs (the page base with its lifetime, the
 * session, the family's endpoints) in its constructor, and asks the site
 * only through the site client.
 */
export interface PageLogic<S> {
  readonly getState: ExternalStore<S>['getSnapshot'];
  readonly subscribe: ExternalStore<S>['subscribe'];
  /** The view is there: first loads and listeners start here. */
  start?(): void;
  /** The view has gone: timers and listeners end here (late answers are the page lifetime's to drop). */
  close?(): void;
}

/** The page's logic, made once with the view, started when it mounts and closed when it goes. */
export function usePageLogic<S, L extends PageLogic<S>>(make: () => L): [S, L] {
  const [logic] = useState(make);
  const state = useSyncExternalStore(logic.subscribe, logic.getState, logic.getState);
  useEffect(() => {
    logic.start?.();
    return () => logic.close?.();
  }, [logic]);
  return [state, logic];
}
