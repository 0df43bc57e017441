/*
 * Shows one short message at a time over the app. `Toast.show` puts a record in a store outside
 * React, so code that is not a component can call it; ToastHost reads the store and keeps its own
 * copy in state. That copy outlives the store's record: when the store is emptied, the bubble
 * stays mounted to fade out, and only then does `onGone` remove it.
 */
import React, { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { TrackedTouchable } from './TrackedTouchable';
import { createExternalStore } from '../../shell/externalStore';
import { colors, fontSizes } from '../../shell/theme';
import { designStyles } from '../device/designStyles';

/**
 * Each `show` makes a new record with its own id, so the same text shown twice counts as two
 * toasts and the second gets its full time.
 */
interface ToastRecord {
  id: number;
  text: string;
  duration: number;
}

const FADE_MS = 200;

const toastStore = createExternalStore<ToastRecord | null>(null);
let nextId = 1;

const publish = (next: ToastRecord | null): void => toastStore.set(next);

const LONG = 3500;

/** Short messages in the middle of the screen; a new one replaces the one showing. */
export const Toast = {
  LONG,
  // An empty text is ignored and leaves the toast now showing in place. `duration` is in
  // milliseconds and runs from the bubble's mount, fade-in included: by default the fade-out
  // starts after about 3500 ms and ends some 200 ms later.
  show(text: string, duration: number = LONG): void {
    if (!text) {
      return;
    }
    publish({ id: nextId++, text, duration });
  },
  hide(): void {
    if (toastStore.getSnapshot()) {
      publish(null);
    }
  },
};

/**
 * The id is compared so that a late timer or tap of toast 1 cannot take away toast 2, which has
 * replaced it.
 */
const dismiss = (id: number) => {
  if (toastStore.getSnapshot()?.id === id) {
    Toast.hide();
  }
};

interface BubbleProps {
  toast: ToastRecord;
  leaving: boolean;
  onGone: (id: number) => void;
}

/** One toast: fades in at once; fades out when its time is up or when tapped. */
function ToastBubble({ toast, leaving, onGone }: BubbleProps) {
  const opacity = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const fadeIn = Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_MS,
      useNativeDriver: true,
    });
    fadeIn.start();
    const timer = setTimeout(() => dismiss(toast.id), toast.duration);
    return () => {
      fadeIn.stop();
      clearTimeout(timer);
    };
  }, [opacity, toast]);

  useEffect(() => {
    if (!leaving) {
      return;
    }
    const fadeOut = Animated.timing(opacity, {
      toValue: 0,
      duration: FADE_MS,
      useNativeDriver: true,
    });
    // A fade stopped by the cleanup also calls back, with `finished` false; only a fade that ran
    // to its end may remove the bubble.
    fadeOut.start(({ finished }) => {
      if (finished) {
        onGone(toast.id);
      }
    });
    return () => fadeOut.stop();
  }, [leaving, opacity, onGone, toast]);

  return (
    <Animated.View style={[styles.bubble, { opacity }]}>
      <TrackedTouchable
        activeOpacity={1}
        accessibilityRole="alert"
        accessibilityLabel={toast.text}
        accessibilityLiveRegion="polite"
        disabled={leaving}
        onPress={() => dismiss(toast.id)}
        style={styles.press}
      >
        <Text allowFontScaling={false} style={styles.text}>
          {toast.text}
        </Text>
      </TrackedTouchable>
    </Animated.View>
  );
}

/** The toast layer, mounted once by the root above everything else. */
export function ToastHost() {
  const toast = useSyncExternalStore(
    toastStore.subscribe,
    toastStore.getSnapshot,
    toastStore.getSnapshot,
  );
  const [shown, setShown] = useState<{ toast: ToastRecord; leaving: boolean } | null>(null);

  // A new toast replaces the shown one at once; a hidden one stays to fade out.
  if (toast && shown?.toast !== toast) {
    setShown({ toast, leaving: false });
  } else if (!toast && shown && !shown.leaving) {
    setShown({ toast: shown.toast, leaving: true });
  }

  // Kept stable because the fade-out effect depends on it: a new function on each render would
  // restart the fade. The check on id and `leaving` leaves a newer toast alone.
  const onGone = useCallback(
    (id: number) => setShown(last => (last?.toast.id === id && last.leaving ? null : last)),
    [],
  );

  if (!shown) {
    return null;
  }
  // The id as key mounts a new bubble for each toast, so opacity starts from 0 and the old
  // bubble's timer and animations are cleaned up.
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <ToastBubble
        key={shown.toast.id}
        toast={shown.toast}
        leaving={shown.leaving}
        onGone={onGone}
      />
    </View>
  );
}

const styles = designStyles({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bubble: {
    maxWidth: 560,
    borderRadius: 12,
    backgroundColor: colors.toastBackground,
    boxShadow: '0px 4px 16px rgba(0, 0, 0, 0.25)',
  },
  press: {
    paddingHorizontal: 36,
    paddingVertical: 22,
  },
  text: {
    color: colors.white,
    fontSize: fontSizes.regular,
    lineHeight: 40,
    textAlign: 'center',
  },
});
