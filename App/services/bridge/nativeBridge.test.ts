/*
 * Runs the bridge client against a scripted host and checks two records: which of the caller's
 * callbacks ran, in order, and which paths and data reached the host. Tests register answers with
 * `fakeHost.on` or replace `postMessage` outright, start a call, wait for `flush`, then compare.
 * The short-address request is mocked at `HttpRequest`, so sms sharing runs without a network. The
 * fake host and that mock are reset before each test, but the options bound for sharing live in
 * the client module and carry over from one test to the next.
 */
import { fakeHost } from '../../../jest/fakeHost';
import type { BridgeAnswer } from '../../shell/hostContract';
import { HttpRequest } from '../request/http';
import {
  invokeAsync,
  NativeBridge,
  OUTDATED_APP_TEXT,
  SYSTEM_ERROR_TEXT,
  type ShareOption,
} from './nativeBridge';

// Jest hoists this call above the imports, so the client under test loads with the mocked request
// function.
jest.mock('../request/http', () => ({ HttpRequest: jest.fn() }));
const httpRequest = jest.mocked(HttpRequest);

/**
 * A zero timeout fires after the promise callbacks already queued, and those they queue in turn,
 * so the sms path's request chain has finished when it resolves.
 */
const flush = () => new Promise(resolve => setTimeout(resolve, 0));
const okAnswer = (data: unknown = null): BridgeAnswer => ({ code: 0, msg: '', data });
const dataPosted = (path: string) => fakeHost.posted.filter(p => p.path === path).map(p => p.data);

// `mockReset` drops the programmed result as well as the recorded calls, so a resolved or rejected
// answer set by one test cannot serve the next.
beforeEach(() => {
  fakeHost.reset();
  httpRequest.mockReset();
});

describe('invoke', () => {
  // Replaces the whole function, so any path would get this same answer; it has to record posts
  // itself for the check that the path never went out to mean something.
  const answerMetaHas = (answer: BridgeAnswer) => {
    fakeHost.module.postMessage = jest.fn((path, data, callback) => {
      fakeHost.posted.push({ path, data: data as Record<string, unknown> });
      callback(answer);
    });
  };

  // The code is judged before the data: code 0 with data 0 is a plain no and gives the
  // outdated-app text, while code 2 gives the system error even though its data is true. Without
  // `postMessage` nothing can be asked, which counts as outdated too.
  it.each([
    ['answers data 0', () => answerMetaHas(okAnswer(0)), OUTDATED_APP_TEXT],
    [
      'answers another code',
      () => answerMetaHas({ code: 2, msg: 'boom', data: true }),
      SYSTEM_ERROR_TEXT,
    ],
    ['has no bridge at all', () => fakeHost.without('postMessage'), OUTDATED_APP_TEXT],
  ])(
    'runs unsupport then complete when the host %s, and never posts the path',
    async (_case, setUp, text) => {
      setUp();
      const calls: string[] = [];
      const unsupport = jest.fn(() => calls.push('unsupport'));
      NativeBridge.invoke({
        path: '/weixin/auth',
        unsupport,
        success: () => calls.push('success'),
        fail: () => calls.push('fail'),
        complete: () => calls.push('complete'),
      });
      await flush();
      expect(calls).toEqual(['unsupport', 'complete']);
      expect(unsupport).toHaveBeenCalledWith(
        expect.objectContaining({ code: 10001, ret: 10001, msg: text, errmsg: text }),
      );
      expect(fakeHost.postedPaths()).not.toContain('/weixin/auth');
    },
  );

  it('asks "/meta/has" first, then posts the path and hands success its data', async () => {
    // Registering a path is enough for the fake host to answer `/meta/has` with yes for it; the
    // test supplies no answer for that question itself.
    fakeHost.on('/weixin/auth', () => okAnswer({ code: 'wx-1' }));
    const calls: unknown[] = [];
    NativeBridge.invoke({
      path: '/weixin/auth',
      data: { a: 1 },
      success: data => calls.push(data),
      complete: () => calls.push('complete'),
    });
    await flush();
    expect(calls).toEqual([{ code: 'wx-1' }, 'complete']);
    expect(fakeHost.posted).toEqual([
      { path: '/meta/has', data: { api: '/weixin/auth' } },
      { path: '/weixin/auth', data: { a: 1 } },
    ]);
  });

  it('gives a host failure its ret and errmsg, keeping code, msg and data', async () => {
    fakeHost.on('/weixin/auth', () => ({ code: 3, msg: 'x', data: { why: 'denied' } }));
    const calls: unknown[] = [];
    NativeBridge.invoke({
      path: '/weixin/auth',
      fail: failure => calls.push(failure),
      complete: () => calls.push('complete'),
    });
    await flush();
    expect(calls).toEqual([
      { code: 3, msg: 'x', ret: 3, errmsg: 'x', data: { why: 'denied' } },
      'complete',
    ]);
  });

  it('invokeAsync resolves with data and rejects with the failure or the unsupported mark', async () => {
    fakeHost.on('/a', () => okAnswer(7)).on('/b', () => ({ code: 4, msg: 'no', data: null }));
    await expect(invokeAsync('/a')).resolves.toBe(7);
    // An exact match: a stray `unsupported: true` on an ordinary host failure would fail here, so
    // the mark stays reserved for paths the host lacks.
    await expect(invokeAsync('/b')).rejects.toEqual({
      code: 4,
      msg: 'no',
      data: null,
      ret: 4,
      errmsg: 'no',
    });
    await expect(invokeAsync('/c')).rejects.toMatchObject({
      unsupported: true,
      ret: 10001,
      errmsg: OUTDATED_APP_TEXT,
    });
  });
});

