import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { scaleSize } from '../shell/constants';
import { isiOS } from '../shell/platform';

export const IOS_NETWORK_TEXT =
  '请检查手机网络，或尝试在「设置-通用-蜂窝移动网络-使用无线局域网与蜂窝移动的应用」选项中，找到【Velmora】允许使用“无线局域网与蜂窝移动数据”';
export const ANDROID_NETWORK_TEXT = '你的网络好像不太给力，请稍后再试。';

/** Shown in place of a page that failed to load. */
export function WebErrorView({ onReload }: { onReload: () => void }) {
  return (
    <View style={styles.page} testID="web-error">
      <Image source={require('../Images/Common/fail_bg.png')} style={styles.picture} />
      <Text style={styles.text}>{isiOS ? IOS_NETWORK_TEXT : ANDROID_NETWORK_TEXT}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="重新加载" style={styles.button} onPress={onReload}>
        <Text style={styles.buttonText}>重新加载</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    paddingTop: scaleSize(200),
    paddingHorizontal: scaleSize(80),
    backgroundColor: '#fff',
  },
  picture: {
    width: scaleSize(400),
    height: scaleSize(300),
  },
  text: {
    marginTop: scaleSize(30),
    fontSize: scaleSize(26),
    lineHeight: scaleSize(40),
    color: '#999',
    textAlign: 'center',
  },
  button: {
    marginTop: scaleSize(50),
    width: scaleSize(240),
    height: scaleSize(72),
    borderRadius: scaleSize(36),
    borderWidth: scaleSize(2),
    borderColor: '#a69dff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {
    fontSize: scaleSize(28),
    color: '#a69dff',
  },
});
