import { readSiteResult, type SiteResult } from '../../services/request/siteClient';
import { homeApi } from './api';

const kindOf = (result: SiteResult<unknown>) => result.kind;
const dataOf = <T>(result: SiteResult<T>): T | undefined =>
  result.kind === 'ok' ? result.data : undefined;

describe('home endpoints', () => {
  // Success is the number 0 only (the search layer's reads aside, which take any answer); a home answer without a record in `data` is no answer.
  it.each([
    [{ ret: 0, data: { productList: [] } }, 'ok'],
    [{ ret: '0', data: { productList: [] } }, 'refused'],
    [{ ret: 500, errmsg: '系统繁忙' }, 'refused'],
    [{ ret: 0, data: [] }, 'failed'],
    [{ ret: 0 }, 'failed'],
    ['', 'failed'],
  ])('first screen and full data read %j as %s', (answer, kind) => {
    expect(kindOf(readSiteResult(homeApi.firstScreen, answer))).toBe(kind);
    expect(kindOf(readSiteResult(homeApi.fullData, answer))).toBe(kind);
  });

  it.each([
    [{ isLogin: 1 }, true, true],
    [{ isLogin: '0' }, false, true],
    [{ isLogin: 0 }, false, false],
    [{}, false, false],
  ])('full data %j: the session is told %p, the page reads %p', (data, signedIn, pageLogin) => {
    const full = dataOf(readSiteResult(homeApi.fullData, { ret: 0, data }));
    expect([full?.signedIn, full?.home.isLogin]).toEqual([signedIn, pageLogin]);
  });

  it.each([
    [undefined, { btn: '', desc: '', icon: '' }, { btn: '', desc: '', icon: '' }],
    ['立即登录', {}, { btn: '', desc: '', icon: '' }],
    [
      { btn: '登录', extra: 1 },
      { btn: '登录', extra: 1 },
      { btn: '登录', desc: '', icon: '' },
    ],
  ])('login tips %j: to the layer %j, to the tip bar %j', (loginTips, layer, bar) => {
    const full = dataOf(readSiteResult(homeApi.fullData, { ret: 0, data: { loginTips } }));
    expect([full?.layerTips, full?.loginTips]).toEqual([layer, bar]);
  });

  it.each([
    [{ 1: '1', 2: '0' }, true],
    [{ 1: 0, 2: 2.5 }, true],
    [['9', '0', '1'], true],
    [{ 1: '0', 2: '0' }, false],
    [{ 1: '3' }, false],
    [null, false],
  ])('unread counts %j: unread %p', (data, unread) => {
    expect(dataOf(readSiteResult(homeApi.unread, { ret: 0, data }))).toBe(unread);
  });

  it.each([
    ['with ret 0', { ret: 0, data: { default: ['重疾险'], hotSearchWord: ['医疗', 3, ''] } }, true],
    [
      'with ret 500',
      { ret: 500, data: { default: ['重疾险'], hotSearchWord: ['医疗', 3, ''] } },
      true,
    ],
    ['without a default list', { ret: 0, data: { hotSearchWord: ['医疗'] } }, false],
    ['that is empty', '', false],
  ])('hot words of an answer %s are taken: %p', (_, answer, taken) => {
    const words = dataOf(readSiteResult(homeApi.hotWords, answer)) ?? null;
    expect(words).toEqual(
      taken ? { hotList: ['医疗', '3'], placeholder: '重疾险', wordJump: [] } : null,
    );
  });

  it.each([
    [{ ret: 0, data: { child: [] } }, { child: [] }],
    [{ ret: 10001, data: { child: [] } }, { child: [] }],
    [{ ret: 0, data: 'none' }, {}],
    ['', {}],
    [{ ret: 99999, msg: '请检查您的网络连接' }, null],
  ])('ranking lists of %j: %j', (answer, goods) => {
    expect(dataOf(readSiteResult(homeApi.topGoods, answer)) ?? null).toEqual(goods);
  });
});
