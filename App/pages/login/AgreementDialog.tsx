/*
 * Draws the box that asks the user to accept the agreements and passes the answer to its owner. It
 * keeps no state: both buttons call the same callback, with true or false, and taking the box off
 * the screen is left to that owner. The links are drawn by the shared agreement line, here without
 * a check mark, since the accept button itself gives the consent.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { designStyles } from '../../services/device/designStyles';
import { TrackedTouchable } from '../../services/views/TrackedTouchable';
import { operatorOf } from './agreements';
import { AgreementLine } from './AgreementLine';
import { colors, fontSizes } from '../../shell/theme';

export interface AgreementDialogProps {
  /** The one-click login is on offer: the carrier's terms come first. */
  fastLogin?: boolean;
  /**
   * Read only when fastLogin is set; otherwise it has no effect, and the dialog lists just the
   * site's own agreements.
   */
  operatorType?: string;
  /** true when the user agreed, false when not. */
  hide: (agreed: boolean) => void;
  /**
   * Gets the address alone: the agreement line also reports the link's title, which is dropped on
   * the way.
   */
  privacyPress: (url: string) => void;
}

/** Asks for the agreements before a login goes on. */
export function AgreementDialog({
  fastLogin = false,
  operatorType,
  hide,
  privacyPress,
}: AgreementDialogProps) {
  // Stays undefined without a one-click login or when the lookup finds no carrier. The line then
  // gets an empty list and not a missing entry, so no carrier link is drawn.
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

/**
 * Two style sets merged into one object. Their keys must stay distinct: an entry of the same name
 * in the second set would replace the whole entry of the first, not blend with it.
 */
const styles = {
  ...designStyles({
    box: {
      width: 590,
      paddingTop: 48,
      paddingHorizontal: 48,
      paddingBottom: 40,
      borderRadius: 24,
      backgroundColor: colors.white,
    },
    title: {
      fontSize: 34,
      fontWeight: 'bold',
      color: colors.text,
      textAlign: 'center',
    },
    body: {
      marginTop: 32,
      marginBottom: 48,
    },
    buttons: {
      flexDirection: 'row',
      justifyContent: 'space-between',
    },
    button: {
      width: 236,
      height: 80,
      borderRadius: 40,
      alignItems: 'center',
      justifyContent: 'center',
    },
    accept: {
      backgroundColor: colors.brand,
    },
    refuseText: {
      fontSize: fontSizes.large,
      color: colors.textMuted,
    },
    acceptText: {
      fontSize: fontSizes.large,
      color: colors.white,
    },
  }),
  // Entries with device units (hairlines, sizes worked out in code) scale each design length.
  ...StyleSheet.create({
    refuse: {
      backgroundColor: colors.white,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: colors.separator,
    },
  }),
};
