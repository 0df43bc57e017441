/*
 * Connects the shared code form to `mobileLogin`. The form's button and the layer's login event
 * both run `verifyLogin`, so the two ways in pass the same checks.
 */
import React, { useState } from 'react';
import { mobileLogin } from '../phone/mobileLogin';
import { SheetCodeForm, useSheetCodeForm } from '../shared/SheetCodeForm';
import { useSingleFlight } from '../shared/singleFlight';
import { useLoginEvent, type LayerModeProps } from './layerModeProps';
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
  const code = useSheetCodeForm();
  // Holds the login run and supplies the `live` value that `mobileLogin` receives.
  const login = useSingleFlight();
  // Fixed when the view is made.
  const [links] = useState(() => wayLinksFor(3, { mobile, isiOSReview }));

  const verifyLogin = () => {
    // The order matters: fields that fail the check end the attempt before `requireAgreement` is
    // called, so the agreement comes up only for a complete form.
    const typed = code.checkedFields();
    if (!typed || !requireAgreement()) {
      return;
    }
    login.run(live => mobileLogin(typed, { loginSuccess, loginFail }, live));
  };
  // Binds the same function as the button, not a copy of its steps.
  useLoginEvent(bindLoginEvent, verifyLogin);

  return (
    <SheetCodeForm
      code={code}
      button={{ title: '验证并登录', onPress: verifyLogin }}
      agreementText="未注册手机号登录将自动注册，且代表您已经同意"
      isAgree={isAgree}
      agree={agree}
      privacyPress={privacyPress}
      links={links}
      changeWay={changeLoginWay}
    />
  );
}
