import React, { useCallback, useEffect, useRef, useState } from 'react';
import { DeviceEventEmitter, StyleSheet, View } from 'react-native';
import { Constants } from '../../../shell/constants';
import { LoginService } from '../../../services/loginService';
import { Toast } from '../../../services/Toast';
import { isWebContainer, readLayerRequest, textOf } from '../layer/layerRequest';
import { AUTH_CANCEL, type AuthResult } from './authResults';
import { MobileAuthPanel } from './MobileAuthPanel';

interface MobileAuthState {
  authLayerDisplay: boolean;
  inWeb: boolean;
  isiOSReview: boolean;
  mobile: string;
  operatorType: string;
  desc: string;
  icon: string;
}

const INITIAL: MobileAuthState = {
  authLayerDisplay: false,
  inWeb: false,
  isiOSReview: false,
  mobile: '',
  operatorType: '',
  desc: '',
  icon: '',
};

type Answer = (result: AuthResult) => void;
const noop = () => undefined;

/**
 * The sheet that asks for the user's verified mobile number
 * (`mobileAuthWithLayer`); mounted once by the root. It logs nobody in.
 */
export function MobileAuthLayer() {
  const [state, setState] = useState<MobileAuthState>(INITIAL);
  const authorizedFlag = useRef(false);
  const handlers = useRef<{ success: Answer; fail: Answer; cancel: () => void }>({
    success: noop,
    fail: noop,
    cancel: noop,
  });
  const mounted = useRef(true);

  const hideAuthLayer = useCallback(
    () => setState(current => ({ ...current, authLayerDisplay: false })),
    [],
  );

  const showAuthLayer = useCallback(
    async (payload: unknown) => {
      if (authorizedFlag.current) {
        return;
      }
      const request = readLayerRequest<Answer, Answer>(payload);
      authorizedFlag.current = true;
      try {
        // Only the carrier facts are wanted: being logged in already answers nothing here.
        const prepared = await LoginService.layerLogin(
          { target: request.target, param: request.param, success: noop, fail: noop },
          { forAuthLayer: true },
        );
        if (!mounted.current) {
          return;
        }
        const data: Record<string, unknown> = prepared?.data ?? {};
        handlers.current = {
          success: request.success,
          fail: request.fail,
          cancel: () => {
            hideAuthLayer();
            request.fail({ ...AUTH_CANCEL });
          },
        };
        setState({
          authLayerDisplay: true,
          inWeb: isWebContainer(request.target),
          isiOSReview: data.isiOSReview === true,
          mobile: textOf(data.mobile),
          operatorType: textOf(data.operatorType),
          desc: textOf(request.param.desc),
          icon: textOf(request.param.icon),
        });
      } catch (error) {
        console.log('[MobileAuthLayer] preparation failed:', String(error));
      } finally {
        authorizedFlag.current = false;
      }
    },
    [hideAuthLayer],
  );

  useEffect(() => {
    mounted.current = true;
    const subscription = DeviceEventEmitter.addListener(Constants.SHOW_MOBILE_AUTH_LAYER, showAuthLayer);
    return () => {
      mounted.current = false;
      subscription.remove();
    };
  }, [showAuthLayer]);

  const authSuccess = useCallback(
    (result: AuthResult) => {
      handlers.current.success(result);
      hideAuthLayer();
    },
    [hideAuthLayer],
  );
  const authFail = useCallback((result: AuthResult) => {
    Toast.show(result.errmsg, 2000);
    handlers.current.fail(result);
  }, []);
  const authCancel = useCallback(() => handlers.current.cancel(), []);

  if (!state.authLayerDisplay) {
    return null;
  }
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <MobileAuthPanel
        mobile={state.mobile}
        operatorType={state.operatorType}
        isiOSReview={state.isiOSReview}
        inWeb={state.inWeb}
        desc={state.desc}
        icon={state.icon}
        authSuccess={authSuccess}
        authFail={authFail}
        authCancel={authCancel}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 100,
  },
});
