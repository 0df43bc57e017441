import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, type TouchableOpacityProps } from 'react-native';
import { trackEvent } from '../analytics/tracker';
import { touchTiming } from './touchGate';
/** A held control dims only when its action outlasts a glance, so quick ones do not flicker. */
const BUSY_SHOWN_AFTER_MS = 150;

export interface TrackedTouchableProps extends Omit<TouchableOpacityProps, 'onPress' | 'ref'> {
  /** Analytics key reported on every press that acts. */
  dataTrack?: string;
  /** A promise keeps the control from acting again until it settles. */
  onPress: () => unknown;
  /** Every press acts (a key of a keypad, a stepper): no hold. */
  repeatable?: boolean;
  /** The underlying view, whose native props a page may set directly. */
  ref?: React.Ref<React.ComponentRef<typeof TouchableOpacity>>;
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    (typeof value === 'object' || typeof value === 'function') &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

/**
 * The app's one pressable. It dims while pressed, reports its analytics key,
 * and starts one action at a time: further presses are dropped until the
 * action settles (a returned promise) and the burst of taps is over. While it
 * holds, the control says it is disabled, and dims if the action takes a while.
 */
export function TrackedTouchable({
  dataTrack,
  onPress,
  activeOpacity = 0.6,
  accessibilityRole = 'button',
  accessibilityState,
  disabled,
  repeatable = false,
  style,
  ref,
  ...rest
}: TrackedTouchableProps) {
  const holding = useRef(false);
  const [held, setHeld] = useState(false);
  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const hold = (action: unknown) => {
    const burstMs = touchTiming.burstMs;
    const pending = isThenable(action);
    if (burstMs <= 0 && !pending) {
      return;
    }
    holding.current = true;
    setHeld(true);
    let waits = (burstMs > 0 ? 1 : 0) + (pending ? 1 : 0);
    const shown = pending
      ? setTimeout(() => mounted.current && setBusy(true), BUSY_SHOWN_AFTER_MS)
      : null;
    const done = () => {
      waits -= 1;
      if (waits > 0) {
        return;
      }
      if (shown) {
        clearTimeout(shown);
      }
      holding.current = false;
      if (mounted.current) {
        setHeld(false);
        setBusy(false);
      }
    };
    if (burstMs > 0) {
      setTimeout(done, burstMs);
    }
    if (pending) {
      action.then(done, done);
    }
  };

  const handlePress = () => {
    if (holding.current && !repeatable) {
      return;
    }
    if (dataTrack) {
      trackEvent(dataTrack);
    }
    const action = onPress();
    if (!repeatable) {
      hold(action);
    }
  };

  const isDisabled = disabled === true || held;
  return (
    <TouchableOpacity
      {...rest}
      ref={ref}
      disabled={isDisabled}
      activeOpacity={activeOpacity}
      accessibilityRole={accessibilityRole}
      accessibilityState={
        busy || (held && !disabled)
          ? { ...accessibilityState, busy: busy || undefined, disabled: true }
          : accessibilityState
      }
      style={busy ? [style, styles.busy] : style}
      onPress={handlePress}
    />
  );
}

const styles = StyleSheet.create({
  busy: { opacity: 0.5 },
});
