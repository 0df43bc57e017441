/*
 * Renders one product page from the request query alone. The id is cut, parsed and looked up in
 * the home catalogue, and then picture, title, price and selling points each fall back to a
 * default of their own when the product or that value is missing. The page goes straight to
 * sitePage, not through contentPage, so the shared kit helpers such as notify are absent and the
 * buttons talk to the app through whenBridge.
 */
import { catalogProduct } from '../api/homeCatalog';
import { escapeHtml, sitePage } from './layout';

/**
 * Picture names without folder or extension. Their order and number decide which picture an id
 * without its own cover gets.
 */
const COVERS = [
  'medical',
  'critical',
  'accident',
  'life',
  'child',
  'parents',
  'travel',
  'wealth',
  'family',
];

/**
 * These rows go into the page unescaped and are the same for all products, so keep them free of
 * markup characters.
 */
const GUARANTEES: [string, string][] = [
  ['保障期限', '1年，可续保'],
  ['投保年龄', '出生满30天 - 65周岁'],
  ['等待期', '30天（意外无等待期）'],
  ['理赔方式', '线上申请，最快当天到账'],
];

/**
 * "/product/detail?id=<n>": a product page like the site's own. Products of
 * the home catalogue show their own title, price and selling points; any
 * other id gets a believable page of its own. The query is shown as text.
 */
export function productDetailPage(query: Record<string, string>): string {
  const idText = (query.id ?? '').slice(0, 32);
  // parseInt reads leading digits, so "101abc" looks up product 101 while the page still shows the
  // whole idText.
  const id = Number.parseInt(idText, 10);
  const product = Number.isFinite(id) ? catalogProduct(id) : undefined;
  // The remainder keeps the picture stable for an id: 12 % 9 is 3, which picks "life". Math.abs
  // keeps the index from going negative, and an id that is no number uses index 0.
  const cover = product?.pic2
    ? `/static/${product.pic2}`
    : `/static/images/products/${COVERS[Math.abs(Number.isFinite(id) ? id : 0) % COVERS.length]}.png`;
  const title =
    product?.title ?? (idText ? `Velmora精选保障计划 ${idText}` : 'Velmora精选保障计划');
  const price = product ? `${product.itemPrice}${product.priceUnit}` : '99元起';
  // An advantage array replaces the default lines even if no string is left in it, and the list is
  // then empty.
  const advantages = Array.isArray(product?.advantage)
    ? (product.advantage as unknown[]).filter((line): line is string => typeof line === 'string')
    : ['保障全面，一年一付，保费透明', '专属顾问一对一服务，理赔协助'];
  const queryText = Object.entries(query)
    .map(([name, value]) => `${name}=${value}`)
    .join('&');

  return sitePage({
    title,
    style: `
  .cover { display: block; width: 100%; background: #ece9fd; }
  .summary { background: #fff; padding: 14px 16px 16px; margin-bottom: 12px; }
  .summary h1 { margin: 0 0 6px; font-size: 19px; color: #222; }
  .price { color: #ff5c6f; font-size: 22px; font-weight: 600; }
  .price small { font-size: 13px; font-weight: normal; color: #999; margin-left: 4px; }
  ul.points { margin: 10px 0 0; padding: 0 0 0 18px; color: #555; font-size: 14px; }
  dl { margin: 0; display: grid; grid-template-columns: 6em 1fr; row-gap: 8px; font-size: 14px; }
  dt { color: #999; } dd { margin: 0; color: #333; }
  .query { font: 12px/1.5 ui-monospace, Menlo, monospace; color: #888; word-break: break-all; }
  .buy { position: sticky; bottom: 0; display: flex; gap: 10px; padding: 10px 16px calc(10px + env(safe-area-inset-bottom));
    background: #fff; border-top: 1px solid #eee; }
  .buy button { flex: 1; padding: 10px; font-size: 16px; border-radius: 22px; }
  main { margin-top: 0; }`,
    body: `
<img class="cover" id="cover" src="${escapeHtml(cover)}" alt="${escapeHtml(title)}">
<section class="summary">
  <h1 id="productTitle">${escapeHtml(title)}</h1>
  <div class="price">${escapeHtml(price)}<small>/年</small></div>
  <ul class="points">${advantages.map(line => `<li>${escapeHtml(line)}</li>`).join('')}</ul>
</section>
<main>
  <section class="card">
    <h2>保障说明</h2>
    <dl>${GUARANTEES.map(([name, value]) => `<dt>${name}</dt><dd>${value}</dd>`).join('')}</dl>
  </section>
  <section class="card">
    <h2>产品图解</h2>
    <img src="${escapeHtml(cover)}" alt="产品图解" style="display:block;width:100%;border-radius:8px">
    <p class="note">长按图片可保存到相册。</p>
  </section>
  <section class="card">
    <h2>页面参数</h2>
    <div class="query" id="query">产品编号：${escapeHtml(idText || '（未指定）')}<br>${escapeHtml(queryText || '（无参数）')}</div>
  </section>
</main>
<div class="buy">
  <button class="ghost" id="consult">咨询顾问</button>
  <button id="insure">立即投保</button>
</div>`,
    script: `
whenBridge(function (api) {
  onTap('insure', function () { api.toast('演示环境暂不支持在线投保'); });
  onTap('consult', function () { api.toast('顾问将尽快与您联系'); });
});
`,
  });
}
