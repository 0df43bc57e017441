/*
 * Builds the HTML of four pages: the claims guide, the visitor's claims, the company introduction
 * and the steps for following the official account. Each function fills a body string from the
 * constant tables and SITE, then hands it to contentPage with a title and, where needed, a style
 * or script. A null viewer means nobody is logged in; the two claims pages then offer a login in
 * place of the claim links. The table texts go into the markup unescaped, while the viewer's name
 * passes through escapeHtml. Only the guide has a script of its own, which switches its two
 * sections in the browser.
 */
import { escapeHtml } from './layout';
import {
  contentPage,
  emptyState,
  hero,
  loginCard,
  scriptJson,
  SITE,
  siteFoot,
  type Viewer,
} from './siteKit';

/** The claims guide with its brand page, the visitor's claims, and the pages about the company. */

const CLAIM_STEPS: [string, string][] = [
  ['报案', '出险后尽快在App内提交报案，或拨打客服热线，理赔管家将在30分钟内联系您'],
  ['准备材料', '按理赔管家的清单拍照上传病历、发票、证件等材料，无需邮寄原件（大额案件除外）'],
  ['保险公司审核', '理赔管家代您递交并全程跟进，材料不全时第一时间告知补充'],
  ['赔款到账', '审核通过后，赔款直接打入您指定的银行卡，到账即时短信通知'],
];

/**
 * Each pair gives two neighbouring cells, a b and a span, in the two-column .mat grid, so one pair
 * fills one row. A third element per entry would need a change to the grid as well.
 */
const MATERIALS: [string, string][] = [
  ['医疗险', '身份证、银行卡、病历、费用清单、发票'],
  ['重疾险', '身份证、银行卡、诊断证明、病理报告'],
  ['意外险', '身份证、银行卡、事故证明、病历或伤残鉴定'],
  ['身故', '被保险人死亡证明、户籍注销证明、受益人身份证明'],
];

/**
 * Question first, answer second; they become the dt and dd of one list. The texts are inserted as
 * HTML, so a literal ampersand or angle bracket has to be written as an entity.
 */
const FAQ: [string, string][] = [
  ['理赔要收费吗？', '不收费。Velmora理赔协助服务对所有通过Velmora投保的客户免费。'],
  [
    '多久能拿到赔款？',
    '小额医疗案件材料齐全后最快当天到账；重疾、身故等案件一般在10个工作日内结案。',
  ],
  ['不是在Velmora买的保险能协助吗？', '可以咨询。理赔管家会告诉您该保险公司的报案方式与所需材料。'],
];

/**
 * The brand section shows these as stacked blocks. The two-minute figure in the last entry also
 * stands in STATS, so a change to one calls for the same change in the other.
 */
const PROMISES: [string, string][] = [
  ['明白买', '投保前讲清保什么、不保什么，健康告知逐条解释，不让一个字含糊'],
  ['放心赔', '出险后专属理赔管家一对一协助，材料指导、进度跟进、争议协调全程不收费'],
  ['快速赔', '小额闪赔最快2分钟结案，大案专人全程协助，赔款直达银行卡'],
];

/**
 * Here the figure comes first and its label second, the reverse of the label-first tables above.
 * The figures are strings because they carry units and signs such as 万+ and %. The claims total is
 * repeated in the prose of aboutUsPage, which does not read this table.
 */
const STATS: [string, string][] = [
  ['43万+', '累计协助理赔案件'],
  ['2分钟', '小额闪赔最快结案'],
  ['98.6%', '协助案件获赔率'],
];

/**
 * The selected tab is coloured through its aria-selected attribute, not a class, so showSection
 * has to update only that attribute to move both the highlight and the state that screen readers
 * announce.
 */
