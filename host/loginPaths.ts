import { fail, ok, registerPath } from './bridge';
import { readConfig, type Carrier } from './config';
import { showHostSheet } from './sheets';

/** The SIM's number per carrier, so each carrier's login lands on its own account. */
const SIM_NUMBERS: Record<Carrier, string> = {
  CM: '13812345678',
  CU: '18612345678',
  CT: '18912345678',
};

const OPEN_ID_KEY = 'velmora.host.wechatOpenId';
const wait = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));
const randomText = (length: number) =>
  Array.from(
    crypto.getRandomValues(new Uint8Array(length)),
    b => 'abcdefghjkmnpqrstuvwxyz23456789'[b % 31],
  ).join('');

/** The simulated WeChat user stays the same on this browser, as on a phone. */
function wechatOpenId(): string {
  let openId = localStorage.getItem(OPEN_ID_KEY);
  if (!openId) {
    openId = `o${randomText(15)}`;
    localStorage.setItem(OPEN_ID_KEY, openId);
  }
  return openId;
}

const masked = (number: string) => `${number.slice(0, 3)}****${number.slice(7)}`;
/** The panel's carrier, CM for a value an older panel stored. */
function simCard(): { carrier: Carrier; number: string } {
  const { carrier } = readConfig();
  return carrier in SIM_NUMBERS
    ? { carrier, number: SIM_NUMBERS[carrier] }
    : { carrier: 'CM', number: SIM_NUMBERS.CM };
}
const unavailable = () => fail(1001, '当前网络环境不支持一键登录');

/** WeChat authorization and the carrier's one-click login. */
export function registerLoginPaths(): void {
  registerPath('/weixin/auth', async () => {
    const choice = await showHostSheet({
      title: '微信授权',
      text: 'Velmora 申请获得以下权限：\n获得你的公开信息（昵称、头像等）',
      choices: [
        { label: '拒绝', value: 'refuse' },
        { label: '允许', value: 'allow', primary: true },
      ],
      cancelValue: 'cancel',
      testId: 'host-sheet-weixin-auth',
    });
    if (choice === 'allow') {
      // The site accepts a code once; the openid part says which WeChat user it is.
      return ok({ code: `wx-${wechatOpenId()}.${randomText(12)}` }, '授权成功');
    }
    return choice === 'refuse' ? fail(-4, '用户拒绝授权') : fail(-2, '用户取消授权');
  });

  registerPath('/fastLoginV2/state', () => ok(readConfig().fastLoginAvailable));

  registerPath('/fastLoginV2/preLogin', async () => {
    if (!readConfig().fastLoginAvailable) {
      return unavailable();
    }
    // The carrier is asked over the mobile network: not instant.
    await wait(300);
    const { carrier, number } = simCard();
    return ok({ mobile: masked(number), operatorType: carrier });
  });

  registerPath('/fastLoginV2/login', async () => {
    if (!readConfig().fastLoginAvailable) {
      return unavailable();
    }
    await wait(400);
    return ok(`carrier-token-${simCard().number}`);
  });

  registerPath('/fastLoginV2/clear', () => ok(null));
}
