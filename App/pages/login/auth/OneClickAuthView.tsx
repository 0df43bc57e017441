/*
 * Authorizes the carrier's own number with one tap. The tap gets a token from the host's carrier
 * login, has the site check it, and passes the result to authSuccess or authFail. A failure before
 * there is a result ends in a toast alone, so the layer records no refusal for it.
 */
import React, { useRef, useState } from 'react';
import { failureText } from '../../../services/request/http';
import { siteRequest } from '../../../services/request/siteClient';
import { LoginService } from '../../../services/bridge/loginService';
import { Toast } from '../../../services/views/Toast';
import { carrierCheckEndpoint, carrierCheckResult } from '../api';
import type { WayLink } from '../layer/LoginWayList';
import { MaskedNumberCard } from '../shared/MaskedNumberCard';
import type { AuthResult } from './authResults';

/**
 * Exported so that CodeAuthView asks for consent in the same words.
 */
export const AGREE_FIRST_TEXT = '请同意用户协议及隐私条款';
const CHECK_FAILED_TEXT = '授权失败，请使用短信验证码获取授权';
const CARRIER_FAILED_TEXT = '授权出错了，请稍候重试';

/**
 * Key 2 is the SMS-code way of MobileAuthPanel.
 */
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

  const fastAuth = async () => {
    if (!isAgree) {
      Toast.show(AGREE_FIRST_TEXT);
      return;
    }
    if (buttonLock.current) {
      return;
    }
    // Set before the first await. A ref changes at once, whereas state would still read false for
    // a second tap before the next render.
    buttonLock.current = true;
    let token: string;
    try {
      token = await LoginService.fastLogin();
    } catch (error) {
      // Without this release, a failed login would leave the button dead for later taps.
      buttonLock.current = false;
      Toast.show(failureText(error, CARRIER_FAILED_TEXT));
      return;
    }
    const result = carrierCheckResult(await siteRequest(carrierCheckEndpoint, { token }));
    // Released before the result is handled, so after a refusal the open sheet takes the next tap.
    buttonLock.current = false;
    if (!result) {
      Toast.show(CHECK_FAILED_TEXT);
      return;
    }
    if (result.ret === 0) {
      authSuccess(result);
    } else {
      authFail(result);
    }
  };

  return (
    <MaskedNumberCard
      mobile={mobile}
      operatorType={operatorType}
      button={{ title: '授权', dataTrack: 'authorize_new', onPress: fastAuth }}
      agreementText="授权代表您已经同意"
      isAgree={isAgree}
      agree={() => setIsAgree(agreed => !agreed)}
      privacyPress={privacyPress}
      links={LINKS}
      changeWay={changeAuthWay}
    />
  );
}