const claimsStyle = `
  .tabs { display: flex; margin: 0 0 12px; padding: 4px; border-radius: 20px; background: #fff; }
  .tabs button { flex: 1; padding: 7px 0; border-radius: 16px; background: none; color: #666; }
  .tabs button[aria-selected="true"] { background: #8c7fee; color: #fff; }
  .stats { display: flex; text-align: center; }
  .stats div { flex: 1; }
  .stats b { display: block; font-size: 20px; color: #6b5de0; }
  .stats span { font-size: 12px; color: #999; }
  dl.faq dt { margin-top: 10px; font-weight: 600; color: #222; font-size: 14px; }
  dl.faq dd { margin: 4px 0 0; color: #666; font-size: 13px; }
  .mat { display: grid; grid-template-columns: 4.5em 1fr; row-gap: 8px; font-size: 14px; }
  .mat b { color: #6b5de0; font-weight: 600; }
  .promise b { display: block; font-size: 16px; color: #222; }
  .promise p { margin: 2px 0 0; font-size: 13px; color: #666; }
  .promise + .promise { margin-top: 12px; }
  .story { font-size: 14px; color: #555; }
`;

/**
 * Picks the main button of the guide's first card. A logged-in viewer gets a plain link to the
 * progress page; otherwise the button carries its login prompt in data-login and has no address of
 * its own.
 */
function claimsAction(viewer: Viewer | null): string {
  return viewer
    ? '<a class="btn" href="/claims/progress?from=guide">申请理赔 / 查看进度</a>'
    : '<button type="button" data-login="登录后即可申请理赔、查看理赔进度">登录后申请理赔</button>';
}

/**
 * "/claims/guidev2": the claims guide ("#/index") and the brand page
 * ("#/brand"); the hash picks the section, as on the site.
 */
export function claimsGuidePage(viewer: Viewer | null): string {
  // The keys tie the page together: each needs a section-<key> panel, a tab-<key> button and a
  // matching data-section, or showSection fails on a null element. For example "#/brand" gives
  // "brand" and shows that panel, while "#/other" has no title and falls back to index.
  // Backslashes in the script's pattern are doubled because the template string consumes one. The
  // click handler calls showSection itself, since history.replaceState changes the address without
  // firing hashchange.
  const sections = { index: '理赔指南', brand: '明白买 放心赔' };
  return contentPage({
    title: sections.index,
    style: claimsStyle,
    body: `
${hero('Velmora理赔服务', '专属理赔管家全程协助，理赔协助0费用')}
<main>
  <div class="tabs" role="tablist">
    <button type="button" role="tab" id="tab-index" data-section="index" aria-selected="true">理赔指南</button>
    <button type="button" role="tab" id="tab-brand" data-section="brand" aria-selected="false">服务承诺</button>
  </div>
  <div id="section-index" role="tabpanel">
    <section class="card">
      <h2>理赔四步走</h2>
      <ol class="steps">${CLAIM_STEPS.map(([name, line]) => `<li><b>${name}</b>${line}</li>`).join('')}</ol>
      <div class="row">${claimsAction(viewer)}<a class="btn ghost" href="tel:${SITE.hotlineDial}">电话报案</a></div>
    </section>
    <section class="card">
      <h2>常见理赔材料</h2>
      <div class="mat">${MATERIALS.map(([kind, list]) => `<b>${kind}</b><span>${list}</span>`).join('')}</div>
    </section>
    <section class="card">
      <h2>常见问题</h2>
      <dl class="faq">${FAQ.map(([q, a]) => `<dt>${q}</dt><dd>${a}</dd>`).join('')}</dl>
    </section>
  </div>
  <div id="section-brand" role="tabpanel" hidden>
    <section class="card">
      <h2>明白买，放心赔</h2>
      <div class="stats">${STATS.map(([n, label]) => `<div><b>${n}</b><span>${label}</span></div>`).join('')}</div>
    </section>
    <section class="card">
      <h2>Velmora守护每个人的幸福</h2>
      ${PROMISES.map(([name, line]) => `<div class="promise"><b>${name}</b><p>${line}</p></div>`).join('')}
    </section>
    <section class="card">
      <h2>理赔故事</h2>
      <p class="story">张女士在Velmora为母亲投保了防癌医疗险。一年后母亲确诊早期肺癌，理赔管家当天指导她整理材料，保险公司7个工作日即赔付首笔住院费用18.6万元。“住院那段时间最怕的就是钱的事，有人帮着跑理赔，心里踏实多了。”</p>
    </section>
  </div>
</main>
${siteFoot()}`,
    script: `
var TITLES = ${scriptJson(sections)};
function showSection(name) {
  if (!TITLES[name]) { name = 'index'; }
  Object.keys(TITLES).forEach(function (key) {
    document.getElementById('section-' + key).hidden = key !== name;
    document.getElementById('tab-' + key).setAttribute('aria-selected', key === name ? 'true' : 'false');
  });
  setPageTitle(TITLES[name]);
}
function sectionOfHash() {
  var match = /^#\\/(\\w+)/.exec(location.hash);
  return match ? match[1] : 'index';
}
document.querySelector('.tabs').addEventListener('click', function (event) {
  var name = event.target.getAttribute('data-section');
  if (!name) { return; }
  history.replaceState(null, '', location.pathname + location.search + '#/' + name);
  showSection(name);
  window.scrollTo(0, 0);
});
window.addEventListener('hashchange', function () { showSection(sectionOfHash()); });
showSection(sectionOfHash());
`,
  });
}

