/*
 * Renders the consultant booking page, the team's landing page and the underwriting page. The
 * first two share consultStyle and the adviser card, and the landing page's button leads to the
 * booking address with id 1004. Booking and underwriting take a viewer and swap their bottom
 * button for a login prompt when it is null; the landing page needs none. Viewer data is encoded
 * for the place it lands in: scriptJson inside a script, escapeHtml inside markup.
 */
import { escapeHtml } from './layout';
import { contentPage, hero, scriptJson, siteFoot, withChn, type Viewer } from './siteKit';

/** The consultant pages: the one-to-one service, the team's landing page and the underwriting desk. */

const ADVISERS: { n: number; name: string; title: string; line: string }[] = [
  { n: 1, name: '林悦', title: '资深保险规划师 · 8年', line: '擅长家庭保障规划、重疾险方案对比' },
  { n: 2, name: '周博文', title: '注册核保师 · 6年', line: '擅长带病投保、健康告知解读' },
  { n: 3, name: '陈思', title: '理赔管家 · 5年', line: '擅长医疗险、重疾险理赔协助' },
];

/**
 * Four pairs of name and description fill two rows of the two-column .services grid, and their
 * text is inserted as HTML.
 */
const SERVICES: [string, string][] = [
  ['保障方案对比', '同类产品保障、保费、条款逐项对比'],
  ['个性化风险分析', '结合家庭结构与收入，找出保障缺口'],
  ['全程投保协助', '健康告知、填写信息，一对一陪同完成'],
  ['终身理赔协助', '出险后专人协助，直至赔款到账'],
];

/**
 * Passed to the booking and landing pages only. Baseline alignment in .price keeps the 28px price
 * and the 13px struck-out price on one line of text.
 */
const consultStyle = `
  .advisers .item img { width: 44px; height: 44px; border-radius: 50%; background: #f0edfe; }
  .price { display: flex; align-items: baseline; gap: 8px; }
  .price b { font-size: 28px; color: #ff5c6f; }
  .price s { color: #aaa; font-size: 13px; }
  .services { display: grid; grid-template-columns: 1fr 1fr; gap: 8px; }
  .services div { padding: 10px; border-radius: 8px; background: #f7f6fd; }
  .services b { display: block; font-size: 14px; color: #222; }
  .services span { font-size: 12px; color: #888; }
`;

/**
 * The portrait path puts a fixed 0 before n, so n = 1 loads adviser-01.png. This holds for one
 * digit only: n = 10 would ask for adviser-010.png.
 */
function advisersCard(): string {
  // The portraits have an empty alt because the name stands beside them as text, which spares
  // screen readers a repeat.
  return `<section class="card advisers">
    <h2>顾问团队</h2>
    <ul class="list">${ADVISERS.map(
      adviser => `<li><span class="item">
        <img src="/static/images/home/adviser-0${adviser.n}.png" alt="" width="44" height="44">
        <span class="grow"><b>${adviser.name} <span class="pill">${adviser.title}</span></b><span>${adviser.line}</span></span>
      </span></li>`,
    ).join('')}</ul>
  </section>`;
}

/**
 * Used by the booking page alone, although its styles travel with consultStyle to the landing page
 * too.
 */
function servicesCard(): string {
  return `<section class="card">
    <h2>服务内容</h2>
    <div class="services">${SERVICES.map(([name, line]) => `<div><b>${name}</b><span>${line}</span></div>`).join('')}</div>
  </section>`;
}

/**
 * "/pay/actPay?id=<service>": booking the one-to-one consultant service
 * (1004; other ids get the general consultant service).
 */
