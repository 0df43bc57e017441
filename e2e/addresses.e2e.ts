/*
 * Checks that the address and the page on screen agree, in both directions. A table pairs each
 * address with a check of what must be visible, and a loop turns every entry into a test that
 * loads the address, checks it, reloads and checks again. The remaining tests start from the host
 * page or from the open app, and follow the URL and the browser history while pages open and
 * close. Where a click follows a page change, they first wait for the touch shield to go.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, tab } from './app';
import { logIn, touchShield } from './taps';

/** What shows that the page of an address is the one on screen. */
const shown: [string, string, (page: Page) => Promise<void>][] = [
  ['home', '#/index', page => expect(page.getByTestId('home-page')).toBeVisible()],
  ['discovery', '#/discovery', page => expect(page.getByTestId('discovery-page')).toBeVisible()],
  ['guides', '#/guangGuang', page => expect(page.getByTestId('guide-page')).toBeVisible()],
  ['my', '#/my', page => expect(page.getByTestId('my-page')).toBeVisible()],
  ['the developer page', '#/detail', page => expect(page.getByText('详情页')).toBeVisible()],
  [
    'the developer page, old address',
    '#detail',
    page => expect(page.getByText('详情页')).toBeVisible(),
  ],
  [
    'a channel',
    '#/channel?channelId=2&chn=',
    page => expect(page.getByTestId('channel-page-2')).toBeVisible(),
  ],
  [
    'a channel, old address',
    '#channel=1',
    page => expect(page.getByTestId('channel-page-1')).toBeVisible(),
  ],
  ['the message centre', '#/tips', page => expect(page.getByTestId('tips-page')).toBeVisible()],
  ['login', '#/login', page => expect(page.getByTestId('login-page')).toBeVisible()],
  ['settings', '#/setting', page => expect(page.getByTestId('setting-page')).toBeVisible()],
  [
    'a site page in the web container',
    `#/web?url=${encodeURIComponent('/product/detail?id=1001')}`,
    page =>
      expect
        .poll(() => page.frames().map(f => f.url()))
        .toContainEqual(expect.stringContaining('/product/detail?id=1001')),
  ],
];

test.describe('an address for every page', () => {
  for (const [name, address, check] of shown) {
    test(`${name} opens by its address, and stays on a reload`, async ({ page }) => {
      if (address === '#/tips') {
        // Logged in, so the message centre stays instead of sending the user to log in.
        await logIn(page);
      }
      // This first load empties the storage and writes the host settings. The mark it leaves in
      // sessionStorage keeps the later loads of the same test from doing so again.
      await openApp(page);
      // A fresh load, as a typed or bookmarked address is.
      await page.goto('about:blank');
      // Without the blank page in between, a URL that differs only in its fragment would be a move
      // within the same document, and the app would not start from the address.
      await page.goto(`/app.html${address}`);
      await check(page);
      // The reload starts from whatever address the app shows by now, which for the old forms
      // `#detail` and `#channel=1` need not be the one typed.
      await page.reload();
      await check(page);
    });
  }

  test('the host page hands its address to the phone and follows the phone', async ({ page }) => {
    await page.goto('/#/channel?channelId=2&chn=');
    const phone = page.frameLocator('#app');
    await expect(phone.getByTestId('channel-page-2')).toBeVisible();
    // `page` is the outer page, so this reads the host's address and not the frame's. The pattern
    // is anchored at its end, so the empty `chn=` must still be there.
    await expect(page).toHaveURL(/\/#\/channel\?channelId=2&chn=$/);
  });
});

test.describe("the browser's buttons", () => {
  test('the address follows the page; back and forward move inside the app', async ({ page }) => {
    await openApp(page);
    // `openApp` loads `/app.html` without a fragment, so `#/index` can only have been put there by
    // the app.
    await expect(page).toHaveURL(/#\/index$/);
    await tab(page, 'Discovery').click();
    await expect(page).toHaveURL(/#\/discovery$/);
    await tab(page, 'My').click();
    await expect(page.getByTestId('my-page')).toBeVisible();
    await expect(page).toHaveURL(/#\/my$/);
    // Waits until no shield is left over the page, so that the next click reaches the button.
    await expect(touchShield(page)).toHaveCount(0);
    await page.getByRole('button', { name: '设置' }).click();
    await expect(page.getByTestId('setting-page')).toBeVisible();
    await expect(page).toHaveURL(/#\/setting$/);

    await page.goBack();
    await expect(page.getByTestId('my-page')).toBeVisible();
    await expect(page).toHaveURL(/#\/my$/);
    await page.goForward();
    await expect(page.getByTestId('setting-page')).toBeVisible();
    await expect(page).toHaveURL(/#\/setting$/);

    // A reload keeps the pages the entry recorded: back still goes to My.
    await page.reload();
    await expect(page.getByTestId('setting-page')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('my-page')).toBeVisible();
    // Naming `/app.html` as well as the fragment shows that going back after the reload stayed in
    // the app's own document.
    await expect(page).toHaveURL(/\/app\.html#\/my$/);
  });

  test("a page closed by the app's own back takes its history entry with it", async ({ page }) => {
    // Logged in, so the message centre stays instead of sending the user to log in.
    await logIn(page);
    await openApp(page);
    await page.goto('/app.html#/index');
    await expect(page.getByTestId('home-page')).toBeVisible();
    await page.evaluate(() => {
      // Setting the hash adds a history entry without loading the document, so the running app has
      // to notice the change itself.
      window.location.hash = '#/tips';
    });
    await expect(page.getByTestId('tips-page')).toBeVisible();
    await expect(touchShield(page)).toHaveCount(0);
    // This is the app's own button, not the browser's, and the entry must go all the same.
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page.getByTestId('home-page')).toBeVisible();
    await expect(page).toHaveURL(/#\/index$/);
    // It went back to the entry before, so forward opens the message centre again.
    await page.goForward();
    // Had the app closed the page by pushing a new entry, the entries ahead would have been
    // dropped and forward would lead nowhere.
    await expect(page.getByTestId('tips-page')).toBeVisible();
  });
});
