/** @jest-environment node */
import { describe, expect, it } from '@jest/globals';
import { Hono } from 'hono';
import { channelApi } from '../../App/pages/channel/api';
import { drawsCard, tabsOf, travelSections } from '../../App/pages/channel/channelRules';
import { ChannelTable } from '../../App/pages/channel/channelTable';
import { parsePopupList } from '../../App/pages/shared/popup/popupModel';
import { readSiteResult } from '../../App/services/request/siteClient';
import { orderedCandidates } from '../../App/pages/shared/popup/popupRules';
import { registerChannelApi } from './channel';
import { registerPopupApi } from './popup';

/**
 * A bare app with just the two APIs under test; Hono's request method calls the routes directly,
 * so no port is opened.
 */
const site = new Hono();
registerChannelApi(site);
registerPopupApi(site);
/**
 * Without a cookie no header is sent, and the answer then depends on the shared switches at their
 * starting values.
 */
const json = async (path: string, cookie = '') =>
  (await site.request(path, { headers: cookie ? { cookie } : {} })).json() as Promise<unknown>;

describe('dev site data of the channels and popups', () => {
  // The ids come from the app's own table, so a channel added there is checked against the site's
  // data without a change here.
  it.each(Object.keys(ChannelTable).map(Number))(
    'channel %s answers what the page can show',
    async id => {
      const first = readSiteResult(
        channelApi.first,
        await json(`/class/getAppChannelData?id=${id}`),
      );
      const page = readSiteResult(
        channelApi.page,
        await json(`/class/getChannelPageData?id=${id}`),
      );
      expect(page.kind).toBe('ok');
      // Holds because channelSwitches.failing starts at 11 and no test here changes it. The page
      // data was already expected to be ok, since that route ignores the failure.
      if (id === 11) {
        // The channel whose list fails, to show the failure view.
        expect(first.kind).not.toBe('ok');
        return;
      }
      // Narrows the type for the lines below and puts the site's message into the test's failure.
      if (first.kind !== 'ok')
        throw new Error(first.kind === 'offline' ? 'offline' : first.message);
      // The catalogue has only two categories for channel 10, hence its lower bar.
      expect(tabsOf(first.data.categories, id).length).toBeGreaterThan(id === 10 ? 1 : 2);
      expect(first.data.newLayout).toBe(id === 8);
      if (id === 5) {
        // The site sends the categories as 0, 7, 3, 12; the sections must come out in this other
        // order and without 0.
        expect(travelSections(first.data.categories).map(c => c.lookupKey)).toEqual([
          '3',
          '7',
          '12',
        ]);
      }
    },
  );

  it('with the extreme data switched on, brings many tabs and products the cards must cope with', async () => {
    // A cookie limits the extreme data to these requests, while setting the shared switch would
    // leak into the other tests.
    const cookie = 'dev_channel_extreme=1';
    const plain = readSiteResult(channelApi.first, await json('/class/getAppChannelData?id=1'));
    const first = readSiteResult(
      channelApi.first,
      await json('/class/getAppChannelData?id=1', cookie),
    );
    const page = readSiteResult(
      channelApi.page,
      await json('/class/getChannelPageData?id=1', cookie),
    );
    if (first.kind !== 'ok' || plain.kind !== 'ok' || page.kind !== 'ok') throw new Error('failed');
    // Four categories of channel 1 plus seven added ones.
    expect(tabsOf(first.data.categories, 1).length).toBeGreaterThanOrEqual(10);
    const products = first.data.categories[0]!.products;
    const prices = products.map(p => p.price);
    expect(prices).toEqual(expect.arrayContaining(['128,000', '999999']));
    // The product sent with null fields must survive parsing, with empty strings in their place.
    expect(products.some(p => p.title === '' && p.price === '')).toBe(true);
    // The unreadable price and the null product are the two cards the page leaves out.
    expect(products.length - products.filter(drawsCard).length).toBe(2);
    // The key joins product id, category id and src; the extreme product sits in the first
    // category, whose id is 1.
    expect(page.data.details.get('9901+1+/product/detail?id=9901')).toMatchObject({
      saleTypeButtonText: '预约专属顾问',
    });
    expect(plain.data.categories[0]!.products.every(drawsCard)).toBe(true);
  });

  it('lists popups of every rank only when switched on, in windows past, current and coming', async () => {
    expect(parsePopupList(await json('/index/indexPopup'))).toEqual([]);
    const list = parsePopupList(await json('/index/indexPopup', 'dev_popup_on=1'))!;
    // In seconds, the unit in which the windows are compared.
    const now = Date.now() / 1000;
    expect(orderedCandidates(list, null).map(c => c.businessType)).toEqual([99, 3, 2, 1, 1, 1]);
    expect(list.some(c => c.begTime > now)).toBe(true);
    // Null has to be ruled out first, because in a comparison it would count as 0 and look like a
    // window long past.
    expect(list.some(c => c.endTime !== null && c.endTime < now)).toBe(true);
    const birthday = (await json(
      '/Birthday/indexPop',
      'dev_popup_on=1; dev_popup_birthday=old',
    )) as { data: { isNewPop: number } };
    expect(birthday.data.isNewPop).toBe(0);
  });
});
