import { expect, test, type Page } from '@playwright/test';
import { settings } from '../App/shell/settings';
import { openApp, tab } from './app';

const FAKE_HREF = `https://${settings.fakeHrefHost}/app/`;
const page_ = (name: string) => FAKE_HREF + name;

type Fields = Record<string, string>;

/** The page views the dev site recorded for one session, oldest first. */
async function recordedViews(page: Page, si: string): Promise<Fields[]> {
  const response = await page.request.get('/__dev/data.json');
  const data = (await response.json()) as { events: { fields: Fields }[] };
  return data.events.map(e => e.fields).filter(f => f.si === si && !('evt' in f));
}

/** Reports as the phone sends them, read from its own requests. */
function watchReports(page: Page): Fields[] {
  const sent: Fields[] = [];
  page.on('request', request => {
    const url = new URL(request.url());
    if (url.pathname === '/itil/reportEvent') {
      sent.push(Object.fromEntries(url.searchParams));
    }
  });
  return sent;
}

test('the cold start and every tab switch send exactly one page view each, as the dev site records them', async ({
  page,
}) => {
  // A controlled clock lets the test run past the two-second title wait without sleeping.
  await page.clock.install();
  const sent = watchReports(page);
  const startedAt = Math.floor(Date.now() / 1000);
  await openApp(page);

  const expected: Fields[] = [{ u: page_('Index/Home'), su: '', t: '' }];
  await expect.poll(() => sent.length).toBe(1);
  const si = sent[0]!.si!;
  expect(si).toMatch(/^velapp_[abcdefh-z0-9]{24}$/);

  const steps = [
    ['Discovery', '发现', 'Index/Home'],
    ['GuangGuang', '攻略', 'Index/Discovery'],
    ['My', '我的保险', 'Index/GuangGuang'],
    ['Home', 'Velmora保险经纪', 'Index/My'],
    ['Discovery', '发现', 'Index/Home'],
    ['My', '我的保险', 'Index/Discovery'],
  ] as const;
  // Each click follows a run past the title wait, so a late second view of
  // the page before would reach the dev site ahead of the next page's view.
  for (const [name, title, previous] of steps) {
    await page.clock.runFor(2500);
    await tab(page, name).click();
    expected.push({ u: page_(`Index/${name}`), su: page_(previous), t: title });
    await expect
      .poll(() => recordedViews(page, si).then(views => views.length))
      .toBe(expected.length);
  }
  const views = await recordedViews(page, si);
  expect(views.map(({ u, su, t }) => ({ u, su, t }))).toEqual(expected);
  const finishedAt = Math.ceil(Date.now() / 1000);
  const visitor = (await page.context().cookies()).find(c => c.name === 'xxid')?.value;
  for (const view of views) {
    const order = ['t', 'cl', 'u', 'dr', 'ln', 'ts', 'si', 'su'];
    expect(Object.keys(view)).toEqual(view.xid === undefined ? order : [...order, 'xid']);
    expect(view.xid).toBe(view.xid === undefined ? undefined : visitor);
    expect(view).toMatchObject({ cl: '32-bit', dr: '375x780@1x', ln: 'zh-cn', si });
    expect(Number(view.ts)).toBeGreaterThanOrEqual(startedAt);
    expect(Number(view.ts)).toBeLessThanOrEqual(finishedAt + 20);
  }
});

test('the session id survives a reload and the pages report under it', async ({ page }) => {
  const sent = watchReports(page);
  await openApp(page);
  await expect.poll(() => sent.length).toBe(1);
  const si = sent[0]!.si;
  await page.reload();
  await expect(tab(page, 'Home')).toBeVisible();
  await expect.poll(() => sent.length).toBe(2);
  expect(sent[1]).toMatchObject({ si, u: page_('Index/Home'), su: '' });
});
