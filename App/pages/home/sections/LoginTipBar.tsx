/*
 * Draws one wide touchable with a picture, an invitation text and a button-like label. Texts from
 * the loaded tips win over the built-in ones, and the picture falls back to the bundled logo. The
 * label at the right has no press handler: the whole bar takes the tap, which carries the tracking
 * key and calls `showLoginLayer`.
 */
import React, { memo } from 'react';
import { Text, View } from 'react-native';
import { FallbackImage } from '../../../services/views/FallbackImage';
import { TrackedTouchable } from '../../../services/views/TrackedTouchable';
import type { LoginTips } from '../homeModel';
import { colors, fontSizes } from '../../../shell/theme';
import { homeColors } from '../theme';
import { designStyles } from '../../../services/device/designStyles';

const LOGO = require('../../../Images/Login/logo.png');

/**
 * Exported with the button text as the wording used when the tips bring none.
 */
export const DEFAULT_TIP_DESC = '新人福利：3万元保额意外保障';
export const DEFAULT_TIP_BTN = '立即登录';

interface Props {
  loginTips: LoginTips;
  showLoginLayer: () => void;
}

/** The floating invitation to log in, over the foot of the page. */
export const LoginTipBar = memo(function LoginTipBarView({ loginTips, showLoginLayer }: Props) {
  // `||` rather than `??`, so that an empty string falls back too: a desc of '' gives the default
  // text, not a blank bar.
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

/**
 * The bar's corner radius is half its height (50 of 100), and so are the icon's and the button's,
 * which makes their ends round. The description may shrink and is cut at one line, while the
 * automatic left margin pushes the button to the right edge.
 */
const styles = designStyles({
  bar: {
    position: 'absolute',
    left: 24,
    right: 24,
    bottom: 28,
    height: 100,
    paddingHorizontal: 24,
    borderRadius: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: homeColors.tipBarBackground,
  },
  icon: {
    width: 52,
    height: 52,
    borderRadius: 26,
  },
  desc: {
    maxWidth: 420,
    flexShrink: 1,
    marginLeft: 16,
    marginRight: 16,
    fontSize: fontSizes.body,
    color: colors.white,
  },
  // A long button text is cut, so that the invitation keeps its room.
  button: {
    maxWidth: 260,
    marginLeft: 'auto',
    height: 56,
    paddingHorizontal: 24,
    borderRadius: 28,
    justifyContent: 'center',
    backgroundImage: 'linear-gradient(90deg, #B6ADFB, #968AF4)',
  },
  buttonText: {
    fontSize: fontSizes.body,
    fontWeight: '600',
    color: colors.white,
  },
});
