import { expect, test, type Page, type Route } from '@playwright/test';
import { openApp } from './app';

/*
 * The search box's hint (the site's suggested word) after a restart on a live network whose
 * site is of no help: the hint of the last visit stays until the site answers with words.
 */

const hint = (page: Page) =>
  page.getByTestId('top-bar-search').getByRole('button', { name: '百万医疗险' });

const apiFetch = (route: Route) => route.request().resourceType() === 'fetch';

const ways: [string, (route: Route) => Promise<void> | void][] = [
  // Requests reach the server and are never answered.
  ['never answers', route => (apiFetch(route) ? undefined : route.fallback())],
  // The server answers, but its hot-word answer carries no words.
  [
    'answers without words',
    route =>
      apiFetch(route) && new URL(route.request().url()).pathname === '/index/getSearchHotWord'
        ? route.fulfill({ contentType: 'application/json', body: '{"ret":500,"errmsg":"忙"}' })
        : route.fallback(),
  ],
];

for (const [name, handle] of ways) {
  test(`after a restart where the site ${name}, the search hint stays`, async ({ page }) => {
    await openApp(page);
    await expect(hint(page)).toBeVisible();
    // The hot-word answer is kept for the next start.
    await page.waitForFunction(() =>
      Object.keys(localStorage).some(key => {
        const value = localStorage.getItem(key) ?? '';
        return value.includes('"default"') && value.includes('百万医疗险');
      }),
    );
    await page.route(url => !url.pathname.startsWith('/__dev'), handle);
    await page.reload();
    await expect(page.getByTestId('home-scroll')).toBeVisible();
    await expect(hint(page)).toBeVisible();
    await expect(page.getByTestId('touch-shield')).toHaveCount(0);
    await hint(page).click();
    await expect(page.getByTestId('search-input')).toHaveAttribute('placeholder', '百万医疗险');
  });
}