/** "/claims/progress" and "/claimsV2": the visitor's claims, after login. */
export function claimsListPage(title: string, viewer: Viewer | null): string {
  // The logged-in content is the same for each viewer; the viewer's own data appears only in the
  // greeting of the hero below. The hotline comes from SITE in two forms, hotlineDial for the tel:
  // link and hotline for reading.
  const content = viewer
    ? `<section class="card">
    <h2>我的理赔</h2>
    ${emptyState('暂无理赔案件，出险后可随时申请理赔', { href: '/claims/guidev2#/index', label: '查看理赔指南' })}
  </section>
  <section class="card">
    <h2>售后服务</h2>
    <ul class="list">
      <li><a class="item" href="/claims/guidev2#/index"><span class="grow"><b>申请理赔</b><span>在线报案，理赔管家30分钟内联系您</span></span><span class="arrow"></span></a></li>
      <li><a class="item" href="/my/deallist?chn=claims"><span class="grow"><b>保单服务</b><span>查看保单、修改信息、申请退保</span></span><span class="arrow"></span></a></li>
      <li><a class="item" href="tel:${SITE.hotlineDial}"><span class="grow"><b>联系理赔管家</b><span>${SITE.hotline}（9:00-21:00）</span></span><span class="arrow"></span></a></li>
    </ul>
  </section>`
    : loginCard('登录后查看您的理赔案件与进度');
  // One title serves both the document and the hero, which is how two addresses can share this
  // function under different headings. The hero's third argument is ready-made markup, so the name
  // is escaped before it is put in; without a viewer it is an empty string.
  return contentPage({
    title,
    body: `
${hero(title, '理赔进度实时可查，每一步都有短信通知', viewer ? `<p class="hello">${escapeHtml(viewer.name)}，您好</p>` : '')}
<main>
  ${content}
</main>
${siteFoot()}`,
  });
}

/**
 * Four entries fill two rows of the two-column .facts grid; an odd number would leave the last
 * cell empty.
 */
const ABOUT_FACTS: [string, string][] = [
  ['权威认证', '国家金融监管总局网销许可'],
  ['保险公司合作', '合作数家知名保险公司'],
  ['科研合作', '与高校保险系共建保险精算实验室'],
  ['获奖荣誉', '数获行业机构、权威媒体肯定'],
];

/**
 * The three-column .logos grid lays the twelve partner images out in four rows. Images take the
 * full cell width with automatic height, so they keep their proportions on narrow screens.
 */
const aboutStyle = `
  .intro p { margin: 0 0 10px; font-size: 14px; line-height: 1.75; color: #444; text-align: justify; }
  .facts { display: grid; grid-template-columns: 1fr 1fr; gap: 8px; }
  .facts div { padding: 10px; border-radius: 8px; background: #f7f6fd; }
  .facts b { display: block; font-size: 14px; color: #222; }
  .facts span { font-size: 12px; color: #888; }
  .logos { display: grid; grid-template-columns: repeat(3, 1fr); gap: 8px; }
  .logos img { display: block; width: 100%; height: auto; }
  dl.contact { display: grid; grid-template-columns: 5em 1fr; row-gap: 6px; margin: 0; font-size: 14px; }
  dl.contact dt { color: #999; } dl.contact dd { margin: 0; }
`;

