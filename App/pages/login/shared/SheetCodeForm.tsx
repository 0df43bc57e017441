import React, { useMemo, useRef } from 'react';
import { SliderCaptcha } from '../captcha/SliderCaptcha';
import { LayerOverlay } from '../layer/LayerSheet';
import {
  PhoneCodeFields,
  type PhoneCodeFieldsHandle,
  type PhoneCodeFieldsText,
} from '../phone/PhoneCodeFields';
import { usePhoneCodeForm } from '../phone/usePhoneCodeForm';
import { SheetModeLayout, type SheetViewParts } from './SheetModeLayout';
import { designStyles } from '../../../services/device/designStyles';

/** The SMS-code form of a sheet's view, made with the view. */
export function useSheetCodeForm() {
  const [state, form] = usePhoneCodeForm();
  const fields = useRef<PhoneCodeFieldsHandle>(null);
  // The sheets close the keyboard before anything a tap starts.
  const disposeFocus = () => fields.current?.blur();
  /** Closes the keyboard; the typed number and code, or null when a field check fails. */
  const checkedFields = (): { phone: string; messageCode: string } | null => {
    disposeFocus();
    const { allowSubmit, phone, messageCode } = form.getState();
    return allowSubmit && form.checkSubmitFields() ? { phone, messageCode } : null;
  };
  return { state, form, fields, disposeFocus, checkedFields };
}

export type SheetCodeFormModel = ReturnType<typeof useSheetCodeForm>;

export interface SheetCodeFormProps<K> extends SheetViewParts<K> {
  code: SheetCodeFormModel;
  fieldsText?: PhoneCodeFieldsText;
  messageCodeMaxLength?: number | null;
}

/**
 * The phone form's fields in a sheet, with the slider captcha above the
 * whole layer; the button is enabled while the form allows a submit.
 */
export function SheetCodeForm<K>({
  code: { state, form, fields, disposeFocus },
  fieldsText,
  messageCodeMaxLength,
  agree,
  ...parts
}: SheetCodeFormProps<K>) {
  const { ifShowJigsaw, phone } = state;
  // The same element until the captcha shows, hides or is for another number.
  const captcha = useMemo(
    () =>
      ifShowJigsaw ? (
        <SliderCaptcha phone={phone} queryVerify={form.queryVerify} hide={form.hideCaptcha} />
      ) : null,
    [ifShowJigsaw, phone, form],
  );
  return (
    <SheetModeLayout
      {...parts}
      enabled={state.allowSubmit}
      agree={() => {
        disposeFocus();
        agree();
      }}
      buttonStyle={styles.button}
      agreementStyle={styles.agreement}
    >
      <PhoneCodeFields
        ref={fields}
        state={state}
        form={form}
        text={fieldsText}
        messageCodeMaxLength={messageCodeMaxLength}
        blurOnAction
      />
      <LayerOverlay>{captcha}</LayerOverlay>
    </SheetModeLayout>
  );
}

const styles = designStyles({
  button: {
    marginTop: 56,
  },
  agreement: {
    marginTop: 28,
    marginBottom: 32,
  },
});
