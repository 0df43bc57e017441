/*
 * Draws the one-click login card with the masked number, the carrier's line, the login button and
 * the agreement row. It keeps no state: what it shows comes from props and every tap leaves
 * through a callback, so the owner decides what changes. The operator type is looked up once and
 * feeds both the carrier's line and the link to its terms.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { designStyles } from '../../../services/device/designStyles';
import { TrackedTouchable } from '../../../services/views/TrackedTouchable';
import { scaleSize } from '../../../shell/constants';
import { AgreementLine } from '../AgreementLine';
import { operatorOf } from '../agreements';
import { SubmitButton } from '../SubmitButton';
import { colors, fontSizes } from '../../../shell/theme';

const closeIcon = require('../../../Images/Login/close.png');

export interface OneClickLoginDialogProps {
  isVisible: boolean;
  /** The masked number. */
  mobile: string;
  /**
   * Carrier key such as 'CU', resolved by `operatorOf`.
   */
  operatorType: string;
  isAgree: boolean;
  /** Toggles the form's `isAgree`. */
  agree: () => void;
  /**
   * Called without looking at `isAgree`, so the agreement check has to happen in the owner's
   * handler.
   */
  fastLogin: () => void;
  /**
   * Shared by the shade around the card and the close button.
   */
  close: () => void;
  /**
   * Takes the address alone; the title that `AgreementLine` passes is dropped.
   */
  privacyPress: (url: string) => void;
}

/** The card over the phone form that logs in with the number the carrier tells. */
export function OneClickLoginDialog({
  isVisible,
  mobile,
  operatorType,
  isAgree,
  agree,
  fastLogin,
  close,
  privacyPress,
}: OneClickLoginDialogProps) {
  if (!isVisible) {
    return null;
  }
  // Without a known operator the carrier's line is empty and the agreement row gets no carrier
  // terms; the login button is still shown.
  const operator = operatorOf(operatorType);
  // The shade is a sibling drawn before the card, not its parent, so the card lies on top and a
  // tap inside it does not count as a tap on the shade.
  return (
    <View style={styles.layer} testID="one-click-dialog">
      <TrackedTouchable
        activeOpacity={1}
        style={styles.shade}
        onPress={close}
        accessibilityRole="button"
        accessibilityLabel="关闭一键登录"
      />
      <View style={styles.card}>
        <TrackedTouchable
          style={styles.close}
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel="关闭"
          hitSlop={8}
        >
          <Image source={closeIcon} style={styles.closeIcon} />
        </TrackedTouchable>
        <Text style={styles.title} accessibilityRole="header">
          手机号一键登录
        </Text>
        <Text style={styles.mobile}>{mobile}</Text>
        <Text style={styles.operator}>{operator?.name ?? ''}</Text>
        <View style={styles.button}>
          <SubmitButton title="一键登录" dataTrack="login_new06" onPress={fastLogin} />
        </View>
        <AgreementLine
          text="未注册手机号登录将自动注册，且代表您已经同意"
          protocal={operator ? [operator.info] : []}
          isAgree={isAgree}
          agree={agree}
          privacyPress={(_title, url) => privacyPress(url)}
        />
      </View>
    </View>
  );
}

/**
 * Lengths given to `designStyles` are plain design lengths, while those in `StyleSheet.create`
 * must call `scaleSize` themselves: compare 56 in `button` with `scaleSize(56)` in `mobile`. The
 * letter spacing of 1 is deliberately outside that scaling. The minimum height of `operator` keeps
 * the button from moving up when the carrier's line is empty.
 */
const styles = {
  ...designStyles({
    layer: {
      ...StyleSheet.absoluteFill,
      justifyContent: 'center',
      zIndex: 10,
    },
    shade: {
      ...StyleSheet.absoluteFill,
      backgroundColor: colors.sheetShade,
    },
    card: {
      height: 620,
      marginHorizontal: 70,
      paddingTop: 64,
      paddingHorizontal: 44,
      borderRadius: 24,
      backgroundColor: colors.white,
    },
    close: {
      position: 'absolute',
      top: 20,
      right: 20,
      padding: 8,
      zIndex: 1,
    },
    closeIcon: {
      width: 36,
      height: 36,
    },
    title: {
      fontSize: fontSizes.headline,
      fontWeight: 'bold',
      color: colors.text,
      textAlign: 'center',
    },
    operator: {
      marginTop: 16,
      minHeight: 34,
      fontSize: fontSizes.small,
      color: colors.textMuted,
      textAlign: 'center',
    },
    button: {
      marginTop: 56,
      marginBottom: 32,
    },
  }),
  // Entries with device units (hairlines, sizes worked out in code) scale each design length.
  ...StyleSheet.create({
    mobile: {
      marginTop: scaleSize(56),
      fontSize: scaleSize(48),
      fontWeight: 'bold',
      color: colors.text,
      textAlign: 'center',
      letterSpacing: 1,
    },
  }),
};
