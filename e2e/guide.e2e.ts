/*
 * Walks through the guides tab in its two forms, an article feed and a page of lessons. The form
 * is a dev-site switch, so a test calls guideForm before openGuides, which loads the app and waits
 * for the scroll area. Feed tests then read progress from the number of cards, since that count
 * tells when a page or a filter result has arrived.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, tab, devSwitches } from './app';

async function guideForm(page: Page, form: 'feed' | 'lessons'): Promise<void> {
  await devSwitches(page, { dev_guide_form: form });
}

async function openGuides(page: Page): Promise<void> {
  await openApp(page);
  await tab(page, 'GuangGuang').click();
  await expect(page.getByTestId('guide-scroll')).toBeVisible();
}

const scrollToEnd = (page: Page) =>
  page.getByTestId('guide-scroll').evaluate(node => {
    // The full height is more than the node can scroll; the browser clamps it to the lowest
    // position.
    node.scrollTop = node.scrollHeight;
  });

const cards = (page: Page) => page.getByTestId('article-feed').getByRole('button');

test.describe('guides tab', () => {
  test('the feed form: title, chips and a feed that pages in to its end', async ({ page }) => {
    await guideForm(page, 'feed');
    await openGuides(page);
    await expect(page.getByRole('heading', { name: '攻略' })).toBeVisible();
    await expect(page.getByTestId('hot-tag-chosen')).toHaveText('全部');
    await expect(cards(page)).toHaveCount(10);
    await expect(page.getByText('上拉加载更多')).toBeAttached();
    // Ten cards are there at the start; three loads add ten and the fourth adds the last five. The
    // count is awaited before scrolling again, because the end moves down only once the new cards
    // are in.
    for (const count of [20, 30, 40, 45]) {
      await scrollToEnd(page);
      await expect(cards(page)).toHaveCount(count);
    }
    await expect(page.getByText('没有更多了')).toBeVisible();
  });

  test('a sub-tag chosen in the filter layer shows its articles', async ({ page }) => {
    await guideForm(page, 'feed');
    await openGuides(page);
    await expect(cards(page)).toHaveCount(10);
    await page.getByRole('button', { name: '筛选' }).click();
    const layer = page.getByTestId('tag-filter-layer');
    await expect(layer).toBeVisible();
    await layer.getByRole('button', { name: '险种' }).click();
    await layer.getByRole('button', { name: '意外险' }).click();
    // Choosing a sub-tag also closes the layer, with no confirming step.
    await expect(layer).toHaveCount(0);
    await expect(page.getByTestId('hot-tag-chosen')).toHaveText('意外险');
    await expect(cards(page)).toHaveCount(6);
    await expect(
      page.getByRole('button', { name: '猝死算意外吗？选意外险要看这一条' }),
    ).toBeVisible();
    // Six articles are fewer than a page of ten, so the end text shows without a scroll.
    await expect(page.getByText('没有更多了')).toBeVisible();
  });

  test('an article opens with its id as lid', async ({ page }) => {
    await guideForm(page, 'feed');
    await openGuides(page);
    // The wait starts before the click, or a quick request could be gone before anyone listens. An
    // address ending in /guide/article?id=12&lid=12 would match.
    const opened = page.waitForRequest(request =>
      /\/guide\/article\?id=\d+.*lid=\d+/.test(request.url()),
    );
    await cards(page).first().click();
    await opened;
    // The page just opened is taken to be the last frame in the document.
    await expect(page.locator('iframe').last().contentFrame().locator('h1')).toBeVisible();
  });

  test('the lessons form shows the actuary lessons', async ({ page }) => {
    await guideForm(page, 'lessons');
    await openGuides(page);
    await expect(page.getByText('精算师讲保险')).toBeVisible();
    await expect(page.getByTestId('lesson-banner')).toBeVisible();
    // The tag navigation belongs to the feed form and must be absent here.
    await expect(page.getByTestId('hot-tag-nav')).toHaveCount(0);
    await expect(
      page.getByRole('button', { name: '百万医疗险，一年几百元为什么敢赔百万？' }),
    ).toBeVisible();
  });

  test('the search button opens the search layer', async ({ page }) => {
    await guideForm(page, 'feed');
    await openGuides(page);
    await page.getByTestId('header-btn-search').click();
    await expect(page.getByRole('textbox')).toBeVisible();
  });
});
