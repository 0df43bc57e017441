import { Lifetime } from '../../../services/page/lifetime';
import { readSiteResult } from '../../../services/request/siteClient';
import { ActivityPopupLogic, type PopupDeps } from './activityPopupLogic';
import { birthdayPop, popupList } from './api';
import { readBirthday, readPopupList } from './popupModel';
import { isAnotherDay, marketOf, orderedCandidates } from './popupRules';

/**
 * The canned answers are keyed by the endpoints' own paths, so a changed path needs no change
 * here.
 */
const POPUP_PATH = popupList.path;
const BIRTHDAY_PATH = birthdayPop.path;

/**
 * Date-time text without an offset is read as local time, so the calendar-day cases mean the same
 * in whatever time zone the tests run.
 */
const at = (text: string) => new Date(text).getTime();
const NOW = at('2026-12-24T10:00:00');
/**
 * Popup windows are given in whole seconds, while the clock and the stored close time are in
 * milliseconds.
 */
const SEC = Math.floor(NOW / 1000);
/**
 * The market token stands last, because the market name is read up to the end of the user agent.
 */
const ANDROID_UA =
  'Mozilla/5.0 (Linux; Android 14) KastVelmora/3.2.1 NetType/WIFI AndroidMarket/huawei';
const IOS_UA =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 18_2 like Mac OS X) KastVelmora/3.2.1 NetType/WIFI';

/**
 * Without extras this is a poster that may show: it began an hour ago and its empty end leaves it
 * open. The extras are spread last, so even an explicit undefined replaces a default, which the
 * case without a start relies on.
 */
function poster(sign: string, extra: Record<string, unknown> = {}) {
  return {
    businessType: 1,
    order: 0,
    begTime: SEC - 3600,
    endTime: '',
    pic: `https://cdn/${sign}.png`,
    url: `/act/${sign}`,
    sign,
    ...extra,
  };
}

/**
 * The default birthday answer brings no greeting, so a case sees posters alone unless it passes
 * one. The casts widen the types taken from the defaults, so that callers may pass malformed
 * entries as well.
 */
function setup({
  list = [poster('a')] as unknown[],
  birthday = { ret: 1 } as unknown,
  stored = {} as Record<string, string>,
  userAgent = ANDROID_UA,
  now = NOW,
} = {}) {
  // A new map for each setup keeps stored counts and seen marks from leaking between cases.
  const store = new Map(Object.entries(stored));
  const tracked: string[] = [];
  const logs: string[] = [];
  // Held in an object so that a case can move the time between two passes of the same logic.
  const clock = { now };
  // Answers are functions called at each request, so a case can replace one to count, delay or
  // reject requests after the logic is built.
  const answers: Record<string, () => unknown> = {
    [POPUP_PATH]: () => ({ ret: 0, data: list }),
    [BIRTHDAY_PATH]: () => birthday,
  };
  const deps: PopupDeps = {
    // The site behind the real reader of each endpoint; an Error is a request that never arrives.
    request: async endpoint => {
      // The await belongs inside the try: without it a rejected promise would escape the catch and
      // reach the logic as an exception instead of a failed result.
      try {
        return readSiteResult(endpoint, await answers[endpoint.path]!());
      } catch (error) {
        return { kind: 'failed', message: String(error) };
      }
    },
    // A missing key reads as null, which is how the case with nothing stored differs from one with
    // an empty text.
    getItem: async key => store.get(key) ?? null,
    setItem: async (key, value) => {
      store.set(key, value);
    },
    now: () => clock.now,
    userAgent,
    // At a poster width of 280 this size gives a height of 280 * 800 / 600, about 373.3.
    pictureSize: async () => ({ width: 600, height: 800 }),
    posterWidth: 280,
    track: (key, type) => tracked.push(`${key}*${type}`),
    log: line => logs.push(line),
  };
  // Returned to the caller so that a case can end the lifetime without calling close on the logic.
  const life = new Lifetime();
  const logic = new ActivityPopupLogic(deps, life);
  // A zero timeout fires after the pending promise callbacks have run. Cases need it after start,
  // which gives them no promise to await, and before releasing a held answer.
  const settle = () => new Promise(resolve => setTimeout(resolve, 0));
  return { logic, life, deps, store, tracked, logs, clock, answers, settle };
}

