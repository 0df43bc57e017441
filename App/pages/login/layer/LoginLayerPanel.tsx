/*
 * Chooses the view for the sheet's current mode and places it in the shared frame. The carrier and
 * header facts are split off here and given only to the parts that use them, while the remaining
 * props go to the mode view unchanged. Results come back through the panel's own success and
 * failure handlers, which announce the login or adjust the code before the layer hears of it.
 */
import React from 'react';
import { useSession } from '../../../services/session/session';
import { Toast } from '../../../services/views/Toast';
import { announceLogin, type LoginResult } from '../loginResult';
import { LayerPanelFrame } from '../shared/LayerPanelFrame';
import type { LayerFacts } from '../shared/useLayerRequests';
import { LayerCodeLogin } from './LayerCodeLogin';
import type { LayerModeProps } from './layerModeProps';
import { refusalCode } from './layerRequest';
import { LayerOneClickLogin } from './LayerOneClickLogin';
import { LayerWechatLogin } from './LayerWechatLogin';
import type { LayerMode } from './loginWays';

const LOGIN_OK_TEXT = '登录成功';

/**
 * The three omitted props are not the layer's to give: `privacyPress` comes in through the frame's
 * child function, and the panel builds the other two.
 */
export interface LoginLayerPanelProps
  extends Omit<LayerModeProps, 'privacyPress' | 'loginSuccess' | 'loginFail'>, LayerFacts {
  loginType: LayerMode;
  /** The requester's handlers; `onSuccess` also hides the sheet. */
  onSuccess: () => void;
  onFail: (code: number, msg: string) => void;
  loginCancel: () => void;
}

/** The login layer's sheet: its header and the current mode, or an agreement being read. */
export function LoginLayerPanel({
  loginType,
  mobile,
  operatorType,
  isiOSReview,
  inWeb,
  desc,
  icon,
  onSuccess,
  onFail,
  loginCancel,
  ...modeProps
}: LoginLayerPanelProps) {
  const session = useSession();
  // Steps 1-3 of the login page's success; the requester stays where it is.
  const loginSuccess = (result: LoginResult) => {
    // Announced before `onSuccess`, so the session has been told of the login by the time the
    // requester's handler runs.
    announceLogin(result, session);
    Toast.show(LOGIN_OK_TEXT, 2000);
    onSuccess();
  };
  // A code of 0 would read as success to the requester, so it becomes -1; 10072 passes unchanged.
  const loginFail = (code: number, msg: string) => onFail(refusalCode(code), msg);

  // Given to the frame as a function, because the view needs the `privacyPress` it is called with.
  const mode = (privacyPress: LayerModeProps['privacyPress']) => {
    const props: LayerModeProps = { ...modeProps, privacyPress, loginSuccess, loginFail };
    if (loginType === 2) {
      return <LayerOneClickLogin {...props} mobile={mobile} operatorType={operatorType} />;
    }
    if (loginType === 3) {
      return <LayerCodeLogin {...props} mobile={mobile} isiOSReview={isiOSReview} />;
    }
    return <LayerWechatLogin {...props} />;
  };

  return (
    <LayerPanelFrame
      inWeb={inWeb}
      onCancel={loginCancel}
      desc={desc}
      icon={icon}
      testID="login-layer"
    >
      {mode}
    </LayerPanelFrame>
  );
}
