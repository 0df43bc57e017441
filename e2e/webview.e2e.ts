/*
 * Tests the web container from both sides: what a site page can ask of the app through the bridge,
 * and how the app's header, layers and navigation respond. Nearly all tests begin with
 * openBridgeDemo, which pushes the demo page's address through the host and hands back a locator
 * for the frame. Lookups on that frame see the web page, while lookups on the page object see the
 * app around it, so a test can act on one side and check the other. The last group runs its own
 * local server to show that a page of another origin gets neither the bridge nor an answer.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import { openApp, tab } from './app';

/** The site page shown by the topmost web screen. */
const site = (page: Page): FrameLocator => page.locator('iframe').last().contentFrame();

/**
 * Only the part of the app's window that these tests call; the cast in page.evaluate needs it
 * because the standard Window type has no such field.
 */
type PhoneWindow = {
  __velmoraHost: { pushNativeMessage(message: { url: string; data: unknown }): void };
};

/** Opens the bridge demo page in the web container, as the host panel's "/native/openUrl" does. */
async function openBridgeDemo(page: Page): Promise<FrameLocator> {
  await openApp(page);
  await page.evaluate(url => {
    (window as unknown as PhoneWindow).__velmoraHost.pushNativeMessage({
      url: '/native/openUrl',
      data: { url },
    });
  }, '/demo/bridge');
  // The locator is looked up again at each use, so the same variable keeps working after the frame
  // moves to another page.
  const frame = site(page);
  // The page's own ready text is awaited, so callers can press its buttons without waiting again.
  await expect(frame.getByText('桥接已就绪')).toBeVisible();
  await expect(page.getByRole('heading', { name: '网页桥接示例' })).toBeVisible();
  return frame;
}

/** The web screen has closed: the tabs are back, with the home tab that opened it. */
async function expectScreenClosed(page: Page): Promise<void> {
  // No iframe left means that no web screen remains in the app, not merely that the topmost one
  // has gone.
  await expect(page.locator('iframe')).toHaveCount(0);
  await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
}

/** Presses and holds a finger on an element of the page, as a phone's touch does. */
async function touchAndHold(frame: FrameLocator, selector: string): Promise<void> {
  // Runs inside the frame's document, so the box and the touch's clientX and clientY share the
  // frame's own viewport as origin.
  await frame.locator(selector).evaluate(element => {
    const box = element.getBoundingClientRect();
    const touch = new Touch({
      identifier: 1,
      target: element,
      clientX: box.x + 20,
      clientY: box.y + 20,
    });
    // No touchend follows, so for the page the finger stays down. The event bubbles to reach
    // listeners placed on an ancestor. Being made by script, it does not lead the browser to
    // produce mouse events, unlike the touches of the real finger test.
    element.dispatchEvent(
      new TouchEvent('touchstart', {
        touches: [touch],
        targetTouches: [touch],
        changedTouches: [touch],
        bubbles: true,
      }),
    );
  });
}