describe('the day count', () => {
  // The limit is two closes in one calendar day, not in 24 hours: 23:59 yesterday is about ten
  // hours before the test's now, yet the count starts again.
  it.each([
    ['yesterday, two closes: the count starts again', at('2026-12-23T23:59:00'), '2', 'a'],
    ['earlier today, two closes: nothing more today', at('2026-12-24T00:01:00'), '2', null],
    ['earlier today, one close: another popup', at('2026-12-24T00:01:00'), '1', 'a'],
    ['nothing stored yet', null, null, 'a'],
  ])('%s', async (_, last, count, shown) => {
    // Keys are added for non-null values alone, so that the last case runs with keys that are
    // really missing.
    const stored: Record<string, string> = {};
    if (last !== null) stored.last_activity_pop_time = String(last);
    if (count !== null) stored.daily_activity_pop_num = count;
    const { logic } = setup({ stored });
    await logic.activityLayerInit();
    expect(logic.getState().currentData?.sign ?? null).toBe(shown);
  });

  // Each row gives the last close, then now. The rows a week, a month and a year apart share a
  // weekday or a date number, so comparing just one part of the date would fail them.
  it.each([
    ['the next day', '2026-12-24T23:59:59', '2026-12-25T00:00:00', true],
    ['the first of the month', '2026-11-30T12:00:00', '2026-12-01T08:00:00', true],
    ['new year', '2026-12-31T23:00:00', '2027-01-01T00:30:00', true],
    ['the same day', '2026-12-24T00:00:00', '2026-12-24T23:59:59', false],
    ['Saturday to Sunday', '2027-01-09T23:00:00', '2027-01-10T07:00:00', true],
    ['Friday to Monday', '2027-01-08T18:00:00', '2027-01-11T09:00:00', true],
    ['the same weekday a week later', '2027-01-09T10:00:00', '2027-01-16T10:00:00', true],
    ['the same date a month later', '2026-11-24T10:00:00', '2026-12-24T10:00:00', true],
    ['the same date a year later', '2025-12-24T10:00:00', '2026-12-24T10:00:00', true],
    // A clock set back: a close stored ahead of now counts for today only on today's date.
    ['later today', '2026-12-24T18:00:00', '2026-12-24T10:00:00', false],
    ['tomorrow', '2026-12-25T09:00:00', '2026-12-24T10:00:00', true],
    ['the 1st of next month', '2027-01-01T09:00:00', '2026-12-24T10:00:00', true],
  ])('%s', (_, last, now, another) => {
    expect(isAnotherDay(at(last), at(now))).toBe(another);
  });

  // Storage holds text, so a count may be anything. The text 1e400 overflows a JavaScript number
  // to Infinity, which is above the limit of two, while text that is no number and negative counts
  // are taken as none closed.
  it.each([
    ['count "Infinity" today: the limit is reached', { count: 'Infinity' }, null],
    ['count "1e400" today: the limit is reached', { count: '1e400' }, null],
    ['count "abc" today: none closed', { count: 'abc' }, 'a'],
    ['count "-5" today: none closed', { count: '-5' }, 'a'],
    [
      'time "Infinity", count "2": no day is known, the count starts again',
      { last: 'Infinity', count: '2' },
      'a',
    ],
    ['time "xyz", count "2": the count starts again', { last: 'xyz', count: '2' }, 'a'],
    [
      'time on the 1st of next month, count "2"',
      { last: String(at('2027-01-01T08:00:00')), count: '2' },
      'a',
    ],
    ['time later today, count "2"', { last: String(at('2026-12-24T20:00:00')), count: '2' }, null],
  ])('stored %s', async (_, values: { last?: string; count: string }, shown) => {
    // The default close time is 08:00 on the test's own day, so the stored count applies unless a
    // row gives another time.
    const { last = String(at('2026-12-24T08:00:00')), count } = values;
    const { logic, store } = setup({
      stored: { last_activity_pop_time: last, daily_activity_pop_num: count },
    });
    await logic.activityLayerInit();
    expect(logic.getState().currentData?.sign ?? null).toBe(shown);
    if (shown) {
      // A count that is read as none closed counts on from 0.
      await logic.hideLayer();
      // The pattern rules out a bad value being carried on, such as NaN from 'abc' or -4 from '-5'
      // plus one.
      expect(store.get('daily_activity_pop_num')).toMatch(/^[01]$/);
    }
  });

  // The three posters have equal order and come up as listed. Closing a and b brings the count to
  // 2, so c waits although it is unseen, and the new date lets it through.
  it('after two closes no popup comes that day, the icon stays, and the next day brings the next poster', async () => {
    const list = [
      poster('a'),
      poster('b'),
      poster('c', { iconUrl: '/act/c', iconImg: 'https://cdn/c-icon.png' }),
    ];
    const { logic, store, tracked, clock, settle } = setup({ list });
    await logic.activityLayerInit();
    expect(logic.getState().currentData?.sign).toBe('a');
    await logic.hideLayer();
    await logic.activityLayerInit();
    expect(logic.getState().currentData?.sign).toBe('b');
    await logic.hideLayer();
    expect(store.get('daily_activity_pop_num')).toBe('2');
    // One browse event for each closed poster, with the sign at the end of the key.
    expect(tracked).toEqual(['home_tca*browse', 'home_tcb*browse']);

    await logic.activityLayerInit();
    expect(logic.getState().isLayerSet).toBe(false);

    // Only the clock moves; the stored count is still 2, so it is the date of the last close that
    // frees the new day.
    clock.now = at('2026-12-25T08:00:00');
    await logic.activityLayerInit();
    expect(logic.getState()).toMatchObject({ isLayerSet: true, currentData: { sign: 'c' } });
    await settle();
    await logic.hideLayer();
    // A closed poster only gives its icon now.
    await logic.activityLayerInit();
    expect(logic.getState()).toMatchObject({
      isLayerSet: false,
      isIconSet: true,
      iconInfo: { url: '/act/c' },
    });
    // The seen mark is stored under the sign and is separate from the day count, so a new day does
    // not bring a closed poster back.
    expect(store.get('activity_poster_c')).toBe('1');
  });
});

