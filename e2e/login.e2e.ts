/*
 * Tests the app's login page from the My tab: login by SMS code with a slider captcha, login by
 * WeChat through the host's sheet, and the case of a user who is already logged in. Each test
 * opens the app, gets to the login page and finishes with the same check, that My is selected, the
 * login page is gone and the session cookies exist. The host's log and its message entry on window
 * let the last test act as the phone and see which bridge calls the app made.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, tab } from './app';
import { freshNumber, smsCodeFor, solveCaptcha } from './smsLogin';

type HostLog = { kind: string; text: string }[];
type PhoneWindow = {
  __velmoraHost: {
    log(): HostLog;
    pushNativeMessage(message: { url: string; data: unknown }): void;
  };
};

/**
 * Expects a logged-out user with the tab bar in view, since My offers the login button just in
 * that state. It returns once the WeChat button is visible, so callers can act at once.
 */
async function openLoginPage(page: Page) {
  await tab(page, 'My').click();
  await page.getByRole('button', { name: '登录账号', exact: true }).click();
  await expect(page.getByRole('button', { name: '微信授权登录' })).toBeVisible();
}

/** Taps the check mark at the row's left end, away from the agreement links. */
const tapCheckMark = (page: Page, label: string) =>
  page.getByRole('checkbox', { name: label }).click({ position: { x: 6, y: 8 } });

/**
 * The cookies are read once, without retrying, so the two page checks come first and wait until
 * the login has finished.
 */
async function expectLoggedInOnMy(page: Page) {
  await expect(tab(page, 'My')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  const names = (await page.context().cookies()).filter(c => c.value).map(c => c.name);
  expect(names).toEqual(expect.arrayContaining(['tk', 'sess']));
}

test('logs in with an SMS code after a real captcha drag and lands on My', async ({ page }) => {
  const phone = freshNumber('139');
  // A phone whose carrier cannot tell its number: no one-click card over the form.
  await openApp(page, { fastLoginAvailable: false });
  await openLoginPage(page);
  await page.getByRole('button', { name: '使用手机号登录 >' }).click();
  await page.getByRole('textbox', { name: '手机号' }).fill(phone);
  await page.getByRole('button', { name: '获取验证码' }).click();
  await expect(page.getByText('滑动模块完成验证')).toBeVisible();

  // The number goes along because the dev site is asked for the position of the hole by phone
  // number.
  await solveCaptcha(page, phone);
  await expect(page.getByText('验证成功，短信验证码发送中')).toBeVisible();
  await expect(page.getByTestId('slider-captcha')).toHaveCount(0);
  // The running countdown is awaited before the code is looked up and typed.
  await expect(page.getByText(/^\d+秒后可重新获取$/)).toBeVisible();

  await page.getByRole('textbox', { name: '短信验证码' }).fill(await smsCodeFor(page, phone));
  await tapCheckMark(page, '未注册手机号登录将自动注册，且代表您已经同意');
  await page.getByRole('button', { name: '验证并登录' }).click();
  await expectLoggedInOnMy(page);

  const { events } = (await (await page.request.get('/__dev/data.json')).json()) as {
    events: { fields: Record<string, string> }[];
  };
  expect(events.map(e => e.fields.evt)).toEqual(
    expect.arrayContaining(['velapp_jigsaw_app_success*click', 'velapp_login_new06*click']),
  );
});

test('logs in with WeChat through the host sheet once the agreements are accepted', async ({
  page,
}) => {
  await openApp(page);
  await openLoginPage(page);
  // The first round refuses the agreements: the dialog must close and the box must stay unticked,
  // so that the next press has to ask again.
  await page.getByRole('button', { name: '微信授权登录' }).click();
  await expect(page.getByText('温馨提示')).toBeVisible();
  await page.getByRole('button', { name: '拒绝' }).click();
  await expect(page.getByText('温馨提示')).toHaveCount(0);
  await expect(page.getByRole('checkbox', { name: '我已同意' })).toHaveAttribute(
    'aria-checked',
    'false',
  );

  await page.getByRole('button', { name: '微信授权登录' }).click();
  // Registered before 同意 is pressed, so the request cannot slip by while the sheet is being
  // handled.
  const login = page.waitForRequest(r => r.url().includes('/appbase/login?logintype=wx&code='));
  await page.getByRole('button', { name: '同意' }).click();
  const sheet = page.getByTestId('host-sheet-weixin-auth');
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: '允许' }).click();

  const request = await login;
  const code = new URL(request.url()).searchParams.get('code');
  expect(code).toMatch(/^wx-/);
  // The code from the host sheet must be sent twice with the same value, in the query string and
  // in the form body.
  expect(new URLSearchParams(request.postData() ?? '').get('code')).toBe(code);
  await expectLoggedInOnMy(page);
});

test('a logged-in user who opens the login page leaves it at once', async ({ page }) => {
  await openApp(page);
  await openLoginPage(page);
  // Ticking the box beforehand skips the consent dialog, so the WeChat button leads straight to
  // the host sheet.
  await tapCheckMark(page, '我已同意');
  await expect(page.getByRole('checkbox', { name: '我已同意' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await page.getByRole('button', { name: '微信授权登录' }).click();
  await page.getByTestId('host-sheet-weixin-auth').getByRole('button', { name: '允许' }).click();
  await expectLoggedInOnMy(page);

  // Counts the app's alias calls in the host log. The login just made may already have added some,
  // so the test compares two counts instead of expecting a fixed number.
  const aliases = () =>
    page.evaluate(
      () =>
        (window as unknown as PhoneWindow).__velmoraHost
          .log()
          .filter(entry => entry.kind === 'bridge' && entry.text.startsWith('/jpush/setAlias'))
          .length,
    );
  const before = await aliases();
  // The logged-in My page offers no login entry; the host can still ask for the login page.
  await page.evaluate(() =>
    (window as unknown as PhoneWindow).__velmoraHost.pushNativeMessage({
      url: '/native/openUrl',
      data: { url: '/appbase/wxauth' },
    }),
  );
  await expect(page.getByRole('button', { name: '微信授权登录' })).toHaveCount(0);
  await expectLoggedInOnMy(page);
  // My looks the same before and after the request for the login page. One more alias call is what
  // shows that the app did react to it, and it may come late, hence the poll.
  await expect.poll(aliases).toBeGreaterThan(before);
});
