import { isRecord, recordOf, textOf, textOrNumberOf } from '../../shell/guards';

export type PayKind = 'weixin' | 'alipay';

/** The test page's fixed order and what each payment sends. */
export const DEAL_ID = 73657232;
export const PAYMENTS: Record<PayKind, { payType: number; path: string; label: string }> = {
  weixin: { payType: 7, path: '/weixin/pay', label: '微信支付' },
  alipay: { payType: 8, path: '/alipay/pay', label: '支付宝支付' },
};

/** The WeChat answer's fields under the names the host takes. */
const WECHAT_FIELDS: [string, string][] = [
  ['appid', 'appId'],
  ['partnerid', 'partnerId'],
  ['prepayid', 'prepayId'],
  ['package', 'packageValue'],
  ['noncestr', 'nonceStr'],
  ['timestamp', 'timeStamp'],
  ['sign', 'sign'],
];

/**
 * The host's payment data from the `data` of "/pay/createDealPayV2": null for
 * an answer without payment parameters.
 */
export function readPayment(data: unknown, kind: PayKind): Record<string, unknown> | null {
  const respParam = recordOf(recordOf(data).payParam).respParam;
  if (kind === 'alipay') {
    const usable = (typeof respParam === 'string' && respParam !== '') || isRecord(respParam);
    return usable ? { orderInfo: respParam } : null;
  }
  if (!isRecord(respParam)) {
    return null;
  }
  const payment: Record<string, unknown> = {};
  for (const [from, to] of WECHAT_FIELDS) {
    payment[to] = textOrNumberOf(respParam[from]);
  }
  return payment;
}

/** The picked pictures' addresses from the host's answer, in order. */
export function readPickedImages(data: unknown): string[] {
  return Array.isArray(data) ? data.map(textOf).filter(url => url !== '') : [];
}
