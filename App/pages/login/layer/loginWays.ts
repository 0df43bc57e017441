import type { WayLink } from './LoginWayList';

/** The login layer's modes: 1 WeChat, 2 the carrier's one-click login, 3 the SMS code. */
export type LayerMode = 1 | 2 | 3;
export type WayKey = 'wx' | 'phone' | 'code';

const TO_PHONE: WayLink<WayKey> = { text: '使用手机号登录', key: 'phone', track: 'login_new03' };
const OTHER_NUMBER: WayLink<WayKey> = { text: '其他手机号', key: 'code', track: 'login_new041' };
const THIS_NUMBER: WayLink<WayKey> = { text: '本机手机号', key: 'phone', track: 'login_new042' };
const TO_WECHAT: WayLink<WayKey> = { text: '微信登录', key: 'wx', track: 'login_new05' };

/** The way links under each mode's view. */
export function wayLinksFor(
  loginType: LayerMode,
  { mobile, isiOSReview }: { mobile: string; isiOSReview: boolean },
): WayLink<WayKey>[] {
  switch (loginType) {
    case 1:
      return [TO_PHONE];
    case 2:
      return [OTHER_NUMBER, TO_WECHAT];
    case 3:
      if (isiOSReview) {
        return [];
      }
      return mobile ? [THIS_NUMBER, TO_WECHAT] : [TO_WECHAT];
  }
}

/** The mode a way link leads to; one-click only while the carrier told a number. */
export function modeOfWay(key: string, mobile: string): LayerMode {
  if (key === 'wx') {
    return 1;
  }
  if (key === 'phone') {
    return mobile ? 2 : 3;
  }
  return 3;
}
