/*
 * Builds a settings panel in the page that holds the phone's iframe and drives the app running
 * inside it. Settings travel two ways: through the stored config, which the phone reads as it
 * starts, and through the control object the phone puts on its own window, for changes and calls
 * that act at once. Log lines come back the other way, by a function the phone looks up on its
 * parent window. Mount the panel before the phone's page loads, because the list of bridge paths
 * is filled on the frame's load event.
 */
import type { NativeMessage } from '../App/shell/hostContract';
import { defaultConfig, readConfig, writeConfig, type Carrier, type HostConfig } from './config';
import type { HostControl } from './install';
import type { HostLogEntry } from './log';

declare global {
  interface Window {
    __velmoraPanelLog?: (entry: HostLogEntry) => void;
  }
}

/**
 * Props are assigned as DOM properties, not attributes, so names such as className and onclick
 * work. String children become text nodes and are never parsed as HTML.
 */
function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  props: Partial<HTMLElementTagNameMap[K]> = {},
  children: (Node | string)[] = [],
): HTMLElementTagNameMap[K] {
  const node = Object.assign(document.createElement(tag), props);
  children.forEach(child => node.append(child));
  return node;
}

function checkbox(label: string, checked: boolean, onChange: (value: boolean) => void) {
  const input = element('input', { type: 'checkbox', checked });
  input.addEventListener('change', () => onChange(input.checked));
  return element('label', {}, [input, label]);
}

/**
 * Each option is a [value, text] pair. A value that matches no option leaves the browser showing
 * the first one, and onChange does not run for that.
 */
function select(label: string, value: string, options: string[][], onChange: (v: string) => void) {
  const input = element(
    'select',
    {},
    options.map(([v, text]) =>
      element('option', { value: v!, textContent: text!, selected: v === value }),
    ),
  );
  input.addEventListener('change', () => onChange(input.value));
  return element('label', {}, [label, input]);
}

