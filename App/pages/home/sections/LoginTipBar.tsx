import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { FallbackImage } from '../../../services/views/FallbackImage';
import { TrackedTouchable } from '../../../services/views/TrackedTouchable';
import { scaleSize } from '../../../shell/constants';
import type { LoginTips } from '../homeModel';
import { colors, fontSizes } from '../../../shell/theme';
import { homeColors } from '../theme';

const LOGO = require('../../../Images/Login/logo.png');

export const DEFAULT_TIP_DESC = '新人福利：3万元保额意外保障';
export const DEFAULT_TIP_BTN = '立即登录';

interface Props {
  loginTips: LoginTips;
  showLoginLayer: () => void;
}

/** The floating invitation to log in, over the foot of the page. */
export const LoginTipBar = memo(function LoginTipBarView({ loginTips, showLoginLayer }: Props) {
  const desc = loginTips.desc || DEFAULT_TIP_DESC;
  const btn = loginTips.btn || DEFAULT_TIP_BTN;
  return (
    <TrackedTouchable
      dataTrack="login_new00"
      accessibilityLabel={`${desc} ${btn}`}
      onPress={showLoginLayer}
      style={styles.bar}
      testID="login-tip-bar"
    >
      {/* A picture that does not load leaves the logo, not an empty circle. */}
      <FallbackImage
        picture={loginTips.icon}
        fallback={LOGO}
        style={styles.icon}
        testID="login-tip-remote-icon"
        fallbackTestID="login-tip-logo"
      />
      <Text style={styles.desc} numberOfLines={1} ellipsizeMode="tail">
        {desc}
      </Text>
      <View style={styles.button}>
        <Text style={styles.buttonText} numberOfLines={1}>{` ${btn}`}</Text>
      </View>
    </TrackedTouchable>
  );
});

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: scaleSize(24),
    right: scaleSize(24),
    bottom: scaleSize(28),
    height: scaleSize(100),
    paddingHorizontal: scaleSize(24),
    borderRadius: scaleSize(50),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: homeColors.tipBarBackground,
  },
  icon: {
    width: scaleSize(52),
    height: scaleSize(52),
    borderRadius: scaleSize(26),
  },
  desc: {
    maxWidth: scaleSize(420),
    flexShrink: 1,
    marginLeft: scaleSize(16),
    marginRight: scaleSize(16),
    fontSize: scaleSize(fontSizes.body),
    color: colors.white,
  },
  // A long button text is cut, so that the invitation keeps its room.
  button: {
    maxWidth: scaleSize(260),
    marginLeft: 'auto',
    height: scaleSize(56),
    paddingHorizontal: scaleSize(24),
    borderRadius: scaleSize(28),
    justifyContent: 'center',
    backgroundImage: 'linear-gradient(90deg, #B6ADFB, #968AF4)',
  },
  buttonText: {
    fontSize: scaleSize(fontSizes.body),
    fontWeight: '600',
    color: colors.white,
  },
});
