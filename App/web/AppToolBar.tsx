/*
 * Draws a bottom sheet that opens when a device event brings a picture and hands that picture to
 * the native host to be saved. The event listener stores the picture in a ref, raises the showing
 * count, makes the modal visible and slides the sheet up. A save remembers the count it began
 * with, which both blocks repeated taps and decides whether its end may close the sheet. Callers
 * elsewhere open it through the static show, which emits the same event, so the component must be
 * mounted to hear it.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, DeviceEventEmitter, StyleSheet, Text, View } from 'react-native';
import { TrackedTouchable } from '../services/views/TrackedTouchable';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Constants } from '../shell/constants';
import { NativeBridge } from '../services/bridge/nativeBridge';
import { Toast } from '../services/views/Toast';
import { trackEvent } from '../services/analytics/tracker';
import { designStyles } from '../services/device/designStyles';
import { colors, fontSizes } from '../shell/theme';
import { LayerModal } from '../services/views/LayerModal';

/** A long-pressed picture of a site page. */
export interface ToolBarData {
  src?: string;
  referer?: string;
}

/**
 * Used as the sheet's bottom offset, so a negative value places it below the lower edge of the
 * screen.
 */
const HIDDEN_OFFSET = -1000;
/** Android's back does not close the sheet; its own buttons and the shade do. */
const ignoreClose = () => undefined;
const SLIDE_MS = 300;

/**
 * The event can carry anything, so fields are checked by type. An empty src counts as no picture,
 * while an empty referer is kept as it is.
 */
function toolBarData(value: unknown): ToolBarData {
  if (!value || typeof value !== 'object') {
    return {};
  }
  const { src, referer } = value as Record<string, unknown>;
  return {
    src: typeof src === 'string' && src ? src : undefined,
    referer: typeof referer === 'string' ? referer : undefined,
  };
}

/** The bottom sheet that saves a long-pressed picture; laid once by the root. */
export function AppToolBar() {
  const insets = useSafeAreaInsets();
  const [visible, setVisible] = useState(false);
  const data = useRef<ToolBarData>({});
  /** Counts showings, so that a save that ends late leaves a newer showing alone. */
  const showing = useRef(0);
  // Holds the number of the showing whose save was started last. Showings count up from 0, so -1
  // matches none of them.
  const savingFor = useRef(-1);
  const [offset] = useState(() => new Animated.Value(HIDDEN_OFFSET));

  // The offset drives `bottom`, a layout property that the native driver cannot animate, so the
  // animation runs in JavaScript.
  const slide = useCallback(
    (to: number) =>
      Animated.timing(offset, { toValue: to, duration: SLIDE_MS, useNativeDriver: false }).start(),
    [offset],
  );

  // The modal goes at once; the sheet slides back out of sight for the next showing.
  const hide = useCallback(() => {
    setVisible(false);
    slide(HIDDEN_OFFSET);
  }, [slide]);

  useEffect(() => {
    const subscription = DeviceEventEmitter.addListener(
      Constants.SHOW_TOOL_BAR,
      (value: unknown) => {
        data.current = toolBarData(value);
        showing.current += 1;
        setVisible(true);
        // A new animation on the same value stops the running one, so reopening during the slide
        // back continues from where the sheet is.
        slide(0);
      },
    );
    return () => subscription.remove();
  }, [slide]);

  const savePicture = () => {
    const { src, referer } = data.current;
    if (!src) {
      hide();
      return;
    }
    const serial = showing.current;
    // A second tap in showing 1 finds 1 already stored and does nothing, so one showing posts and
    // tracks one save. The number stays stored after the save ends; the next showing, 2, differs
    // and can save again.
    if (savingFor.current === serial) {
      return;
    }
    savingFor.current = serial;
    trackEvent('vel_toolbar_saveimg', 'click');
    NativeBridge.savePhoto(src, referer)
      .then(() => Toast.show('保存成功'))
      .catch(() => undefined)
      .finally(() => {
        // If save 1 ends after the sheet was reopened as showing 2, the numbers differ, and the
        // new picture and the open sheet stay untouched. This runs after a failure too, since the
        // catch before it has already swallowed the error.
        if (showing.current === serial) {
          data.current = {};
          hide();
        }
      });
  };

  return (
    <LayerModal
      transparent
      statusBarTranslucent
      visible={visible}
      animationType="none"
      onRequestClose={ignoreClose}
    >
      <View style={styles.fill}>
        <TrackedTouchable
          activeOpacity={1}
          testID="toolbar-shade"
          accessibilityRole="button"
          accessibilityLabel="关闭"
          style={styles.shade}
          onPress={hide}
        />
        <Animated.View style={[styles.sheet, { bottom: offset, paddingBottom: insets.bottom }]}>
          <TrackedTouchable
            accessibilityRole="button"
            accessibilityLabel="保存图片"
            style={styles.row}
            onPress={savePicture}
          >
            <Text style={styles.action}>保存图片</Text>
          </TrackedTouchable>
          <View style={styles.strip} />
          <TrackedTouchable
            accessibilityRole="button"
            accessibilityLabel="取消"
            style={styles.cancelRow}
            onPress={hide}
          >
            <Text style={[styles.action, styles.cancel]}>取消</Text>
          </TrackedTouchable>
        </Animated.View>
      </View>
    </LayerModal>
  );
}

/** Opens the tool bar for a picture: {src, referer}. */
AppToolBar.show = (data: ToolBarData): void => {
  DeviceEventEmitter.emit(Constants.SHOW_TOOL_BAR, { src: data.src, referer: data.referer });
};

/**
 * The sheet's width of 750 is the full width of the design, so it spans the screen once scaled.
 */
const styles = designStyles({
  fill: {
    flex: 1,
  },
  shade: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.black,
    opacity: 0.7,
  },
  sheet: {
    position: 'absolute',
    left: 0,
    width: 750,
    backgroundColor: colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  row: {
    height: 108,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  action: {
    fontSize: fontSizes.large,
    color: colors.text,
  },
  strip: {
    height: 18,
    backgroundColor: colors.panelBackground,
  },
  cancelRow: {
    height: 108,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: {
    color: colors.textMuted,
  },
});
