import { expect, test } from '@playwright/test';
import { openApp, tab } from './app';

// The host simulator keeps its settings and the host's storage (the offline copies of
// the site's answers) in the same browser storage as the app: clearing the app's
// cache must leave them, as a phone's host keeps its own.
test('"清除缓存" empties the app\'s storage alone: the host keeps its settings and its storage', async ({
  page,
}) => {
  await openApp(page, { platform: 'ios' });
  await tab(page, 'My').click();
  // Something of the app's own, and the host's offline copies of My's reads.
  await expect(page.getByTestId('my-value-我的积分')).toHaveText('**');
  await page.evaluate(() => localStorage.setItem('velmora.app.checkRewardAlready', '1'));
  const before = await page.evaluate(() => Object.keys(localStorage));
  const hostKeys = before.filter(key => !key.startsWith('velmora.app.'));
  expect(hostKeys).toContain('velmora.host.config');
  expect(hostKeys.some(key => key.startsWith('velmora.hostStorage.'))).toBe(true);

  await page.getByRole('button', { name: '设置' }).click();
  await expect(page.getByRole('heading', { name: '设置' })).toBeVisible();
  await expect(page.getByTestId('touch-shield')).toHaveCount(0);
  await page.getByRole('button', { name: '清除缓存' }).click();
  await expect(page.getByText('清除成功')).toBeVisible();

  const after = await page.evaluate(() => Object.keys(localStorage));
  expect(after.filter(key => key.startsWith('velmora.app.'))).toEqual([]);
  // Every key of the host is still there (Settings' own reads may have added offline copies meanwhile).
  expect(after).toEqual(expect.arrayContaining(hostKeys));
  await page.reload();
  // A reload stays on the page it was on.
  await expect(page.getByRole('heading', { name: '设置' })).toBeVisible();
  await expect
    .poll(() =>
      page.evaluate(() => JSON.parse(localStorage.getItem('velmora.host.config') ?? '{}').platform),
    )
    .toBe('ios');
});
