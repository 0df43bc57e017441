/*
 * Runs the real MyCentre, with a real store and session, against a fake host and a fake site, and
 * checks what reaches its state, its session and its page. Answers and holds have to be in place
 * before the centre starts loading, because the requests go out as soon as it does. Holding the
 * record request freezes the moment between the first look and the live answer, so tests can
 * inspect what shows in between, and then release it. The openings run on fake timers instead,
 * since they wait for a frame and not for the site.
 */
import NetInfo from '@react-native-community/netinfo';
import { fakeHost } from '../../../jest/fakeHost';
import { serveFetch, site } from '../../../jest/fakeSite';
import { Lifetime } from '../../services/page/lifetime';
import { cacheKey } from '../../services/request/offlineCache';
import { sessionOf } from '../../services/session/session';
import { getUrl } from '../../shell/env';
import { createAppStore } from '../../shell/store';
import { myApi } from './api';
import { MyCentre } from './myCentre';

const RECORD = myApi.record.path;
const LOGIN = myApi.loginCheck.path;
/**
 * It carries no uid, so isSameUser has to compare such a record by name.
 */
const record = (name: string) => ({ ret: 0, data: { name, unPayNum: 3 } });

/** Turns enough for the host's storage, the request function and the centre to answer. */
const flush = async () => {
  // Each timeout lets the pending promise callbacks run first. One turn is not enough: start()
  // itself waits on a timeout before the login check, and the stored copy and the live requests
  // follow in turn.
  for (let i = 0; i < 5; i++) {
    await new Promise(resolve => setTimeout(resolve, 0));
  }
};
/** Answers the held request of `path`. */
async function release(path: string, body: unknown) {
  const index = site.held.findIndex(held => held.path === path);
  // The entry leaves the list, so a later release of the same path reaches the next request held.
  site.held.splice(index, 1)[0]?.release(body);
  await flush();
}
/** A copy of `body` kept from an earlier visit. */
const stored = (path: string, body: unknown) =>
  fakeHost.storage.set(cacheKey(getUrl(path), {}), JSON.stringify(body));

function makeCentre() {
  const lifetime = new Lifetime();
  // Liveness comes from a real Lifetime, so lifetime.end() acts as the page going away; only the
  // navigation is mocked.
  const page = {
    alive: lifetime.alive,
    whileAlive: <T>(promise: PromiseLike<T>) => lifetime.whileAlive(promise),
    navigateTo: jest.fn(),
    navigateToWithLogin: jest.fn(),
  };
  const store = createAppStore();
  const session = sessionOf(store);
  // The spy still calls through, so the store's login flag really changes and can be checked as
  // well.
  const said = jest.spyOn(session, 'siteSays');
  const centre = new MyCentre(page, session);
  return { centre, page, lifetime, store, said };
}
const saidValues = (said: jest.SpyInstance) => said.mock.calls.map(([value]) => value);

beforeEach(() => {
  fakeHost.reset();
  (NetInfo.fetch as jest.Mock).mockResolvedValue({ isConnected: true, isInternetReachable: true });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Empty data still counts as success: the readers turn it into empty lists and a review flag
  // that is off.
  serveFetch({ ret: 0, data: {} });
});
afterEach(() => jest.restoreAllMocks());

