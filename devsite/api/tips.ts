/*
 * Answers the message list, the unread counts and the read marks, and adds the mailbox controls to
 * the inspector page. The message routes get their data through mailboxOf, which checks the login,
 * then the kind of box, and builds a box on first use. Messages are kept per uid in module memory
 * and changed in place, so a read mark shows in later lists and counts. A reset only empties the
 * maps; the next request builds a fresh box.
 */
import type { Context, Hono } from 'hono';
import { getCookie } from 'hono/cookie';
import { inspectorSections } from '../devMonitor';
import { currentUser } from './account';

/**
 * The message centre of the site: each logged-in user has a mailbox of two
 * categories (1 "我的消息", 2 "活动消息"), paged ten at a time from the
 * newest by the id of the last message shown. The inspector's switch (or the
 * cookie dev_tips_box for one browser) gives an empty mailbox, or one of
 * extreme data: long texts, unknown categories, counts past any tab.
 */

interface Message {
  /**
   * Falls with age within a category, and is unique in a mailbox. Paging and marking one message
   * as read both depend on this.
   */
  id: number;
  cate: 1 | 2;
  title: string;
  desc: string;
  url: string;
  addtime: string;
  /**
   * The text '0' means unread; anything else is the time of reading.
   */
  readtime: string;
  biz: number;
}

/**
 * What a message has regardless of its place in the mailbox; the rest is worked out from its
 * index.
 */
type Template = Omit<Message, 'id' | 'cate' | 'addtime' | 'readtime'>;

const PAGE_SIZE = 10;

/**
 * The first entry becomes the newest message. These twelve are used twice over to fill 24 places.
 */
const MINE: Template[] = [
  {
    biz: 10001,
    title: '保单已生效',
    desc: '您为本人投保的「橙果少儿重疾险」已于今日零时生效，保单号 VP2026122000318，可在“我的保单”中查看电子保单与保障详情。',
    url: '/policy/list',
  },
  {
    biz: 10004,
    title: '理赔进度更新',
    desc: '理赔申请已受理，请留意短信通知',
    url: '/claims/progress',
  },
  {
    biz: 10005,
    title: '顾问林晓雯回复了您',
    desc: '您好，关于父母防癌险的健康告知：高血压控制平稳、近两年无住院记录的情况，多数产品可以正常投保，建议先做智能核保，有结果后我再帮您对比两款产品的保障责任。',
    url: '',
  },
  { biz: 10002, title: '续保提醒', desc: '「远山综合意外险」将于1月5日到期', url: '/policy/list' },
  { biz: 10003, title: '积分到账', desc: '签到奖励20积分已到账，可兑换体检券', url: '/score' },
  { biz: 10006, title: '健康服务已开通', desc: '您的在线问诊服务已开通，有效期一年', url: '' },
  {
    biz: 10002,
    title: '保费扣款成功',
    desc: '「金禧增额终身寿险」第2期保费 20000.00 元已于今日从尾号 6623 的银行卡扣款成功，保单继续有效，年度账户价值报告将在保单周年日后发送给您。',
    url: '/policy/list',
  },
  {
    biz: 10004,
    title: '理赔款已到账',
    desc: '案件 LP20261103012 赔付 3,860.00 元已到账',
    url: '/claims/progress',
  },
  { biz: 10001, title: '投保信息待确认', desc: '您的投保单尚未完成健康告知', url: '' },
  {
    biz: 10005,
    title: '服务评价邀请',
    desc: '顾问周明刚为您完成了家庭保障方案的讲解，邀请您为本次服务打分，您的意见会帮助我们把服务做得更好，感谢您的支持。',
    url: '',
  },
  { biz: 10003, title: '积分即将过期', desc: '您有120积分将于月底过期，尽快兑换', url: '/score' },
  { biz: 10006, title: '体检预约成功', desc: '12月28日 09:00 美年大健康（徐汇店）', url: '' },
];

const EVENTS: Template[] = [
  {
    biz: 20001,
    title: '新人专享礼包',
    desc: '新用户领取最高 600 元保障礼包，含意外险、门诊险和在线问诊各一份，礼包自领取之日起30天内有效，过期自动失效，快来领取吧。',
    url: '/act/newUserGift',
  },
  {
    biz: 20002,
    title: '年终保障节开启',
    desc: '精选产品限时优惠，最高立减 15%',
    url: '/act/multiActive',
  },
  {
    biz: 20003,
    title: '直播课：少儿保险怎么买',
    desc: '今晚 20:00 资深顾问在线答疑',
    url: '/act/lesson',
  },
  {
    biz: 20004,
    title: '健康金活动',
    desc: '完成健康测评即可领取健康金，健康金可用于抵扣指定产品的首期保费，每位用户限领一次，数量有限，先到先得，活动截止到12月31日。',
    url: '/pay/claimsactv2',
  },
  { biz: 20005, title: '邀请好友赢好礼', desc: '每成功邀请一位好友得 50 积分', url: '' },
  { biz: 20002, title: '家庭保障检测', desc: '三分钟测一测家庭保障缺口', url: '/act/familyCheck' },
  {
    biz: 20003,
    title: '冬季出行提醒',
    desc: '雨雪天气出行注意安全，出发前别忘了为家人配置一份旅行意外险，境内出行低至每天 2 元，保障航班延误与行李损失。',
    url: '',
  },
  {
    biz: 20001,
    title: '会员日福利',
    desc: '每月 18 日会员日，积分翻倍',
    url: '/solidact/index/membership',
  },
];

