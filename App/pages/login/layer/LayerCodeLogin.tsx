import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { scaleSize } from '../../../shell/constants';
import { AgreementLine } from '../AgreementLine';
import { SliderCaptcha } from '../captcha/SliderCaptcha';
import { mobileLogin } from '../phone/mobileLogin';
import { PhoneCodeFields, type PhoneCodeFieldsHandle } from '../phone/PhoneCodeFields';
import { usePhoneCodeForm } from '../phone/usePhoneCodeForm';
import { SubmitButton } from '../SubmitButton';
import { useLoginEvent, type LayerModeProps } from './layerModeProps';
import { LayerOverlay } from './LayerSheet';
import { LoginWayList } from './LoginWayList';
import { wayLinksFor } from './loginWays';

export interface LayerCodeLoginProps extends LayerModeProps {
  mobile: string;
  isiOSReview: boolean;
}

/** The login layer's SMS-code mode: the phone form's fields without the page around them. */
export function LayerCodeLogin({
  mobile,
  isiOSReview,
  isAgree,
  agree,
  requireAgreement,
  bindLoginEvent,
  privacyPress,
  changeLoginWay,
  loginSuccess,
  loginFail,
}: LayerCodeLoginProps) {
  const [state, form] = usePhoneCodeForm();
  const fields = useRef<PhoneCodeFieldsHandle>(null);
  // Fixed when the view is made.
  const [links] = useState(() => wayLinksFor(3, { mobile, isiOSReview }));

  const disposeFocus = () => fields.current?.blur();

  const verifyLogin = () => {
    disposeFocus();
    const { allowSubmit, phone, messageCode } = form.getState();
    if (!allowSubmit || !form.checkSubmitFields() || !requireAgreement()) {
      return;
    }
    mobileLogin({ phone, messageCode }, { loginSuccess, loginFail });
  };
  useLoginEvent(bindLoginEvent, verifyLogin);

  return (
    <View style={styles.body}>
      <PhoneCodeFields ref={fields} state={state} form={form} blurOnAction />
      <View style={styles.button}>
        <SubmitButton title="验证并登录" enabled={state.allowSubmit} onPress={verifyLogin} />
      </View>
      <View style={styles.agreement}>
        <AgreementLine
          text="未注册手机号登录将自动注册，且代表您已经同意"
          isAgree={isAgree}
          agree={() => {
            disposeFocus();
            agree();
          }}
          privacyPress={privacyPress}
        />
      </View>
      <LoginWayList links={links} onPress={changeLoginWay} />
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
