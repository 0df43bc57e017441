/*
 * Runs the address, cookie and phone number helpers against tables of inputs and exact outputs, so
 * a changed pattern shows up as a failing row. The login check reads its cookies from the host
 * fake, and the consultation link goes through a site request with `fetch` and the clock replaced.
 * The fake is reset before each test and mocks are restored after it.
 */
import { fakeHost } from '../../../jest/fakeHost';
import { getUrl } from '../../shell/env';
import { UrlUtil, getConsultLink } from './urlUtil';

beforeEach(() => fakeHost.reset());
afterEach(() => jest.restoreAllMocks());

describe('replaceChn', () => {
  // A new mark goes in front of "#", so it stays in the query. An old value needs at least one
  // word character, so `chn=` with nothing behind it comes back unchanged. In the last row `\w+`
  // takes only "a" from `a$1`, and the `$&` passed in stays literal because the replacement is a
  // function.
  it.each([
    ['/p?chn=abc&x=1', 'h5index', 'new_user', '/p?chn=h5index_abc&subchn=new_user&x=1'],
    ['/p#/home', 'h5index', undefined, '/p?chn=h5index#/home'],
    ['/p', 'h5index', undefined, '/p?chn=h5index'],
    ['/p?x=1', 'h5index', undefined, '/p?chn=h5index&x=1'],
    ['/p?chn=abc#top', 'd', undefined, '/p?chn=d_abc#top'],
    ['/p?x=1', 'h5index', 's', '/p?chn=h5index&subchn=s&x=1'],
    ['/p#/home', 'h5index', 's', '/p?chn=h5index&subchn=s#/home'],
    ['/p', 'h5index', 's', '/p?chn=h5index&subchn=s'],
    ['/p?x=1#a?b', 'c', undefined, '/p?chn=c&x=1#a?b'],
    // "subchn=" holds "chn=" too, and the first one is taken.
    ['/p?subchn=old&chn=a', 'n', undefined, '/p?subchn=n_old&chn=a'],
    ['/p?chn=', 'n', undefined, '/p?chn='],
    ['/p?chn=a$1', '$&', undefined, '/p?chn=$&_a$1'],
  ])('%s with chn %s and subchn %s gives %s', (url, chn, subchn, expected) => {
    expect(UrlUtil.replaceChn(url, chn, subchn)).toBe(expected);
  });
});

describe('getParams', () => {
  // A value ends at "&", "#" or "$", so `x$y` gives "x", and an empty one is left out altogether.
  // The last duplicate wins. Names are not decoded, "+" stays a plus, and a malformed escape keeps
  // its raw text.
  it.each([
    ['/appbase/wxauth?rdurl=https%3A%2F%2Fa%2Ftips', { rdurl: 'https://a/tips' }],
    ['/p?a=1&b=2#/x?c=3', { a: '1', b: '2', c: '3' }],
    ['/p?a=1&a=2', { a: '2' }],
    ['/p?bad=%E4%ZZ&ok=%E4%BF%9D', { bad: '%E4%ZZ', ok: '保' }],
    ['/p?a=x$y&b=', { a: 'x' }],
    ['/p?a+b=c+d', { 'a+b': 'c+d' }],
    ['/p?%41=1', { '%41': '1' }],
    ['/p', {}],
    ['', {}],
  ])('%s gives %j', (url, expected) => {
    expect(UrlUtil.getParams(url)).toEqual(expected);
  });
});

describe('getCookieValue', () => {
  // The name must start the text or follow a space or ";", which keeps `axxid` from answering for
  // `xxid`. A missing cookie and an empty one both give "", and the first duplicate wins.
  it.each([
    ['xxid=v1; tk=t', 'xxid', 'v1'],
    ['tk=t; xxid=v2', 'xxid', 'v2'],
    ['tk=t;xxid=v3;sess=s', 'xxid', 'v3'],
    ['axxid=no; xxid=yes', 'xxid', 'yes'],
    ['axxid=no', 'xxid', ''],
    ['xxid=', 'xxid', ''],
    ['xxid=first; xxid=second', 'xxid', 'first'],
    ['a.b=dot; aXb=x', 'a.b', 'dot'],
    ['', 'xxid', ''],
  ])('%p, %p gives %p', (text, name, value) => {
    expect(UrlUtil.getCookieValue(text, name)).toBe(value);
  });
});

describe('isMobile', () => {
  // The text itself comes back, not true. The second digit may not be 0, and surrounding spaces
  // are not trimmed.
  it.each([
    ['13800138000', '13800138000'],
    ['19912345678', '19912345678'],
    ['10800138000', false],
    ['1380013800', false],
    ['138001380001', false],
    ['23800138000', false],
    [' 13800138000', false],
    ['1380013800a', false],
  ])('%p gives %p', (text, expected) => {
    expect(UrlUtil.isMobile(text)).toBe(expected);
  });
});

