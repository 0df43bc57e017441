/*
 * Supplies what content pages share on both sides: server functions that read the request or
 * return HTML blocks, and a stylesheet and browser script that make those blocks work. The two
 * sides meet in data attributes: a block such as loginCard writes data-login, and one click
 * listener in the script finds it and calls the matching helper. The helpers use the app's bridge
 * where there is one and otherwise act in the page itself. contentPage puts style and script in
 * front of the page's own and hands the result to sitePage.
 */
import type { Context } from 'hono';
import { currentUser, maskMobile } from '../api/account';
import { escapeHtml, sitePage, type SitePage } from './layout';

/**
 * What the site's content pages share beyond the frame of layout.ts: the
 * company's facts, the visitor's login state, and a few blocks and page
 * helpers (toast, login through the app, copying, titles, going back).
 */

export const SITE = {
  brand: 'Velmora',
  company: 'Velmora保险经纪有限公司',
  parent: '华宸控股集团',
  hotline: '400-888-6699',
  hotlineDial: '4008886699',
  email: 'service@velmora.com',
  address: '北京市朝阳区望京东路8号锐创国际中心A座12层',
  icp: '京ICP备18064123号-1',
  licence: '经营保险经纪业务许可证编号：260358000000800',
  wechat: 'Velmora保险',
} as const;

/**
 * Values made ready for display: name is filled even without a nickname, and mobile is the output
 * of maskMobile, so do not use it to look up an account.
 */
export interface Viewer {
  uid: number;
  name: string;
  mobile: string;
}

/** The logged-in visitor of this request, as the pages show them; null when logged out. */
export function viewerOf(c: Context): Viewer | null {
  const user = currentUser(c);
  if (!user) {
    return null;
  }
  // The fallback uses || so that an empty nickname is replaced as well: uid 42 without one becomes
  // "用户42".
  return {
    uid: user.uid,
    name: user.nickname || `用户${user.uid}`,
    mobile: maskMobile(user.mobile),
  };
}

/** JSON that may stand inside a script element: it can neither end the element nor trip old engines. */
export function scriptJson(value: unknown): string {
  return (JSON.stringify(value) ?? 'null')
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/&/g, '\\u0026')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/** The channel mark of the query when it is a plain word (it goes on into links), else "". */
export function chnOf(query: Record<string, string>): string {
  const chn = query.chn ?? '';
  // Only ASCII letters, digits and underscores pass: "spring_1" is kept, while "a-b" or a word of
  // 41 characters gives an empty string. withChn relies on this, because it adds the mark without
  // URL encoding.
  return /^\w{1,40}$/.test(chn) ? chn : '';
}

/** Adds the channel mark to a site path. */
export function withChn(path: string, chn: string): string {
  // Without a mark the path comes back untouched, so callers can pass chnOf's result straight in.
  if (!chn) {
    return path;
  }
  // The mark must go before the fragment, or the browser would take it as part of the fragment and
  // not send it. With the mark "home", "/claims/guidev2#/index" becomes
  // "/claims/guidev2?chn=home#/index", and "/class/itemlist?id=0" becomes
  // "/class/itemlist?id=0&chn=home".
  const [address = '', hash] = path.split('#');
  const joined = `${address}${address.includes('?') ? '&' : '?'}chn=${chn}`;
  return hash === undefined ? joined : `${joined}#${hash}`;
}

/**
 * title and subtitle are escaped here, but extra goes in as raw HTML, so the caller must escape
 * any text inside it.
 */
export function hero(title: string, subtitle: string, extra = ''): string {
  return `<header class="hero">
  <h1>${escapeHtml(title)}</h1>
  <p>${escapeHtml(subtitle)}</p>${extra}
</header>`;
}

/** The card a logged-out visitor sees where their own records would be. */
export function loginCard(desc: string): string {
  // desc is used twice: as the visible line, and in data-login, from where the click listener
  // passes it to askLogin as the reason sent to the app.
  return `<section class="card gate">
  <p>${escapeHtml(desc)}</p>
  <button type="button" data-login="${escapeHtml(desc)}">登录 / 注册</button>
</section>`;
}

