import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { scaleSize } from '../../../shell/constants';
import { Toast } from '../../../services/Toast';
import { AgreementLine } from '../AgreementLine';
import { operatorOf } from '../agreements';
import { carrierLogin, ONE_CLICK_FAILED_TEXT } from '../oneClickLogin';
import { SubmitButton } from '../SubmitButton';
import { useLoginEvent, type LayerModeProps } from './layerModeProps';
import { LoginWayList } from './LoginWayList';
import { wayLinksFor } from './loginWays';

export interface LayerOneClickLoginProps extends LayerModeProps {
  /** The masked number. */
  mobile: string;
  operatorType: string;
}

const LINKS = wayLinksFor(2, { mobile: '', isiOSReview: false });

/** The login layer's one-click mode: the number the carrier tells. */
export function LayerOneClickLogin({
  mobile,
  operatorType,
  isAgree,
  agree,
  requireAgreement,
  bindLoginEvent,
  privacyPress,
  changeLoginWay,
  loginSuccess,
  loginFail,
}: LayerOneClickLoginProps) {
  const operator = operatorOf(operatorType);

  const fastLogin = () => {
    if (!requireAgreement()) {
      return;
    }
    carrierLogin().then(outcome => {
      switch (outcome.kind) {
        case 'success':
          loginSuccess(outcome.result);
          break;
        case 'refused':
          loginFail(outcome.ret, outcome.errmsg);
          Toast.show(outcome.errmsg || ONE_CLICK_FAILED_TEXT);
          break;
        case 'requestFailed':
          Toast.show(ONE_CLICK_FAILED_TEXT);
          break;
        case 'carrierRefused':
          Toast.show(outcome.text || ONE_CLICK_FAILED_TEXT);
      }
    });
  };
  useLoginEvent(bindLoginEvent, fastLogin);

  return (
    <View style={styles.body}>
      <Text style={styles.mobile}>{mobile}</Text>
      <Text style={styles.operator}>{operator?.name ?? ''}</Text>
      <View style={styles.button}>
        <SubmitButton title="一键登录" dataTrack="login_new02" onPress={fastLogin} />
      </View>
      <View style={styles.agreement}>
        <AgreementLine
          text="未注册手机号登录将自动注册，且代表您已经同意"
          protocal={operator ? [operator.info] : []}
          isAgree={isAgree}
          agree={agree}
          privacyPress={privacyPress}
        />
      </View>
      <LoginWayList links={LINKS} onPress={changeLoginWay} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: {
    paddingHorizontal: scaleSize(60),
  },
  mobile: {
    marginTop: scaleSize(56),
    fontSize: scaleSize(52),
    fontWeight: 'bold',
    color: '#333',
    textAlign: 'center',
    letterSpacing: 1,
  },
  operator: {
    marginTop: scaleSize(14),
    minHeight: scaleSize(34),
    fontSize: scaleSize(24),
    color: '#999',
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