describe('paramToSearch', () => {
  // An empty record gives "", while a list, null or text gives undefined, so callers can tell the
  // two apart.
  it.each([
    [{ url: 'https://a/p?x=1', n: 2 }, 'url=https://a/p?x=1&n=2'],
    [{}, ''],
    [null, undefined],
    [[1, 2], undefined],
    ['a=1', undefined],
  ])('%j gives %p', (record, expected) => {
    expect(UrlUtil.paramToSearch(record)).toBe(expected);
  });
});

describe('updateQueryStringParameter', () => {
  // An empty value leaves the address alone and does not clear the parameter. A match keeps the
  // spelling found (`LID`) and changes the first occurrence only; `xlid` does not count, as "?" or
  // "&" must come right before the name.
  it.each([
    ['/g?lid=1&x=2', 'lid', '7', '/g?lid=7&x=2'],
    ['/g', 'lid', '7', '/g?lid=7'],
    ['/g?x=2', 'lid', '7', '/g?x=2&lid=7'],
    ['/g?x=2&LID=1', 'lid', '7', '/g?x=2&LID=7'],
    ['/g?lid=1&lid=2', 'lid', '7', '/g?lid=7&lid=2'],
    ['/g?xlid=1', 'lid', '7', '/g?xlid=1&lid=7'],
    ['/g?lid=1', 'lid', '', '/g?lid=1'],
    ['/g?lid=1', 'lid', 'a b&c', '/g?lid=a b&c'],
  ])('%s with %s = %p gives %s', (url, key, value, expected) => {
    expect(UrlUtil.updateQueryStringParameter(url, key, value)).toBe(expected);
  });
});

describe('checkLogin', () => {
  // Both cookies need a value: an empty `tk` counts as logged out even with `sess` present.
  it.each([
    [{ tk: 't', sess: 's' }, true],
    [{ tk: 't' }, false],
    [{ tk: '', sess: 's' }, false],
    [{}, false],
  ])('cookies %j give %p', async (cookies, expected) => {
    Object.entries(cookies).forEach(([name, value]) => fakeHost.cookies.set(name, value));
    await expect(UrlUtil.checkLogin()).resolves.toBe(expected);
    // The cookies have to be asked for under the site's root address.
    expect((fakeHost.module.getCookie as jest.Mock).mock.calls[0]![0]).toBe(getUrl('/'));
  });

  it('is false when the cookies cannot be read', async () => {
    // A host failure is answered as logged out, so callers get no rejection.
    (fakeHost.module.getCookie as jest.Mock).mockRejectedValue(new Error('host failed'));
    await expect(UrlUtil.checkLogin()).resolves.toBe(false);
  });
});

describe('getConsultLink', () => {
  let fetchMock: jest.SpyInstance;
  beforeEach(() => {
    fetchMock = jest.spyOn(globalThis, 'fetch');
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The link carries the current time, so the clock is frozen to make it comparable.
    jest.spyOn(Date, 'now').mockReturnValue(1700000000123);
  });

  // One `Response` is shared by all calls and its body reads only once, so this serves a single
  // request per test.
  const answer = (body: unknown) => fetchMock.mockResolvedValue(new Response(JSON.stringify(body)));

  it('asks with the scene and builds the link from the answer, ret untested', async () => {
    // `ret` 1 would be a refusal under the default rule; this endpoint's rule is 'any', so only
    // the data counts.
    answer({ ret: 1, data: { url: 'https://s/c?a=1', xid: 'x9', params: { k: 'v' } } });
    await expect(getConsultLink({ scene: 'search2020' })).resolves.toBe(
      'https://s/c?a=1&xid=x9&time=1700000000123&param={"k":"v"}',
    );
    const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
    expect(url).toBe(getUrl('/consult/consultinfo'));
    expect(init).toMatchObject({ method: 'POST', body: 'consultchn=appindex&source=search2020' });
  });

  it('uses the scene "unknown" without an argument', async () => {
    answer({ ret: 0, data: { url: 'https://s/c?a=1', xid: 'x', params: {} } });
    // The default covers a left-out argument only; an object without `scene` would not get
    // "unknown".
    await getConsultLink();
    expect((fetchMock.mock.calls[0] as [string, RequestInit])[1].body).toBe(
      'consultchn=appindex&source=unknown',
    );
  });

  // Whatever goes wrong, the caller sees the same "": a failed request, missing data and an
  // unusable `url` are not told apart.
  it.each([
    [
      'the server is down',
      () => fetchMock.mockRejectedValue(new TypeError('Network request failed')),
    ],
    ['no data', () => answer({ ret: 0 })],
    ['data without url', () => answer({ ret: 0, data: { xid: 'x' } })],
    ['a url that is not text', () => answer({ ret: 0, data: { url: 5 } })],
    ['an empty body', () => fetchMock.mockResolvedValue(new Response(''))],
  ])('gives "" when %s', async (_case, arrange) => {
    arrange();
    await expect(getConsultLink({ scene: 'xiaoxi' })).resolves.toBe('');
  });
});
