/*
 * Taps controls twice and checks that the app acted once. A table of cases says how to reach a
 * control and what may be sent and shown afterwards; one loop turns each case into a test per gap
 * between the taps. A test first waits until the expected effects have appeared at least as often
 * as given, then lets the app settle, and only then compares exact numbers. Comparing at once
 * could miss a second effect that comes late.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openApp, tab, devSwitches } from './app';
import {
  answerLate,
  countMounts,
  doubleTap,
  logIn,
  mountsOf,
  openCentre,
  openMyLoggedIn,
  openSearchLayer,
  openSitePage,
  openTestPage,
  settle,
  SiteTraffic,
} from './taps';

/**
 * A control that opens or submits something, tapped twice. Once the app is
 * quiet again it must have acted once: each counted request sent as often as
 * given, each counted screen, layer or host sheet there as often as given.
 */
interface TapCase {
  /**
   * Becomes the test's title together with the gap, so two cases must not share a name.
   */
  name: string;
  /** Brings the app to the control and gives the control. */
  reach: (page: Page) => Promise<Locator>;
  /** Paths the site answers ~800 ms late, so that the answer comes after the second tap. */
  slow?: string[];
  /** Requests ("/path" or "METHOD /path") and how many the double tap sends. */
  sends?: Record<string, number>;
  /** Test ids of screens, layers or sheets, and how many of each are there afterwards. */
  shows?: Record<string, number>;
  /** The first tap's work as seen on screen, where the counts do not show it. */
  arrived?: (page: Page) => Promise<void>;
  /** What else must hold once the app is quiet. */
  after?: (page: Page) => Promise<void>;
}

/**
 * Its aria-valuenow is the number of the current step: 2 on the budget question, 3 on the last
 * one.
 */
const progress = (page: Page) => page.getByRole('progressbar', { name: '答题进度' });

async function openGuides(page: Page): Promise<void> {
  await devSwitches(page, { dev_guide_form: 'feed' });
  await openApp(page);
  await tab(page, 'GuangGuang').click();
  // The chosen chip shows that the tab is up before a case taps anything on it.
  await expect(page.getByTestId('hot-tag-chosen')).toHaveText('全部');
}

/** A new visitor's questionnaire on its middle step, a budget chosen. */
async function questionnaireMiddleStep(page: Page): Promise<void> {
  await devSwitches(page, { dev_home_user: 'new' });
  await openApp(page);
  await page.getByTestId('questionnaire-layer').getByText('为父母', { exact: true }).click();
  // The card moves on by itself; the step number is awaited before the radio of the new step is
  // used.
  await expect(progress(page)).toHaveAttribute('aria-valuenow', '2');
  await page.getByRole('radio', { name: '1000-5000元' }).click();
  await expect(page.getByRole('radio', { name: '1000-5000元' })).toBeChecked();
}

/**
 * Serves both as the path to slow down and as the key to count, so that the two cannot drift
 * apart.
 */
const CONSULT = '/consult/consultinfo';
const ORDER = '/pay/createDealPayV2';
/** A result page opens under the search layer, which then closes. */
const SEARCH_RESULT = { 'web-view': 1, 'search-layer': 0 };

/**
 * A count of 0 is a check as well: the request must not be sent, or the screen must be gone.
 * Something left out of a case is not checked at all.
 */
