import AsyncStorage from '@react-native-async-storage/async-storage';
import { I18nManager, NativeModules, Platform } from 'react-native';
import { fakeHost } from '../../../jest/fakeHost';
import { Constants } from '../../shell/constants';
import { getUrl } from '../../shell/env';
import { GlobalData, emptyRoute, type RouteRecord } from '../../shell/globalData';
import { SESSION_KEY, genSessId, trackEvent, trackPageView } from './tracker';

const SESSION = 'velapp_abcdefhijklmnop12345678';
let fetchMock: jest.SpyInstance;

/**
 * A timer callback runs after the promise callbacks already queued, so the reads of a report and
 * the send behind them get through first.
 */
const flush = () => new Promise(resolve => setTimeout(resolve, 0));

/** The fields of each report, in the order they were sent. */
function reports(): [string, string][][] {
  return fetchMock.mock.calls.map(([url]) => {
    // Cuts at the first question mark only, because the captured rest becomes the second element:
    // "a?b?c" gives "a" and "b?c".
    const [base, query] = String(url).split(/\?(.*)/s);
    expect(base).toBe(getUrl('/itil/reportEvent'));
    return [...new URLSearchParams(query).entries()];
  });
}
const lastReport = () => Object.fromEntries(reports().at(-1) ?? []);

function focus(curr: Partial<RouteRecord>, prev: Partial<RouteRecord> = {}) {
  // Both records are replaced on each call, so leaving out prev also resets the previous page to
  // an empty route.
  GlobalData.routes.currRoute = { ...emptyRoute(), ...curr };
  GlobalData.routes.prevRoute = { ...emptyRoute(), ...prev };
}

function setDeviceLocale(identifier: string) {
  if (Platform.OS === 'ios') {
    NativeModules.SettingsManager = {
      settings: { AppleLocale: identifier, AppleLanguages: ['en'] },
    };
  } else {
    jest.spyOn(I18nManager, 'getConstants').mockReturnValue({
      ...I18nManager.getConstants(),
      localeIdentifier: identifier,
    } as ReturnType<typeof I18nManager.getConstants>);
  }
}

beforeEach(async () => {
  fakeHost.reset();
  await AsyncStorage.clear();
  await AsyncStorage.setItem(SESSION_KEY, SESSION);
  // All calls share one Response, whose body could be read only once; that is enough because the
  // tracker never reads it.
  fetchMock = jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('{"ret":0}'));
  setDeviceLocale('zh_CN');
  focus({ name: 'Index/Home' });
});

afterEach(() => jest.restoreAllMocks());

describe('page views', () => {
  it('send every field in order, with the four headers and the answer unread', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(1700000000999);
    fakeHost.cookies.set('xxid', 'visitor9');
    focus(
      { name: 'Web', title: '产品详情', params: { url: 'https://a/p?x=1&y=2' } },
      { name: 'Index/Home' },
    );
    trackPageView();
    await flush();

    const dr = `${Constants.screenWidth}x${Constants.screenHeight}@${Constants.devicePixelRatio}x`;
    expect(dr).toMatch(/^\d+(\.\d+)?x\d+(\.\d+)?@\d+(\.\d+)?x$/);
    expect(reports()).toEqual([
      [
        ['t', '产品详情'],
        ['cl', '32-bit'],
        ['u', `${Constants.fakeHref}Web?url=https://a/p?x=1&y=2`],
        ['dr', dr],
        ['ln', 'zh_cn'],
        ['ts', '1700000000'],
        ['si', SESSION],
        ['su', `${Constants.fakeHref}Index/Home`],
        ['xid', 'visitor9'],
      ],
    ]);
    const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
    // The page address goes unencoded into u; the form encoding then encodes the whole field.
    expect(url).toContain(
      `&u=${encodeURIComponent(`${Constants.fakeHref}Web?url=https://a/p?x=1&y=2`)}&`,
    );
    expect(init).toMatchObject({
      method: 'GET',
      credentials: 'include',
      headers: {
        Accept: 'application/json',
        'Content-Type': 'application/x-www-form-urlencoded',
        'User-Agent': fakeHost.module.USER_AGENT,
        'X-Requested-From': 'KastVelmora',
      },
    });
  });

  it('leaves xid out without the cookie and su empty without a previous page', async () => {
    // The name ends in "xxid", so a lookup by mere substring would wrongly find it.
    fakeHost.cookies.set('axxid', 'not-it');
    trackPageView();
    await flush();
    const fields = lastReport();
    expect(fields).not.toHaveProperty('xid');
    expect(fields).toMatchObject({ t: '', u: `${Constants.fakeHref}Index/Home`, su: '' });
  });

  it('describes the page as it was when reported, not as it is after the reads', async () => {
    focus({ name: 'Index/Home', title: '' });
    trackPageView();
    // Changes the route record in place while the first report is still waiting for its reads. The
    // first report keeps the empty title because it copied its page fields before waiting.
    GlobalData.routes.currRoute.title = 'Velmora保险经纪';
    trackPageView();
    await flush();
    expect(reports().map(fields => Object.fromEntries(fields).t)).toEqual(['', 'Velmora保险经纪']);
  });
});