/** The panel beside the phone: the phone's settings, host messages, switches and log. */
export function mountHostPanel(root: HTMLElement, frame: HTMLIFrameElement): void {
  // Looked up on every use, because a reload gives the frame a new control object. It is undefined
  // until the phone's install code has run, hence the optional calls.
  const phone = (): HostControl | undefined => frame.contentWindow?.__velmoraHost;
  const config = readConfig();
  const save = (change: Partial<HostConfig>, reload: boolean) => {
    // Starts from the stored config, not the snapshot taken at mount, which would undo changes
    // saved since then.
    const next = { ...readConfig(), ...change };
    writeConfig(next);
    // The running phone applies what it can without a restart: the offline switch and the review
    // cookie.
    phone()?.update(change);
    if (reload) {
      // Platform, ENV and launch properties are read once as the phone starts, so they need this
      // reload, and it must follow the write.
      frame.contentWindow?.location.reload();
    }
  };

  const log = element('div', { className: 'log' });
  window.__velmoraPanelLog = entry => {
    const time = new Date(entry.time).toLocaleTimeString('zh-CN', { hour12: false });
    log.append(`${time} [${entry.kind}] ${entry.text}\n`);
    log.scrollTop = log.scrollHeight;
  };

  const launchProps = element('input', { type: 'text', value: config.launchProps, size: 28 });
  const messageUrl = element('input', { type: 'text', value: '/native/openUrl', size: 18 });
  const messageData = element('textarea', { value: '{"url": "/product/detail?id=1001"}' });
  const paths = element('div', { className: 'paths' });
  const callPath = element('input', {
    type: 'text',
    value: '/ui/dialog/showShareDialog',
    size: 26,
  });
  const callData = element('textarea', { value: '{}' });
  const callBridge = () => {
    let data: unknown;
    try {
      data = JSON.parse(callData.value || '{}');
    } catch {
      // Unreadable text takes the same path as null, an array or a plain value: a hint in the log
      // and no call. An empty box counts as {}.
      data = null;
    }
    if (!data || typeof data !== 'object' || Array.isArray(data)) {
      log.append('调用数据须为 JSON 对象，例如 {"src": "https://..."}\n');
      return;
    }
    phone()?.callBridge(callPath.value, data as Record<string, unknown>);
  };

  const renderPaths = () => {
    const known = phone()?.knownPaths() ?? [];
    const disabled = new Set(readConfig().disabledPaths);
    paths.replaceChildren(
      ...(known.length ? known : ['（手机加载后显示）']).map(path =>
        typeof path === 'string' && known.length
          ? checkbox(path, !disabled.has(path), on => {
              // Read again at each click. With the set from the last render, switching off A and
              // then B would store only B.
              const set = new Set(readConfig().disabledPaths);
              if (on) {
                set.delete(path);
              } else {
                set.add(path);
              }
              save({ disabledPaths: [...set] }, false);
            })
          : element('span', { textContent: String(path) }),
      ),
    );
  };
  frame.addEventListener('load', renderPaths);

  const pushMessage = () => {
    let data: unknown = null;
    try {
      data = JSON.parse(messageData.value || 'null');
    } catch {
      // Text that isn't JSON is sent as it stands: 12 arrives as a number, abc as a string, and an
      // empty box as null.
      data = messageData.value;
    }
    const message: NativeMessage = { url: messageUrl.value, data };
    phone()?.pushNativeMessage(message);
  };

  root.replaceChildren(
    element('h2', { textContent: '主机面板' }),
    element('div', { className: 'row' }, [
      select(
        '平台',
        config.platform,
        [
          ['android', 'Android'],
          ['ios', 'iOS'],
        ],
        v => save({ platform: v as HostConfig['platform'] }, true),
      ),
      select(
        'ENV',
        config.env,
        [
          ['dev', 'dev（开发）'],
          ['beta', 'beta'],
          ['alpha', 'alpha'],
          ['release', 'release'],
        ],
        v => save({ env: v }, true),
      ),
    ]),
    element('div', { className: 'row' }, [
      checkbox('IPHONEX', config.iphoneX, v => save({ iphoneX: v }, true)),
      checkbox('ISSMARTISLAND', config.smartIsland, v => save({ smartIsland: v }, true)),
      checkbox('审核模式', config.review, v => save({ review: v }, true)),
      checkbox('离线', config.offline, v => save({ offline: v }, false)),
    ]),
    element('div', { className: 'row' }, [
      checkbox('一键登录可用', config.fastLoginAvailable, v =>
        save({ fastLoginAvailable: v }, true),
      ),
      select(
        '运营商',
        config.carrier,
        [
          ['CM', '中国移动'],
          ['CU', '中国联通'],
          ['CT', '中国电信'],
        ],
        v => save({ carrier: v as Carrier }, true),
      ),
    ]),
    element('div', { className: 'row' }, [
      select(
        '安卓应用市场',
        config.market,
        [
          ['', '无（官网包）'],
          ['huawei', '华为'],
          ['xiaomi', '小米'],
          ['oppo', 'OPPO'],
          ['vivo', 'vivo'],
        ],
        v => save({ market: v }, true),
      ),
    ]),
    element('div', { className: 'row' }, [
      element('button', {
        textContent: '◁ 返回键',
        title: 'Android 的硬件返回键（iOS 没有）',
        disabled: config.platform !== 'android',
        onclick: () => phone()?.pressBack(),
      }),
    ]),
    element('h3', { textContent: '启动参数（JSON，例如 {"gl": 1} 不显示攻略）' }),
    element('div', { className: 'row' }, [
      launchProps,
      element('button', {
        textContent: '应用并重启',
        // Stored as typed, without a check here; the phone turns anything but a JSON object into
        // no properties.
        onclick: () => save({ launchProps: launchProps.value }, true),
      }),
    ]),
    element('h3', { textContent: '推送 nativeMessage' }),
    element('div', { className: 'row' }, [
      messageUrl,
      element('button', { textContent: '推送', onclick: pushMessage }),
    ]),
    messageData,
    element('h3', { textContent: '调用桥接口（手机弹出主机界面，结果见日志）' }),
    element('div', { className: 'row' }, [
      callPath,
      element('button', { textContent: '调用', onclick: callBridge }),
    ]),
    callData,
    element('h3', { textContent: '桥接口（取消勾选模拟旧版本）' }),
    paths,
    element('h3', { textContent: '日志' }),
    log,
    element('div', { className: 'row' }, [
      element('button', {
        className: 'secondary',
        textContent: '重新加载',
        onclick: () => frame.contentWindow?.location.reload(),
      }),
      element('button', {
        className: 'secondary',
        textContent: '恢复默认设置',
        onclick: () => {
          writeConfig(defaultConfig);
          // The whole page reloads, not just the frame, because the controls take their values
          // from the config only at mount.
          window.location.reload();
        },
      }),
      element('a', { href: '/__dev', target: '_blank', textContent: '开发检查器 /__dev' }),
    ]),
  );
}
