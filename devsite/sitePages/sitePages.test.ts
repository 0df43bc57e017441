/** @jest-environment node */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { describe, expect, it } from '@jest/globals';
import { serveStatic } from '@hono/node-server/serve-static';
import { Hono } from 'hono';
import { loginByMobile } from '../api/account';
import { registerApi } from '../api';
import { registerNotFoundPage } from './notFound';

/**
 * The last `it.each` in this file fetches `/app.html` and looks for exactly this text, which
 * proves that the answer came from the temporary folder.
 */
const APP_HTML = '<!doctype html><title>app</title>';

/**
 * The dev site in the order app.ts builds it (that module reads its own
 * location through import.meta, which Jest cannot load), with a stand-in
 * build of the app. One extra route starts a session for the login cases.
 */
function devSite(): Hono {
  // `mkdtempSync` appends random characters to the prefix, so two runs at the same time get a
  // folder each.
  const webRoot = mkdtempSync(join(tmpdir(), 'velmora-web-'));
  writeFileSync(join(webRoot, 'app.html'), APP_HTML);
  const app = new Hono();
  // The number given here comes back masked as `138****1234` in the profile case below, so
  // changing one means changing the other.
  app.post('/test/login', c => c.json(loginByMobile(c, '13800001234')));
  // Hono runs matching handlers in the order they were registered. The API therefore answers
  // first, and `serveStatic` passes a request on when it has no such file, which is how an
  // unanswered address gets as far as the not-found handling.
  registerApi(app);
  // `resolve` starts from the working directory, not from this file, so the tests have to be run
  // from the project root for the pictures to be found.
  app.use('/static/*', serveStatic({ root: resolve('devsite/public') }));
  app.use('/*', serveStatic({ root: webRoot }));
  registerNotFoundPage(app);
  return app;
}

/**
 * One site serves all the tests, through `site.request`, without opening a port. Nothing keeps
 * cookies between requests, so a visitor is logged in only when a test passes the cookie itself.
 */
const site = devSite();
/**
 * This is the kind of Accept header a browser sends when it navigates. The not-here cases below
 * depend on the difference between it and the headers of an API call or a picture.
 */
const PAGE = { accept: 'text/html,application/xhtml+xml,*/*;q=0.8' };
const siteUrl = (path: string) => `http://localhost${path}`;

/** Addresses the app opens on its own, from its pages' fixed links. */
const APP_ADDRESSES = [
  // Login page and settings: the agreements and the personal-information lists.
  '/static/html/user/useragreement.html',
  '/static/html/user/priviteagreement.html',
  '/static/html/user/infodetail.html?type=1',
  '/static/html/user/infodetailshared.html?type=1',
  '/appbase/deleteaccount',
  '/appbase/wxconcern.html',
  '/aboutus/introduction',
  // Home: entries, trust blocks, service row, consultant picture and the "view all" links.
  '/discovery/yanxuan?chn=h5index',
  '/proposal/lumi?chn=h5index',
  '/act/multiActive?chn=h5index',
  '/pay/actPay?id=1004&chn=h5index',
  '/claims/guidev2#/brand',
  '/static/html/publicInfo_landing.html#/h5?tab=1',
  '/shk/wkpage/index/142e59_2023001553.1.html?eva=2023001553&chn=dibu',
  ...['0', '1', '2', '3', '8', '5', '10'].map(id => `/blitz/class/itemlist?id=${id}&chn=h5index`),
  // Search layer: results of a word without a jump of its own.
  '/index/searchindex#/search?word=%E9%87%8D%E7%96%BE',
  // Personal centre: value cells, entrances, advisor card and level badge.
  '/UserProfile?chn=my#/home/main',
  '/solidact/index/membership?from=my&chn=my&eva=20200720',
  '/pay/claimsactv2?eva=20190221&chn=my#/claimsactV2Index',
  '/score?chn=my',
  '/AwardRelease/index?chn=my',
  '/my/deallist?chn=my',
  '/my/verify',
  '/ldeal/entry#/financelist',
  '/healthConfirm/healthList?chn=my',
  '/revisit/backpage/list?chn=my',
  '/claimsV2#/list?chn=my',
  '/proposal/consultant?chn=newlumi_my',
  // Discovery: channels, services, benefits and lessons; channel pages: high cover and sharing.
  ...['1', '2', '3', '8', '10', '5', '13', '7'].map(
    id => `/blitz/class/itemlist?id=${id}&chn=discovery_new`,
  ),
  '/class/highInsure?chn=discovery_new',
  '/class/highInsure?chn=otherchannel',
  '/class/itemlist?id=7',
  '/hebao?chn=discovery_new',
  '/claims/guidev2?chn=discovery_new#/index',
  '/invite/invite/index3?eva=20190807&chn=faxian_new',
  '/shk/wkpage/mid/index.efb8d3_2023000784.1.html?eva=2023000784&chn=discovery_new',
  '/score#/index?chn=faxian_new',
  '/act/lesson?chn=discovery_new',
];