describe('choosing', () => {
  // Runs the readers and the ranking without a logic, so time windows, markets and seen marks play
  // no part in the order.
  const ranked = (list: unknown[], birthday: unknown = null) =>
    orderedCandidates(readPopupList(list)!, readBirthday(birthday)).map(c => c.sign || 'birthday');

  it('puts renewals first, then market posters, preferred posters and the rest by order', () => {
    const list = [
      poster('low', { order: 1 }),
      poster('pref', { businessType: '2' }),
      poster('high', { order: 9 }),
      poster('market', { businessType: 3, needChn: 'huawei' }),
      poster('three-any-market', { businessType: 3, order: 5 }),
      poster('renew', { businessType: '120' }),
    ];
    // A poster of type 3 that names no market gets no market rank: with order 5 it falls between 9
    // and 1 among the rest. The types come as numbers or as text, and both are read.
    expect(ranked(list)).toEqual(['renew', 'market', 'pref', 'high', 'three-any-market', 'low']);
  });

  // The two forms sit at opposite ends of the ranking, so isNewPop decides whether the greeting
  // goes before or after all posters.
  it.each([
    ['new form goes before even a renewal', 1, ['bd', 'renew', 'x']],
    ['old form goes last', 0, ['renew', 'x', 'bd']],
  ])('the birthday greeting: %s', (_, isNewPop, order) => {
    const birthday = { isNewPop, sign: 'bd', begTime: SEC - 60, url: '/birthday' };
    expect(ranked([poster('x'), poster('renew', { businessType: 99 })], birthday)).toEqual(order);
  });

  // The start lies in the past and the end is exclusive: a window ending at exactly the current
  // second is already over.
  it.each([
    ['past', SEC - 7200, SEC - 3600, false],
    ['current', SEC - 60, SEC + 60, true],
    ['future', SEC + 60, '', false],
    ['open-ended since the past', SEC - 86400 * 400, '', true],
    ['ending right now', SEC - 60, SEC, false],
  ])('a %s window', async (_, begTime, endTime, shown) => {
    const { logic } = setup({ list: [poster('w', { begTime, endTime })] });
    await logic.activityLayerInit();
    expect(logic.getState().isLayerSet).toBe(shown);
  });

  // A poster of type 3 that names a market shows just where the user agent gives exactly that
  // name. The tokens are found in either case, but the name after them is compared with case, and
  // the market token must follow the app token.
  it.each([
    ['the named market', ANDROID_UA, 'huawei', true],
    ['another market', ANDROID_UA, 'xiaomi', false],
    ['an iPhone, which names no market', IOS_UA, 'huawei', false],
    ['market tokens in other case', 'x kastvelmora/3.2.1 androidmarket/huawei', 'huawei', true],
    [
      'a market token before the app token',
      'AndroidMarket/huawei KastVelmora/3.2.1',
      'huawei',
      false,
    ],
    // The market is the whole rest of the user agent, matched exactly.
    ['a longer market name', 'KastVelmora/3.2.1 AndroidMarket/huawei_pad', 'huawei', false],
    ['a shorter market name', ANDROID_UA, 'huawei_pad', false],
    ['the market name in other case', 'KastVelmora/3.2.1 AndroidMarket/HUAWEI', 'huawei', false],
    ['a market name with more after it', `${ANDROID_UA} Build/1`, 'huawei', false],
  ])('a market poster on %s', async (_, userAgent, needChn, shown) => {
    const { logic } = setup({ userAgent, list: [poster('m', { businessType: 3, needChn })] });
    await logic.activityLayerInit();
    expect(logic.getState().isLayerSet).toBe(shown);
  });

  // An empty start rules the poster out, whereas an empty end means no end, as in the default
  // poster. Text that is no number rules it out on either side.
  it.each([
    ['a start that is no time', { begTime: 'yesterday' }, false],
    ['no start', { begTime: undefined }, false],
    ['an empty start', { begTime: '' }, false],
    ['a start as numeric text', { begTime: String(SEC - 60) }, true],
    ['an end that is no time', { endTime: 'soon' }, false],
    ['an end as numeric text', { endTime: String(SEC + 60) }, true],
  ])('%s', async (_, fields, shown) => {
    const { logic } = setup({ list: [poster('w', fields)] });
    await logic.activityLayerInit();
    expect(logic.getState().isLayerSet).toBe(shown);
  });

  // With an empty sign the storage key is the bare prefix, and the mark must still be written and
  // found again.
  it('marks a candidate without a sign as seen when it is closed, so it does not come back', async () => {
    const { logic, store } = setup({ list: [poster('')] });
    await logic.activityLayerInit();
    expect(logic.getState().isLayerSet).toBe(true);
    await logic.hideLayer();
    expect(store.get('activity_poster_')).toBe('1');
    await logic.activityLayerInit();
    expect(logic.getState().isLayerSet).toBe(false);
  });

  // The name is not cut at a space, which is why a market poster for huawei does not match a user
  // agent with more text after it.
  it('reads the market to the end of the user agent', () => {
    expect(marketOf('KastVelmora/3 AndroidMarket/huawei extra')).toBe('huawei extra');
  });

  it('shows one popup per pass and sizes the poster to the width', async () => {
    const { logic, settle } = setup({ list: [poster('a'), poster('b')] });
    // Both passes start before either has an answer, so this checks that the second one does not
    // replace the first popup with b.
    await Promise.all([logic.activityLayerInit(), logic.activityLayerInit()]);
    await settle();
    expect(logic.getState()).toMatchObject({
      currentData: { sign: 'a' },
      imgInfo: { src: 'https://cdn/a.png', url: '/act/a', width: 280, height: (280 * 800) / 600 },
    });
  });
});

