/*
 * Provokes script failures inside the running app and checks the error reports that arrive at the
 * dev site. A test first walks to the login form, since the failure handler is installed there,
 * then throws or rejects in the page, and polls the dev site's data through reportsOf. The message
 * carries the test's id, which keeps reports of different tests apart.
 */
import { expect, test, type Page } from '@playwright/test';
import { settings } from '../App/shell/settings';
import { openApp, tab } from './app';

const FAKE_HREF = `https://${settings.fakeHrefHost}/app/`;

type Fields = Record<string, string>;

/** The error reports the dev site received with this message. */
async function reportsOf(page: Page, errorMsg: string): Promise<Fields[]> {
  const response = await page.request.get('/__dev/data.json');
  const data = (await response.json()) as { errors: { fields: Fields }[] };
  return data.errors.map(e => e.fields).filter(f => f.errorMsg === errorMsg);
}

/** The phone form of the login page scrolls in a refresh container, which installs the failure handler. */
async function openPageWithContainer(page: Page): Promise<void> {
  await openApp(page);
  await tab(page, 'My').click();
  await page.getByRole('button', { name: '登录账号', exact: true }).click();
  await page.getByRole('button', { name: '使用手机号登录 >' }).click();
  await expect(page.getByRole('textbox', { name: '手机号' })).toBeVisible();
}

test('an uncaught script failure reaches the dev site as an error report, and the app goes on', async ({
  page,
}, testInfo) => {
  const message = `boom ${testInfo.testId}`;
  await openPageWithContainer(page);

  await page.evaluate(text => {
    // The timer moves the throw out of evaluate. Thrown directly, the error would reject the
    // evaluate call and fail the test without ever being uncaught in the page.
    setTimeout(() => {
      throw new RangeError(text);
    });
  }, message);

  await expect.poll(() => reportsOf(page, message)).toHaveLength(1);
  const report = (await reportsOf(page, message))[0]!;
  // Comparing the key list pins the order of the fields as well as their names.
  expect(Object.keys(report)).toEqual([
    'pageId',
    'device',
    'pageUrl',
    'errorMsg',
    'scriptUrl',
    'lineNo',
    'columnNo',
    'errorStact',
    'errorType',
  ]);
  expect(report).toMatchObject({ pageId: '155583197', errorType: 'range_error', errorStact: '' });
  expect(report.pageUrl?.startsWith(`${FAKE_HREF}Login`)).toBe(true);
  // A value such as 375*812 @ 3x fits.
  expect(report.device).toMatch(/^\d+\*\d+ @ [\d.]+x$/);
  // It must start with a digit and end right after the scheme mark, so an ordinary https address
  // is refused.
  expect(report.scriptUrl).toMatch(/^\d[\w.-]*:\/\/$/);
  expect(Number(report.lineNo)).toBeGreaterThan(0);
  expect(Number(report.columnNo)).toBeGreaterThan(0);

  // The failure ended nothing: the form still takes input.
  await page.getByRole('textbox', { name: '手机号' }).fill('13800138000');
  await expect(page.getByRole('textbox', { name: '手机号' })).toHaveValue('13800138000');
});

test('an unhandled rejection is reported with its type', async ({ page }, testInfo) => {
  const message = `gone ${testInfo.testId}`;
  await openPageWithContainer(page);

  await page.evaluate(text => {
    // The promise is neither returned nor awaited, so evaluate finishes normally and the rejection
    // stays unhandled in the page.
    Promise.reject(new TypeError(text));
  }, message);

  await expect
    .poll(() => reportsOf(page, message))
    .toEqual([expect.objectContaining({ errorMsg: message, errorType: 'type_error' })]);
});
