/*
 * Answers the personal centre's requests with sample data shaped by a set of switches. Each data
 * request starts from the shared mySwitches, lays the browser's cookies over them, and from the
 * result decides who the visitor is and what is sent. The inspector form writes to mySwitches in
 * place, so later requests see the change at once. The recommendation setting is kept apart from
 * the switches, in memory and by uid, and starts afresh with the process.
 */
import type { Context, Hono } from 'hono';
import { getCookie } from 'hono/cookie';
import { inspectorSections } from '../devMonitor';
import { currentUser, endSession, maskMobile, type SiteUser } from './account';

/**
 * 'auto' follows the login session, 'out' hides even a real session, and 'in' uses the session's
 * user or, without one, a sample user.
 */
export type MyUser = 'auto' | 'out' | 'in';
/** Member levels 0 to 4; "9" is a level the app does not know, "none" a record without one. */
export type MyLevel = '0' | '1' | '2' | '3' | '4' | '9' | 'none';
/**
 * Picks a row of COUNTS; 'none' leaves the count fields out of the record instead of sending
 * zeros.
 */
export type MyCounts = 'usual' | 'many' | 'none';
/**
 * How many deals are cut from the front of the list: none, the first, or all three.
 */
export type MyDeals = 'none' | 'one' | 'three';
/**
 * Picks a card of CONSULTANTS: 'agent' has a name and a portrait, 'plain' has neither, 'lumi' is
 * an empty object.
 */
export type MyConsultant = 'agent' | 'plain' | 'lumi';
/** How the user configuration read answers: usual, without `data`, or refused. */
export type MyConf = 'usual' | 'nodata' | 'refuse';

/**
 * Switches of the personal centre's data. The inspector form changes them for
 * everyone; a cookie dev_my_<name> overrides one for one browser, so parallel
 * e2e runs do not disturb each other.
 */
export interface MySwitches {
  user: MyUser;
  level: MyLevel;
  counts: MyCounts;
  deals: MyDeals;
  consultant: MyConsultant;
  /**
   * The host simulator's cookie can also turn this on for one browser, whatever the shared value
   * and the dev_my_review cookie say.
   */
  review: boolean;
  conf: MyConf;
  /** Long texts, huge and unwritable numbers, missing and broken pictures. */
  extreme: boolean;
}

/**
 * Also the target of the form's reset and the fallback of myIconConfig, so it must not be changed
 * at run time.
 */
const defaults: MySwitches = {
  user: 'auto',
  level: '3',
  counts: 'usual',
  deals: 'three',
  consultant: 'agent',
  review: false,
  conf: 'usual',
  extreme: false,
};
/**
 * A copy, because the form handler writes into this object; sharing it with defaults would leave
 * the reset nothing to return to.
 */
export const mySwitches: MySwitches = { ...defaults };

/**
 * The accepted texts of each switch, also used for the options of the inspector form. A new value
 * needs its place here, in the matching type and in LABELS; if it is missing here, pick ignores
 * it.
 */
const CHOICES = {
  user: ['auto', 'out', 'in'],
  level: ['0', '1', '2', '3', '4', '9', 'none'],
  counts: ['usual', 'many', 'none'],
  deals: ['none', 'one', 'three'],
  consultant: ['agent', 'plain', 'lumi'],
  conf: ['usual', 'nodata', 'refuse'],
} as const;

type Choice = keyof typeof CHOICES;

/**
 * Gives undefined for a missing or unlisted value, so the caller keeps its base value: level '7'
 * changes nothing, level '9' is taken.
 */
function pick<K extends Choice>(name: K, value: string | undefined): MySwitches[K] | undefined {
  return (CHOICES[name] as readonly string[]).includes(value ?? '')
    ? (value as MySwitches[K])
    : undefined;
}

/**
 * Three outcomes: true, false, or undefined for a text that is neither. Callers need the last one
 * to tell "not given" from "switched off".
 */
