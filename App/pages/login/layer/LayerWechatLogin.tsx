import React from 'react';
import { StyleSheet, View } from 'react-native';
import { scaleSize } from '../../../shell/constants';
import { AgreementLine } from '../AgreementLine';
import { SubmitButton } from '../SubmitButton';
import { wechatAuthLogin } from '../wechatLogin';
import { useLoginEvent, type LayerModeProps } from './layerModeProps';
import { LoginWayList } from './LoginWayList';
import { wayLinksFor } from './loginWays';

const wechatIcon = require('../../../Images/Login/wechat-white.png');
const LINKS = wayLinksFor(1, { mobile: '', isiOSReview: false });

/** The login layer's WeChat mode. */
export function LayerWechatLogin({
  isAgree,
  agree,
  requireAgreement,
  bindLoginEvent,
  privacyPress,
  changeLoginWay,
  loginSuccess,
  loginFail,
}: LayerModeProps) {
  const authLogin = () => {
    if (requireAgreement()) {
      wechatAuthLogin({ loginSuccess, loginFail });
    }
  };
  useLoginEvent(bindLoginEvent, authLogin);

  return (
    <View style={styles.body}>
      <View style={styles.button}>
        <SubmitButton title="授权登录" icon={wechatIcon} dataTrack="login_new02" onPress={authLogin} />
      </View>
      <View style={styles.agreement}>
        <AgreementLine text="我已阅读并同意" isAgree={isAgree} agree={agree} privacyPress={privacyPress} />
      </View>
      <LoginWayList links={LINKS} onPress={changeLoginWay} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: {
    paddingHorizontal: scaleSize(60),
  },
  button: {
    marginTop: scaleSize(80),
  },
  agreement: {
    marginTop: scaleSize(32),
    marginBottom: scaleSize(48),
  },
});