export function consultantServicePage(
  query: Record<string, string>,
  viewer: Viewer | null,
): string {
  // Query values are strings, hence the quoted '1004'. A missing id is undefined and takes the
  // general title. The id affects nothing but this title; price, services and advisers stay the
  // same.
  const title = query.id === '1004' ? '1v1专属顾问' : '专属顾问服务';
  // The id "book" exists only in the logged-in button, and the script below looks it up, so both
  // must depend on the same viewer check.
  const action = viewer
    ? '<button type="button" id="book">限时免费预约</button>'
    : '<button type="button" data-login="登录后预约专属顾问，为您量身定制保障方案">登录后免费预约</button>';
  // Without a viewer the script is empty, since getElementById('book') would return null and the
  // next statement would throw. A press disables the button first, so a second press cannot repeat
  // the notice. The message goes through scriptJson to become a string literal; an empty mobile
  // makes it end in 您 instead of a number.
  return contentPage({
    title,
    style: consultStyle,
    body: `
${hero(title, '为您量身定制保障方案，已为超过2万+用户提供解决方案')}
<main>
  <section class="card">
    <h2>服务价格</h2>
    <div class="price"><b>0元</b><s>原价199元</s><span class="pill red">限时免费</span></div>
    <p class="note">预约后顾问将在24小时内致电，通话约30分钟，不满意可随时结束。</p>
  </section>
  ${servicesCard()}
  ${advisersCard()}
</main>
<div class="cta">${action}</div>
${siteFoot()}`,
    script: viewer
      ? `
var book = document.getElementById('book');
book.addEventListener('click', function () {
  book.disabled = true;
  book.textContent = '已预约';
  notify(${scriptJson(`预约成功，顾问将在24小时内致电${viewer.mobile || '您'}`)});
});
`
      : '',
  });
}

/** "/shk/wkpage/index/142e59_2023001553.1.html": the consultant team's landing page under the home page. */
export function consultantLandingPage(chn: string): string {
  // The link is escaped after withChn has built it, because it lands in an attribute: an ampersand
  // becomes &amp; there, and the browser turns it back when following the link.
  return contentPage({
    title: '专业顾问 为您规划',
    style: consultStyle,
    body: `
${hero('专业顾问 为您规划', '不推销、讲明白，帮您把钱花在刀刃上')}
<main>
  <section class="card">
    <h2>为什么找顾问</h2>
    <ol class="steps">
      <li><b>说清需求</b>告诉顾问家庭情况和预算，10分钟梳理保障缺口</li>
      <li><b>方案对比</b>顾问给出2-3套方案，优缺点逐一讲清</li>
      <li><b>自主决定</b>买不买、买哪个由您决定，顾问全程不催单</li>
    </ol>
  </section>
  ${advisersCard()}
</main>
<div class="cta"><a class="btn" href="${escapeHtml(withChn('/pay/actPay?id=1004', chn))}">免费预约顾问</a></div>
${siteFoot()}`,
  });
}

/**
 * The sizes and grades are display text only; no code compares a viewer's findings with them.
 */
const CONDITIONS: [string, string][] = [
  ['甲状腺结节', '3级及以下多数可投医疗险，重疾险可能除外承保'],
  ['乳腺结节', '2级及以下有机会标准体承保'],
  ['高血压', '血压控制良好时，部分产品可加费承保'],
  ['乙肝携带', '肝功能正常时，多数医疗险可除外承保'],
  ['肺结节', '8mm以下且随访稳定，部分产品可投'],
];

/** "/hebao": the underwriting desk, for people with health findings. */
export function underwritingPage(viewer: Viewer | null): string {
  // The fallback to 您 is chosen before escaping, so an empty mobile still gives a complete
  // sentence. The message sits in a data-toast attribute, which is why it needs escapeHtml here
  // and not scriptJson.
  const action = viewer
    ? `<button type="button" data-toast="已为您预约核保师，稍后将致电${escapeHtml(viewer.mobile || '您')}">预约核保师</button>`
    : '<button type="button" data-login="登录后预约专业核保师，一对一解读健康告知">登录后预约核保师</button>';
  // Passes neither a style nor a script, so the bottom button depends on its data attribute being
  // handled by the surrounding page frame.
  return contentPage({
    title: '专业核保师',
    body: `
${hero('专业核保师', '身体有异常也能投保，智能核保最快3秒出结果')}
<main>
  <section class="card">
    <h2>常见异常能不能投</h2>
    <ul class="list">${CONDITIONS.map(
      ([name, line]) =>
        `<li><span class="item"><span class="grow"><b>${name}</b><span>${line}</span></span></span></li>`,
    ).join('')}</ul>
    <p class="note">以上仅供参考，具体以保险公司核保结论为准。</p>
  </section>
  <section class="card">
    <h2>核保师能帮您</h2>
    <ol class="steps">
      <li><b>解读体检报告</b>医学背景核保师逐项说明对投保的影响</li>
      <li><b>挑选宽松产品</b>按您的情况筛选健康告知更宽松的产品</li>
      <li><b>预核保</b>正式投保前先问保险公司，避免留下拒保记录</li>
    </ol>
  </section>
</main>
<div class="cta">${action}</div>
${siteFoot()}`,
  });
}
