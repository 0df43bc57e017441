/*
 * Loads the guides tab with extreme data and checks that odd pictures, counts and portraits are
 * tamed before they are drawn. The switches choose both the data and the form, and are set before
 * the app opens. Results that depend on images are polled, because sizes and fallbacks settle only
 * after loading.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, tab, devSwitches } from './app';

async function openExtremeGuides(page: Page, form: 'feed' | 'lessons'): Promise<void> {
  await devSwitches(page, { dev_guide_extreme: '1', dev_guide_form: form });
  await openApp(page);
  await tab(page, 'GuangGuang').click();
  await expect(page.getByTestId('guide-scroll')).toBeVisible();
}

test.describe('guides with extreme data', () => {
  test('pictures of any proportions keep a card between half and twice its width tall', async ({
    page,
  }) => {
    await openExtremeGuides(page, 'feed');
    // The end text shows that the feed is complete, so the counts below are final.
    await expect(page.getByText('没有更多了')).toBeAttached();
    const pictures = page.getByTestId('article-feed').getByTestId('article-picture');
    // The feed has six cards, as the next test counts, but five pictures.
    await expect(pictures).toHaveCount(5);
    // 100×1000 and 300×2000 are cut to 1:2, 1000×100 to 2:1, once their sizes are known;
    // the others keep their own proportions.
    await expect
      .poll(async () => {
        const boxes = await Promise.all((await pictures.all()).map(p => p.boundingBox()));
        // Rounding to two decimals lets a box of 187 by 374.4 count as exactly 2. A picture with
        // no box yet gives 0, lands in outside and keeps the poll going.
        const tall = boxes.map(b => (b ? Math.round((b.height / b.width) * 100) / 100 : 0));
        return {
          twiceAsTall: tall.filter(t => t === 2).length,
          halfAsTall: tall.filter(t => t === 0.5).length,
          outside: tall.filter(t => t < 0.5 || t > 2).length,
        };
      })
      .toEqual({ twiceAsTall: 2, halfAsTall: 1, outside: 0 });
  });

  test('counts show only when there is one to show, never raw', async ({ page }) => {
    await openExtremeGuides(page, 'feed');
    const feed = page.getByTestId('article-feed');
    await expect(feed.getByRole('button')).toHaveCount(6);
    const text = await feed.innerText();
    // The pattern covers exponents with or without the plus sign, a negative count and a word sent
    // in place of a number.
    expect(text).not.toMatch(/e\+?\d|很多|-5|NaN|null|undefined/);
    // 万 is ten thousand and 亿 a hundred million, so 1.2万 stands for about 12,000, while 13 is
    // small enough to be written out.
    for (const count of ['1235亿', '1亿', '1.2万', '13']) {
      await expect(feed.getByText(count, { exact: true })).toBeAttached();
    }
    // With six cards, three view icons and two like icons mean that a card lacking a count to show
    // draws no icon either.
    await expect(feed.getByTestId('article-views-icon')).toHaveCount(3);
    await expect(feed.getByTestId('article-likes-icon')).toHaveCount(2);
  });

  test('an actuary without a portrait on the site gets the plain one', async ({ page }) => {
    await openExtremeGuides(page, 'lessons');
    const avatars = page.getByTestId('lesson-block').getByTestId('actuary-avatar');
    await expect(avatars).toHaveCount(3);
    // Every portrait drawn is a picture that loaded (the plain one where the site had none).
    await expect
      .poll(() =>
        avatars.evaluateAll(nodes =>
          nodes.map(node => {
            const img = node.querySelector('img');
            // A failed image also reports complete; its natural width of 0 is what gives it away.
            return img !== null && img.complete && img.naturalWidth > 0;
          }),
        ),
      )
      .toEqual([true, true, true]);
  });
});
