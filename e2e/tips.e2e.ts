/*
 * Drives the message centre through a browser: reading and clearing messages, paging in older
 * ones, reaching the centre while logged out, and an empty mailbox. Most tests arrive through
 * openCentre, which goes by the home page's message button and the WeChat login; the one that
 * starts from a web page calls logInWithWechat itself. The unread counts in the tab labels are the
 * state the tests follow, so the steps inside a test depend on their order: each expected count
 * builds on the messages read before it.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, devSwitches } from './app';

/** Logs in on the login page with WeChat, through the host's authorization sheet. */
async function logInWithWechat(page: Page) {
  // The click is placed near the top left corner, because a default click would land in the middle
  // of the control.
  await page.getByRole('checkbox', { name: '我已同意' }).click({ position: { x: 6, y: 8 } });
  await page.getByRole('button', { name: '微信授权登录' }).click();
  // The button is looked up inside the sheet, so another button named 允许 elsewhere in the app
  // cannot match.
  await page.getByTestId('host-sheet-weixin-auth').getByRole('button', { name: '允许' }).click();
}

/** From the home top bar's message button, logged out: the login page first, then the centre. */
async function openCentre(page: Page) {
  await openApp(page);
  await page.getByTestId('top-bar-message').click();
  // Holds only in a logged-out browser: with a session already present the login page would not be
  // expected here and this helper would fail.
  await expect(page.getByRole('button', { name: '微信授权登录' })).toBeVisible();
  await logInWithWechat(page);
  await expect(page.getByTestId('tips-page')).toBeVisible();
}

type PhoneWindow = {
  __velmoraHost: { pushNativeMessage(message: { url: string; data: unknown }): void };
};

const tabLabel = (page: Page, index: 0 | 1) => page.getByTestId(`tips-tab-${index}`);

test.describe('message centre', () => {
  test('opens after a login from the home page; reading a message and clearing count down', async ({
    page,
  }) => {
    await openCentre(page);
    await expect(tabLabel(page, 0)).toHaveText('我的消息 (3)');
    await expect(tabLabel(page, 1)).toHaveText('活动消息 (1)');
    await expect(page.getByRole('heading', { name: '消息中心' })).toBeVisible();

    // A short message with a page: marked read, and its page opens in the container.
    const read = page.waitForRequest(r => r.url().includes('/tips/asyncReadUserTips?tipsid=1023'));
    // The wait was started before this tap and is awaited after it; started later, it could miss a
    // request sent during the tap.
    await page.getByTestId('tips-item-1023').click();
    await read;
    await expect(page.getByRole('heading', { name: '理赔进度' })).toBeVisible();
    await page.getByRole('button', { name: '返回' }).click();
    await expect(tabLabel(page, 0)).toHaveText('我的消息 (2)');

    // A long message opens the sheet.
    await page.getByTestId('tips-item-1024').click();
    await expect(page.getByTestId('tips-detail')).toBeVisible();
    // The count already drops from 2 to 1 while the sheet is still open, so opening a message is
    // what reads it, not closing it.
    await expect(tabLabel(page, 0)).toHaveText('我的消息 (1)');
    // A click fails when its locator matches several elements, so the last 关闭 in document order is
    // picked.
    await page.getByRole('button', { name: '关闭' }).last().click();
    await expect(page.getByTestId('tips-detail')).toHaveCount(0);

    // Waits for the answer, not just the request, so the labels are checked once the site has
    // replied to the clearing.
    const cleared = page.waitForResponse(r => r.url().includes('/tips/readUserAllTips'));
    await page.getByRole('button', { name: '清除未读' }).click();
    await cleared;
    // A string given to toHaveText must match the whole text, so a label still ending in " (1)"
    // fails. One press clears both tabs.
    await expect(tabLabel(page, 0)).toHaveText('我的消息');
    await expect(tabLabel(page, 1)).toHaveText('活动消息');
    await expect(page.getByTestId('tips-unread-dot')).toHaveCount(0);
  });

  test('pages in the older messages at the end of the list, and loads the second tab once', async ({
    page,
  }) => {
    await openCentre(page);
    await expect(page.getByTestId('tips-item-1015')).toBeVisible();
    // 1015 is passed as nextId when the older messages are asked for, and 1014 is among those that
    // follow it.
    const more = page.waitForRequest(
      r => r.url().includes('/tips/getUserTips') && (r.postData() ?? '').includes('nextId=1015'),
    );
    // Wheel events go to whatever is under the mouse, so the pointer has to be over the list
    // first.
    await page.getByTestId('tips-item-1020').hover();
    // Four turns of 1200 pixels, 4800 in all, to get to the end of the list.
    for (let i = 0; i < 4; i += 1) {
      await page.mouse.wheel(0, 1200);
    }
    await more;
    await expect(page.getByTestId('tips-item-1014')).toBeAttached();

    await page.getByTestId('tips-tab-1').click();
    await expect(page.getByTestId('tips-item-2008')).toBeVisible();
    await page.getByTestId('tips-tab-0').click();
    await expect(page.getByTestId('tips-item-1024')).toBeVisible();
    // The older message is still in the list after a visit to the other tab, so switching back did
    // not reset the list to its first page.
    await expect(page.getByTestId('tips-item-1014')).toBeAttached();
  });

  test('a logged-out centre gives way to the login page, and after the login back leaves the centre for the page below', async ({
    page,
  }) => {
    await openApp(page);
    await page.evaluate(url => {
      (window as unknown as PhoneWindow).__velmoraHost.pushNativeMessage({
        url: '/native/openUrl',
        data: { url },
      });
    }, '/demo/bridge');
    const frame = page.locator('iframe').last().contentFrame();
    await expect(frame.getByText('桥接已就绪')).toBeVisible();
    await frame.getByRole('link', { name: '消息中心', exact: true }).click();
    await logInWithWechat(page);
    await expect(tabLabel(page, 0)).toHaveText('我的消息 (3)');

    // A single press must lead from the centre to the web page: the login page in between may not
    // be left behind to come back to.
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page.getByRole('heading', { name: '网页桥接示例' })).toBeVisible();
    await expect(page.getByTestId('tips-page')).toHaveCount(0);
    await expect(page.getByRole('button', { name: '微信授权登录' })).toHaveCount(0);
  });

  test('an empty mailbox shows its picture and no consultation bar', async ({ page }) => {
    await devSwitches(page, { dev_tips_box: 'empty' });
    await openCentre(page);
    await expect(page.getByText('没有消息')).toBeVisible();
    // Checked after the empty text is visible; a count of 0 would also hold on a page that has not
    // been drawn yet.
    await expect(page.getByRole('button', { name: '在线咨询' })).toHaveCount(0);
  });
});
