/*
 * Draws a title bar with a close button over a web view of fixed height, so one document can be
 * read without leaving the sheet. The component keeps no state: the caller chooses the title and
 * the address, and a press on the close icon only calls `onClose`, so taking the reader away is
 * the caller's part.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { designStyles } from '../../../services/device/designStyles';
import { TrackedTouchable } from '../../../services/views/TrackedTouchable';
import { scaleSize } from '../../../shell/constants';
import { getUrl } from '../../../shell/env';
import { HostWebView } from '../../../web/HostWebView';
import { sheetBottomRoom } from './LayerSheet';
import { colors, fontSizes } from '../../../shell/theme';

const closeIcon = require('../../../Images/Login/close.png');

export interface AgreementReaderProps {
  title: string;
  /**
   * Goes through `getUrl` before it reaches the web view, so it is not loaded as given.
   */
  url: string;
  /** Back to the login view (`readCancel`). */
  onClose: () => void;
}

/**
 * An agreement read inside the sheet. The page is a plain web view: it gets
 * no page bridge.
 */
export function AgreementReader({ title, url, onClose }: AgreementReaderProps) {
  // The web view's style is `flex: 1`, which gives it no height of its own here, so the wrapper
  // sets one: 800 scaled plus `sheetBottomRoom()`. `LayerSheet` leaves that room out of its
  // padding while `reading` is set; without that flag the gap would be counted twice.
  return (
    <View testID="agreement-reader">
      <View style={styles.header}>
        <Text
          style={styles.title}
          numberOfLines={1}
          ellipsizeMode="tail"
          accessibilityRole="header"
        >
          {title}
        </Text>
        <TrackedTouchable
          style={styles.close}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="关闭协议"
          hitSlop={8}
        >
          <Image source={closeIcon} style={styles.closeIcon} />
        </TrackedTouchable>
      </View>
      <View style={{ height: scaleSize(800) + sheetBottomRoom() }}>
        <HostWebView url={getUrl(url)} style={styles.page} />
      </View>
    </View>
  );
}

/**
 * The close button lies over the header's right end, outside the layout, so it does not push the
 * title off centre. The side padding of 100 keeps a long title clear of it, as the button takes 30
 * + 32 + 30 = 92.
 */
const styles = {
  ...designStyles({
    page: {
      flex: 1,
    },
    title: {
      fontSize: fontSizes.large,
      fontWeight: 'bold',
      color: colors.text,
      textAlign: 'center',
    },
    close: {
      position: 'absolute',
      right: 0,
      top: 0,
      bottom: 0,
      paddingHorizontal: 30,
      justifyContent: 'center',
    },
    closeIcon: {
      width: 32,
      height: 32,
    },
  }),
  // Entries with device units (hairlines, sizes worked out in code) scale each design length.
  ...StyleSheet.create({
    header: {
      height: scaleSize(92),
      justifyContent: 'center',
      paddingHorizontal: scaleSize(100),
      backgroundColor: colors.white,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.border,
    },
  }),
};
