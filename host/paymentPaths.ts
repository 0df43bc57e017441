/*
 * Answers mini program and payment calls by checking the request, showing a confirmation sheet and
 * turning the user's choice into a success or failure answer. No payment service is contacted:
 * tapping the confirm button is what counts as paid.
 */
import { fail, ok, registerPath } from './bridge';
import { showHostSheet } from './sheets';

const WECHAT_PAY_FIELDS = [
  'appId',
  'partnerId',
  'prepayId',
  'packageValue',
  'nonceStr',
  'timeStamp',
  'sign',
];
/**
 * Numbers are accepted too, so a numeric timeStamp passes as present, and 0 becomes '0', which is
 * not empty. Other types become '' and count as missing.
 */
const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

const confirm = (title: string, body: string, action: string, testId: string) =>
  showHostSheet({
    title,
    text: body,
    choices: [{ label: action, value: true, primary: true }],
    cancelValue: false,
    testId,
  });

/** WeChat's mini programs and the two payment apps. */
export function registerPaymentPaths(): void {
  registerPath('/weixin/openMiniProgram', async data => {
    const name = text(data.userName);
    if (!name) {
      return fail(-3, '缺少小程序标识');
    }
    const opened = await confirm(
      '打开小程序',
      `即将打开“${name}”\n${text(data.pagePath)}`,
      '允许',
      'host-sheet-mini-program',
    );
    return opened ? ok(null) : fail(-2, '用户取消');
  });

  registerPath('/weixin/pay', async data => {
    if (WECHAT_PAY_FIELDS.some(field => !text(data[field]))) {
      return fail(-1, '支付参数错误');
    }
    const paid = await confirm(
      '微信支付',
      `订单 ${text(data.prepayId)}`,
      '确认支付',
      'host-sheet-weixin-pay',
    );
    return paid ? ok(null, '支付成功') : fail(-2, '用户取消支付');
  });

  registerPath('/alipay/pay', async data => {
    const order = data.orderInfo;
    // The first test also rules out null, whose typeof is 'object'.
    if (!order || (typeof order !== 'string' && typeof order !== 'object')) {
      return fail(4000, '订单支付失败');
    }
    const paid = await confirm('支付宝', '订单待支付，是否付款？', '确认付款', 'host-sheet-alipay');
    return paid ? ok({ resultStatus: '9000' }, '支付成功') : fail(6001, '用户中途取消');
  });
}
