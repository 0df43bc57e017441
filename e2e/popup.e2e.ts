/*
 * Follows the activity popups through closes, a change of day, a market build and a birthday. The
 * switches are set before the app opens, and each refocusHome then gives the home tab another
 * chance to show a poster. What was closed or entered earlier decides what the next pass brings,
 * so the steps within a test cannot be reordered.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, tab, devSwitches } from './app';

/** Popups are off on the dev site unless this browser switches them on. */
async function popupsOn(page: Page, extra: Record<string, string> = {}): Promise<void> {
  // The extras are spread last, so a caller can add switches or override dev_popup_on itself.
  await devSwitches(page, { dev_popup_on: '1', ...extra });
}

/**
 * Local time, with whole hours. setDate rolls over the end of a month: on 31 January, a day of 1
 * gives 1 February.
 */
const at = (day: number, hour: number) => {
  const date = new Date();
  date.setDate(date.getDate() + day);
  date.setHours(hour, 0, 0, 0);
  return date;
};

/** A pass on the home tab: away to another tab and back, until its popup answers are in. */
async function refocusHome(page: Page): Promise<void> {
  await tab(page, 'My').click();
  // Listening starts before the return to Home, or a quick answer could be missed.
  const answered = page.waitForResponse(response => response.url().includes('/Birthday/indexPop'));
  await tab(page, 'Home').click();
  await answered;
}

/** Lets the storage reads that follow the answers run. */
const nextFrames = (page: Page) =>
  page.evaluate(
    () => new Promise(resolve => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );

const popup = (page: Page) => page.getByTestId('activity-popup');
const poster = (page: Page) => page.getByTestId('activity-popup-poster').locator('img');

test.describe('activity popups', () => {
  test('after two closes none comes back that day; the next day brings the next one and its icon', async ({
    page,
  }) => {
    // Only the date stands still; timers keep running, so the app still works normally.
    await page.clock.setFixedTime(at(0, 10));
    await popupsOn(page);
    await openApp(page);

    // Renewal first, then the preferred poster.
    await expect(poster(page)).toHaveAttribute('src', /poster-renew\.png/);
    await page.getByTestId('activity-popup-close').click();
    await expect(popup(page)).toHaveCount(0);

    await refocusHome(page);
    await expect(poster(page)).toHaveAttribute('src', /poster-pref\.png/);
    await page.getByTestId('activity-popup-close').click();

    await refocusHome(page);
    // A zero count passes the moment it is true, so a popup that is merely late has to be given
    // time to appear first.
    await nextFrames(page);
    await expect(popup(page)).toHaveCount(0);
    await expect(page.getByTestId('activity-icon')).toHaveCount(0);

    // From 10:00 to 9:00 the next day is 23 hours, so the limit has to end with the calendar day
    // and not after a full 24 hours.
    await page.clock.setFixedTime(at(1, 9));
    await refocusHome(page);
    await expect(poster(page)).toHaveAttribute('src', /poster-winter\.png/);
    const opened = page.waitForRequest(request => request.url().includes('/act/familyCheck'));
    await poster(page).click();
    await opened;
    await expect(page.getByRole('heading', { name: '家庭保障缺口测评' })).toBeVisible();
    await page.getByRole('button', { name: '返回' }).click();

    // Entered posters count as seen: only the icon of the winter activity is left.
    await expect(page.getByTestId('activity-icon')).toBeVisible();
    // Checked after the icon is visible, when the home tab has already decided what to show.
    await expect(popup(page)).toHaveCount(0);
  });

  test("an Android market build gets its market's poster right after the renewal", async ({
    page,
  }) => {
    await popupsOn(page);
    await openApp(page, { platform: 'android', market: 'huawei' });
    await expect(poster(page)).toHaveAttribute('src', /poster-renew\.png/);
    await page.getByTestId('activity-popup-close').click();
    await refocusHome(page);
    // On the second pass of the first test this place belongs to poster-pref.png.
    await expect(poster(page)).toHaveAttribute('src', /poster-market\.png/);
  });

  test('a birthday in the new form comes before every poster and opens the gift page', async ({
    page,
  }) => {
    await popupsOn(page, { dev_popup_birthday: 'new' });
    await openApp(page);
    await expect(page.getByText('亲爱的林晓雯')).toBeVisible();
    await expect(page.getByText('祝您生日快乐！')).toBeVisible();
    await page.getByRole('button', { name: '领取生日礼物' }).click();
    await expect(page.getByRole('heading', { name: '生日礼物' })).toBeVisible();
  });
});