describe('events', () => {
  it.each([
    ['login_new02', undefined, 'velapp_login_new02*click'],
    ['index_banner_01', 'display', 'velapp_index_banner_01*display'],
    ['guide_list', 'browse', 'velapp_guide_list*browse'],
  ])('%s with type %p sends evt %s on the focused page', async (key, type, evt) => {
    focus({ name: 'Login' });
    trackEvent(key, type);
    await flush();
    expect(lastReport()).toMatchObject({ evt, u: `${Constants.fakeHref}Login` });
  });

  it('adds the extra fields last, overwriting a listed name in place and skipping functions', async () => {
    fakeHost.cookies.set('xxid', 'v1');
    trackEvent('index_product_03', 'click', { pid: 1004, t: 'given', handler: () => 'no' });
    await flush();
    expect(reports()[0]!.map(([name]) => name)).toEqual([
      't',
      'cl',
      'u',
      'dr',
      'ln',
      'ts',
      'si',
      'su',
      'evt',
      'xid',
      'pid',
    ]);
    expect(lastReport()).toMatchObject({ t: 'given', pid: '1004' });
  });
});

describe('session id', () => {
  // The ranges a-f and h-z leave out g, and 24 is the 16 + 8 random characters.
  const SHAPE = /^velapp_[abcdefh-z0-9]{24}$/;

  it('is created, stored and sent by the first report on a fresh install, then kept', async () => {
    await AsyncStorage.clear();
    trackPageView();
    await flush();
    const stored = await AsyncStorage.getItem(SESSION_KEY);
    // 7 characters of prefix plus 24 random ones.
    expect(stored).toHaveLength(31);
    expect(stored).toMatch(SHAPE);
    expect(lastReport().si).toBe(stored);
    trackEvent('x');
    await flush();
    expect(lastReport().si).toBe(stored);
    await expect(genSessId()).resolves.toBe(stored);
  });

  it('draws from all 35 characters and never g', async () => {
    const seen = new Set<string>();
    for (let i = 0; i < 200; i++) {
      await AsyncStorage.removeItem(SESSION_KEY);
      const id = await genSessId();
      expect(id).toMatch(SHAPE);
      id.slice(7)
        .split('')
        .forEach(c => seen.add(c));
    }
    expect([...seen].sort().join('')).toBe('0123456789abcdefhijklmnopqrstuvwxyz');
  });

  it('genSessId stores a new id before answering, and still answers when storage fails', async () => {
    await AsyncStorage.clear();
    const id = await genSessId();
    await expect(AsyncStorage.getItem(SESSION_KEY)).resolves.toBe(id);

    // A failed read counts as nothing stored, and the failed write is ignored, so a fresh id still
    // comes back.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('disk'));
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new Error('disk'));
    await expect(genSessId()).resolves.toMatch(SHAPE);
  });
});

describe('fire and forget', () => {
  it('returns before anything is sent', () => {
    trackPageView();
    trackEvent('k');
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it.each([
    [
      'the cookies cannot be read',
      () => (fakeHost.module.getCookie as jest.Mock).mockRejectedValue(new Error('x')),
    ],
    [
      'the session id cannot be read',
      () => jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('x')),
    ],
  ])('drops the report when %s', async (_case, arrange) => {
    arrange();
    expect(() => trackPageView()).not.toThrow();
    await flush();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('swallows a failed send and extras that cannot be encoded', async () => {
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    const loop: Record<string, unknown> = {};
    loop.self = loop;
    trackEvent('k', 'click', { loop });
    trackPageView();
    await flush();
    await flush();
    // The self-referencing extra fails while the query is being built, before fetch. The one call
    // is therefore the page view's, and its rejection ends in the catch inside send.
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });
});
