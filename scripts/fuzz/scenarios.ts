/*
 * Drives the app by taps, scrolls and typed text, and marks the places where the phone has to look
 * for findings. Each scenario's `run` gets a `Phone`, whose actions and looks it awaits in order,
 * and a `pick` for its seeded choices. Setup such as host settings, dev switches or a ready
 * session comes before the first load, so that the app starts with it. The helpers above the list
 * cover logins, and they ask the dev site directly for what a user would read off a message or a
 * picture. Optional steps hang on whether a tap succeeded, so a missing control only skips the
 * looks that depend on it.
 */
import type { Page } from 'playwright-core';
import type { Phone } from './phone';

/**
 * The walks through the app a fuzz seed makes, one fresh phone each. Steps
 * never fail a scenario: a spoiled answer may leave a control out or send the
 * app elsewhere, and the walk goes on with what is there. A variant (which
 * channel, which popup, which guides form) is chosen from the seed.
 */
export interface Scenario {
  /**
   * Also part of the random seeds in run.ts, for the spoiling and for `pick`, so renaming a
   * scenario changes what an old seed number does.
   */
  name: string;
  /** Host settings of the phone (the simulator's velmora.host.config). */
  host?: Record<string, unknown>;
  /**
   * Each `pick` draws the next number of one generator per seed and scenario, so adding or moving
   * a call shifts the later draws of that walk. `choices` must not be empty, or the result is
   * undefined. The whole run has to end within SCENARIO_MS of run.ts.
   */
  run(phone: Phone, pick: <T>(choices: readonly T[]) => T): Promise<void>;
}

const HOME = '[data-testid="home-page"]';
const MY = '[data-testid="my-page"]';
const LOGIN = '[data-testid="login-page"]';
const SITE_FRAME = '[data-testid="web-view"] iframe, iframe';
/**
 * The ids go both into the start address and into the test ids of the channel pages and of the
 * links between them.
 */
const CHANNELS = [1, 2, 3, 5, 8, 10, 11, 99] as const;

const tab = (name: 'Home' | 'Discovery' | 'GuangGuang' | 'My') => `tab-${name}`;

/** A session of a new WeChat user made with the dev site itself: the app starts logged in. */
async function logIn(phone: Phone, seed: string): Promise<void> {
  // The time in hex keeps the codes of repeated walks apart, even for the same scenario.
  const code = `wx-fuzz${seed}.${Date.now().toString(16)}`;
  // The context's request client shares its cookies with the page, and cookies ignore the port, so
  // one set here by the dev site also goes along with the app's calls through the proxy. Posting
  // to `phone.site` goes past the proxy, so this answer is never spoiled. Call it before
  // `phone.load()`.
  await phone.context.request
    .post(`${phone.site}/appbase/login?logintype=wx&code=${code}`)
    .catch(() => undefined);
}

/** The last SMS code the dev site "sent" to the number. */
async function smsCodeFor(phone: Phone, number: string): Promise<string> {
  // Twenty tries with 250 ms between them give the message about five seconds to turn up.
  for (let i = 0; i < 20; i++) {
    const answer = await phone.context.request
      .get(`${phone.site}/__dev/data.json`)
      .catch(() => null);
    // A failed request or a body that isn't JSON counts as no notes yet, and the loop asks again.
    const { notes } = ((await answer?.json().catch(() => null)) ?? { notes: [] }) as {
      notes: { text: string }[];
    };
    // Takes the newest note naming the number, as `pop` reads the end of the list, and from it the
    // four digits after the full-width colon: "：4821" gives 4821. Without such a note the empty
    // text matches nothing.
    const code = /：(\d{4})/.exec(
      notes.filter(n => n.text.includes(number)).pop()?.text ?? '',
    )?.[1];
    if (code) {
      return code;
    }
    await new Promise(resolve => setTimeout(resolve, 250));
  }
  // A made-up code lets the walk go on to submit the form, rather than throw.
  return '0000';
}