describe('a host that misbehaves', () => {
  const record = () => {
    const calls: unknown[] = [];
    const options = {
      unsupport: (f: unknown) => calls.push(['unsupport', f]),
      success: (d: unknown) => calls.push(['success', d]),
      fail: (f: unknown) => calls.push(['fail', f]),
      complete: () => calls.push('complete'),
    };
    return { calls, options };
  };

  it.each([
    ['asking "/meta/has" into unsupport', '/meta/has', 'unsupport'],
    ['posting the path into fail', '/weixin/auth', 'fail'],
  ])('turns a throw while %s', async (_case, throwingPath, outcome) => {
    // Taken before the replacement below, which forwards to it; reading it later would make the
    // replacement call itself without end.
    const answer = fakeHost.module.postMessage!;
    fakeHost.on('/weixin/auth', () => okAnswer('never'));
    // A throw on `/meta/has` becomes an answer with code -1, which `checkJsApi` turns into the
    // system-error failure for `unsupport`. A throw on the path itself comes after the capability
    // check passed, so the same code -1 reaches `fail`.
    fakeHost.module.postMessage = jest.fn((path: string, data: object, callback) => {
      if (path === throwingPath) {
        throw new Error('host broke');
      }
      answer(path, data, callback);
    });
    const { calls, options } = record();
    expect(() => NativeBridge.invoke({ path: '/weixin/auth', ...options })).not.toThrow();
    await flush();
    expect(calls).toEqual([
      [outcome, expect.objectContaining({ errmsg: SYSTEM_ERROR_TEXT })],
      'complete',
    ]);
  });

  it('answers a call once when the host answers it twice', async () => {
    // Both posts are answered twice. Without the once-only guard, the second yes to `/meta/has`
    // would post the login path again, and the later code 3 would add a `fail` and another
    // `complete` after the success.
    fakeHost.module.postMessage = jest.fn((path: string, _data: object, callback) => {
      const answer = path === '/meta/has' ? okAnswer(true) : okAnswer('ok');
      callback(answer);
      callback(path === '/meta/has' ? answer : { code: 3, msg: 'again', data: null });
    });
    const { calls, options } = record();
    NativeBridge.invoke({ path: '/fastLoginV2/login', ...options });
    await flush();
    expect(calls).toEqual([['success', 'ok'], 'complete']);
  });
});