const cases: TapCase[] = [
  {
    name: 'My: "设置" opens one settings page, and its "退出登录" is not hit',
    reach: async page => {
      await openMyLoggedIn(page);
      return page.getByRole('button', { name: '设置', exact: true });
    },
    sends: { '/appbase/logout': 0 },
    shows: { 'setting-page': 1 },
    after: async page => {
      await expect(page.getByRole('button', { name: '退出登录' })).toBeVisible();
    },
  },
  {
    name: 'My: the entrance "我的保单" opens one web page',
    reach: async page => {
      await openMyLoggedIn(page);
      return page.getByRole('button', { name: '我的保单' });
    },
    shows: { 'web-view': 1 },
    after: async page => {
      await expect(page.getByRole('heading', { name: '我的保单' })).toBeVisible();
    },
  },
  {
    name: 'search layer: a hot word opens one result page',
    reach: async page => {
      await openSearchLayer(page);
      return page.getByTestId('search-hot-word').first();
    },
    shows: SEARCH_RESULT,
  },
  {
    name: 'search layer: "搜索" opens one result page',
    // Nothing is typed here, so the search starts from the input as the layer opened it.
    reach: async page => {
      await openSearchLayer(page);
      return page.getByTestId('search-submit');
    },
    shows: SEARCH_RESULT,
  },
  {
    name: 'search layer: a ranked product opens one product page',
    reach: async page => {
      await openSearchLayer(page);
      return page.getByTestId('search-rank-1');
    },
    shows: SEARCH_RESULT,
  },
  {
    name: 'search layer: the consultation line asks for one link and opens one chat page',
    reach: async page => {
      await openSearchLayer(page);
      return page.getByTestId('search-consult');
    },
    slow: [CONSULT],
    sends: { [CONSULT]: 1 },
    shows: SEARCH_RESULT,
  },
  {
    name: 'message centre over a site page: "返回" leaves the centre only',
    // Builds a stack of home, a site page and the message centre on top. The second "返回" tap must
    // not close the site page under the centre as well: tips-page has to end at 0 while web-view
    // stays at 1.
    reach: async page => {
      await logIn(page);
      await openApp(page);
      await openSitePage(page, '/demo/bridge');
      const site = page.locator('iframe').last().contentFrame();
      await expect(site.getByText('桥接已就绪')).toBeVisible();
      await site.getByRole('link', { name: '消息中心', exact: true }).click();
      await expect(page.getByTestId('tips-tab-0')).toHaveText('我的消息 (3)');
      return page.getByRole('button', { name: '返回', exact: true });
    },
    shows: { 'tips-page': 0, 'web-view': 1 },
    after: async page => {
      await expect(page.getByRole('heading', { name: '网页桥接示例' })).toBeVisible();
    },
  },
  {
    name: 'message centre: "清除未读" clears once',
    reach: async page => {
      await openCentre(page);
      return page.getByRole('button', { name: '清除未读' });
    },
    slow: ['/tips/readUserAllTips'],
    sends: { 'GET /tips/readUserAllTips': 1 },
    // The page is there before the tap, so its count cannot tell that the work is done. The tab's
    // label can: the unread number behind 我的消息 has to go, as the text must match in full.
    arrived: async page => {
      await expect(page.getByTestId('tips-tab-0')).toHaveText('我的消息');
    },
    shows: { 'tips-page': 1 },
  },
  {
    name: 'message centre: a long message marks itself read once and leaves its sheet open',
    // The sheet opens under the finger, so the second tap can hit it. It has to be open still at
    // the end, not merely have been shown.
    reach: async page => {
      await openCentre(page);
      return page.getByText('保单已生效', { exact: true });
    },
    slow: ['/tips/asyncReadUserTips'],
    sends: { 'GET /tips/asyncReadUserTips': 1 },
    shows: { 'tips-detail': 1 },
  },
  {
    name: 'message centre: "在线咨询" asks for one link and opens one chat page',
    reach: async page => {
      await openCentre(page);
      return page.getByTestId('tips-consult');
    },
    slow: [CONSULT],
    sends: { [CONSULT]: 1 },
    shows: { 'web-view': 1 },
  },
  {
    name: 'home: "在线客服" asks for one link and opens one chat page',
    reach: async page => {
      await openApp(page);
      // Waits for the home content, so that the button is tapped on a home page that has loaded.
      await expect(page.getByTestId('home-banner')).toBeVisible();
      return page.getByRole('button', { name: '在线客服' });
    },
    slow: [CONSULT],
    sends: { [CONSULT]: 1 },
    shows: { 'web-view': 1 },
  },
  {
    name: 'channel: "在线客服" asks for one link and opens one chat page',
    reach: async page => {
      await page.goto('/app.html#channel=2');
      await expect(page.getByTestId('channel-page-2')).toBeVisible();
      // The button is looked up inside the channel page because home has one with the same name.
      return page.getByTestId('channel-page-2').getByRole('button', { name: '在线客服' });
    },
    slow: [CONSULT],
    sends: { [CONSULT]: 1 },
    shows: { 'web-view': 1 },
  },
  {
    name: 'guides: "筛选" leaves the filter layer open',
    // A second tap that reached the open layer could close it again, hence the count of one once
    // the app is quiet.
    reach: async page => {
      await openGuides(page);
      return page.getByRole('button', { name: '筛选' });
    },
    shows: { 'tag-filter-layer': 1 },
  },
  {
    name: 'guides: a hot-tag chip loads its articles once',
    reach: async page => {
      await openGuides(page);
      return page.getByTestId('hot-tag-2');
    },
    slow: ['/discovery/getArticles'],
    sends: { 'POST /discovery/getArticles': 1 },
    // One request alone would not show which chip won; the chosen chip must be the tapped one.
    after: async page => {
      await expect(page.getByTestId('hot-tag-chosen')).toHaveText('医疗险');
    },
  },
  {
    name: 'questionnaire: "下一步" moves on to the last question, without submitting or ticking',
    reach: async page => {
      await questionnaireMiddleStep(page);
      return page.getByRole('button', { name: '下一步' });
    },
    sends: { '/index/fillQuestionare': 0 },
    // Only asks that step 2 has been left. Which step it ended on is judged in "after", once a
    // late second move would have shown.
    arrived: async page => {
      await expect(progress(page)).not.toHaveAttribute('aria-valuenow', '2');
    },
    shows: { 'questionnaire-layer': 1 },
    after: async page => {
      await expect(progress(page)).toHaveAttribute('aria-valuenow', '3');
      // The second tap may also fall on a choice of the new step. The count is read once, which is
      // enough because the app has settled by then.
      expect(await page.getByRole('checkbox', { checked: true }).count()).toBe(0);
      // The submit button took the second tap: it says not everything is answered.
      expect(await page.getByText('你还未完整填写信息哦~').count()).toBe(0);
    },
  },
  {
    name: 'questionnaire: "上一步" moves one step back, keeping that step\'s answer',
    reach: async page => {
      await questionnaireMiddleStep(page);
      await page.getByRole('button', { name: '下一步' }).click();
      await expect(progress(page)).toHaveAttribute('aria-valuenow', '3');
      return page.getByRole('button', { name: '上一步' });
    },
    // Leaving step 3 is the sign of the first tap. If both taps counted, the step would go from 3
    // to 1, and the check for 2 in "after" would fail.
    arrived: async page => {
      await expect(progress(page)).not.toHaveAttribute('aria-valuenow', '3');
    },
    shows: { 'questionnaire-layer': 1 },
    after: async page => {
      await expect(progress(page)).toHaveAttribute('aria-valuenow', '2');
      // Going back must leave the budget chosen in questionnaireMiddleStep as it was.
      await expect(page.getByRole('radio', { name: '1000-5000元' })).toBeChecked();
    },
  },
  {
    name: 'test page: "微信支付" creates one order and one payment sheet',
    // The order's answer comes late, so the second tap falls while no payment sheet is there yet;
    // a second order would show in the request count.
    reach: async page => {
      await openTestPage(page);
      return page.getByRole('button', { name: '微信支付' });
    },
    slow: [ORDER],
    sends: { [ORDER]: 1 },
    shows: { 'host-sheet-weixin-pay': 1 },
  },
  {
    name: 'test page: "支付宝支付" creates one order and one payment sheet',
    reach: async page => {
      await openTestPage(page);
      return page.getByRole('button', { name: '支付宝支付' });
    },
    slow: [ORDER],
    sends: { [ORDER]: 1 },
    shows: { 'host-sheet-alipay': 1 },
  },
];