test.describe('page bridge in the web container', () => {
  test('the page sets the header title', async ({ page }) => {
    const frame = await openBridgeDemo(page);
    await frame.getByLabel('新标题').fill('我的保单');
    await frame.getByRole('button', { name: '设置标题' }).click();
    // The heading is searched in the app's document, which does not include the iframe's content,
    // so it can only be the app's header.
    await expect(page.getByRole('heading', { name: '我的保单' })).toBeVisible();
    await expect(frame.locator('#titleOut')).toHaveText(
      '{"code":0,"msg":"","data":null,"isAsync":false}',
    );
  });

  test('a header button added by the page answers every press, after a rename as well', async ({
    page,
  }) => {
    const frame = await openBridgeDemo(page);
    await frame.getByRole('button', { name: '添加“分享”按钮' }).click();
    // Nothing is looked up yet: the name is matched at each use, which is why the same locator
    // finds no button after the rename.
    const share = page.getByRole('button', { name: '分享' });
    await share.click();
    await expect(frame.locator('#buttonOut')).toHaveText('“分享”按钮第 1 次点击');
    await share.click();
    await expect(frame.locator('#buttonOut')).toHaveText('“分享”按钮第 2 次点击');
    await frame.getByRole('button', { name: '改名为“收藏”' }).click();
    await expect(share).toHaveCount(0);
    await page.getByRole('button', { name: '收藏' }).click();
    // The count goes on from 2 to 3 under the new name: renaming keeps the button's listener and
    // does not register a fresh one.
    await expect(frame.locator('#buttonOut')).toHaveText('“收藏”按钮第 3 次点击');
  });

  test('"/meta/list" lists the page entry and then the 15 bridge paths', async ({ page }) => {
    const frame = await openBridgeDemo(page);
    await frame.getByRole('button', { name: '列出全部接口' }).click();
    // The whole text is compared, so the order counts, and a bridge path that is added, removed or
    // renamed makes this test fail until the list is updated. Runs of white space are treated as
    // one, so the line breaks need not match exactly.
    await expect(frame.locator('#metaOut')).toHaveText(
      [
        'crossapi.js',
        '/navigation/go',
        '/navigation/back',
        '/navigation/backAndRefresh',
        '/navigation/refresh',
        '/navigation/setTitle',
        '/navigation/stopLoading',
        '/navigation/setOnBackListener',
        '/ui/topMenu/addButton',
        '/ui/topMenu/removeButton',
        '/search/getHistory',
        '/search/addHistory',
        '/user/layerLoginV2',
        '/auth/mobileAuth',
        '/ui/showToast',
        '/ui/showAppToolBar',
      ].join('\n'),
    );
  });

  test('search history: added words come back newest first, each once', async ({ page }) => {
    const frame = await openBridgeDemo(page);
    const keyword = frame.getByLabel('搜索词');
    // The first word is added again at the end: 重疾险, 医疗险, 重疾险 must leave two entries, with the
    // repeated word moved to the front.
    for (const word of ['重疾险', '医疗险', '重疾险']) {
      await keyword.fill(word);
      // Without exact, the name would also match the button 添加“分享”按钮 on the same page.
      await frame.getByRole('button', { name: '添加', exact: true }).click();
      await expect(frame.locator('#historyOut')).toContainText('"code":0');
    }
    await frame.getByRole('button', { name: '读取历史' }).click();
    await expect(frame.locator('#historyOut')).toHaveText('历史：重疾险、医疗险');
  });

  test('"/ui/showToast" shows the page text in the app', async ({ page }) => {
    const frame = await openBridgeDemo(page);
    await frame.getByRole('button', { name: '显示提示' }).click();
    await expect(page.getByText('来自网页的提示')).toBeVisible();
  });

  // Both layers write their answer to the same output and close with the same button, so one test
  // body serves them; only the code and message differ, 5555 for the login and 60999 for the phone
  // number.
  for (const { button, answer } of [
    {
      button: '登录浮层',
      answer: '{"code":5555,"msg":"用户取消登录","data":null,"isAsync":false}',
    },
    {
      button: '手机号授权',
      answer: '{"code":60999,"msg":"用户取消授权","data":null,"isAsync":false}',
    },
  ]) {
    test(`"${button}" raises the app's layer, and closing it answers the page with the layer's code`, async ({
      page,
    }) => {
      const frame = await openBridgeDemo(page);
      await frame.getByRole('button', { name: button }).click();
      // The page is still waiting while the layer is up: its call is answered only when the layer
      // has finished.
      await expect(frame.locator('#loginOut')).toHaveText(/^等待/);
      await page.getByRole('button', { name: '关闭浮层' }).click();
      await expect(frame.locator('#loginOut')).toHaveText(answer);
    });
  }

  test('a login through the layer answers "登录成功"; once logged in the page gets it without a layer', async ({
    page,
  }) => {
    const frame = await openBridgeDemo(page);
    const loggedIn = '{"code":0,"msg":"登录成功","data":null,"isAsync":false}';
    await frame.getByRole('button', { name: '登录浮层' }).click();
    // Clicked near its corner, since a default click lands in the middle of the control.
    await page
      .getByRole('checkbox', { name: /我已阅读并同意/ })
      .click({ position: { x: 6, y: 8 } });
    await page.getByRole('button', { name: '授权登录' }).click();
    await page.getByTestId('host-sheet-weixin-auth').getByRole('button', { name: '允许' }).click();
    await expect(frame.locator('#loginOut')).toHaveText(loggedIn);
    await expect(page.getByRole('button', { name: '关闭浮层' })).toHaveCount(0);

    // The same button again in the now logged-in session. No step works a layer this time, and
    // none may be on screen at the end.
    await frame.getByRole('button', { name: '登录浮层' }).click();
    await expect(frame.locator('#loginOut')).toHaveText(loggedIn);
    await expect(page.getByRole('button', { name: '关闭浮层' })).toHaveCount(0);
  });

  test('a long press on a picture opens the tool bar, and "保存图片" saves it', async ({
    page,
  }) => {
    const frame = await openBridgeDemo(page);
    await touchAndHold(frame, '#picture');
    const save = page.getByRole('button', { name: '保存图片' });
    // The check retries, which covers the time the finger must be held before the press counts as
    // a long one.
    await expect(save).toBeVisible();
    await save.click();
    await expect(page.getByText('保存成功')).toBeVisible();
    await expect(save).toHaveCount(0);
  });
});

