/*
 * Checks how the personal centre orders cached and live answers, and when its taps navigate. Both
 * request functions are replaced by promises the tests hold by path, so each test chooses which
 * answer arrives first. The usual sequence is to start a load, resolve one held entry, flush, then
 * look at the state or at the dispatched login flags.
 */
import { getFetchCache, HttpRequest } from '../../services/request/http';
import { UPDATE_LOGIN } from '../../shell/actions';
import { MyCentre, RECORD_PATH } from './myCentre';

// Jest hoists this call above the imports, so MyCentre gets the mocks too; the module's other
// exports stay real.
jest.mock('../../services/request/http', () => ({
  ...jest.requireActual('../../services/request/http'),
  HttpRequest: jest.fn(),
  getFetchCache: jest.fn(),
}));

type Deferred = { resolve: (value: unknown) => void; promise: Promise<unknown> };
function deferred(): Deferred {
  let resolve: (value: unknown) => void = () => undefined;
  const promise = new Promise<unknown>(r => {
    resolve = r;
  });
  return { resolve, promise };
}

/** Every read held by path, for the network and the stored copies apart. */
const live = new Map<string, Deferred>();
const stored = new Map<string, Deferred>();
/**
 * Cached reads pass a full URL and live ones a bare path, so the origin is cut off to give both
 * the same key. A second request for a path gets the same promise, even if it has already settled.
 */
const held = (map: Map<string, Deferred>, url: string) => {
  const path = url.replace(/^https?:\/\/[^/]+/, '');
  const entry = map.get(path) ?? deferred();
  map.set(path, entry);
  return entry.promise;
};

const record = (name: string) => ({ ret: 0, data: { name, unPayNum: 3 } });
/**
 * setImmediate fires after the queued promise callbacks, so the `then` handlers of a resolved
 * answer have run by then.
 */
const flush = () => new Promise(resolve => setImmediate(resolve));

function makeCentre() {
  const page = { navigateTo: jest.fn(), navigateToWithLogin: jest.fn() };
  const dispatch = jest.fn();
  return { centre: new MyCentre(page, dispatch), page, dispatch };
}
const loginFlags = (dispatch: jest.Mock) =>
  dispatch.mock.calls.filter(([a]) => a.type === UPDATE_LOGIN).map(([a]) => a.status);

beforeEach(() => {
  live.clear();
  stored.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  (HttpRequest as jest.Mock).mockImplementation(({ url }: { url: string }) => held(live, url));
  (getFetchCache as jest.Mock).mockImplementation(({ url }: { url: string }) => held(stored, url));
});
afterEach(() => jest.restoreAllMocks());

describe('the stored copies and the live answers', () => {
  // The cached load starts first but answers last; by then the live answer has marked the record
  // field, and the copy is dropped.
  it('never lets a stored copy replace a live answer that came first', async () => {
    const { centre } = makeCentre();
    centre.fecthAllData(true);
    centre.fecthAllData(false);
    live.get(RECORD_PATH)?.resolve(record('实时'));
    await flush();
    stored.get(RECORD_PATH)?.resolve(record('缓存'));
    await flush();
    expect(centre.getState().fetchData?.name).toBe('实时');
  });

  it('keeps the first look at the user when nothing is stored yet, without logging them out', async () => {
    const { centre, dispatch } = makeCentre();
    const started = centre.start();
    // `start` runs synchronously up to its first await, so this entry already exists; the optional
    // call would silently skip a missing one.
    live.get('/appbase/islogin4my')?.resolve({ ret: 0, data: { name: '周雨桐', head: '' } });
    await started;
    stored.get(RECORD_PATH)?.resolve({ ret: 99998, msg: '' });
    await flush();
    expect(centre.getState().fetchData?.name).toBe('周雨桐');
    expect(loginFlags(dispatch)).toEqual([]);

    live.get(RECORD_PATH)?.resolve({ ret: 10001, errmsg: '请先登录' });
    await flush();
    expect(centre.getState().fetchData).toBeNull();
    expect(loginFlags(dispatch)).toEqual([false]);
  });

  it('tells the store of a login only from a live answer', async () => {
    const { centre, dispatch } = makeCentre();
    centre.fecthAllData(true);
    stored.get(RECORD_PATH)?.resolve(record('缓存'));
    await flush();
    expect(loginFlags(dispatch)).toEqual([]);
    centre.fecthAllData(false);
    live.get(RECORD_PATH)?.resolve(record('实时'));
    await flush();
    expect(loginFlags(dispatch)).toEqual([true]);
  });
});

describe('openings', () => {
  it('waits for the next frame, and a closed page goes nowhere', () => {
    jest.useFakeTimers();
    try {
      const { centre, page } = makeCentre();
      centre.onPress('/my/verify');
      expect(page.navigateToWithLogin).not.toHaveBeenCalled();
      jest.runOnlyPendingTimers();
      expect(page.navigateToWithLogin).toHaveBeenCalledWith({
        isLogin: false,
        url: 'Web',
        param: { url: expect.stringMatching(/\/my\/verify$/) },
      });

      centre.onPress('/my/verify', true);
      centre.close();
      jest.runOnlyPendingTimers();
      expect(page.navigateToWithLogin).toHaveBeenCalledTimes(1);
      // Even a closed centre would schedule a frame for a real path, so the zero count shows that
      // an empty path returns earlier.
      centre.onPress('');
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });
});
