import React, { useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { createExternalStore } from '../../shell/externalStore';

const shown = createExternalStore<ReactNode | null>(null);

/** Puts one view over every page, replacing the one shown; null takes it away. */
export function setModalView(view: ReactNode | null): void {
  shown.set(view ?? null);
}

/** The view the host holds now, or null. */
export const modalView = shown.getSnapshot;

/** Calls `listener` whenever the host's view changes; returns the unsubscribe. */
export const subscribeModalView = shown.subscribe;

/**
 * The overlay above the navigator. It lets touches through wherever its view
 * does not cover the page.
 */
export function ModalHost() {
  const view = useSyncExternalStore(shown.subscribe, shown.getSnapshot, shown.getSnapshot);
  if (view === null) {
    return null;
  }
  return (
    <View testID="modal-host" style={styles.overlay} pointerEvents="box-none">
      {view}
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 500,
  },
});
