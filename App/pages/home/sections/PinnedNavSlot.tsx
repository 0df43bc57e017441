import React, { memo, useImperativeHandle, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export interface PinnedSlotHandle {
  show(view: ReactNode): void;
  hide(): void;
}

interface Props {
  /** Distance from the top of the page, under the collapsed top bar. */
  top: number;
  ref?: React.Ref<PinnedSlotHandle>;
}

/**
 * A place over the scrolling page where the product navigation is pinned
 * once the page has scrolled it up to the top bar. It lives outside the
 * scroll view, so it stays put without following every scroll event.
 */
export const PinnedNavSlot = memo(function PinnedNavSlotView({ top, ref }: Props) {
  const [view, setView] = useState<ReactNode>(null);
  useImperativeHandle(ref, () => ({ show: setView, hide: () => setView(null) }), []);
  if (view === null) {
    return null;
  }
  return (
    <View style={[styles.slot, { top }]} pointerEvents="box-none" testID="pinned-nav">
      {view}
    </View>
  );
});

const styles = StyleSheet.create({
  slot: {
    position: 'absolute',
    left: 0,
    right: 0,
  },
});
