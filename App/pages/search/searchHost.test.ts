import { HttpRequest } from '../../services/request/http';
import { SEARCH_CLOSE_MS, SearchHost } from './searchHost';

jest.mock('../../services/request/http', () => ({
  ...jest.requireActual('../../services/request/http'),
  HttpRequest: jest.fn(),
}));

const request = HttpRequest as jest.MockedFunction<typeof HttpRequest>;
const answers: Record<string, unknown> = {
  '/index/getSearchHotWord': { ret: 0, data: { default: ['重疾险'], hotSearchWord: ['医疗'] } },
  '/index/topGoodsV2': { ret: 0, data: { child: [] } },
};

function makeHost() {
  const page = { open: true, alive: () => page.open, onPress: jest.fn() };
  return { host: new SearchHost(page), page };
}

beforeEach(() => {
  jest.useFakeTimers();
  request.mockReset();
  request.mockImplementation(
    async ({ url }) => answers[url.replace(/^https?:\/\/[^/]+/, '')] as never,
  );
});
afterEach(() => jest.useRealTimers());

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
    expect(request).toHaveBeenCalledTimes(2);
    host.reload();
    expect(request).toHaveBeenCalledTimes(4);
    host.close();
  });

  it('drops answers that come after the page has gone', async () => {
    const { host, page } = makeHost();
    host.start();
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
