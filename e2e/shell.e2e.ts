/*
 * Tests the frame around the app's pages: the tab bar, the page headers, and going to a stacked
 * page and back. The tests start from a freshly opened app and press tabs by name, then read the
 * selected state, the headings or the size of the tabs. Two of them depend on more than presses: a
 * red dot that must stay away after a reload, and a launch property that removes a tab.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, tab } from './app';

const tabBar = (page: Page) => page.getByTestId('tab-bar');

test('starts on the home tab with four labelled tabs', async ({ page }) => {
  await openApp(page);
  await expect(tabBar(page).getByRole('tab')).toHaveCount(4);
  await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
  for (const label of ['发现', '攻略', '我的']) {
    await expect(tabBar(page).getByRole('tab', { name: label })).toBeVisible();
  }
});

test('switches tabs and shows the tab page header where the page has one', async ({ page }) => {
  await openApp(page);
  await tab(page, 'Discovery').click();
  await expect(tab(page, 'Discovery')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('heading', { name: '发现' })).toBeVisible();
  await tab(page, 'My').click();
  await expect(tab(page, 'My')).toHaveAttribute('aria-selected', 'true');
  // My shows no header titled 发现, so the heading has to go together with the Discovery page.
  await expect(page.getByRole('heading', { name: '发现' })).toHaveCount(0);
});

test('the guides red dot goes after one press and stays gone after a reload', async ({ page }) => {
  await openApp(page);
  await expect(page.getByTestId('guides-red-dot')).toBeVisible();
  await tab(page, 'GuangGuang').click();
  // The dot is checked from the home tab, so it must stay away after the guides tab has lost the
  // focus.
  await tab(page, 'Home').click();
  await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('guides-red-dot')).toHaveCount(0);
  // A reload clears what the page holds in memory, so the dot stays away just if the visit was
  // stored.
  await page.reload();
  await expect(tab(page, 'Home')).toBeVisible();
  // The tab that carries the dot must be drawn before its absence means anything; on a page still
  // loading the count would be 0 anyway.
  await expect(tabBar(page).getByRole('tab', { name: '攻略' })).toBeVisible();
  await expect(page.getByTestId('guides-red-dot')).toHaveCount(0);
});

test('launch property gl leaves three tabs, each a third of the bar', async ({ page }) => {
  await openApp(page, { launchProps: '{"gl": 1}' });
  const tabs = tabBar(page).getByRole('tab');
  await expect(tabs).toHaveCount(3);
  await expect(tabBar(page).getByRole('tab', { name: '攻略' })).toHaveCount(0);
  const widths = await tabs.evaluateAll(nodes => nodes.map(n => n.getBoundingClientRect().width));
  // For a bar 375 pixels wide each tab should measure 125. With 0 decimal places the check accepts
  // a difference below 0.5, which leaves room for rounding in the layout.
  widths.forEach(width => expect(width).toBeCloseTo(375 / 3, 0));
});

test('pushes a stack page and comes back with 返回', async ({ page }) => {
  await openApp(page);
  await tab(page, 'My').click();
  // Settings opens here without a login, so going back has to end on the My tab it was opened
  // from.
  await page.getByRole('button', { name: '设置' }).click();
  await expect(page.getByRole('heading', { name: '设置' })).toBeVisible();
  await page.getByRole('link', { name: '返回' }).click();
  await expect(tab(page, 'My')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('heading', { name: '设置' })).toHaveCount(0);
});

test('the focused tab draws its focus animation: home at start, then the tab pressed', async ({
  page,
}) => {
  await openApp(page);
  // The player draws the animation as SVG in the icon's place.
  await expect(tab(page, 'Home').locator('svg').first()).toBeVisible();
  await tab(page, 'My').click();
  await expect(tab(page, 'My').locator('svg').first()).toBeVisible();
  // Home drew its animation at the start, so this checks that losing the focus takes the SVG away
  // again.
  await expect(tab(page, 'Home').locator('svg')).toHaveCount(0);
});