describe('the poster picture', () => {
  const withIcon = { iconUrl: '/act/icon', iconImg: 'https://cdn/icon.png' };

  it.each([
    ['does not load', () => Promise.reject(new Error('404'))],
    ['has no size', async () => ({ width: 0, height: 0 })],
  ])('that %s puts no popup up: the next candidate shows, no close is used', async (_, size) => {
    // The order of 9 puts the broken poster first, so the pass has to try it before it comes to b.
    const { logic, deps, store } = setup({ list: [poster('broken', { order: 9 }), poster('b')] });
    // The logic looks up pictureSize on the deps object when it needs it, so replacing it after
    // setup takes effect.
    deps.pictureSize = src =>
      src.includes('broken') ? size() : Promise.resolve({ width: 1, height: 1 });
    await logic.activityLayerInit();
    expect(logic.getState()).toMatchObject({ isLayerSet: true, currentData: { sign: 'b' } });
    // Only the day's reset wrote the count.
    expect(store.get('daily_activity_pop_num')).toBe('0');
    // Without a seen mark the poster stays a candidate, so a later pass may try its picture again.
    expect(store.has('activity_poster_broken')).toBe(false);
  });

  // The icon does not depend on the poster: its picture fails and no popup is up, yet the icon is
  // set.
  it('that does not load still gives its icon', async () => {
    const { logic, deps } = setup({ list: [poster('broken', withIcon)] });
    deps.pictureSize = () => Promise.reject(new Error('404'));
    await logic.activityLayerInit();
    expect(logic.getState()).toMatchObject({ isLayerSet: false, isIconSet: true });
  });

  // dropLayer takes the popup away without the bookkeeping of a close. The hideLayer after it
  // finds no popup, so it adds no event, seen mark, close time or count; the stored 0 comes from
  // the pass.
  it('that fails on screen after its size was read is taken away without a close', async () => {
    const { logic, store, tracked } = setup();
    await logic.activityLayerInit();
    logic.dropLayer();
    expect(logic.getState().isLayerSet).toBe(false);
    await logic.hideLayer();
    expect(tracked).toEqual([]);
    expect(Object.fromEntries(store)).toEqual({ daily_activity_pop_num: '0' });
  });

  // The first pass is held inside pictureSize while a second runs to its end. The second sets the
  // icon and leaves the popup to the first, which then sizes a picture of 1 by 2 to 280 by 560.
  it('being read holds back a second pass, which may only set an icon', async () => {
    const { logic, deps } = setup({ list: [poster('a', withIcon)] });
    let release: () => void = () => undefined;
    deps.pictureSize = () =>
      new Promise(resolve => (release = () => resolve({ width: 1, height: 2 })));
    const first = logic.activityLayerInit();
    // Lets the first pass get as far as pictureSize, which puts the real resolver in release;
    // earlier than that, release does nothing.
    await new Promise(resolve => setTimeout(resolve, 0));
    await logic.activityLayerInit();
    release();
    await first;
    expect(logic.getState()).toMatchObject({
      isLayerSet: true,
      isIconSet: true,
      imgInfo: { width: 280, height: 560 },
    });
  });
});