test.describe('a long press with a real finger', () => {
  // Touch support is a setting of the browser context, so it is switched on for this group alone.
  test.use({ hasTouch: true });

  test('press, hold and lift: the tool bar stays open after the finger is lifted', async ({
    page,
  }) => {
    const frame = await openBridgeDemo(page);
    const picture = frame.locator('#picture');
    // The touch below is sent to a point of the viewport, so the picture must be scrolled into it
    // before its box is measured.
    await picture.scrollIntoViewIfNeeded();
    const box = await picture.boundingBox();
    // boundingBox gives null for an element that is not visible; without a box there is no point
    // to touch.
    if (!box) {
      throw new Error('the picture has no box');
    }
    // The middle of the picture, measured from the main page's viewport even though the picture is
    // in a frame. A box at x 40 with a width of 200 gives x 140.
    const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // The DevTools protocol feeds touches into the browser's own input handling, so lifting the
    // finger has the follow-up events a real one has. Such a session exists only in Chromium.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    const save = page.getByRole('button', { name: '保存图片' });
    await expect(save).toBeVisible();
    // A touchEnd carries no points. It is sent only after the tool bar has shown, so the lift
    // falls on an open tool bar.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // The mouse events a browser makes of the lifted touch come within the next frames.
    await page.evaluate(
      () =>
        new Promise(resolve =>
          requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0))),
        ),
    );
    // The same check as before the lift, now after the pause: made at once, it could pass before
    // the late mouse events had a chance to close the tool bar.
    await expect(save).toBeVisible();
    await save.click();
    await expect(page.getByText('保存成功')).toBeVisible();
  });
});

