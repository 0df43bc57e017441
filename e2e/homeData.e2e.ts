import { expect, test, type Page } from '@playwright/test';
import { openApp, devSwitches } from './app';

/* The home page with the dev site's empty and extreme data (devsite/api/homeExtreme.ts). */

async function homeData(page: Page, data: 'empty' | 'extreme', user = 'out'): Promise<void> {
  await devSwitches(page, { dev_home_data: data, dev_home_user: user });
}

const untouched = (page: Page) => expect(page.getByTestId('touch-shield')).toHaveCount(0);
const scrollView = (page: Page) => page.getByTestId('home-scroll');

test('without banners the head closes up, and the navigation still sticks where it ends', async ({
  page,
}) => {
  await homeData(page, 'empty');
  await openApp(page);
  const entry = page.getByRole('button', { name: 'Lumi智能顾问' });
  await expect(entry).toBeVisible();
  await expect(page.getByTestId('home-banner')).toHaveCount(0);
  // The entry card comes right under the top bar (115 px), not under a blank banner band.
  const top = (await page.getByTestId('home-top-bar').boundingBox())!;
  const card = (await entry.boundingBox())!;
  expect(card.y - (top.y + top.height)).toBeLessThan(30);

  // The navigation's resting offset is the shorter head's: 236 design px (118 px) sooner.
  const reach = Math.round(0.32 * 375 + (198 * 375) / 750 - 118);
  await scrollView(page).evaluate((node, y) => {
    node.scrollTop = y;
  }, reach - 10);
  await expect(page.getByTestId('product-nav-pinned')).toHaveCount(0);
  await scrollView(page).evaluate((node, y) => {
    node.scrollTop = y;
  }, reach + 2);
  await expect(page.getByTestId('product-nav-pinned')).toBeVisible();
});

test('flags sent as text "0": the tip bar invites a login and the app agrees nobody is logged in', async ({
  page,
}) => {
  await homeData(page, 'extreme');
  await openApp(page);
  const tipBar = page.getByTestId('login-tip-bar');
  await expect(tipBar).toBeVisible();
  // Its long texts are cut: the bar stays one line inside the screen.
  const bar = (await tipBar.boundingBox())!;
  expect(bar.x + bar.width).toBeLessThanOrEqual(375);
  expect(bar.height).toBeLessThan(60);
  await untouched(page);
  // The message centre asks for a login first, as for any logged-out user.
  await page.getByTestId('top-bar-message').click();
  await expect(page.getByRole('heading', { name: '登录', exact: true })).toBeVisible();
});