describe('the same candidate on two pages', () => {
  // The close has two effects on the other page: the popup there goes at once through a notice
  // between logics, and its next pass skips the candidate through the shared seen mark. The final
  // count of 1 shows that the page told of the close does not count it again.
  it('closed on one page is taken away on the other, which then shows the next one', async () => {
    // The sign 'renew' is a mere label here: the poster has the default type and comes first
    // because it is listed first.
    const channel = setup({ list: [poster('renew'), poster('next')] });
    const home = setup({ list: [poster('renew'), poster('next')] });
    // Both pages read and write the one storage.
    home.deps.getItem = channel.deps.getItem;
    // Both functions are replaced, so marks and counts written by one logic are read by the other.
    home.deps.setItem = channel.deps.setItem;
    const homeLogic = new ActivityPopupLogic(home.deps, new Lifetime());
    homeLogic.start();
    await home.settle();
    channel.logic.start();
    await channel.settle();
    expect(homeLogic.getState().currentData?.sign).toBe('renew');
    expect(channel.logic.getState().currentData?.sign).toBe('renew');

    await channel.logic.hideLayer();
    expect(homeLogic.getState().isLayerSet).toBe(false);
    await homeLogic.activityLayerInit();
    expect(homeLogic.getState()).toMatchObject({ isLayerSet: true, currentData: { sign: 'next' } });
    expect(channel.store.get('daily_activity_pop_num')).toBe('1');
    // Ends the listening for closes, so these logics do not react to closes in later cases.
    homeLogic.close();
    channel.logic.close();
  });

  // Both pages show the same sign, so b would lose its popup if it still listened. It also shows
  // that close stops the listening but leaves the state as it is.
  it('a page that has gone hears of no closes', async () => {
    const a = setup();
    const b = setup();
    a.logic.start();
    b.logic.start();
    await a.settle();
    b.logic.close();
    await a.logic.hideLayer();
    expect(b.logic.getState().isLayerSet).toBe(true);
    a.logic.close();
  });
});

