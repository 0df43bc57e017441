import { useEffect } from 'react';
import type { LoginResult } from '../loginResult';
import type { WayKey } from './loginWays';

/** What every mode view of the login layer gets from the panel. */
export interface LayerModeProps {
  isAgree: boolean;
  agree: () => void;
  /**
   * True when the agreements are accepted; otherwise the layer asks for them
   * and, after "同意", runs the view's login action again.
   */
  requireAgreement: () => boolean;
  /** Hands the layer the view's login action, for that resume. */
  bindLoginEvent: (action: (() => void) | null) => void;
  privacyPress: (title: string, url: string) => void;
  changeLoginWay: (key: WayKey) => void;
  loginSuccess: (result: LoginResult) => void;
  loginFail: (code: number, msg: string) => void;
}

/** Keeps the layer's `loginEvent` pointing at the shown view's latest login action. */
export function useLoginEvent(
  bindLoginEvent: LayerModeProps['bindLoginEvent'],
  action: () => void,
): void {
  useEffect(() => {
    bindLoginEvent(action);
  });
  useEffect(() => () => bindLoginEvent(null), [bindLoginEvent]);
}
