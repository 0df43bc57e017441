import { useCallback, useEffect, useState } from 'react';
import { LoginService } from '../../../services/bridge/loginService';
import { useLifetime } from '../../../services/page/lifetime';
import { Toast } from '../../../services/views/Toast';
import type { LoginResult } from '../loginResult';
import { ONE_CLICK_FAILED_TEXT } from '../../../services/bridge/loginService';
import { carrierLogin } from '../oneClickLogin';
import { useSingleFlight } from '../shared/singleFlight';
import type { AgreementGate } from '../useAgreementGate';

export interface OneClickOffer {
  /** The card is shown. */
  isVisible: boolean;
  /** The masked number, as the carrier reports it. */
  mobile: string;
  /** Key of `operatorTypeMap`; "CM" when the carrier named none. */
  operatorType: string;
  fastLoginEvent: () => void;
  closeLoginModal: () => void;
}

/**
 * The one-click card of the phone form: offered once, when the form is
 * created, if the carrier can tell the number (never in store-review mode).
 * It shares the form's agreement check.
 */
export function useOneClickLogin({
  isOnReview,
  gate,
  loginSuccess,
}: {
  isOnReview: boolean;
  gate: AgreementGate;
  loginSuccess: (result: LoginResult) => void;
}): OneClickOffer {
  const [isVisible, setIsVisible] = useState(false);
  const [mobile, setMobile] = useState('');
  const [operatorType, setOperatorType] = useState('CM');
  const lifetime = useLifetime();
  const login = useSingleFlight();

  useEffect(() => {
    LoginService.fastPreLogin().then(
      number => {
        if (lifetime.alive() && !isOnReview && number.mobile) {
          setOperatorType(number.operatorType || 'CM');
          setMobile(number.mobile);
          setIsVisible(true);
        }
      },
      () => undefined,
    );
  }, [isOnReview, lifetime]);

  const { setAgree, requireAgreement } = gate;
  const closeLoginModal = useCallback(() => {
    setIsVisible(false);
    setAgree(false);
  }, [setAgree]);

  const fastLoginEvent = useCallback(() => {
    if (!requireAgreement(fastLoginEvent)) {
      return;
    }
    login.run(live =>
      carrierLogin().then(outcome => {
        if (!live()) {
          return;
        }
        if (outcome.kind === 'success') {
          closeLoginModal();
          loginSuccess(outcome.result);
        } else {
          Toast.show(ONE_CLICK_FAILED_TEXT);
        }
      }),
    );
  }, [requireAgreement, closeLoginModal, loginSuccess, login]);

  return { isVisible, mobile, operatorType, fastLoginEvent, closeLoginModal };
}
