import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { designStyles } from '../../../services/device/designStyles';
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

const styles = {
  ...designStyles({
    operator: {
      marginTop: 14,
      minHeight: 34,
      fontSize: fontSizes.small,
      color: colors.textMuted,
      textAlign: 'center',
    },
    button: {
      marginTop: 48,
    },
    agreement: {
      marginTop: 32,
      marginBottom: 40,
    },
  }),
  // Entries with device units (hairlines, sizes worked out in code) scale each design length.
  ...StyleSheet.create({
    mobile: {
      marginTop: scaleSize(56),
      fontSize: scaleSize(52),
      fontWeight: 'bold',
      color: colors.text,
      textAlign: 'center',
      letterSpacing: 1,
    },
  }),
};
