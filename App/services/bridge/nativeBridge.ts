import type { BridgeAnswer } from '../../shell/hostContract';
import { isRecord, recordOf, textOf } from '../../shell/guards';
import { getApiModule } from '../../shell/hostModule';
import { siteRequest, type Endpoint } from '../request/siteClient';

/** A host failure, shaped like a response envelope so pages can read `ret`/`errmsg`. */
export interface BridgeFailure {
  code: number;
  msg: string;
  data: unknown;
  ret: number;
  errmsg: string;
}

/** Code of the failures the client makes itself when the host cannot serve a path. */
const CAPABILITY_FAILURE_CODE = 10001;
export const OUTDATED_APP_TEXT = '您的App版本过低，请升级到最新版本';
export const SYSTEM_ERROR_TEXT = '系统错误，请稍后再试';
/** The host's code for a share the user walked away from: not worth telling anyone. */
const SILENT_SHARE_CODE = 20001;

export interface CheckJsApiOptions {
  path: string;
  success?: () => void;
  fail?: (failure: BridgeFailure) => void;
}

export interface InvokeOptions<T = unknown> {
  path: string;
  data?: object;
  /** The host lacks the path; receives the capability failure for callers that want its text. */
  unsupport?: (failure: BridgeFailure) => void;
  success?: (data: T) => void;
  fail?: (failure: BridgeFailure) => void;
  complete?: () => void;
}

export interface ShareOption {
  title?: string;
  desc?: string;
  pic?: string;
  url?: string;
  succ?: (data: unknown) => void;
  fail?: (failure: unknown) => void;
}

export interface ShareOptions {
  wxFriendShare?: ShareOption | null;
  wxTimelineShare?: ShareOption | null;
  weiboShare?: ShareOption | null;
  smsShare?: ShareOption | null;
}

export type SharePlatform = 'weixin_friend' | 'weixin_timeline' | 'weibo' | 'sms';

/** Rejection of `invokeAsync` when the host does not know the path; carries the capability text. */
export interface UnsupportedPath extends BridgeFailure {
  unsupported: true;
}

function capabilityFailure(text: string): BridgeFailure {
  return {
    code: CAPABILITY_FAILURE_CODE,
    msg: text,
    ret: CAPABILITY_FAILURE_CODE,
    errmsg: text,
    data: null,
  };
}

/** Reads a host answer defensively: a host that answers nothing must not crash the caller. */
function readHostAnswer(raw: unknown): BridgeAnswer {
  const record = recordOf(raw);
  return {
    code: typeof record.code === 'number' ? record.code : -1,
    msg: typeof record.msg === 'string' ? record.msg : '',
    data: record.data,
  };
}

/** What a call gets when the host throws instead of answering. */
const HOST_THREW: BridgeAnswer = { code: -1, msg: SYSTEM_ERROR_TEXT, data: null };

/**
 * Posts one call; false when the host has no bridge at all. The call is answered
 * exactly once: a second answer from the host is dropped, and a host that throws
 * answers the call with a system error instead of breaking the caller.
 */
function post(path: string, data: object, answer: (a: BridgeAnswer) => void): boolean {
  const module = getApiModule();
  if (typeof module.postMessage !== 'function') {
    return false;
  }
  let answered = false;
  const once = (a: BridgeAnswer) => {
    if (!answered) {
      answered = true;
      answer(a);
    }
  };
  try {
    module.postMessage(path, data, raw => once(readHostAnswer(raw)));
  } catch (error) {
    if (answered) {
      // Thrown by the caller's own callback, not by the host: not ours to hide.
      throw error;
    }
    once(HOST_THREW);
  }
  return true;
}

function checkJsApi({ path, success, fail }: CheckJsApiOptions): void {
  const asked = post('/meta/has', { api: path }, answer => {
    if (answer.code !== 0) {
      fail?.(capabilityFailure(SYSTEM_ERROR_TEXT));
    } else if (answer.data) {
      success?.();
    } else {
      fail?.(capabilityFailure(OUTDATED_APP_TEXT));
    }
  });
  if (!asked) {
    // A host that predates the bridge knows no path.
    fail?.(capabilityFailure(OUTDATED_APP_TEXT));
  }
}

function invoke<T = unknown>({
  path,
  data = {},
  unsupport,
  success,
  fail,
  complete,
}: InvokeOptions<T>): void {
  checkJsApi({
    path,
    fail: failure => {
      unsupport?.(failure);
      complete?.();
    },
    success: () => {
      post(path, data, answer => {
        if (answer.code === 0) {
          success?.(answer.data as T);
        } else {
          fail?.({ ...answer, ret: answer.code, errmsg: answer.msg });
        }
        complete?.();
      });
    },
  });
}

/** `invoke` as a promise: the answer's data, a `BridgeFailure`, or one marked `unsupported: true`. */
export function invokeAsync<T = unknown>(path: string, data: object = {}): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    invoke<T>({
      path,
      data,
      success: resolve,
      fail: reject,
      unsupport: failure => reject({ ...failure, unsupported: true } satisfies UnsupportedPath),
    });
  });
}

