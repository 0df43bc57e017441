/*
 * Exercises the simulated host's bridge and the dev site's account endpoints by calling them from
 * inside the phone page. Bridge calls go through `__velmoraHost` and are judged by the answer's
 * code, msg and data, or by the host's log. Site calls are POSTs fetched by the page itself. Tests
 * open the app first, since both kinds of call need a loaded page.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, type PhoneSettings } from './app';

/** The part of the simulated host a test reaches from the phone's window. */
interface PhoneHost {
  log(): { kind: string; text: string }[];
  callBridge(path: string, data: Record<string, unknown>): Promise<unknown>;
}
type PhoneWindow = { __velmoraHost: PhoneHost };

/** The host's log lines of bridge calls and answers, as "kind text". */
const hostLog = (page: Page): Promise<string[]> =>
  page.evaluate(() =>
    (window as unknown as PhoneWindow).__velmoraHost
      .log()
      .map(entry => `${entry.kind} ${entry.text}`),
  );

/**
 * The promise settles only when the host answers, so a call that opens a sheet must stay unawaited
 * until the sheet has been used. Path and data travel as one pair because page.evaluate passes a
 * single argument.
 */
const callBridge = (page: Page, path: string, data: Record<string, unknown> = {}) =>
  page.evaluate(([p, d]) => (window as unknown as PhoneWindow).__velmoraHost.callBridge(p, d), [
    path,
    data,
  ] as const) as Promise<{
    code: number;
    msg: string;
    data: unknown;
  }>;

const sitePost = (page: Page, path: string) =>
  page.evaluate(p => fetch(p, { method: 'POST' }).then(r => r.json()), path);

test.describe('one-click login check at start', () => {
  const cases: [string, PhoneSettings, string, boolean][] = [
    [
      'available on China Unicom',
      { carrier: 'CU' },
      '"mobile":"186****5678","operatorType":"CU"',
      true,
    ],
    [
      'switched off',
      { fastLoginAvailable: false },
      '/fastLoginV2/state → {"code":0,"msg":"","data":false}',
      false,
    ],
    [
      'on a host without the path',
      { disabledPaths: ['/fastLoginV2/state'] },
      '/meta/has → {"code":0,"msg":"","data":false}',
      false,
    ],
  ];
  // The expected answer is matched as plain text in the joined log, so the JSON key order and
  // spacing in the table matter.
  for (const [name, settings, answer, preLogin] of cases) {
    test(`asks the host once the app starts: ${name}`, async ({ page }) => {
      await openApp(page, settings);
      await expect.poll(async () => (await hostLog(page)).join('\n')).toContain(answer);
      const log = await hostLog(page);
      expect(log.some(line => line.startsWith('bridge /fastLoginV2/preLogin'))).toBe(preLogin);
      // A disabled path must end the check at `/meta/has` with no state call; otherwise exactly
      // one state call is allowed.
      expect(log.filter(line => line.startsWith('bridge /fastLoginV2/state'))).toHaveLength(
        settings.disabledPaths ? 0 : 1,
      );
    });
  }
});

test('the share dialog answers the picked platform and closes when the app hides it', async ({
  page,
}) => {
  await openApp(page);
  const sheet = page.getByTestId('host-sheet-share');
  // Awaiting here would hang, because the answer comes only after the click below.
  const picked = callBridge(page, '/ui/dialog/showShareDialog');
  await sheet.getByRole('button', { name: '短信' }).click();
  expect(await picked).toEqual({ code: 0, msg: '', data: { platform: 'sms' } });

  // This call is still pending when the hide call goes out, and hiding must settle it with -2.
  const hidden = callBridge(page, '/ui/dialog/showShareDialog');
  await expect(sheet).toBeVisible();
  await callBridge(page, '/ui/dialog/hideShareDialog');
  await expect(sheet).toHaveCount(0);
  expect(await hidden).toMatchObject({ code: -2 });
});

test('WeChat authorization gives a one-time code or the refusal', async ({ page }) => {
  await openApp(page);
  const sheet = page.getByTestId('host-sheet-weixin-auth');
  const authorize = async (button: '允许' | '拒绝') => {
    const answer = callBridge(page, '/weixin/auth');
    await sheet.getByRole('button', { name: button }).click();
    return answer;
  };
  const codeOf = (answer: { data: unknown }) => (answer.data as { code: string }).code;

  const first = await authorize('允许');
  // The part before the dot identifies the user and the part after it changes, so `wx-oab.1` and
  // `wx-oab.2` would be one user with two codes.
  expect(first).toMatchObject({ code: 0, data: { code: expect.stringMatching(/^wx-o\w+\.\w+$/) } });
  const second = await authorize('允许');
  // The same WeChat user each time, with a fresh code.
  expect(codeOf(second).split('.')[0]).toBe(codeOf(first).split('.')[0]);
  expect(codeOf(second)).not.toBe(codeOf(first));
  expect(await authorize('拒绝')).toEqual({ code: -4, msg: '用户拒绝授权', data: null });
});

test.describe('site account answers', () => {
  test('a visitor is not logged in and gets a device id', async ({ page }) => {
    await openApp(page);
    expect(await sitePost(page, '/appbase/islogin4my')).toEqual({
      ret: 10001,
      errmsg: '未登录',
      data: null,
    });
    // The leading group stops a cookie whose name merely ends in `xxid` from matching.
    expect(await page.evaluate(() => document.cookie)).toMatch(/(^|; )xxid=[\w-]+/);
  });

  for (const review of [false, true]) {
    test(`getStatus follows the host's review switch (${review ? 'on' : 'off'})`, async ({
      page,
    }) => {
      await openApp(page, { review });
      expect(await sitePost(page, '/appbase/getStatus')).toEqual({
        ret: 0,
        errmsg: '',
        data: { isReviewVersion: review ? 1 : 0 },
      });
    });
  }
});
