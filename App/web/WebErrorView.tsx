/*
 * Fills the shared error view with a text chosen by platform, the iOS one leading to the system's
 * mobile data settings, and passes the button press to `onReload`.
 */
import React from 'react';
import { ErrorView } from '../services/views/ErrorView';
import { isiOS } from '../shell/platform';

const IOS_NETWORK_TEXT =
  '请检查手机网络，或尝试在「设置-通用-蜂窝移动网络-使用无线局域网与蜂窝移动的应用」选项中，找到【Velmora】允许使用“无线局域网与蜂窝移动数据”';
const ANDROID_NETWORK_TEXT = '你的网络好像不太给力，请稍后再试。';

/** Shown in place of a page that failed to load. */
export function WebErrorView({ onReload }: { onReload: () => void }) {
  return (
    <ErrorView
      text={isiOS ? IOS_NETWORK_TEXT : ANDROID_NETWORK_TEXT}
      buttonText="重新加载"
      onPress={onReload}
      testID="web-error"
    />
  );
}
