/*
 * Checks how raw site answers become results, without rendering anything. Each answer goes through
 * readSiteResult with its endpoint, as a real response would; the two checks of the mobile-number
 * layer then go through their own converters, because they answer with code instead of ret.
 */
import { readSiteResult } from '../../services/request/siteClient';
import {
  carrierCheckEndpoint,
  carrierCheckResult,
  codeCheckEndpoint,
  codeCheckResult,
  loginCheckEndpoint,
  mobileLoginEndpoint,
  oneClickLoginEndpoint,
  wechatLoginEndpoint,
} from './api';

describe('login answers', () => {
  it.each([
    ['the login check', loginCheckEndpoint],
    ['a WeChat login', wechatLoginEndpoint('c')],
    ['an SMS-code login', mobileLoginEndpoint],
    ['a one-click login', oneClickLoginEndpoint],
  ])('%s: ret 0 carries the login result, the text "0" is a refusal', (_name, endpoint) => {
    // toMatchObject compares just the listed fields, so a result may carry more than these.
    expect(readSiteResult(endpoint, { ret: 0, data: { uid: 7, isreg: '1' } })).toMatchObject({
      kind: 'ok',
      data: { uid: 7, isreg: '1' },
    });
    // A success without data still counts as a login, with an empty uid.
    expect(readSiteResult(endpoint, { ret: 0, data: null })).toMatchObject({
      kind: 'ok',
      data: { uid: '' },
    });
    expect(readSiteResult(endpoint, { ret: '0', errmsg: '登录失败' })).toMatchObject({
      kind: 'refused',
      message: '登录失败',
    });
  });

  // An unencoded & would end the code and begin another query parameter; here 'a b&c' becomes
  // 'a%20b%26c'.
  it('puts the WeChat code, encoded, in the login address', () => {
    expect(wechatLoginEndpoint('a b&c').path).toBe('/appbase/login?logintype=wx&code=a%20b%26c');
  });

  // Null means there was no usable answer, which callers can tell apart from a refusal with its
  // own ret and message.
  it.each([
    ['an empty body', ''],
    ['no JSON record', [1, 2]],
  ])('the checks of the mobile-number layer give no result for %s', (_name, answer) => {
    expect(carrierCheckResult(readSiteResult(carrierCheckEndpoint, answer))).toBeNull();
    expect(codeCheckResult(readSiteResult(codeCheckEndpoint, answer), '138')).toBeNull();
  });
});

describe('result records', () => {
  // In the last row code 0 comes without a phone, so it falls through to the refusal. There the 0
  // is turned into -1, since a ret of 0 would read as success, and the missing msg gives way to
  // the default text.
  it.each([
    [
      'a number',
      { code: 0, msg: '', data: { phone: '13812345678' } },
      { ret: 0, errmsg: '授权成功', data: '13812345678' },
    ],
    [
      'a refusal with its message',
      { code: 10073, msg: '认证失败' },
      { ret: 10073, errmsg: '认证失败' },
    ],
    [
      'a refusal without one',
      { code: 10073, msg: '' },
      { ret: 10073, errmsg: '授权出错了，请使用短信验证码获取授权' },
    ],
    [
      'code 0 without a number, which is no success',
      { code: 0, data: {} },
      { ret: -1, errmsg: '授权出错了，请使用短信验证码获取授权' },
    ],
  ])('carrier check: %s', (_name, answer, result) => {
    expect(carrierCheckResult(readSiteResult(carrierCheckEndpoint, answer))).toEqual(result);
  });

  // The ret counts only when code is absent: { ret: 10062 } keeps its number, while { ret: 0 }
  // becomes -1 because only code 0 is a success. The message is errmsg, then msg, then the default
  // text. A success returns the phone as typed, so ' 138 ' keeps its spaces.
  it.each([
    ['code 0', { code: 0 }, { ret: 0, errmsg: '授权成功', data: ' 138 ' }],
    ['code and msg', { code: 10061, msg: '验证码错误' }, { ret: 10061, errmsg: '验证码错误' }],
    [
      'errmsg before msg',
      { code: 10061, errmsg: '错误一', msg: '错误二' },
      { ret: 10061, errmsg: '错误一' },
    ],
    ['ret without code', { ret: 10062 }, { ret: 10062, errmsg: '授权失败，请稍候重试' }],
    [
      'ret 0 without code, which is no success',
      { ret: 0 },
      { ret: -1, errmsg: '授权失败，请稍候重试' },
    ],
  ])('SMS code check: %s', (_name, answer, result) => {
    expect(codeCheckResult(readSiteResult(codeCheckEndpoint, answer), ' 138 ')).toEqual(result);
  });
});
