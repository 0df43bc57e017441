/*
 * Shows the phone login page and sends the login with number and SMS code. The fields, their
 * checks and the code request live in the form from usePhoneCodeForm, the agreement state in the
 * gate, and the one-click login in its own hook, which shares that gate. A press on the submit
 * button passes the enabling, the field checks and the gate in that order before mobileLogin runs,
 * and a successful login ends in loginSuccess.
 */
import React from 'react';
import { Image, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { getUrl } from '../../../shell/env';
import { settings } from '../../../shell/settings';
import { designStyles } from '../../../services/device/designStyles';
import { RefreshScrollView } from '../../../services/refresh/RefreshScrollView';
import { TopNavigator } from '../../../services/page/topNavigator';
import { TrackedTouchable } from '../../../services/views/TrackedTouchable';
import { AgreementLine } from '../AgreementLine';
import { SliderCaptcha } from '../captcha/SliderCaptcha';
import { changeType } from '../loginActions';
import type { LoginResult } from '../loginResult';
import { ProtocolLayer } from '../ProtocolLayer';
import { SubmitButton } from '../SubmitButton';
import { useSingleFlight } from '../shared/singleFlight';
import { useAgreementGate } from '../useAgreementGate';
import { mobileLogin } from './mobileLogin';
import { OneClickLoginDialog } from './OneClickLoginDialog';
import { PhoneCodeFields } from './PhoneCodeFields';
import { useOneClickLogin } from './useOneClickLogin';
import { usePhoneCodeForm } from './usePhoneCodeForm';
import { colors, fontSizes } from '../../../shell/theme';

export interface PhoneLoginFormProps {
  /**
   * Called by the SMS login here and also handed to the one-click login.
   */
  loginSuccess: (result: LoginResult) => void;
  /** The page's link opener: a site path opens in the web container. */
  onPress: (target: string) => void;
  /**
   * When true, the WeChat link is left out; the one-click hook receives it too.
   */
  isOnReview: boolean;
}

/** Log in with the phone number and an SMS code. */
export function PhoneLoginForm({ loginSuccess, onPress, isOnReview }: PhoneLoginFormProps) {
  const dispatch = useDispatch();
  // `state` is for rendering, while `form` carries the methods and a getState that reads the
  // current values.
  const [state, form] = usePhoneCodeForm();
  const gate = useAgreementGate();
  // Gets the same gate as the SMS login, so an agreement given in one flow holds for the other.
  const oneClick = useOneClickLogin({ isOnReview, gate, loginSuccess });
  const login = useSingleFlight();

  // Hands itself to the gate as the action to go on with once the user agrees, so all the checks
  // run again on that second pass.
  const verifyLogin = () => {
    // Read from the form and not from the rendered `state`, because the gate may call this closure
    // after a later render.
    const { allowSubmit, phone, messageCode } = form.getState();
    // The order matters: a pale button does nothing at all, a bad field shakes and shows its
    // message, and only valid fields bring up the agreements.
    if (!allowSubmit || !form.checkSubmitFields() || !gate.requireAgreement(verifyLogin)) {
      return;
    }
    // A second press during a running login sends nothing. mobileLogin asks `live` when the answer
    // comes and drops the answer if it is false.
    login.run(live => mobileLogin({ phone, messageCode }, { loginSuccess }, live));
  };

  const privacyPress = (url: string) => TopNavigator.openLink(url);

  // While the one-click dialog is open, the agreement line behind it shows unticked even if the
  // user has agreed; the dialog shows the real value. The protocol layer comes last, so it is
  // drawn above the dialog when both are visible.
  return (
    <View style={styles.page}>
      <RefreshScrollView enablePullDownRefresh={false}>
        <View style={styles.content}>
          <Text style={styles.title} accessibilityRole="header">
            手机号登录
          </Text>
          <PhoneCodeFields state={state} form={form} />
          <View style={styles.submit}>
            <SubmitButton
              title="验证并登录"
              enabled={state.allowSubmit}
              onPress={verifyLogin}
              dataTrack="login_new06"
            />
          </View>
          <View style={styles.agreement}>
            <AgreementLine
              text="未注册手机号登录将自动注册，且代表您已经同意"
              isAgree={gate.isAgree && !oneClick.isVisible}
              agree={gate.agree}
              privacyPress={(_title, url) => onPress(url)}
            />
          </View>
        </View>
      </RefreshScrollView>
      {isOnReview ? null : (
        <TrackedTouchable
          style={styles.wechat}
          dataTrack="login_new08"
          onPress={() => dispatch(changeType('wechat'))}
          accessibilityLabel="微信快捷登录 >"
        >
          <Image
            source={{ uri: getUrl(settings.pictures.loginWechatIcon) }}
            style={styles.wechatIcon}
          />
          <Text style={styles.wechatText}>微信快捷登录 {'>'}</Text>
        </TrackedTouchable>
      )}
      {state.ifShowJigsaw ? (
        <SliderCaptcha phone={state.phone} queryVerify={form.queryVerify} hide={form.hideCaptcha} />
      ) : null}
      <OneClickLoginDialog
        isVisible={oneClick.isVisible}
        mobile={oneClick.mobile}
        operatorType={oneClick.operatorType}
        isAgree={gate.isAgree}
        agree={gate.agree}
        fastLogin={oneClick.fastLoginEvent}
        close={oneClick.closeLoginModal}
        privacyPress={privacyPress}
      />
      {gate.protocolLayerVisible ? (
        <ProtocolLayer
          hide={gate.hideProtocolLayer}
          privacyPress={privacyPress}
          fastLogin={oneClick.isVisible}
          operatorType={oneClick.operatorType}
        />
      ) : null}
    </View>
  );
}

const styles = designStyles({
  page: {
    flex: 1,
    backgroundColor: colors.white,
  },
  content: {
    paddingHorizontal: 60,
    paddingBottom: 40,
  },
  title: {
    marginTop: 72,
    marginBottom: 40,
    fontSize: 48,
    fontWeight: 'bold',
    color: colors.text,
  },
  submit: {
    marginTop: 80,
  },
  agreement: {
    marginTop: 32,
  },
  wechat: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: 24,
    paddingBottom: 72,
  },
  wechatIcon: {
    width: 44,
    height: 44,
    marginRight: 12,
  },
  wechatText: {
    fontSize: fontSizes.regular,
    color: colors.textSecondary,
  },
});