/** "/aboutus/introduction": who the brokerage is. */
export function aboutUsPage(): string {
  // The count is fixed here and not read from a folder, so another partner needs both a higher
  // length and an image file with the next number.
  const logos = Array.from({ length: 12 }, (_, i) => {
    // Shifts the zero-based index to the two-digit file number: i = 0 gives "01" and i = 11 gives
    // "12".
    const n = String(i + 1).padStart(2, '0');
    // The width and height attributes give the browser the 180 to 96 ratio, so it can reserve room
    // before a lazily loaded image arrives and the text below does not jump.
    return `<img src="/static/images/partners/logo-${n}.png" alt="合作保险公司${n}" width="180" height="96" loading="lazy">`;
  }).join('');
  // The SITE values enter the markup without escaping, so they have to be valid HTML text as they
  // stand. The family and claims totals in the prose are literals and must be edited by hand.
  return contentPage({
    title: '关于我们',
    style: aboutStyle,
    body: `
${hero('关于Velmora', `${SITE.parent}旗下保险经纪平台`)}
<main>
  <section class="card intro">
    <h2>公司简介</h2>
    <p>${SITE.company}成立于2015年，是经国家金融监督管理总局批准、具有全国性保险经纪业务资质的专业保险中介机构。我们站在用户一边，为家庭提供保障规划、产品甄选、投保协助与理赔服务。</p>
    <p>Velmora与数十家保险公司合作，由精算、医学、法律背景的专业团队逐条解读条款，筛选保障好、价格实在的产品。截至目前，已为超过800万家庭提供保障服务，累计协助理赔案件43万余件。</p>
  </section>
  <section class="card">
    <h2>我们的资质</h2>
    <div class="facts">${ABOUT_FACTS.map(([name, line]) => `<div><b>${name}</b><span>${line}</span></div>`).join('')}</div>
    <p class="note">${SITE.licence}</p>
  </section>
  <section class="card">
    <h2>合作保险公司</h2>
    <div class="logos">${logos}</div>
  </section>
  <section class="card">
    <h2>联系我们</h2>
    <dl class="contact">
      <dt>客服热线</dt><dd><a href="tel:${SITE.hotlineDial}">${SITE.hotline}</a></dd>
      <dt>客服邮箱</dt><dd>${SITE.email}</dd>
      <dt>公司地址</dt><dd>${SITE.address}</dd>
    </dl>
  </section>
</main>
${siteFoot()}`,
  });
}

/** "/appbase/wxconcern.html": how to follow the brokerage's official account. */
export function wechatFollowPage(): string {
  // SITE.wechat feeds both the visible steps and data-copy, so the name that is read and the name
  // that is copied stay the same. It sits inside a double-quoted attribute, where a double quote
  // would cut it short. There is no viewer parameter, because the page is the same with or without
  // a login.
  return contentPage({
    title: '在微信关注Velmora',
    body: `
${hero('关注Velmora公众号', '保单提醒、理赔进度、保险干货，微信里随时看')}
<main>
  <section class="card">
    <h2>三步关注</h2>
    <ol class="steps">
      <li><b>复制公众号名称</b>点击下方按钮复制“${SITE.wechat}”</li>
      <li><b>打开微信搜索</b>在微信顶部搜索框粘贴并搜索</li>
      <li><b>关注公众号</b>进入“${SITE.wechat}”公众号，点击“关注”</li>
    </ol>
    <button type="button" data-copy="${SITE.wechat}" data-done="公众号名称已复制，去微信搜索吧">复制公众号名称</button>
  </section>
  <section class="card">
    <h2>关注后可以</h2>
    <ul class="list">
      <li><span class="item"><span class="grow"><b>保单到期提醒</b><span>续保、缴费不错过</span></span></span></li>
      <li><span class="item"><span class="grow"><b>理赔进度通知</b><span>每一步进展实时推送</span></span></span></li>
      <li><span class="item"><span class="grow"><b>每周保险课</b><span>精算师讲透保险的门道</span></span></span></li>
    </ul>
  </section>
</main>
${siteFoot()}`,
  });
}