describe('the birthday greeting', () => {
  it.each([
    ['new', 1, true],
    ['old', 0, false],
  ])(
    'shows the %s form; after the new one, a poster shows its own picture',
    async (_, isNewPop, newForm) => {
      // A full site answer needs ret 0 and its content under data, unlike the bare object that the
      // ranking cases hand to readBirthday.
      const birthday = {
        ret: 0,
        data: {
          isNewPop,
          begTime: SEC - 60,
          sign: 'bd2026',
          url: '/birthday/gift',
          truename: '林晓雯',
          level: 3,
          headurl: 'https://cdn/h.png',
        },
      };
      // The old form ranks after all posters, so it gets an empty list to come up in the first
      // pass. The new form goes first and leaves poster a for the second pass.
      const list = newForm ? [poster('a')] : [];
      const { logic, settle } = setup({ list, birthday });
      await logic.activityLayerInit();
      expect(logic.getState()).toMatchObject({
        showBirthday: true,
        isNewPop: newForm,
        birthdayData: { truename: '林晓雯', level: 'V3', headurl: 'https://cdn/h.png' },
        imgInfo: { url: '/birthday/gift' },
      });
      await logic.hideLayer();
      if (newForm) {
        await logic.activityLayerInit();
        await settle();
        // The birthday flags must be reset by the second pass, otherwise the view would draw the
        // greeting card in place of the poster.
        expect(logic.getState()).toMatchObject({
          showBirthday: false,
          isNewPop: false,
          imgInfo: { src: 'https://cdn/a.png' },
        });
      }
    },
  );

  // A level is shown as V and its digits. The number 1e21 turns into the text 1e+21, which is not
  // all digits, so it is left out like a missing level.
  it.each([
    ['a level', 3, 'V3'],
    ['no level', null, ''],
    ['an empty level', '', ''],
    ['a level as text', '5', 'V5'],
    ['a level in exponent form', 1e21, ''],
    ['a level that is no number', '钻石', ''],
  ])('with %s the greeting reads the level %j', async (_, level, shown) => {
    const birthday = { ret: 0, data: { isNewPop: 0, begTime: SEC - 60, sign: 'bd', level } };
    const { logic } = setup({ list: [], birthday });
    await logic.activityLayerInit();
    expect(logic.getState().birthdayData.level).toBe(shown);
  });

  // The two requests differ in weight: a failed greeting is logged and the posters go on, while a
  // failed list ends the pass with no popup.
  it('leaves the greeting out when its answer fails, and gives up the pass when the list fails', async () => {
    const failing = setup({ list: [poster('a')] });
    failing.answers[BIRTHDAY_PATH] = () => Promise.reject(new Error('系统繁忙'));
    await failing.logic.activityLayerInit();
    expect(failing.logic.getState().currentData?.sign).toBe('a');
    expect(failing.logs).toEqual(['生日弹窗接口故障']);

    const down = setup();
    down.answers[POPUP_PATH] = () => Promise.reject(new Error('系统繁忙'));
    await down.logic.activityLayerInit();
    expect(down.logic.getState().isLayerSet).toBe(false);
    expect(down.logs).toEqual(['弹窗接口故障']);
  });
});

describe('the view around the logic', () => {
  it('runs a pass at the start and another on each focus, until it closes', async () => {
    const { deps, answers, settle } = setup({ list: [] });
    let passes = 0;
    // Each pass asks for the popup list, so counting these requests counts the passes.
    answers[POPUP_PATH] = () => {
      passes += 1;
      return { ret: 0, data: [] };
    };
    const listeners = new Set<() => void>();
    // Follows the contract of a navigation object, where addListener returns the function that
    // removes the listener.
    const focus = {
      addListener: (_: 'focus', listener: () => void) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    };
    const logic = new ActivityPopupLogic(deps, new Lifetime(), focus);
    logic.start();
    await settle();
    listeners.forEach(listener => listener());
    await settle();
    logic.close();
    // By now close has emptied the set, so this calls nobody and the count stays at 2: one pass
    // from start and one from the focus.
    listeners.forEach(listener => listener());
    expect(listeners.size).toBe(0);
    expect(passes).toBe(2);
  });

  it('shows nothing from answers that come after the view has gone', async () => {
    const { logic, life, answers, settle } = setup();
    let release: () => void = () => undefined;
    // The original answer is kept under its own name, because looking it up again inside the
    // replacement would find the replacement itself.
    const list = answers[POPUP_PATH]!;
    answers[POPUP_PATH] = () => new Promise(resolve => (release = () => resolve(list())));
    const pass = logic.activityLayerInit();
    // The request must be under way before release is called, since release gets its resolver when
    // the answer function runs.
    await settle();
    // Ending the lifetime is enough here: the logic is not closed, the list still arrives with a
    // poster that could show, and the state must stay untouched.
    life.end();
    release();
    await pass;
    expect(logic.getState().isLayerSet).toBe(false);
  });
});