function flag(value: string | undefined): boolean | undefined {
  if (value === '1' || value === 'true') {
    return true;
  }
  return value === '0' || value === 'false' ? false : undefined;
}

/** The switches with text values (of a form or of cookies) applied over `base`. */
export function applyMySwitches(
  base: MySwitches,
  values: Record<string, string | undefined>,
): MySwitches {
  // The fallback is ?? and not ||, since false is a real answer of flag: with base.review true,
  // the text '0' has to give false. The result is a new object and base stays untouched.
  return {
    user: pick('user', values.user) ?? base.user,
    level: pick('level', values.level) ?? base.level,
    counts: pick('counts', values.counts) ?? base.counts,
    deals: pick('deals', values.deals) ?? base.deals,
    consultant: pick('consultant', values.consultant) ?? base.consultant,
    review: flag(values.review) ?? base.review,
    conf: pick('conf', values.conf) ?? base.conf,
    extreme: flag(values.extreme) ?? base.extreme,
  };
}

/** Set by the host simulator from its store-review switch. */
const HOST_REVIEW_COOKIE = 'velmora_review';
/**
 * The names read from cookies and from the form. A switch left out here would keep its shared
 * value whatever the browser or the form sends.
 */
const NAMES = [
  'user',
  'level',
  'counts',
  'deals',
  'consultant',
  'review',
  'conf',
  'extreme',
] as const;

/**
 * Three layers, the later one winning: the shared switches, this browser's dev_my_ cookies, then
 * the host's review cookie. That last one can turn review on but not off, as any value other than
 * '1' leaves the switches as they are.
 */
function switchesFor(c: Context): MySwitches {
  const cookies = Object.fromEntries(NAMES.map(name => [name, getCookie(c, `dev_my_${name}`)]));
  const switches = applyMySwitches(mySwitches, cookies);
  return getCookie(c, HOST_REVIEW_COOKIE) === '1' ? { ...switches, review: true } : switches;
}

/** The visitor as the switches make them: the session's user, nobody, or a stand-in. */
function visitorFor(c: Context, switches: MySwitches): SiteUser | null {
  if (switches.user === 'out') {
    return null;
  }
  // The real session comes first even for 'in', so a logged-in browser keeps its own uid and
  // recommendation setting. With 'auto' and no session the result is null.
  const user = currentUser(c);
  if (user || switches.user === 'auto') {
    return user;
  }
  return { uid: 20_480_001, mobile: '13912345678', nickname: '周雨桐', head: '', wechatOpenId: '' };
}

/**
 * The success envelope of the /appbase and /my reads. The /userConf endpoints use code and msg
 * instead of ret and errmsg.
 */
const ok = (data: unknown) => ({ ret: 0, errmsg: '', data });
/** A picture address the site lists but cannot serve. */
const BROKEN_PICTURE = '/static/images/my/missing.png';
const LOGGED_OUT = { ret: 10001, errmsg: '请先登录', data: null };
const PICS = '/static/images/my';

/**
 * Spread into the record by usualRecord, so the keys here are field names of the answer.
 */
const COUNTS: Record<MyCounts, Record<string, number>> = {
  usual: {
    unPayNum: 1,
    validConfirmNum: 2,
    healthTotal: 1,
    healthNum: 1,
    receiptNum: 2,
    revisitNum: 1,
    claimNum: 0,
    baoquanNum: 1,
  },
  // The two sums pass 99; the plain counts are never capped.
  many: {
    unPayNum: 150,
    validConfirmNum: 120,
    healthTotal: 130,
    healthNum: 128,
    receiptNum: 60,
    revisitNum: 40,
    claimNum: 88,
    baoquanNum: 35,
  },
  none: {},
};

