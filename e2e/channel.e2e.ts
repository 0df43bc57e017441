/*
 * Walks through the channel pages as a visitor would: into a product and back, over to another
 * channel, through the share sheets, and through a failed list and its retry. Products and
 * category pages of the site open in a frame, so those steps are checked by polling the frame
 * addresses. Dev-site cookies choose the data a test sees, and they have to be set before the
 * request they are meant to change.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, devSwitches } from './app';

/**
 * The list includes the main frame. It is a snapshot, so callers poll it until the opened page's
 * address turns up.
 */
const openedFrames = (page: Page) => page.frames().map(frame => frame.url());

/** The adults' channel, opened by its route (the browser run's "#channel=2" address). */
async function openAdultsChannel(page: Page): Promise<void> {
  // Goes straight to the address without `openApp`, so no host settings are written beforehand.
  await page.goto('/app.html#channel=2');
  await expect(page.getByTestId('channel-page-2')).toBeVisible();
}

test.describe('channel pages', () => {
  test("the home page's category link opens the site's category page", async ({ page }) => {
    await openApp(page);
    await expect(page.getByTestId('home-banner')).toBeVisible();
    await page.getByTestId('nav-item-2').click();
    await page.getByRole('button', { name: '查看全部6款成人保险' }).click();
    // The `chn` mark tells where a page was opened from: `h5index` here, `h5channel2` and
    // `h5channel5` in the next test.
    await expect
      .poll(() => openedFrames(page))
      .toContainEqual(expect.stringMatching(/\/blitz\/class\/itemlist\?id=2&chn=h5index$/));
  });

  test('the channel, its product, and another channel', async ({ page }) => {
    await openAdultsChannel(page);
    await expect(page.getByRole('heading', { name: 'Velmora' })).toBeVisible();
    const nav = page.getByTestId('channel-nav');
    await nav.getByRole('button', { name: '医疗' }).click();
    await page.getByRole('button', { name: '澄心百万医疗险' }).click();
    await expect
      .poll(() => openedFrames(page))
      .toContainEqual(expect.stringMatching(/\/product\/detail\?chn=h5channel2&id=2201$/));
    await page.getByRole('button', { name: '返回' }).click();

    // The tab chosen before is still shown.
    await expect(page.getByRole('button', { name: '澄心百万医疗险' })).toBeVisible();
    await page.getByTestId('other-channel-5').click();
    const travel = page.getByTestId('channel-page-5');
    await expect(travel).toBeVisible();
    // Channel 5 has no row of tabs, so its products are looked for directly on the page.
    await expect(travel.getByTestId('channel-nav')).toHaveCount(0);
    await expect(travel.getByRole('button', { name: '差旅达人' }).first()).toBeVisible();
    await travel.getByRole('button', { name: '国内自驾游意外' }).click();
    await expect
      .poll(() => openedFrames(page))
      .toContainEqual(expect.stringMatching(/\/product\/detail\?chn=h5channel5&id=5301$/));
  });

  test("a tab chosen below the row starts its list right under the row, the new visitor's benefits picture above", async ({
    page,
  }) => {
    // Set before the page loads, because the dev site reads the cookie when it answers.
    await devSwitches(page, { dev_channel_new: '1' });
    await page.goto('/app.html#channel=1');
    const nav = page.getByTestId('channel-nav');
    await expect(page.getByRole('button', { name: '新人福利' })).toBeVisible();
    // The wheel acts on whatever lies under the pointer, so the pointer is first put mid-screen,
    // 187 being half of the 375 width.
    await page.mouse.move(187, 400);
    await page.mouse.wheel(0, 800);
    // However far the page scrolls, the row stops 44 px from the top. This is the state in which
    // the tab must be chosen.
    await expect.poll(async () => (await nav.boundingBox())?.y).toBe(44);
    await nav.getByRole('button', { name: '意外' }).click();
    const list = page.getByTestId('channel-tab-view-1');
    await expect(list.getByRole('button', { name: '护童意外险' })).toBeVisible();
    // The row starts at 44 and takes another 44, so the list must begin at 88. Rounding absorbs
    // fractions of a pixel, and a list without a box counts as 0, which keeps the poll going.
    await expect.poll(async () => Math.round((await list.boundingBox())?.y ?? 0)).toBe(44 + 44);
  });

  test('shares the channel through the host sheet', async ({ page }) => {
    await openAdultsChannel(page);
    await page.getByRole('button', { name: '分享' }).click();
    await page.getByTestId('host-sheet-share').getByRole('button', { name: '微信好友' }).click();
    const confirm = page.getByTestId('host-sheet-weixin-share');
    await expect(confirm).toContainText('Velmora成人保险频道');
    await expect(confirm).toContainText('/class/itemlist?id=2');
    await confirm.getByRole('button', { name: '发送' }).click();
    // Sending has to close the confirmation as well, not just leave the first sheet.
    await expect(confirm).toHaveCount(0);
  });

  test('a channel whose list fails offers a retry above the other channels, and the retry shows its products', async ({
    page,
  }) => {
    await openAdultsChannel(page);
    await page.getByTestId('other-channel-11').click();
    const special = page.getByTestId('channel-page-11');
    await expect(special.getByTestId('other-channels')).toBeVisible();
    const failed = special.getByTestId('channel-failed');
    await expect(failed).toContainText('加载失败，请重试');
    // The failure message replaces the loading skeleton; both at once would leave the page looking
    // as if it still loaded.
    await expect(special.getByTestId('channel-skeleton')).toHaveCount(0);

    // The site is back: the retry brings the list.
    await devSwitches(page, { dev_channel_fail: '0' });
    await expect(page.getByTestId('touch-shield')).toHaveCount(0);
    await failed.getByRole('button', { name: '重试' }).click();
    await expect(failed).toHaveCount(0);
    await expect(special.getByTestId(/^channel-product-/).first()).toBeVisible();
  });
});