let bound: Record<keyof ShareOptions, ShareOption | null> = {
  wxFriendShare: null,
  wxTimelineShare: null,
  weiboShare: null,
  smsShare: null,
};

/** Sends one share and hands the outcome to the option's own callbacks. */
function sendShare(option: ShareOption, path: string, data: object): void {
  invoke({
    path,
    data,
    success: answer => option.succ?.(answer),
    unsupport: failure => option.fail?.(failure),
    fail: failure => {
      if (failure.code !== SILENT_SHARE_CODE) {
        option.fail?.(failure);
      }
    },
  });
}

/** The short address of a long one, whatever `ret` says; "" when the answer has none. */
const SHORT_URL: Endpoint<string> = {
  path: '/appbase/genshorturlv2',
  read: data => (typeof data === 'string' ? data : ''),
  success: 'any',
};

function shareBySms(option: ShareOption): void {
  const title = textOf(option.title);
  const desc = textOf(option.desc);
  const url = textOf(option.url);
  const message = `#${title}#${desc}`;
  if (!url) {
    sendShare(option, '/system/sendSms', { text: message });
    return;
  }
  siteRequest(SHORT_URL, { url }).then(result => {
    if (result.kind !== 'ok') {
      option.fail?.(new Error(result.message));
      return;
    }
    // An answer without a short address still sends a working link: the long one.
    const link = result.data || url;
    sendShare(option, '/system/sendSms', { text: `${message}，点击查看详情 ${link}` });
  });
}

const shareTargets: Record<
  SharePlatform,
  { key: keyof ShareOptions; send: (o: ShareOption) => void }
> = {
  weixin_friend: {
    key: 'wxFriendShare',
    send: o =>
      sendShare(o, '/weixin/share', {
        scene: 'friend',
        type: 'webpage',
        title: textOf(o.title),
        description: textOf(o.desc),
        thumb: textOf(o.pic),
        url: textOf(o.url),
      }),
  },
  weixin_timeline: {
    key: 'wxTimelineShare',
    send: o => {
      const title = textOf(o.title);
      const desc = textOf(o.desc);
      sendShare(o, '/weixin/share', {
        scene: 'timeline',
        type: 'webpage',
        // The timeline shows only the title, so it carries the description too.
        title: title ? `【${title}】${desc}` : desc,
        description: desc,
        thumb: textOf(o.pic),
        url: textOf(o.url),
      });
    },
  },
  weibo: {
    key: 'weiboShare',
    send: o =>
      sendShare(o, '/weibo/share', {
        type: 'webpage',
        title: textOf(o.title),
        description: textOf(o.desc),
        thumb: textOf(o.pic),
        url: textOf(o.url),
        text: `#${textOf(o.title)}#${textOf(o.desc)}`,
      }),
  },
  sms: { key: 'smsShare', send: shareBySms },
};

const isSharePlatform = (value: unknown): value is SharePlatform =>
  typeof value === 'string' && Object.prototype.hasOwnProperty.call(shareTargets, value);

function share({ platform }: { platform: unknown }): void {
  if (!isSharePlatform(platform)) {
    invoke({ path: '/ui/dialog/hideShareDialog' });
    return;
  }
  const target = shareTargets[platform];
  const option = bound[target.key];
  if (!option) {
    console.log(`[share] nothing bound for ${platform}`);
    return;
  }
  target.send(option);
}

/** A bound option must be an object; anything else a page passes binds nothing. */
const optionOf = (value: unknown): ShareOption | null =>
  isRecord(value) ? (value as ShareOption) : null;

function bindShareDialog(options?: ShareOptions | null): void {
  // Pages are plain JS: null, or a value that is no object at all, binds nothing.
  const given = recordOf(options);
  bound = {
    wxFriendShare: optionOf(given.wxFriendShare),
    wxTimelineShare: optionOf(given.wxTimelineShare),
    weiboShare: optionOf(given.weiboShare),
    smsShare: optionOf(given.smsShare),
  };
  if (!Object.values(bound).some(Boolean)) {
    return;
  }
  invoke<unknown>({
    path: '/ui/dialog/showShareDialog',
    success: data => {
      share({ platform: recordOf(data).platform });
    },
  });
}

/** Resolves with the answer's data, rejects with the failure; never settles on a host without the path. */
function settleOnAnswer<T>(path: string, data: object): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    invoke<T>({ path, data, success: resolve, fail: reject });
  });
}

/** The one client of the host's bridge paths. */
export const NativeBridge = {
  checkJsApi,
  invoke,
  bindShareDialog,
  share,
  checkUpdate(): void {
    invoke({ path: '/system/checkUpdate' });
  },
  setJPushAlias(alias: string): void {
    invoke({
      path: '/jpush/setAlias',
      data: { alias },
      complete: () => invoke({ path: '/jpush/setTags', data: { tags: ['default'] } }),
    });
  },
  savePhoto(src: string, referer?: string): Promise<unknown> {
    return settleOnAnswer<unknown>(
      '/image/storage',
      referer === undefined ? { src } : { src, referer },
    );
  },
  setClipboard(value: string): Promise<void> {
    return settleOnAnswer<unknown>('/system/setClipboard', { type: 'text', data: value }).then(
      () => undefined,
    );
  },
};
