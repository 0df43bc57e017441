/*
 * Interrupts the questionnaire and checks that the answers outlive the interruption. The local
 * newVisitor sets the switches and opens the app in one go, and answerAll then fills the steps up
 * to the last one without submitting. From there a test logs in, has a site page opened on top, or
 * holds back the site's answer, and looks at the layer again afterwards.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, type PhoneSettings, devSwitches } from './app';
import { openSitePage } from './taps';

/*
 * The questionnaire when something else comes first: the site asks for a
 * login, a site page opens over home, or the answer is slow.
 */

async function newVisitor(page: Page, quest: Record<string, string>, settings: PhoneSettings = {}) {
  const cookies = {
    dev_home_user: 'new',
    ...Object.fromEntries(Object.entries(quest).map(([k, v]) => [`dev_quest_${k}`, v])),
  };
  // The switches go in before the app opens; the phone settings are no cookies and go to openApp
  // instead.
  await devSwitches(page, cookies);
  await openApp(page, settings);
}

const layer = (page: Page) => page.getByTestId('questionnaire-layer');
const card = (page: Page, label: string) => layer(page).getByText(label, { exact: true });
/**
 * Hands back the pending check, so a caller must await it; it retries until no touch-shield is
 * left in the page.
 */
const touchesFree = (page: Page) => expect(page.getByTestId('touch-shield')).toHaveCount(0);

/** Whom: parents; budget: 1000-5000元; cover: 医疗险 and 寿险; on the last step. */
async function answerAll(page: Page) {
  // The card moves on by itself, but the budget step needs "下一步" after its radio.
  await card(page, '为父母').click();
  await page.getByRole('radio', { name: '1000-5000元' }).click();
  await touchesFree(page);
  await page.getByRole('button', { name: '下一步' }).click();
  await page.getByRole('checkbox', { name: '医疗险' }).click();
  await page.getByRole('checkbox', { name: '寿险' }).click();
}

test.describe('questionnaire', () => {
  test('answered 10001, then logged in: it comes back with the answers ticked', async ({
    page,
  }) => {
    await newVisitor(page, { answer: 'login' }, { carrier: 'CU' });
    await answerAll(page);
    await page.getByRole('button', { name: '提交完成推荐' }).click();

    const login = page.getByTestId('login-layer');
    await expect(login).toBeVisible();
    // The layer is gone from the page while the login shows, so the answers seen later must have
    // been kept outside its elements.
    await expect(layer(page)).toHaveCount(0);
    await login.getByRole('button', { name: '使用手机号登录' }).click();
    await login.getByRole('button', { name: '一键登录' }).click();
    // The consent button is looked up on the whole page, not inside the login layer, and the login
    // goes away only after it is pressed.
    await page.getByRole('button', { name: '同意' }).click();
    await expect(login).toHaveCount(0);

    await expect(layer(page)).toBeVisible();
    await expect(card(page, '为父母')).toBeVisible();
    await expect(page.getByRole('button', { name: '为父母', exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await touchesFree(page);
    // The layer came back on its first step. Tapping the card already chosen moves on and must not
    // clear the later answers.
    await card(page, '为父母').click();
    await expect(page.getByRole('radio', { name: '1000-5000元' })).toBeChecked();
    await touchesFree(page);
    await page.getByRole('button', { name: '下一步' }).click();
    await expect(page.getByRole('checkbox', { name: '医疗险' })).toBeChecked();
    await expect(page.getByRole('checkbox', { name: '寿险' })).toBeChecked();
    // 重疾险 was never ticked; checking it too shows that the ticks came back one by one and not as a
    // whole group.
    await expect(page.getByRole('checkbox', { name: '重疾险' })).not.toBeChecked();
  });

  test('a site page opened by the host mid-way comes up in sight, and back on home the answers are as they were', async ({
    page,
  }) => {
    await newVisitor(page, {});
    await answerAll(page);
    await openSitePage(page, '/demo/bridge');
    await expect(page.getByRole('heading', { name: '网页桥接示例' })).toBeVisible();
    // Out of sight is enough here: toBeHidden also passes for a layer that is still in the page
    // under the site page.
    await expect(layer(page)).toBeHidden();

    await page.getByRole('button', { name: '返回' }).click();
    await expect(layer(page)).toBeVisible();
    // The submit button stands on the last step, so the layer is where it was left, unlike after
    // the login, which starts again at the first step.
    await expect(page.getByRole('button', { name: '提交完成推荐' })).toBeVisible();
    await expect(page.getByRole('checkbox', { name: '医疗险' })).toBeChecked();
    await expect(page.getByRole('checkbox', { name: '寿险' })).toBeChecked();
  });

  test('"提交完成推荐" is held and dimmed while the answer is on its way', async ({ page }) => {
    await newVisitor(page, {});
    await answerAll(page);
    // The empty function only gives the variable a value for the type checker. The promise runs
    // its callback at once, so letGo is already the real resolve when it is called below.
    let letGo: () => void = () => undefined;
    const held = new Promise<void>(resolve => (letGo = resolve));
    // Must be in place before the click. The request then waits in this handler, which gives the
    // busy look time to be checked, and goes on to the site once letGo is called.
    await page.route('**/index/fillQuestionare', async route => {
      await held;
      await route.continue();
    });
    const submit = page.getByRole('button', { name: '提交完成推荐' });
    await submit.click();
    await expect(submit).toHaveAttribute('aria-busy', 'true');
    await expect(submit).toHaveCSS('opacity', '0.5');
    letGo();
    await expect(layer(page)).toHaveCount(0);
  });
});
