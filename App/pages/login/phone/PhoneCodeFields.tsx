/*
 * Draws the input rows of an SMS form and hands typing and taps to the form object. The inputs are
 * controlled: text goes to `form.updateInput` and shows once it comes back in `state`, which also
 * decides whether the picture row exists and whether a code can be requested. The component itself
 * keeps just two input refs, used to close the keyboard before an action or when the parent asks
 * through the handle.
 */
import React, { useImperativeHandle, useRef } from 'react';
import {
  Animated,
  Image,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';
import { designStyles } from '../../../services/device/designStyles';
import { TrackedTouchable } from '../../../services/views/TrackedTouchable';
import { scaleSize } from '../../../shell/constants';
import type { FieldName, FieldNumber, PhoneCodeForm, PhoneCodeFormState } from './phoneCodeForm';
import { colors, fontSizes } from '../../../shell/theme';

/**
 * A form with its own wording passes the complete set; it replaces the default and is not merged
 * with it.
 */
export interface PhoneCodeFieldsText {
  phoneLabel: string;
  phoneHint: string;
  imgCodeLabel: string;
  imgCodeHint: string;
  messageCodeLabel: string;
  messageCodeHint: string;
}

/**
 * Each label ends in a full-width colon, which `FieldRow` strips for the accessibility label.
 */
const LOGIN_FIELDS_TEXT: PhoneCodeFieldsText = {
  phoneLabel: '手机号：',
  phoneHint: '请输入您的手机号',
  imgCodeLabel: '图形验证码：',
  imgCodeHint: '请输入图形码',
  messageCodeLabel: '短信验证码：',
  messageCodeHint: '请输入验证码',
};

export interface PhoneCodeFieldsHandle {
  /** Takes the focus from the number and SMS-code fields, which closes the keyboard. */
  blur(): void;
}

export interface PhoneCodeFieldsProps {
  /**
   * Has to be the state of the same `form`, since the rows read their values here and write
   * through `form`.
   */
  state: PhoneCodeFormState;
  form: PhoneCodeForm;
  text?: PhoneCodeFieldsText;
  /** Longest SMS code that can be typed (4 when not given); null for no limit. */
  messageCodeMaxLength?: number | null;
  /** Close the keyboard before asking for a code or a new picture (the layers do). */
  blurOnAction?: boolean;
  /**
   * Received as an ordinary prop and filled by `useImperativeHandle`, so the parent gets `blur`
   * and not a view.
   */
  ref?: React.Ref<PhoneCodeFieldsHandle>;
}

interface RowProps {
  /**
   * Selects the row's shake offset, while `name` selects the value to update; the two must name
   * the same field. Here 1 is the number, 2 the picture code and 3 the SMS code.
   */
  field: FieldNumber;
  name: FieldName;
  label: string;
  hint: string;
  value: string;
  keyboardType: KeyboardTypeOptions;
  form: PhoneCodeForm;
  /**
   * Undefined leaves the length unlimited.
   */
  maxLength?: number;
  inputRef?: React.Ref<React.ComponentRef<typeof TextInput>>;
  /**
   * Placed after the input, at the end of the row: the picture, the countdown or the request link.
   */
  children?: React.ReactNode;
}

function FieldRow({
  field,
  name,
  label,
  hint,
  value,
  keyboardType,
  form,
  maxLength,
  inputRef,
  children,
}: RowProps) {
  // The offset moves the entire row, label and trailing control included. The form owns the
  // animation; the row only asks for the value of its field.
  return (
    <Animated.View style={[styles.row, { transform: [{ translateX: form.shakeOffset(field) }] }]}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        ref={inputRef}
        style={styles.input}
        value={value}
        placeholder={hint}
        placeholderTextColor={colors.textFaint}
        keyboardType={keyboardType}
        maxLength={maxLength}
        autoCorrect={false}
        autoCapitalize="none"
        accessibilityLabel={label.replace('：', '')}
        onChangeText={text => form.updateInput(name, text)}
      />
      {children}
    </Animated.View>
  );
}

/** The number, image-code and SMS-code rows of every SMS form. */
export function PhoneCodeFields({
  state,
  form,
  text = LOGIN_FIELDS_TEXT,
  messageCodeMaxLength = 4,
  blurOnAction = false,
  ref,
}: PhoneCodeFieldsProps) {
  const phoneInput = useRef<React.ComponentRef<typeof TextInput>>(null);
  const codeInput = useRef<React.ComponentRef<typeof TextInput>>(null);
  // Safe to call before mounting, when the refs are still null. The picture-code input has no ref,
  // so a focus there is left alone.
  const blur = () => {
    phoneInput.current?.blur();
    codeInput.current?.blur();
  };
  // Without a dependency list the handle is renewed on each render, which costs little because
  // `blur` only reads refs.
  useImperativeHandle(ref, () => ({ blur }));
  // Runs during render and returns the press handler; nothing happens until the tap. The action is
  // called as a bare function, so the form's methods passed here must work without `this`.
  const beforeAction = (action: () => void) => () => {
    if (blurOnAction) {
      blur();
    }
    action();
  };

  // An omitted `messageCodeMaxLength` becomes 4, but null does not trigger the default and ends up
  // as undefined, which means no limit. With a countdown of 59 the SMS row shows "59秒后可重新获取" as
  // plain text, so no second code can be requested from here; at 0 the link returns.
  return (
    <View>
      <FieldRow
        field={1}
        name="phone"
        label={text.phoneLabel}
        hint={text.phoneHint}
        value={state.phone}
        keyboardType="phone-pad"
        form={form}
        inputRef={phoneInput}
      />
      {state.needImgCode ? (
        <FieldRow
          field={2}
          name="imgCode"
          label={text.imgCodeLabel}
          hint={text.imgCodeHint}
          value={state.imgCode}
          keyboardType="ascii-capable"
          form={form}
        >
          <TrackedTouchable
            onPress={beforeAction(form.refreshImgCode)}
            accessibilityRole="imagebutton"
            accessibilityLabel="图形验证码，点击换一张"
          >
            <Image source={{ uri: state.imgCodeUrl }} style={styles.imgCode} testID="img-code" />
          </TrackedTouchable>
        </FieldRow>
      ) : null}
      <FieldRow
        field={3}
        name="messageCode"
        label={text.messageCodeLabel}
        hint={text.messageCodeHint}
        value={state.messageCode}
        keyboardType="numeric"
        maxLength={messageCodeMaxLength ?? undefined}
        form={form}
        inputRef={codeInput}
      >
        {state.countdown > 0 ? (
          <Text style={styles.countdown}>{`${state.countdown}秒后可重新获取`}</Text>
        ) : (
          <TrackedTouchable
            onPress={beforeAction(form.getMessageCode)}
            accessibilityRole="button"
            accessibilityLabel="获取验证码"
            hitSlop={8}
          >
            <Text style={styles.getCode}>获取验证码</Text>
          </TrackedTouchable>
        )}
      </FieldRow>
    </View>
  );
}

/**
 * The fixed label width of 190 makes the inputs start at the same place in each row, and `flex: 1`
 * gives the input what the trailing control leaves. The row holds a hairline, so it sits in
 * `StyleSheet.create` and scales its height of 110 itself, which leaves room around the 100 of the
 * input.
 */
const styles = {
  ...designStyles({
    label: {
      width: 190,
      fontSize: fontSizes.large,
      color: colors.text,
    },
    input: {
      flex: 1,
      // The browser gives a text field a width of its own; let the row decide.
      minWidth: 0,
      height: 100,
      paddingVertical: 0,
      fontSize: fontSizes.large,
      color: colors.text,
    },
    imgCode: {
      width: 160,
      height: 60,
      backgroundColor: colors.fieldBackground,
    },
    countdown: {
      fontSize: fontSizes.body,
      color: colors.textMuted,
    },
    getCode: {
      fontSize: fontSizes.regular,
      color: colors.brand,
    },
  }),
  // Entries with device units (hairlines, sizes worked out in code) scale each design length.
  ...StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      height: scaleSize(110),
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.fieldLine,
    },
  }),
};
