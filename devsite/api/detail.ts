/*
 * Simulates creating a payment for a single known order. The POST checks the order, then the
 * payment type, and only then writes an inspector note and returns parameters in the shape that
 * type needs. It keeps no payment state, so repeating the request builds fresh parameters.
 */
import type { Hono } from 'hono';
import { inspector, inspectorSections } from '../devMonitor';

/** The one order the developer test page pays for. */
const DEAL_ID = '73657232';
/**
 * Kept as strings to compare with form values; the answer sends the type back as a number.
 */
const WECHAT = '7';
const ALIPAY = '8';

const nonce = () => Math.random().toString(36).slice(2, 18).toUpperCase();

/** The parameters a payment app needs, as the site's payment service hands them out. */
function respParam(payType: string): unknown {
  const timestamp = String(Math.floor(Date.now() / 1000));
  // WeChat gets an object of separate fields, while the other type gets one query string.
  if (payType === WECHAT) {
    return {
      appid: 'wx8d3c5a1f2e7b9a40',
      partnerid: '1604459871',
      prepayid: `wx${timestamp}${DEAL_ID}`,
      package: 'Sign=WXPay',
      noncestr: nonce(),
      timestamp,
      sign: 'C380BEC2BFD727A4B6845133519F3AD6',
    };
  }
  const content = JSON.stringify({
    out_trade_no: `VM${DEAL_ID}`,
    total_amount: '356.00',
    subject: '安心百万医疗险（2026版）首期保费',
  });
  // Values holding JSON, spaces or colons are encoded so they survive inside the string. The time
  // is UTC, with the 'T' replaced and the milliseconds cut: '2026-01-02T03:04:05.678Z' becomes
  // '2026-01-02 03:04:05'.
  return [
    'app_id=2021004116650321',
    `biz_content=${encodeURIComponent(content)}`,
    'charset=utf-8',
    'method=alipay.trade.app.pay',
    'sign_type=RSA2',
    `timestamp=${encodeURIComponent(new Date().toISOString().slice(0, 19).replace('T', ' '))}`,
    'version=1.0',
    `sign=${nonce()}${nonce()}`,
  ].join('&');
}

export function registerDetailApi(app: Hono): void {
  app.post('/pay/createDealPayV2', async c => {
    // A body that cannot be parsed becomes an empty form, which then ends in the unknown order
    // answer.
    const form = await c.req.parseBody().catch(() => ({}) as Record<string, unknown>);
    const dealId = String(form.bdealid ?? '');
    const payType = String(form.payType ?? '');
    if (dealId !== DEAL_ID) {
      return c.json({ ret: 2, errmsg: '订单不存在或已关闭', data: null });
    }
    // `respParam` treats everything but WeChat as Alipay, so other types must be stopped here.
    if (payType !== WECHAT && payType !== ALIPAY) {
      return c.json({ ret: 3, errmsg: '暂不支持该支付方式', data: null });
    }
    inspector.note(`支付单已创建：订单 ${dealId}，${payType === WECHAT ? '微信支付' : '支付宝'}`);
    return c.json({
      ret: 0,
      errmsg: '',
      data: {
        bdealid: dealId,
        payParam: { payType: Number(payType), respParam: respParam(payType) },
      },
    });
  });

  if (!inspectorSections.includes(detailSection)) {
    inspectorSections.push(detailSection);
  }
}

function detailSection(): string {
  return `<h2 id="detail">开发者测试页</h2>
<p>App 内没有入口：打开 <a href="/app.html#detail">/app.html#detail</a>，App 启动时直接叠在首页上。支付单 /pay/createDealPayV2 只认订单 ${DEAL_ID}。</p>`;
}