describe('the stored copies and the live answers', () => {
  it('keeps the first look at the user when nothing is stored yet, without logging them out', async () => {
    const { centre, said } = makeCentre();
    site.answers.set(LOGIN, { ret: 0, data: { name: '周雨桐', head: '' } });
    site.holding.add(RECORD);
    centre.start();
    await flush();
    expect(centre.getState().fetchData?.name).toBe('周雨桐');
    // The preview is set straight into the state without passing applyRecord, so the session has
    // heard nothing yet.
    expect(saidValues(said)).toEqual([]);

    // A live refusal is the first result to reach applyRecord here: it clears the user and tells
    // the session false.
    await release(RECORD, { ret: 10001, errmsg: '请先登录' });
    expect(centre.getState().fetchData).toBeNull();
    expect(saidValues(said)).toEqual([false]);
    centre.close();
  });

  // The site's session may have changed hands since the copy was kept: another account's copy never shows.
  it.each<[string, unknown, { name: string; preview: boolean }]>([
    [
      "the user's own stored record",
      { ret: 0, data: { name: '周雨桐', unPayNum: 3 } },
      { name: '周雨桐', preview: false },
    ],
    ["another account's stored record", record('用户7138'), { name: '周雨桐', preview: true }],
    [
      "another account's, told apart by id where both carry one",
      { ret: 0, data: { name: '周雨桐', uid: 7138 } },
      { name: '周雨桐', preview: true },
    ],
    ['a stored refusal', { ret: 10001, errmsg: '请先登录' }, { name: '周雨桐', preview: true }],
  ])('first look, then %s, and the session hears only the live word', async (_, copy, shown) => {
    const { centre, said, store } = makeCentre();
    // The uid decides only where the stored copy has one too: 7138 against 1901 is another user
    // despite the equal name. Without it the names decide, and a refusal holds no record to
    // compare.
    site.answers.set(LOGIN, { ret: 0, data: { name: '周雨桐', uid: 1901 } });
    stored(RECORD, copy);
    site.holding.add(RECORD);
    centre.start();
    await flush();
    // preview: false shows that the stored record replaced the first look; true means the copy was
    // passed over.
    expect(centre.getState().fetchData).toMatchObject(shown);
    expect(saidValues(said)).toEqual([]);

    // The live record is applied without comparing users, so its different name still shows.
    await release(RECORD, record('实时'));
    expect(centre.getState().fetchData?.name).toBe('实时');
    expect(saidValues(said)).toEqual([true]);
    expect(store.getState().global.isLogin).toBe(true);
    centre.close();
  });

  it('reads no stored copy for a logged-out first look', async () => {
    const { centre } = makeCentre();
    site.answers.set(LOGIN, { ret: 10001 });
    stored(RECORD, record('缓存'));
    // With the live answer held, a null record can only mean that the stored copy was left unread
    // or unused.
    site.holding.add(RECORD);
    centre.start();
    await flush();
    expect(centre.getState().fetchData).toBeNull();
    centre.close();
  });

  it('drops what the site says once the page has gone', async () => {
    const { centre, lifetime, said } = makeCentre();
    site.holding.add(RECORD);
    centre.fecthAllData();
    lifetime.end();
    await release(RECORD, record('实时'));
    expect(centre.getState().fetchData).toBeNull();
    expect(saidValues(said)).toEqual([]);
  });
});

describe('openings', () => {
  it('waits for the next frame, and a page that has gone goes nowhere', () => {
    // Needed before the first press, so that the frame it asks for is one the test can run by
    // hand.
    jest.useFakeTimers();
    try {
      const { centre, page, lifetime } = makeCentre();
      centre.onPress('/my/verify');
      expect(page.navigateToWithLogin).not.toHaveBeenCalled();
      jest.runOnlyPendingTimers();
      // isLogin is false because nothing was loaded, so fetchData is still null, and the press did
      // not waive the login.
      expect(page.navigateToWithLogin).toHaveBeenCalledWith({
        isLogin: false,
        url: 'Web',
        param: { url: expect.stringMatching(/\/my\/verify$/) },
      });

      centre.onPress('/my/verify', true);
      // The page ends after the press but before the frame: onNextFrame checks alive() when the
      // frame runs, so the count stays at 1.
      lifetime.end();
      jest.runOnlyPendingTimers();
      expect(page.navigateToWithLogin).toHaveBeenCalledTimes(1);

      // A frame is queued even for a page that has gone, which gives close() something to cancel.
      centre.onPress('/my/verify', true);
      centre.close();
      expect(jest.getTimerCount()).toBe(0);
      // An empty path returns before any frame is asked for.
      centre.onPress('');
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      // Restored even when an expectation fails, since flush() would never finish on fake timers.
      jest.useRealTimers();
    }
  });
});
