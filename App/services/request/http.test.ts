/*
 * Runs HttpRequest, getFetchCache, transformParam and failureText against a fake host, a mocked
 * connection check and a spied fetch. Before each test the defaults are laid down again:
 * connected, and fetch answering a small success envelope; a test then overrides what it needs
 * through setOnline and answerWith. The URL and body that were sent are read back from the
 * recorded fetch calls, and stored answers from the fake host's storage. Cache writes run in a
 * zero-delay timer, so a test that looks at storage, or goes offline to read it, first awaits
 * afterCacheWrite.
 */
import NetInfo from '@react-native-community/netinfo';
import { fakeHost } from '../../../jest/fakeHost';
import { getUrl } from '../../shell/env';
import { UNSUPPORTED_TEXT } from '../../shell/nativeApi';
import { FAILURE_TEXT, HttpRequest, failureText, getFetchCache, transformParam } from './http';
import { cacheKey } from './offlineCache';

/**
 * The same mock that isConnected calls, so its resolved value decides whether a cached read goes
 * to the network or to the store.
 */
const netInfoFetch = NetInfo.fetch as jest.Mock;
let fetchMock: jest.SpyInstance;

/**
 * Builds a new Response for each call, since a response body can be read only once and several
 * tests send more than one request under the same answer.
 */
function answerWith(body: string, headers: Record<string, string> = {}, status = 200) {
  fetchMock.mockImplementation(() => Promise.resolve(new Response(body, { status, headers })));
}

/**
 * The arguments of the latest fetch; destructuring throws when nothing was fetched, so a test
 * cannot pass on a request that was never sent.
 */
const lastCall = () => {
  const [url, init] = fetchMock.mock.calls.at(-1) as [string, RequestInit];
  return { url, init };
};

/** Lets the zero-delay cache write run. */
const afterCacheWrite = () => new Promise(resolve => setTimeout(resolve, 0));

/**
 * A null stands for an unknown state. isConnected looks at the isConnected field alone; the other
 * field just keeps the state consistent.
 */
const setOnline = (isConnected: boolean | null) =>
  netInfoFetch.mockResolvedValue({ isConnected, isInternetReachable: isConnected });