const CONSULTANTS: Record<MyConsultant, Record<string, string>> = {
  agent: {
    desc: '有保险问题随时问我，已为您服务126天',
    jump_url: '/pay/actPay?from=my_consult&chn=my',
    agent_name: '林舒然',
    assign_tip: '专属顾问',
    agent_head_img: `${PICS}/agent-head.png`,
  },
  plain: {
    desc: '资深顾问一对一解答，帮你把关保障方案',
    jump_url: '/shk/wkpage/index/142e59_2023001553.1.html?chn=my',
    assign_tip: '限时免费',
  },
  lumi: {},
};

/**
 * What the reviews fed the page: a name that will not fit, amounts and points
 * past any cell, values the site writes in exponent form or beyond exact
 * counting, and pictures that fail.
 */
const EXTREME_RECORD: Record<string, unknown> = {
  name: '欧阳慕容司马上官诸葛东方皇甫长孙宇文轩辕令狐钟离闻人',
  head: BROKEN_PICTURE,
  medicareAmount: 123456789012,
  score: 99999999999,
  validRewardNum: 1e308,
  unPayNum: '100000000000000000000',
  validConfirmNum: 123456,
  healthTotal: 1,
  healthNum: 99999,
  receiptNum: 1e308,
  revisitNum: 1,
  claimNum: 1.0000000000000001e23,
  baoquanNum: 3,
  payConsult: {
    desc: '有任何保险问题都可以随时来问我，已经为您和您的家人连续服务了一千二百六十八天',
    jump_url: '/pay/actPay?from=my_consult&chn=my',
    agent_name: '诸葛慕容欧阳顾问高级保险规划师',
    assign_tip: '金牌专属顾问·全年无休',
    agent_head_img: BROKEN_PICTURE,
  },
};

/** The personal record of `user` as the switches shape it. */
export function personalRecord(user: SiteUser, switches: MySwitches): Record<string, unknown> {
  // The extreme record is spread last and wins on shared fields. It carries the counts and the
  // consultant itself, so those two switches have no effect while extreme is on; the level, the
  // masked mobile and the banner still come from the usual record.
  const record = usualRecord(user, switches);
  return switches.extreme ? { ...record, ...EXTREME_RECORD } : record;
}

function usualRecord(user: SiteUser, switches: MySwitches): Record<string, unknown> {
  // A user without a nickname is named by the last four digits of the uid: 20480001 becomes
  // 用户0001. For level 'none' the key is absent rather than null; otherwise the text is sent as a
  // number.
  return {
    name: user.nickname || `用户${String(user.uid).slice(-4)}`,
    head: user.head,
    mobile: maskMobile(user.mobile),
    certification: 3,
    ...(switches.level === 'none' ? {} : { level: Number(switches.level) }),
    medicareAmount: '12345',
    upgradeState: 1,
    score: 2680,
    validRewardNum: 2,
    bannerInfoV2: {
      imgUrl: `${PICS}/banner.png`,
      jumpLink: '/pay/claimsactv2?eva=20190221&chn=my_banner',
      buttonKey: 'my_banner_new',
    },
    ...COUNTS[switches.counts],
    payConsult: CONSULTANTS[switches.consultant],
  };
}

/**
 * Builds the picture address from a short name, 'checkup' giving
 * /static/images/my/icon-checkup.png. The extra fields are spread last and would replace a basic
 * field of the same name.
 */
function iconItem(img: string, text: string, url: string, key: string, extra: object = {}) {
  return { img: `${PICS}/icon-${img}.png`, text, url, key, ...extra };
}

/** The grids with an icon without a picture, one whose picture fails, long labels and tips. */
function extremeIconConfig(): Record<string, unknown> {
  const usual = usualIconConfig();
  // Three odd icons take the place of the first three usual ones, and slice(3) keeps the other
  // five, so the first grid still has eight. The second grid and the footer entry stay as usual.
  // Reordering the usual icons changes which ones are dropped.
  return {
    ...usual,
    iconConfig: [
      { text: '无图', url: '/policy/checkup?chn=my', key: 'my_noimg_new', tips: '新' },
      {
        img: BROKEN_PICTURE,
        text: '坏图标',
        url: '/my/invoice?chn=my',
        key: 'my_badimg_new',
      },
      iconItem('custody', '保单托管服务中心入口', '/policy/manager?chn=my', 'my_custody_new', {
        tips: '限时免费领取体检套餐',
      }),
      ...(usual.iconConfig as object[]).slice(3),
    ],
  };
}