/** Drags the slider handle so the piece lands on the hole the dev site reveals. */
async function solveCaptcha(phone: Phone, number: string): Promise<void> {
  const { page } = phone;
  const picture = page.getByTestId('captcha-picture');
  // The wait becomes true or false here. With no picture after 12 seconds there is nothing to
  // drag, and the walk carries on without it.
  if (
    !(await picture.waitFor({ state: 'visible', timeout: 12_000 }).then(
      () => true,
      () => false,
    ))
  ) {
    return;
  }
  type Hole = { holeX: number; startX: number; width: number };
  await page
    .getByTestId('captcha-loading')
    .waitFor({ state: 'detached', timeout: 12_000 })
    .catch(() => undefined);
  let hole: Hole | null = null;
  // The hole is looked up by phone number, so it has to be the number typed into the form. Any
  // answer without a numeric `holeX` counts as not ready and is asked for again.
  for (let i = 0; i < 20 && !hole; i++) {
    const answer = await phone.context.request
      .get(`${phone.site}/__dev/captcha.json?phone=${number}`)
      .catch(() => null);
    const read = ((await answer?.json().catch(() => null)) ?? null) as Hole | null;
    hole = typeof read?.holeX === 'number' ? read : null;
    if (!hole) {
      await new Promise(resolve => setTimeout(resolve, 250));
    }
  }
  // Measured only after the waits above, since the drag uses screen coordinates and a layout
  // change in between would make them stale.
  const box = await picture.boundingBox().catch(() => null);
  const handle = await page
    .getByTestId('captcha-handle')
    .boundingBox()
    .catch(() => null);
  if (!hole || !box || !handle) {
    return;
  }
  // Scales the distance from the picture's own units to its size on screen. With `holeX` 180,
  // `startX` 10, `width` 340 and a picture shown 320 wide, the drag is 170 * 320 / 340 = 160
  // pixels.
  const dx = ((hole.holeX - hole.startX) * box.width) / hole.width;
  const x = handle.x + handle.width / 2;
  const y = handle.y + handle.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // `steps` splits each half of the drag into eight move events, so the slider sees a gradual
  // movement instead of one jump. The button stays down until the piece is at the full distance.
  await page.mouse.move(x + dx / 2, y + 2, { steps: 8 });
  await page.mouse.move(x + dx, y + 1, { steps: 8 });
  await page.mouse.up();
}

/**
 * A string name matches as a part of the accessible name, so the start of a long agreement text is
 * enough.
 */
const agree = (page: Page, label: string) => page.getByRole('checkbox', { name: label });

/** From My (logged out) to the login page. */
async function toLoginPage(phone: Phone): Promise<boolean> {
  // The results of the taps are ignored; only the final look decides, and callers use it to skip
  // the rest of a login that can't begin.
  await phone.tap(tab('My'));
  await phone.screen('My, logged out', MY);
  await phone.tap(phone.button('登录账号'));
  return phone.screen('login page', LOGIN);
}

/** On the login page: WeChat through the host sheet, the agreement ticked first. */
async function wechatLogin(phone: Phone): Promise<void> {
  // The position counts from the element's top left corner, so the tap lands near its start and
  // not in the middle of the agreement text.
  await phone.tap(agree(phone.page, '我已同意'), { position: { x: 6, y: 8 } });
  await phone.tap(phone.button('微信授权登录', false));
  await phone.tap(
    phone.page.getByTestId('host-sheet-weixin-auth').getByRole('button', { name: '允许' }),
  );
}

