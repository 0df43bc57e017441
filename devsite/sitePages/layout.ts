/** Shared frame of the dev site's pages: mobile viewport, the brand's look, a few page helpers. */

const ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Text for HTML content and attribute values. */
export const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, c => ENTITIES[c]!);

/**
 * The hero's 28px bottom padding and main's -14px margin belong together: the first card slides
 * 14px over the banner and still leaves 14px clear below its text. An empty output is hidden, so a
 * result box appears only once show() writes to it. The zero min-width lets text inputs shrink
 * inside a flex row.
 */
const baseStyle = `
  * { box-sizing: border-box; -webkit-tap-highlight-color: transparent; }
  html, body { margin: 0; }
  body { background: #f4f3fa; color: #333; font: 15px/1.5 -apple-system, "PingFang SC", "Noto Sans CJK SC", sans-serif; }
  a { color: #6b5de0; }
  .hero { padding: 20px 16px 28px; color: #fff; background: linear-gradient(135deg, #8c7fee, #a69dff); }
  .hero h1 { margin: 0 0 4px; font-size: 20px; }
  .hero p { margin: 0; font-size: 13px; opacity: .9; }
  .status { display: inline-block; margin-top: 10px; padding: 2px 10px; border-radius: 10px; font-size: 12px;
    background: rgba(255,255,255,.25); }
  main { padding: 0 12px 32px; margin-top: -14px; }
  .card { background: #fff; border-radius: 12px; padding: 14px 14px 12px; margin-bottom: 12px;
    box-shadow: 0 2px 8px rgba(140,127,238,.08); }
  .card h2 { margin: 0 0 10px; font-size: 15px; color: #222; }
  .card h2 small { margin-left: 6px; font-weight: normal; font-size: 11px; color: #aaa; }
  .row { display: flex; flex-wrap: wrap; gap: 8px; align-items: center; }
  button, .btn { border: 0; border-radius: 16px; padding: 7px 14px; font-size: 14px; background: #8c7fee; color: #fff;
    cursor: pointer; text-decoration: none; display: inline-block; line-height: 1.4; }
  button.ghost, .btn.ghost { background: #fff; color: #6b5de0; border: 1px solid #d9d4fb; }
  input[type=text] { flex: 1; min-width: 0; border: 1px solid #e3e1ee; border-radius: 16px; padding: 6px 12px;
    font-size: 14px; outline: none; }
  input[type=text]:focus { border-color: #8c7fee; }
  output { display: block; margin-top: 8px; padding: 6px 10px; border-radius: 8px; background: #f7f6fd;
    color: #666; font: 12px/1.5 ui-monospace, Menlo, monospace; white-space: pre-wrap; word-break: break-all; min-height: 1.5em; }
  output:empty { display: none; }
  .note { font-size: 12px; color: #999; margin: 6px 0 0; }
`;

/**
 * Runs `fn` once the page-side bridge is there: at once, or when the
 * container's bootstrap has loaded /crossapi.js.
 */
const pageHelpers = `
function whenBridge(fn) {
  if (window.Crossapi) { fn(window.Crossapi); return; }
  document.addEventListener('VelmoraJsBridgeReady', function () { fn(window.Crossapi); });
}
function show(id, value) {
  var out = document.getElementById(id);
  out.textContent = typeof value === 'string' ? value : JSON.stringify(value);
}
function onTap(id, fn) { document.getElementById(id).addEventListener('click', fn); }
function markBridge(id) {
  var status = document.getElementById(id);
  status.textContent = '等待App桥接…';
  whenBridge(function () { status.textContent = '桥接已就绪'; status.dataset.ready = '1'; });
}
`;

/**
 * Only the title is treated as plain text; the other three parts are inserted exactly as given, so
 * their producer must encode any values in them.
 */
export interface SitePage {
  /**
   * Pass it unescaped, since sitePage escapes it and a second pass would show entities.
   */
  title: string;
  /**
   * Finished markup; text from outside has to go through escapeHtml first.
   */
  body: string;
  /**
   * Must not contain a closing script tag, even in a string, because the HTML parser would end the
   * script there.
   */
  script?: string;
  /**
   * Follows baseStyle in the same element, so a rule of equal specificity here overrides the
   * shared one.
   */
  style?: string;
}

/**
 * Script and style default to empty strings; otherwise an omitted one would print the word
 * "undefined" into the page.
 */
export function sitePage({ title, body, script = '', style = '' }: SitePage): string {
  // The script comes after the body, so the elements it looks up already exist. Helpers and page
  // script share one function scope: the script can call whenBridge or onTap directly, its own
  // names stay out of window, and a function it declares under a helper's name replaces that
  // helper.
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<title>${escapeHtml(title)}</title>
<style>${baseStyle}${style}</style>
</head>
<body>
${body}
<script>
(function () {
${pageHelpers}
${script}
})();
</script>
</body>
</html>`;
}
