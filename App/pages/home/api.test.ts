/*
 * Runs sample answers through `readSiteResult` with each endpoint of `homeApi`, so the envelope
 * check and the endpoint's own `read` are tested together, without a request. The tables pair a
 * raw answer with the kind or the values the page gets from it.
 */
import { readSiteResult, type SiteResult } from '../../services/request/siteClient';
import { homeApi } from './api';

const kindOf = (result: SiteResult<unknown>) => result.kind;
/**
 * A result that is not `ok` gives undefined, so a wrongly refused answer fails the comparison
 * below instead of throwing.
 */
const dataOf = <T>(result: SiteResult<T>): T | undefined =>
  result.kind === 'ok' ? result.data : undefined;

describe('home endpoints', () => {
  // Success is the number 0 only; a home answer without a record in `data` is no answer.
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
    [{ isLogin: '0' }, false, false],
    [{ isLogin: '1' }, true, true],
    [{ isLogin: 0 }, false, false],
    [{}, false, false],
  ])('full data %j: the session is told %p, the page reads %p', (data, signedIn, pageLogin) => {
    const full = dataOf(readSiteResult(homeApi.fullData, { ret: 0, data }));
    expect([full?.signedIn, full?.home.isLogin]).toEqual([signedIn, pageLogin]);
  });

  // A missing value is replaced by the three empty texts, while a bare string is kept but is no
  // record, so the layer gets `{}`. Only the layer keeps `extra`.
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

  // In the list, indexes 1 and 2 count: '0' and '1' sum to 1, and the '9' at index 0 is ignored.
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
});
