/*
 * Builds the activity pages as HTML strings: a hall that links to the activities, offers to claim,
 * an invite page and a set of lessons. The page functions fill a body and hand it to contentPage,
 * adding styles or a script where the page needs them. The offer and invite pages take a viewer,
 * and null means logged out, which swaps the action button for one that asks for a login. A claim
 * is remembered in the browser's localStorage under the offer's key and the visitor's id, so the
 * functions here keep no state between calls.
 */
import { escapeHtml } from './layout';
import { contentPage, hero, scriptJson, siteFoot, withChn, type Viewer } from './siteKit';

/** The activity hall and its offers; offers are claimed by a logged-in visitor. */

const ACTIVITIES: { href: string; title: string; line: string; mark?: string }[] = [
  {
    href: '/act/newUserGift',
    title: '新人专享福利',
    line: '送3万元意外保障，领166积分换好礼',
    mark: '新人',
  },
  {
    href: '/invite/invite/index3?eva=20190807',
    title: '邀请有红包',
    line: '好友投保你领红包，奖励不封顶',
    mark: '领红包',
  },
  {
    href: '/pay/claimsactv2?eva=20190221#/claimsactV2Index',
    title: '免费医疗金',
    line: '最高600元门诊医疗金，看病能报销',
  },
  { href: '/score#/index', title: '积分商城', line: '积分兑换体检卡、视频会员等好礼' },
  { href: '/act/kidsTest', title: '孩子的保障，你配齐了吗？', line: '3道题测出孩子的保障缺口' },
  { href: '/act/familyCheck', title: '家庭保障缺口测评', line: '一分钟测出全家该补哪些保障' },
  { href: '/act/lesson', title: '精算师讲保险', line: '每节5分钟，听懂保险不踩坑' },
];

/** "/act/multiActive": every running activity. */
export function activityHallPage(chn: string): string {
  // The href is escaped after withChn has worked on it, so an ampersand in the final query is
  // valid inside the attribute. Title, line and mark go in as HTML, so a literal < or & in
  // ACTIVITIES has to be written as an entity.
  const items = ACTIVITIES.map(
    item => `<li><a class="item" href="${escapeHtml(withChn(item.href, chn))}">
      <span class="grow"><b>${item.title}${item.mark ? ` <span class="pill red">${item.mark}</span>` : ''}</b><span>${item.line}</span></span>
      <span class="arrow"></span></a></li>`,
  ).join('');
  return contentPage({
    title: '活动专区',
    body: `
${hero('活动专区', '福利天天有，保障更划算')}
<main>
  <section class="card">
    <h2>正在进行</h2>
    <ul class="list">${items}</ul>
  </section>
</main>
${siteFoot()}`,
  });
}

/**
 * The text of one offer page. The amounts are strings for display, and offerPage does no
 * arithmetic with them.
 */
export interface Offer {
  /** Names the claim in the browser's storage, with the visitor's id. */
  key: string;
  /**
   * Serves both as the page's title and as its hero heading.
   */
  title: string;
  subtitle: string;
  /**
   * Shown large, with the unit in small type right behind it, as in 600元.
   */
  amount: string;
  unit: string;
  /**
   * Also completes the login prompt, where it follows 登录后领取, so it has to read well after those
   * words.
   */
  gift: string;
  /**
   * One list row each, in this order; an empty array leaves the card with its heading only.
   */
  points: string[];
  /**
   * The ordered list numbers them, so the strings carry no numbers of their own.
   */
  rules: string[];
  /**
   * Replaces the account note once the offer is claimed. It is set through textContent, so markup
   * in it would show as plain text.
   */
  claimed: string;
}

/**
 * Used by the offer page and the invite page, so a change to .offer or its button shows on both.
 * The disabled look is what a claimed offer's button gets.
 */
const offerStyle = `
  .offer { text-align: center; padding: 22px 14px 18px; }
  .offer .amount { font-size: 40px; font-weight: 700; color: #ff5c6f; line-height: 1.1; }
  .offer .amount small { font-size: 16px; margin-left: 2px; }
  .offer .gift { margin: 4px 0 14px; font-size: 15px; color: #333; }
  .offer button { padding: 10px 44px; font-size: 16px; border-radius: 22px; background: linear-gradient(90deg, #ff7a6b, #ff5c6f); }
  .offer button:disabled { background: #cfcadf; }
  ol.rules { margin: 0; padding-left: 18px; font-size: 13px; color: #666; }
  ol.rules li + li { margin-top: 4px; }
`;

