import React, { useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

let currentView: ReactNode | null = null;
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const snapshot = () => currentView;

/** Puts one view over every page, replacing the one shown; null takes it away. */
export function setModalView(view: ReactNode | null): void {
  currentView = view ?? null;
  listeners.forEach(listener => listener());
}

/** The view the host holds now, or null. */
export const modalView = snapshot;

/** Calls `listener` whenever the host's view changes; returns the unsubscribe. */
export const subscribeModalView = subscribe;

/**
 * The overlay above the navigator. It lets touches through wherever its view
 * does not cover the page.
 */
export function ModalHost() {
  const view = useSyncExternalStore(subscribe, snapshot, snapshot);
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
