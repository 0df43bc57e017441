/*
 * Tests the request client from a single answer up to a page's load: envelopes are read under each
 * success rule, requests run with `fetch` and NetInfo replaced, and stored copies are merged with
 * live answers. The last table covers the flag readers. Where the order of arrival matters, the
 * promises are settled by hand, so each order is forced instead of timed.
 */
import NetInfo from '@react-native-community/netinfo';
import { fakeHost } from '../../../jest/fakeHost';
import { flagOne, flagSet } from '../../shell/guards';
import { FAILURE_TEXT } from './http';
import { endPullOnFirst, storedThenLive } from './resultRules';
import {
  accepted,
  isNotLoggedIn,
  readSiteResult,
  siteRequest,
  storedCopy,
  type Endpoint,
  type SiteResult,
} from './siteClient';

/**
 * With method and success rule left unset, this endpoint is asked by POST and accepts only the
 * number 0 as success.
 */
const listOf: Endpoint<string[]> = {
  path: '/x/list',
  // `String` changes the items, so `[1, 'a']` coming out as `['1', 'a']` shows that the result
  // holds what the reader made, not the raw data.
  read: data => (Array.isArray(data) ? data.map(String) : null),
};
/**
 * `accepted` ignores the data, so `ret` alone decides: `{ ret: '0' }` is ok although it carries no
 * data.
 */
const numeric: Endpoint<true> = { path: '/x/write', read: accepted, success: 'numeric' };
/**
 * Same reader as `listOf`, so a different outcome for the same answer comes from the success rule
 * alone.
 */
const untested: Endpoint<string[]> = { ...listOf, success: 'any' };

describe('reading an answer', () => {
  // Under the default rule a text "0" or a missing `ret` becomes NaN, which is not 0, hence
  // refused. The empty answer fails on two paths: `listOf` stops because '' is no record, while
  // `untested` goes on with `{}` and its reader turns down the undefined data.
  it.each<[string, Endpoint<unknown>, unknown, Partial<SiteResult<unknown>>]>([
    [
      'ret 0 with usable data',
      listOf,
      { ret: 0, data: [1, 'a'] },
      { kind: 'ok', data: ['1', 'a'] },
    ],
    [
      'ret 0 with data the reader refuses',
      listOf,
      { ret: 0, data: { a: 1 } },
      { kind: 'failed', message: FAILURE_TEXT },
    ],
    [
      'a refusal with its words',
      listOf,
      { ret: 20001, errmsg: '验证码错误' },
      { kind: 'refused', ret: 20001, message: '验证码错误' },
    ],
    [
      'a refusal in msg only',
      listOf,
      { ret: 3, msg: '维护中' },
      { kind: 'refused', ret: 3, message: '维护中' },
    ],
    ['not logged in', listOf, { ret: 10001, errmsg: '请先登录' }, { kind: 'refused', ret: 10001 }],
    ['a text "0" is refused by default', listOf, { ret: '0', data: [] }, { kind: 'refused' }],
    [
      'a text "0" passes where the endpoint says numeric',
      numeric,
      { ret: '0' },
      { kind: 'ok', data: true },
    ],
    ['no ret at all', listOf, { data: [] }, { kind: 'refused' }],
    [
      'any ret where the endpoint does not test it',
      untested,
      { ret: 7, data: ['a'] },
      { kind: 'ok', data: ['a'] },
    ],
    [
      'unusable data where the ret is not tested',
      untested,
      { ret: 0, data: 'x' },
      { kind: 'failed' },
    ],
    ['an empty answer where the ret is not tested: no data', untested, '', { kind: 'failed' }],
    [
      'the offline envelope',
      listOf,
      { ret: 99999, msg: '请检查您的网络连接' },
      { kind: 'offline', message: '请检查您的网络连接' },
    ],
    ['the empty answer', listOf, '', { kind: 'failed' }],
    ['a list', listOf, [1, 2], { kind: 'failed' }],
    ['null', listOf, null, { kind: 'failed' }],
  ])('%s', (_, endpoint, answer, expected) => {
    // Only the fields a row names are compared, so rows may leave out `answer`, `stored` or a NaN
    // `ret`.
    expect(readSiteResult(endpoint, answer)).toMatchObject(expected);
  });

  it('tells a stored copy from a live answer', () => {
    expect(readSiteResult(listOf, { ret: 0, data: [] }, true)).toMatchObject({
      kind: 'ok',
      stored: true,
    });
    // A refusal is returned before the reader runs, so these answers need no `data`.
    expect(isNotLoggedIn(readSiteResult(listOf, { ret: 10001 }))).toBe(true);
    expect(isNotLoggedIn(readSiteResult(listOf, { ret: 1 }))).toBe(false);
  });
});