describe('share dialog', () => {
  const option = (over: Partial<ShareOption> = {}): ShareOption => ({
    title: 'A',
    desc: 'B',
    pic: 'https://p/x.png',
    url: 'https://s/page',
    succ: jest.fn(),
    fail: jest.fn(),
    ...over,
  });
  const bindAll = (o: ShareOption) =>
    NativeBridge.bindShareDialog({
      wxFriendShare: o,
      wxTimelineShare: o,
      weiboShare: o,
      smsShare: o,
    });
  // The dialog's answer names the platform, and `bindShareDialog` passes it straight to `share`;
  // binding alone therefore runs the whole share.
  const userPicks = (platform: string) =>
    fakeHost.on('/ui/dialog/showShareDialog', () => okAnswer({ platform }));
  const hostAnswers = (answer: BridgeAnswer) => {
    fakeHost
      .on('/weixin/share', () => answer)
      .on('/weibo/share', () => answer)
      .on('/system/sendSms', () => answer);
  };

  // The timeline title folds both texts together: title A with description B gives 【A】B, and with
  // no title just B, without empty brackets. Of these rows only weibo carries the extra `text`,
  // #A#B.
  it.each([
    [
      'weixin_friend',
      '/weixin/share',
      { title: 'A', desc: 'B' },
      {
        scene: 'friend',
        type: 'webpage',
        title: 'A',
        description: 'B',
        thumb: 'https://p/x.png',
        url: 'https://s/page',
      },
    ],
    [
      'weixin_timeline',
      '/weixin/share',
      { title: 'A', desc: 'B' },
      {
        scene: 'timeline',
        type: 'webpage',
        title: '【A】B',
        description: 'B',
        thumb: 'https://p/x.png',
        url: 'https://s/page',
      },
    ],
    [
      'weixin_timeline',
      '/weixin/share',
      { title: '', desc: 'B' },
      {
        scene: 'timeline',
        type: 'webpage',
        title: 'B',
        description: 'B',
        thumb: 'https://p/x.png',
        url: 'https://s/page',
      },
    ],
    [
      'weibo',
      '/weibo/share',
      { title: 'A', desc: 'B' },
      {
        type: 'webpage',
        title: 'A',
        description: 'B',
        thumb: 'https://p/x.png',
        url: 'https://s/page',
        text: '#A#B',
      },
    ],
  ])('the picked platform %s goes to %s with %o', async (platform, path, texts, sent) => {
    hostAnswers(okAnswer());
    userPicks(platform);
    bindAll(option(texts));
    await flush();
    expect(dataPosted(path)).toEqual([sent]);
  });

  // A path the host lacks counts as a failure for the page, since `sendShare` maps `unsupport` to
  // the option's `fail`. Code 20001 calls neither callback, so 'none' expects zero on both.
  it.each([
    ['success', () => hostAnswers(okAnswer('done')), 'succ'],
    ['a failure', () => hostAnswers({ code: 5, msg: '分享失败', data: null }), 'fail'],
    ['a missing path', () => undefined, 'fail'],
    ['code 20001', () => hostAnswers({ code: 20001, msg: '取消', data: null }), 'none'],
  ])('on %s calls %s of the platform option', async (_case, setUp, expected) => {
    setUp();
    userPicks('weixin_friend');
    const friend = option();
    const other = option();
    NativeBridge.bindShareDialog({
      wxFriendShare: friend,
      wxTimelineShare: other,
      weiboShare: other,
      smsShare: other,
    });
    await flush();
    expect(friend.succ).toHaveBeenCalledTimes(expected === 'succ' ? 1 : 0);
    expect(friend.fail).toHaveBeenCalledTimes(expected === 'fail' ? 1 : 0);
    expect(other.succ).not.toHaveBeenCalled();
    expect(other.fail).not.toHaveBeenCalled();
  });

  describe('by sms', () => {
    // The link is the answer's address if it gave one, otherwise the option's own `url`; either
    // way the text before it is the same and the sms still goes out.
    it.each([
      ['the short address', { ret: 0, data: 'https://v.cn/abc' }, 'https://v.cn/abc'],
      // The answer's ret is not looked at; only a usable address counts.
      [
        'the short address whatever ret says',
        { ret: 7, data: 'https://v.cn/xyz' },
        'https://v.cn/xyz',
      ],
      ['the long address when no short one came', { ret: 1, errmsg: 'busy' }, 'https://s/page'],
      ['the long address for an empty answer', '', 'https://s/page'],
    ])('sends %s', async (_case, answer, link) => {
      httpRequest.mockResolvedValue(answer as never);
      hostAnswers(okAnswer());
      userPicks('sms');
      bindAll(option());
      await flush();
      expect(httpRequest).toHaveBeenCalledWith({
        url: '/appbase/genshorturlv2',
        method: 'POST',
        data: { url: 'https://s/page' },
      });
      expect(dataPosted('/system/sendSms')).toEqual([{ text: `#A#B，点击查看详情 ${link}` }]);
    });

    it('calls fail and sends nothing when the short-address request fails', async () => {
      // The option gets a new `Error` built from the result's message, not this object; Jest
      // compares errors by message, so the two still match.
      const error = new Error('系统繁忙，请稍后重试');
      httpRequest.mockRejectedValue(error);
      hostAnswers(okAnswer());
      userPicks('sms');
      const sms = option();
      bindAll(sms);
      await flush();
      expect(sms.fail).toHaveBeenCalledWith(error);
      expect(dataPosted('/system/sendSms')).toEqual([]);
    });
  });

  it('binding four empty options clears them and opens no dialog', async () => {
    hostAnswers(okAnswer());
    // `cancel` is no share platform, so the first bind shows the dialog once and then shares
    // nothing, leaving its options bound for the second bind to clear.
    fakeHost.on('/ui/dialog/showShareDialog', () => okAnswer({ platform: 'cancel' }));
    bindAll(option());
    await flush();
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    NativeBridge.bindShareDialog({});
    NativeBridge.share({ platform: 'weixin_friend' });
    await flush();
    expect(log).toHaveBeenCalledWith(expect.stringContaining('weixin_friend'));
    log.mockRestore();
    // The one dialog comes from the first bind; the empty bind returned before asking.
    expect(dataPosted('/ui/dialog/showShareDialog')).toHaveLength(1);
    expect(fakeHost.postedPaths()).not.toContain('/weixin/share');
  });

  it.each<[string, unknown]>([
    ['nothing at all', undefined],
    ['null', null],
    ['a number', 7],
    ['a text', 'share'],
    ['options that are no objects', { wxFriendShare: 'yes', smsShare: 1, weiboShare: null }],
  ])('binding %s opens no dialog and does not throw', async (_name, options) => {
    // The cast lets values through that the signature forbids, as plain JS pages can; the function
    // uses no `this`, so calling it detached works.
    const bind = NativeBridge.bindShareDialog as (value: unknown) => void;
    expect(() => bind(options)).not.toThrow();
    await flush();
    expect(fakeHost.postedPaths()).toEqual([]);
  });

  it('closes the host dialog for any other platform', async () => {
    fakeHost.on('/ui/dialog/hideShareDialog', () => okAnswer());
    NativeBridge.share({ platform: 'qq' });
    await flush();
    expect(fakeHost.postedPaths()).toEqual(['/meta/has', '/ui/dialog/hideShareDialog']);
  });
});

