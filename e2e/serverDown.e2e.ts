import { expect, test, type Page } from '@playwright/test';
import { tab } from './app';
import { logIn, openMyLoggedIn } from './taps';

/*
 * The network is up but the site's server is not: every request of the app
 * is refused (or answered 503). After one visit online, the pages the app
 * keeps a copy of show their last state; a page with nothing stored says so
 * and offers a retry.
 */

/** Takes the site's API down (the app's own files and the dev tools still load). */
async function serverDown(page: Page, how: 'refused' | '503'): Promise<void> {
  await page.route(
    url => !url.pathname.startsWith('/__dev'),
    route => {
      if (route.request().resourceType() !== 'fetch') {
        return route.fallback();
      }
      return how === 'refused'
        ? route.abort('connectionrefused')
        : route.fulfill({
            status: 503,
            contentType: 'text/html',
            body: '<h1>503 Service Unavailable</h1>',
          });
    },
  );
}

/** The home search bar with its hint (the site's suggested word). */
const hint = (page: Page) =>
  page.getByTestId('top-bar-search').getByRole('button', { name: '百万医疗险' });

const untouched = (page: Page) => expect(page.getByTestId('touch-shield')).toHaveCount(0);

/** Home, the search layer, My, Settings and discovery, as a logged-in user sees them online. */
async function visitOnline(page: Page): Promise<void> {
  await openMyLoggedIn(page);
  await page.getByRole('button', { name: '设置', exact: true }).click();
  await expect(page.getByRole('button', { name: '退出登录' })).toBeVisible();
  await untouched(page);
  await page.getByRole('link', { name: '返回' }).click();
  await tab(page, 'Home').click();
  await expect(hint(page)).toBeVisible();
  await hint(page).click();
  await expect(page.getByTestId('search-layer').getByText('热门榜单')).toBeVisible();
  await untouched(page);
  await page.getByTestId('search-back').click();
  await expect(page.getByTestId('search-layer')).toHaveCount(0);
  await tab(page, 'Discovery').click();
  await expect(page.getByText('专业服务团队')).toBeVisible();
}

for (const how of ['refused', '503'] as const) {
  test(`with the server down (${how}) the pages show their last state`, async ({ page }) => {
    await visitOnline(page);
    await serverDown(page, how);
    await page.reload();
    // A reload stays on the tab it was on (discovery): go home first.
    await tab(page, 'Home').click();

    // Home keeps its search hint; the search layer its hot words and ranking lists.
    await expect(hint(page)).toBeVisible();
    await hint(page).click();
    await expect(page.getByTestId('search-layer').getByText('热门榜单')).toBeVisible();
    await untouched(page);
    await page.getByTestId('search-back').click();
    await expect(page.getByTestId('search-layer')).toHaveCount(0);

    // My still knows the user: their values, not the logged-out look.
    await tab(page, 'My').click();
    await expect(page.getByTestId('my-value-我的积分')).toHaveText('2680');
    await expect(page.getByRole('button', { name: '登录账号', exact: true })).toHaveCount(0);
    await page.getByRole('button', { name: '设置', exact: true }).click();
    await expect(page.getByRole('button', { name: '退出登录' })).toBeVisible();
    await untouched(page);
    await page.getByRole('link', { name: '返回' }).click();

    await tab(page, 'Discovery').click();
    await expect(page.getByText('专业服务团队')).toBeVisible();
  });
}

test('the message centre with the server down says so, and its retry loads once the server is back', async ({
  page,
}) => {
  await logIn(page);
  await page.goto('/app.html');
  await expect(tab(page, 'Home')).toBeVisible();
  await serverDown(page, 'refused');
  await page.getByTestId('top-bar-message').click();
  await expect(page.getByText('加载失败，请重试')).toBeVisible();
  await expect(page.getByText('没有消息')).toHaveCount(0);

  await page.unrouteAll();
  await untouched(page);
  await page.getByRole('button', { name: '重试' }).click();
  await expect(page.getByTestId('tips-list-0')).toBeVisible();
  await expect(page.getByText('加载失败，请重试')).toHaveCount(0);
});
