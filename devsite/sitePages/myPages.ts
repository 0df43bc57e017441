/*
 * Serves the service pages of the personal centre from one table. registerMyPages adds a GET route
 * for each key of PAGES; on a request the handler works out the viewer and servicePage either
 * shows a login card or calls the entry's body, then wraps the result in the common page frame. A
 * new page therefore needs only a new table entry.
 */
import type { Hono } from 'hono';
import { escapeHtml } from './layout';
import {
  contentPage,
  emptyState,
  hero,
  loginCard,
  SITE,
  siteFoot,
  viewerOf,
  type Viewer,
} from './siteKit';

/** The pages behind the personal centre's service and welfare grids and its suggestion entry. */

interface ServicePage {
  /**
   * Also completes the login prompt: 电子发票 becomes 登录后使用电子发票.
   */
  title: string;
  subtitle: string;
  /** Shown to a logged-in visitor (or to everyone when the page needs no login). */
  body: (viewer: Viewer | null) => string;
  /**
   * When true, body runs only with a viewer present. When false, body must cope with null, as the
   * suggestion page does.
   */
  needsLogin: boolean;
}

/**
 * Turns name and text pairs into a list. Neither half is escaped, so anything that comes from a
 * visitor must be escaped before it is passed in.
 */
const list = (rows: [string, string][]) =>
  `<ul class="list">${rows
    .map(
      ([name, line]) =>
        `<li><span class="item"><span class="grow"><b>${name}</b><span>${line}</span></span></span></li>`,
    )
    .join('')}</ul>`;

/**
 * The keys are handed to the router as route paths, so changing one changes the public address.
 */
const PAGES: Record<string, ServicePage> = {
  '/policy/checkup': {
    title: '保单体检',
    subtitle: '3分钟看清全家保障是否充足',
    needsLogin: true,
    body: () =>
      `<section class="card"><h2>体检项目</h2>${list([
        ['保额是否充足', '对照收入与负债，测算重疾、寿险保额缺口'],
        ['保障是否重复', '找出多份医疗险的重复部分'],
        ['保单是否快到期', '列出30天内需要续保的保单'],
      ])}<a class="btn" href="/act/familyCheck?chn=my_checkup">开始体检</a></section>`,
  },
  '/my/invoice': {
    title: '电子发票',
    subtitle: '保费电子发票申请与下载',
    needsLogin: true,
    body: () =>
      `<section class="card">${emptyState('暂无可开票的保单', { href: '/my/deallist?chn=my_invoice', label: '查看我的保单' })}</section>`,
  },
  '/my/renewal': {
    title: '续保提醒',
    subtitle: '到期前提醒，不让保障断档',
    needsLogin: true,
    body: () =>
      `<section class="card"><h2>即将到期</h2>${list([
        ['安心百万医疗险（2025版）', '2026年1月8日到期 · 续保保费 ¥326'],
        ['畅行综合意外险', '2026年1月15日到期 · 续保保费 ¥99'],
        ['少儿门急诊医疗险', '2026年1月20日到期 · 续保保费 ¥458'],
      ])}</section>`,
  },
  '/kefu/online': {
    title: '在线客服',
    subtitle: '工作日 9:00-21:00，节假日 9:00-18:00',
    needsLogin: false,
    body: () =>
      `<section class="card"><h2>常见问题</h2>${list([
        ['如何查看保单？', '我的 → 保单管理 → 我的保单'],
        ['理赔需要哪些材料？', '身份证明、病历、发票与费用清单'],
        ['如何修改投保信息？', '在保单详情页申请保全变更'],
      ])}<a class="btn" href="tel:${SITE.hotlineDial}">拨打客服热线 ${SITE.hotline}</a></section>`,
  },
  '/act/signin': {
    title: '每日签到',
    subtitle: '连续签到7天，额外得50积分',
    needsLogin: true,
    body: () =>
      `<section class="card gate"><p>今日签到可得 10 积分</p><button type="button" data-toast="签到成功，积分+10">立即签到</button></section>`,
  },
  '/feedback/suggest': {
    title: '投诉建议',
    subtitle: '您的每一条意见我们都会认真处理',
    needsLogin: false,
    // This page is open to everyone, so the name is a prefix that disappears when there is no
    // viewer; it is escaped because it goes straight into markup.
    body: viewer => `<section class="card"><h2>提交建议</h2>
  <p>${viewer ? `${escapeHtml(viewer.name)}，` : ''}请描述您遇到的问题或建议，客服将在1个工作日内回复。</p>
  <textarea rows="5" style="width:100%;box-sizing:border-box" placeholder="请输入您的意见或建议"></textarea>
  <button type="button" data-toast="提交成功，感谢您的反馈">提交</button>
  <p class="note">也可拨打 ${SITE.hotline} 或发送邮件至 ${SITE.email}</p></section>`,
  },
};

function servicePage(page: ServicePage, viewer: Viewer | null): string {
  // The login test comes first, so the body of a protected page is never built for a logged-out
  // visitor.
  const content =
    page.needsLogin && !viewer ? loginCard(`登录后使用${page.title}`) : page.body(viewer);
  return contentPage({
    title: page.title,
    body: `
${hero(page.title, page.subtitle)}
<main>
  ${content}
</main>
${siteFoot()}`,
  });
}

export function registerMyPages(app: Hono): void {
  for (const [path, page] of Object.entries(PAGES)) {
    // The viewer is looked up inside the handler, on each request; doing it at registration would
    // be impossible, as there is no request context yet.
    app.get(path, c => c.html(servicePage(page, viewerOf(c))));
  }
}