/**
 * An offer page: logged out, the button asks the app for a login and the
 * page reloads with the visitor; logged in, it claims once per visitor.
 */
export function offerPage(offer: Offer, viewer: Viewer | null): string {
  // Only the logged-in button has the id that the claim script looks up. The logged-out one
  // carries its prompt in data-login, escaped because the gift text lands inside an attribute.
  const button = viewer
    ? `<button type="button" id="claim">立即领取</button>`
    : `<button type="button" data-login="${escapeHtml(`登录后领取${offer.gift}`)}">登录领取</button>`;
  // The script is added for a viewer only: without the claim button, getElementById would give
  // null and addEventListener would throw. On load it reads the stored claim and disables the
  // button if there is one; a click stores the claim first and then does the same. Both storage
  // calls are wrapped because a browser may refuse localStorage; the button then still changes,
  // but a reload forgets the claim. The uid in the key keeps two accounts on one browser apart.
  return contentPage({
    title: offer.title,
    style: offerStyle,
    body: `
${hero(offer.title, offer.subtitle)}
<main>
  <section class="card offer">
    <div class="amount">${escapeHtml(offer.amount)}<small>${escapeHtml(offer.unit)}</small></div>
    <p class="gift">${escapeHtml(offer.gift)}</p>
    ${button}
    <p class="note" id="claimNote">${viewer ? `当前账户：${escapeHtml(viewer.mobile || viewer.name)}` : '每位用户限领一次'}</p>
  </section>
  <section class="card">
    <h2>福利内容</h2>
    <ul class="list">${offer.points.map(point => `<li><span class="item"><span class="grow"><b>${escapeHtml(point)}</b></span></span></li>`).join('')}</ul>
  </section>
  <section class="card">
    <h2>活动规则</h2>
    <ol class="rules">${offer.rules.map(rule => `<li>${escapeHtml(rule)}</li>`).join('')}</ol>
  </section>
</main>
${siteFoot()}`,
    script: viewer
      ? `
var CLAIM_KEY = ${scriptJson(`velmora.offer.${offer.key}.${viewer.uid}`)};
var claim = document.getElementById('claim');
function markClaimed() {
  claim.disabled = true;
  claim.textContent = '已领取';
  document.getElementById('claimNote').textContent = ${scriptJson(offer.claimed)};
}
var stored = null;
try { stored = localStorage.getItem(CLAIM_KEY); } catch (error) { stored = null; }
if (stored) { markClaimed(); }
claim.addEventListener('click', function () {
  try { localStorage.setItem(CLAIM_KEY, '1'); } catch (error) { /* a private window keeps nothing */ }
  markClaimed();
  notify('领取成功');
});
`
      : '',
  });
}

/**
 * Changing the key would make browsers forget that visitors had claimed this offer, since it is
 * part of the storage name. The other fields can be reworded freely.
 */
export const NEW_USER_GIFT: Offer = {
  key: 'newUserGift',
  title: '新人专享福利',
  subtitle: '95%新用户已领取',
  amount: '166',
  unit: '积分',
  gift: '+ 3万元意外保障，新人保费红包',
  points: [
    '免费领取3万元意外身故/伤残保障（保障30天）',
    '166积分，可在积分商城兑换好礼',
    '首单保费红包，最高立减50元',
  ],
  rules: [
    '活动仅限Velmora新注册用户参与，每位用户限领一次。',
    '赠险由合作保险公司承保，领取后次日零时生效，保障期30天。',
    '积分与红包领取后30天内有效，过期自动失效。',
  ],
  claimed: '福利已发放至您的账户，可在“我的—我的奖品”查看',
};

/**
 * Its key must differ from other offers' keys, or claiming one would mark both. The figures are
 * wording only: at 50% with a limit of 200 per visit, a 500元 bill would bring 200, not 250.
 */
