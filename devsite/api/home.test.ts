/** @jest-environment node */
import { describe, expect, it } from '@jest/globals';
import { Hono } from 'hono';
import { registerHomeApi } from './home';

const app = new Hono();
registerHomeApi(app);

/**
 * Calls the app in process, without a port, and returns only the data part of the answer; ret is
 * not checked.
 */
const get = async (path: string, cookie: string) =>
  (
    (await (await app.request(path, { headers: { cookie } })).json()) as {
      data: Record<string, unknown>;
    }
  ).data;

// The cookies override the switches per request, so no case changes the shared homeSwitches and
// the order of the tests does not matter.
describe('home data switch', () => {
  it.each([
    ['normal', 1, 6, 4],
    ['empty', 1, 0, 0],
    ['extreme', '1', 4, 5],
  ])('%s: isLogin %p, %i banners, %i entries', async (data, isLogin, banners, entries) => {
    // The user cookie forces a login without a session, leaving the data switch as the one thing
    // that varies.
    const full = await get('/index/GetIndexDataV2', `dev_home_user=in; dev_home_data=${data}`);
    expect(full.isLogin).toBe(isLogin);
    expect(full.indexBanner).toHaveLength(banners);
    expect(full.indexRecIconNew).toHaveLength(entries);
  });

  it('sends the extreme search words and ranking lists only when asked', async () => {
    const words = await get('/index/getSearchHotWord', 'dev_home_data=extreme');
    expect(String((words.default as string[])[0]).length).toBeGreaterThan(30);
    // No cookie here, so the default switches apply.
    const normal = await get('/index/getSearchHotWord', '');
    expect(normal.default).toEqual(['百万医疗险', '重疾险']);
    const ranks = await get('/index/topGoodsV2', 'dev_home_data=extreme');
    expect(ranks.child).toHaveLength(12);
  });
});
