import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { scaleSize } from '../../../shell/constants';
import { HttpRequest } from '../../../services/http';
import { Toast } from '../../../services/Toast';
import { AgreementLine } from '../AgreementLine';
import { asRecord } from '../answers';
import { SliderCaptcha } from '../captcha/SliderCaptcha';
import { LayerOverlay } from '../layer/LayerSheet';
import { LoginWayList, type WayLink } from '../layer/LoginWayList';
import {
  PhoneCodeFields,
  type PhoneCodeFieldsHandle,
  type PhoneCodeFieldsText,
} from '../phone/PhoneCodeFields';
import { usePhoneCodeForm } from '../phone/usePhoneCodeForm';
import { SubmitButton } from '../SubmitButton';
import { CODE_CHECK_REFUSED_TEXT, codeCheckResult, type AuthResult } from './authResults';
import { AGREE_FIRST_TEXT } from './OneClickAuthView';

const AUTH_FIELDS_TEXT: PhoneCodeFieldsText = {
  phoneLabel: '手机号：',
  phoneHint: '请输入手机号',
  imgCodeLabel: '图形验证码：',
  imgCodeHint: '请输入图形码',
  messageCodeLabel: '验证码：',
  messageCodeHint: '请输入验证码',
};

const THIS_NUMBER: WayLink<1 | 2>[] = [{ text: '本机手机号', key: 1 }];

export interface CodeAuthViewProps {
  mobile: string;
  isiOSReview: boolean;
  authSuccess: (result: AuthResult) => void;
  authFail: (result: AuthResult) => void;
  privacyPress: (title: string, url: string) => void;
  changeAuthWay: (authType: 1 | 2) => void;
}

/** Proves a typed number with an SMS code. */
export function CodeAuthView({
  mobile,
  isiOSReview,
  authSuccess,
  authFail,
  privacyPress,
  changeAuthWay,
}: CodeAuthViewProps) {
  const [state, form] = usePhoneCodeForm();
  const [isAgree, setIsAgree] = useState(false);
  const fields = useRef<PhoneCodeFieldsHandle>(null);
  const disposeFocus = () => fields.current?.blur();

  const verifyAuth = () => {
    disposeFocus();
    const { allowSubmit, phone, messageCode } = form.getState();
    if (!allowSubmit || !form.checkSubmitFields()) {
      return;
    }
    if (!isAgree) {
      Toast.show(AGREE_FIRST_TEXT);
      return;
    }
    HttpRequest({ url: '/user/verCodeCk', data: { phone, code: messageCode } }).then(
      answer => {
        const envelope = asRecord(answer);
        if (!envelope) {
          Toast.show(CODE_CHECK_REFUSED_TEXT);
          return;
        }
        const result = codeCheckResult(envelope, phone);
        if (result.ret === 0) {
          authSuccess(result);
        } else {
          authFail(result);
        }
      },
      () => Toast.show(CODE_CHECK_REFUSED_TEXT),
    );
  };

  const links = !isiOSReview && mobile ? THIS_NUMBER : [];
  return (
    <View style={styles.body}>
      <PhoneCodeFields
        ref={fields}
        state={state}
        form={form}
        text={AUTH_FIELDS_TEXT}
        messageCodeMaxLength={null}
        blurOnAction
      />
      <View style={styles.button}>
        <SubmitButton title="授权" enabled={state.allowSubmit} dataTrack="authorize_new" onPress={verifyAuth} />
      </View>
      <View style={styles.agreement}>
        <AgreementLine
          text="授权代表您已经同意"
          isAgree={isAgree}
          agree={() => {
            disposeFocus();
            setIsAgree(agreed => !agreed);
          }}
          privacyPress={privacyPress}
        />
      </View>
      <LoginWayList links={links} onPress={changeAuthWay} emptyHeight={scaleSize(30)} />
      <LayerOverlay>
        {state.ifShowJigsaw ? (
          <SliderCaptcha phone={state.phone} queryVerify={form.queryVerify} hide={form.hideCaptcha} />
        ) : null}
      </LayerOverlay>
    </View>
  );
}

const styles = StyleSheet.create({
  body: {
    paddingHorizontal: scaleSize(60),
  },
  button: {
    marginTop: scaleSize(56),
  },
  agreement: {
    marginTop: scaleSize(28),
    marginBottom: scaleSize(32),
  },
});
