/*
 * Checks the login and number-authorization sheets that a site page asks for over the bridge, and
 * the dev site's endpoints behind them. openBridgeDemo loads the app, pushes a native message to
 * open the demo page and returns its frame. A test clicks a button in that frame, works the sheet
 * in the app around it, and reads the JSON answer back from the frame with pageAnswer. Cookies
 * then tell whether anyone was logged in. The last two tests use the login page and direct
 * requests instead.
 */
import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import { openApp, tab, type PhoneSettings } from './app';

type PhoneWindow = {
  __velmoraHost: { pushNativeMessage(message: { url: string; data: unknown }): void };
};

/** The site's bridge demo page in the web container, opened as the host's "/native/openUrl" does. */
async function openBridgeDemo(page: Page, settings: PhoneSettings = {}): Promise<FrameLocator> {
  await openApp(page, settings);
  await page.evaluate(url => {
    (window as unknown as PhoneWindow).__velmoraHost.pushNativeMessage({
      url: '/native/openUrl',
      data: { url },
    });
  }, '/demo/bridge');
  const site = page.locator('iframe').last().contentFrame();
  // Clicks on the demo's buttons need the bridge, so the page counts as open only once it says it
  // is ready.
  await expect(site.getByText('桥接已就绪')).toBeVisible();
  return site;
}

/** The answer the demo page wrote under its login buttons. */
async function pageAnswer(site: FrameLocator): Promise<unknown> {
  const output = site.locator('#loginOut');
  // The answer arrives some time after the click; parsing before the code is written would fail on
  // empty or older text.
  await expect(output).toHaveText(/"code"/);
  return JSON.parse((await output.textContent()) ?? '');
}

const layer = (page: Page) => page.getByTestId('login-layer');
const authLayer = (page: Page) => page.getByTestId('mobile-auth-layer');
/**
 * Clicks near the left edge instead of the centre, which is where Playwright clicks by default.
 */
const tickAgreement = (page: Page, label: string) =>
  page.getByRole('checkbox', { name: label }).click({ position: { x: 6, y: 8 } });

async function loginCookies(page: Page): Promise<string[]> {
  // A cookie that is present but empty counts as absent, so clearing a value is as good as
  // deleting it.
  return (await page.context().cookies()).filter(c => c.value).map(c => c.name);
}

test.describe('login layer for a site page', () => {
  test('logs in with one click after the agreements and answers the page 登录成功', async ({
    page,
  }) => {
    // The carrier decides what the sheet offers: CU gives the number starting with 186 and the
    // China Unicom notice.
    const site = await openBridgeDemo(page, { carrier: 'CU' });
    await site.locator('#login').click();
    await expect(layer(page).getByText('登录后即可查看保单与理赔进度')).toBeVisible();
    await layer(page).getByRole('button', { name: '使用手机号登录' }).click();
    await expect(layer(page).getByText('186****5678')).toBeVisible();
    await expect(layer(page).getByText('中国联通提供认证服务')).toBeVisible();

    // Waiting begins before the first click and is awaited after the consent, so the request is
    // caught whenever it leaves in between. Its form body must carry the carrier's token.
    const exchange = page.waitForRequest(r => r.url().endsWith('/appbase/oneclicklogin'));
    await layer(page).getByRole('button', { name: '一键登录' }).click();
    await expect(page.getByText('温馨提示')).toBeVisible();
    await page.getByRole('button', { name: '同意' }).click();
    expect(new URLSearchParams((await exchange).postData() ?? '').get('token')).toBe(
      'carrier-token-18612345678',
    );

    expect(await pageAnswer(site)).toMatchObject({ code: 0, msg: '登录成功' });
    await expect(layer(page)).toHaveCount(0);
    // The demo page is still there after the login: the sheet closed over it without navigating
    // away.
    await expect(page.getByRole('heading', { name: '网页桥接示例' })).toBeVisible();
    expect(await loginCookies(page)).toEqual(expect.arrayContaining(['tk', 'sess']));
    const reported = async () =>
      (
        (await (await page.request.get('/__dev/data.json')).json()) as {
          events: { fields: Record<string, string> }[];
        }
      ).events.map(e => e.fields.evt);
    // Events reach the dev site on their own time, hence the poll. Their order and any further
    // events don't matter.
    await expect
      .poll(reported)
      .toEqual(
        expect.arrayContaining([
          'velapp_login_new01*display',
          'velapp_login_new03*click',
          'velapp_login_new02*click',
        ]),
      );
  });

  test('answers 5555 when the user closes the sheet', async ({ page }) => {
    const site = await openBridgeDemo(page);
    await site.locator('#login').click();
    await layer(page).getByRole('button', { name: '关闭', exact: true }).click();
    // Closing is an answer too: the page gets a code of its own and isn't left waiting.
    expect(await pageAnswer(site)).toMatchObject({ code: 5555, msg: '用户取消登录' });
    await expect(layer(page)).toHaveCount(0);
  });
});

