import type { Context, Hono } from 'hono';
import { escapeHtml } from './layout';
import { contentPage, siteFoot } from './siteKit';

/** Where a person can go on from a page the demo site does not have. */
const ELSEWHERE: [string, string][] = [
  ['/blitz/class/itemlist?id=0&chn=notfound', '热门推荐'],
  ['/act/multiActive?chn=notfound', '活动专区'],
  ['/claims/guidev2#/index', '理赔指南'],
  ['/aboutus/introduction', '关于我们'],
];

/** The address as a person reads it: percent escapes decoded where they decode. */
function readable(address: string): string {
  try {
    return decodeURI(address);
  } catch {
    return address;
  }
}

export function notFoundPage(address: string): string {
  const text = readable(address);
  const shown = text.length > 120 ? `${text.slice(0, 120)}…` : text;
  return contentPage({
    title: '页面不在演示站点中',
    style: `
  main { margin-top: 0; padding-top: 40px; text-align: center; }
  .lost { padding: 28px 16px 20px; }
  .lost h1 { margin: 14px 0 6px; font-size: 18px; color: #222; }
  .lost p { margin: 0 0 6px; font-size: 14px; color: #777; }
  .lost code { display: block; margin: 10px 0 16px; padding: 6px 10px; border-radius: 8px; background: #f7f6fd;
    color: #888; font: 12px/1.5 ui-monospace, Menlo, monospace; word-break: break-all; }
  .lost .row { justify-content: center; }
  .more { display: flex; flex-wrap: wrap; justify-content: center; gap: 8px; }`,
    body: `
<main>
  <section class="card lost">
    <div class="empty-icon" aria-hidden="true"></div>
    <h1>这个页面不在演示站点中</h1>
    <p>Velmora演示站点只收录了部分页面，您要打开的地址暂未提供。</p>
    <code id="address">${escapeHtml(shown)}</code>
    <div class="row">
      <button type="button" data-back>返回上一页</button>
      <a class="btn ghost" href="/">回到首页</a>
    </div>
  </section>
  <section class="card">
    <h2>看看这些页面</h2>
    <div class="more">${ELSEWHERE.map(([href, label]) => `<a class="btn ghost" href="${href}">${label}</a>`).join('')}</div>
  </section>
</main>
${siteFoot()}`,
  });
}

/**
 * A page request (an HTML accept header) that nothing else answered. API
 * calls, static files and the inspector keep the plain not-found answer.
 */
function isSitePageRequest(c: Context): boolean {
  const path = c.req.path;
  const accept = c.req.header('accept') ?? '';
  return (
    accept.includes('text/html') &&
    !path.startsWith('/static/') &&
    !path.startsWith('/host-assets/') &&
    !/^\/__dev(\/|$)/.test(path)
  );
}

/** Registered last: everything registered before it answers first. */
export function registerNotFoundPage(app: Hono): void {
  app.get('*', c => {
    if (!isSitePageRequest(c)) {
      return c.notFound();
    }
    const url = new URL(c.req.url);
    return c.html(notFoundPage(url.pathname + url.search), 404);
  });
}