/** Every site address in a data answer: the `url`, `src` and `JumpChainUrl` fields at any depth. */
function addressesIn(value: unknown, found: string[] = []): string[] {
  // Items of an array have no field name, so they are only walked, and a bare string inside an
  // array is not collected.
  if (Array.isArray(value)) {
    value.forEach(item => addressesIn(item, found));
  } else if (value && typeof value === 'object') {
    for (const [name, field] of Object.entries(value)) {
      // A listed name counts only when it holds a string; when it holds an object, the walk goes
      // on into that object. For example `{ url: '/a', item: { src: '/b' } }` gives `['/a',
      // '/b']`.
      if (['url', 'src', 'JumpChainUrl'].includes(name) && typeof field === 'string') {
        found.push(field);
      } else {
        // The nested call pushes into the same array, so its return value can be ignored. Numbers,
        // strings and null end the walk here, since they match neither branch.
        addressesIn(field, found);
      }
    }
  }
  return found;
}

/** What the home page's data hands the app to open, for a new user (who also gets the benefits picture). */
async function dataAddresses(): Promise<string[]> {
  // The cookie goes only with the first two requests; the hot words and the top goods are asked
  // for without it.
  const headers = { cookie: 'dev_home_user=new' };
  const answers = await Promise.all([
    site.request(siteUrl('/index/GetIndexDataV2'), { headers }),
    site.request(siteUrl('/index/getFirstScreen'), { method: 'POST', headers }),
    site.request(siteUrl('/index/getSearchHotWord')),
    site.request(siteUrl('/index/topGoodsV2')),
  ]);
  const bodies = await Promise.all(answers.map(answer => answer.json()));
  // `bodies` is an array of four answers, which `addressesIn` walks like any other value. The Set
  // drops addresses that several answers share, so each page is opened once per list.
  return [...new Set(addressesIn(bodies))];
}

async function openPage(path: string, cookie = '') {
  const answer = await site.request(siteUrl(path), { headers: { ...PAGE, cookie } });
  // A response body can be read only once, so the text is kept and the title is cut out of it.
  const body = await answer.text();
  // A page without a title element, or with an empty one, gives an empty string, which the
  // titled-page test counts as a failure.
  const title = /<title>([^<]*)<\/title>/.exec(body)?.[1] ?? '';
  return { status: answer.status, type: answer.headers.get('content-type') ?? '', body, title };
}

describe('site pages the app opens', () => {
  it('the home data hands out site paths only, the claims banner and the benefits picture included', async () => {
    const addresses = await dataAddresses();
    // `arrayContaining` asks for these three and allows others beside them, so the home data can
    // grow without a change here.
    expect(addresses).toEqual(
      expect.arrayContaining([
        '/claims/progress?from=app&scene=banner',
        '/act/newUserGift',
        '/policy/manager?chn=h5index',
      ]),
    );
    // Filtering and comparing with an empty list makes a failure print the offending addresses. An
    // empty string would be among them, as it does not start with a slash.
    expect(addresses.filter(address => !address.startsWith('/'))).toEqual([]);
  });

  it('answers every address of the app and of the home data with a titled page', async () => {
    const addresses = [...APP_ADDRESSES, ...(await dataAddresses())];
    // Failures are gathered and compared once at the end, so a single run names every broken
    // address and not just the first.
    const missing: string[] = [];
    for (const address of addresses) {
      const { status, type, title } = await openPage(address);
      // The not-here page is HTML with a title of its own, so having a title is not enough: that
      // one title is refused by name.
      if (
        status !== 200 ||
        !type.startsWith('text/html') ||
        !title ||
        title === '页面不在演示站点中'
      ) {
        missing.push(`${address} → ${status} ${type} "${title}"`);
      }
    }
    expect(missing).toEqual([]);
  });

  it.each([
    ['an offer', '/act/newUserGift', '登录领取', '立即领取'],
    [
      'the claims list',
      '/claims/progress?from=app&scene=banner',
      '登录后查看您的理赔案件与进度',
      '暂无理赔案件',
    ],
    ['the claims guide', '/claims/guidev2', '登录后申请理赔', '申请理赔 / 查看进度'],
    ['the profile', '/UserProfile?chn=my', '登录后查看个人资料', '138****1234'],
    ['the consultant service', '/pay/actPay?id=1004', '登录后免费预约', '限时免费预约'],
  ])(
    '%s asks a logged-out visitor to log in and shows a logged-in one their page',
    async (_name, path, loggedOut, loggedIn) => {
      const login = await site.request(siteUrl('/test/login'), { method: 'POST' });
      // Turns the Set-Cookie lines into one Cookie header by keeping what stands before the first
      // semicolon: `a=1; Path=/` becomes `a=1`, and several are joined with `; `.
      const cookie = login.headers
        .getSetCookie()
        .map(line => line.split(';')[0])
        .join('; ');

      // Each text must be present in one state and absent in the other, so a page that shows both
      // fails. The two texts of a case must therefore not contain one another.
      const outside = await openPage(path);
      expect(outside.body).toContain(loggedOut);
      expect(outside.body).not.toContain(loggedIn);
      const inside = await openPage(path, cookie);
      expect(inside.body).toContain(loggedIn);
      expect(inside.body).not.toContain(loggedOut);
    },
  );

  it('a class list shows that class of the home catalogue, and an empty state for a class without products', async () => {
    const parents = await openPage('/blitz/class/itemlist?id=3&chn=h5index');
    expect(parents.title).toBe('父母保险');
    // The ampersand is written `&amp;` because this is the raw HTML of an attribute, not the
    // address a browser would read from it.
    expect(parents.body).toContain('href="/product/detail?id=401&amp;chn=h5index"');
    // Product 201 is linked from class 1, as the channel-mark case below expects, so finding it
    // here would mean the `id` did not select the class.
    expect(parents.body).not.toContain('/product/detail?id=201');
    const group = await openPage('/blitz/class/itemlist?id=7');
    expect(group.title).toBe('团体保险');
    expect(group.body).toContain('团体保险产品正在上架中');
    expect(group.body).not.toContain('class="pcard"');
  });
});

