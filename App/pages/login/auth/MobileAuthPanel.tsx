/*
 * Holds which of the two authorization ways is showing and renders it inside the common sheet
 * frame. The frame passes in privacyPress; the result callbacks come from the layer and go to both
 * views unchanged.
 */
import React, { useState } from 'react';
import { LayerPanelFrame } from '../shared/LayerPanelFrame';
import type { LayerFacts } from '../shared/useLayerRequests';
import type { AuthResult } from './authResults';
import { CodeAuthView } from './CodeAuthView';
import { OneClickAuthView } from './OneClickAuthView';

const AUTH_LAYER_DESC = '申请获取您的手机号';

/** 1 the number the carrier verified, 2 a typed number with an SMS code. */
export type AuthType = 1 | 2;

export interface MobileAuthPanelProps extends LayerFacts {
  authSuccess: (result: AuthResult) => void;
  authFail: (result: AuthResult) => void;
  authCancel: () => void;
}

/** The authorization sheet: its header and the current way, or an agreement being read. */
export function MobileAuthPanel({
  mobile,
  operatorType,
  isiOSReview,
  inWeb,
  desc,
  icon,
  authSuccess,
  authFail,
  authCancel,
}: MobileAuthPanelProps) {
  // Worked out once, on mount; after that changeAuthWay decides. '138****5678' outside review mode
  // gives 1, while the same number in review mode, or an empty one, gives 2.
  const [authType, changeAuthWay] = useState<AuthType>(() => (mobile && !isiOSReview ? 1 : 2));

  return (
    <LayerPanelFrame
      inWeb={inWeb}
      onCancel={authCancel}
      desc={desc}
      icon={icon}
      defaultText={AUTH_LAYER_DESC}
      testID="mobile-auth-layer"
    >
      {privacyPress => {
        const shared = { authSuccess, authFail, privacyPress, changeAuthWay };
        // The two ways are different components, so switching unmounts one and the agreement tick
        // starts again at false.
        return authType === 1 ? (
          <OneClickAuthView {...shared} mobile={mobile} operatorType={operatorType || 'CM'} />
        ) : (
          <CodeAuthView {...shared} mobile={mobile} isiOSReview={isiOSReview} />
        );
      }}
    </LayerPanelFrame>
  );
}
