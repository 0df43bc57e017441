import type { Context, Hono } from 'hono';
import { normalizeNumber } from '../login/captcha';
import { checkCode } from '../login/smsCodes';
import { loginByCarrierToken, mobileFromCarrierToken } from './account';

type Form = Record<string, string>;

async function readForm(c: Context): Promise<Form> {
  const body = await c.req.parseBody().catch(() => ({}));
  return Object.fromEntries(
    Object.entries(body).map(([key, value]) => [key, typeof value === 'string' ? value : '']),
  );
}

/**
 * Endpoints of the login layer and the mobile-number layer: the carrier's
 * one-click token exchanged for a login or for the number it stands for, and
 * the check of an SMS code without a login.
 */
export function registerLayerApi(app: Hono): void {
  app.post('/appbase/oneclicklogin', async c => {
    const { token = '' } = await readForm(c);
    const result = loginByCarrierToken(c, token);
    if (!result) {
      return c.json({ ret: 10072, errmsg: '一键登录已失效，请使用短信验证码登录', data: null });
    }
    return c.json({ ret: 0, errmsg: '登录成功', data: result });
  });

  app.post('/appbase/getJverInfo', async c => {
    const { token = '' } = await readForm(c);
    const phone = mobileFromCarrierToken(token);
    if (!phone) {
      return c.json({ code: 10073, msg: '本机号码认证失败，请使用短信验证码获取授权', data: null });
    }
    return c.json({ code: 0, msg: '认证成功', data: { phone } });
  });

  // The code "/user/queryverify" sent for the number; a right code is used up.
  app.post('/user/verCodeCk', async c => {
    const form = await readForm(c);
    if (checkCode(normalizeNumber(form.phone), form.code ?? '') !== 'ok') {
      return c.json({ code: 10061, msg: '验证码错误' });
    }
    return c.json({ code: 0, msg: '验证成功' });
  });
}
