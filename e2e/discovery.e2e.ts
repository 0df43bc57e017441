/*
 * Opens the Discovery tab and checks its blocks and the ways out of it: channels, service cards
 * and news rows, whose site pages appear in an iframe. Content checks go through the newest
 * iframe.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, tab } from './app';

/**
 * Takes the last iframe, the one added latest in page order. The locator resolves anew at each
 * check, so it may be made before the page has loaded.
 */
const site = (page: Page) => page.locator('iframe').last().contentFrame();

async function openDiscovery(page: Page): Promise<void> {
  await openApp(page);
  await tab(page, 'Discovery').click();
  await expect(page.getByTestId('discovery-scroll')).toBeVisible();
}

test.describe('discovery tab', () => {
  test('shows its title and every block', async ({ page }) => {
    await openDiscovery(page);
    await expect(page.getByRole('heading', { name: '发现' })).toBeVisible();
    for (const label of ['少儿保险', '高保额保险', '团体保险']) {
      // Without `exact`, a name also matches buttons that merely contain the label.
      await expect(page.getByRole('button', { name: label, exact: true })).toBeVisible();
    }
    for (const id of [
      'service-team',
      'welfare-block',
      'discovery-banner',
      'brand-news',
      'community-block',
      'about-block',
    ]) {
      // Attached asks only that the block is in the DOM, not that it has a visible box.
      await expect(page.getByTestId(id)).toBeAttached();
    }
    await expect(page.getByText('专业服务团队')).toBeVisible();
    await expect(page.getByText('品牌动态')).toBeAttached();
    await expect(page.getByText('关于我们')).toBeAttached();
  });

  test('a channel opens its class list in the web container', async ({ page }) => {
    await openDiscovery(page);
    // The wait starts before the click; started afterwards, it could miss a request already sent.
    const opened = page.waitForRequest(request =>
      request.url().includes('/blitz/class/itemlist?id=5&chn=discovery_new'),
    );
    await page.getByRole('button', { name: '旅行保险', exact: true }).click();
    await opened;
    await expect(page.locator('iframe')).toHaveCount(1);
    await expect(site(page).locator('h1')).toBeVisible();
  });

  test('a tab of the service strip moves the cards to its card', async ({ page }) => {
    await openDiscovery(page);
    await page.getByRole('tab', { name: '资深理赔管家' }).click();
    // Waits for the strip to settle on the chosen tab before pressing that tab's card.
    await expect(page.getByTestId('service-tab-current')).toHaveText('资深理赔管家');
    await page.getByRole('button', { name: '小额闪赔最快2分钟结案' }).click();
    await expect(site(page).locator('h1')).toBeVisible();
  });

  test('a news row opens its article', async ({ page }) => {
    await openDiscovery(page);
    const row = page.getByRole('button', { name: /年度最具公信力/ });
    await row.scrollIntoViewIfNeeded();
    await row.click();
    await expect(site(page).getByRole('heading', { name: /年度最具公信力/ })).toBeVisible();
  });
});