test.describe('web screen navigation', () => {
  test('after a link the header has "关闭"; back listeners run in order, then the page goes back', async ({
    page,
  }) => {
    const frame = await openBridgeDemo(page);
    // The first page has no history in the frame, so the header offers no 关闭 yet.
    await expect(page.getByRole('button', { name: '关闭' })).toHaveCount(0);
    await frame.getByRole('link', { name: '打开第二页' }).click();
    await expect(page.getByRole('heading', { name: '第二页' })).toBeVisible();
    await expect(page.getByRole('button', { name: '关闭' })).toBeVisible();

    const listen = frame.getByRole('button', { name: '注册返回监听' });
    // The second page is a new document with a bridge of its own, which must be ready before
    // listeners are registered. The frame locator now points at this page.
    await expect(frame.getByText('桥接已就绪')).toBeVisible();
    // Two presses register two listeners, so that the order in which they run can be seen.
    await listen.click();
    await listen.click();
    await expect(frame.locator('#listenOut')).toHaveText('已注册 2 个返回监听');
    await page.getByRole('button', { name: '返回' }).click();

    await expect(page.getByRole('heading', { name: '网页桥接示例' })).toBeVisible();
    // Read on the first page, after the return: the log names both listeners of the second page in
    // the order they were registered.
    await expect(frame.locator('#backLog')).toHaveText('第二页的返回监听：监听1 → 监听2');
    // Back on the first page there is no history left to skip, so the button goes away again.
    await expect(page.getByRole('button', { name: '关闭' })).toHaveCount(0);
  });

  test('"关闭" closes the whole screen from deep in the page history', async ({ page }) => {
    const frame = await openBridgeDemo(page);
    await frame.getByRole('link', { name: '打开第二页' }).click();
    // From the second page, 返回 would lead to the first one; 关闭 must leave both at once.
    await page.getByRole('button', { name: '关闭' }).click();
    await expectScreenClosed(page);
  });

  test('back with no page history closes the screen', async ({ page }) => {
    // The frame is not needed here: the press is on the app's header, and the demo page is the
    // first in its history.
    await openBridgeDemo(page);
    await page.getByRole('button', { name: '返回' }).click();
    await expectScreenClosed(page);
  });

  // Each entry pairs a link of the demo page with the native screen it must raise. The check is a
  // function because the page object exists only once a test runs.
  for (const { link, expectOpened } of [
    {
      link: '首页',
      expectOpened: (page: Page) =>
        expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true'),
    },
    {
      link: '我的',
      expectOpened: (page: Page) =>
        expect(tab(page, 'My')).toHaveAttribute('aria-selected', 'true'),
    },
    {
      link: '发现',
      expectOpened: (page: Page) =>
        expect(tab(page, 'Discovery')).toHaveAttribute('aria-selected', 'true'),
    },
    // Logged out, the message centre hands over to the login page at once.
    {
      link: '消息中心',
      expectOpened: (page: Page) =>
        expect(page.getByRole('heading', { name: '登录', exact: true })).toBeVisible(),
    },
    {
      link: '登录',
      expectOpened: (page: Page) =>
        expect(page.getByRole('heading', { name: '登录', exact: true })).toBeVisible(),
    },
  ]) {
    test(`the "${link}" address opens the native page and loads nothing`, async ({ page }) => {
      const frame = await openBridgeDemo(page);
      const nativePaths = ['/', '/index', '/my', '/discovery', '/tips', '/appbase/wxauth'];
      const loaded: string[] = [];
      // Attached after the demo page has opened, so requests made while getting there are not
      // counted.
      page.on('request', request => {
        const { pathname } = new URL(request.url());
        // The path is compared whole and without its query: "/tips?from=a" would be recorded,
        // while "/tips/getUserTips", a data request of the native page, would not.
        if (nativePaths.includes(pathname)) {
          loaded.push(request.url());
        }
      });
      await frame.getByRole('link', { name: link, exact: true }).click();
      await expectOpened(page);
      // The web screen must have given way as well, not just have a native page opened beside it.
      await expect(page.getByRole('heading', { name: '网页桥接示例' })).toHaveCount(0);
      // Comparing the list itself, not its length, makes a failure print the addresses that were
      // loaded.
      expect(loaded).toEqual([]);
    });
  }
});

