/*
 * Drives the discovery tab in a real browser to check how its service carousel turns by itself.
 * Tests open the tab through openDiscovery, then take a handle to the scrolling element and read
 * its position directly. The first one leaves a recorder on the page's window during the wrap from
 * the last card to the first and reads the samples back afterwards. The others run from a table of
 * ways to cover the tab, and need the page's clock under their control before the app loads.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, tab } from './app';

const currentService = (page: Page) => page.getByTestId('service-tab-current');
/**
 * The count assertion retries, so this waits for the shield to go instead of looking once.
 */
const untouched = (page: Page) => expect(page.getByTestId('touch-shield')).toHaveCount(0);

/** The horizontal scroller inside a carousel's frame. */
const scrollerOf = (page: Page, frameTestId: string) =>
  page.getByTestId(frameTestId).evaluateHandle(frame => {
    // The frame itself comes first in the list, so a frame that scrolls is found before its
    // descendants.
    const all = [frame, ...frame.querySelectorAll('*')] as HTMLElement[];
    // The extra pixel keeps a rounding difference between the two widths from passing for a
    // scroller.
    const scroller = all.find(node => node.scrollWidth > node.clientWidth + 1);
    if (!scroller) {
      throw new Error('no scroller');
    }
    return scroller;
  });

async function openDiscovery(page: Page): Promise<void> {
  await openApp(page);
  await tab(page, 'Discovery').click();
  await expect(currentService(page)).toHaveText('专属1v1顾问');
  await untouched(page);
}

test.describe('discovery carousels', () => {
  test('from the last service card they turn forward onto the first, never back across the cards', async ({
    page,
  }) => {
    await openDiscovery(page);
    await page.getByRole('tab', { name: '资深理赔管家' }).click();
    await expect(currentService(page)).toHaveText('资深理赔管家');
    const scroller = await scrollerOf(page, 'service-carousel');
    const width = await scroller.evaluate(node => node.clientWidth);
    // The third card rests at twice the width. Recording before the scroll got there would log the
    // trip across the cards and fail the check below.
    await expect.poll(() => scroller.evaluate(node => node.scrollLeft)).toBeCloseTo(2 * width, 0);
    // Every scroll position and every tab shown from here until the first card is back.
    await scroller.evaluate(node => {
      const seen: { left: number; tab: string }[] = [];
      (window as unknown as { seen: typeof seen }).seen = seen;
      const sample = () => {
        const current = document.querySelector('[data-testid="service-tab-current"]');
        seen.push({ left: node.scrollLeft, tab: current?.textContent ?? '' });
      };
      node.addEventListener('scroll', sample);
      // A tab change need not come with a scroll event, so changes in the document are sampled
      // too.
      new MutationObserver(sample).observe(document.body, { subtree: true, childList: true });
    });
    await expect(currentService(page)).toHaveText('专属1v1顾问', { timeout: 9000 });
    await expect.poll(() => scroller.evaluate(node => node.scrollLeft)).toBe(0);
    const seen = await page.evaluate(
      () => (window as unknown as { seen: { left: number; tab: string }[] }).seen,
    );
    // An empty record would pass both filters below. With a width of 375 they refuse positions
    // between 1 and 749, and leave 0 and 750 upwards.
    expect(seen.length).toBeGreaterThan(0);
    // Forward only: between the third card and the copy of the first, then the silent step to 0.
    expect(seen.filter(s => s.left > 1 && s.left < 2 * width - 1)).toEqual([]);
    expect(seen.map(s => s.tab).filter(t => t === '专业核保师')).toEqual([]);
  });

  test.describe('stand still out of sight', () => {
    // A row holds the name, the step that hides the carousel and the step that brings it back.
    const covers: [string, (page: Page) => Promise<void>, (page: Page) => Promise<void>][] = [
      [
        'another tab',
        async page => {
          await tab(page, 'My').click();
          await untouched(page);
        },
        async page => {
          await tab(page, 'Discovery').click();
        },
      ],
      [
        'a page opened over the tab',
        async page => {
          await page.getByRole('button', { name: '旅行保险', exact: true }).click();
          await expect(page.locator('iframe')).toHaveCount(1);
          await untouched(page);
        },
        async page => {
          await page.getByRole('button', { name: /返回/ }).first().click();
          await expect(page.locator('iframe')).toHaveCount(0);
        },
      ],
    ];
    for (const [name, cover, uncover] of covers) {
      test(`behind ${name}, and turn again when the tab is back`, async ({ page }) => {
        // The clock has to be installed before the app loads, so that the carousel's timers run on
        // it.
        await page.clock.install();
        await openDiscovery(page);
        const scroller = await scrollerOf(page, 'service-carousel');
        await cover(page);
        const before = await scroller.evaluate(node => node.scrollLeft);
        // Time stands while the carousel is hidden: four turns' worth, on the page's clock.
        await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
        await page.clock.runFor(20_000);
        expect(await scroller.evaluate(node => node.scrollLeft)).toBe(before);
        // Reading the text needs the element in the document, so the covered tab must stay
        // mounted.
        expect(await currentService(page).textContent()).toBe('专属1v1顾问');
        // Without this the clock would still stand after uncovering, and the turn awaited below
        // would not come.
        await page.clock.resume();
        await uncover(page);
        await expect(currentService(page)).toHaveText('专业核保师', { timeout: 9000 });
      });
    }
  });
});
