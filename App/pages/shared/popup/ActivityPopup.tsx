import { useIsFocused } from '@react-navigation/native';
import React, { memo, useCallback, useEffect } from 'react';
import { Image, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { TrackedTouchable } from '../../../services/views/TrackedTouchable';
import { trackEvent } from '../../../services/analytics/tracker';
import { modalView, setModalView, subscribeModalView } from '../../../services/views/ModalHost';
import { scaleSize } from '../../../shell/constants';
import { getUrl } from '../../../shell/env';
import type { PopupDeps } from './activityPopupLogic';
import { PopupLayer, type PopupVeil } from './PopupLayer';
import { popupSizes } from './theme';
import { appPopupDeps, useActivityPopup } from './useActivityPopup';

export interface ActivityPopupProps {
  /** The hosting tab page's navigation: its focus brings another pass. */
  navigation?: unknown;
  onPress: (url: string) => void;
  /** A stacked page leaves its header uncovered; a tab page's popup covers the screen. */
  veil?: PopupVeil;
}

/**
 * The marketing popup of a page, drawn in the modal host while the page is
 * focused, and the floating activity icon, drawn on the page itself.
 */
export const ActivityPopup = memo(function ActivityPopupView({
  navigation,
  onPress,
  veil = 'screen',
  deps = appPopupDeps,
}: ActivityPopupProps & { deps?: () => PopupDeps }) {
  const { state, logic } = useActivityPopup(navigation, deps);
  const focused = useIsFocused();
  const { top } = useSafeAreaInsets();

  const onEnter = useCallback(
    () => logic.entryActivity(url => onPress(getUrl(url))),
    [logic, onPress],
  );
  const onClose = useCallback(() => {
    logic.hideLayer().catch(() => undefined);
  }, [logic]);

  const shown = state.isLayerSet && focused;
  useEffect(() => {
    if (!shown) {
      return undefined;
    }
    const view = (
      <PopupLayer
        state={state}
        veil={veil}
        statusBarHeight={top}
        onEnter={onEnter}
        onClose={onClose}
      />
    );
    // Another view in the host (the questionnaire) goes first: the popup waits
    // until the host is free, and takes away only its own view.
    const place = () => {
      if (modalView() === null) {
        setModalView(view);
      }
    };
    place();
    const stop = subscribeModalView(place);
    return () => {
      stop();
      if (modalView() === view) {
        setModalView(null);
      }
    };
  }, [shown, state, veil, top, onEnter, onClose]);

  const renewalShown = shown && state.isRenewalPop;
  useEffect(() => {
    if (renewalShown) {
      trackEvent('quince_renew_display', 'display');
    }
  }, [renewalShown]);

  if (state.isLayerSet || !state.isIconSet || !state.iconInfo.src) {
    return null;
  }
  const iconUrl = state.iconInfo.url;
  return (
    <TrackedTouchable
      accessibilityLabel="活动入口"
      testID="activity-icon"
      style={styles.icon}
      onPress={() => onPress(getUrl(iconUrl))}
    >
      <Image source={{ uri: state.iconInfo.src }} style={styles.iconPicture} />
    </TrackedTouchable>
  );
});

const styles = StyleSheet.create({
  icon: {
    position: 'absolute',
    right: scaleSize(popupSizes.iconRight),
    bottom: scaleSize(popupSizes.iconBottom),
  },
  iconPicture: {
    width: scaleSize(popupSizes.icon),
    height: scaleSize(popupSizes.icon),
  },
});
