import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { TrackedTouchable } from '../../../services/views/TrackedTouchable';
import { scaleSize } from '../../../shell/constants';
import { getUrl } from '../../../shell/env';
import { HostWebView } from '../../../web/HostWebView';
import { sheetBottomRoom } from './LayerSheet';
import { colors, fontSizes } from '../../../shell/theme';

const closeIcon = require('../../../Images/Login/close.png');

export interface AgreementReaderProps {
  title: string;
  url: string;
  /** Back to the login view (`readCancel`). */
  onClose: () => void;
}

/**
 * An agreement read inside the sheet. The page is a plain web view: it gets
 * no page bridge.
 */
export function AgreementReader({ title, url, onClose }: AgreementReaderProps) {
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

const styles = StyleSheet.create({
  page: {
    flex: 1,
  },
  header: {
    height: scaleSize(92),
    justifyContent: 'center',
    paddingHorizontal: scaleSize(100),
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  title: {
    fontSize: scaleSize(fontSizes.large),
    fontWeight: 'bold',
    color: colors.text,
    textAlign: 'center',
  },
  close: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    paddingHorizontal: scaleSize(30),
    justifyContent: 'center',
  },
  closeIcon: {
    width: scaleSize(32),
    height: scaleSize(32),
  },
});
