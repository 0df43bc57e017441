/*
 * Connects the popup logic to React Native: it supplies real requests, storage, clock and picture
 * sizes, and exposes the logic's state as hook state. The hook makes one logic per mounted
 * component, runs a pass on mount and on focus, and disposes of it on unmount.
 */
import { useEffect, useState } from 'react';
import { Image } from 'react-native';
import { trackEvent } from '../../../services/analytics/tracker';
import { HttpRequest } from '../../../services/request/http';
import { Constants, scaleSize } from '../../../shell/constants';
import { Storage } from '../../../shell/storage';
import { ActivityPopupLogic, type PopupDeps, type PopupState } from './activityPopupLogic';
import { popupSizes } from './theme';

function pictureSize(src: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    Image.getSize(src, (width, height) => resolve({ width, height }), reject);
  });
}

/**
 * userAgent and posterWidth are worked out once per call, so a later change of screen width does
 * not reach a logic already made. On a 400 wide screen the poster is at most 300 wide.
 */
export const appPopupDeps = (): PopupDeps => ({
  get: (url, data) => HttpRequest({ url, data, method: 'GET' }),
  getItem: key => Storage.getItem(key),
  setItem: (key, value) => Storage.setItem(key, value),
  now: () => Date.now(),
  userAgent: Constants.userAgent,
  pictureSize,
  posterWidth: Math.min(Constants.screenWidth * 0.75, scaleSize(popupSizes.maxPosterWidth)),
  track: trackEvent,
  log: line => console.log(line),
});

interface FocusSource {
  addListener(event: 'focus', listener: () => void): () => void;
}

function isFocusSource(value: unknown): value is FocusSource {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { addListener?: unknown }).addListener === 'function'
  );
}

/**
 * The popup logic of one page: a pass when first shown and, on a tab page,
 * another each time the tab comes back into focus.
 */
export function useActivityPopup(navigation: unknown, deps: () => PopupDeps = appPopupDeps) {
  // The lazy initialiser builds the logic on the first render only; a different deps on later
  // renders has no effect.
  const [logic] = useState(() => new ActivityPopupLogic(deps()));
  const [state, setState] = useState<PopupState>(logic.current);
  useEffect(() => {
    const unsubscribe = logic.subscribe(setState);
    const pass = () => {
      logic.activityLayerInit().catch(() => undefined);
    };
    pass();
    // A pass that finds a popup shown leaves it, so an extra focus pass is harmless.
    const stopFocus = isFocusSource(navigation) ? navigation.addListener('focus', pass) : undefined;
    return () => {
      unsubscribe();
      stopFocus?.();
    };
  }, [logic, navigation]);
  // Kept apart from the effect above, so a new navigation object re-subscribes without disposing
  // of the logic, which could then no longer change its state.
  useEffect(() => () => logic.dispose(), [logic]);
  return { state, logic };
}
