/*
 * Takes a visitor from a mobile number to a login, by way of a captcha and an SMS code. The code
 * request answers with the step still owed, slider captcha or image code, and sends a code once
 * one of them is passed; the login request then checks that code. The normalised number links the
 * code request to the login, while an image code is tied to a visitor cookie. Failures written
 * here are told by ret and errmsg in the JSON body, with ret 0 for success.
 */
import type { Context, Hono } from 'hono';
import { getCookie, setCookie } from 'hono/cookie';
import { inspector } from '../devMonitor';
import { loginByMobile, loginByWechat } from './account';
import {
  challengeByPicture,
  checkAnswer,
  hasFailedCaptcha,
  newChallenge,
  normalizeNumber,
  redeemPass,
  revealChallenge,
} from '../login/captcha';
import { checkImageCode, imageCodePicture, newImageCode } from '../login/imageCode';
import { backPicture, frontPicture } from '../login/puzzle';
import { randomToken } from '../login/random';
import { checkCode, sendCode, sendRefusal } from '../login/smsCodes';

/**
 * Eleven digits, the first a 1 and the second not a 0: 13912345678 passes, 10912345678 does not.
 * Run it on the output of normalizeNumber, as both callers do.
 */
const MOBILE = /^1[1-9]\d{9}$/;
/** Cookie that ties an image-code picture to the visitor who saw it. */
const VISITOR_COOKIE = 'vmv';

type Form = Record<string, string>;

async function readForm(c: Context): Promise<Form> {
  // A body that cannot be parsed counts as an empty form, so the handlers answer with their own
  // error for the missing field instead of throwing.
  const body = await c.req.parseBody().catch(() => ({}));
  // Uploaded files and other values that are not strings become empty strings. A field that was
  // not sent is still undefined at run time, although the type says string.
  return Object.fromEntries(
    Object.entries(body).map(([key, value]) => [key, typeof value === 'string' ? value : '']),
  );
}

function visitorOf(c: Context): string {
  const known = getCookie(c, VISITOR_COOKIE);
  if (known) {
    return known;
  }
  // The new token is returned as well as set, because the cookie reaches the server only with the
  // visitor's next request.
  const visitor = randomToken();
  setCookie(c, VISITOR_COOKIE, visitor, { path: '/', sameSite: 'Lax' });
  return visitor;
}

const noStore = { 'Cache-Control': 'no-store' };
const svg = (c: Context, body: string) =>
  c.body(body, 200, { 'Content-Type': 'image/svg+xml; charset=utf-8', ...noStore });

/** The code request: captcha first, an image code for numbers that gave up on it. */
async function queryVerify(c: Context) {
  const form = await readForm(c);
  const mobile = normalizeNumber(form.mobile);
  if (!MOBILE.test(mobile)) {
    return c.json({ ret: 10002, errmsg: '请输入正确的手机号码' });
  }
  // Asked before the captcha is looked at, so a refused number gets its refusal while its captcha
  // pass is not redeemed.
  const refusal = sendRefusal(mobile);
  if (refusal) {
    return c.json(refusal);
  }
  // The order decides: a slider token is judged first and a bad one ends the request, even if an
  // image code was sent too. Without a token the image code counts when the page asks for it or
  // the number has failed the slider; otherwise ret 10065 asks for the slider.
  if (form.pigsawtoken) {
    if (!redeemPass(form.pigsawtoken, mobile)) {
      return c.json({ ret: 10066, errmsg: '安全验证已失效，请重新获取验证码' });
    }
  } else if (form.needpigsaw === '0' || hasFailedCaptcha(mobile)) {
    if (!form.imgcode) {
      return c.json({ ret: 10056, errmsg: '请输入图形验证码' });
    }
    if (!checkImageCode(visitorOf(c), form.imgcode)) {
      return c.json({ ret: 10056, errmsg: '图形验证码错误，请重新输入' });
    }
  } else {
    return c.json({ ret: 10065, errmsg: '请完成安全验证' });
  }
  const code = sendCode(mobile);
  inspector.note(`短信验证码 ${mobile}：${code}（5 分钟内有效）`);
  return c.json({ ret: 0, errmsg: '验证码已发送', data: null });
}

/** Login, code, image-code and slider-captcha endpoints. */
export function registerLoginApi(app: Hono): void {
  app.post('/user/queryverify', queryVerify);

  app.get('/user/mverify', c => {
    // The code is stored under the same visitor token that queryVerify looks up, so the picture
    // request and the code request must come from one browser.
    const code = newImageCode(visitorOf(c));
    inspector.note(`图形验证码：${code}`);
    return svg(c, imageCodePicture(code));
  });

  app.post('/user/unionVerifyInit', async c => {
    const form = await readForm(c);
    const clientid = normalizeNumber(form.clientid);
    if (!clientid) {
      return c.json({ ret: 1101, errmsg: '缺少验证参数' });
    }
    // Picture addresses are built on the origin of this request and must keep matching the route
    // /captcha/pic/:id/:part below.
    const base = `${new URL(c.req.url).origin}/captcha/pic`;
    return c.json({ ret: 0, errmsg: '', data: newChallenge(clientid, base) });
  });

  app.post('/user/unionVerifyCheck', async c => {
    const form = await readForm(c);
    return c.json({ ...checkAnswer(form.r, form.iv), data: null });
  });

  app.get('/captcha/pic/:id/:part', c => {
    const challenge = challengeByPicture(c.req.param('id'));
    const part = c.req.param('part');
    if (!challenge || (part !== 'back.svg' && part !== 'front.svg')) {
      return c.body('gone', 404, noStore);
    }
    return svg(
      c,
      part === 'back.svg' ? backPicture(challenge.puzzle) : frontPicture(challenge.puzzle),
    );
  });

  // Tests drag to the hole: they ask where it is.
  app.get('/__dev/captcha.json', c => c.json(revealChallenge(c.req.query('phone'))));

  app.post('/appbase/login', async c => {
    const form = await readForm(c);
    // The query string wins over the form field, here and for the WeChat code.
    const logintype = c.req.query('logintype') ?? form.logintype;
    if (logintype === 'wx') {
      const code = c.req.query('code') ?? form.code ?? '';
      // Without a code loginByWechat is not called; a missing code and a refused one end in the
      // same answer.
      const result = code ? loginByWechat(c, code) : null;
      if (!result) {
        return c.json({ ret: 10070, errmsg: '微信授权已失效，请重新授权' });
      }
      return c.json({ ret: 0, errmsg: '登录成功', data: result });
    }
    if (logintype !== 'mobile') {
      return c.json({ ret: 10071, errmsg: '不支持的登录方式' });
    }
    const mobile = normalizeNumber(form.phone);
    if (!MOBILE.test(mobile)) {
      return c.json({ ret: 10002, errmsg: '请输入正确的手机号码' });
    }
    // An expired code and a wrong one get different ret values, and loginByMobile is reached only
    // after both have been ruled out.
    const check = checkCode(mobile, form.vercode ?? '');
    if (check === 'expired') {
      return c.json({ ret: 10059, errmsg: '验证码已失效，请重新获取' });
    }
    if (check === 'wrong') {
      return c.json({ ret: 10058, errmsg: '短信验证码错误' });
    }
    return c.json({ ret: 0, errmsg: '登录成功', data: loginByMobile(c, mobile) });
  });
}
