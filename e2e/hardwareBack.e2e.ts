/*
 * Presses Android's back key on the app's pages and sheets and checks what it leaves on screen.
 * The press goes through the host object on the page's window, and pressBack first waits until the
 * touch shield is gone. Table-driven tests cover the tabs, where back exits the app, and stacked
 * pages, where it uncovers home. The rest check that a press closes just the topmost sheet or
 * step, that the host panel's own key does the same, and that an iPhone ignores it.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, devSwitches } from './app';
import { logIn, openSearchLayer, touchShield } from './taps';

/**
 * Describes just the two host calls used here; window is cast to it because the global has no type
 * of its own in the tests.
 */
type PhoneWindow = {
  __velmoraHost: {
    pressBack(): boolean;
    pushNativeMessage(message: { url: string; data: unknown }): void;
  };
};

/** The panel's back control, as the host delivers it to the phone. */
async function pressBack(page: Page): Promise<boolean> {
  // The press does not pass through the pointer, so Playwright's own click checks don't apply and
  // the wait has to be explicit.
  await expect(touchShield(page)).toHaveCount(0);
  return page.evaluate(() => (window as unknown as PhoneWindow).__velmoraHost.pressBack());
}

const exited = (page: Page) => page.getByTestId('host-app-exited');

test.describe('the hardware back of every page (Android)', () => {
  // Tabs leave the app; a stacked page goes back to the page under it.
  for (const [name, address, marker] of [
    ['home', '#/index', 'home-page'],
    ['discovery', '#/discovery', 'discovery-page'],
    ['guides', '#/guangGuang', 'guide-page'],
    ['my', '#/my', 'my-page'],
  ] as const) {
    test(`the ${name} tab leaves the app`, async ({ page }) => {
      await openApp(page);
      // A fresh load, as a typed or bookmarked address is.
      await page.goto('about:blank');
      // Going here straight from the open app would change just the hash, and the browser would
      // keep the running document. The blank page in between forces a real load.
      await page.goto(`/app.html${address}`);
      await expect(page.getByTestId(marker)).toBeVisible();
      expect(await pressBack(page)).toBe(true);
      await expect(exited(page)).toBeVisible();
      // Reopening leads to home, whichever tab the app was left from.
      await exited(page).getByRole('button', { name: '重新打开' }).click();
      await expect(page.getByTestId('home-page')).toBeVisible();
    });
  }

  for (const [name, address, shown] of [
    ['the developer page', '#/detail', (page: Page) => page.getByText('详情页')],
    ['a channel', '#/channel?channelId=2&chn=', (page: Page) => page.getByTestId('channel-page-2')],
    ['the message centre', '#/tips', (page: Page) => page.getByTestId('tips-page')],
    ['login', '#/login', (page: Page) => page.getByTestId('login-page')],
    ['settings', '#/setting', (page: Page) => page.getByTestId('setting-page')],
    [
      'a site page with no history of its own',
      `#/web?url=${encodeURIComponent('/product/detail?id=1001')}`,
      (page: Page) => page.getByTestId('web-view'),
    ],
  ] as const) {
    // In the site page's row the inner address is encoded, so its question mark and equals sign
    // stay inside the url parameter instead of splitting the outer query.
    test(`${name} goes back to the page under it`, async ({ page }) => {
      // Logged in, so the message centre stays instead of sending the user to log in.
      if (address === '#/tips') {
        await logIn(page);
      }
      await openApp(page);
      // A fresh load, as a typed or bookmarked address is.
      await page.goto('about:blank');
      await page.goto(`/app.html${address}`);
      await expect(shown(page)).toBeVisible();
      await pressBack(page);
      await expect(page.getByTestId('home-page')).toBeVisible();
      // The count looks at the document, not at visibility: the page must be removed, not merely
      // covered by home.
      await expect(shown(page)).toHaveCount(0);
      // Home on screen is not enough; the press must have been used up by the stacked page without
      // ending the app.
      await expect(exited(page)).toHaveCount(0);
    });
  }
});

