/*
 * Simulates sharing: one call shows a dialog and reports which target was picked, while the
 * WeChat, Weibo and SMS calls check their data and ask for confirmation. They answer success or a
 * cancel code, and nothing is posted. The open dialog's abort controller lives at module level, so
 * the hide call or a second show call can close it.
 */
import { fail, ok, registerPath } from './bridge';
import { showHostSheet } from './sheets';

/** The code this host answers when the user backs out of a share; the app keeps quiet about it. */
const SHARE_CANCELLED = 20001;

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const cancelled = (what = '分享') => fail(SHARE_CANCELLED, `用户取消${what}`);

/** Lets the app's "hide" close the share dialog that is open. */
let openDialog: AbortController | null = null;

/** The confirmation a share app shows before it posts. */
async function confirmShare(title: string, body: string, action: string, testId: string) {
  const sent = await showHostSheet({
    title,
    text: body,
    choices: [{ label: action, value: true, primary: true }],
    cancelValue: false,
    testId,
  });
  // Null means the user backed out; the callers turn it into a cancel answer with their own
  // wording.
  return sent ? ok(null, `${action}成功`) : null;
}

/** The share dialog and the three places it shares to. */
export function registerSharePaths(): void {
  registerPath('/ui/dialog/showShareDialog', async () => {
    // A dialog still open is closed first, and the call that opened it then answers as cancelled.
    openDialog?.abort();
    const dialog = new AbortController();
    openDialog = dialog;
    const platform = await showHostSheet<string | null>({
      title: '分享到',
      choices: [
        { label: '微信好友', value: 'weixin_friend' },
        { label: '朋友圈', value: 'weixin_timeline' },
        { label: '微博', value: 'weibo' },
        { label: '短信', value: 'sms' },
      ],
      cancelValue: null,
      testId: 'host-sheet-share',
      signal: dialog.signal,
    });
    // An aborted call resumes after a newer call has stored its own controller. Without this test
    // it would clear that one, and hide could no longer close the newer dialog.
    if (openDialog === dialog) {
      openDialog = null;
    }
    return platform ? ok({ platform }) : fail(-2, '用户取消分享');
  });

  registerPath('/ui/dialog/hideShareDialog', () => {
    // Hiding with no dialog open still answers ok.
    openDialog?.abort();
    openDialog = null;
    return ok(null);
  });

  registerPath('/weixin/share', async data => {
    const scene = text(data.scene);
    if ((scene !== 'friend' && scene !== 'timeline') || !text(data.url)) {
      return fail(-3, '分享参数错误');
    }
    const toTimeline = scene === 'timeline';
    // A timeline post shows title and address only; a message to a friend also shows the
    // description.
    const body = toTimeline
      ? `${text(data.title)}\n${text(data.url)}`
      : `${text(data.title)}\n${text(data.description)}\n${text(data.url)}`;
    const answer = await confirmShare(
      toTimeline ? '分享到朋友圈' : '发送给朋友',
      body,
      toTimeline ? '发表' : '发送',
      'host-sheet-weixin-share',
    );
    return answer ?? cancelled();
  });

  registerPath('/weibo/share', async data => {
    if (!text(data.url)) {
      return fail(-3, '分享参数错误');
    }
    const answer = await confirmShare(
      '分享到微博',
      `${text(data.text)} ${text(data.url)}`,
      '发送',
      'host-sheet-weibo-share',
    );
    return answer ?? cancelled();
  });

  registerPath('/system/sendSms', async data => {
    const message = text(data.text);
    if (!message) {
      return fail(-3, '短信内容为空');
    }
    const answer = await confirmShare('发送短信', message, '发送', 'host-sheet-sms');
    return answer ?? cancelled('发送');
  });
}
