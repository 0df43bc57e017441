/*
 * Double-clicks the buttons that finish a login or a number authorization and checks that just one
 * request reaches the site. Two flows start from a demo page in an iframe, which also displays the
 * answer it got, and two start from the My tab. In each, the request counter is set up before the
 * double click and read only after the flow's visible outcome, so that the request has been made
 * by then. Where an SMS code is needed, it is obtained directly from the dev site.
 */
import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import { openApp, tab, type PhoneSettings } from './app';

type PhoneWindow = {
  __velmoraHost: { pushNativeMessage(message: { url: string; data: unknown }): void };
};

/** Counts the requests to one site path from now on. */
function countRequests(page: Page, path: string): () => number {
  let count = 0;
  page.on('request', request => {
    // Compares the whole path without the query, so `/appbase/oneclicklogin` does not count as
    // `/appbase/login`.
    if (new URL(request.url()).pathname === path) {
      count += 1;
    }
  });
  // Returns a reader instead of a number, because the count goes on growing after this function
  // returns.
  return () => count;
}

async function openBridgeDemo(page: Page, settings: PhoneSettings = {}): Promise<FrameLocator> {
  await openApp(page, settings);
  // Opens the demo page by a message pushed from the host side, so no app screen has to link to
  // it.
  await page.evaluate(url => {
    (window as unknown as PhoneWindow).__velmoraHost.pushNativeMessage({
      url: '/native/openUrl',
      data: { url },
    });
  }, '/demo/bridge');
  const site = page.locator('iframe').last().contentFrame();
  // The page's login buttons rely on the bridge, so nothing is pressed until it reports ready.
  await expect(site.getByText('桥接已就绪')).toBeVisible();
  return site;
}

/** The answer the demo page wrote under its login buttons. */
async function pageAnswer(site: FrameLocator): Promise<unknown> {
  const output = site.locator('#loginOut');
  // The output is filled only when the answer arrives; parsing before `"code"` shows up could fail
  // on incomplete text.
  await expect(output).toHaveText(/"code"/);
  return JSON.parse((await output.textContent()) ?? '');
}

/**
 * Clicks near the top left corner instead of the default centre, which would land further into the
 * long label.
 */
const tickAgreement = (page: Page, label: string) =>
  page.getByRole('checkbox', { name: label }).click({ position: { x: 6, y: 8 } });

/** An SMS code for a fresh number, asked of the dev site directly (the image code stands in for the captcha). */
async function smsCodeForFreshNumber(page: Page): Promise<{ phone: string; code: string }> {
  // Eleven digits in all: 136 and eight random ones, padded with zeros, so 42 gives 13600000042. A
  // random number keeps runs from sharing a phone.
  const phone = `136${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;
  const notes = async () =>
    (
      (await (await page.request.get('/__dev/data.json')).json()) as { notes: { text: string }[] }
    ).notes
      .map(n => n.text)
      .join('\n');
  // Asking for the image makes the site note a new image code, which the next step reads. These
  // requests share the browser context's cookies, and so its session.
  await page.request.get('/user/mverify?1');
  // The lookahead rejects a match that has another image code after it, so the last one in the
  // notes is taken.
  const imgcode = /图形验证码：(\w{4})(?![\s\S]*图形验证码：)/.exec(await notes())?.[1] ?? '';
  const sent = await page.request.post('/user/queryverify', {
    form: { mobile: phone, needpigsaw: '0', imgcode },
  });
  expect(await sent.json()).toMatchObject({ ret: 0 });
  // The phone number in the pattern ties the SMS code to this request when the notes also hold
  // codes for other numbers.
  const code = new RegExp(`${phone}：(\\d{4})`).exec(await notes())?.[1] ?? '';
  expect(code).toMatch(/^\d{4}$/);
  return { phone, code };
}

test.describe('a double tap sends one request', () => {
  test('"一键登录" in the login layer: one exchange, and the page hears 登录成功', async ({
    page,
  }) => {
    const site = await openBridgeDemo(page, { carrier: 'CU' });
    const exchanges = countRequests(page, '/appbase/oneclicklogin');
    await site.locator('#login').click();
    const layer = page.getByTestId('login-layer');
    await layer.getByRole('button', { name: '使用手机号登录' }).click();
    await tickAgreement(page, '未注册手机号登录将自动注册，且代表您已经同意');
    await layer.getByRole('button', { name: '一键登录' }).dblclick();
    expect(await pageAnswer(site)).toMatchObject({ code: 0, msg: '登录成功' });
    await expect(page.getByText('登录成功')).toBeVisible();
    expect(exchanges()).toBe(1);
  });

  test('"同意" of the one-click card on the login page: one exchange, and the user lands on My', async ({
    page,
  }) => {
    await openApp(page);
    await tab(page, 'My').click();
    await page.getByRole('button', { name: '登录账号', exact: true }).click();
    await page.getByRole('button', { name: '使用手机号登录 >' }).click();
    const exchanges = countRequests(page, '/appbase/oneclicklogin');
    await page
      .getByTestId('one-click-dialog')
      .getByRole('button', { name: '一键登录', exact: true })
      .click();
    await page.getByRole('button', { name: '同意' }).dblclick();
    await expect(tab(page, 'My')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('login-page')).toHaveCount(0);
    expect(exchanges()).toBe(1);
  });

  test('"验证并登录" on the login page: one login, and the user lands on My', async ({ page }) => {
    // With one-click login unavailable, the login page offers the phone form that this test fills
    // in.
    await openApp(page, { fastLoginAvailable: false });
    const { phone, code } = await smsCodeForFreshNumber(page);
    await tab(page, 'My').click();
    await page.getByRole('button', { name: '登录账号', exact: true }).click();
    await page.getByRole('button', { name: '使用手机号登录 >' }).click();
    await page.getByRole('textbox', { name: '手机号' }).fill(phone);
    await page.getByRole('textbox', { name: '短信验证码' }).fill(code);
    await tickAgreement(page, '未注册手机号登录将自动注册，且代表您已经同意');
    const logins = countRequests(page, '/appbase/login');
    await page.getByRole('button', { name: '验证并登录' }).dblclick();
    await expect(tab(page, 'My')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('login-page')).toHaveCount(0);
    expect(logins()).toBe(1);
  });

  test('"授权" with an SMS code in the mobile-number layer: one check, and the page gets the number', async ({
    page,
  }) => {
    const site = await openBridgeDemo(page, { fastLoginAvailable: false });
    const { phone, code } = await smsCodeForFreshNumber(page);
    const checks = countRequests(page, '/user/verCodeCk');
    await site.locator('#mobileAuth').click();
    const layer = page.getByTestId('mobile-auth-layer');
    await layer.getByRole('textbox', { name: '手机号' }).fill(phone);
    await layer.getByRole('textbox', { name: '验证码' }).fill(code);
    await tickAgreement(page, '授权代表您已经同意');
    await layer.getByRole('button', { name: '授权', exact: true }).dblclick();
    // The page must receive the very number typed into the layer, not merely a success code.
    expect(await pageAnswer(site)).toMatchObject({ code: 0, msg: '授权成功', data: phone });
    expect(checks()).toBe(1);
  });
});
