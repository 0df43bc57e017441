import React, { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { scaleSize } from '../../../shell/constants';
import { failureText, HttpRequest } from '../../../services/http';
import { LoginService } from '../../../services/loginService';
import { Toast } from '../../../services/Toast';
import { AgreementLine } from '../AgreementLine';
import { operatorOf } from '../agreements';
import { asRecord } from '../answers';
import { LoginWayList, type WayLink } from '../layer/LoginWayList';
import { SubmitButton } from '../SubmitButton';
import { carrierCheckResult, type AuthResult } from './authResults';

export const AGREE_FIRST_TEXT = '请同意用户协议及隐私条款';
const CHECK_FAILED_TEXT = '授权失败，请使用短信验证码获取授权';
const CARRIER_FAILED_TEXT = '授权出错了，请稍候重试';

const LINKS: WayLink<1 | 2>[] = [{ text: '更多方式', key: 2 }];

export interface OneClickAuthViewProps {
  /** The masked number. */
  mobile: string;
  operatorType: string;
  authSuccess: (result: AuthResult) => void;
  authFail: (result: AuthResult) => void;
  privacyPress: (title: string, url: string) => void;
  changeAuthWay: (authType: 1 | 2) => void;
}

/** Proves the number the carrier verified, with one tap. */
export function OneClickAuthView({
  mobile,
  operatorType,
  authSuccess,
  authFail,
  privacyPress,
  changeAuthWay,
}: OneClickAuthViewProps) {
  const [isAgree, setIsAgree] = useState(false);
  // One carrier check at a time, however fast the taps come.
  const buttonLock = useRef(false);
  const operator = operatorOf(operatorType);

  const fastAuth = async () => {
    if (!isAgree) {
      Toast.show(AGREE_FIRST_TEXT);
      return;
    }
    if (buttonLock.current) {
      return;
    }
    buttonLock.current = true;
    let token: string;
    try {
      token = await LoginService.fastLogin();
    } catch (error) {
      buttonLock.current = false;
      Toast.show(failureText(error, CARRIER_FAILED_TEXT));
      return;
    }
    let answer: Record<string, unknown> | null = null;
    try {
      answer = asRecord(await HttpRequest({ url: '/appbase/getJverInfo', data: { token } }));
    } catch {
      // Told below, like an answer without an envelope.
    }
    buttonLock.current = false;
    if (!answer) {
      Toast.show(CHECK_FAILED_TEXT);
      return;
    }
    const result = carrierCheckResult(answer);
    if (result.ret === 0) {
      authSuccess(result);
    } else {
      authFail(result);
    }
  };

  return (
    <View style={styles.body}>
      <Text style={styles.mobile}>{mobile}</Text>
      <Text style={styles.operator}>{operator?.name ?? ''}</Text>
      <View style={styles.button}>
        <SubmitButton title="授权" dataTrack="authorize_new" onPress={fastAuth} />
      </View>
      <View style={styles.agreement}>
        <AgreementLine
          text="授权代表您已经同意"
          protocal={operator ? [operator.info] : []}
          isAgree={isAgree}
          agree={() => setIsAgree(agreed => !agreed)}
          privacyPress={privacyPress}
        />
      </View>
      <LoginWayList links={LINKS} onPress={changeAuthWay} />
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
