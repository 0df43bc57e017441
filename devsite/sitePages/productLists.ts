/*
 * Builds the class list, the high-cover list, the curated picks and the search page out of the
 * catalogue readers and cards of productCards. The first three are finished on the server, and
 * their card links carry the caller's channel mark. The search page instead sends all unique
 * products at once with the fixed mark "search", and its browser script hides the rows that do not
 * match. All of them pass through contentPage, whose script supplies helpers such as setPageTitle.
 */
import type { CatalogProduct } from '../api/homeCatalog';
import { escapeHtml } from './layout';
import {
  catalogClasses,
  productCard,
  productCardStyle,
  productsByIds,
  uniqueProducts,
} from './productCards';
import { contentPage, emptyState, hero, scriptJson, siteFoot, withChn } from './siteKit';

/** Product lists: by class, the high-cover list, the curated picks and search results. */

/** Classes the discovery page lists that the home catalogue has no products for yet. */
const OTHER_CLASSES: Record<string, string> = { '7': '团体保险', '13': '高端医疗' };

/**
 * The 12px side padding of the chip bar is the same 12 that the class page's script subtracts when
 * it scrolls to the current chip.
 */
const listStyle = `
  ${productCardStyle}
  .chips { display: flex; gap: 8px; overflow-x: auto; margin: 0 -12px 12px; padding: 0 12px; scrollbar-width: none; }
  .chips::-webkit-scrollbar { display: none; }
  .chips a { flex: none; padding: 5px 14px; border-radius: 15px; background: #fff; color: #555; font-size: 13px;
    text-decoration: none; }
  .chips a[aria-current="page"] { background: #8c7fee; color: #fff; }
  .group-desc { margin: -6px 0 4px; font-size: 12px; color: #999; }
`;

/**
 * The suffix is added only where it is missing: "医疗" becomes "医疗保险", while a label that already
 * ends in "保险" stays as it is.
 */
function classTitle(id: string, label: string): string {
  if (id === '0') {
    return '热门推荐';
  }
  return label.endsWith('保险') ? label : `${label}保险`;
}

/**
 * The cards must stay direct siblings, because the dividing line in productCardStyle is drawn
 * between adjacent cards.
 */
function cardsOf(products: CatalogProduct[], chn: string): string {
  return products.map(product => productCard(product, chn)).join('');
}

/** "/blitz/class/itemlist?id=<class>": every product of one class of the home catalogue. */
export function classListPage(query: Record<string, string>, chn: string): string {
  const id = (query.id ?? '').trim().slice(0, 16);
  const classes = catalogClasses();
  // There are three outcomes. A catalogue class shows its products; an id known only to
  // OTHER_CLASSES shows its name with a coming-soon text; any other id leaves label undefined, so
  // the title becomes "保险产品" and the text says the class was not found. The catalogue is asked
  // first, so a class listed in OTHER_CLASSES shows real products as soon as the catalogue has it.
  const found = classes.find(c => c.id === id);
  const label = found ? classTitle(found.id, found.label) : OTHER_CLASSES[id];
  const title = label ?? '保险产品';
  // Chips come from the catalogue alone, so for an id it lacks none is marked current and the
  // scroll script does nothing. The aria-current mark serves both the highlight style and that
  // script.
  const chips = classes
    .map(
      c =>
        `<a href="${escapeHtml(withChn(`/blitz/class/itemlist?id=${c.id}`, chn))}"${c.id === id ? ' aria-current="page"' : ''}>${escapeHtml(classTitle(c.id, c.label))}</a>`,
    )
    .join('');
  // A product that stands in two groups of the class counts twice, just as it is drawn twice.
  const count = found ? found.groups.reduce((sum, g) => sum + g.products.length, 0) : 0;
  // A group without a title prints neither heading nor description, which is how plain-list
  // classes appear as a bare card.
  const content = found
    ? found.groups
        .map(
          group => `<section class="card">
    ${group.title ? `<h2>${escapeHtml(group.title)}</h2><p class="group-desc">${escapeHtml(group.desc)}</p>` : ''}
    ${cardsOf(group.products, chn)}
  </section>`,
        )
        .join('\n')
    : `<section class="card">${emptyState(
        label ? `${label}产品正在上架中，敬请期待` : '没有找到这个分类的产品',
        { href: withChn('/blitz/class/itemlist?id=0', chn), label: '看看热门推荐' },
      )}</section>`;
  return contentPage({
    title,
    style: listStyle,
    body: `
${hero(title, found ? `共${count}款产品，专业精选，放心投保` : 'Velmora精选保险产品')}
<main>
  <nav class="chips" aria-label="产品分类">${chips}</nav>
  ${content}
</main>
${siteFoot()}`,
    script: `
var current = document.querySelector('.chips [aria-current="page"]');
if (current) { current.parentNode.scrollLeft = current.offsetLeft - 12; }
`,
  });
}

/** Products with the highest sums insured. */
const HIGH_COVER_IDS = [101, 302, 301, 104, 502, 303];

