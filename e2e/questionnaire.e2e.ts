/*
 * Drives the questionnaire layer as a new visitor sees it, from the first question to what the
 * site receives. The switches are set before the app is opened, so that the first load already
 * runs with them. The steps are then worked through by their visible texts, and the outcome is
 * read from the screen or, for a sent form, from the dev site's own data.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, devSwitches } from './app';

/**
 * A form is kept as ordered name and value pairs, not as an object, because a name may repeat: two
 * ticked covers give two "quest[2][answers][]" entries.
 */
interface Submission {
  fields: [string, string][];
  answered: string;
}

/** A new visitor (logged in) with the questionnaire switches of this browser (see devsite/api/questionnaire.ts). */
async function newVisitor(page: Page, quest: Record<string, string> = {}): Promise<void> {
  // { set: 'single' } becomes the cookie dev_quest_set=single beside dev_home_user=new. The prefix
  // keeps a switch from overwriting dev_home_user.
  const cookies = {
    dev_home_user: 'new',
    ...Object.fromEntries(Object.entries(quest).map(([k, v]) => [`dev_quest_${k}`, v])),
  };
  await devSwitches(page, cookies);
}

const layer = (page: Page) => page.getByTestId('questionnaire-layer');
// The card's label: its picture lies over the card's right half.
const card = (page: Page, label: string) => layer(page).getByText(label, { exact: true });
/**
 * Reads what the site got, not what the page shows. The list can hold other forms too, so the
 * tests look for theirs in it.
 */
const submissions = async (page: Page) =>
  ((await (await page.request.get('/__dev/data.json')).json()) as { questionnaire: Submission[] })
    .questionnaire;

test.describe('questionnaire', () => {
  test('a new visitor answers with both kinds of choice, goes back, submits, and the site gets the form', async ({
    page,
  }) => {
    await newVisitor(page);
    await openApp(page);
    await expect(layer(page)).toBeVisible();
    await expect(layer(page).getByText('您想为谁')).toBeVisible();
    await expect(page.getByRole('button', { name: '上一步' })).toHaveCount(0);

    // The card itself moves on to the budget question; no "下一步" is needed here.
    await card(page, '为父母').click();
    await expect(layer(page).getByText('您可以选择单个保险类型哦')).toBeVisible();
    await page.getByRole('radio', { name: '1000元以内' }).click();
    await page.getByRole('radio', { name: '1000-5000元' }).click();
    await expect(page.getByRole('radio', { name: '1000元以内' })).not.toBeChecked();
    await page.getByRole('button', { name: '下一步' }).click();

    await expect(layer(page).getByText('您可以选择多个保险类型哦')).toBeVisible();
    await page.getByRole('checkbox', { name: '医疗险' }).click();
    // Going back drops the tick on 医疗险, which is why the form below lacks it, while the budget
    // chosen one step earlier stays.
    await page.getByRole('button', { name: '上一步' }).click();
    await expect(page.getByRole('radio', { name: '1000-5000元' })).toBeChecked();
    await page.getByRole('button', { name: '下一步' }).click();
    // 重疾险 is ticked here and unticked two clicks later, so 意外险 and 寿险 remain: "accident" and
    // "life" in the form.
    await page.getByRole('checkbox', { name: '重疾险' }).click();
    await page.getByRole('checkbox', { name: '意外险' }).click();
    await page.getByRole('checkbox', { name: '重疾险' }).click();
    await page.getByRole('checkbox', { name: '寿险' }).click();

    await page.getByRole('button', { name: '提交完成推荐' }).click();
    await expect(layer(page)).toHaveCount(0);
    const expected: [string, string][] = [
      ['quest[0][title]', '您想为谁挑选保险？'],
      ['quest[0][answers][]', 'parents'],
      ['quest[1][title]', '每年的保险预算大概是多少？'],
      ['quest[1][answers][]', '1k_5k'],
      ['quest[2][title]', '您更关注哪些保障？'],
      ['quest[2][answers][]', 'accident'],
      ['quest[2][answers][]', 'life'],
    ];
    await expect
      .poll(async () => (await submissions(page)).map(s => s.fields))
      .toContainEqual(expected);
    // Answered once, the reloaded home page does not ask again.
    await expect(page.getByTestId('home-banner')).toBeVisible();
    // The banner is awaited first, since a count of zero would also hold on a page that has not
    // loaded yet.
    await expect(layer(page)).toHaveCount(0);
  });

  test('a single question is answered and submitted on its one step', async ({ page }) => {
    await newVisitor(page, { set: 'single' });
    await openApp(page);
    // Submitting with nothing chosen shows the message and leaves the layer open, so the card can
    // still be picked.
    await page.getByRole('button', { name: '提交完成推荐' }).click();
    await expect(page.getByText('你还未完整填写信息哦~')).toBeVisible();
    await card(page, '为自己和伴侣').click();
    await page.getByRole('button', { name: '提交完成推荐' }).click();
    await expect(layer(page)).toHaveCount(0);
    await expect
      .poll(async () => (await submissions(page)).map(s => s.fields))
      .toContainEqual([
        ['quest[0][title]', '您想为谁挑选保险？'],
        ['quest[0][answers][]', 'couple'],
      ]);
  });

  test('"随便看看" answered 10001 opens the login layer', async ({ page }) => {
    await newVisitor(page, { answer: 'login' });
    await openApp(page);
    await page.getByRole('button', { name: '随便看看' }).click();
    await expect(page.getByTestId('login-layer')).toBeVisible();
    await expect(layer(page)).toHaveCount(0);
  });

  test('a failed submission says so and keeps the answers', async ({ page }) => {
    await newVisitor(page, { answer: 'down', set: 'single' });
    await openApp(page);
    await card(page, '为孩子').click();
    await page.getByRole('button', { name: '提交完成推荐' }).click();
    await expect(page.getByText('系统繁忙，请稍后重试')).toBeVisible();
    // A card shows its choice in aria-selected, not as a checked state. Without "exact", the name
    // would also match the button of the card's picture, which is the label followed by 示意图.
    await expect(page.getByRole('button', { name: '为孩子', exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });
});