test.describe('the hardware back of the sheets (Android)', () => {
  test('the search layer closes, and the page under it stays', async ({ page }) => {
    await openSearchLayer(page);
    await pressBack(page);
    await expect(page.getByTestId('search-layer')).toHaveCount(0);
    await expect(page.getByTestId('home-page')).toBeVisible();
    await expect(exited(page)).toHaveCount(0);
  });

  test('the login layer closes, and the site page under it stays', async ({ page }) => {
    await openApp(page);
    // The function runs in the browser and can't see the test's variables, so the address is
    // handed over as an argument.
    await page.evaluate(url => {
      (window as unknown as PhoneWindow).__velmoraHost.pushNativeMessage({
        url: '/native/openUrl',
        data: { url },
      });
    }, '/demo/bridge');
    const demo = page.locator('iframe').last().contentFrame();
    await expect(demo.getByText('桥接已就绪')).toBeVisible();
    await demo.locator('#login').click();
    await expect(page.getByTestId('login-layer')).toBeVisible();
    await pressBack(page);
    await expect(page.getByTestId('login-layer')).toHaveCount(0);
    // The site page is still loaded with its bridge ready, so the press closed the layer and did
    // not reach the page below.
    await expect(demo.getByText('桥接已就绪')).toBeVisible();
  });
});

test.describe('the hardware back of the sheets (Android), drawn by the pages', () => {
  test("a message's sheet closes, and the message centre stays", async ({ page }) => {
    await logIn(page);
    await openApp(page);
    await page.goto('about:blank');
    await page.goto('/app.html#/tips');
    await page.getByTestId('tips-item-1024').click();
    await expect(page.getByTestId('tips-detail')).toBeVisible();
    await pressBack(page);
    await expect(page.getByTestId('tips-detail')).toHaveCount(0);
    await expect(page.getByTestId('tips-page')).toBeVisible();
  });

  test('the questionnaire goes a step back, and from its first step the home tab leaves the app', async ({
    page,
  }) => {
    // A new user is met by the questionnaire, so the switch has to be set before the app opens.
    await devSwitches(page, { dev_home_user: 'new' });
    await openApp(page);
    const layer = page.getByTestId('questionnaire-layer');
    await expect(layer.getByText('您想为谁')).toBeVisible();
    await layer.getByText('为父母', { exact: true }).click();
    await expect(layer.getByText('您可以选择单个保险类型哦')).toBeVisible();
    // The first press returns from the second question to the first. The next one finds no earlier
    // step and exits, which is why the exit screen is checked after both.
    await pressBack(page);
    await expect(layer.getByText('您想为谁')).toBeVisible();
    await expect(exited(page)).toHaveCount(0);
    await pressBack(page);
    await expect(exited(page)).toBeVisible();
  });
});

test("the host panel's back key presses it on the phone beside it", async ({ page }) => {
  await page.goto('/#/channel?channelId=2&chn=');
  // Here the app runs inside the panel's frame, so everything on the phone is located through it.
  const phone = page.frameLocator('#app');
  const key = page.getByRole('button', { name: '◁ 返回键' });
  await expect(phone.getByTestId('channel-page-2')).toBeVisible();
  // The pressBack helper looks for the shield in the top page; this test has to wait for it inside
  // the frame itself.
  await expect(phone.getByTestId('touch-shield')).toHaveCount(0);
  await key.click();
  await expect(phone.getByTestId('home-page')).toBeVisible();
  // The panel's address follows the phone: after the press it ends in the home route.
  await expect(page).toHaveURL(/\/#\/index$/);
  await key.click();
  await expect(phone.getByTestId('host-app-exited')).toBeVisible();
});

test('an iPhone has no hardware back', async ({ page }) => {
  await openApp(page, { platform: 'ios' });
  // A false answer says the press was not taken, where the Android tabs answer true.
  expect(
    await page.evaluate(() => (window as unknown as PhoneWindow).__velmoraHost.pressBack()),
  ).toBe(false);
  await expect(page.getByTestId('home-page')).toBeVisible();
});
