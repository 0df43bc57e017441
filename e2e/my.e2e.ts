/*
 * Takes the My tab from logged out to logged in and out again, against what the page shows and the
 * cookies left behind. Two tests log in through logInBySms, which expects the login page to be on
 * screen already and leaves it to the caller to check where the app lands. Each of these draws one
 * phone number at the start and keeps it, since the captcha, the code and the displayed user name
 * all go by that number. The test between them stays logged out throughout.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, tab } from './app';
import { freshNumber, smsCodeFor, solveCaptcha } from './smsLogin';

/** On the login page: the SMS form, the captcha, the code and the agreement. */
async function logInBySms(page: Page, phone: string) {
  await page.getByRole('button', { name: '使用手机号登录 >' }).click();
  await page.getByRole('textbox', { name: '手机号' }).fill(phone);
  await page.getByRole('button', { name: '获取验证码' }).click();
  await solveCaptcha(page, phone);
  // The countdown shows that the page has moved on from the captcha; only then is the code asked
  // for.
  await expect(page.getByText(/^\d+秒后可重新获取$/)).toBeVisible();
  await page.getByRole('textbox', { name: '短信验证码' }).fill(await smsCodeFor(page, phone));
  // Pressed 6 px in and 8 px down from the corner, because a plain click would land in the middle
  // of the element.
  await page
    .getByRole('checkbox', { name: '未注册手机号登录将自动注册，且代表您已经同意' })
    .click({ position: { x: 6, y: 8 } });
  await page.getByRole('button', { name: '验证并登录' }).click();
}

/** The header's back control: a link on native pages, a button over the web container. */
const back = (page: Page) =>
  page
    .getByRole('link', { name: '返回' })
    .or(page.getByRole('button', { name: '返回' }))
    .click();

test('logged out, an entrance asks for a login and then opens; My shows the record afterwards', async ({
  page,
}) => {
  const phone = freshNumber();
  await openApp(page, { fastLoginAvailable: false });
  await tab(page, 'My').click();
  await expect(page.getByRole('button', { name: '登录账号', exact: true })).toBeVisible();
  await expect(page.getByTestId('my-value-我的积分')).toHaveText('**');
  await expect(page.getByTestId('my-level-default')).toBeVisible();

  await page.getByRole('button', { name: '我的保单' }).click();
  await expect(page.getByRole('button', { name: '微信授权登录' })).toBeVisible();
  await logInBySms(page, phone);

  // The login page gives way to the page that was asked for, in the web container.
  await expect(page.getByRole('heading', { name: '我的保单' })).toBeVisible();
  // Page locators do not look inside a frame, so the greeting is sought through contentFrame. It
  // needs exactly one iframe on the page.
  await expect(page.locator('iframe').contentFrame().getByText('您好')).toBeVisible();
  await back(page);

  // The name is built from the last four digits: a number ending in 1234 must show as 用户1234.
  await expect(page.getByText(`用户${phone.slice(-4)}`)).toBeVisible();
  await expect(page.getByTestId('my-level-3')).toBeVisible();
  await expect(page.getByTestId('my-value-医保金(元)')).toHaveText('123.45');
  await expect(page.getByTestId('my-value-我的积分')).toHaveText('2680');
  await expect(page.getByTestId('my-count-policy')).toHaveText('1');
  await expect(page.getByTestId('my-deals')).toBeVisible();
});

test('an icon that needs no login opens at once while logged out', async ({ page }) => {
  await openApp(page);
  await tab(page, 'My').click();
  // The page's first look is drawn (the tab's content comes a frame after the press).
  await expect(page.getByTestId('my-value-我的积分')).toHaveText('**');
  await page.getByRole('button', { name: '在线客服' }).click();
  await expect(page.getByRole('heading', { name: '在线客服' })).toBeVisible();
});

test('settings: the switch, clearing the storage, and logging out back to My', async ({ page }) => {
  const phone = freshNumber();
  await openApp(page, { fastLoginAvailable: false });
  await tab(page, 'My').click();
  await page.getByRole('button', { name: '登录账号', exact: true }).click();
  await logInBySms(page, phone);
  await expect(page.getByText(`用户${phone.slice(-4)}`)).toBeVisible();

  await page.getByRole('button', { name: '设置' }).click();
  await expect(page.getByRole('heading', { name: '设置' })).toBeVisible();
  const reco = page.getByRole('switch', { name: '个性化推荐' });
  await expect(reco).toHaveAttribute('aria-checked', 'true');
  // Set up before the press, since waitForRequest sees only requests sent after it is called.
  const saved = page.waitForRequest(r => r.url().includes('/userConf/modifyUserConf'));
  await reco.click();
  expect((await saved).postData()).toContain('reco_switch=0');
  await expect(page.getByText('您已成功关闭个性化推荐服务')).toBeVisible();
  await expect(reco).toHaveAttribute('aria-checked', 'false');

  await page.getByRole('button', { name: '清除缓存' }).click();
  await expect(page.getByText('清除成功')).toBeVisible();
  // The site keeps the logged-in user's choice.
  await back(page);
  await page.getByRole('button', { name: '设置' }).click();
  await expect(page.getByRole('switch', { name: '个性化推荐' })).toHaveAttribute(
    'aria-checked',
    'false',
  );

  await page.getByRole('button', { name: '退出登录' }).click();
  await expect(tab(page, 'My')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('heading', { name: '设置' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: '登录账号', exact: true })).toBeVisible();
  // Cookies with an empty value are dropped first, so a logout that blanks "sess" passes as well
  // as one that removes it. The cookies are read once, without retry, which is why the logged-out
  // button is awaited before.
  const names = (await page.context().cookies()).filter(c => c.value).map(c => c.name);
  expect(names).not.toContain('sess');
});
