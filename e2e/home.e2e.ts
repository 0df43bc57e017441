/*
 * Checks the home page from its first load to its offline fallback. Tests set data switches where
 * needed, open the page and wait for the banner as the sign that the first screen has arrived.
 * Scrolling is done by writing the scroll position and reading it back, with REACH as the offset
 * where the navigation becomes pinned. Site pages opened from home are recognised by the addresses
 * of the browser's frames.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, devSwitches } from './app';

/** Dev-site switches of the home data for this browser only (see devsite/api/home.ts). */
async function homeSwitches(page: Page, switches: Record<string, string>): Promise<void> {
  // Names are given without their prefix: delay with 1500 becomes dev_home_delay with 1500.
  await devSwitches(
    page,
    Object.fromEntries(
      Object.entries(switches).map(([name, value]) => [`dev_home_${name}`, value]),
    ),
  );
}

const scrollView = (page: Page) => page.getByTestId('home-scroll');
/**
 * Scroll positions can be fractional; rounding makes the exact comparisons with 0 possible.
 */
const scrollTop = (page: Page) => scrollView(page).evaluate(node => Math.round(node.scrollTop));
const scrollPageTo = (page: Page, y: number) =>
  scrollView(page).evaluate((node, top) => {
    node.scrollTop = top;
  }, y);

/** The scroll offset at which the navigation reaches the collapsed top bar, on the 375-wide phone (182 + the 16 above the entry card). */
const REACH = Math.round(0.32 * 375 + (198 * 375) / 750);

async function openHome(page: Page): Promise<void> {
  await openApp(page);
  await expect(page.getByTestId('home-banner')).toBeVisible();
}

/**
 * Includes the app's own frame next to those of opened site pages, so callers look for a match in
 * the list and not for an exact list.
 */
const openedFrames = (page: Page) => page.frames().map(frame => frame.url());

test.describe('home page', () => {
  test('shows the skeleton until the first screen arrives, then the page', async ({ page }) => {
    // The delay holds the answer back long enough for the skeleton to be seen.
    await homeSwitches(page, { delay: '1500', user: 'out' });
    await openApp(page);
    await expect(page.getByTestId('home-skeleton')).toBeVisible();
    await expect(page.getByTestId('home-banner')).toBeVisible();
    await expect(page.getByTestId('home-skeleton')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Lumi智能顾问' })).toBeVisible();
    await expect(page.getByTestId('login-tip-bar')).toBeVisible();
  });

  test('the navigation sticks under the top bar and a new choice scrolls back to it', async ({
    page,
  }) => {
    await openHome(page);
    await expect(page.getByTestId('product-nav-pinned')).toHaveCount(0);
    // REACH is 120 + 99 = 219, so this scrolls to 819, well past the sticky point.
    await scrollPageTo(page, REACH + 600);
    const pinned = page.getByTestId('product-nav-pinned');
    await expect(pinned).toBeVisible();
    const box = await pinned.boundingBox();
    expect(box?.y).toBeCloseTo(80, 0);

    await page.getByTestId('pinned-nav-item-2').click();
    await expect(page.getByRole('button', { name: '乐活一生多次赔重疾险' })).toBeVisible();
    // Together the two bounds accept 218 to 220. The position is polled because the page is still
    // on its way up from 819.
    await expect.poll(() => scrollTop(page)).toBeGreaterThanOrEqual(REACH - 1);
    await expect.poll(() => scrollTop(page)).toBeLessThanOrEqual(REACH + 1);
    await expect(page.getByRole('button', { name: '查看全部6款成人保险' })).toBeAttached();

    // From above the sticky point a choice does not scroll.
    await scrollPageTo(page, 0);
    await expect(pinned).toHaveCount(0);
    // At the top the pinned copy is gone, so the choice is made in the navigation that belongs to
    // the page.
    await page.getByTestId('nav-item-3').click();
    await expect(page.getByRole('button', { name: '银龄综合意外险' })).toBeVisible();
    // Read once, after the new list is shown: polling would also accept a page that scrolled away
    // and came back.
    expect(await scrollTop(page)).toBe(0);
  });

  test('a product opens its site page with the home marks, new-user products with their sub-mark', async ({
    page,
  }) => {
    await openHome(page);
    await page.getByRole('button', { name: '澄心百万医疗险2024' }).click();
    await expect
      .poll(() => openedFrames(page))
      .toContainEqual(
        expect.stringContaining('/product/detail?chn=h5index&subchn=new_user&id=101'),
      );
    // The opened page covers home, so it has to be closed before the next product can be clicked.
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page.getByTestId('home-banner')).toBeVisible();

    await page.getByRole('button', { name: '晴天守护重疾险' }).click();
    // The pattern runs from the first mark straight to the id and is anchored at the end, so a
    // subchn mark would make it fail.
    await expect
      .poll(() => openedFrames(page))
      .toContainEqual(expect.stringMatching(/\/product\/detail\?chn=h5index&id=102$/));
  });

  test('a pull at the top reloads the home data', async ({ page }) => {
    await openHome(page);
    // Listening starts before the drag, because the request may go out before the test gets round
    // to waiting for it.
    const reload = page.waitForRequest(request => request.url().includes('/index/GetIndexDataV2'));
    const area = await scrollView(page).boundingBox();
    const x = (area?.x ?? 0) + 180;
    const y = (area?.y ?? 0) + 300;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Twelve moves of 30 px pull the page down 360 px in all. Small steps give the gesture a
    // series of moves to follow, as a finger would.
    for (let step = 1; step <= 12; step++) {
      await page.mouse.move(x, y + step * 30);
    }
    await page.mouse.up();
    await reload;
    await expect(page.getByTestId('pull-refreshing')).toBeVisible();
    await expect(page.getByTestId('pull-refreshing')).toBeHidden({ timeout: 9000 });
    await expect(page.getByTestId('home-banner')).toBeVisible();
  });

  test('back to top appears beyond half the screen and scrolls the page up', async ({ page }) => {
    await openHome(page);
    const button = page.getByTestId('back-top');
    // The button is in the document even when it can't be seen, and Playwright counts an element
    // of zero opacity as visible, so the opacity itself is checked.
    await expect(button).toHaveCSS('opacity', '0');
    await scrollPageTo(page, 800);
    await expect(button).toHaveCSS('opacity', '1');
    await page.getByRole('button', { name: '回到顶部' }).click();
    await expect.poll(() => scrollTop(page)).toBe(0);
    await expect(button).toHaveCSS('opacity', '0');
  });

  test('without network it shows the last page from the stored copies', async ({ page }) => {
    await openHome(page);
    await expect(page.getByRole('button', { name: '1v1专属顾问' })).toBeVisible();
    // The stored copies are written right after the answers.
    await expect
      .poll(() =>
        page.evaluate(
          () => Object.keys(localStorage).filter(k => k.startsWith('velmora.hostStorage.')).length,
        ),
      )
      .toBeGreaterThanOrEqual(3);
    // The network is cut only after the copies are known to be stored; otherwise the reload would
    // have nothing to show.
    await page.evaluate(() =>
      (
        window as unknown as { __velmoraHost: { update(change: object): void } }
      ).__velmoraHost.update({ offline: true }),
    );
    // Local storage outlives a reload, while the page's memory does not, so what appears next
    // can't come from the earlier run.
    await page.reload();
    await expect(page.getByTestId('home-banner')).toBeVisible();
    await expect(page.getByTestId('home-skeleton')).toHaveCount(0);
    await expect(page.getByRole('button', { name: '澄心百万医疗险2024' })).toBeVisible();
  });
});