/** "/class/highInsure": the high-cover list. */
export function highCoverPage(chn: string): string {
  // The cards appear in the order of HIGH_COVER_IDS, and an id the catalogue no longer has drops
  // out silently.
  return contentPage({
    title: '高保额保险',
    style: listStyle,
    body: `
${hero('高保额保险', '百万保额，守护家庭经济支柱')}
<main>
  <section class="card">
    <h2>高保额精选</h2>
    ${cardsOf(productsByIds(HIGH_COVER_IDS), chn)}
  </section>
</main>
${siteFoot()}`,
  });
}

/**
 * Both texts are placed in the page unescaped, so they must not contain markup characters.
 */
const PICK_RULES: [string, string][] = [
  ['条款逐条审', '精算与法务团队逐条审阅条款，责任免除讲清楚'],
  ['价格横向比', '同类产品对比保障与保费，只选性价比靠前的'],
  ['理赔看口碑', '参考协助理赔数据，理赔难的产品不上架'],
];

/** "/discovery/yanxuan": the curated picks of every class. */
export function curatedPicksPage(chn: string): string {
  // Duplicates are removed before the filter, so of several products with one title only the first
  // one's channelRecommend decides. The comparison is strict: the string "1" does not count.
  const picks = uniqueProducts().filter(product => product.channelRecommend === 1);
  return contentPage({
    title: 'Velmora严选',
    style: `${listStyle}
  .rules { display: flex; gap: 8px; }
  .rules div { flex: 1; padding: 8px; border-radius: 8px; background: #f7f6fd; }
  .rules b { display: block; font-size: 13px; color: #6b5de0; }
  .rules span { font-size: 11px; color: #888; }`,
    body: `
${hero('Velmora严选', '好保险，我们替你挑')}
<main>
  <section class="card">
    <h2>严选标准</h2>
    <div class="rules">${PICK_RULES.map(([name, line]) => `<div><b>${name}</b><span>${line}</span></div>`).join('')}</div>
  </section>
  <section class="card">
    <h2>严选好物<small>${picks.length}款</small></h2>
    ${cardsOf(picks, chn)}
  </section>
</main>
${siteFoot()}`,
  });
}

/**
 * "/index/searchindex#/search?word=<word>": results for the word in the
 * hash, found in the page (the hash never reaches the server).
 */
export function searchResultsPage(): string {
  // The script filters on load, on submit and on hashchange. Submitting writes the hash with
  // history.replaceState, which fires no hashchange event, so the handler has to call showResults
  // itself. A word listed in HOT leaves for its own page before any filtering.
  const products = uniqueProducts();
  // A row matches on its title or on any text of its card, so tags and prices are searched too,
  // and case matters. The script sits in a template literal, so its backslashes are doubled: the
  // browser receives a single one before the plus sign.
  return contentPage({
    title: '搜索结果',
    style: `${listStyle}
  form.search { display: flex; gap: 8px; margin-bottom: 12px; }
  .hidden { display: none; }`,
    body: `
${hero('搜索保险', '搜产品、搜保障，一搜就有')}
<main>
  <form class="search" id="searchForm" role="search">
    <input type="text" id="word" placeholder="搜索保险产品" aria-label="搜索词" enterkeyhint="search">
    <button type="submit">搜索</button>
  </form>
  <section class="card">
    <h2 id="resultHead">全部产品</h2>
    <div id="results">${products.map(product => `<div data-title="${escapeHtml(product.title)}">${productCard(product, 'search')}</div>`).join('')}</div>
    <div id="noResult" hidden>${emptyState('没有找到相关产品，换个词试试', { href: '/blitz/class/itemlist?id=0&chn=search', label: '看看热门推荐' })}</div>
  </section>
</main>
${siteFoot()}`,
    script: `
var HOT = ${scriptJson({ 理赔: '/claims/guidev2#/brand' })};
function wordOfHash() {
  var match = /[?&]word=([^&]*)/.exec(location.hash);
  if (!match) { return ''; }
  try { return decodeURIComponent(match[1].replace(/\\+/g, ' ')); } catch (error) { return match[1]; }
}
function showResults(word) {
  var key = word.trim();
  var rows = document.querySelectorAll('#results [data-title]');
  var shown = 0;
  for (var i = 0; i < rows.length; i += 1) {
    var hit = !key || rows[i].getAttribute('data-title').indexOf(key) >= 0 || rows[i].textContent.indexOf(key) >= 0;
    rows[i].className = hit ? '' : 'hidden';
    if (hit) { shown += 1; }
  }
  document.getElementById('noResult').hidden = shown > 0;
  document.getElementById('resultHead').textContent = key ? '“' + key + '”的搜索结果（' + shown + '）' : '全部产品';
  document.getElementById('word').value = key;
  setPageTitle(key ? key + ' - 搜索结果' : '搜索结果');
}
document.getElementById('searchForm').addEventListener('submit', function (event) {
  event.preventDefault();
  var word = document.getElementById('word').value.trim();
  // The app keeps one search history for its own search box and this page.
  if (word) {
    whenBridge(function (api) { api.call('/search/addHistory', { keyword: word }, function () {}); });
  }
  if (HOT[word]) { location.href = HOT[word]; return; }
  history.replaceState(null, '', location.pathname + location.search + '#/search?word=' + encodeURIComponent(word));
  showResults(word);
});
window.addEventListener('hashchange', function () { showResults(wordOfHash()); });
showResults(wordOfHash());
`,
  });
}