describe('query text in pages', () => {
  it.each([
    [
      'an unknown page shows its address as text',
      '/nope/page?q=<img src=x onerror=alert(1)>',
      '&lt;img src=x onerror=alert(1)&gt;',
    ],
    [
      'a channel mark that is not a word is left out of links',
      '/blitz/class/itemlist?id=1&chn="><img src=x>',
      'href="/product/detail?id=201"',
    ],
    ['the service id is never echoed', '/pay/actPay?id=<b>1004</b>', '专属顾问服务'],
  ])('%s', async (_name, path, expected) => {
    // Parsing the URL percent-encodes `<`, `>` and spaces in the query. The first case expects
    // readable text with `&lt;`, so the page has to decode the address and then escape it.
    const { body } = await openPage(path);
    // In the channel case the expected link closes its quote right after `id=201`, so it also
    // proves that no `chn` was appended.
    expect(body).toContain(expected);
    // Runs for each case, whatever its expected text: neither the image tag nor the bold tag from
    // the query may appear as markup.
    expect(body).not.toMatch(/<img src=x|<b>1004/);
  });
});

describe('the not-here page', () => {
  it('answers a page address nothing else answers, with a way back and home', async () => {
    const { status, type, title, body } = await openPage('/some/campaign/2024.html?from=push');
    // Comparing both values in one array shows the status and the title together when either is
    // wrong.
    expect([status, title]).toEqual([404, '页面不在演示站点中']);
    expect(type).toMatch(/^text\/html/);
    expect(body).toContain('/some/campaign/2024.html?from=push');
    expect(body).toContain('data-back');
    expect(body).toContain('href="/"');
  });

  it.each([
    ['an API call', '/index/noSuchEndpoint', { accept: 'application/json' }],
    ['a missing static file', '/static/images/none.png', PAGE],
    [
      'a missing picture fetched by a page',
      '/images/none.png',
      { accept: 'image/avif,image/webp,*/*' },
    ],
    ['an inspector path', '/__dev/none', PAGE],
    ['a missing host picture', '/host-assets/none.png', PAGE],
  ])('leaves %s with the plain not-found answer', async (_name, path, headers) => {
    // Three of these cases send the same Accept header that got the HTML page in the test above,
    // so there it is the path that makes the difference.
    const answer = await site.request(siteUrl(path), { headers });
    expect(answer.status).toBe(404);
    // A missing content type is read as an empty string and passes, since the rule is only that
    // the answer is not HTML.
    expect(answer.headers.get('content-type') ?? '').not.toMatch(/html/);
  });

  it.each([
    ['the built app', '/app.html', APP_HTML],
    ['an API endpoint', '/index/getSearchHotWord', '"hotSearchWord"'],
    ['a static picture', '/static/images/partners/logo-01.png', 'PNG'],
    ['the page bridge', '/crossapi.js', 'VelmoraJsBridge'],
  ])('does not stand in front of %s', async (_name, path, content) => {
    // All four requests ask for HTML as a navigation does, so real content has to win even when
    // the not-here page would suit the header.
    const answer = await site.request(siteUrl(path), { headers: PAGE });
    expect(answer.status).toBe(200);
    // The picture can be checked as text because a PNG file carries the letters `PNG` in its
    // signature, and they survive the decoding of the bytes around them.
    expect(await answer.text()).toContain(content);
  });
});