export type TipsBox = 'usual' | 'empty' | 'extreme';
const BOXES: readonly TipsBox[] = ['usual', 'empty', 'extreme'];
/**
 * An object rather than a plain variable, so importers can change the box and this code sees it.
 */
export const tipsSwitches: { box: TipsBox } = { box: 'usual' };

const LONG_TITLE =
  '【重要通知】您的保单「安心百万医疗险（2026版）家庭共享保额增强型升级计划」续保提醒';

/** Messages that test every edge of a row: long texts, no or unknown category, no title, no time. */
export function extremeMailbox(): Message[] {
  const templates: (Template & { readtime?: string; addtime?: string })[] = [
    { biz: 10001, title: LONG_TITLE, desc: LONG_TITLE.repeat(4), url: '/policy/list' },
    { biz: 99999, title: '未知类别的消息', desc: '类别编号不在列表里，显示默认图标', url: '' },
    { biz: 0, title: '', desc: '一条没有标题的消息', url: '/score' },
    {
      biz: 20005,
      title: 'ABCDEFGHIJKLMNOPQRSTUVWXYZABCDEFGHIJKLMNOPQRSTUVWXYZ',
      desc: 'W'.repeat(200),
      url: '/act/lesson',
      addtime: '2026-12-24 10:00:00.000000 GMT+0800 (中国标准时间)',
    },
  ];
  // The keys after the spread win over the template, so addtime has to name its own fallback. Ids
  // run from 4096 down to 4093; indexes 0 and 2 are unread, 1 and 3 are read.
  return templates.map((template, i) => ({
    ...template,
    id: 4096 - i,
    cate: 1 as const,
    addtime: template.addtime ?? timeAgo(i),
    readtime: i % 2 === 0 ? '0' : timeAgo(i),
  }));
}

const pad = (n: number) => String(n).padStart(2, '0');

/** Display time of the nth message back from now, a few hours apart. */
function timeAgo(n: number): string {
  // Counts from a fixed moment, so the times are the same on each run. With n = 3 it goes back
  // 22.5 hours, from 10:30 to 12:00 the day before. The UTC getters keep the machine's time zone
  // out of it.
  const date = new Date(Date.UTC(2026, 11, 24, 10, 30) - n * 7.5 * 3600 * 1000);
  return `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())} ${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}`;
}

/** A fresh mailbox: 24 messages of mine (three pages), 8 of events; the newest three and one are unread. */
export function freshMailbox(): Message[] {
  const make = (
    cate: 1 | 2,
    templates: Template[],
    count: number,
    unread: number,
    firstId: number,
  ) =>
    Array.from({ length: count }, (_, i) => {
      // Starts over when the templates run out: index 12 of the first category takes template 0
      // again, with id 1012.
      const template = templates[i % templates.length] as Template;
      // Events begin three steps further back, so their newest is 22.5 hours older than the newest
      // of category 1.
      const addtime = timeAgo(i + (cate === 2 ? 3 : 0));
      // A message that starts out read counts as read the moment it arrived.
      return { ...template, id: firstId - i, cate, addtime, readtime: i < unread ? '0' : addtime };
    });
  // Ids run from 1024 to 1001 and from 2008 to 2001. The ranges must not overlap, because a single
  // message is looked up by id without its category.
  return [...make(1, MINE, 24, 3, 1024), ...make(2, EVENTS, 8, 1, 2008)];
}

/**
 * Kept apart from the extreme boxes, so switching the kind back and forth loses no read marks.
 */
const mailboxes = new Map<number, Message[]>();
const extremeBoxes = new Map<number, Message[]>();

function boxKind(c: Context): TipsBox {
  // The cast proves nothing yet; the check against BOXES on the next line does. An unknown cookie
  // value falls back to the shared switch.
  const cookie = getCookie(c, 'dev_tips_box') as TipsBox | undefined;
  return cookie && BOXES.includes(cookie) ? cookie : tipsSwitches.box;
}

/**
 * Null means logged out, an empty array an empty mailbox; callers answer the two differently, so
 * don't merge them.
 */
function mailboxOf(c: Context): Message[] | null {
  const user = currentUser(c);
  if (!user) {
    return null;
  }
  const kind = boxKind(c);
  if (kind === 'empty') {
    return [];
  }
  if (kind === 'extreme') {
    let box = extremeBoxes.get(user.uid);
    if (!box) {
      box = extremeMailbox();
      // Stored before it is returned: otherwise each request would build a new box and read marks
      // would vanish.
      extremeBoxes.set(user.uid, box);
    }
    return box;
  }
  let box = mailboxes.get(user.uid);
  if (!box) {
    box = freshMailbox();
    mailboxes.set(user.uid, box);
  }
  return box;
}

