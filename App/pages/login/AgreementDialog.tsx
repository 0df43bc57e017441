import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TrackedTouchable } from '../../services/views/TrackedTouchable';
import { scaleSize } from '../../shell/constants';
import { operatorOf } from './agreements';
import { AgreementLine } from './AgreementLine';
import { colors, fontSizes } from '../../shell/theme';

export interface AgreementDialogProps {
  /** The one-click login is on offer: the carrier's terms come first. */
  fastLogin?: boolean;
  operatorType?: string;
  /** true when the user agreed, false when not. */
  hide: (agreed: boolean) => void;
  privacyPress: (url: string) => void;
}

/** Asks for the agreements before a login goes on. */
export function AgreementDialog({
  fastLogin = false,
  operatorType,
  hide,
  privacyPress,
}: AgreementDialogProps) {
  const operator = fastLogin ? operatorOf(operatorType) : undefined;
  return (
    <View style={styles.box} testID="agreement-dialog">
      <Text style={styles.title} accessibilityRole="header">
        温馨提示
      </Text>
      <View style={styles.body}>
        <AgreementLine
          noCheck
          text="请阅读并同意"
          protocal={operator ? [operator.info] : []}
          privacyPress={(_title, url) => privacyPress(url)}
        />
      </View>
      <View style={styles.buttons}>
        <TrackedTouchable
          style={[styles.button, styles.refuse]}
          onPress={() => hide(false)}
          accessibilityRole="button"
          accessibilityLabel="拒绝"
        >
          <Text style={styles.refuseText}>拒绝</Text>
        </TrackedTouchable>
        <TrackedTouchable
          style={[styles.button, styles.accept]}
          onPress={() => hide(true)}
          accessibilityRole="button"
          accessibilityLabel="同意"
        >
          <Text style={styles.acceptText}>同意</Text>
        </TrackedTouchable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: scaleSize(590),
    paddingTop: scaleSize(48),
    paddingHorizontal: scaleSize(48),
    paddingBottom: scaleSize(40),
    borderRadius: scaleSize(24),
    backgroundColor: colors.white,
  },
  title: {
    fontSize: scaleSize(34),
    fontWeight: 'bold',
    color: colors.text,
    textAlign: 'center',
  },
  body: {
    marginTop: scaleSize(32),
    marginBottom: scaleSize(48),
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  button: {
    width: scaleSize(236),
    height: scaleSize(80),
    borderRadius: scaleSize(40),
    alignItems: 'center',
    justifyContent: 'center',
  },
  refuse: {
    backgroundColor: colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.separator,
  },
  accept: {
    backgroundColor: colors.brand,
  },
  refuseText: {
    fontSize: scaleSize(fontSizes.large),
    color: colors.textMuted,
  },
  acceptText: {
    fontSize: scaleSize(fontSizes.large),
    color: colors.white,
  },
});
