/*
 * Tests the timing rules of the discovery and guides logic without rendering anything. Network
 * requests and stored-copy reads are replaced by promises that stay open until a test answers
 * them, so the order of arrival is chosen by the test. A typical case starts the logic, answers
 * one path, flushes pending promise work and then looks at the state or the session. Each case
 * ends by closing the logic, which lets go of its frame and its login listener.
 */
import { LoginService } from '../../services/bridge/loginService';
import { getFetchCache, HttpRequest } from '../../services/request/http';
import { NO_CACHE_RET } from '../../services/request/requestTexts';
import { sessionOf } from '../../services/session/session';
import { createAppStore } from '../../shell/store';
import { discoveryApi, guideApi } from './api';
import { DiscoveryLogic } from './discoveryLogic';
import { GuideLogic } from './guide/guideLogic';

// Only the two functions that fetch or read a stored copy are replaced; the rest of the module
// stays real.
jest.mock('../../services/request/http', () => ({
  ...jest.requireActual('../../services/request/http'),
  HttpRequest: jest.fn(),
  getFetchCache: jest.fn(),
}));

type Held = { answer: (value: unknown) => void; promise: Promise<unknown> };

/** Every read held by path, the network's and the stored copies apart, until the test answers it. */
const live = new Map<string, Held>();
/**
 * Kept apart from the live map because the same path is asked in both places and each needs its
 * own answer.
 */
const stored = new Map<string, Held>();
function held(map: Map<string, Held>, url: string): Held {
  const path = url.replace(/^https?:\/\/[^/]+/, '');
  let entry = map.get(path);
  if (!entry) {
    // The placeholder satisfies the type checker, which cannot tell that the promise executor runs
    // at once and replaces it.
    let answer: (value: unknown) => void = () => undefined;
    const promise = new Promise<unknown>(resolve => {
      answer = resolve;
    });
    entry = { answer, promise };
    map.set(path, entry);
  }
  return entry;
}
/**
 * setImmediate fires after the queued promise callbacks have run, so a whole chain of them is
 * finished when this resolves.
 */
const flush = () => new Promise(resolve => setImmediate(resolve));

const slidesAnswer = (pic: string) => ({ ret: 0, data: { slideData: [{ pic, url: '/act' }] } });
const shownPic = (logic: DiscoveryLogic) => logic.getState().slideData?.[0]?.pic ?? null;

function makeDiscovery() {
  // alive reads the open field on each call, so a test closes the page just by setting it to
  // false.
  const page = { open: true, alive: () => page.open, setNavigationBarTitle: jest.fn() };
  const logic = new DiscoveryLogic(page);
  return { logic, page };
}

beforeEach(() => {
  // Answered promises must not carry over, or the next test would get its answers at once.
  live.clear();
  stored.clear();
  (HttpRequest as jest.Mock).mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Set again before each test, since afterEach restores mocks and the answers must come from the
  // held maps.
  (HttpRequest as jest.Mock).mockImplementation(
    ({ url }: { url: string }) => held(live, url).promise,
  );
  (getFetchCache as jest.Mock).mockImplementation(
    ({ url }: { url: string }) => held(stored, url).promise,
  );
});
afterEach(() => jest.restoreAllMocks());

describe('discovery: stored copies and live answers', () => {
  const { path } = discoveryApi.discovery;
  const liveAnswer = (value: unknown) => held(live, path).answer(value);
  const storedAnswer = (value: unknown) => held(stored, path).answer(value);

  const send = {
    stored: () => storedAnswer(slidesAnswer('stored')),
    live: () => liveAnswer(slidesAnswer('live')),
  };

  // Both orders of arrival must end the same way: a stored copy that comes in late may not
  // overwrite the newer live data.
  it.each([
    ['the stored copy, then the live answer', ['stored', 'live'] as const],
    ['the live answer, then a late stored copy', ['live', 'stored'] as const],
  ])('%s: the live answer is what stays', async (_name, order) => {
    const { logic } = makeDiscovery();
    logic.start();
    for (const which of order) {
      send[which]();
      // Lets the first answer be applied before the second one arrives; without it both would land
      // together and the order would prove little.
      await flush();
    }
    expect(shownPic(logic)).toBe('live');
    logic.close();
  });

  it('shows the stored copy while the live answer is on its way, and keeps it when the site is offline', async () => {
    const { logic } = makeDiscovery();
    logic.start();
    storedAnswer(slidesAnswer('stored'));
    await flush();
    expect(shownPic(logic)).toBe('stored');
    // An offline request still resolves, with a code that is not success, so it is logged and not
    // applied and the stored slide remains.
    liveAnswer({ ret: 99999, msg: '请检查您的网络连接' });
    await flush();
    expect(shownPic(logic)).toBe('stored');
    logic.close();
  });

  it('a site without a stored copy leaves the banner empty until the live answer', async () => {
    const { logic } = makeDiscovery();
    logic.start();
    // A missing copy is also reported as an answer with its own code, and must not be taken for an
    // empty banner.
    storedAnswer({ ret: NO_CACHE_RET });
    await flush();
    expect(shownPic(logic)).toBeNull();
    liveAnswer(slidesAnswer('live'));
    await flush();
    expect(shownPic(logic)).toBe('live');
    logic.close();
  });

  it('drops what comes after the page has gone', async () => {
    const { logic, page } = makeDiscovery();
    logic.start();
    // The page goes away after the requests were sent, so the answers do arrive and have to be
    // dropped by the alive check.
    page.open = false;
    storedAnswer(slidesAnswer('stored'));
    liveAnswer(slidesAnswer('live'));
    await flush();
    expect(shownPic(logic)).toBeNull();
    logic.close();
  });
});

