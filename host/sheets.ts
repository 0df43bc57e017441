/**
 * Dialogs the host draws over the app (WeChat's authorization, the share
 * dialog...). They sit above the app in the phone's own window.
 */
export interface SheetChoice<T> {
  label: string;
  value: T;
  primary?: boolean;
}

const STYLE_ID = 'velmora-host-sheet-style';

function ensureStyle(): void {
  // The id marks the style as present, so it is added once per document however many sheets are
  // shown.
  if (document.getElementById(STYLE_ID)) {
    return;
  }
  const style = document.createElement('style');
  style.id = STYLE_ID;
  // The pre-line rule makes a \n in a sheet's text show as a line break, which callers use to
  // separate title, description and address.
  style.textContent = `
    .vh-shade{position:fixed;inset:0;background:rgba(0,0,0,.5);z-index:99999;display:flex;align-items:flex-end;font-family:-apple-system,"PingFang SC","Noto Sans CJK SC",sans-serif}
    .vh-sheet{background:#f7f7f7;width:100%;border-radius:14px 14px 0 0;padding:18px 16px 24px;box-sizing:border-box}
    .vh-title{font-size:16px;font-weight:600;color:#222;text-align:center;margin-bottom:6px}
    .vh-text{font-size:13px;color:#666;text-align:center;margin-bottom:16px;line-height:1.5;white-space:pre-line;word-break:break-all}
    .vh-row{display:flex;gap:10px;flex-wrap:wrap;justify-content:center}
    .vh-btn{flex:1 1 40%;border:0;border-radius:8px;padding:12px 8px;font-size:15px;background:#fff;color:#333;cursor:pointer}
    .vh-btn.primary{background:#07c160;color:#fff}
    .vh-cancel{margin-top:12px;width:100%;border:0;border-radius:8px;padding:12px;font-size:15px;background:#fff;color:#999;cursor:pointer}
  `;
  document.head.appendChild(style);
}

/**
 * Shows a sheet and resolves with the chosen value, or `cancelValue` when
 * dismissed or when `signal` aborts (the app closing the host's dialog).
 */
export function showHostSheet<T>(options: {
  title: string;
  text?: string;
  choices: SheetChoice<T>[];
  cancelLabel?: string;
  /**
   * Should differ from the choices' values where the caller must tell a dismissal from a choice;
   * the share dialog uses null, the confirmations false.
   */
  cancelValue: T;
  testId?: string;
  signal?: AbortSignal;
}): Promise<T> {
  ensureStyle();
  return new Promise(resolve => {
    const shade = document.createElement('div');
    shade.className = 'vh-shade';
    shade.dataset.testid = options.testId ?? 'host-sheet';
    const sheet = document.createElement('div');
    sheet.className = 'vh-sheet';
    const title = document.createElement('div');
    title.className = 'vh-title';
    // Set as text, not HTML, so content that the app passes in is not read as markup.
    title.textContent = options.title;
    sheet.appendChild(title);
    if (options.text) {
      const text = document.createElement('div');
      text.className = 'vh-text';
      text.textContent = options.text;
      sheet.appendChild(text);
    }
    // The one way out for choices, cancel, outside taps and aborts. It removes the sheet, stops
    // listening to the signal and resolves, so a later abort finds nothing to close.
    const close = (value: T) => {
      shade.remove();
      options.signal?.removeEventListener('abort', onAbort);
      resolve(value);
    };
    // Defined after close, which refers to it; this works because close runs only from later
    // events.
    const onAbort = () => close(options.cancelValue);
    options.signal?.addEventListener('abort', onAbort);
    const row = document.createElement('div');
    row.className = 'vh-row';
    for (const choice of options.choices) {
      const button = document.createElement('button');
      button.className = `vh-btn${choice.primary ? ' primary' : ''}`;
      button.textContent = choice.label;
      button.onclick = () => close(choice.value);
      row.appendChild(button);
    }
    sheet.appendChild(row);
    const cancel = document.createElement('button');
    cancel.className = 'vh-cancel';
    cancel.textContent = options.cancelLabel ?? '取消';
    cancel.onclick = () => close(options.cancelValue);
    sheet.appendChild(cancel);
    shade.appendChild(sheet);
    // Clicks inside the sheet bubble up to the shade as well. Comparing the target lets only a tap
    // on the dimmed area cancel; otherwise tapping the title would dismiss the sheet.
    shade.addEventListener('click', event => {
      if (event.target === shade) {
        close(options.cancelValue);
      }
    });
    // Attached last, so the sheet appears complete.
    document.body.appendChild(shade);
  });
}
