import React, { useCallback, useEffect, useRef, useState } from 'react';
import { DeviceEventEmitter, StyleSheet, View } from 'react-native';
import { Constants } from '../../../shell/constants';
import { LoginService, type LoginRequest } from '../../../services/loginService';
import { TopNavigator } from '../../../services/topNavigator';
import { trackEvent } from '../../../services/tracker';
import { ProtocolLayer } from '../ProtocolLayer';
import { useAgreementGate } from '../useAgreementGate';
import { isWebContainer, onFocusOf, readLayerRequest, textOf } from './layerRequest';
import { LoginLayerPanel } from './LoginLayerPanel';
import { modeOfWay, type LoginType, type WayKey } from './loginWays';

export const LOGIN_CANCEL_CODE = 5555;
export const LOGIN_CANCEL_TEXT = '用户取消登录';

interface LoginLayerState {
  loginLayerDisplay: boolean;
  inWeb: boolean;
  isiOSReview: boolean;
  mobile: string;
  operatorType: string;
  loginType: LoginType;
  desc: string;
  icon: string;
}

const INITIAL: LoginLayerState = {
  loginLayerDisplay: false,
  inWeb: false,
  isiOSReview: false,
  mobile: '',
  operatorType: '',
  loginType: 1,
  desc: '',
  icon: '',
};

interface Handlers {
  success: LoginRequest['success'];
  fail: LoginRequest['fail'];
  cancel: () => void;
}

const noop = () => undefined;

/**
 * The login sheet any page can raise over itself (`loginWithLayer`); mounted
 * once by the root. It answers the requester and leaves it where it is.
 */
export function LoginLayer() {
  const [state, setState] = useState<LoginLayerState>(INITIAL);
  // Kept from one request to the next; a mode switch clears it.
  const gate = useAgreementGate();
  const loginingFlag = useRef(false);
  const handlers = useRef<Handlers>({ success: noop, fail: noop, cancel: noop });
  const stopFocus = useRef<(() => void) | null>(null);
  const loginAction = useRef<(() => void) | null>(null);
  const mounted = useRef(true);

  const setDisplay = useCallback(
    (loginLayerDisplay: boolean) => setState(current => ({ ...current, loginLayerDisplay })),
    [],
  );

  const unsubscribeFocus = () => {
    stopFocus.current?.();
    stopFocus.current = null;
  };

  const hideLoginLayer = useCallback(() => {
    unsubscribeFocus();
    setDisplay(false);
  }, [setDisplay]);

  const showLoginLayer = useCallback(
    async (payload: unknown) => {
      if (loginingFlag.current) {
        return;
      }
      const request = readLayerRequest<LoginRequest['success'], LoginRequest['fail']>(payload);
      loginingFlag.current = true;
      try {
        const prepared = await LoginService.layerLogin(request);
        if (!prepared || !mounted.current) {
          return;
        }
        const { success, fail, data } = prepared;
        handlers.current = {
          success,
          fail,
          cancel: () => {
            hideLoginLayer();
            fail(LOGIN_CANCEL_CODE, LOGIN_CANCEL_TEXT);
          },
        };
        const isiOSReview = data.isiOSReview === true;
        setState({
          loginLayerDisplay: true,
          inWeb: isWebContainer(request.target),
          isiOSReview,
          mobile: textOf(data.mobile),
          operatorType: textOf(data.operatorType) || 'CM',
          loginType: isiOSReview ? 3 : 1,
          desc: textOf(request.param.desc),
          icon: textOf(request.param.icon),
        });
        trackEvent('login_new01', 'display');
        unsubscribeFocus();
        stopFocus.current = onFocusOf(request.target, () => setDisplay(true));
      } catch (error) {
        console.log('[LoginLayer] preparation failed:', String(error));
      } finally {
        loginingFlag.current = false;
      }
    },
    [hideLoginLayer, setDisplay],
  );

  useEffect(() => {
    mounted.current = true;
    const subscription = DeviceEventEmitter.addListener(Constants.SHOW_LOGIN_LAYER, showLoginLayer);
    return () => {
      mounted.current = false;
      subscription.remove();
      unsubscribeFocus();
    };
  }, [showLoginLayer]);

  const { setAgree, requireAgreement: gateRequire, hideProtocolLayer } = gate;
  const loginEvent = useCallback(() => loginAction.current?.(), []);
  const requireAgreement = useCallback(() => gateRequire(loginEvent), [gateRequire, loginEvent]);
  const bindLoginEvent = useCallback((action: (() => void) | null) => {
    loginAction.current = action;
  }, []);

  const changeLoginWay = useCallback(
    (key: WayKey) => {
      setState(current => ({ ...current, loginType: modeOfWay(key, current.mobile) }));
      setAgree(false);
    },
    [setAgree],
  );

  const loginSuccess = useCallback(() => {
    handlers.current.success();
    hideLoginLayer();
  }, [hideLoginLayer]);
  const loginFail = useCallback((code: number, msg: string) => handlers.current.fail(code, msg), []);
  const loginCancel = useCallback(() => handlers.current.cancel(), []);

  // The sheet steps aside for the agreement page; the requester's focus brings it back.
  const dialogPrivacyPress = (url: string) => {
    setDisplay(false);
    TopNavigator.push('Web', { param: { url } });
  };

  if (!state.loginLayerDisplay) {
    return null;
  }
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <LoginLayerPanel
        loginType={state.loginType}
        mobile={state.mobile}
        operatorType={state.operatorType}
        isiOSReview={state.isiOSReview}
        inWeb={state.inWeb}
        desc={state.desc}
        icon={state.icon}
        isAgree={gate.isAgree}
        agree={gate.agree}
        requireAgreement={requireAgreement}
        bindLoginEvent={bindLoginEvent}
        changeLoginWay={changeLoginWay}
        onSuccess={loginSuccess}
        onFail={loginFail}
        loginCancel={loginCancel}
      />
      {gate.protocolLayerVisible ? (
        <ProtocolLayer
          hide={hideProtocolLayer}
          fastLogin={state.loginType === 2}
          operatorType={state.operatorType}
          privacyPress={dialogPrivacyPress}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 100,
  },
});