export const HEALTH_FUND: Offer = {
  key: 'claimsact',
  title: '免费医疗金',
  subtitle: '报销门诊看病，最高600元',
  amount: '600',
  unit: '元',
  gift: '门诊医疗金，看病买药可报销',
  points: [
    '门诊、急诊费用按50%报销',
    '每次最高报销200元，全年最高600元',
    '在线提交发票，审核通过即到账',
  ],
  rules: [
    '领取后需完善被保险人信息方可使用，仅限本人使用。',
    '医疗金有效期一年，可在“我的—医保金”查看余额。',
    '报销范围限公立医院普通部门诊费用。',
  ],
  claimed: '医疗金已存入账户，可在“我的—医保金”查看',
};

/** "/invite/invite/index3": a personal invite link to copy, after login. */
export function invitePage(viewer: Viewer | null, origin: string): string {
  // The path starts with a slash, so origin is expected without one at its end. The uid in the
  // query ties the link to the visitor; logged out, the link stays empty and the other button
  // below does not use it.
  const link = viewer ? `${origin}/act/newUserGift?inviter=${viewer.uid}` : '';
  const action = viewer
    ? `<button type="button" data-copy="${escapeHtml(link)}" data-done="邀请链接已复制，发给好友吧">复制邀请链接</button>
    <p class="note">您已邀请 0 位好友，累计获得 0 元红包</p>`
    : '<button type="button" data-login="登录后生成您的专属邀请链接">登录后邀请</button>';
  // Passes no script of its own: the button states what to do in its data attributes, with the
  // text to copy in data-copy and the message for afterwards in data-done.
  return contentPage({
    title: '邀请有红包',
    style: offerStyle,
    body: `
${hero('邀请有红包', '会员享奖励翻倍，奖励不封顶')}
<main>
  <section class="card offer">
    <div class="amount">50<small>元</small></div>
    <p class="gift">好友首次投保成功，您得50元现金红包</p>
    ${action}
  </section>
  <section class="card">
    <h2>怎么邀请</h2>
    <ol class="steps">
      <li><b>复制专属链接</b>发送给微信好友或分享到群聊</li>
      <li><b>好友注册并投保</b>好友通过链接注册并完成首单投保</li>
      <li><b>红包到账</b>保单过犹豫期后，红包发放到您的账户</li>
    </ol>
  </section>
</main>
${siteFoot()}`,
  });
}

/**
 * Each entry is number, title and text, in that order, and lessonPage unpacks them by position.
 * The strings go into the page as HTML.
 */
const LESSONS: [string, string, string][] = [
  [
    '第1课',
    '买保险的顺序：先大人后小孩',
    '家庭的经济支柱一旦出事，孩子的保障也无从谈起。先给赚钱最多的人配齐重疾、医疗、意外和定期寿险，再考虑孩子和老人。',
  ],
  [
    '第2课',
    '百万医疗险，一年几百元为什么敢赔百万？',
    '医疗险只报销实际花费，且有1万元免赔额。大部分小病花费不会超过免赔额，真正需要大额报销的概率低，所以保费便宜。',
  ],
  [
    '第3课',
    '重疾险保额买多少才够？',
    '重疾险的钱用来弥补患病期间的收入损失和康复费用，一般建议保额至少覆盖3到5年的年收入。',
  ],
  [
    '第4课',
    '健康告知：怎么答才不会被拒赔',
    '只回答问到的问题，问什么答什么，如实回答。没问到的不用主动说，但问到的一定不能隐瞒。',
  ],
];

/** "/act/lesson": the actuary's short lessons, each opens in place. */
export function lessonPage(): string {
  // The browser's own details element opens and closes a lesson, so no script is needed and
  // several can be open at once. The style hides the marker in two ways because WebKit has used
  // its own pseudo-element for it, where list-style alone has no effect.
  return contentPage({
    title: '精算师讲保险',
    style: `
  details { border-top: 1px solid #f1f0f6; padding: 10px 0; }
  details:first-of-type { border-top: 0; }
  summary { list-style: none; cursor: pointer; font-size: 15px; color: #222; }
  summary::-webkit-details-marker { display: none; }
  summary small { display: block; color: #8c7fee; font-size: 12px; }
  details p { margin: 8px 0 0; font-size: 14px; color: #555; line-height: 1.7; }`,
    body: `
${hero('精算师讲保险', '每节5分钟，听懂保险不踩坑')}
<main>
  <section class="card">
    <h2>课程目录</h2>
    ${LESSONS.map(([n, title, text]) => `<details><summary><small>${n}</small>${title}</summary><p>${text}</p></details>`).join('')}
  </section>
</main>
${siteFoot()}`,
  });
}
