import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { scaleSize } from '../../../shell/constants';
import { operatorOf } from '../agreements';
import { SheetModeLayout, type SheetViewParts } from './SheetModeLayout';
import { colors, fontSizes } from '../../../shell/theme';

export interface MaskedNumberCardProps<K> extends SheetViewParts<K> {
  /** The masked number the carrier reported. */
  mobile: string;
  operatorType: string;
}

/**
 * The carrier's number in large type with the carrier's line under it, as the
 * one-click views of both sheets show it; the carrier's terms lead the agreements.
 */
export function MaskedNumberCard<K>({ mobile, operatorType, ...parts }: MaskedNumberCardProps<K>) {
  const operator = operatorOf(operatorType);
  return (
    <SheetModeLayout
      {...parts}
      protocal={operator ? [operator.info] : []}
      buttonStyle={styles.button}
      agreementStyle={styles.agreement}
    >
      <Text style={styles.mobile}>{mobile}</Text>
      <Text style={styles.operator}>{operator?.name ?? ''}</Text>
    </SheetModeLayout>
  );
}

const styles = StyleSheet.create({
  mobile: {
    marginTop: scaleSize(56),
    fontSize: scaleSize(52),
    fontWeight: 'bold',
    color: colors.text,
    textAlign: 'center',
    letterSpacing: 1,
  },
  operator: {
    marginTop: scaleSize(14),
    minHeight: scaleSize(34),
    fontSize: scaleSize(fontSizes.small),
    color: colors.textMuted,
    textAlign: 'center',
  },
  button: {
    marginTop: scaleSize(48),
  },
  agreement: {
    marginTop: scaleSize(32),
    marginBottom: scaleSize(40),
  },
});
