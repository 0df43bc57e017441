/*
 * Turns the legal texts into HTML pages. The user agreement and the privacy policy share
 * legalPage, which makes a table of contents and numbered sections from the same array, with a
 * small browser script joining the two. The lists of collected and shared information are laid out
 * as tables instead and need no script. All of them use one stylesheet, and both lists take their
 * date from the privacy policy, so updating that text also redates them.
 */
import { escapeHtml } from './layout';
import {
  COLLECTED_INFO,
  PRIVACY_POLICY,
  SHARED_INFO,
  USER_AGREEMENT,
  type LegalText,
} from './legalTexts';
import { contentPage, SITE, siteFoot } from './siteKit';

/** The agreements the login and settings pages link to, and the two personal-information lists. */

const legalStyle = `
  .doc { background: #fff; padding: 18px 16px 8px; }
  .doc h1 { margin: 0 0 6px; font-size: 20px; text-align: center; color: #222; }
  .dates { margin: 0 0 14px; text-align: center; font-size: 12px; color: #999; }
  .doc h2 { margin: 20px 0 8px; font-size: 16px; color: #222; scroll-margin-top: 8px; }
  .doc p { margin: 0 0 10px; font-size: 14px; line-height: 1.75; color: #444; text-align: justify; }
  .toc { margin: 0 0 6px; padding: 10px 12px; border-radius: 8px; background: #f7f6fd; }
  .toc button { display: block; width: 100%; padding: 4px 0; border: 0; border-radius: 0; background: none;
    color: #6b5de0; font-size: 13px; text-align: left; }
  .sign { margin: 16px 0 10px; text-align: right; font-size: 13px; color: #666; }
  table { width: 100%; border-collapse: collapse; table-layout: fixed; font-size: 13px; line-height: 1.5; }
  th:nth-child(2), td:nth-child(2) { width: 38%; }
  th, td { border: 1px solid #ebe9f3; padding: 7px 6px; text-align: left; vertical-align: top; }
  th { background: #f7f6fd; color: #555; font-weight: 600; }
  td:first-child { color: #222; }
`;

/**
 * Runs in the browser as plain text that TypeScript does not check. One listener on the document
 * serves all the contents buttons: closest finds the button even when the click lands on something
 * inside it, and other clicks are ignored. A jump to an id that does not exist does nothing.
 * Scrolling this way leaves the address and the history as they were.
 */
const jumpScript = `
document.addEventListener('click', function (event) {
  var target = event.target && event.target.closest ? event.target.closest('[data-jump]') : null;
  if (!target) { return; }
  var section = document.getElementById(target.getAttribute('data-jump'));
  if (section) { section.scrollIntoView({ behavior: 'smooth', block: 'start' }); }
});
`;

/**
 * Lays out one legal text: title, dates, preface, contents, sections and signature. The texts are
 * plain strings and are escaped here, so entities or tags written in them would appear literally.
 */
function legalPage(text: LegalText): string {
  // The first section has index 0 and gets data-jump s1, which must match the heading id built
  // below.
  const toc = text.sections
    .map(
      (section, i) =>
        `<button type="button" data-jump="s${i + 1}">${escapeHtml(section.heading)}</button>`,
    )
    .join('');
  // Uses the same index + 1 over the same array, so contents and headings stay in step when
  // sections are added or reordered. A change to the id pattern has to be made in both places.
  const sections = text.sections
    .map(
      (section, i) =>
        `<h2 id="s${i + 1}">${escapeHtml(section.heading)}</h2>${section.paragraphs
          .map(paragraph => `<p>${escapeHtml(paragraph)}</p>`)
          .join('')}`,
    )
    .join('\n');
  return contentPage({
    title: text.title,
    style: legalStyle,
    body: `
<article class="doc">
  <h1>${escapeHtml(text.title)}</h1>
  <p class="dates">更新日期：${escapeHtml(text.updated)} · 生效日期：${escapeHtml(text.effective)}</p>
  ${text.preface.map(paragraph => `<p>${escapeHtml(paragraph)}</p>`).join('')}
  <nav class="toc" aria-label="目录">${toc}</nav>
  ${sections}
  <p class="sign">${SITE.company}</p>
</article>
${siteFoot()}`,
    script: jumpScript,
  });
}

/**
 * The page is built again on every call, since nothing is cached.
 */
export const userAgreementPage = (): string => legalPage(USER_AGREEMENT);
export const privacyPolicyPage = (): string => legalPage(PRIVACY_POLICY);

/** "/static/html/user/infodetail.html": what the app and site collect, why and when. */
export function collectedInfoPage(): string {
  // One heading and one table per group. Cells follow the order of the header: name, purpose,
  // scene. A group without rows still shows its heading and header row.
  const tables = COLLECTED_INFO.map(
    group => `<h2>${escapeHtml(group.title)}</h2>
<table><thead><tr><th>信息</th><th>使用目的</th><th>收集场景</th></tr></thead><tbody>${group.rows
      .map(
        row =>
          `<tr><td>${escapeHtml(row.name)}</td><td>${escapeHtml(row.purpose)}</td><td>${escapeHtml(row.scene)}</td></tr>`,
      )
      .join('')}</tbody></table>`,
  ).join('\n');
  // The style fixes the second column at 38%, and the fixed layout shares the remaining 62%
  // between the other two, about 31% each. There is no contents list here, so jumpScript is left
  // out.
  return contentPage({
    title: '个人信息收集清单',
    style: legalStyle,
    body: `
<article class="doc">
  <h1>个人信息收集清单</h1>
  <p class="dates">更新日期：${escapeHtml(PRIVACY_POLICY.updated)}</p>
  <p>为向您提供保险咨询、投保、保单管理与理赔协助服务，我们会在以下场景收集必要的个人信息。您可以在“我的—设置”中查看并管理相关授权。</p>
  ${tables}
  <p class="sign">${SITE.company}</p>
</article>
${siteFoot()}`,
  });
}

/** "/static/html/user/infodetailshared.html": the partners that receive personal information. */
export function sharedInfoPage(): string {
  // A single table without groups, with partner, information and purpose matching the header
  // below. The shared style applies here too, so the information column is the wide one.
  const rows = SHARED_INFO.map(
    row =>
      `<tr><td>${escapeHtml(row.partner)}</td><td>${escapeHtml(row.info)}</td><td>${escapeHtml(row.purpose)}</td></tr>`,
  ).join('');
  return contentPage({
    title: '第三方共享个人信息清单',
    style: legalStyle,
    body: `
<article class="doc">
  <h1>第三方共享个人信息清单</h1>
  <p class="dates">更新日期：${escapeHtml(PRIVACY_POLICY.updated)}</p>
  <p>我们仅在提供服务所必需的范围内，与下列合作方共享您的个人信息，并通过协议约束其数据安全责任。</p>
  <table><thead><tr><th>合作方</th><th>共享信息</th><th>共享目的</th></tr></thead><tbody>${rows}</tbody></table>
  <p class="sign">${SITE.company}</p>
</article>
${siteFoot()}`,
  });
}
