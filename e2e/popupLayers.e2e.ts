/*
 * Checks how activity popups behave beside a login sheet, the tab bar, a picture that fails and a
 * channel page. The two login sheet tests hold the popup list back, open the sheet and only then
 * release the list, which fixes the order that would otherwise depend on timing. The remaining
 * tests let the list through and look at positions, at the stored close count, or at which poster
 * comes next.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, tab, devSwitches } from './app';

/**
 * Describes just the part of the host bridge used here. It exists for the type checker alone, and
 * the cast goes through unknown because Window does not declare the bridge.
 */
type PhoneWindow = {
  __velmoraHost: { pushNativeMessage(message: { url: string; data: unknown }): void };
};

/** Popups on for this browser, with the dev site's other popup switches. */
async function popupsOn(page: Page, extra: Record<string, string> = {}): Promise<void> {
  await devSwitches(page, { dev_popup_on: '1', ...extra });
}

/** Holds the popup list until the returned release is called. */
async function holdPopupList(page: Page): Promise<() => void> {
  // The promise runs its callback at once, so release already holds the real resolver when it is
  // returned; the empty function only satisfies the type until then.
  let release: () => void = () => undefined;
  const released = new Promise<void>(resolve => (release = resolve));
  // Has to be in place before the app opens. All matching requests wait on the same promise, so
  // once it is released later ones pass straight through.
  await page.route('**/index/indexPopup**', async route => {
    await released;
    await route.continue();
  });
  return release;
}

const popup = (page: Page) => page.getByTestId('activity-popup');
const poster = (page: Page) => page.getByTestId('activity-popup-poster').locator('img');
const loginLayer = (page: Page) => page.getByTestId('login-layer');
const untouched = (page: Page) => expect(page.getByTestId('touch-shield')).toHaveCount(0);
/**
 * The key travels as an argument because the callback runs in the browser and cannot see variables
 * of the test. A key that was never written gives null.
 */
const stored = (page: Page, key: string) =>
  page.evaluate(name => localStorage.getItem(`velmora.app.${name}`), key);

test.describe('popups and what else is on screen', () => {
  test.describe('an open login sheet', () => {
    test('opened by the host at launch: the poster waits until the sheet is closed', async ({
      page,
    }) => {
      await popupsOn(page);
      const release = await holdPopupList(page);
      await openApp(page);
      // The home page takes the host's messages once it is drawn.
      await expect(page.getByTestId('login-tip-bar')).toBeVisible();
      await page.evaluate(() =>
        (window as unknown as PhoneWindow).__velmoraHost.pushNativeMessage({
          url: '/native/goToLogin',
          data: {},
        }),
      );
      await expect(loginLayer(page)).toBeVisible();
      // Listening begins before the release, so the answer cannot slip by unseen.
      const answered = page.waitForResponse(response =>
        response.url().includes('/Birthday/indexPop'),
      );
      release();
      await answered;
      await expect(loginLayer(page)).toBeVisible();
      // Means something only after the answer has arrived; earlier, the count would be zero in any
      // case.
      await expect(popup(page)).toHaveCount(0);

      await untouched(page);
      // Pressed near the top of the shade instead of at its centre, Playwright's default.
      await page.getByTestId('layer-shade').click({ position: { x: 187, y: 60 } });
      await expect(loginLayer(page)).toHaveCount(0);
      // No new pass over the home tab is made: closing the sheet must be enough to bring up the
      // waiting poster.
      await expect(poster(page)).toHaveAttribute('src', /poster-renew\.png/);
    });

    test('opened from the tip bar while the list is on its way: the same', async ({ page }) => {
      await popupsOn(page);
      const release = await holdPopupList(page);
      await openApp(page);
      await untouched(page);
      await page.getByTestId('login-tip-bar').getByText('登录领取').click();
      await expect(loginLayer(page)).toBeVisible();
      const answered = page.waitForResponse(response =>
        response.url().includes('/Birthday/indexPop'),
      );
      release();
      await answered;
      await expect(popup(page)).toHaveCount(0);
      await untouched(page);
      await page.getByTestId('layer-shade').click({ position: { x: 187, y: 60 } });
      await expect(poster(page)).toBeVisible();
    });
  });

  test('a tall poster keeps its close button on screen, and the veil leaves the tab bar alone', async ({
    page,
  }) => {
    await popupsOn(page, { dev_popup_picture: 'tall' });
    await openApp(page);
    await expect(poster(page)).toHaveAttribute('src', /poster-tall\.svg/);
    const close = await page.getByTestId('activity-popup-close').boundingBox();
    const veil = await popup(page).boundingBox();
    const tabBar = await page.getByTestId('tab-bar').boundingBox();
    expect(close!.y + close!.height).toBeLessThanOrEqual(veil!.y + veil!.height);
    // With 0 digits the difference must stay under 0.5 px: for a tab bar at 750, a veil ending at
    // 750.4 passes and one at 750.6 does not.
    expect(veil!.y + veil!.height).toBeCloseTo(tabBar!.y, 0);
    await page.getByTestId('activity-popup-close').click();
    await expect(popup(page)).toHaveCount(0);
    await expect(tab(page, 'My')).toBeVisible();
  });

  test('a poster whose picture does not load is passed over without using a close', async ({
    page,
  }) => {
    await popupsOn(page, { dev_popup_picture: 'broken' });
    await openApp(page);
    await expect(poster(page)).toHaveAttribute('src', /poster-pref\.png/);
    await page.getByTestId('activity-popup-close').click();
    await expect(popup(page)).toHaveCount(0);
    // Polled, as the write may come after the popup has gone. One real close gives "1"; a count
    // for the skipped poster would make it "2".
    await expect.poll(() => stored(page, 'daily_activity_pop_num')).toBe('1');
    // The key ends in the current year, and null shows that the skipped renewal poster was not
    // recorded under it.
    expect(await stored(page, `activity_poster_renew${new Date().getFullYear()}`)).toBeNull();
  });

  test('a poster closed on a channel page does not come back on home', async ({ page }) => {
    await popupsOn(page);
    await openApp(page);
    await expect(poster(page)).toHaveAttribute('src', /poster-renew\.png/);
    // Home holds the renewal poster; the channel page opened over it shows its own.
    await page.evaluate(() => {
      // Changing the hash does not reload the document, so the home page keeps its state and its
      // poster.
      window.location.hash = '#/channel?channelId=2';
    });
    await expect(page.getByTestId('channel-page-2')).toBeVisible();
    // The locator must match a single image, so this also fails if the posters of both pages stay
    // in the document together.
    await expect(poster(page)).toHaveAttribute('src', /poster-renew\.png/);
    await untouched(page);
    await page.getByTestId('activity-popup-close').click();
    await expect(popup(page)).toHaveCount(0);

    await untouched(page);
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page.getByTestId('home-banner')).toBeVisible();
    // The focus pass brings the next one; the closed one stays closed.
    await expect(poster(page)).toHaveAttribute('src', /poster-pref\.png/);
  });
});
