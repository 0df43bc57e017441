import type { Context, Hono } from 'hono';
import { getCookie } from 'hono/cookie';
import { inspectorSections } from '../devMonitor';
import { currentUser } from './account';
import { homeCategories } from './homeCatalog';
import { questionnaireFor } from './questionnaire';
import { tipsUnreadCounts } from './tips';
import {
  extremeBanners,
  extremeCategories,
  extremeEntries,
  extremeHotWords,
  extremeLoginTips,
  extremeTopGoods,
  extremeWelfare,
} from './homeExtreme';
import {
  homeBanners,
  homeEntries,
  homeLoginTips,
  homeWelfare,
  searchHotWords,
  topGoods,
} from './homeContent';

export type HomeUser = 'auto' | 'out' | 'in' | 'new';
export type HomeTheme = 'normal' | 'gray' | 'special';
/** normal: the realistic data; extreme: long texts, huge numbers, broken pictures; empty: empty lists. */
export type HomeData = 'normal' | 'extreme' | 'empty';

/**
 * Switches of the home data. The inspector form changes them for everyone;
 * a cookie of the same name (dev_home_user, dev_home_theme, dev_home_review,
 * dev_home_delay, dev_home_quest, dev_home_data) overrides them for one browser, so
 * parallel e2e tests do not disturb each other.
 */
export interface HomeSwitches {
  /** auto: logged in when the login cookies "tk" and "sess" belong to a live session of the site. */
  user: HomeUser;
  theme: HomeTheme;
  /** The installed version is under store review. */
  review: boolean;
  /** Delay of the first-screen answer in ms, to watch the skeleton. */
  delay: number;
  /** New users get the questionnaire in the first-screen answer. */
  quest: boolean;
  /** The content sent: realistic, at its extremes, or with empty lists. */
  data: HomeData;
}

const defaults: HomeSwitches = {
  user: 'auto',
  theme: 'normal',
  review: false,
  delay: 0,
  quest: true,
  data: 'normal',
};
export const homeSwitches: HomeSwitches = { ...defaults };

const USERS: readonly HomeUser[] = ['auto', 'out', 'in', 'new'];
const THEMES: readonly HomeTheme[] = ['normal', 'gray', 'special'];
const DATA: readonly HomeData[] = ['normal', 'extreme', 'empty'];
const MAX_DELAY = 10_000;

function pick<T extends string>(value: string | undefined, allowed: readonly T[]): T | undefined {
  return allowed.find(v => v === value);
}

function flag(value: string | undefined): boolean | undefined {
  if (value === '1' || value === 'true') {
    return true;
  }
  return value === '0' || value === 'false' ? false : undefined;
}

function delayOf(value: string | undefined): number | undefined {
  const ms = Number(value);
  return value !== undefined && value !== '' && Number.isFinite(ms)
    ? Math.min(Math.max(0, Math.round(ms)), MAX_DELAY)
    : undefined;
}

/** Applies the text values of a form or of cookies onto a set of switches. */
export function applySwitches(
  base: HomeSwitches,
  values: Record<string, string | undefined>,
): HomeSwitches {
  return {
    user: pick(values.user, USERS) ?? base.user,
    theme: pick(values.theme, THEMES) ?? base.theme,
    review: flag(values.review) ?? base.review,
    delay: delayOf(values.delay) ?? base.delay,
    quest: flag(values.quest) ?? base.quest,
    data: pick(values.data, DATA) ?? base.data,
  };
}

/** Set by the host simulator from its store-review switch. */
const HOST_REVIEW_COOKIE = 'velmora_review';

function switchesFor(c: Context): HomeSwitches {
  const cookie = (name: string) => getCookie(c, `dev_home_${name}`);
  const switches = applySwitches(homeSwitches, {
    user: cookie('user'),
    theme: cookie('theme'),
    review: cookie('review'),
    delay: cookie('delay'),
    quest: cookie('quest'),
    data: cookie('data'),
  });
  return getCookie(c, HOST_REVIEW_COOKIE) === '1' ? { ...switches, review: true } : switches;
}

type Visitor = { isLogin: boolean; isNew: boolean };

function visitorFor(c: Context, user: HomeUser): Visitor {
  switch (user) {
    case 'out':
      return { isLogin: false, isNew: false };
    case 'in':
      return { isLogin: true, isNew: false };
    case 'new':
      return { isLogin: true, isNew: true };
    default:
      return { isLogin: currentUser(c) !== null, isNew: false };
  }
}

const origin = (c: Context) => new URL(c.req.url).origin;
const ok = (data: unknown) => ({ ret: 0, errmsg: '', data });

/** What the first screen and the full answer share: the top of the page and the shop window. */
function pageRecord(c: Context, switches: HomeSwitches, visitor: Visitor): Record<string, unknown> {
  const site = origin(c);
  const { data } = switches;
  const welfare = data === 'extreme' ? extremeWelfare(site) : homeWelfare(site);
  return {
    indexBanner:
      data === 'extreme' ? extremeBanners(site) : data === 'empty' ? [] : homeBanners(site),
    indexRecIconNew:
      data === 'extreme' ? extremeEntries(site) : data === 'empty' ? [] : homeEntries(site),
    ...(visitor.isNew && data !== 'empty' ? { welfare } : {}),
    isNew: visitor.isNew ? 1 : 0,
    productList: data === 'extreme' ? extremeCategories(homeCategories()) : homeCategories(),
    bigEvent: { bg_gray: switches.theme === 'gray' ? 1 : 0 },
    isSpecialActivity: switches.theme === 'special' ? 1 : 0,
  };
}

