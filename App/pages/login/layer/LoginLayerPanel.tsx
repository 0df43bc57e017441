import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Toast } from '../../../services/Toast';
import { announceLogin, type LoginResult } from '../loginResult';
import { AgreementReader } from './AgreementReader';
import { LayerCodeLogin } from './LayerCodeLogin';
import { LayerHeader } from './LayerHeader';
import type { LayerModeProps } from './layerModeProps';
import { refusalCode } from './layerRequest';
import { LayerOneClickLogin } from './LayerOneClickLogin';
import { LayerSheet } from './LayerSheet';
import { LayerWechatLogin } from './LayerWechatLogin';
import type { LoginType } from './loginWays';

export const LOGIN_OK_TEXT = '登录成功';

export interface LoginLayerPanelProps
  extends Omit<LayerModeProps, 'privacyPress' | 'loginSuccess' | 'loginFail'> {
  loginType: LoginType;
  mobile: string;
  operatorType: string;
  isiOSReview: boolean;
  inWeb: boolean;
  desc: string;
  icon: string;
  /** The requester's handlers; `onSuccess` also hides the sheet. */
  onSuccess: () => void;
  onFail: (code: number, msg: string) => void;
  loginCancel: () => void;
}

/** The login layer's sheet: its header and the current mode, or an agreement being read. */
export function LoginLayerPanel({
  loginType,
  mobile,
  operatorType,
  isiOSReview,
  inWeb,
  desc,
  icon,
  onSuccess,
  onFail,
  loginCancel,
  ...modeProps
}: LoginLayerPanelProps) {
  const [reading, setReading] = useState<{ title: string; url: string } | null>(null);

  const privacyPress = useCallback((title: string, url: string) => setReading({ title, url }), []);
  const readCancel = () => setReading(null);

  // Steps 1-3 of the login page's success; the requester stays where it is.
  const loginSuccess = (result: LoginResult) => {
    announceLogin(result);
    Toast.show(LOGIN_OK_TEXT, 2000);
    onSuccess();
  };
  const loginFail = (code: number, msg: string) => onFail(refusalCode(code), msg);

  const props: LayerModeProps = { ...modeProps, privacyPress, loginSuccess, loginFail };
  let mode: React.ReactNode;
  if (loginType === 2) {
    mode = <LayerOneClickLogin {...props} mobile={mobile} operatorType={operatorType} />;
  } else if (loginType === 3) {
    mode = <LayerCodeLogin {...props} mobile={mobile} isiOSReview={isiOSReview} />;
  } else {
    mode = <LayerWechatLogin {...props} />;
  }

  return (
    <LayerSheet inWeb={inWeb} onCancel={loginCancel} reading={reading !== null} testID="login-layer">
      {reading ? <AgreementReader title={reading.title} url={reading.url} onClose={readCancel} /> : null}
      {/* Hidden, not dropped, while reading: what was typed stays. */}
      <View style={reading ? styles.hidden : null}>
        <LayerHeader desc={desc} icon={icon} onClose={loginCancel} />
        {mode}
      </View>
    </LayerSheet>
  );
}

const styles = StyleSheet.create({
  hidden: {
    display: 'none',
  },
});