// The connection and the fetch answer must be set again here because tests leave them offline or
// failing. console.log is silenced, but its calls stay recorded for the test that checks the
// logged line.
beforeEach(() => {
  fakeHost.reset();
  netInfoFetch.mockClear();
  setOnline(true);
  fetchMock = jest.spyOn(globalThis, 'fetch');
  answerWith('{"ret":0,"errmsg":"","data":1}');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Puts the real fetch and console.log back, which is why beforeEach installs both spies anew.
afterEach(() => jest.restoreAllMocks());

describe('transformParam', () => {
  // A list member keeps its index only when it is itself a list or record: in {a: [[1, 2], 3]} the
  // inner list gives a[0][]=1 and a[0][]=2, while the plain 3 gives a[]=3. A record with length 2
  // and a member 1 is walked by index, so `other` is lost; with length 1e12 the member
  // 999999999999 is missing, so it is walked by name and `length` becomes an ordinary pair.
  it.each([
    [{ x: 1, y: 'b c' }, 'x=1&y=b+c'],
    [{ list: [1, 2] }, 'list%5B%5D=1&list%5B%5D=2'],
    [{ o: { k: 'v' } }, 'o%5Bk%5D=v'],
    [{ a: [{ x: 1 }, { x: 2 }] }, 'a%5B0%5D%5Bx%5D=1&a%5B1%5D%5Bx%5D=2'],
    [{ a: [[1, 2], 3] }, 'a%5B0%5D%5B%5D=1&a%5B0%5D%5B%5D=2&a%5B%5D=3'],
    [{ o: { p: { q: true } } }, 'o%5Bp%5D%5Bq%5D=true'],
    [{ n: null, u: undefined, f: false, z: 0 }, 'n=&u=&f=false&z=0'],
    [{ fn: () => 'called', list: [() => 7] }, 'fn=called&list%5B%5D=7'],
    [{ 名: '保险 & more' }, '%E5%90%8D=%E4%BF%9D%E9%99%A9+%26+more'],
    [{ keep: "-_.!~*'()", reserved: '/?:@=#+' }, "keep=-_.!~*'()&reserved=%2F%3F%3A%40%3D%23%2B"],
    [
      [
        { name: 'a', value: 1 },
        { name: 'a', value: 'b' },
      ],
      'a=1&a=b',
    ],
    [{ like: { length: 2, 0: 'x', 1: 'y', other: 'dropped' } }, 'like%5B0%5D=x&like%5B1%5D=y'],
    [{ huge: { length: 1e12 } }, 'huge%5Blength%5D=1000000000000'],
    [{ broken: 'a\ud800b' }, 'broken=a%EF%BF%BDb'],
    [{}, ''],
  ])('%j encodes as %s', (record, text) => {
    expect(transformParam(record)).toBe(text);
  });

  it('gives no text for an absent record', () => {
    expect(transformParam(undefined)).toBe('');
    expect(transformParam(null)).toBe('');
  });
});

describe('HttpRequest requests', () => {
  // The separator is added even when the form is empty, which leaves the trailing "?" or "&" in
  // the last two rows.
  it.each([
    ['/a', { x: 1, y: 'b c' }, `${getUrl('/a')}?x=1&y=b+c`],
    ['/a?z=0', { x: 1 }, `${getUrl('/a')}?z=0&x=1`],
    ['/a', undefined, `${getUrl('/a')}?`],
    ['/a?z=0', {}, `${getUrl('/a')}?z=0&`],
  ])('GET %s with %j requests %s', async (url, data, expected) => {
    // The lower-case method matters: it is upper-cased before the GET comparison, otherwise the
    // parameters would travel in the body instead of the address.
    await HttpRequest({ url, data, method: 'get' });
    expect(lastCall().url).toBe(expected);
    expect(lastCall().init.body).toBeUndefined();
  });

  it('POSTs the form as body with the four headers and the cookies', async () => {
    await HttpRequest({ url: '/p', data: { a: 1, b: '二' } });
    const { url, init } = lastCall();
    expect(url).toBe(getUrl('/p'));
    expect(init).toMatchObject({
      method: 'POST',
      body: 'a=1&b=%E4%BA%8C',
      credentials: 'include',
      headers: {
        Accept: 'application/json',
        'Content-Type': 'application/x-www-form-urlencoded',
        'User-Agent': fakeHost.module.USER_AGENT,
        'X-Requested-From': 'KastVelmora',
      },
    });
  });

  it('hands new cookies to the host without waiting for it, and a failing hand-over changes nothing', async () => {
    answerWith('{"ret":0}', { 'set-cookie': 'tk=abc; Path=/' });
    const handOver = fakeHost.module.setCookiesFromResponse as jest.Mock;
    // A promise that never settles: if send awaited the hand-over, the request below would hang
    // until the test timed out.
    handOver.mockImplementation(() => new Promise(() => undefined));
    await expect(HttpRequest({ url: '/login' })).resolves.toEqual({ ret: 0 });
    expect(handOver.mock.calls[0]!.at(-1)).toBe('tk=abc; Path=/');
    expect(handOver.mock.calls[0]![0]).toBe(getUrl('/login'));

    // The second half covers a rejected hand-over, which send swallows so that the envelope still
    // arrives.
    handOver.mockImplementation(() => Promise.reject(new Error('no store')));
    await expect(HttpRequest({ url: '/login' })).resolves.toEqual({ ret: 0 });
  });

  it('leaves the cookie hand-over out when the answer sets none', async () => {
    await HttpRequest({ url: '/p' });
    expect(fakeHost.module.setCookiesFromResponse).not.toHaveBeenCalled();
  });
});

describe('HttpRequest envelopes', () => {
  // `code` overwrites `ret` even when both are present, so {"ret":0,"code":3} ends with ret 3, and
  // `msg` is copied to `errmsg` in the same way. Lists pass through unchanged, and falsy JSON
  // values collapse to "".
  it.each([
    ['{"code":0,"msg":"ok","data":5}', { code: 0, msg: 'ok', data: 5, ret: 0, errmsg: 'ok' }],
    ['{"ret":10001,"errmsg":"请先登录"}', { ret: 10001, errmsg: '请先登录' }],
    ['{"ret":0,"code":3}', { ret: 3, code: 3 }],
    ['[1,2]', [1, 2]],
    ['null', ''],
    ['false', ''],
    ['0', ''],
    ['""', ''],
  ])('body %s resolves with %j', async (body, expected) => {
    answerWith(body);
    await expect(HttpRequest({ url: '/p' })).resolves.toEqual(expected);
  });

  // An uncached request judges the body alone; a 5xx status counts as a failure only for cached
  // reads.
  it('resolves whatever the status when the body is an envelope', async () => {
    answerWith('{"ret":500,"errmsg":"服务异常"}', {}, 500);
    await expect(HttpRequest({ url: '/p' })).resolves.toEqual({ ret: 500, errmsg: '服务异常' });
  });

  it.each([['5'], ['"text"'], ['true'], ['<html>502</html>'], [''], [' \n\t'], ['{"ret":0']])(
    'body %s fails with the failure text and is logged',
    async body => {
      answerWith(body);
      await expect(HttpRequest({ url: '/p?phone=13800000000' })).rejects.toThrow(FAILURE_TEXT);
      // The first logged argument holds the method and the address. The query must be cut from it,
      // as the phone number here stands for personal data.
      const line = String((console.log as jest.Mock).mock.calls.at(-1)?.[0]);
      expect(line).toContain('/p');
      expect(line).not.toContain('13800000000');
    },
  );

  it('fails with the failure text when the connection fails', async () => {
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    await expect(HttpRequest({ url: '/p' })).rejects.toThrow(FAILURE_TEXT);
    // One call proves that a failed connection is not retried.
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  // The self-reference fails in two places: a POST recurses in the form encoding until the stack
  // overflows, while a cached GET fails earlier, when cacheKey turns the parameters into JSON.
  // Both must end in the same text.
  it('fails with the failure text when the parameters cannot be encoded', async () => {
    const loop: Record<string, unknown> = {};
    loop.self = loop;
    await expect(HttpRequest({ url: '/p', data: loop })).rejects.toThrow(FAILURE_TEXT);
    await expect(
      HttpRequest({ url: '/p', data: loop, method: 'GET', cache: true }),
    ).rejects.toThrow(FAILURE_TEXT);
  });
});

describe('offline cache', () => {
  const read = (data?: Record<string, unknown>) =>
    HttpRequest({ url: '/home/data', data, method: 'GET', cache: true });
  // Rebuilds the storage key from the absolute URL, as HttpRequest does. The default {} matches a
  // read without data, because both serialise to "{}".
  const key = (data: unknown = {}) => cacheKey(getUrl('/home/data'), data);

  it('stores every non-empty answer online, then answers it unchanged offline', async () => {
    answerWith('{"code":10001,"msg":"请先登录","data":{"list":[1]}}');
    const online = await read({ page: 1 });
    await afterCacheWrite();
    // The stored text equals the resolved envelope, not the raw body: ret and errmsg were already
    // filled in from code and msg before the write. A refusal such as 10001 is stored too.
    expect(fakeHost.storage.get(key({ page: 1 }))).toBe(JSON.stringify(online));

    setOnline(false);
    // Forgets the online request, so the check below counts offline fetches only.
    fetchMock.mockClear();
    await expect(read({ page: 1 })).resolves.toEqual(online);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  // The network is up but the server is not: the stored answer, as offline; with nothing stored, the failure.
  it.each<[string, () => void]>([
    ['no answer', () => fetchMock.mockRejectedValue(new TypeError('Failed to fetch'))],
    ['a 503', () => answerWith('<html>维护中</html>', {}, 503)],
    ['a 500 with a JSON body', () => answerWith('{"ret":0,"data":"stale"}', {}, 500)],
  ])('falls back to the stored answer on %s, and fails without one', async (_, serverDown) => {
    answerWith('{"ret":0,"errmsg":"","data":{"list":[1]}}');
    const online = await read({ page: 1 });
    await afterCacheWrite();
    // The 500 with a JSON body would parse as a good envelope; it must lose to the stored copy
    // because cached reads reject any 5xx before looking at the body.
    serverDown();
    await expect(read({ page: 1 })).resolves.toEqual(online);
    await expect(read({ page: 2 })).rejects.toThrow(FAILURE_TEXT);
    // The stored copy stays the one of the last real answer.
    await afterCacheWrite();
    expect(fakeHost.storage.get(key({ page: 1 }))).toBe(JSON.stringify(online));
  });

  it('keys by URL and parameters: another record has nothing stored', async () => {
    await read({ page: 1 });
    await afterCacheWrite();
    setOnline(false);
    await expect(read({ page: 2 })).resolves.toEqual({ ret: 99999, msg: '请检查您的网络连接' });
  });

  it('answers a fresh install offline with 99999 and msg only', async () => {
    setOnline(false);
    const answer = await read();
    expect(answer).toEqual({ ret: 99999, msg: '请检查您的网络连接' });
    // The offline envelope is built directly and never passes through toEnvelope, so msg is not
    // copied to errmsg.
    expect(answer).not.toHaveProperty('errmsg');
  });

  it('counts an unknown connection as online', async () => {
    setOnline(null);
    await expect(read()).resolves.toEqual({ ret: 0, errmsg: '', data: 1 });
    expect(fetchMock).toHaveBeenCalled();
  });

  // Broken JSON and values that are no list or record both read as null. HttpRequest then answers
  // with its offline code 99999, and getFetchCache with 99998.
  it.each([['not json'], ['5'], ['null']])('treats a stored %s as nothing stored', async stored => {
    fakeHost.storage.set(key(), stored);
    setOnline(false);
    await expect(read()).resolves.toMatchObject({ ret: 99999 });
    await expect(getFetchCache({ url: getUrl('/home/data') })).resolves.toMatchObject({
      ret: 99998,
    });
  });

  it('stores nothing for an empty answer or a failure, keeping the last good one', async () => {
    await read();
    await afterCacheWrite();
    const good = fakeHost.storage.get(key());
    answerWith('null');
    // An empty answer is returned as it is but skips the write, so the earlier entry survives.
    await expect(read()).resolves.toBe('');
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    // The failure answers from the store (the server is down), and stores nothing.
    await expect(read()).resolves.toEqual(JSON.parse(good ?? ''));
    await afterCacheWrite();
    expect(fakeHost.storage.get(key())).toBe(good);
  });

  it('hands the answer over before storing it; the later of two answers stays', async () => {
    answerWith('{"ret":0,"data":"first"}');
    const first = read();
    await first;
    // The write is still waiting in its timer when the caller gets the answer.
    expect(fakeHost.module.setStorage).not.toHaveBeenCalled();
    answerWith('{"ret":0,"data":"second"}');
    await read();
    // Both timers have fired in the order they were set, so the second write lands last.
    await afterCacheWrite();
    expect(JSON.parse(fakeHost.storage.get(key())!)).toEqual({ ret: 0, data: 'second' });
  });

  it.each([['POST'], ['post']])(
    'a %s with cache true neither reads nor writes the cache',
    async method => {
      // Being offline makes a wrong turn visible: a cached read would ask for the connection and
      // look in the store, whereas a POST goes straight to fetch.
      setOnline(false);
      await HttpRequest({ url: '/home/data', method, cache: true });
      await afterCacheWrite();
      expect(netInfoFetch).not.toHaveBeenCalled();
      expect(fakeHost.module.getStorage).not.toHaveBeenCalled();
      expect(fakeHost.module.setStorage).not.toHaveBeenCalled();
    },
  );

  // The failed write is swallowed, but an offline read passes the host's rejection on to the
  // caller. getFetchCache catches that same rejection and reports a missing entry.
  it('on a host without storage: nothing stored online, the upgrade text offline', async () => {
    fakeHost.without('getStorage').without('setStorage');
    await expect(read()).resolves.toMatchObject({ ret: 0 });
    await afterCacheWrite();
    setOnline(false);
    await expect(read()).rejects.toThrow(UNSUPPORTED_TEXT);
    await expect(getFetchCache({ url: getUrl('/home/data') })).resolves.toEqual({
      ret: 99998,
      msg: '没有对应的缓存',
    });
  });

  // The check is awaited outside the blocks that convert errors, so its own message reaches the
  // caller instead of the failure text.
  it('fails with the reachability failure when the check fails', async () => {
    netInfoFetch.mockRejectedValue(new Error('check failed'));
    await expect(read()).rejects.toThrow('check failed');
  });

  it('getFetchCache reads the entry HttpRequest stored, without the network', async () => {
    const online = await read({ city: '北京' });
    await afterCacheWrite();
    fetchMock.mockClear();
    // getFetchCache uses the URL as given, so the caller must pass the absolute one; HttpRequest
    // makes it absolute itself.
    await expect(
      getFetchCache({ url: getUrl('/home/data'), data: { city: '北京' } }),
    ).resolves.toEqual(online);
    await expect(getFetchCache({ url: getUrl('/home/data') })).resolves.toEqual({
      ret: 99998,
      msg: '没有对应的缓存',
    });
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('failureText', () => {
  // Strings and error messages win when not empty, then errmsg, then msg; an empty message or no
  // error at all gives the fallback.
  it.each([
    [new Error(FAILURE_TEXT), FAILURE_TEXT],
    [new Error(UNSUPPORTED_TEXT), UNSUPPORTED_TEXT],
    ['手机号格式不正确', '手机号格式不正确'],
    [{ code: 10001, msg: '请先登录', errmsg: '请先登录' }, '请先登录'],
    [undefined, FAILURE_TEXT],
    [new Error(''), FAILURE_TEXT],
  ])('%p shows %p', (error, text) => {
    expect(failureText(error)).toBe(text);
  });
});
