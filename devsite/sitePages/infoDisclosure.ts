/*
 * Builds the disclosure page with all four panels already in its HTML; a small script then reveals
 * one at a time, so changing tabs loads nothing. The constants hold the content, partly taken from
 * SITE, and table() turns the name and value pairs into lists. Tabs, panels, element ids and the
 * hash are linked purely by a position counted from 1. The licence row drops the label in front of
 * the number; if SITE.licence lacks that exact label, the whole text is shown.
 */
import { escapeHtml } from './layout';
import { contentPage, scriptJson, SITE, siteFoot } from './siteKit';

/**
 * "/static/html/publicInfo_landing.html#/h5?tab=<n>": the brokerage's
 * public disclosures in four tabs; the hash picks the tab, as on the site.
 */

const BASIC: [string, string][] = [
  ['公司名称', SITE.company],
  ['成立时间', '2015年6月'],
  ['注册资本', '人民币5000万元'],
  ['法定代表人', '韩明远'],
  ['注册地址', SITE.address],
  ['许可证', SITE.licence.replace('经营保险经纪业务许可证编号：', '')],
  ['互联网平台', 'Velmora App、www.velmora.com'],
  ['网站备案', SITE.icp],
];

/**
 * Goes into its paragraph as HTML, unlike the table rows, which are escaped.
 */
const SCOPE =
  '为投保人拟订投保方案、选择保险人、办理投保手续；协助被保险人或受益人进行索赔；再保险经纪业务；为委托人提供防灾、防损或风险评估、风险管理咨询服务；国家金融监督管理总局批准的其他业务。';

/**
 * The heading counts this list itself, so twelve names show as 12家 and a new entry updates the
 * figure.
 */
const PARTNERS = [
  '澜山人寿保险股份有限公司',
  '禾康健康保险股份有限公司',
  '青禾人寿保险股份有限公司',
  '瑞曦财产保险股份有限公司',
  '信岚养老保险股份有限公司',
  '岚汐健康保险股份有限公司',
  '鼎岫人寿保险股份有限公司',
  '屿和财产保险股份有限公司',
  '栖川人寿保险股份有限公司',
  '安澄保险股份有限公司',
  '朗启健康保险股份有限公司',
  '同屿人寿保险股份有限公司',
];

/**
 * These rows pass through table(), so they have to be plain text; a tag would appear literally.
 */
const SERVICE: [string, string][] = [
  ['客服热线', `${SITE.hotline}（每日9:00-21:00）`],
  ['客服邮箱', SITE.email],
  ['投诉处理', '受理后24小时内联系，15个工作日内给出处理结果'],
  ['理赔协助', '通过Velmora投保的客户均可免费使用理赔协助服务'],
  ['退保说明', '犹豫期内退保全额退还保费；犹豫期后退保退还保单现金价值'],
];

/**
 * Each name becomes a button that carries a fixed message in data-toast; there is no document
 * address to maintain here.
 */
const REPORTS = ['2023年度信息披露报告', '2023年度服务评价结果', '2022年度信息披露报告'];

/**
 * The order must match the panels array below. The script also receives this list, using its
 * length as the upper limit for tab numbers and its names for the page title. A name without a
 * panel would make showTab fail on a null element.
 */
const TABS = ['基本信息', '合作机构', '服务信息', '重大事项'];

/**
 * Escapes both cells, so callers pass raw text and must not escape it beforehand, or entities
 * would show up on the page.
 */
function table(rows: [string, string][]): string {
  return `<dl class="facts">${rows.map(([name, value]) => `<dt>${escapeHtml(name)}</dt><dd>${escapeHtml(value)}</dd>`).join('')}</dl>`;
}

/**
 * The script reads the tab number from the hash: "#/h5?tab=3" opens the third panel, while "#/h5"
 * and "#/h5?tab=9" both open the first.
 */