/** The two grids and the footer's suggestion entry; some pages need no login. */
export function myIconConfig(switches: MySwitches = defaults): Record<string, unknown> {
  // Called without switches, this uses defaults and not the shared mySwitches, so such a caller
  // gets the usual icons whatever the inspector says.
  return switches.extreme ? extremeIconConfig() : usualIconConfig();
}

/**
 * Builds fresh arrays and objects on every call, so a caller may change the result without
 * touching later answers.
 */
function usualIconConfig(): Record<string, unknown> {
  return {
    iconConfig: [
      iconItem('checkup', '保单体检', '/policy/checkup?chn=my', 'my_checkup_new', { tips: '新' }),
      iconItem('invoice', '电子发票', '/my/invoice?chn=my', 'my_invoice_new'),
      iconItem('custody', '保单托管', '/policy/manager?chn=my', 'my_custody_new'),
      iconItem('renew', '续保提醒', '/my/renewal?chn=my', 'my_renew_new', { tips: '3' }),
      iconItem('service', '在线客服', '/kefu/online?chn=my', 'my_service_new', {
        notNeedLogin: true,
      }),
      iconItem('guide', '理赔指引', '/claims/guidev2?chn=my', 'my_claimguide_new', {
        notNeedLogin: true,
      }),
      iconItem('family', '家庭保障', '/act/familyCheck?chn=my', 'my_family_new', {
        notNeedLogin: true,
      }),
      iconItem('underwrite', '核保咨询', '/hebao?chn=my', 'my_hebao_new', { notNeedLogin: true }),
    ],
    secondIconConfig: [
      iconItem('signin', '每日签到', '/act/signin?chn=my', 'my_signin_new', { tips: '+10积分' }),
      iconItem('mall', '积分商城', '/score?chn=my_mall', 'my_mall_new'),
      iconItem('invite', '邀请有礼', '/invite/invite/index3?chn=my', 'my_invite_new', {
        tips: '领现金',
        notNeedLogin: true,
      }),
      iconItem('health', '健康金', '/pay/claimsactv2?chn=my_icon', 'my_health_new'),
    ],
    bottomIconConfig: [
      { img: '', text: '投诉建议', url: '/feedback/suggest?chn=my', key: 'my_suggestion_new' },
    ],
  };
}

/**
 * The order matters: deals 'one' sends the first entry alone. The third has an empty btn_text, so
 * it is the one that shows a deal without a button text.
 */
export const PENDING_DEALS = [
  {
    item_pic: `${PICS}/deal-1.png`,
    item_name: '安心百万医疗险（2026版）',
    status_text: '待支付',
    end_time_text: '12月26日 23:59',
    btn_text: '去支付',
    type: 1,
    url: '/my/verify?deal=VM2026122400173',
  },
  {
    item_pic: `${PICS}/deal-2.png`,
    item_name: '守护家重大疾病保险',
    status_text: '待补充健康告知',
    end_time_text: '12月28日',
    btn_text: '去补充',
    type: 2,
    url: '/healthConfirm/healthList?chn=my_deal',
  },
  {
    item_pic: `${PICS}/deal-3.png`,
    item_name: '畅行综合意外险',
    status_text: '待签收回执',
    end_time_text: '12月31日',
    btn_text: '',
    type: 1,
    url: '/revisit/backpage/list?chn=my_deal',
  },
];