export const SCENARIOS: readonly Scenario[] = [
  {
    name: 'home',
    async run(phone) {
      await phone.load();
      await phone.screen('home', HOME);
      await phone.scroll('home-scroll', 6);
      // Positions count from 0. One that is missing is passed over without a look, and the next is
      // still tried.
      for (let position = 0; position < 5; position++) {
        if (await phone.tap(`nav-item-${position}`)) {
          await phone.again(`category ${position}`);
        }
      }
      // Leaving for My and coming back checks Home as a page that is shown again, not one freshly
      // loaded.
      await phone.tap(tab('My'));
      await phone.tap(tab('Home'));
      await phone.screen('home, refocused', HOME);
    },
  },
  {
    name: 'popups',
    async run(phone, pick) {
      await phone.switches({
        dev_popup_on: '1',
        dev_popup_birthday: pick(['new', 'old', 'none'] as const),
      });
      await phone.load();
      await phone.screen('home with popups', HOME);
      // The look before the loop was the first pass, so `pass + 2` labels these two as 2 and 3.
      for (let pass = 0; pass < 2; pass++) {
        if (await phone.tap('activity-popup-close')) {
          await phone.again('popup closed');
        }
        await phone.tap(tab('My'));
        await phone.tap(tab('Home'));
        await phone.screen(`home with popups, pass ${pass + 2}`, HOME);
      }
    },
  },
  {
    name: 'questionnaire',
    async run(phone) {
      await phone.switches({ dev_home_user: 'new' });
      await phone.load();
      await phone.screen('questionnaire', '[data-testid="questionnaire-layer"]');
      const layer = phone.page.getByTestId('questionnaire-layer');
      // Answers at most four questions. The loop ends early once there is no button to go on, as
      // on a last question that offers the submit button instead.
      for (let step = 0; step < 4; step++) {
        // `or` covers both single-choice and multiple-choice questions with the same step.
        await phone.tap(layer.getByRole('radio').or(layer.getByRole('checkbox')));
        await phone.tap(layer.getByRole('button').filter({ hasText: /^为/ }));
        if (!(await phone.tap(phone.button('下一步')))) {
          break;
        }
        // After the tap in step 0 the second question is showing, hence `step + 2`.
        await phone.again(`question ${step + 2}`);
      }
      await phone.tap(phone.button('提交完成推荐'));
      await phone.screen('home after the questionnaire', HOME);
    },
  },
  {
    name: 'my-logged-out',
    host: { fastLoginAvailable: false },
    async run(phone) {
      await phone.load();
      await phone.tap(tab('My'));
      await phone.screen('My, logged out', MY);
      await phone.scroll('my-scroll', 3);
      await phone.tap(phone.button('我的保单'));
      await phone.screen('login page for an entrance', LOGIN);
      await phone.back();
      await phone.screen('My, back from the login page', MY);
    },
  },
  {
    name: 'my-logged-in',
    async run(phone) {
      await logIn(phone, 'my');
      await phone.load();
      await phone.tap(tab('My'));
      await phone.screen('My, logged in', MY);
      await phone.scroll('my-scroll', 3);
      // The init script in run.ts clears localStorage only on the first start of the tab, so this
      // reload keeps what the app has stored, unlike the start of a new walk.
      await phone.reload();
      await phone.screen('home, reloaded logged in', HOME);
      await phone.tap(tab('My'));
      await phone.screen('My, logged in, reloaded', MY);
    },
  },
  {
    name: 'settings',
    async run(phone) {
      await logIn(phone, 'settings');
      await phone.load();
      await phone.tap(tab('My'));
      await phone.screen('My, logged in', MY);
      await phone.tap(phone.button('设置'));
      await phone.screen('settings', '[data-testid="setting-page"]');
      if (await phone.tap(phone.page.getByRole('switch', { name: '个性化推荐' }))) {
        await phone.again('switch');
      }
      if (await phone.tap(phone.button('清除缓存'))) {
        await phone.again('storage cleared');
      }
      // Settings are left and opened again after the cache was cleared, so the page is also seen
      // being built from the emptied storage, before the logout ends the session.
      await phone.back();
      await phone.tap(phone.button('设置'));
      await phone.screen('settings again', '[data-testid="setting-page"]');
      await phone.tap(phone.button('退出登录'));
      await phone.screen('My after the logout', MY);
    },
  },
  {
    name: 'tips',
    async run(phone) {
      await logIn(phone, 'tips');
      await phone.load();
      await phone.screen('home, logged in', HOME);
      await phone.tap('top-bar-message');
      await phone.screen('message centre', '[data-testid="tips-page"]');
      await phone.scroll('tips-scroll', 4, 1200);
      if (await phone.tap('tips-tab-1')) {
        await phone.again('second tab');
      }
      await phone.tap('tips-tab-0');
      if (await phone.tap(phone.page.locator('[data-testid^="tips-item-"]'))) {
        // A message may open as a detail view or as a site page in a frame; either one counts as
        // reached.
        await phone.screen(
          'a message',
          phone.page.getByTestId('tips-detail').or(phone.page.locator(SITE_FRAME)),
        );
      }
    },
  },
  {
    name: 'search',
    async run(phone, pick) {
      await phone.load();
      await phone.screen('home', HOME);
      await phone.tap('top-bar-search');
      await phone.screen('search layer', '[data-testid="search-layer"]');
      // Typing goes straight to Playwright, so it needs its own short timeout and catch: a missing
      // input must not throw out of the walk.
      await phone.page
        .getByTestId('search-input')
        .fill(pick(['少儿 重疾', '意外险', '理赔']), { timeout: 3000 })
        .catch(() => undefined);
      await phone.tap('search-submit');
      await phone.screen('search result page', SITE_FRAME);
      await phone.back();
      await phone.tap('top-bar-search');
      await phone.screen('search layer again', '[data-testid="search-layer"]');
      await phone.tap('search-back');
      await phone.screen('home after the search layer', HOME);
    },
  },
  {
    name: 'discovery',
    async run(phone) {
      await phone.load();
      await phone.tap(tab('Discovery'));
      await phone.screen('discovery', '[data-testid="discovery-page"]');
      await phone.scroll('discovery-scroll', 5);
      await phone.tap(phone.page.getByRole('tab').nth(1));
      await phone.again('service tab');
    },
  },
  {
    name: 'guides',
    async run(phone, pick) {
      await phone.switches({ dev_guide_form: pick(['feed', 'lessons'] as const) });
      await phone.load();
      await phone.tap(tab('GuangGuang'));
      await phone.screen('guides', '[data-testid="guide-page"]');
      await phone.scroll('guide-scroll', 5, 4000);
      if (await phone.tap(phone.button('筛选'))) {
        await phone.screen('guides filter', '[data-testid="tag-filter-layer"]');
        const layer = phone.page.getByTestId('tag-filter-layer');
        await phone.tap(layer.getByRole('button', { name: '险种' }));
        await phone.tap(layer.getByRole('button', { name: '意外险' }));
        await phone.screen('guides, a tag chosen', '[data-testid="guide-page"]');
      }
      await phone.tap('header-btn-search');
      await phone.screen('search layer from guides', '[data-testid="search-layer"]');
    },
  },
  {
    name: 'channel',
    async run(phone, pick) {
      const id = pick(CHANNELS);
      // Starts on the channel itself through the hash, without passing Home.
      await phone.load(`/app.html#channel=${id}`);
      await phone.screen(`channel ${id}`, `[data-testid="channel-page-${id}"]`);
      const nav = phone.page.getByTestId('channel-nav').getByRole('button');
      // Starts at 1, since index 0 is the first button and the loop is after the ones behind it.
      for (let i = 1; i < 4; i++) {
        if (await phone.tap(nav.nth(i))) {
          await phone.again(`channel tab ${i}`);
        }
      }
      await phone.scroll('channel-scroll', 3);
      // The current channel is taken out first, so the link leads to a different one: from channel
      // 5, seven of the eight ids remain.
      const other = pick(CHANNELS.filter(c => c !== id));
      if (await phone.tap(`other-channel-${other}`)) {
        await phone.screen(
          `channel ${other} from channel ${id}`,
          `[data-testid="channel-page-${other}"]`,
        );
      }
    },
  },
  {
    name: 'sms-login',
    host: { fastLoginAvailable: false },
    async run(phone) {
      await phone.load();
      if (!(await toLoginPage(phone))) {
        return;
      }
      // Padding keeps the number at 11 digits: a draw of 42 gives 13700000042. It comes from
      // `Math.random`, not from `pick`, so it differs between runs of the same seed. The captcha
      // and the SMS code are both looked up by it.
      const number = `137${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;
      await phone.tap(phone.button('使用手机号登录 >'));
      await phone.page
        .getByRole('textbox', { name: '手机号' })
        .fill(number, { timeout: 3000 })
        .catch(() => undefined);
      await phone.tap(phone.button('获取验证码'));
      // Comes between asking for the code and reading it: `smsCodeFor` starts polling only after
      // the drag is over.
      await solveCaptcha(phone, number);
      await phone.again('captcha');
      await phone.page
        .getByRole('textbox', { name: '短信验证码' })
        .fill(await smsCodeFor(phone, number), { timeout: 3000 })
        .catch(() => undefined);
      await phone.tap(agree(phone.page, '未注册手机号登录将自动注册，且代表您已经同意'), {
        position: { x: 6, y: 8 },
      });
      await phone.tap(phone.button('验证并登录'));
      await phone.screen('My after the SMS login', MY);
    },
  },
  {
    name: 'wechat-login',
    async run(phone) {
      await phone.load();
      if (await toLoginPage(phone)) {
        await wechatLogin(phone);
        await phone.screen('My after the WeChat login', MY);
        await phone.tap(tab('Home'));
        await phone.screen('home after the login', HOME);
      }
    },
  },
  {
    name: 'one-click-login',
    host: { carrier: 'CU' },
    async run(phone) {
      await phone.load();
      await phone.screen('home', HOME);
      // Opens the site page by a message from the host, without tapping anything in the app.
      await phone.hostMessage('/native/openUrl', { url: '/demo/bridge' });
      await phone.screen('site page /demo/bridge', SITE_FRAME);
      if (await phone.tap(phone.page.frameLocator('iframe').last().locator('#login'))) {
        await phone.screen('login layer', '[data-testid="login-layer"]');
        const layer = phone.page.getByTestId('login-layer');
        await phone.tap(layer.getByRole('button', { name: '使用手机号登录' }));
        await phone.again('the number behind the carrier');
        await phone.tap(layer.getByRole('button', { name: '一键登录' }));
        await phone.tap(phone.button('同意'));
        await phone.screen('site page after the one-click login', SITE_FRAME);
        await phone.back();
        await phone.tap(tab('My'));
        await phone.screen('My after the one-click login', MY);
      }
    },
  },
  {
    name: 'web-container',
    async run(phone) {
      await phone.load();
      await phone.screen('home', HOME);
      await phone.hostMessage('/native/openUrl', { url: '/demo/bridge' });
      await phone.screen('site page /demo/bridge', SITE_FRAME);
      // The locator is resolved anew at each use, so it means whichever frame is last at that
      // moment.
      const frame = phone.page.frameLocator('iframe').last();
      for (const id of ['setTitle', 'toast', 'addButton', 'getHistory', 'metaList']) {
        if (await phone.tap(frame.locator(`#${id}`))) {
          await phone.again(`bridge: ${id}`);
        }
      }
      if (await phone.tap(frame.locator('#login'))) {
        await phone.screen('login layer over the site page', '[data-testid="login-layer"]');
        // The layer is closed again because the steps below go on with the page underneath it. The
        // exact name keeps longer labels containing the same word from matching.
        await phone.tap(
          phone.page.getByTestId('login-layer').getByRole('button', { name: '关闭', exact: true }),
        );
      }
      // The link is followed while logged out, so the login page comes first and the message
      // centre is expected only after the WeChat login.
      if (await phone.tap(frame.getByRole('link', { name: '消息中心', exact: true }))) {
        await phone.screen('login page over the site page', LOGIN);
        await wechatLogin(phone);
        await phone.screen('message centre from the site page', '[data-testid="tips-page"]');
      }
    },
  },
  {
    name: 'test-page',
    async run(phone) {
      await phone.load('/app.html#detail');
      await phone.screen('test page', phone.page.getByText('详情页'));
      // Takes whichever button comes first in the document, so the step doesn't depend on a label.
      if (await phone.tap(phone.page.getByRole('button').first())) {
        await phone.again('its first button');
      }
    },
  },
];
