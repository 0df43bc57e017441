/*
 * Renders the personal pages: record lists, points shop, membership levels, profile and account
 * closing. The record lists share one function, recordsPage, fed by an entry of RECORD_PAGES, so a
 * new list of this kind needs only a new entry. With a null viewer, the record and profile pages
 * replace their content with a login card, whereas the shop, the levels and the closing notes stay
 * readable and just add a login prompt. The viewer's name and mobile are escaped wherever they
 * enter the markup.
 */
import { escapeHtml } from './layout';
import { contentPage, emptyState, hero, loginCard, SITE, siteFoot, type Viewer } from './siteKit';

/** The visitor's own pages behind the personal centre's entrances; each asks for a login first. */

export interface RecordsPage {
  /**
   * Also completes the login prompt, so 我的保单 becomes 登录后查看我的保单; it has to read well after that
   * verb.
   */
  title: string;
  /**
   * Shown in the hero with or without a login, so it should hold nothing personal.
   */
  subtitle: string;
  /**
   * Appears only for a logged-in viewer, as the text of the empty state.
   */
  empty: string;
  /**
   * The way onward from the empty state; href carries its own query string, and nothing is added
   * to it here.
   */
  link: { href: string; label: string };
}

/** Site path → its records page. */
export const RECORD_PAGES: Record<string, RecordsPage> = {
  '/my/deallist': {
    title: '我的保单',
    subtitle: '保单信息、保障内容随时查看',
    empty: '暂无保单，为自己和家人挑一份保障吧',
    link: { href: '/blitz/class/itemlist?id=0&chn=my', label: '去看看热门保险' },
  },
  '/policy/list': {
    title: '我的保单',
    subtitle: '保单信息、保障内容随时查看',
    empty: '暂无保单，为自己和家人挑一份保障吧',
    link: { href: '/blitz/class/itemlist?id=0&chn=search', label: '去看看热门保险' },
  },
  '/my/verify': {
    title: '待投保单',
    subtitle: '未完成支付的投保单会保留7天',
    empty: '暂无待投保单',
    link: { href: '/blitz/class/itemlist?id=0&chn=my', label: '去看看热门保险' },
  },
  '/ldeal/entry': {
    title: '财富险单',
    subtitle: '年金险、终身寿险保单与领取计划',
    empty: '暂无财富险保单',
    link: { href: '/blitz/class/itemlist?id=10&chn=my', label: '了解财富保险' },
  },
  '/healthConfirm/healthList': {
    title: '人核单',
    subtitle: '人工核保的进度与结论',
    empty: '暂无人工核保记录',
    link: { href: '/hebao?chn=my', label: '咨询专业核保师' },
  },
  '/revisit/backpage/list': {
    title: '回执回访',
    subtitle: '长期险需签收回执并完成回访，保单方可生效',
    empty: '暂无待处理的回执回访',
    link: { href: '/my/deallist?chn=my', label: '查看我的保单' },
  },
  '/policy/manager': {
    title: '全家保单托管',
    subtitle: '外部保单也能一站托管，续费、理赔不遗漏',
    empty: '还没有托管的保单，添加后可随时查看全家保障',
    link: { href: '/act/familyCheck?chn=h5index', label: '先测一测家庭保障缺口' },
  },
  '/AwardRelease/index': {
    title: '我的奖品',
    subtitle: '活动奖励、赠险与红包',
    empty: '暂无奖品，去活动专区看看吧',
    link: { href: '/act/multiActive?chn=my', label: '去活动专区' },
  },
};

/**
 * Returns markup for the hero's third argument, hence the escaping. Without a viewer the empty
 * string leaves that slot blank.
 */
function greeting(viewer: Viewer | null): string {
  return viewer ? `<p class="hello">${escapeHtml(viewer.name)}，您好</p>` : '';
}

/**
 * Expects an entry that was really found: page.title is read straight away, so a path absent from
 * RECORD_PAGES has to be dealt with before the call.
 */
export function recordsPage(page: RecordsPage, viewer: Viewer | null): string {
  return contentPage({
    title: page.title,
    body: `
${hero(page.title, page.subtitle, greeting(viewer))}
<main>
  ${viewer ? `<section class="card">${emptyState(page.empty, page.link)}</section>` : loginCard(`登录后查看${page.title}`)}
</main>
${siteFoot()}`,
  });
}

/**
 * The cost is a number but serves for display only; no code subtracts it or compares it with a
 * balance.
 */
const GIFTS: [string, number][] = [
  ['视频会员月卡', 1200],
  ['体检套餐代金券', 3000],
  ['保温杯', 800],
  ['5元保费红包', 300],
];

