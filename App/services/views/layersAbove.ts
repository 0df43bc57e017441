import { useEffect } from 'react';
import { createExternalStore } from '../../shell/externalStore';

/**
 * The root's layers that a popup must not cover (the login sheets). Each calls
 * `useHoldingPopups()` while it is drawn; a popup waits while any is, and one
 * already up steps aside until they are all gone.
 */
const drawn = createExternalStore(0);

/** True while a layer that holds the popups back is drawn. */
export const popupsHeld = (): boolean => drawn.getSnapshot() > 0;

export const subscribePopupsHeld = drawn.subscribe;

/** Holds the popups back for as long as the calling view is mounted. */
export function useHoldingPopups(): void {
  useEffect(() => {
    drawn.set(drawn.getSnapshot() + 1);
    return () => drawn.set(drawn.getSnapshot() - 1);
  }, []);
}
