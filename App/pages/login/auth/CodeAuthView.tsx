/*
 * Shows the SMS-code way of authorizing a mobile number and has the site check the typed pair. A
 * press goes through the field checks, then the agreement check, then one request; the answer ends
 * in authSuccess, in authFail or in a toast alone. The parent owns the current way, so the link
 * back only reports through changeAuthWay.
 */
import React, { useState } from 'react';
import { scaleSize } from '../../../shell/constants';
import { siteRequest } from '../../../services/request/siteClient';
import { Toast } from '../../../services/views/Toast';
import { codeCheckEndpoint, codeCheckResult } from '../api';
import type { WayLink } from '../layer/LoginWayList';
import type { PhoneCodeFieldsText } from '../phone/PhoneCodeFields';
import { SheetCodeForm, useSheetCodeForm } from '../shared/SheetCodeForm';
import { useSingleFlight } from '../shared/singleFlight';
import { CODE_CHECK_REFUSED_TEXT, type AuthResult } from './authResults';
import { AGREE_FIRST_TEXT } from './OneClickAuthView';

const AUTH_FIELDS_TEXT: PhoneCodeFieldsText = {
  phoneLabel: '手机号：',
  phoneHint: '请输入手机号',
  imgCodeLabel: '图形验证码：',
  imgCodeHint: '请输入图形码',
  messageCodeLabel: '验证码：',
  messageCodeHint: '请输入验证码',
};

/**
 * Key 1 is the carrier-verified way of MobileAuthPanel, the one this link returns to.
 */
const THIS_NUMBER: WayLink<1 | 2>[] = [{ text: '本机手机号', key: 1 }];

export interface CodeAuthViewProps {
  mobile: string;
  isiOSReview: boolean;
  authSuccess: (result: AuthResult) => void;
  authFail: (result: AuthResult) => void;
  privacyPress: (title: string, url: string) => void;
  changeAuthWay: (authType: 1 | 2) => void;
}

/** Proves a typed number with an SMS code. */
export function CodeAuthView({
  mobile,
  isiOSReview,
  authSuccess,
  authFail,
  privacyPress,
  changeAuthWay,
}: CodeAuthViewProps) {
  const code = useSheetCodeForm();
  const [isAgree, setIsAgree] = useState(false);
  const check = useSingleFlight();

  const verifyAuth = () => {
    const typed = code.checkedFields();
    if (!typed) {
      return;
    }
    const { phone, messageCode } = typed;
    // Comes after the field checks: with code "12" and the box unticked, the user hears about the
    // code first.
    if (!isAgree) {
      Toast.show(AGREE_FIRST_TEXT);
      return;
    }
    check.run(live =>
      siteRequest(codeCheckEndpoint, { phone, code: messageCode }).then(answer => {
        // Once live() is false the answer is dropped, with neither a toast nor a callback.
        if (!live()) {
          return;
        }
        // The phone goes in because a success hands it back exactly as typed, blanks included.
        const result = codeCheckResult(answer, phone);
        // authFail is not called here, so the layer has no refusal from this try to report on
        // close.
        if (!result) {
          Toast.show(CODE_CHECK_REFUSED_TEXT);
        } else if (result.ret === 0) {
          authSuccess(result);
        } else {
          authFail(result);
        }
      }),
    );
  };

  // The same condition as the panel's first choice: without a number, or in review mode, there is
  // no carrier way to return to.
  const links = !isiOSReview && mobile ? THIS_NUMBER : [];
  return (
    <SheetCodeForm
      code={code}
      fieldsText={AUTH_FIELDS_TEXT}
      messageCodeMaxLength={null}
      button={{ title: '授权', dataTrack: 'authorize_new', onPress: verifyAuth }}
      agreementText="授权代表您已经同意"
      isAgree={isAgree}
      agree={() => setIsAgree(agreed => !agreed)}
      privacyPress={privacyPress}
      links={links}
      changeWay={changeAuthWay}
      emptyLinksHeight={scaleSize(30)}
    />
  );
}