describe('asking the site', () => {
  let fetchMock: jest.SpyInstance;
  beforeEach(() => {
    fakeHost.reset();
    // Set again before each test because the cache test switches the network off halfway.
    (NetInfo.fetch as jest.Mock).mockResolvedValue({
      isConnected: true,
      isInternetReachable: true,
    });
    // A bare spy still calls the real `fetch`, so each test has to install its answer before
    // asking.
    fetchMock = jest.spyOn(globalThis, 'fetch');
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // Builds a new `Response` per call, since a body can be read only once.
  const answerWith = (body: string) =>
    fetchMock.mockImplementation(() => Promise.resolve(new Response(body, { status: 200 })));

  // The set-ups are functions because `fetchMock` does not exist yet when the table is built. The
  // first row answers with `code` and no `ret`; as `readSiteResult` tests only `ret`, it passes
  // only if `code` was carried over before that.
  it.each<[string, () => void, Partial<SiteResult<unknown>>]>([
    [
      'an answer',
      () => answerWith('{"code":0,"msg":"","data":["a"]}'),
      { kind: 'ok', data: ['a'] },
    ],
    [
      'no network',
      () => fetchMock.mockRejectedValue(new TypeError('fetch failed')),
      { kind: 'failed', message: FAILURE_TEXT },
    ],
    ['a page that is no JSON', () => answerWith('<html>'), { kind: 'failed' }],
    ['an empty body', () => answerWith(''), { kind: 'failed' }],
  ])('never rejects: %s', async (_, setUp, expected) => {
    setUp();
    // `resolves` fails on a rejection, which is how the "never rejects" half is checked.
    await expect(siteRequest(listOf)).resolves.toMatchObject(expected);
  });

  it('reads a cached GET back without network, and says offline when nothing is stored', async () => {
    const cached: Endpoint<string[]> = { ...listOf, method: 'GET', cache: true };
    answerWith('{"ret":0,"data":["kept"]}');
    await siteRequest(cached, { page: 1 });
    // One timer turn lets work still pending after the answer, such as writing the copy, finish
    // before it is read back.
    await new Promise(resolve => setTimeout(resolve, 0));
    await expect(storedCopy(cached, { page: 1 })).resolves.toMatchObject({
      kind: 'ok',
      data: ['kept'],
      stored: true,
    });
    // The parameters are part of what identifies a copy: page 1 was kept, page 2 was not.
    await expect(storedCopy(cached, { page: 2 })).resolves.toBeNull();

    (NetInfo.fetch as jest.Mock).mockResolvedValue({
      isConnected: false,
      isInternetReachable: false,
    });
    // `fetch` would still answer here, so it is NetInfo's word that decides. `stored` is left
    // unchecked: `siteRequest` never passes that mark on, so it stays false even for a copy read
    // back offline.
    await expect(siteRequest(cached, { page: 1 })).resolves.toMatchObject({
      kind: 'ok',
      data: ['kept'],
    });
    await expect(siteRequest(cached, { page: 2 })).resolves.toMatchObject({ kind: 'offline' });
  });
});

describe('stored copy first, then live', () => {
  // The data names its source, so the list of applied results reads as the order they were shown
  // in.
  const ok = (data: string, stored = false): SiteResult<string> => ({
    kind: 'ok',
    data,
    answer: {},
    stored,
  });
  // A promise settled from outside. Its executor runs synchronously, so `settle` is already the
  // real resolver when it is returned.
  const later = <T>() => {
    let settle: (value: T) => void = () => undefined;
    const promise = new Promise<T>(resolve => (settle = resolve));
    return { promise, settle };
  };

  // An ok or refused live result shuts out a later copy, since the site has spoken; failed and
  // offline results leave room for it.
  it.each<[string, 'stored first' | 'live first', SiteResult<string>, string[]]>([
    [
      'a copy before the answer shows, then the answer',
      'stored first',
      ok('live'),
      ['stored', 'live'],
    ],
    ['a copy after the answer is dropped', 'live first', ok('live'), ['live']],
    [
      'a copy after a refusal is dropped too',
      'live first',
      { kind: 'refused', ret: 10001, message: '', answer: {}, stored: false },
      ['refused'],
    ],
    [
      'a copy after a failed request still shows',
      'live first',
      { kind: 'failed', message: '' },
      ['failed', 'stored'],
    ],
    [
      'a copy offline still shows',
      'live first',
      { kind: 'offline', message: '' },
      ['offline', 'stored'],
    ],
  ])('%s', async (_, order, live, seen) => {
    const stored = later<SiteResult<string> | null>();
    const answer = later<SiteResult<string>>();
    const applied: string[] = [];
    const done = storedThenLive(stored.promise, answer.promise, result =>
      applied.push(result.kind === 'ok' ? result.data : result.kind),
    );
    if (order === 'stored first') {
      stored.settle(ok('stored', true));
      // Gives handlers waiting on the copy their turn before the live answer is settled.
      await stored.promise;
      answer.settle(live);
    } else {
      answer.settle(live);
      // The copy is still pending here, so `done` must settle on the live answer alone; if it
      // waited for both, this line would hang.
      await done;
      stored.settle(ok('stored', true));
    }
    // `toBe` asks for the same object: the promise hands back the live result untouched, even when
    // a copy was shown as well.
    await expect(done).resolves.toBe(live);
    await stored.promise;
    expect(applied).toEqual(seen);
  });

  it('ends a pull once, with the first request back, even a failed one', async () => {
    const done = jest.fn();
    const slow = later<string>();
    // The rejection is the first to come back while `slow` stays pending, so a failure has to end
    // the pull too.
    endPullOnFirst([slow.promise, Promise.reject(new Error('offline'))], done);
    await new Promise(resolve => setTimeout(resolve, 0));
    expect(done).toHaveBeenCalledTimes(1);
    slow.settle('late');
    await slow.promise;
    expect(done).toHaveBeenCalledTimes(1);
  });
});

describe('flag readers', () => {
  // `flagOne` takes only 1, '1' and true. `flagSet` follows truthiness except for the text '0',
  // which counts as unset.
  it.each<[unknown, boolean, boolean]>([
    [1, true, true],
    ['1', true, true],
    [true, true, true],
    [2, false, true],
    ['yes', false, true],
    [0, false, false],
    ['0', false, false],
    [false, false, false],
    ['', false, false],
    [null, false, false],
    [undefined, false, false],
  ])('%p: flagOne %p, flagSet %p', (value, one, set) => {
    expect(flagOne(value)).toBe(one);
    expect(flagSet(value)).toBe(set);
  });
});
