/** What the dev site received from the app: analytics events, error reports, codes it sent. */
export interface InspectorRecord {
  time: number;
  fields: Record<string, string>;
}

/** Extra parts of the inspector page (forms of dev-site switches), each drawn as HTML. */
export const inspectorSections: (() => string)[] = [];

/** Further keys of /__dev/data.json, each read when the file is asked for. */
export const inspectorData: Record<string, () => unknown> = {};

export const inspectorDataKeys = (): Record<string, unknown> =>
  Object.fromEntries(Object.entries(inspectorData).map(([key, read]) => [key, read()]));

export const inspector = {
  events: [] as InspectorRecord[],
  errors: [] as InspectorRecord[],
  /** SMS codes and other one-time values the site "sent", so a person can read them. */
  notes: [] as { time: number; text: string }[],
  clear(): void {
    this.events.length = 0;
    this.errors.length = 0;
    this.notes.length = 0;
  },
  note(text: string): void {
    this.notes.push({ time: Date.now(), text });
    console.log(`[devsite] ${text}`);
  },
};

const escape = (text: string) =>
  text.replace(/[&<>"]/g, c => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]!);

function table(title: string, rows: InspectorRecord[]): string {
  const keys = [...new Set(rows.flatMap(row => Object.keys(row.fields)))];
  const head = keys.map(k => `<th>${escape(k)}</th>`).join('');
  const body = rows
    .slice()
    .reverse()
    .map(
      row =>
        `<tr><td>${new Date(row.time).toLocaleTimeString('zh-CN', { hour12: false })}</td>${keys
          .map(k => `<td>${escape(row.fields[k] ?? '')}</td>`)
          .join('')}</tr>`,
    )
    .join('');
  return `<h2>${escape(title)} (${rows.length})</h2><table><tr><th>time</th>${head}</tr>${body}</table>`;
}

export function inspectorPage(): string {
  const notes = inspector.notes
    .slice()
    .reverse()
    .map(
      n =>
        `<li>${new Date(n.time).toLocaleTimeString('zh-CN', { hour12: false })} ${escape(n.text)}</li>`,
    )
    .join('');
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>Velmora 开发检查器</title>
<meta http-equiv="refresh" content="5">
<style>body{font:13px -apple-system,"Noto Sans CJK SC",sans-serif;margin:20px;color:#333}h1{color:#8c7fee}
table{border-collapse:collapse;margin-bottom:24px;font-size:12px}td,th{border:1px solid #ddd;padding:3px 6px;text-align:left;max-width:360px;word-break:break-all}
th{background:#f4f2ff}</style></head><body><h1>Velmora 开发检查器</h1>
<p><a href="/__dev/data.json">JSON</a> · <a href="/">手机模拟器</a> · 每 5 秒刷新</p>
${inspectorSections.map(section => section()).join('\n')}
<h2>站点消息（短信验证码等）</h2><ul>${notes}</ul>
${table('分析事件 /itil/reportEvent', inspector.events)}
${table('错误上报 /kast/util/reportErrV2', inspector.errors)}
</body></html>`;
}
