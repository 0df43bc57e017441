import { useEffect, useRef } from 'react';
import { onHardwareBack } from './hardwareBack';

/** The focus events of a page's navigation that the back handling follows. */
export interface FocusEvents<E extends string> {
  isFocused(): boolean;
  addListener(event: 'focus' | 'blur' | E, listener: () => void): () => void;
}

const NO_MORE: readonly never[] = [];

/**
 * While its page is focused, the hardware back runs `onBack` (true: the press
 * is used up). It lets go on blur, on each of `releaseOn` and when the
 * component goes; a component rendered after the page lets go after the
 * page's own clean-up has run. Without a navigation (a sheet over whatever
 * page is shown) it holds the back for as long as the component is there.
 * With `enabled` false it takes nothing (a platform without the button).
 */
export function useFocusedBackPress<E extends string = never>(
  navigation: FocusEvents<E> | null,
  onBack: () => boolean,
  releaseOn: readonly E[] = NO_MORE,
  enabled = true,
): void {
  const latest = useRef(onBack);
  latest.current = onBack;

  useEffect(() => {
    if (!enabled) {
      return undefined;
    }
    let backPress: { remove: () => void } | null = null;
    const release = () => {
      backPress?.remove();
      backPress = null;
    };
    const take = () => {
      release();
      backPress = onHardwareBack(() => latest.current());
    };
    if (!navigation) {
      take();
      return release;
    }
    if (navigation.isFocused()) {
      take();
    }
    const stops = [
      navigation.addListener('focus', take),
      navigation.addListener('blur', release),
      ...releaseOn.map(event => navigation.addListener(event, release)),
    ];
    return () => {
      stops.forEach(stop => stop());
      release();
    };
  }, [navigation, releaseOn, enabled]);
}