export function infoDisclosurePage(): string {
  // Index 0 becomes panel1 and belongs to TABS[0], so moving an entry here means moving its name
  // there.
  const panels = [
    `<section class="card"><h2>公司基本信息</h2>${table(BASIC)}</section>
     <section class="card"><h2>经营范围</h2><p class="text">${SCOPE}</p></section>`,
    `<section class="card"><h2>合作保险机构<small>${PARTNERS.length}家</small></h2>
       <ol class="partners">${PARTNERS.map(name => `<li>${name}</li>`).join('')}</ol>
       <p class="note">在售产品的条款、费率与承保公司，可在各产品详情页查看。</p></section>`,
    `<section class="card"><h2>客户服务</h2>${table(SERVICE)}</section>
     <section class="card"><h2>理赔服务</h2><p class="text">理赔流程、所需材料与常见问题，请查看<a href="/claims/guidev2#/index">理赔指南</a>。</p></section>`,
    `<section class="card"><h2>重大事项</h2><p class="text">报告期内，本公司无重大事项需披露。</p></section>
     <section class="card"><h2>年度报告</h2><ul class="list">${REPORTS.map(
       name =>
         `<li><button type="button" class="item report" data-toast="报告全文暂未在演示站点提供">${name}<span class="arrow"></span></button></li>`,
     ).join('')}</ul></section>`,
  ];
  // All panels start hidden and no tab starts selected, so the closing showTab call is what makes
  // content appear. Clicks call showTab directly because replaceState fires no hashchange. The
  // page has a sticky tab bar in place of a hero, so main's top margin is set to zero.
  return contentPage({
    title: '信息披露',
    style: `
  main { margin-top: 0; padding-top: 12px; }
  .tabs { position: sticky; top: 0; z-index: 2; display: flex; background: #fff; border-bottom: 1px solid #eee; }
  .tabs button { flex: 1; padding: 12px 0 10px; border-radius: 0; background: none; color: #666; font-size: 14px;
    border-bottom: 2px solid transparent; }
  .tabs button[aria-selected="true"] { color: #6b5de0; font-weight: 600; border-bottom-color: #8c7fee; }
  dl.facts { display: grid; grid-template-columns: 5.5em 1fr; row-gap: 8px; margin: 0; font-size: 14px; }
  dl.facts dt { color: #999; } dl.facts dd { margin: 0; color: #333; }
  .text { margin: 0; font-size: 14px; line-height: 1.7; color: #444; }
  ol.partners { margin: 0; padding-left: 20px; font-size: 14px; line-height: 1.9; color: #333; }
  button.report { width: 100%; border-radius: 0; background: none; color: #333; font-size: 14px; justify-content: space-between; }`,
    body: `
<nav class="tabs" role="tablist">${TABS.map(
      (name, i) =>
        `<button type="button" role="tab" id="tab${i + 1}" data-tab="${i + 1}" aria-selected="false">${name}</button>`,
    ).join('')}</nav>
<main>
  ${panels.map((panel, i) => `<div id="panel${i + 1}" role="tabpanel" hidden>${panel}</div>`).join('\n')}
</main>
${siteFoot()}`,
    script: `
var TABS = ${scriptJson(TABS)};
function tabOfHash() {
  var match = /[?&]tab=(\\d+)/.exec(location.hash);
  var n = match ? Number(match[1]) : 1;
  return n >= 1 && n <= TABS.length ? n : 1;
}
function showTab(n) {
  for (var i = 1; i <= TABS.length; i += 1) {
    document.getElementById('panel' + i).hidden = i !== n;
    document.getElementById('tab' + i).setAttribute('aria-selected', i === n ? 'true' : 'false');
  }
  setPageTitle('信息披露 - ' + TABS[n - 1]);
}
document.querySelector('.tabs').addEventListener('click', function (event) {
  var n = Number(event.target.getAttribute('data-tab'));
  if (!n) { return; }
  history.replaceState(null, '', location.pathname + location.search + '#/h5?tab=' + n);
  showTab(n);
});
window.addEventListener('hashchange', function () { showTab(tabOfHash()); });
showTab(tabOfHash());
`,
  });
}