/**
 * The link's address is escaped but gets no channel mark here, so callers add it with withChn
 * first.
 */
export function emptyState(text: string, link?: { href: string; label: string }): string {
  const action = link
    ? `<a class="btn ghost" href="${escapeHtml(link.href)}">${escapeHtml(link.label)}</a>`
    : '';
  return `<div class="empty"><div class="empty-icon" aria-hidden="true"></div><p>${escapeHtml(text)}</p>${action}</div>`;
}

/** The bottom lines of a page: hotline and filing number. */
export function siteFoot(): string {
  // The SITE values are inserted unescaped. hotlineDial is the digits-only form of hotline for the
  // tel link, so the two have to change together.
  return `<footer class="foot">
  <a href="tel:${SITE.hotlineDial}">客服热线 ${SITE.hotline}</a>
  <p>${SITE.company} · ${SITE.icp}</p>
</footer>`;
}

/**
 * The page-toast rules belong to a box that the script creates on first use and then reuses, so no
 * server block contains it. pointer-events: none lets taps through to the page beneath it.
 */
const kitStyle = `
  button { font-family: inherit; }
  .hero .hello { margin-top: 8px; font-size: 13px; opacity: .95; }
  .gate { text-align: center; padding: 20px 14px; }
  .gate p { margin: 0 0 12px; color: #666; font-size: 14px; }
  .gate button { padding: 9px 36px; font-size: 15px; border-radius: 20px; }
  .empty { text-align: center; padding: 28px 12px 20px; color: #999; font-size: 14px; }
  .empty p { margin: 10px 0 14px; }
  .empty-icon { width: 64px; height: 64px; margin: 0 auto; border-radius: 50%;
    background: radial-gradient(circle at 50% 42%, #fff 0 30%, #e6e2fb 31% 100%); }
  .list { margin: 0; padding: 0; list-style: none; }
  .list li + li { border-top: 1px solid #f1f0f6; }
  .list a.item, .list .item { display: flex; align-items: center; gap: 10px; padding: 11px 0; color: #333;
    text-decoration: none; }
  .item .grow { flex: 1; min-width: 0; }
  .item .grow b { display: block; font-size: 15px; font-weight: 600; color: #222; }
  .item .grow span { display: block; font-size: 12px; color: #999; margin-top: 2px; }
  .item .grow span.pill { display: inline-block; margin: 0 0 0 4px; vertical-align: 2px; font-weight: normal; }
  .item .arrow::after { content: '›'; color: #c4c0d8; font-size: 20px; }
  .pill { display: inline-block; padding: 1px 8px; border-radius: 9px; font-size: 11px; color: #6b5de0;
    background: #f0edfe; }
  .pill.red { color: #ff5c6f; background: #fff0f1; }
  .steps { margin: 0; padding: 0; list-style: none; counter-reset: step; }
  .steps li { position: relative; padding: 0 0 14px 34px; font-size: 14px; color: #555; }
  .steps li::before { counter-increment: step; content: counter(step); position: absolute; left: 0; top: 0;
    width: 22px; height: 22px; border-radius: 50%; background: #8c7fee; color: #fff; font-size: 12px;
    line-height: 22px; text-align: center; }
  .steps li b { display: block; color: #222; font-size: 15px; }
  .cta { position: sticky; bottom: 0; padding: 10px 16px calc(10px + env(safe-area-inset-bottom)); background: #fff;
    border-top: 1px solid #eee; }
  .cta button, .cta .btn { display: block; width: 100%; padding: 11px; font-size: 16px; border-radius: 22px;
    text-align: center; }
  button:disabled { background: #cfcadf; cursor: default; }
  .foot { text-align: center; padding: 8px 16px 24px; font-size: 12px; color: #aaa; }
  .foot a { color: #8c7fee; text-decoration: none; }
  .foot p { margin: 4px 0 0; }
  .page-toast { position: fixed; left: 50%; top: 45%; transform: translateX(-50%); max-width: 80%; padding: 9px 16px;
    border-radius: 8px; background: rgba(0,0,0,.75); color: #fff; font-size: 14px; text-align: center; z-index: 9;
    pointer-events: none; }
`;

