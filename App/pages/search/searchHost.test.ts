/*
 * Runs SearchHost with the network call mocked, timers faked and stored copies laid in by hand.
 * Each test builds a host on a small fake page, starts it, lets the pending answers and timers run
 * out, then reads the state. The page's open flag decides whether an answer may still change that
 * state. Mock, storage and clock are set afresh before each test, so none depends on another.
 */
import { fakeHost } from '../../../jest/fakeHost';
import { HttpRequest } from '../../services/request/http';
import { cacheKey } from '../../services/request/offlineCache';
import { getUrl } from '../../shell/env';
import { SEARCH_CLOSE_MS, SearchHost } from './searchHost';

// The rest of the module stays real, so the code above HttpRequest runs as it does in the app.
jest.mock('../../services/request/http', () => ({
  ...jest.requireActual('../../services/request/http'),
  HttpRequest: jest.fn(),
}));

const request = HttpRequest as jest.MockedFunction<typeof HttpRequest>;
/**
 * Keyed by path alone, since the mock cuts scheme and host off the address before looking it up. A
 * path not listed answers undefined.
 */
const answers: Record<string, unknown> = {
  '/index/getSearchHotWord': { ret: 0, data: { default: ['重疾险'], hotSearchWord: ['医疗'] } },
  '/index/topGoodsV2': { ret: 0, data: { child: [] } },
};

function makeHost() {
  // alive reads the flag at each call, so a test makes the page go by setting open to false after
  // the host was built.
  const page = { open: true, alive: () => page.open, onPress: jest.fn() };
  return { host: new SearchHost(page), page };
}

beforeEach(() => {
  jest.useFakeTimers();
  fakeHost.reset();
  request.mockReset();
  request.mockImplementation(
    async ({ url }) => answers[url.replace(/^https?:\/\/[^/]+/, '')] as never,
  );
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the search layer host', () => {
  it('loads the words and lists once at start, and again when asked', async () => {
    const { host } = makeHost();
    host.start();
    await jest.runAllTimersAsync();
    expect(host.getState()).toMatchObject({
      placeholder: '重疾险',
      hotList: ['医疗'],
      topGoods: { child: [] },
      shown: false,
    });
    // One load sends two requests, words and lists. The reload sends its two before it returns, so
    // the count is 4 without waiting.
    expect(request).toHaveBeenCalledTimes(2);
    host.reload();
    expect(request).toHaveBeenCalledTimes(4);
    host.close();
  });

  // A restart with the site down or odd: the box keeps the last hint rather than going blank.
  describe('at start, with copies stored by an earlier visit', () => {
    // The key must be built as the reading side builds it, from the full address and empty
    // parameters, or the copy is not found.
    const keep = (path: string, body: unknown) =>
      fakeHost.storage.set(cacheKey(getUrl(path), {}), JSON.stringify(body));
    beforeEach(() => {
      jest.spyOn(console, 'log').mockImplementation(() => undefined);
      keep('/index/getSearchHotWord', {
        ret: 0,
        data: { default: ['旧提示'], hotSearchWord: ['旧词'] },
      });
      keep('/index/topGoodsV2', { ret: 0, data: { child: [{ title: '旧榜' }] } });
    });

    it.each([
      ['the site is refused', () => Promise.reject(new Error('系统繁忙，请稍后重试')), '旧提示'],
      ['the site never answers', () => new Promise(() => undefined), '旧提示'],
      ['the answer has no words', () => Promise.resolve({ ret: 500, errmsg: 'x' }), '旧提示'],
      ['the site answers', () => Promise.resolve(answers['/index/getSearchHotWord']), '重疾险'],
    ])('%s: the hint is %j', async (_, live, hint) => {
      // The lists never answer here, so the ranking expected below can come only from its stored
      // copy.
      request.mockImplementation(({ url }) =>
        url.endsWith('/index/getSearchHotWord')
          ? (live() as never)
          : (new Promise(() => undefined) as never),
      );
      const { host } = makeHost();
      host.start();
      await jest.runAllTimersAsync();
      expect(host.getState().placeholder).toBe(hint);
      expect(host.getState().topGoods).toEqual({ child: [{ title: '旧榜' }] });
    });
  });

  it('without a stored copy a refused start leaves the hint empty (no default word)', async () => {
    request.mockImplementation(() => Promise.reject(new Error('系统繁忙，请稍后重试')));
    const { host } = makeHost();
    host.start();
    await jest.runAllTimersAsync();
    expect(host.getState().placeholder).toBe('');
  });

  it('drops answers that come after the page has gone', async () => {
    const { host, page } = makeHost();
    host.start();
    // The requests are already out; the page goes before their answers are handled, so the state
    // keeps its initial empty hint.
    page.open = false;
    await jest.runAllTimersAsync();
    expect(host.getState().placeholder).toBe('');
  });

  it('opens a result through the page and stays up a moment; closing keeps the data', async () => {
    const { host, page } = makeHost();
    host.start();
    await jest.runAllTimersAsync();
    host.open();
    host.to('/product/detail?id=3');
    expect(page.onPress).toHaveBeenCalledWith('/product/detail?id=3');
    // At 199 ms the layer is still up; the one millisecond more below makes 200 and closes it.
    await jest.advanceTimersByTimeAsync(SEARCH_CLOSE_MS - 1);
    expect(host.getState().shown).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    expect(host.getState()).toMatchObject({ shown: false, placeholder: '重疾险' });
    host.close();
  });

  it('a page that goes before the moment is up leaves no timer behind', async () => {
    const { host } = makeHost();
    host.open();
    host.to('/a');
    host.close();
    expect(jest.getTimerCount()).toBe(0);
  });
});
