/*
 * Opens the discovery tab with the dev site's extreme data and checks the layout by measuring it.
 * Elements are located by test id or role, turned into rectangles by box, and compared edge
 * against edge. Assertions about a moving element measure it again on every poll, while fixed
 * frames are measured once.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, tab, devSwitches } from './app';

async function openExtremeDiscovery(page: Page): Promise<void> {
  // The switch is set before the app opens, so the first load already runs with it.
  await devSwitches(page, { dev_discovery_extreme: '1' });
  await openApp(page);
  await tab(page, 'Discovery').click();
  await expect(page.getByTestId('community-block')).toBeAttached();
  await page.getByTestId('community-block').scrollIntoViewIfNeeded();
}

/**
 * An element that isn't visible has no rectangle; throwing here spares callers a null check and
 * names the cause.
 */
const box = async (locator: ReturnType<Page['locator']>) => {
  const found = await locator.boundingBox();
  if (!found) {
    throw new Error('not laid out');
  }
  return found;
};

test.describe('discovery with extreme data', () => {
  test('seven long story titles stay right of "社会责任" and inside the card', async ({ page }) => {
    await openExtremeDiscovery(page);
    const block = page.getByTestId('community-block');
    const heading = await box(block.getByRole('heading', { name: '社会责任' }));
    const row = await box(page.getByTestId('community-titles'));
    const card = await box(block);
    expect(row.x).toBeGreaterThanOrEqual(heading.x + heading.width);
    expect(row.x + row.width).toBeLessThanOrEqual(card.x + card.width);
    await expect(block.getByRole('tab')).toHaveCount(7);
    // The row scrolls: the last title can be chosen and is then in sight inside it.
    const last = block.getByRole('tab', { name: '第七个故事的标题也很长' });
    await last.click();
    await expect(page.getByTestId('community-title-current')).toHaveAccessibleName(
      '第七个故事的标题也很长',
    );
    await expect
      .poll(async () => {
        const shown = await box(page.getByTestId('community-title-current'));
        // The title is measured anew while the row scrolls. A pixel of slack on both sides absorbs
        // fractions: in a row from 100 to 300, a title from 99.5 to 300.5 passes.
        return shown.x >= row.x - 1 && shown.x + shown.width <= row.x + row.width + 1;
      })
      .toBe(true);
  });

  test('"查看全文 >" follows a four-line story, below its last line and inside the slide', async ({
    page,
  }) => {
    await openExtremeDiscovery(page);
    const carousel = page.getByTestId('community-carousel');
    const text = await box(carousel.getByTestId('story-text').first());
    const more = await box(carousel.getByTestId('story-more').first());
    const frame = await box(carousel);
    // The bound is 70 px: at 20 px a line, three lines (60) fail and four (80) pass.
    expect(text.height).toBeGreaterThan(3.5 * 20);
    expect(more.y).toBeGreaterThanOrEqual(text.y + text.height - 1);
    expect(more.x + more.width).toBeLessThanOrEqual(text.x + text.width + 1);
    expect(more.y + more.height).toBeLessThanOrEqual(frame.y + frame.height + 1);
  });

  test('shows no raw value', async ({ page }) => {
    await openExtremeDiscovery(page);
    const text = await page.getByTestId('discovery-scroll').innerText();
    // The last alternative catches exponent notation, such as the 1e+21 JavaScript prints for very
    // large numbers.
    expect(text).not.toMatch(/undefined|NaN|null|\[object|e\+\d/);
  });
});
