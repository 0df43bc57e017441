/*
 * Raises the login sheet when a `SHOW_LOGIN_LAYER` request arrives and passes the outcome back to
 * that request's handlers. A request goes through `LoginService.layerLogin`; its handlers then
 * land in refs and its facts in state, which draws the panel. The mode views call back through the
 * panel into stable callbacks that read those refs, so they reach the current request without
 * being rebuilt. A refusal by the site is only recorded, and travels to the requester if the sheet
 * is cancelled or taken over.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Constants } from '../../../shell/constants';
import { LoginService, type LoginRequest } from '../../../services/bridge/loginService';
import { TopNavigator } from '../../../services/page/topNavigator';
import { trackEvent } from '../../../services/analytics/tracker';
import { ProtocolLayer } from '../ProtocolLayer';
import { useAgreementGate } from '../useAgreementGate';
import {
  layerFacts,
  NO_LAYER_FACTS,
  useLayerRequests,
  type LayerFacts,
} from '../shared/useLayerRequests';
import { LayerRoot } from './LayerSheet';
import { onFocusOf } from './layerRequest';
import { LoginLayerPanel } from './LoginLayerPanel';
import { modeOfWay, type LayerMode, type WayKey } from './loginWays';

/**
 * Sent when the user closes the sheet and no refusal is on record.
 */
const LOGIN_CANCEL_CODE = 5555;
const LOGIN_CANCEL_TEXT = '用户取消登录';
/** The answer of a request the layer cannot take now, or of one a later request took over. */
export const LOGIN_BUSY_CODE = 5556;
export const LOGIN_BUSY_TEXT = '登录窗口正忙，请稍后再试';

interface LoginLayerState extends LayerFacts {
  loginLayerDisplay: boolean;
  loginType: LayerMode;
}

/**
 * Hidden until a request arrives; mode 1 is just a starting value, since each request sets its
 * own.
 */
const INITIAL: LoginLayerState = { ...NO_LAYER_FACTS, loginLayerDisplay: false, loginType: 1 };

interface Handlers {
  success: LoginRequest['success'];
  fail: LoginRequest['fail'];
  cancel: () => void;
}

interface Refusal {
  code: number;
  msg: string;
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
  // Starts with do-nothing handlers, so the takeover answer sent by the very first request reaches
  // nobody.
  const handlers = useRef<Handlers>({ success: noop, fail: noop, cancel: noop });
  // Ends the focus listener on the requesting page; null when there is none or the page has no
  // navigation.
  const stopFocus = useRef<(() => void) | null>(null);
  const loginAction = useRef<(() => void) | null>(null);
  // The site's last refusal in the open sheet: the requester hears of it only if no login follows.
  const refusal = useRef<Refusal | null>(null);

  const setDisplay = useCallback(
    (loginLayerDisplay: boolean) => setState(current => ({ ...current, loginLayerDisplay })),
    [],
  );

  // Clearing the ref makes a repeated call do nothing, so hiding, a new request and the unmount
  // can each call it.
  const unsubscribeFocus = () => {
    stopFocus.current?.();
    stopFocus.current = null;
  };

  // The listener has to go as well: left in place, it would raise the finished sheet again at the
  // page's next focus.
  const hideLoginLayer = useCallback(() => {
    unsubscribeFocus();
    setDisplay(false);
  }, [setDisplay]);

  useLayerRequests<LoginRequest['success'], LoginRequest['fail']>(
    Constants.SHOW_LOGIN_LAYER,
    'LoginLayer',
    function showLoginLayer(request, isMounted) {
      return LoginService.layerLogin(request).then(prepared => {
        // Leaving here keeps an earlier request's sheet and handlers untouched.
        if (!prepared || !isMounted()) {
          return;
        }
        const { success, fail, data } = prepared;
        // A sheet still open for another page is taken over: that page gets its answer now.
        const earlier = refusal.current;
        // Must run before the handlers are replaced. With a recorded refusal of 10072 the earlier
        // page gets 10072 and its message; with none it gets 5556.
        handlers.current.fail(earlier?.code ?? LOGIN_BUSY_CODE, earlier?.msg ?? LOGIN_BUSY_TEXT);
        refusal.current = null;
        handlers.current = {
          success,
          fail,
          // Bound to this request's own `fail`. The refusal is taken out of the ref before the
          // answer, so it cannot leak into a later request.
          cancel: () => {
            hideLoginLayer();
            const refused = refusal.current;
            refusal.current = null;
            fail(refused?.code ?? LOGIN_CANCEL_CODE, refused?.msg ?? LOGIN_CANCEL_TEXT);
          },
        };
        const facts = layerFacts(request, data);
        // Replaces the whole state, so no fact of the previous request survives. An empty operator
        // type becomes 'CM', and review mode opens on the SMS code (3) instead of WeChat (1).
        setState({
          ...facts,
          operatorType: facts.operatorType || 'CM',
          loginLayerDisplay: true,
          loginType: facts.isiOSReview ? 3 : 1,
        });
        trackEvent('login_new01', 'display');
        // Drops the earlier page's listener before its unsubscribe function is overwritten;
        // otherwise that page could still raise the sheet.
        unsubscribeFocus();
        stopFocus.current = onFocusOf(request.target, () => setDisplay(true));
      });
    },
    request => request.fail(LOGIN_BUSY_CODE, LOGIN_BUSY_TEXT),
  );
  useEffect(() => unsubscribeFocus, []);

  const { setAgree, requireAgreement: gateRequire, hideProtocolLayer } = gate;
  // Looks the action up when called, so a login resumed after the agreement runs the action bound
  // at that moment.
  const loginEvent = useCallback(() => loginAction.current?.(), []);
  const requireAgreement = useCallback(() => gateRequire(loginEvent), [gateRequire, loginEvent]);
  const bindLoginEvent = useCallback((action: (() => void) | null) => {
    loginAction.current = action;
  }, []);

  // The mode depends on the number in the current state: 'phone' gives 2 when there is one and 3
  // when it is empty.
  const changeLoginWay = useCallback(
    (key: WayKey) => {
      setState(current => ({ ...current, loginType: modeOfWay(key, current.mobile) }));
      setAgree(false);
    },
    [setAgree],
  );

  const loginSuccess = useCallback(() => {
    refusal.current = null;
    handlers.current.success();
    hideLoginLayer();
  }, [hideLoginLayer]);
  // Does not answer the requester: the sheet stays open for another try, and a later refusal
  // overwrites this one.
  const loginFail = useCallback((code: number, msg: string) => {
    refusal.current = { code, msg };
  }, []);
  const loginCancel = useCallback(() => handlers.current.cancel(), []);

  // The sheet steps aside for the agreement page; the requester's focus brings it back.
  const dialogPrivacyPress = (url: string) => {
    // Uses `setDisplay` and not `hideLoginLayer`, because the focus listener must survive to bring
    // the sheet back.
    setDisplay(false);
    TopNavigator.openLink(url);
  };

  const { loginLayerDisplay, loginType, ...facts } = state;
  // Unmounts the panel with whatever its views hold locally; the mode, facts and agreement state
  // live above and remain.
  if (!loginLayerDisplay) {
    return null;
  }
  return (
    <LayerRoot>
      <LoginLayerPanel
        {...facts}
        loginType={loginType}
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
          fastLogin={loginType === 2}
          operatorType={facts.operatorType}
          privacyPress={dialogPrivacyPress}
        />
      ) : null}
    </LayerRoot>
  );
}