test.describe('pages of other origins', () => {
  let lookalike: Server;
  // Filled in beforeAll, since the port is known only once the server listens.
  let lookalikeOrigin = '';

  // A page on another local port: it loads the site's bridge script itself and
  // calls the app, with the device's bridge object that every page gets on a phone.
  test.beforeAll(async ({ baseURL }) => {
    // Fetched from the site under test, so the other page calls the app with the real bridge
    // script and a missing answer cannot be blamed on an imitation of it.
    const crossapi = await (await fetch(`${baseURL}/crossapi.js`)).text();
    // One second after loading, the page notes whether the container has put a bridge in it. This
    // comes before it adds its own script tag, which would otherwise be found by the same check.
    // It then makes three calls sharing one flag, so a single answer to any of them is enough to
    // change the verdict, written 1.5 seconds later.
    const forged = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>Velmora 活动</title>
<script>window.ReactNativeWebView = { postMessage: function (text) { parent.postMessage({ ReactNativeWebView: text }, '*'); } };</script>
</head><body><p id="state">检查中</p><script>
window.addEventListener('load', function () {
  setTimeout(function () {
    var bootstrapped = !!window.VelmoraJsBridge || !!document.querySelector('script[src="/crossapi.js"]');
    var script = document.createElement('script');
    script.src = '/crossapi.js';
    script.onload = function () {
      var answered = false;
      Crossapi.call('/navigation/setTitle', { title: '仿冒标题' }, function () { answered = true; });
      Crossapi.call('/ui/showToast', { text: '仿冒提示' }, function () { answered = true; });
      Crossapi.call('/meta/list', [], function () { answered = true; });
      setTimeout(function () {
        document.getElementById('state').textContent =
          (bootstrapped ? '容器注入了桥接' : '容器未注入桥接') + '；' + (answered ? '收到应答' : '无应答');
      }, 1500);
    };
    document.head.appendChild(script);
  }, 1000);
});
</script></body></html>`;
    // Every path except the script's gets the page, so it can be opened under the same path as the
    // real demo page.
    lookalike = createServer((request, response) => {
      const isScript = request.url === '/crossapi.js';
      response.writeHead(200, {
        'Content-Type': isScript ? 'application/javascript' : 'text/html; charset=utf-8',
      });
      response.end(isScript ? crossapi : forged);
    });
    // Port 0 lets the system pick a free one, so runs side by side do not collide. The promise
    // resolves when the server is listening.
    await new Promise<void>(resolve => lookalike.listen(0, 'localhost', resolve));
    // For a server on a TCP port, address() gives an object once it listens; the cast drops the
    // string and null of its general type.
    lookalikeOrigin = `http://localhost:${(lookalike.address() as AddressInfo).port}`;
  });

  // The close callback comes once the server's connections have ended, and the hook waits for it.
  test.afterAll(() => new Promise<void>(resolve => lookalike.close(() => resolve())));

  test('a page on a lookalike origin gets no bridge and no answer, and its calls do nothing', async ({
    page,
  }) => {
    const frame = await openBridgeDemo(page);
    // The path equals the demo page's, so only the origin tells the two apart.
    await frame.getByLabel('网址').fill(`${lookalikeOrigin}/demo/bridge`);
    await frame.getByRole('button', { name: '前往' }).click();
    // The header offers 关闭 once the frame has a history, which shows that the move to the other
    // page was noticed.
    await expect(page.getByRole('button', { name: '关闭' })).toBeVisible();
    // The page needs at least 2.5 seconds for its verdict, 1 before its check and 1.5 after its
    // calls, plus loading; the longer timeout leaves room for that.
    await expect(frame.locator('#state')).toHaveText('容器未注入桥接；无应答', { timeout: 15_000 });
    // These checks come after the verdict, when the calls have had their 1.5 seconds to take
    // effect; made earlier, they would prove little.
    await expect(page.getByText('仿冒提示')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: '仿冒标题' })).toHaveCount(0);
    // The header still has the demo page's title: neither the calls nor the other page's own title
    // replaced it.
    await expect(page.getByRole('heading', { name: '网页桥接示例' })).toBeVisible();
  });
});
