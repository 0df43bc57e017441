/*
 * Connects the activity popup logic to a React Native page. The hook builds the logic once its
 * dependencies and the page's lifetime are at hand, and hands back the current state together with
 * the logic object. Storage, clock, requests, picture measuring and tracking all go in through one
 * dependency object, so a caller can pass its own factory instead.
 */
import { Image } from 'react-native';
import { trackEvent } from '../../../services/analytics/tracker';
import { useLifetime } from '../../../services/page/lifetime';
import { usePageLogic } from '../../../services/page/pageLogic';
import { siteRequest } from '../../../services/request/siteClient';
import { Constants, scaleSize } from '../../../shell/constants';
import { Storage } from '../../../shell/storage';
import {
  ActivityPopupLogic,
  type FocusSource,
  type PopupDeps,
  type PopupState,
} from './activityPopupLogic';
import { popupSizes } from './theme';

function pictureSize(src: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    Image.getSize(src, (width, height) => resolve({ width, height }), reject);
  });
}

/**
 * On a 750-wide screen, where one design unit is one point, three quarters is 562.5, so the cap of
 * 560 sets the poster width.
 */
export const appPopupDeps = (): PopupDeps => ({
  request: siteRequest,
  getItem: key => Storage.getItem(key),
  setItem: (key, value) => Storage.setItem(key, value),
  now: () => Date.now(),
  userAgent: Constants.userAgent,
  pictureSize,
  posterWidth: Math.min(Constants.screenWidth * 0.75, scaleSize(popupSizes.maxPosterWidth)),
  track: trackEvent,
  log: line => console.log(line),
});

/**
 * The navigation value arrives untyped; one without an addListener function is passed on as
 * undefined.
 */
function isFocusSource(value: unknown): value is FocusSource {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { addListener?: unknown }).addListener === 'function'
  );
}

/** The popup logic of one page, for as long as the view is there. */
export function useActivityPopup(navigation: unknown, deps: () => PopupDeps = appPopupDeps) {
  const lifetime = useLifetime();
  const [state, logic] = usePageLogic<PopupState, ActivityPopupLogic>(
    () =>
      new ActivityPopupLogic(deps(), lifetime, isFocusSource(navigation) ? navigation : undefined),
  );
  return { state, logic };
}
