/*
 * Checks how the order's answer and the host's picked pictures are read, without a screen or a
 * network. Payment cases go through readSiteResult with the real endpoint, so the check of ret and
 * the reading of the payment fields are tested together.
 */
import fc from 'fast-check';
import { readSiteResult } from '../../services/request/siteClient';
import { payOrderEndpoint } from './api';
import { readPickedImages, type PayKind } from './detailModel';

/** The host's payment data the order's answer gives, or null when it gives none. */
function paymentOf(answer: unknown, kind: PayKind): Record<string, unknown> | null {
  // Folds every outcome other than ok into null, so a refused order and an unreadable one look
  // alike to these tests.
  const result = readSiteResult(payOrderEndpoint(kind), answer);
  return result.kind === 'ok' ? result.data : null;
}

/**
 * The timestamp is a number here, while the host's data must carry it as text.
 */
const wechatAnswer = {
  ret: 0,
  data: {
    payParam: {
      respParam: {
        appid: 'wx8d3c5a1f2e7b9a40',
        partnerid: '1604459871',
        prepayid: 'wx1700000000',
        package: 'Sign=WXPay',
        noncestr: 'K2J9',
        timestamp: 1700000000,
        sign: 'C380BEC2',
      },
    },
  },
};

describe('the order payment', () => {
  it('renames the WeChat fields for the host', () => {
    expect(paymentOf(wechatAnswer, 'weixin')).toEqual({
      appId: 'wx8d3c5a1f2e7b9a40',
      partnerId: '1604459871',
      prepayId: 'wx1700000000',
      packageValue: 'Sign=WXPay',
      nonceStr: 'K2J9',
      timeStamp: '1700000000',
      sign: 'C380BEC2',
    });
  });

  // The refusal and the text zero both carry complete payment data, so their null can only come
  // from ret: 2 is a refusal, and "0" does not count as 0.
  it.each([
    [
      'an Alipay order text',
      { ret: 0, data: { payParam: { respParam: 'app_id=1&sign=x' } } },
      'alipay',
      { orderInfo: 'app_id=1&sign=x' },
    ],
    ['a refusal', { ret: 2, errmsg: '订单不存在', data: wechatAnswer.data }, 'weixin', null],
    ['a text zero', { ...wechatAnswer, ret: '0' }, 'weixin', null],
    ['no payment parameters', { ret: 0, data: { payParam: {} } }, 'alipay', null],
    [
      'a WeChat answer that is a text',
      { ret: 0, data: { payParam: { respParam: 'x' } } },
      'weixin',
      null,
    ],
    ['an empty body', '', 'weixin', null],
  ] as const)('%s', (_name, answer, kind, expected) => {
    expect(paymentOf(answer, kind)).toEqual(expected);
  });

  it('never throws on random answers', () => {
    fc.assert(
      fc.property(
        fc.jsonValue(),
        fc.constantFrom('weixin' as const, 'alipay' as const),
        (raw, kind) => {
          // A throw here fails the property, and fast-check then shrinks the input to a small
          // example.
          const found = paymentOf(raw, kind);
          expect(found === null || typeof found === 'object').toBe(true);
        },
      ),
    );
  });
});

it('keeps the picked addresses in order and drops anything else', () => {
  // The number and the empty text vanish without leaving gaps, so four entries give two addresses.
  expect(readPickedImages(['https://a/1.png', 3, '', 'https://a/2.png'])).toEqual([
    'https://a/1.png',
    'https://a/2.png',
  ]);
  expect(readPickedImages({ urls: [] })).toEqual([]);
});