export function registerHomeApi(app: Hono): void {
  app.post('/index/getFirstScreen', async c => {
    const switches = switchesFor(c);
    const visitor = visitorFor(c, switches.user);
    if (switches.delay > 0) {
      await new Promise(resolve => setTimeout(resolve, switches.delay));
    }
    const body = await c.req.parseBody().catch(() => ({}) as Record<string, unknown>);
    const withQuestions = visitor.isNew && switches.quest && String(body.questVer ?? '') === '1';
    return c.json(
      ok({
        ...pageRecord(c, switches, visitor),
        questionareList: withQuestions ? questionnaireFor(c) : [],
      }),
    );
  });

  app.get('/index/GetIndexDataV2', c => {
    const switches = switchesFor(c);
    const visitor = visitorFor(c, switches.user);
    return c.json(
      ok({
        ...pageRecord(c, switches, visitor),
        // At the extremes the flags come as text, "0" meaning off as 0 does.
        ...(switches.data === 'extreme'
          ? { isLogin: visitor.isLogin ? '1' : '0', iOSReview: switches.review ? '1' : '0' }
          : { isLogin: visitor.isLogin ? 1 : 0, iOSReview: switches.review ? 1 : 0 }),
        ...(visitor.isLogin
          ? {}
          : {
              loginTips:
                switches.data === 'extreme'
                  ? extremeLoginTips(origin(c))
                  : homeLoginTips(origin(c)),
            }),
      }),
    );
  });

  app.get('/tips/userUnreadNum', c => {
    // With a live session the counts are those of the user's mailbox in the message centre.
    const mailbox = tipsUnreadCounts(c);
    if (mailbox) {
      return c.json(ok(mailbox));
    }
    const visitor = visitorFor(c, switchesFor(c).user);
    if (!visitor.isLogin) {
      return c.json({ ret: 10001, errmsg: '请先登录', data: null });
    }
    // Counts of the two message categories, as the site sends them (text).
    return c.json(ok(visitor.isNew ? { 1: '1', 2: '1' } : { 1: '2', 2: '0' }));
  });

  app.get('/index/getSearchHotWord', c =>
    c.json(ok(switchesFor(c).data === 'extreme' ? extremeHotWords() : searchHotWords())),
  );
  app.get('/index/topGoodsV2', c =>
    c.json(
      ok(switchesFor(c).data === 'extreme' ? extremeTopGoods(origin(c)) : topGoods(origin(c))),
    ),
  );

  app.post('/__dev/home', async c => {
    const form = await c.req.parseBody();
    const text = (name: string) =>
      typeof form[name] === 'string' ? (form[name] as string) : undefined;
    const next =
      text('reset') === '1'
        ? defaults
        : applySwitches(homeSwitches, {
            user: text('user'),
            theme: text('theme'),
            review: text('review') ?? '0',
            delay: text('delay'),
            quest: text('quest') ?? '0',
            data: text('data'),
          });
    Object.assign(homeSwitches, next);
    return c.redirect('/__dev#home');
  });
  app.get('/__dev/home.json', c => c.json(homeSwitches));

  if (!inspectorSections.includes(homeSwitchesForm)) {
    inspectorSections.push(homeSwitchesForm);
  }
}

const option = (value: string, label: string, current: string) =>
  `<option value="${value}"${value === current ? ' selected' : ''}>${label}</option>`;

function homeSwitchesForm(): string {
  const s = homeSwitches;
  const users: [HomeUser, string][] = [
    ['auto', '按登录会话（tk + sess）'],
    ['out', '未登录'],
    ['in', '已登录老用户'],
    ['new', '已登录新用户'],
  ];
  const data: [HomeData, string][] = [
    ['normal', '常规'],
    ['extreme', '极端（超长文字、超大数字、缺图）'],
    ['empty', '空列表（无轮播、默认入口）'],
  ];
  const themes: [HomeTheme, string][] = [
    ['normal', '常规'],
    ['gray', '哀悼灰色'],
    ['special', '特别活动'],
  ];
  return `<h2 id="home">首页数据开关</h2>
<form method="post" action="/__dev/home">
<label>用户 <select name="user">${users.map(([v, l]) => option(v, l, s.user)).join('')}</select></label>
<label>主题 <select name="theme">${themes.map(([v, l]) => option(v, l, s.theme)).join('')}</select></label>
<label>数据 <select name="data">${data.map(([v, l]) => option(v, l, s.data)).join('')}</select></label>
<label><input type="checkbox" name="review" value="1"${s.review ? ' checked' : ''}> 审核版本</label>
<label><input type="checkbox" name="quest" value="1"${s.quest ? ' checked' : ''}> 新用户问卷</label>
<label>首屏延迟 <input name="delay" type="number" min="0" max="${MAX_DELAY}" step="100" value="${s.delay}"> ms</label>
<button type="submit">保存</button> <button type="submit" name="reset" value="1">恢复默认</button>
</form>
<p>单个浏览器可用 cookie 覆盖：dev_home_user、dev_home_theme、dev_home_review、dev_home_delay、dev_home_quest、dev_home_data。</p>`;
}