/** A button text that would squeeze the status away, a deal without status or deadline, no cover. */
export const EXTREME_DEALS = [
  {
    item_pic: BROKEN_PICTURE,
    item_name: '安心百万医疗险（2026版）家庭共享保额增强型升级计划',
    status_text: '待补充健康告知与受益人信息',
    end_time_text: '2026年12月26日 23:59:59',
    btn_text: '立即去补充完善资料',
    type: 2,
    url: '/my/verify?deal=VM2026122400173',
  },
  {
    item_pic: '',
    item_name: '守护家重大疾病保险',
    status_text: '',
    end_time_text: '',
    btn_text: '去看看',
    type: 1,
    url: '/healthConfirm/healthList?chn=my_deal',
  },
  PENDING_DEALS[2],
];

/** The recommendation switch of each account: 1 on, 0 off. */
const recoSwitch = new Map<number, number>();

/**
 * Adds the routes and the inspector form. Only the form is guarded against a second call.
 */
export function registerMyApi(app: Hono): void {
  // The personal centre reads the login state with a cached GET.
  app.get('/appbase/islogin4my', c => {
    // Of the switches, only user affects this answer; extreme does not reach it, so name and
    // picture here stay those of the visitor.
    const user = visitorFor(c, switchesFor(c));
    return c.json(
      user
        ? ok({
            uid: user.uid,
            name: user.nickname,
            head: user.head,
            mobile: maskMobile(user.mobile),
          })
        : {
            ret: 10001,
            errmsg: '未登录',
            data: null,
          },
    );
  });

  app.get('/my/newIndex', c => {
    const switches = switchesFor(c);
    const user = visitorFor(c, switches);
    return c.json(user ? ok(personalRecord(user, switches)) : LOGGED_OUT);
  });

  app.get('/my/getAppIconConfigV2', c => c.json(ok(myIconConfig(switchesFor(c)))));

  app.get('/my/getUnhandledDealList', c => {
    const switches = switchesFor(c);
    if (!visitorFor(c, switches)) {
      return c.json(LOGGED_OUT);
    }
    // Both lists hold three entries, so the same count fits either one. The login check above
    // comes first: a logged-out visitor gets ret 10001 even when deals is 'none'.
    const count = { none: 0, one: 1, three: 3 }[switches.deals];
    const deals = switches.extreme ? EXTREME_DEALS : PENDING_DEALS;
    return c.json(ok({ list: deals.slice(0, count) }));
  });

  // Needs no visitor; it answers 1 or 0 for everyone.
  app.get('/my/isReviewVersion', c => c.json(ok({ iOSReview: switchesFor(c).review ? 1 : 0 })));

  app.post('/userConf/getUserConf', c => {
    const switches = switchesFor(c);
    const user = visitorFor(c, switches);
    if (!user) {
      return c.json({ code: 10001, msg: '请先登录', data: null });
    }
    // The two failing answers are given after the login check, so a logged-out visitor sees code
    // 10001 under every conf setting.
    if (switches.conf === 'refuse') {
      return c.json({ code: 500, msg: '用户配置服务维护中，请稍后再试', data: null });
    }
    if (switches.conf === 'nodata') {
      return c.json({ code: 0, msg: '' });
    }
    // An account that has not saved a choice counts as on. The ?? keeps a stored 0, which || would
    // turn back into 1.
    return c.json({ code: 0, msg: '', data: { reco_switch: recoSwitch.get(user.uid) ?? 1 } });
  });

  app.post('/userConf/modifyUserConf', async c => {
    const user = visitorFor(c, switchesFor(c));
    if (!user) {
      return c.json({ code: 10001, msg: '请先登录', data: null });
    }
    const body = await c.req.parseBody().catch(() => ({}) as Record<string, unknown>);
    // A missing field becomes an empty text and is refused below like any other text that is not
    // '0' or '1'. The conf switch is not consulted, so saving works even while reading is refused.
    const value = String(body.reco_switch ?? '');
    if (value !== '0' && value !== '1') {
      return c.json({ code: 400, msg: '参数错误', data: null });
    }
    recoSwitch.set(user.uid, Number(value));
    return c.json({ code: 0, msg: '', data: { reco_switch: Number(value) } });
  });

  app.post('/appbase/logout', c => {
    // Ends the session and leaves the switches alone: with user set to 'in' the next read still
    // finds the sample user.
    endSession(c);
    return c.json({ ret: 0, errmsg: '', data: null });
  });

  app.post('/__dev/my', async c => {
    const form = await c.req.parseBody();
    const text = (name: string) =>
      typeof form[name] === 'string' ? (form[name] as string) : undefined;
    // A browser sends nothing for an unticked checkbox, so a missing review or extreme has to be
    // read as '0'; left undefined, it would keep the old value and the box could not be switched
    // off. These two follow the spread in order to override it.
    const next =
      text('reset') === '1'
        ? defaults
        : applyMySwitches(mySwitches, {
            ...Object.fromEntries(NAMES.map(name => [name, text(name)])),
            review: text('review') ?? '0',
            extreme: text('extreme') ?? '0',
          });
    // Written in place because the request handlers and the form hold on to this one object. On
    // reset the values of defaults are copied in.
    Object.assign(mySwitches, next);
    return c.redirect('/__dev#my');
  });
  app.get('/__dev/my.json', c => c.json(mySwitches));

  // The function itself is the key, so registering a second time in the same process does not show
  // the form twice.
  if (!inspectorSections.includes(mySwitchesForm)) {
    inspectorSections.push(mySwitchesForm);
  }
}