describe('device helpers', () => {
  it('setJPushAlias sets the alias, then the default tag', async () => {
    fakeHost.on('/jpush/setAlias', () => okAnswer()).on('/jpush/setTags', () => okAnswer());
    NativeBridge.setJPushAlias('10086');
    await flush();
    // The tags are sent from the alias call's `complete`, so they follow its answer whether it
    // succeeded or not. The two `/meta/has` questions are filtered out before comparing.
    expect(fakeHost.posted.filter(p => p.path !== '/meta/has')).toEqual([
      { path: '/jpush/setAlias', data: { alias: '10086' } },
      { path: '/jpush/setTags', data: { tags: ['default'] } },
    ]);
  });

  it('savePhoto sends referer only when given and settles with the answer', async () => {
    // The handler makes the presence of `referer` visible in the outcome: with it the promise
    // resolves to 'saved', without it code 9 rejects with `ret` 9.
    fakeHost
      .on('/image/storage', data =>
        data.referer ? okAnswer('saved') : { code: 9, msg: '保存失败', data: null },
      )
      .on('/system/setClipboard', () => okAnswer('ignored'));
    await expect(NativeBridge.savePhoto('https://p/a.png', 'https://s/')).resolves.toBe('saved');
    await expect(NativeBridge.savePhoto('https://p/a.png')).rejects.toMatchObject({
      ret: 9,
      errmsg: '保存失败',
    });
    await expect(NativeBridge.setClipboard('abc')).resolves.toBeUndefined();
    expect(dataPosted('/image/storage')).toEqual([
      { src: 'https://p/a.png', referer: 'https://s/' },
      { src: 'https://p/a.png' },
    ]);
    expect(dataPosted('/system/setClipboard')).toEqual([{ type: 'text', data: 'abc' }]);
  });
});