/**
 * Page side: the bridge is there once the container has loaded /crossapi.js;
 * a page opened outside the app has no container and says so instead.
 */
const kitScript = `
function inApp() {
  return !!(window.ReactNativeWebView && typeof window.ReactNativeWebView.postMessage === 'function');
}
function withBridge(fn, outside) {
  if (window.Crossapi) { fn(window.Crossapi); return; }
  if (inApp()) { whenBridge(fn); return; }
  outside();
}
var toastTimer = null;
function pageToast(text) {
  var box = document.getElementById('pageToast');
  if (!box) {
    box = document.createElement('div');
    box.id = 'pageToast';
    box.className = 'page-toast';
    box.setAttribute('role', 'status');
    document.body.appendChild(box);
  }
  box.textContent = text;
  box.hidden = false;
  clearTimeout(toastTimer);
  toastTimer = setTimeout(function () { box.hidden = true; }, 2000);
}
function notify(text) {
  withBridge(function (api) {
    api.call('/ui/showToast', { text: text }, function (answer) {
      if (answer.code !== 0) { pageToast(text); }
    });
  }, function () { pageToast(text); });
}
// Loads the page afresh for the new visitor. An address with a fragment may only
// scroll in place when reloaded by a container, so the fragment goes (the page
// opens on its first section, where its login button is).
function reloadPage() {
  if (location.hash) { location.replace(location.pathname + location.search); } else { location.reload(); }
}
function askLogin(desc) {
  withBridge(function (api) {
    api.call('/user/layerLoginV2', { desc: desc }, function (answer) {
      if (answer.code === 0) { reloadPage(); }
    });
  }, function () { pageToast('请在 Velmora App 中打开本页面后登录'); });
}
function setPageTitle(title) {
  document.title = title;
  whenBridge(function (api) { api.call('/navigation/setTitle', { title: title }, function () {}); });
}
function copyText(text, done) {
  function fallback() {
    var field = document.createElement('textarea');
    field.value = text;
    field.setAttribute('readonly', '');
    field.style.position = 'fixed';
    field.style.opacity = '0';
    document.body.appendChild(field);
    field.select();
    var copied = false;
    try { copied = document.execCommand('copy'); } catch (error) { copied = false; }
    document.body.removeChild(field);
    notify(copied ? done : '复制失败，请长按文字手动复制');
  }
  if (navigator.clipboard && navigator.clipboard.writeText) {
    navigator.clipboard.writeText(text).then(function () { notify(done); }, fallback);
  } else {
    fallback();
  }
}
function goBack() {
  if (history.length > 1) { history.back(); return; }
  withBridge(function (api) { api.call('/navigation/back', null, function () {}); }, function () { location.href = '/'; });
}
document.addEventListener('click', function (event) {
  var el = event.target && event.target.closest ? event.target.closest('[data-login],[data-toast],[data-copy],[data-back]') : null;
  if (!el) { return; }
  event.preventDefault();
  if (el.hasAttribute('data-login')) { askLogin(el.getAttribute('data-login')); }
  else if (el.hasAttribute('data-copy')) { copyText(el.getAttribute('data-copy'), el.getAttribute('data-done') || '已复制'); }
  else if (el.hasAttribute('data-back')) { goBack(); }
  else { notify(el.getAttribute('data-toast')); }
});
setPageTitle(document.title);
`;

/** A content page: the shared frame with this module's blocks and helpers. */
export function contentPage({ title, body, script = '', style = '' }: SitePage): string {
  // Page rules come after the kit's, so at equal specificity they override them. The kit script
  // also runs first: it reports the initial document title to the app, and a page script that
  // calls setPageTitle later, as the search page does, replaces it. Both scripts are joined into
  // one text and share their top-level names, so a page script that declares a function called
  // notify or goBack would replace the kit's own.
  return sitePage({ title, body, style: kitStyle + style, script: kitScript + script });
}
