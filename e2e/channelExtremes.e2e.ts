/*
 * Puts the channel page under awkward data and checks its layout by measuring boxes on a screen
 * 375 wide and 780 high. The first two tests switch on the extreme data by cookie, while the last
 * uses the ordinary channel and scrolls to its end. Scrolling and its results are polled, because
 * positions settle only some time after the input.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { devSwitches } from './app';

/** Channel 1 with the dev site's extreme data: many tabs, long texts, huge and unreadable prices. */
async function openExtremeChannel(page: Page): Promise<void> {
  // The cookie has to be there before the page asks for its data, so this comes ahead of the
  // `goto`.
  await devSwitches(page, { dev_channel_extreme: '1' });
  await page.goto('/app.html#channel=1');
  await expect(page.getByTestId('channel-page-1')).toBeVisible();
  await expect(page.getByTestId('channel-tab-0')).toBeVisible();
  // Tests start by moving the pointer and clicking, so the helper returns only when the shield is
  // gone.
  await expect(page.getByTestId('touch-shield')).toHaveCount(0);
}

const box = async (locator: Locator) => {
  // `boundingBox` gives null for an element that is not visible. Throwing here lets callers do
  // arithmetic on the result without checking it.
  const found = await locator.boundingBox();
  if (!found) throw new Error('not on screen');
  return found;
};

/** Whether the text fits its element: not cut, not ellipsized. */
const fitsWhole = (locator: Locator) =>
  locator.evaluate(node => node.scrollWidth <= node.clientWidth + 1);

test.describe('channel pages with extreme data', () => {
  test('every tab can be reached, and the one chosen comes into view', async ({ page }) => {
    await openExtremeChannel(page);
    const nav = page.getByTestId('channel-nav');
    const last = nav.getByRole('button', { name: '家财保障' });
    // Scrolled sideways as a finger would, the last tab comes onto the screen.
    await page.mouse.move(187, (await box(nav)).y + 20);
    // Each pass wheels another 400 px sideways and then measures the tab's right edge, so the test
    // need not know how long the row is.
    await expect
      .poll(async () => {
        await page.mouse.wheel(400, 0);
        return (await box(last)).x + (await box(last)).width;
      })
      .toBeLessThanOrEqual(375);
    await last.click();
    await expect(page.getByRole('button', { name: '家财保障保障计划' })).toBeVisible();

    // Back at the start, a tab off the edge is brought fully into view when chosen.
    await nav.getByTestId('channel-nav-scroll').evaluate(node => (node.scrollLeft = 0));
    // A name matches as a substring by default; `exact` keeps longer names containing these words
    // from matching too.
    const partly = nav.getByRole('button', { name: '养老年金', exact: true });
    // Makes sure the tab really sticks out past the right edge first, or the checks after the
    // click would prove nothing.
    await expect
      .poll(async () => (await box(partly)).x + (await box(partly)).width)
      .toBeGreaterThan(375);
    await partly.click();
    await expect
      .poll(async () => (await box(partly)).x + (await box(partly)).width)
      .toBeLessThanOrEqual(375);
    // The right edge alone could pass with the tab pushed out on the left, so both edges are
    // checked.
    await expect.poll(async () => (await box(partly)).x).toBeGreaterThanOrEqual(0);
  });

  test('a long price stays whole beside its reviews and button; raw numbers and empty cards are not drawn', async ({
    page,
  }) => {
    await openExtremeChannel(page);
    // The test id contains the product's address, which picks out this one card.
    const card = page.getByTestId('channel-product-/product/detail?id=9901');
    const price = card.getByTestId('channel-card-price');
    await expect(price).toHaveText('128,000');
    expect(await fitsWhole(price)).toBe(true);
    await expect(card).toContainText('3260条评价');
    // The reviews keep their distance from the button.
    const reviews = card.getByText('3260条评价');
    const button = card.getByText(/^预约/);
    const gap = async () => {
      // The boxes share a line when their vertical spans overlap. Reviews at x 100, 80 wide, and a
      // button at x 190 give 190 - 180 = 10. On separate lines they cannot collide, so the gap
      // counts as infinite and passes.
      const [r, b] = [await box(reviews), await box(button)];
      const sameLine = r.y < b.y + b.height && b.y < r.y + r.height;
      return sameLine ? b.x - (r.x + r.width) : Number.POSITIVE_INFINITY;
    };
    expect(await gap()).toBeGreaterThan(4);

    const lists = page.getByTestId('channel-tab-view-0');
    await expect(lists).not.toContainText('1e+308');
    await expect(lists).not.toContainText('NaN');
    // A product whose price cannot be read is left out altogether, not drawn with an empty price.
    await expect(lists.getByRole('button', { name: '价格读不出的产品' })).toHaveCount(0);
    // Every card drawn has a name and a price.
    for (const drawn of await lists.getByTestId('channel-card-price').all()) {
      await expect(drawn).toHaveText(/\d/);
    }
  });

  test('at the end of the page the back-to-top button covers no link', async ({ page }) => {
    // No cookie is set here, so this is the channel with its ordinary data.
    await page.goto('/app.html#channel=1');
    await expect(page.getByTestId('channel-tab-0')).toBeVisible();
    await page.mouse.move(187, 400);
    const channel = page.getByTestId('channel-page-1');
    const backTop = channel.getByTestId('back-top');
    // The page's last view wholly on screen: scrolled to the end.
    const end = page.getByTestId('channel-end-room');
    await expect
      .poll(async () => {
        await page.mouse.wheel(0, 2000);
        const room = await end.boundingBox();
        // The end marker counts as reached once its bottom edge is within the 780 px height. While
        // it has no box the result is false, and the next pass wheels on.
        return room !== null && room.y + room.height <= 780;
      })
      .toBe(true);
    await expect(backTop).toBeInViewport();
    const button = await box(backTop);
    const links = channel.getByRole('button').filter({ hasText: /更多|信息披露|在线客服|电话/ });
    for (const link of await links.all()) {
      const b = await link.boundingBox();
      // A link without a box is not drawn, so nothing can cover it.
      if (!b) continue;
      // Two boxes overlap when each starts before the other ends, on both axes. The comparison is
      // strict, so touching is allowed: a link ending at x 320 beside a button starting at 320
      // gives 320 < 320, which is false.
      const overlaps =
        b.x < button.x + button.width &&
        button.x < b.x + b.width &&
        b.y < button.y + button.height &&
        button.y < b.y + b.height;
      // The message carries the link's text, since the loop would otherwise not tell which link
      // was covered.
      expect(overlaps, `${await link.textContent()} under the button`).toBe(false);
    }
  });
});
