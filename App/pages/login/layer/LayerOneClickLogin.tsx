/*
 * Shows the masked number with a login button, and turns the outcome of `carrierLogin` into a
 * callback, a toast or both. The button and the event bound through `useLoginEvent` share one
 * function, so a login started from outside passes the same agreement check and the same single
 * flight as a tap.
 */
import React from 'react';
import { Toast } from '../../../services/views/Toast';
import { ONE_CLICK_FAILED_TEXT } from '../../../services/bridge/loginService';
import { carrierLogin } from '../oneClickLogin';
import { MaskedNumberCard } from '../shared/MaskedNumberCard';
import { useSingleFlight } from '../shared/singleFlight';
import { useLoginEvent, type LayerModeProps } from './layerModeProps';
import { wayLinksFor } from './loginWays';

export interface LayerOneClickLoginProps extends LayerModeProps {
  /** The masked number. */
  mobile: string;
  operatorType: string;
}

/**
 * Built once for the module, so each render passes the same list; the component's own `mobile` has
 * no part in it.
 */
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
  const login = useSingleFlight();
  // The agreement check stands before `login.run`, so an attempt stopped by it starts no flight
  // and does not block the next one.
  const fastLogin = () => {
    if (!requireAgreement()) {
      return;
    }
    login.run(live =>
      carrierLogin().then(outcome => {
        // An outcome that is no longer live is dropped whole: no callback and no toast.
        if (!live()) {
          return;
        }
        // Only `refused` goes to `loginFail`, which gets `errmsg` as it came, even empty; the
        // fallback text is for the toast alone. The other two failures end with a toast, so the
        // parent is told nothing of them.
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
      }),
    );
  };
  useLoginEvent(bindLoginEvent, fastLogin);

  return (
    <MaskedNumberCard
      mobile={mobile}
      operatorType={operatorType}
      button={{ title: '一键登录', dataTrack: 'login_new02', onPress: fastLogin }}
      agreementText="未注册手机号登录将自动注册，且代表您已经同意"
      isAgree={isAgree}
      agree={agree}
      privacyPress={privacyPress}
      links={LINKS}
      changeWay={changeLoginWay}
    />
  );
}
