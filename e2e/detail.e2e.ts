/*
 * Presses the buttons of the developer page and checks the text it shows once the simulated host
 * has answered. Pictures and payments pass through host sheets that the test operates like a user,
 * covering both completion and cancelling. Each test loads the page afresh by its hash route.
 */
import { expect, test } from '@playwright/test';

test.describe('developer test page', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/app.html#detail');
    await expect(page.getByText('详情页')).toBeVisible();
  });

  test('picks pictures through the host and shows them', async ({ page }) => {
    await page.getByRole('button', { name: '上传图片' }).click();
    const picker = page.getByTestId('host-image-picker');
    await picker.getByAltText('相册图片').nth(0).click();
    await picker.getByAltText('相册图片').nth(2).click();
    // The button's name carries the number of chosen pictures, so finding it also proves that both
    // clicks counted.
    await picker.getByRole('button', { name: '完成(2)' }).click();
    await expect(page.getByTestId('detail-image-result')).toHaveText('已收到 2 张图片');
    await expect(page.getByLabel(/^图片\d$/)).toHaveCount(2);

    await page.getByRole('button', { name: '上传图片' }).click();
    await picker.getByRole('button', { name: '取消' }).click();
    await expect(page.getByTestId('detail-image-result')).toHaveText('选图未完成：用户取消选择');
    // A cancelled pick replaces the result text but must keep the two pictures received earlier.
    await expect(page.getByLabel(/^图片\d$/)).toHaveCount(2);
  });

  test('pays through the host with both payments and shows the outcome', async ({ page }) => {
    await page.getByRole('button', { name: '微信支付' }).click();
    await page
      .getByTestId('host-sheet-weixin-pay')
      .getByRole('button', { name: '确认支付' })
      .click();
    await expect(page.getByTestId('detail-pay-result')).toHaveText('微信支付：成功');

    // The second payment writes to the same result line, so the earlier success text must be
    // replaced.
    await page.getByRole('button', { name: '支付宝支付' }).click();
    await page.getByTestId('host-sheet-alipay').getByRole('button', { name: '取消' }).click();
    await expect(page.getByTestId('detail-pay-result')).toHaveText('支付宝支付：用户中途取消');
  });

  test('shows the long toast and goes to the My tab', async ({ page }) => {
    await page.getByRole('button', { name: 'showToast' }).click();
    // The expected toast is the sentence five times, joined by single spaces.
    await expect(page.getByRole('alert')).toHaveText(Array(5).fill('This is a message').join(' '));
    await page.getByRole('button', { name: '返回首页' }).click();
    await expect(page.getByText('详情页')).toHaveCount(0);
    await expect(page.getByTestId('tab-My')).toHaveAttribute('aria-selected', 'true');
  });
});
