import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AgreementReader } from '../layer/AgreementReader';
import { LayerHeader } from '../layer/LayerHeader';
import { LayerSheet } from '../layer/LayerSheet';
import type { AuthResult } from './authResults';
import { CodeAuthView } from './CodeAuthView';
import { OneClickAuthView } from './OneClickAuthView';

export const AUTH_LAYER_DESC = '申请获取您的手机号';

/** 1 the number the carrier verified, 2 a typed number with an SMS code. */
export type AuthType = 1 | 2;

export interface MobileAuthPanelProps {
  mobile: string;
  operatorType: string;
  isiOSReview: boolean;
  inWeb: boolean;
  desc: string;
  icon: string;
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
  const [authType, changeAuthWay] = useState<AuthType>(() => (mobile && !isiOSReview ? 1 : 2));
  const [reading, setReading] = useState<{ title: string; url: string } | null>(null);
  const privacyPress = (title: string, url: string) => setReading({ title, url });

  const shared = { authSuccess, authFail, privacyPress, changeAuthWay };
  return (
    <LayerSheet inWeb={inWeb} onCancel={authCancel} reading={reading !== null} testID="mobile-auth-layer">
      {reading ? (
        <AgreementReader title={reading.title} url={reading.url} onClose={() => setReading(null)} />
      ) : null}
      {/* Hidden, not dropped, while reading: what was typed stays. */}
      <View style={reading ? styles.hidden : null}>
        <LayerHeader desc={desc} icon={icon} defaultText={AUTH_LAYER_DESC} onClose={authCancel} />
        {authType === 1 ? (
          <OneClickAuthView {...shared} mobile={mobile} operatorType={operatorType || 'CM'} />
        ) : (
          <CodeAuthView {...shared} mobile={mobile} isiOSReview={isiOSReview} />
        )}
      </View>
    </LayerSheet>
  );
}

const styles = StyleSheet.create({
  hidden: {
    display: 'none',
  },
});
