import React, { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { designStyles } from '../../../services/device/designStyles';
import { TrackedTouchable } from '../../../services/views/TrackedTouchable';
import { scaleSize } from '../../../shell/constants';
import { DeviceUtil } from '../../../services/device/deviceUtil';
import { useFocusedBackPress } from '../../../services/page/useFocusedBackPress';
import { useSheetKeyboard } from './useSheetKeyboard';
import { useHoldingPopups } from '../../../services/views/layersAbove';
import { colors } from '../../../shell/theme';

/** Room under the sheet's content; the home indicator of a notched iPhone needs 34 more. */
export function sheetBottomRoom(): number {
  return scaleSize(18) + (DeviceUtil.isIPhoneX ? 34 : 0);
}

const OverlayContext = createContext<(view: ReactNode) => void>(() => undefined);

export interface LayerSheetProps {
  /** The requester is the web container (the keyboard rule differs on Android). */
  inWeb: boolean;
  /** A tap on the shade, and the Android back button. */
  onCancel: () => void;
  /** The agreement reader fills the bottom room itself. */
  reading?: boolean;
  children: ReactNode;
  testID?: string;
}

/**
 * The shade and the bottom sheet of the login and authorization layers. Views
 * inside the sheet put full-screen pieces (the slider captcha) above it
 * through `LayerOverlay`.
 */
export function LayerSheet({
  inWeb,
  onCancel,
  reading = false,
  children,
  testID,
}: LayerSheetProps) {
  const { shift, room } = useSheetKeyboard(inWeb);
  const [overlay, setOverlay] = useState<ReactNode>(null);

  // Back must not leave the page under an open sheet.
  useFocusedBackPress(null, () => {
    onCancel();
    return true;
  });

  return (
    <View style={styles.layer} testID={testID}>
      <TrackedTouchable
        activeOpacity={1}
        style={styles.shade}
        onPress={onCancel}
        accessibilityRole="button"
        accessibilityLabel="关闭浮层"
        testID="layer-shade"
      />
      <View
        style={[
          styles.sheet,
          { bottom: shift, paddingBottom: (reading ? 0 : sheetBottomRoom()) + room },
        ]}
      >
        <OverlayContext.Provider value={setOverlay}>{children}</OverlayContext.Provider>
      </View>
      {overlay}
    </View>
  );
}

/**
 * Shows its children over the whole layer instead of inside the sheet. Each new
 * children value draws the sheet again, so callers keep it the same between
 * changes that matter (see SheetCodeForm).
 */
export function LayerOverlay({ children }: { children: ReactNode }) {
  const setOverlay = useContext(OverlayContext);
  useEffect(() => {
    setOverlay(children);
  }, [setOverlay, children]);
  useEffect(() => () => setOverlay(null), [setOverlay]);
  return null;
}

/** Where a layer stands, above the whole app; touches go through where it draws nothing. */
export function LayerRoot({ children }: { children: ReactNode }) {
  // A popup never comes up over a login sheet.
  useHoldingPopups();
  return (
    <View style={styles.root} pointerEvents="box-none">
      {children}
    </View>
  );
}

const styles = designStyles({
  root: {
    ...StyleSheet.absoluteFill,
    zIndex: 100,
  },
  layer: {
    ...StyleSheet.absoluteFill,
  },
  shade: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.sheetShade,
  },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    overflow: 'hidden',
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    backgroundColor: colors.white,
  },
});