describe('guides: the login probe tells the session', () => {
  const probe = (value: unknown) => held(live, guideApi.loginProbe.path).answer(value);

  function makeGuide(wasLoggedIn: boolean) {
    const store = createAppStore();
    const session = sessionOf(store);
    // Puts the real session into the state before the probe, so each case shows a change or the
    // lack of one.
    session.siteSays(wasLoggedIn);
    const page = {
      open: true,
      alive: () => page.open,
      onPress: jest.fn(),
      setNavigationBarTitle: jest.fn(),
      addButton: jest.fn(),
      removeButton: jest.fn(),
    };
    const search = { open: jest.fn(), reload: jest.fn() };
    const logic = new GuideLogic(page, session, search);
    return { logic, page, search, isLogin: () => store.getState().global.isLogin };
  }

  // Only success and the not-logged-in code say anything about the session. A 500 or an unreadable
  // body keeps the earlier value, which is true in one row and false in the other.
  it.each([
    ['a success', { ret: 0 }, false, true],
    ['not logged in', { ret: 10001, errmsg: '请先登录' }, true, false],
    ['another refusal', { ret: 500 }, true, true],
    ['no usable answer', '', false, false],
  ])('%s: logged in %p becomes %p', async (_name, answer, before, after) => {
    const { logic, isLogin } = makeGuide(before);
    logic.start();
    probe(answer);
    await flush();
    expect(isLogin()).toBe(after);
    logic.close();
  });

  it('a probe answered after the page has gone changes nothing', async () => {
    const { logic, page, isLogin } = makeGuide(true);
    logic.start();
    page.open = false;
    probe({ ret: 10001 });
    await flush();
    expect(isLogin()).toBe(true);
    logic.close();
  });

  it('a login change before the first frame asks nothing again; after it, everything', async () => {
    // Fake timers hold back the first frame, so the test decides when the skeleton phase ends.
    jest.useFakeTimers();
    try {
      const { logic, search } = makeGuide(false);
      logic.start();
      const asked = () => (HttpRequest as jest.Mock).mock.calls.length;
      // The content and the probe; the search layer's two are its host's.
      expect(asked()).toBe(2);
      // During the skeleton phase the first load is still under way, so the change is ignored:
      // still 2 requests and no search reload.
      LoginService.loginStateChange(true);
      expect([asked(), search.reload.mock.calls.length]).toEqual([2, 0]);
      // Runs the pending frame callback, which ends the skeleton phase.
      await jest.runOnlyPendingTimersAsync();
      expect(logic.getState().renderBone).toBe(false);
      LoginService.loginStateChange(false);
      // Content and probe are asked again, 2 + 2 = 4 requests, and the search layer is told to
      // reload once.
      expect([asked(), search.reload.mock.calls.length]).toEqual([4, 1]);
      logic.close();
    } finally {
      jest.useRealTimers();
    }
  });

  it("the header's search button opens the layer", () => {
    const { logic, page, search } = makeGuide(false);
    logic.start();
    // Takes the first argument of the first addButton call; the destructuring throws if start
    // added no button.
    const [[button]] = page.addButton.mock.calls as [[{ onPress: () => void }]];
    button.onPress();
    expect(search.open).toHaveBeenCalledTimes(1);
    logic.close();
  });
});
