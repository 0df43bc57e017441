/*
 * Offers the WeChat login button over the agreement row and the links to other modes. A tap and
 * the event bound through `useLoginEvent` run the same function, which checks the agreements first
 * and then leaves the result to `wechatAuthLogin` and the two callbacks.
 */
import React from 'react';
import { SheetModeLayout } from '../shared/SheetModeLayout';
import { wechatAuthLogin } from '../wechatLogin';
import { useLoginEvent, type LayerModeProps } from './layerModeProps';
import { wayLinksFor } from './loginWays';
import { designStyles } from '../../../services/device/designStyles';

const wechatIcon = require('../../../Images/Login/wechat-white.png');
/**
 * One list for the module, so its identity stays the same between renders.
 */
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
  // Without agreement nothing is sent; the bound event lets the same attempt be run again later.
  const authLogin = () => {
    if (requireAgreement()) {
      wechatAuthLogin({ loginSuccess, loginFail });
    }
  };
  useLoginEvent(bindLoginEvent, authLogin);

  return (
    <SheetModeLayout
      button={{ title: '授权登录', icon: wechatIcon, dataTrack: 'login_new02', onPress: authLogin }}
      agreementText="我已阅读并同意"
      isAgree={isAgree}
      agree={agree}
      privacyPress={privacyPress}
      links={LINKS}
      changeWay={changeLoginWay}
      buttonStyle={styles.button}
      agreementStyle={styles.agreement}
    />
  );
}

const styles = designStyles({
  button: {
    marginTop: 80,
  },
  agreement: {
    marginTop: 32,
    marginBottom: 48,
  },
});
