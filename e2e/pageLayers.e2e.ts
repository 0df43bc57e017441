import { expect, test, type Page } from '@playwright/test';
import { openCentre } from './taps';

const untouched = (page: Page) => expect(page.getByTestId('touch-shield')).toHaveCount(0);

// A page's sheet floats over the whole app: the page it opens must come up in
// sight, and the sheet be there again, as it was, when the user comes back.
test('the message sheet steps aside for the page its "了解更多" opens, and is back after it', async ({
  page,
}) => {
  await openCentre(page);
  await page.getByText('保单已生效', { exact: true }).click();
  await expect(page.getByTestId('tips-detail')).toBeVisible();
  await untouched(page);
  await page.getByRole('button', { name: '了解更多' }).click();

  await expect(page.getByRole('heading', { name: '我的保单' })).toBeVisible();
  await expect(page.getByTestId('tips-detail')).toHaveCount(0);
  await untouched(page);
  // Nothing covers the page: its back control takes the tap.
  await page.getByRole('button', { name: '返回' }).click();

  await expect(page.getByTestId('tips-detail')).toBeVisible();
  await expect(page.getByTestId('tips-page')).toBeVisible();
});
