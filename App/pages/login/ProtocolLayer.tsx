/*
 * Lays a shade and the agreement dialog over the parent view. Both use the caller's `hide`: the
 * shade calls it with false, and the dialog receives it with the other props.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AgreementDialog, type AgreementDialogProps } from './AgreementDialog';
import { colors } from '../../shell/theme';

/** The shade and the agreement dialog over a login view; a tap on the shade refuses. */
export function ProtocolLayer(props: AgreementDialogProps) {
  // The shade is drawn before the dialog, so the dialog lies on top and takes its own taps.
  return (
    <View style={styles.layer}>
      <Pressable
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