/** "/score": the points shop. */
export function pointsShopPage(viewer: Viewer | null): string {
  // The condition writes a whole attribute into the button tag, so a press leads either to a
  // notice or to a login. The notice is the same for each gift, which fits the balance of 0 shown
  // in the hero: even the cheapest gift costs 300.
  const gifts = GIFTS.map(
    ([
      name,
      cost,
    ]) => `<li><span class="item"><span class="grow"><b>${name}</b><span>${cost}积分</span></span>
      <button type="button" class="ghost" ${viewer ? 'data-toast="积分不足，去活动专区赚积分吧"' : 'data-login="登录后兑换好礼"'}>兑换</button></span></li>`,
  ).join('');
  // The balance is masked as ** without a viewer. The login card is then added above the gifts and
  // does not replace them.
  return contentPage({
    title: '积分商城',
    body: `
${hero('积分商城', '积分兑换海量好礼', `<span class="status">我的积分：${viewer ? '0' : '**'}</span>`)}
<main>
  ${viewer ? '' : loginCard('登录后查看积分，兑换好礼')}
  <section class="card">
    <h2>热门兑换</h2>
    <ul class="list">${gifts}</ul>
  </section>
  <section class="card">
    <h2>赚积分</h2>
    <ul class="list">
      <li><a class="item" href="/act/newUserGift?chn=score"><span class="grow"><b>领取新人福利</b><span>+166积分</span></span><span class="arrow"></span></a></li>
      <li><a class="item" href="/invite/invite/index3?chn=score"><span class="grow"><b>邀请好友</b><span>好友投保得红包</span></span><span class="arrow"></span></a></li>
    </ul>
  </section>
</main>
${siteFoot()}`,
  });
}

/**
 * Listed from lowest to highest. The premium thresholds are wording, not rules: no code derives a
 * level from them.
 */
const LEVELS: [string, string][] = [
  ['V0 新会员', '注册即享积分商城、保险课'],
  ['V1 铜牌会员', '首单投保后升级，享生日礼包'],
  ['V2 银牌会员', '年保费满3000元，享专属顾问'],
  ['V3 金牌会员', '年保费满1万元，享理赔绿色通道'],
  ['V4 钻石会员', '年保费满5万元，享年度体检'],
];

/** "/solidact/index/membership": the member levels. */
export function membershipPage(viewer: Viewer | null): string {
  // The hero spells out the V0 name itself, so renaming that level means editing both this text
  // and the first entry of LEVELS.
  return contentPage({
    title: '会员中心',
    body: `
${hero('会员中心', '会员等级越高，权益越多', viewer ? '<span class="status">当前等级：V0 新会员</span>' : '')}
<main>
  ${viewer ? '' : loginCard('登录后查看您的会员等级')}
  <section class="card">
    <h2>等级权益</h2>
    <ul class="list">${LEVELS.map(([name, line]) => `<li><span class="item"><span class="grow"><b>${name}</b><span>${line}</span></span></span></li>`).join('')}</ul>
  </section>
</main>
${siteFoot()}`,
  });
}

/** "/UserProfile": the visitor's profile. */
export function profilePage(viewer: Viewer | null): string {
  // An empty mobile shows as 未绑定, so the row stays in place. The buyers' card calls emptyState
  // without a link, unlike recordsPage, which passes one.
  const content = viewer
    ? `<section class="card">
    <h2>基本资料</h2>
    <ul class="list">
      <li><span class="item"><span class="grow"><b>昵称</b></span><span>${escapeHtml(viewer.name)}</span></span></li>
      <li><span class="item"><span class="grow"><b>手机号</b></span><span>${escapeHtml(viewer.mobile || '未绑定')}</span></span></li>
      <li><span class="item"><span class="grow"><b>用户编号</b></span><span>${viewer.uid}</span></span></li>
    </ul>
  </section>
  <section class="card">
    <h2>常用投保人</h2>
    ${emptyState('暂无常用投保人，投保时会自动保存')}
  </section>`
    : loginCard('登录后查看个人资料');
  // The hero has no greeting here because the name is already a row of the profile.
  return contentPage({
    title: '个人资料',
    body: `
${hero('个人资料', '管理您的账户与常用投保人')}
<main>
  ${content}
</main>
${siteFoot()}`,
  });
}

/**
 * The page numbers these through an ordered list, so the texts carry no numbers and can be
 * reordered freely.
 */
const DELETE_NOTES = [
  '账户内无生效中的保单、未完结的理赔案件与待支付订单。',
  '注销后，账户内的积分、奖品、红包将全部清空且无法恢复。',
  '注销后，该手机号可重新注册，但无法找回原账户的任何数据。',
  '依照法律法规要求，已成交保单的记录将继续保存，仅用于保单服务。',
];

/** "/appbase/deleteaccount": what closing the account means, and how to ask for it. */
export function deleteAccountPage(viewer: Viewer | null): string {
  // A logged-in viewer gets a phone link, and nothing on this page closes the account itself. The
  // note shows the mobile, or the name if the mobile is empty, so the caller can see which account
  // is meant.
  const action = viewer
    ? `<a class="btn" href="tel:${SITE.hotlineDial}">联系客服申请注销</a>
    <p class="note">为保障账户安全，注销申请需由客服核实身份后办理（${escapeHtml(viewer.mobile || viewer.name)}）。</p>`
    : '<button type="button" data-login="登录后申请注销账户">登录后申请注销</button>';
  // The notes stand before the action and do not depend on the viewer, so the consequences can be
  // read before logging in.
  return contentPage({
    title: '注销账户',
    body: `
${hero('注销账户', '注销是不可恢复的操作，请谨慎操作')}
<main>
  <section class="card">
    <h2>注销须知</h2>
    <ol class="steps">${DELETE_NOTES.map(note => `<li>${note}</li>`).join('')}</ol>
  </section>
  <section class="card gate">${action}</section>
</main>
${siteFoot()}`,
  });
}
