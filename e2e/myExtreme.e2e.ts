/*
 * Loads the My page and the message centre with oversized, absent and broken data and checks both
 * the wording and the geometry. Every test sets the cookies through extremeData before openApp, so
 * that the app's first requests already carry them. Text is awaited before anything is measured or
 * searched with RAW, because those reads happen once and do not retry.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openApp, tab, devSwitches } from './app';

/** The dev site's extreme data for this browser only, through its cookies. */
async function extremeData(page: Page) {
  await devSwitches(page, { dev_my_extreme: '1', dev_my_user: 'in', dev_tips_box: 'extreme' });
}

/**
 * boundingBox gives null for an element that is not visible; throwing here spares the callers a
 * null check. Positions are relative to the viewport, so boxes that are compared must be taken
 * without scrolling in between.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) {
    throw new Error('not drawn');
  }
  return found;
}

/** The picture a react-native-web Image shows, from its inner img. */
const pictureOf = (locator: Locator) => locator.locator('img').getAttribute('src');

/**
 * Traces of unformatted values: JavaScript prints numbers from 1e21 up with an exponent, as in
 * "1e+21".
 */
const RAW = /e\+|Infinity|NaN|undefined|null/;

test('My with extreme data: every number fits its cell, nothing raw, missing pictures have their default', async ({
  page,
}) => {
  await extremeData(page);
  await openApp(page);
  await tab(page, 'My').click();
  // 亿 is 100,000,000 and 万 is 10,000, so this cell stands for 100,000,000,000 and the 12万 below
  // for 120,000.
  await expect(page.getByTestId('my-value-我的积分')).toHaveText('1000亿');
  await expect(page.getByTestId('my-value-医保金(元)')).toHaveText('12.35亿');
  await expect(page.getByTestId('my-value-我的奖品')).toHaveText('--');
  await expect(page.getByTestId('my-count-identifyinglist')).toHaveText('12万');
  await expect(page.getByTestId('my-count-policy')).toHaveCount(0);
  expect(await page.getByTestId('my-user-header').innerText()).not.toMatch(RAW);
  expect(await page.getByTestId('my-policy-panel').innerText()).not.toMatch(RAW);

  // Each value stays inside its third of the row, the red dot beside the digits.
  const cells = ['医保金(元)', '我的积分', '我的奖品'];
  const cellBoxes = await Promise.all(
    cells.map(label => box(page.getByRole('button', { name: label, exact: true }))),
  );
  for (const [i, label] of cells.entries()) {
    const value = await box(page.getByTestId(`my-value-${label}`));
    // cellBoxes was mapped from cells in the same order, so the index has an entry. Both limits
    // are inclusive: in a cell at x 100 that is 120 wide, a value may reach from 100 to 220.
    const cell = cellBoxes[i]!;
    expect(value.x).toBeGreaterThanOrEqual(cell.x);
    expect(value.x + value.width).toBeLessThanOrEqual(cell.x + cell.width);
  }
  const amount = await box(page.getByTestId('my-value-医保金(元)'));
  const dot = await box(page.getByTestId('my-dot-医保金(元)'));
  expect(dot.x).toBeGreaterThanOrEqual(amount.x + amount.width);

  // A long button text is cut; the status keeps its room.
  const status = page.getByTestId('my-deal-status').first();
  await expect(status).toBeVisible();
  expect((await box(status)).width).toBeGreaterThan(40);
  await expect(page.getByText('待补充健康告知与受益人信息')).toBeVisible();

  // No picture, or one that fails: the default icon, the default avatar.
  const services = page.getByTestId('my-icons-保单服务');
  // getAttribute reads the source once, and a picture that fails is replaced only after its load
  // has failed, hence the polling.
  await expect
    .poll(() => pictureOf(services.getByTestId('my-icon-image-0')))
    .toMatch(/icon-default/);
  await expect
    .poll(() => pictureOf(services.getByTestId('my-icon-image-1')))
    .toMatch(/icon-default/);
  await expect.poll(() => pictureOf(page.getByTestId('my-avatar'))).toMatch(/avatar-default/);
});

test('the deal without status or deadline shows neither separator nor "前完成"', async ({
  page,
}) => {
  await extremeData(page);
  await openApp(page);
  await tab(page, 'My').click();
  const second = page.getByTestId('my-deal-1');
  // Waits for the deal to be drawn; without it the zero count below would pass on an empty page.
  await expect(second).toContainText('守护家重大疾病保险');
  await expect(second).not.toContainText('前完成');
  await expect(second.getByTestId('my-deal-status')).toHaveCount(0);
});

test('Tips with extreme data: counts fit the tab, long texts are cut before "详情"', async ({
  page,
}) => {
  await extremeData(page);
  await openApp(page);
  await page.getByTestId('top-bar-message').click();
  await page.getByRole('checkbox', { name: '我已同意' }).click({ position: { x: 6, y: 8 } });
  await page.getByRole('button', { name: '微信授权登录' }).click();
  await page.getByTestId('host-sheet-weixin-auth').getByRole('button', { name: '允许' }).click();
  await expect(page.getByTestId('tips-tab-0')).toHaveText('我的消息 (1.23亿)');
  // Past exact counting is no count at all.
  await expect(page.getByTestId('tips-tab-1')).toHaveText('活动消息');

  const row = page.getByTestId('tips-item-4093');
  const more = row.getByText('详情');
  await expect(more).toBeVisible();
  const rowBox = await box(row);
  const moreBox = await box(more);
  // The right edge of "详情" must not pass that of its row, which a long text left uncut could push
  // it over.
  expect(moreBox.x + moreBox.width).toBeLessThanOrEqual(rowBox.x + rowBox.width);
  expect(await page.getByTestId('tips-page').innerText()).not.toMatch(RAW);
});