// In the browser the layers' code comes with the first request: a second request made in the
// same instant, before either layer was ever open, is answered busy while the first one's sheet opens.
for (const [button, sheet, busy] of [
  ['#login', layer, { code: 5556, msg: '登录窗口正忙，请稍后再试' }],
  ['#mobileAuth', authLayer, { code: 60998, msg: '授权窗口正忙，请稍后再试' }],
] as const) {
  // The first request stays open until the user acts on its sheet, so the answer that shows up on
  // the page is the one to the second request.
  test(`a second ${button} request made with the first is answered busy`, async ({ page }) => {
    const site = await openBridgeDemo(page, { carrier: 'CU' });
    // Both clicks run in one synchronous function. Two Playwright clicks would let the app work in
    // between, and the second would no longer meet the first in the same instant.
    await site.locator(button).evaluate(element => {
      (element as HTMLButtonElement).click();
      (element as HTMLButtonElement).click();
    });
    expect(await pageAnswer(site)).toMatchObject(busy);
    await expect(sheet(page)).toBeVisible();
  });
}

test.describe('mobile-number layer for a site page', () => {
  test("hands the page the number behind the carrier's token", async ({ page }) => {
    const site = await openBridgeDemo(page, { carrier: 'CT' });
    await site.locator('#mobileAuth').click();
    await expect(authLayer(page).getByText('189****5678')).toBeVisible();
    // This first click comes before the agreement is ticked and must bring up the prompt instead
    // of an answer. The same click after ticking goes through.
    await authLayer(page).getByRole('button', { name: '授权', exact: true }).click();
    await expect(page.getByText('请同意用户协议及隐私条款')).toBeVisible();
    await tickAgreement(page, '授权代表您已经同意');
    await authLayer(page).getByRole('button', { name: '授权', exact: true }).click();
    expect(await pageAnswer(site)).toMatchObject({ code: 0, msg: '授权成功', data: '18912345678' });
    await expect(authLayer(page)).toHaveCount(0);
    // Authorizing logs nobody in.
    expect(await loginCookies(page)).not.toContain('sess');
  });
});

test('the login page offers the one-click card and logs in with it', async ({ page }) => {
  // No carrier is given, and the card then offers the number starting with 138 with China Mobile's
  // notice.
  await openApp(page);
  await tab(page, 'My').click();
  await page.getByRole('button', { name: '登录账号', exact: true }).click();
  await page.getByRole('button', { name: '使用手机号登录 >' }).click();
  const card = page.getByTestId('one-click-dialog');
  await expect(card.getByText('138****5678')).toBeVisible();
  await expect(card.getByText('中国移动提供认证服务')).toBeVisible();

  await card.getByRole('button', { name: '一键登录', exact: true }).click();
  await expect(page.getByRole('link', { name: '《中国移动认证服务条款》' })).toHaveCount(2);
  await page.getByRole('button', { name: '同意' }).click();
  // The login ends on the tab it was started from, with the login page removed.
  await expect(tab(page, 'My')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  expect(await loginCookies(page)).toEqual(expect.arrayContaining(['tk', 'sess']));
});

test('the dev site checks an SMS code for a number without logging in', async ({ page }) => {
  await openApp(page);
  // Padding keeps the number at eleven digits: a draw of 42 gives 13700000042. A fresh number
  // makes it unlikely that an earlier run's code is picked up below.
  const phone = `137${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;
  const notes = async () =>
    ((await (await page.request.get('/__dev/data.json')).json()) as { notes: { text: string }[] })
      .notes;
  // The image code stands in for the captcha once the form gave up on it.
  await page.request.get('/user/mverify?1');
  // The notes are searched in reverse, so the code found is from the last matching note and not
  // from an earlier one. If none matches, the empty string is sent.
  const imgcode =
    /图形验证码：(\w{4})/.exec(
      (await notes())
        .map(n => n.text)
        .reverse()
        .join('\n'),
    )?.[1] ?? '';
  const sent = await page.request.post('/user/queryverify', {
    form: { mobile: phone, needpigsaw: '0', imgcode },
  });
  expect(await sent.json()).toMatchObject({ ret: 0 });
  // No reversal is needed here, because the pattern includes the random number. The doubled
  // backslash leaves a single one in the finished pattern.
  const code =
    new RegExp(`${phone}：(\\d{4})`).exec((await notes()).map(n => n.text).join('\n'))?.[1] ?? '';

  const check = (typed: string) =>
    page.request.post('/user/verCodeCk', { form: { phone, code: typed } }).then(r => r.json());
  // The wrong code must differ from the real one even when that happens to be 0000; then 1111 is
  // typed.
  const wrong = code === '0000' ? '1111' : '0000';
  // The wrong code goes first, which also shows that a failed try does not use up the real one.
  expect(await check(wrong)).toEqual({ code: 10061, msg: '验证码错误' });
  expect(await check(code)).toMatchObject({ code: 0 });
  expect(await loginCookies(page)).not.toContain('sess');
});