/** Gaps between the two taps: one right after the other, a quick double tap, a slow one. */
const GAPS = [0, 80, 250];

test.describe('a double tap acts once', () => {
  for (const tapCase of cases) {
    // 18 cases with 3 gaps give 54 tests. The longest gap, 250 ms, is well below the roughly 800
    // ms of a slow answer, so the second tap still comes first.
    for (const gap of GAPS) {
      test(`${tapCase.name} (taps ${gap} ms apart)`, async ({ page }) => {
        // A case without "sends" or "shows" gets an empty list, and the loops below simply have
        // nothing to do.
        const sends = Object.entries(tapCase.sends ?? {});
        const shows = Object.entries(tapCase.shows ?? {});
        // Has to come before "reach", which loads the app, so that mounts are counted from the
        // start.
        await countMounts(
          page,
          shows.map(([id]) => id),
        );
        // Brings up the control but must not tap it; the two taps are left to doubleTap.
        const control = await tapCase.reach(page);
        // Slowed down only now, so that reaching the control goes at normal speed.
        for (const path of tapCase.slow ?? []) {
          await answerLate(page, path);
        }
        // Created after "reach", so that requests made on the way to the control are not counted
        // as the taps' work.
        const traffic = new SiteTraffic(
          page,
          sends.map(([key]) => key),
        );

        await doubleTap(page, control, gap);

        // The first tap's work has shown...
        for (const [key, count] of sends) {
          // For an expected 0 there is nothing to wait for; it is judged after the app has
          // settled.
          if (count > 0) {
            await expect
              .poll(() => traffic.count(key), { message: key })
              .toBeGreaterThanOrEqual(count);
          }
        }
        // Mounts are counted here, not elements, so something that opened and was closed again by
        // the second tap still ends the wait; the count at the end then finds it missing.
        for (const [id, count] of shows) {
          if (count > 0) {
            await expect
              .poll(() => mountsOf(page, id), { message: id })
              .toBeGreaterThanOrEqual(count);
          } else {
            await expect(page.getByTestId(id)).toHaveCount(0);
          }
        }
        await tapCase.arrived?.(page);

        // ...and once the app is quiet, it is all there was.
        await settle(page, traffic);
        // With an expected 1, a second request gives 2 and fails here although it passed the wait
        // above. The key is the message, so a failure names the request.
        for (const [key, count] of sends) {
          expect(traffic.count(key), key).toBe(count);
        }
        // Looks once at what is in the page now: two stacked web views give 2 and fail, and a
        // layer closed by the second tap gives 0 and fails too.
        for (const [id, count] of shows) {
          expect(await page.getByTestId(id).count(), id).toBe(count);
        }
        // Runs last, so a case can read states directly without racing the second tap.
        await tapCase.after?.(page);
      });
    }
  }
});