const ok = (data: unknown) => ({ ret: 0, errmsg: '', data });
const NOT_LOGGED_IN = { ret: 10001, errmsg: '请先登录', data: null };

const unread = (box: Message[], cate: 1 | 2) =>
  box.filter(message => message.cate === cate && message.readtime === '0').length;

/** Unread counts of the two categories as the site sends them (text), or null when logged out. */
export function tipsUnreadCounts(c: Context): Record<1 | 2, string> | null {
  // Asked for first even in the extreme case, so that a logged-out visitor gets null and not the
  // fixed counts. Those counts do not go down when messages are read.
  const box = mailboxOf(c);
  if (box && boxKind(c) === 'extreme') {
    // Past any tab's room, and past exact counting.
    return { 1: '123456789', 2: '100000000000000000000' };
  }
  return box ? { 1: String(unread(box, 1)), 2: String(unread(box, 2)) } : null;
}

/**
 * A POST body that fails to parse becomes an empty form, which the list route takes as the first
 * page of category 1.
 */
async function formOf(c: Context): Promise<Record<string, unknown>> {
  return c.req.method === 'POST' ? c.req.parseBody().catch(() => ({})) : c.req.query();
}

export function registerTipsApi(app: Hono): void {
  // The home page's GET of the counts is answered with the home data (devsite/api/home.ts).
  app.post('/tips/userUnreadNum', c => {
    const counts = tipsUnreadCounts(c);
    return c.json(counts ? ok(counts) : NOT_LOGGED_IN);
  });

  app.on(['GET', 'POST'], '/tips/getUserTips', async c => {
    const box = mailboxOf(c);
    if (!box) {
      return c.json(NOT_LOGGED_IN);
    }
    const form = await formOf(c);
    // Anything but 2, a missing value included, means category 1.
    const cate = String(form.cate) === '2' ? 2 : 1;
    // Missing or non-numeric text becomes 0, which stands for the first page.
    const nextId = Number(form.nextId) || 0;
    // Relies on the box being newest first. The first page of category 1 holds ids 1024 to 1015;
    // nextId=1015 then gives 1014 to 1005, and the third page has the last four. The category is
    // taken out of each message sent.
    const tips = box
      .filter(message => message.cate === cate && (nextId === 0 || message.id < nextId))
      .slice(0, PAGE_SIZE)
      .map(({ cate: _cate, ...message }) => message);
    return c.json(ok({ tips }));
  });

  app.get('/tips/readUserAllTips', c => {
    const box = mailboxOf(c);
    if (!box) {
      return c.json(NOT_LOGGED_IN);
    }
    // Marks both categories at once. Messages already read keep their time.
    box.forEach(message => {
      if (message.readtime === '0') {
        message.readtime = timeAgo(0);
      }
    });
    return c.json(ok(null));
  });

  app.get('/tips/asyncReadUserTips', c => {
    const box = mailboxOf(c);
    if (!box) {
      return c.json(NOT_LOGGED_IN);
    }
    // Compared as text, so a missing or unknown tipsid matches nothing; the reply is still ok and
    // no message changes.
    const message = box.find(item => String(item.id) === c.req.query('tipsid'));
    if (message && message.readtime === '0') {
      message.readtime = timeAgo(0);
    }
    return c.json(ok(null));
  });

  app.post('/__dev/tips/reset', c => {
    // Clears the boxes of all users, but leaves the kind of box as it was set.
    mailboxes.clear();
    extremeBoxes.clear();
    return c.redirect('/__dev#tips');
  });
  app.post('/__dev/tips/box', async c => {
    const form = await c.req.parseBody();
    const box = String(form.box ?? '') as TipsBox;
    // An unknown value leaves the switch alone, and the redirect follows either way.
    if (BOXES.includes(box)) {
      tipsSwitches.box = box;
    }
    return c.redirect('/__dev#tips');
  });

  if (!inspectorSections.includes(tipsSection)) {
    inspectorSections.push(tipsSection);
  }
}

/**
 * The Record type makes the compiler demand a label for each kind added to TipsBox.
 */
const BOX_LABELS: Record<TipsBox, string> = {
  usual: '常规',
  empty: '空信箱',
  extreme: '极端数据（超长文字、未知类别、超大未读数）',
};

function tipsSection(): string {
  return `<h2 id="tips">消息中心</h2>
<p>每位登录用户一个信箱：我的消息 24 条（3 条未读），活动消息 8 条（1 条未读），每页 10 条。cookie dev_tips_box=empty 或 extreme 只改单个浏览器。</p>
<form method="post" action="/__dev/tips/box"><label>信箱 <select name="box">${BOXES.map(
    box =>
      `<option value="${box}"${box === tipsSwitches.box ? ' selected' : ''}>${BOX_LABELS[box]}</option>`,
  ).join('')}</select></label> <button type="submit">保存</button></form>
<form method="post" action="/__dev/tips/reset"><button type="submit">重置所有信箱</button></form>`;
}
