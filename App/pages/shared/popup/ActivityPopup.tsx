import { useIsFocused } from '@react-navigation/native';
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { TrackedTouchable } from '../../../services/views/TrackedTouchable';
import { trackEvent } from '../../../services/analytics/tracker';
import { designStyles } from '../../../services/device/designStyles';
import { modalView, setModalView, subscribeModalView } from '../../../services/views/ModalHost';
import { getUrl } from '../../../shell/env';
import type { PopupDeps } from './activityPopupLogic';
import { popupsHeld, subscribePopupsHeld } from '../../../services/views/layersAbove';
import { PopupLayer, type PageFrame, type PopupVeil } from './PopupLayer';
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
  // The page's own area on the screen: the veil covers it and nothing else
  // (not the tab bar under a tab page, not a stacked page's header).
  const frameView = useRef<React.ComponentRef<typeof View>>(null);
  const [frame, setFrame] = useState<PageFrame | null>(null);
  const measure = useCallback(() => {
    frameView.current?.measureInWindow((_x, y, width, height) => {
      if (height > 0 && width > 0) {
        setFrame(current =>
          current && current.top === y && current.height === height ? current : { top: y, height },
        );
      }
    });
  }, []);

  const onEnter = useCallback(
    () => logic.entryActivity(url => onPress(getUrl(url))),
    [logic, onPress],
  );
  const onClose = useCallback(() => {
    logic.hideLayer().catch(() => undefined);
  }, [logic]);
  const onPictureError = useCallback(() => logic.dropLayer(), [logic]);

  const shown = state.isLayerSet && focused;
  useEffect(() => {
    if (shown) {
      measure();
    }
  }, [shown, measure]);
  useEffect(() => {
    if (!shown) {
      return undefined;
    }
    const view = (
      <PopupLayer
        state={state}
        veil={veil}
        frame={frame}
        statusBarHeight={top}
        onEnter={onEnter}
        onClose={onClose}
        onPictureError={onPictureError}
      />
    );
    // Another view in the host (the questionnaire) goes first: the popup waits
    // until the host is free, and takes away only its own view. An open login
    // sheet holds it back too, and makes a popup already up step aside.
    const place = () => {
      const mine = modalView() === view;
      if (popupsHeld()) {
        if (mine) {
          setModalView(null);
        }
      } else if (modalView() === null) {
        setModalView(view);
      }
    };
    place();
    const stopHost = subscribeModalView(place);
    const stopLayers = subscribePopupsHeld(place);
    return () => {
      stopHost();
      stopLayers();
      if (modalView() === view) {
        setModalView(null);
      }
    };
  }, [shown, state, veil, frame, top, onEnter, onClose, onPictureError]);

  const renewalShown = shown && state.isRenewalPop;
  useEffect(() => {
    if (renewalShown) {
      trackEvent('quince_renew_display', 'display');
    }
  }, [renewalShown]);

  const iconShown = !state.isLayerSet && state.isIconSet && state.iconInfo.src !== '';
  const iconUrl = state.iconInfo.url;
  return (
    <>
      <View ref={frameView} style={styles.frame} pointerEvents="none" onLayout={measure} />
      {iconShown ? (
        <TrackedTouchable
          accessibilityLabel="活动入口"
          testID="activity-icon"
          style={styles.icon}
          onPress={() => onPress(getUrl(iconUrl))}
        >
          <Image source={{ uri: state.iconInfo.src }} style={styles.iconPicture} />
        </TrackedTouchable>
      ) : null}
    </>
  );
});

const styles = {
  ...designStyles({
    icon: {
      position: 'absolute',
      right: popupSizes.iconRight,
      bottom: popupSizes.iconBottom,
    },
    iconPicture: {
      width: popupSizes.icon,
      height: popupSizes.icon,
    },
  }),
  // Entries with device units (hairlines, sizes worked out in code) scale each design length.
  ...StyleSheet.create({
    frame: StyleSheet.absoluteFill,
  }),
};
