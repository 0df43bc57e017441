/*
 * Follows a search word from the search layer to the site page it opens, and back into the history
 * shown the next time the layer opens. Site pages run in iframes over the app, so a test closes
 * them with "返回" and waits until none is left before it opens the layer again. Words reach the
 * history from the layer itself and from site pages through the bridge, and both entrances of the
 * layer show the same history.
 */
import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import { openApp, tab } from './app';

/** The site page shown by the topmost web screen. */
const site = (page: Page): FrameLocator => page.locator('iframe').last().contentFrame();

/**
 * Runs inside the frame, so it gives the site page's address with its hash and not the app's. It
 * reads once without retrying: wait for the page first or poll.
 */
const siteAddress = (frame: FrameLocator) => frame.locator('body').evaluate(() => location.href);

/**
 * Only a type for the cast inside page.evaluate; it adds nothing to the window at run time.
 */
type PhoneWindow = {
  __velmoraHost: { pushNativeMessage(message: { url: string; data: unknown }): void };
};

async function openSearch(page: Page) {
  await page.getByTestId('top-bar-search').click();
  await expect(page.getByTestId('search-layer')).toBeVisible();
}

const historyWords = (page: Page) => page.getByTestId('search-history-word');

test.describe('search layer', () => {
  test('a search opens the site search page with the word, which comes first in the history next time', async ({
    page,
  }) => {
    await openApp(page);
    await openSearch(page);
    await expect(page.getByText('热门搜索')).toBeVisible();
    await expect(page.getByText('热门榜单')).toBeVisible();
    await page.getByTestId('search-input').fill('少儿 重疾');
    await page.getByTestId('search-submit').click();

    await expect(page.getByTestId('search-layer')).toHaveCount(0);
    const frame = site(page);
    // Waiting for the heading makes sure the result page has arrived before its address is read
    // once below.
    await expect(frame.locator('#resultHead')).toHaveText(/“少儿 重疾”的搜索结果/);
    // The space in the word must arrive as %20, and the $ lets nothing follow the word.
    expect(await siteAddress(frame)).toMatch(
      /#\/search\?word=%E5%B0%91%E5%84%BF%20%E9%87%8D%E7%96%BE$/,
    );

    // The site's own search box adds its word through the page bridge.
    await frame.getByLabel('搜索词').fill('年金险');
    await frame.getByRole('button', { name: '搜索' }).click();
    await expect(frame.locator('#resultHead')).toHaveText(/“年金险”的搜索结果/);

    // One press closes the site page although two searches were made in it.
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page.locator('iframe')).toHaveCount(0);
    await openSearch(page);
    // A list given to toHaveText fixes both number and order: exactly these two words, the later
    // one first.
    await expect(historyWords(page)).toHaveText(['年金险', '少儿 重疾']);
  });

  test('a word given by a site page through the bridge shows in the history', async ({ page }) => {
    await openApp(page);
    // The function runs in the browser and cannot see the test's variables, so the address is
    // passed in as an argument.
    await page.evaluate(url => {
      (window as unknown as PhoneWindow).__velmoraHost.pushNativeMessage({
        url: '/native/openUrl',
        data: { url },
      });
    }, '/demo/bridge');
    const frame = site(page);
    await expect(frame.getByText('桥接已就绪')).toBeVisible();
    await frame.getByLabel('搜索词').fill('家庭财产险');
    await frame.getByRole('button', { name: '添加', exact: true }).click();
    // The bridge's answer is awaited before the page is closed, so that leaving cannot cut off the
    // adding of the word.
    await expect(frame.locator('#historyOut')).toContainText('"code":0');
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page.locator('iframe')).toHaveCount(0);

    await openSearch(page);
    await expect(historyWords(page).first()).toHaveText('家庭财产险');
    // A fixed word opens its own page instead of the search page.
    await page.getByTestId('search-input').fill('理赔');
    // Enter submits as the search button does.
    await page.keyboard.press('Enter');
    // Polled because the frame may still be on its way to the address. A query before the hash is
    // allowed, but the address must end in #/brand, where an ordinary word would give
    // #/search?word=...
    await expect
      .poll(() => siteAddress(site(page)))
      .toMatch(/\/claims\/guidev2(\?[^#]*)?#\/brand$/);
  });

  test('the guides tab opens the same layer from its header, with the history of the home search', async ({
    page,
  }) => {
    await openApp(page);
    await openSearch(page);
    await page.getByTestId('search-input').fill('意外险');
    await page.getByTestId('search-submit').click();
    // The layer closes a moment after the page opens under it; its own back button goes with it.
    await expect(page.getByTestId('search-layer')).toHaveCount(0);
    await expect(site(page).locator('#resultHead')).toHaveText(/“意外险”的搜索结果/);
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page.locator('iframe')).toHaveCount(0);

    await tab(page, 'GuangGuang').click();
    // The guides tab has a search button of its own, so openSearch, which taps the one in the home
    // bar, does not fit here.
    await page.getByTestId('header-btn-search').click();
    await expect(page.getByTestId('search-layer')).toBeVisible();
    // The word was searched from home, so seeing it first here shows that the two entrances share
    // one history.
    await expect(historyWords(page).first()).toHaveText('意外险');
    await page.getByTestId('search-back').click();
    await expect(page.getByTestId('search-layer')).toHaveCount(0);
  });
});
