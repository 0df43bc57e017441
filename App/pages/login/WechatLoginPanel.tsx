/*
 * Shows the WeChat login card with its agreement line and a link to the phone form. A tap on the
 * login button passes the agreement gate first; only then does the WeChat login start, and its
 * result goes up through loginSuccess. The gate's state drives both the checkbox and the dialog
 * layer, so accepting in the dialog also checks the box. Switching to the phone form is a store
 * change that the login page reacts to, not a navigation.
 */
import React from 'react';
import { Image, ScrollView, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { getUrl } from '../../shell/env';
import { settings } from '../../shell/settings';
import { designStyles } from '../../services/device/designStyles';
import { TopNavigator } from '../../services/page/topNavigator';
import { TrackedTouchable } from '../../services/views/TrackedTouchable';
import { AgreementLine } from './AgreementLine';
import { changeType } from './loginActions';
import type { LoginResult } from './loginResult';
import { ProtocolLayer } from './ProtocolLayer';
import { SubmitButton } from './SubmitButton';
import { useAgreementGate } from './useAgreementGate';
import { wechatAuthLogin } from './wechatLogin';
import { colors, fontSizes } from '../../shell/theme';

/**
 * The bundler resolves require paths at build time, so they must stay literal strings.
 */
const humanPicture = require('../../Images/Login/human.png');
const exchangePicture = require('../../Images/Common/login.png');

export interface WechatLoginPanelProps {
  /**
   * Called with the login result; the panel itself neither announces the login nor leaves the
   * page.
   */
  loginSuccess: (result: LoginResult) => void;
}

/**
 * Shared by the agreement line and the dialog, so a link opens the same way from both.
 */
const openAgreement = (url: string) => TopNavigator.openLink(url);

/** Log in with WeChat: the login page's first view. */
export function WechatLoginPanel({ loginSuccess }: WechatLoginPanelProps) {
  const dispatch = useDispatch();
  const gate = useAgreementGate();

  // Passes itself to the gate as the action to take up again. With the box checked the login
  // starts at once; otherwise the dialog opens, and accepting there starts the login without
  // another tap on the button.
  const authLogin = () => {
    if (gate.requireAgreement(authLogin)) {
      wechatAuthLogin({ loginSuccess });
    }
  };

  // The protocol layer sits outside the scroll view, so it covers the whole page and stays put
  // while the content scrolls. The agreement line reports a title and an address, of which only
  // the address is needed here.
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <Image source={humanPicture} style={styles.human} />
        <View style={styles.card}>
          <Text style={styles.title} accessibilityRole="header">
            使用微信快速登录
          </Text>
          <Text style={styles.line}>同步【Velmora】公众号数据</Text>
          <Image source={exchangePicture} style={styles.exchange} />
          <View style={styles.button}>
            <SubmitButton title="微信授权登录" dataTrack="login_new06" onPress={authLogin} />
          </View>
          <AgreementLine
            text="我已同意"
            isAgree={gate.isAgree}
            agree={gate.agree}
            privacyPress={(_title, url) => openAgreement(url)}
          />
        </View>
        <TrackedTouchable
          style={styles.phoneLink}
          dataTrack="login_new07"
          onPress={() => dispatch(changeType('phone'))}
          accessibilityLabel="使用手机号登录 >"
        >
          <Image
            source={{ uri: getUrl(settings.pictures.loginPhoneIcon) }}
            style={styles.phoneIcon}
          />
          <Text style={styles.phoneText}>使用手机号登录 {'>'}</Text>
        </TrackedTouchable>
      </ScrollView>
      {gate.protocolLayerVisible ? (
        <ProtocolLayer hide={gate.hideProtocolLayer} privacyPress={openAgreement} />
      ) : null}
    </View>
  );
}

/**
 * The card's negative margin pulls it over the picture: 420 high less 20 puts the card's top at
 * 400. Its children are stretched so that the button fills the width, which beside a 750-wide
 * picture is 750 - 2 × 40 - 2 × 48 = 574. The exchange picture has a fixed width and therefore
 * centres itself.
 */
const styles = designStyles({
  page: {
    flex: 1,
    backgroundImage: 'linear-gradient(180deg, #ffffff, #f9f9f9)',
  },
  content: {
    paddingBottom: 60,
  },
  human: {
    width: 750,
    height: 420,
  },
  card: {
    marginTop: -20,
    marginHorizontal: 40,
    paddingTop: 56,
    paddingHorizontal: 48,
    paddingBottom: 44,
    borderRadius: 24,
    backgroundColor: colors.white,
    alignItems: 'stretch',
    boxShadow: '0px 4px 20px rgba(140, 127, 238, 0.12)',
  },
  title: {
    fontSize: 40,
    fontWeight: 'bold',
    color: colors.text,
    textAlign: 'center',
  },
  line: {
    marginTop: 16,
    fontSize: fontSizes.body,
    color: colors.textMuted,
    textAlign: 'center',
  },
  exchange: {
    alignSelf: 'center',
    marginTop: 44,
    width: 200,
    height: 60,
  },
  button: {
    marginTop: 56,
    marginBottom: 32,
  },
  phoneLink: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 56,
    paddingVertical: 16,
  },
  phoneIcon: {
    width: 36,
    height: 36,
    marginRight: 10,
  },
  phoneText: {
    fontSize: fontSizes.regular,
    color: colors.textSecondary,
  },
});
