import { fail, ok, registerPath } from './bridge';
import { readConfig } from './config';
import { hostLog } from './log';
import { showHostSheet } from './sheets';

const PUSH_KEY = 'velmora.host.push';

function savePush(change: { alias?: string; tags?: string[] }): void {
  const saved = JSON.parse(sessionStorage.getItem(PUSH_KEY) ?? '{}') as object;
  sessionStorage.setItem(PUSH_KEY, JSON.stringify({ ...saved, ...change }));
}

/** Clipboard, app update, push alias and tags, new-user report. */
export function registerDevicePaths(): void {
  registerPath('/system/setClipboard', async data => {
    if (data.type !== 'text' || typeof data.data !== 'string') {
      return fail(-3, '不支持的剪贴板内容');
    }
    try {
      await navigator.clipboard.writeText(data.data);
    } catch {
      // A phone's clipboard always takes the text; the browser may refuse without focus or permission.
      hostLog('call', '浏览器未允许写入剪贴板，仅模拟复制');
    }
    return ok(null, '已复制');
  });

  registerPath('/system/checkUpdate', () => {
    // The host tells the user itself; the app does not wait for it.
    showHostSheet({
      title: '检查更新',
      text: `当前已是最新版本（${readConfig().appVersion}）`,
      choices: [],
      cancelLabel: '知道了',
      cancelValue: undefined,
      testId: 'host-sheet-update',
    }).catch(() => undefined);
    return ok(null, '已是最新版本');
  });

  registerPath('/jpush/setAlias', data => {
    const alias = typeof data.alias === 'number' ? String(data.alias) : data.alias;
    if (typeof alias !== 'string') {
      return fail(-3, '别名不能为空');
    }
    // An empty alias is how the app clears it at logout.
    savePush({ alias });
    return ok(null);
  });

  registerPath('/jpush/setTags', data => {
    const tags = Array.isArray(data.tags)
      ? data.tags.filter((t): t is string => typeof t === 'string')
      : [];
    if (!tags.length) {
      return fail(-3, '标签不能为空');
    }
    savePush({ tags });
    return ok(null);
  });

  registerPath('/visit/userRegister', data =>
    data.xid === undefined || data.xid === '' ? fail(-3, '缺少用户标识') : ok(null),
  );
}