/**
 * The mapped type asks for a label for every value of every choice, so a value added to a type
 * without a label fails the type check.
 */
const LABELS: { [K in Choice]: Record<MySwitches[K], string> } = {
  user: { auto: '按登录会话（tk + sess）', out: '未登录', in: '已登录（无会话时用示例用户）' },
  level: { 0: 'V0', 1: 'V1', 2: 'V2', 3: 'V3', 4: 'V4', 9: '9（未知等级）', none: '无等级字段' },
  counts: { usual: '常规', many: '超过99', none: '全部为0' },
  deals: { none: '无待办', one: '一条', three: '三条（两种按钮）' },
  consultant: { agent: '专属顾问（有姓名）', plain: '1V1顾问（无姓名）', lumi: '智能顾问' },
  conf: { usual: '正常', nodata: '无 data', refuse: '拒绝' },
};

function select<K extends Choice>(name: K, title: string): string {
  // Reads the shared switches, so the form shows what holds for everyone and not what this
  // browser's cookies override.
  const current: string = mySwitches[name];
  const options = (CHOICES[name] as readonly string[])
    .map(
      value =>
        `<option value="${value}"${value === current ? ' selected' : ''}>${(LABELS[name] as Record<string, string>)[value]}</option>`,
    )
    .join('');
  return `<label>${title} <select name="${name}">${options}</select></label>`;
}

/**
 * The field names must equal the switch names, since the handler of /__dev/my looks them up
 * through NAMES. The reset button sends reset=1 along with the other fields, and the handler then
 * ignores those.
 */
function mySwitchesForm(): string {
  return `<h2 id="my">个人中心数据开关</h2>
<form method="post" action="/__dev/my">
${select('user', '用户')}
${select('level', '会员等级')}
${select('counts', '保单数量')}
${select('deals', '待办保单')}
${select('consultant', '顾问卡片')}
${select('conf', '个性化推荐配置')}
<label><input type="checkbox" name="review" value="1"${mySwitches.review ? ' checked' : ''}> 审核版本</label>
<label><input type="checkbox" name="extreme" value="1"${mySwitches.extreme ? ' checked' : ''}> 极端数据（超长文字、超大数字、缺失图片）</label>
<button type="submit">保存</button> <button type="submit" name="reset" value="1">恢复默认</button>
</form>
<p>单个浏览器可用 cookie 覆盖：${NAMES.map(name => `dev_my_${name}`).join('、')}。</p>`;
}
