import { expect, test, type Locator, type Page } from '@playwright/test';
import { openApp, tab } from './app';
import {
  answerLate,
  countMounts,
  logIn,
  mountsOf,
  openCentre,
  openMyLoggedIn,
  openSearchLayer,
  openTestPage,
  settle,
  SiteTraffic,
} from './taps';

/** How late the held answers come: time enough to leave the page first. */
const LATE_MS = 1500;
const UNREAD = '/tips/userUnreadNum';
const NOT_LOGGED_IN = { ret: 10001, errmsg: '请先登录', data: null };

/** The header's back control: a link on native pages, a button where the page set its own. */
const back = (page: Page) =>
  page
    .getByRole('link', { name: '返回', exact: true })
    .or(page.getByRole('button', { name: '返回', exact: true }))
    .click();

/**
 * A page (or layer) sends a request and is left before the answer comes;
 * the answer, when it comes, must not act on the app the user is in now.
 */
interface LeftCase {
  name: string;
  /** The path held back, and the answer given after the delay (the site's own when absent). */
  late: { path: string; method?: string; json?: unknown };
  /** Brings the app to the page and makes it send the request. */
  start: (page: Page) => Promise<void>;
  /** Leaves the page, and waits until it has gone. */
  leave: (page: Page) => Promise<void>;
  /** Test ids of what the late answer must not bring up, not even for a moment. */
  absent: string[];
  /** A toast the late answer must not show. */
  noToast?: string;
  /** Where the user is, and must still be. */
  stays: (page: Page) => Locator;
}

const cases: LeftCase[] = [
  {
    name: 'the message centre told "not logged in" after it was left: no login page over My',
    late: { path: UNREAD, method: 'POST', json: NOT_LOGGED_IN },
    start: async page => {
      await logIn(page);
      await openApp(page);
      await page.getByTestId('top-bar-message').click();
      await expect(page.getByTestId('tips-page')).toBeVisible();
    },
    leave: async page => {
      await back(page);
      await expect(page.getByTestId('tips-page')).toHaveCount(0);
      await tab(page, 'My').click();
      await expect(tab(page, 'My')).toHaveAttribute('aria-selected', 'true');
    },
    absent: ['login-page', 'tips-page', 'web-view'],
    stays: page => page.getByTestId('tab-bar'),
  },
  {
    name: "the message centre's consultation link after it was left: no chat page",
    late: { path: '/consult/consultinfo' },
    start: async page => {
      await openCentre(page);
      await page.getByTestId('tips-consult').click();
    },
    leave: async page => {
      await back(page);
      await expect(page.getByTestId('tips-page')).toHaveCount(0);
    },
    absent: ['web-view'],
    stays: page => page.getByTestId('tab-bar'),
  },
  {
    name: "the search layer's consultation link after it was closed: no chat page",
    late: { path: '/consult/consultinfo' },
    start: async page => {
      await openSearchLayer(page);
      await page.getByTestId('search-consult').click();
    },
    leave: async page => {
      await page.getByTestId('search-back').click();
      await expect(page.getByTestId('search-layer')).toHaveCount(0);
    },
    absent: ['web-view'],
    stays: page => page.getByTestId('tab-bar'),
  },
  ...(
    [
      ['微信支付', 'host-sheet-weixin-pay'],
      ['支付宝支付', 'host-sheet-alipay'],
    ] as const
  ).map(([payment, sheet]): LeftCase => ({
    name: `the test page's "${payment}" order after the page was left: no payment sheet`,
    late: { path: '/pay/createDealPayV2' },
    start: async page => {
      await openTestPage(page);
      await page.getByRole('button', { name: payment }).click();
    },
    leave: async page => {
      await back(page);
      await expect(page.getByText('详情页')).toHaveCount(0);
    },
    absent: [sheet],
    stays: page => page.getByTestId('tab-bar'),
  })),
  {
    name: 'a refused settings read after Settings was left: no toast on My',
    late: {
      path: '/userConf/getUserConf',
      json: { code: 500, msg: '用户配置服务维护中，请稍后再试', data: null },
    },
    start: async page => {
      await openMyLoggedIn(page);
      await page.getByRole('button', { name: '设置', exact: true }).click();
      await expect(page.getByTestId('setting-page')).toBeVisible();
    },
    leave: async page => {
      await back(page);
      await expect(page.getByTestId('setting-page')).toHaveCount(0);
    },
    absent: [],
    noToast: '用户配置服务维护中，请稍后再试',
    stays: page => page.getByTestId('my-page'),
  },
];

test.describe('a page that is gone acts no more', () => {
  for (const left of cases) {
    test(left.name, async ({ page }) => {
      const { path, method, json } = left.late;
      await countMounts(page, left.absent);
      const answered = await answerLate(page, path, { ms: LATE_MS, method, json });
      const sent = page.waitForRequest(
        request =>
          new URL(request.url()).pathname === path && (!method || request.method() === method),
      );
      await left.start(page);
      await sent;
      await left.leave(page);
      // Left in time: the answer is still on its way.
      expect(answered()).toBe(0);
      const mountedBefore = await Promise.all(left.absent.map(id => mountsOf(page, id)));

      await expect.poll(answered, { timeout: LATE_MS * 3 }).toBe(1);
      await settle(page);
      for (const [i, id] of left.absent.entries()) {
        expect(await page.getByTestId(id).count(), `${id} on screen`).toBe(0);
        expect(await mountsOf(page, id), `${id} shown since the page was left`).toBe(
          mountedBefore[i],
        );
      }
      if (left.noToast) {
        expect(await page.getByText(left.noToast).count(), 'the toast').toBe(0);
      }
      await expect(left.stays(page)).toBeVisible();
    });
  }

  test('a centre whose counts keep saying "not logged in" sends the user to log in once, then says so', async ({
    page,
  }) => {
    await countMounts(page, ['login-page']);
    await logIn(page);
    // The site's own login check says logged in; only the centre's counts disagree.
    await page.route(
      url => url.pathname === UNREAD,
      route =>
        route.request().method() === 'POST'
          ? route.fulfill({ json: NOT_LOGGED_IN })
          : route.fallback(),
    );
    const counts = new SiteTraffic(page, [`POST ${UNREAD}`]);
    await openApp(page);
    await page.getByTestId('top-bar-message').click();

    const alert = page.getByRole('alert');
    await expect
      .poll(async () => {
        const asked = counts.count(`POST ${UNREAD}`);
        if (asked > 3) {
          return `looping: ${asked} count requests`;
        }
        return (await page.getByTestId('tips-page').isVisible()) && (await alert.isVisible())
          ? 'told on the centre'
          : 'on its way';
      })
      .toBe('told on the centre');
    // The product's own words: the site's "请先登录" would puzzle a user who has just logged in.
    await expect(alert).toHaveText('系统繁忙，请稍后重试');
    await settle(page, counts);
    expect(await mountsOf(page, 'login-page'), 'login pages shown').toBeLessThanOrEqual(1);
    await expect(page.getByTestId('login-page')).toHaveCount(0);

    await back(page);
    await expect(page.getByTestId('tips-page')).toHaveCount(0);
    await settle(page, counts);
    await expect(page.getByTestId('tab-bar')).toBeVisible();
    await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
    expect(await page.getByTestId('login-page').count()).toBe(0);
    expect(await mountsOf(page, 'login-page'), 'login pages shown').toBeLessThanOrEqual(1);
    expect(counts.count(`POST ${UNREAD}`), 'count requests').toBeLessThanOrEqual(3);
  });
});
