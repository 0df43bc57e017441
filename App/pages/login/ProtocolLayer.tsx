/*
 * Covers the view it is placed in and passes its props on whole, so the shade and the dialog share
 * one hide callback.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { TrackedTouchable } from '../../services/views/TrackedTouchable';
import { AgreementDialog, type AgreementDialogProps } from './AgreementDialog';
import { colors } from '../../shell/theme';

/** The shade and the agreement dialog over a login view; a tap on the shade refuses. */
export function ProtocolLayer(props: AgreementDialogProps) {
  // The shade comes before the dialog so that the dialog is drawn above it. Full activeOpacity
  // keeps the shade from fading while pressed.
  return (
    <View style={styles.layer}>
      <TrackedTouchable
        activeOpacity={1}
        style={styles.shade}
        onPress={() => props.hide(false)}
        accessibilityRole="button"
        accessibilityLabel="关闭"
        testID="agreement-shade"
      />
      <AgreementDialog {...props} />
    </View>
  );
}

/**
 * The shade is positioned absolutely, so the centring applies to the dialog alone.
 */
const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 20,
  },
  shade: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.sheetShade,
  },
});
