import React, { useCallback, useRef, useState } from 'react';
import { Constants } from '../../../shell/constants';
import { LoginService } from '../../../services/bridge/loginService';
import { Toast } from '../../../services/views/Toast';
import { LayerRoot } from '../layer/LayerSheet';
import {
  layerFacts,
  NO_LAYER_FACTS,
  useLayerRequests,
  type LayerFacts,
} from '../shared/useLayerRequests';
import { AUTH_BUSY, AUTH_CANCEL, type AuthResult } from './authResults';
import { MobileAuthPanel } from './MobileAuthPanel';

interface MobileAuthState extends LayerFacts {
  authLayerDisplay: boolean;
}

const INITIAL: MobileAuthState = { ...NO_LAYER_FACTS, authLayerDisplay: false };

type Answer = (result: AuthResult) => void;
const noop = () => undefined;

/**
 * The sheet that asks for the user's verified mobile number
 * (`mobileAuthWithLayer`); mounted once by the root. It logs nobody in.
 */
export function MobileAuthLayer() {
  const [state, setState] = useState<MobileAuthState>(INITIAL);
  const handlers = useRef<{ success: Answer; fail: Answer; cancel: () => void }>({
    success: noop,
    fail: noop,
    cancel: noop,
  });
  // The last refusal in the open sheet: the requester hears of it only if no number follows.
  const refusal = useRef<AuthResult | null>(null);

  const hideAuthLayer = useCallback(
    () => setState(current => ({ ...current, authLayerDisplay: false })),
    [],
  );

  useLayerRequests<Answer, Answer>(
    Constants.SHOW_MOBILE_AUTH_LAYER,
    'MobileAuthLayer',
    function showAuthLayer(request, isMounted) {
      // Only the carrier facts are wanted: being logged in already answers nothing here.
      return LoginService.layerLogin(
        { target: request.target, param: request.param, success: noop, fail: noop },
        { forAuthLayer: true },
      ).then(prepared => {
        if (!isMounted()) {
          return;
        }
        // A sheet still open for another page is taken over: that page gets its answer now.
        handlers.current.fail({ ...(refusal.current ?? AUTH_BUSY) });
        refusal.current = null;
        handlers.current = {
          success: request.success,
          fail: request.fail,
          cancel: () => {
            hideAuthLayer();
            const refused = refusal.current;
            refusal.current = null;
            request.fail({ ...(refused ?? AUTH_CANCEL) });
          },
        };
        setState({ ...layerFacts(request, prepared?.data ?? {}), authLayerDisplay: true });
      });
    },
    request => request.fail({ ...AUTH_BUSY }),
  );

  const authSuccess = useCallback(
    (result: AuthResult) => {
      refusal.current = null;
      handlers.current.success(result);
      hideAuthLayer();
    },
    [hideAuthLayer],
  );
  const authFail = useCallback((result: AuthResult) => {
    Toast.show(result.errmsg, 2000);
    refusal.current = result;
  }, []);
  const authCancel = useCallback(() => handlers.current.cancel(), []);

  const { authLayerDisplay, ...facts } = state;
  if (!authLayerDisplay) {
    return null;
  }
  return (
    <LayerRoot>
      <MobileAuthPanel
        {...facts}
        authSuccess={authSuccess}
        authFail={authFail}
        authCancel={authCancel}
      />
    </LayerRoot>
  );
}
