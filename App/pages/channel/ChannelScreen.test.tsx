/*
 * Opens the channel page on a page stack with requests and tracking mocked, then checks what it
 * shows, where taps lead and what they report. Two variables, first and details, hold the answers
 * of the page's two endpoints; beforeEach resets them and a test replaces them before calling
 * openChannel. openChannel navigates from Home and settles the page, so assertions run against a
 * loaded screen. The mock reads both variables at call time, which lets a test change the outcome
 * between requests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView } from 'react-native';
import { Provider } from 'react-redux';
import { page, renderPageStack } from '../../../jest/pageStack';
import { NativeBridge } from '../../services/bridge/nativeBridge';
import { HttpRequest, type Envelope } from '../../services/request/http';
import { Constants, scaleSize } from '../../shell/constants';
import { createAppStore } from '../../shell/store';
import { trackEvent } from '../../services/analytics/tracker';
import { ChannelScreen } from './ChannelScreen';

// jest.mock is hoisted above the imports, so ChannelScreen already receives the replaced
// HttpRequest. The module's other exports stay real.
jest.mock('../../services/request/http', () => ({
  ...jest.requireActual('../../services/request/http'),
  HttpRequest: jest.fn(),
}));
jest.mock('../../services/analytics/tracker', () => ({
  ...jest.requireActual('../../services/analytics/tracker'),
  trackEvent: jest.fn(),
}));

const request = HttpRequest as jest.MockedFunction<typeof HttpRequest>;

/**
 * extra is spread last, so a test can override any default, even with null. The id shows up in
 * both title and src: product 11 is found by the label "产品11" or by a test ID ending in "id=11".
 */
const product = (id: number, extra: Record<string, unknown> = {}) => ({
  productId: id,
  src: `/product/detail?id=${id}`,
  title: `产品${id}`,
  price: '100',
  advantage: ['保障全面'],
  ...extra,
});
/**
 * The key is what tab tracking reports: category 2 has "k2", which the tracking table expects as
 * "pindaonew3_tab_k2".
 */
const category = (
  id: number | string,
  text: string,
  products: unknown[],
  extra: Record<string, unknown> = {},
) => ({
  id,
  key: `k${id}`,
  text,
  productList: products,
  ...extra,
});

/**
 * No product appears in two categories, so the visible product tells which category is on screen.
 * Tab test IDs count from 0, so "channel-tab-2" brings up product 31.
 */
const ordinary = [
  category(1, '医疗', [product(11), product(12)]),
  category(2, '重疾', [product(21)]),
  category(3, '意外', [product(31)]),
];

/**
 * Typed unknown because it holds either an answer body or an Error, which the mock turns into a
 * rejected request.
 */
let first: unknown;
let details: unknown;

beforeEach(() => {
  // Installed before the page mounts, so timers it sets while loading are fake ones as well.
  jest.useFakeTimers();
  first = { ret: 0, data: { productList: ordinary } };
  details = { ret: 0, data: { isLogin: 0, isNew: 0, productList: [] } };
  request.mockImplementation(async ({ url }) => {
    if (url === '/class/getAppChannelData') {
      return first instanceof Error ? Promise.reject(first) : (first as Envelope);
    }
    if (url === '/class/getChannelPageData') {
      return details instanceof Error ? Promise.reject(details) : (details as Envelope);
    }
    // Other requests made by the stack succeed with an empty list, so they neither fail nor reach
    // the network.
    return { ret: 0, data: [] };
  });
});
afterEach(() => {
  jest.useRealTimers();
  // Puts back spies on shared objects such as ScrollView.prototype and console, which would
  // otherwise carry over into later tests.
  jest.restoreAllMocks();
});

/**
 * Each call creates its own store, so a login state set in one test does not reach the next. The
 * store is returned for tests that check it.
 */
async function openChannel(param: Record<string, unknown>) {
  const store = createAppStore();
  const app = await renderPageStack(() => () => (
    <Provider store={store}>
      <ChannelScreen />
    </Provider>
  ));
  await app.run(() => page('Home').navigateTo({ url: 'Channel', param }));
  await app.settle();
  return { app, store };
}

describe('ChannelScreen', () => {
  it.each([
    ['an ordinary channel', 1, {}, true],
    ['the wealth channel', 10, {}, false],
    ['the special channel', 11, {}, false],
    ['a grouped layout', 2, { newLayout: 1 }, false],
  ])('%s: tab row %s', async (_, channelId, extra, withRow) => {
    first = { ret: 0, data: { productList: ordinary, ...extra } };
    await openChannel({ channelId });
    expect(screen.queryByTestId('channel-nav') !== null).toBe(withRow);
    // The grouped layout leaves out the first category, so product 11 would not be found there.
    if (!('newLayout' in extra)) {
      // Without tabs the first category is shown.
      expect(screen.getByLabelText('产品11')).toBeTruthy();
    }
  });

  it('lays the travel channel out in sections with their anchor tabs', async () => {
    // The categories come as 0, 7, 3, 12 while the sections are expected as 3, 7, 12: the page
    // sets its own order and drops category 0 with its product.
    first = {
      ret: 0,
      data: {
        productList: [
          category(0, '推荐', [product(1)]),
          category(7, '境外', [product(7)]),
          category(3, '境内', [product(3)]),
          category(12, '商旅', [product(12)]),
        ],
      },
    };
    await openChannel({ channelId: 5 });
    expect(screen.queryByTestId('channel-nav')).toBeNull();
    expect(screen.getAllByTestId(/^channel-section-/).map(n => n.props.testID)).toEqual([
      'channel-section-3',
      'channel-section-7',
      'channel-section-12',
    ]);
    // The anchor tabs are repeated in each section, so three sections give three copies of one
    // label.
    expect(screen.getAllByLabelText('旅游出行')).toHaveLength(3);
    expect(screen.queryByLabelText('产品1')).toBeNull();

    // Each anchor tab jumps to its section's row, the first section's too.
    const scrollTo = jest.spyOn(
      ScrollView.prototype as unknown as { scrollTo: () => void },
      'scrollTo',
    );
    // The test renderer computes no layout, so the positions the page scrolls to have to be fed in
    // by hand.
    const layout = (node: Parameters<typeof fireEvent>[0], y: number) =>
      fireEvent(node, 'layout', { nativeEvent: { layout: { x: 0, y, width: 375, height: 300 } } });
    await layout(screen.getByTestId('channel-travel'), 600);
    // The index gives the sections offsets of 0, 400 and 800 inside the container, which itself
    // lies at 600.
    for (const [s, id] of [
      'channel-section-3',
      'channel-section-7',
      'channel-section-12',
    ].entries()) {
      await layout(screen.getByTestId(id), s * 400);
    }
    await act(async () => fireEvent.press(screen.getAllByLabelText('旅游出行')[2]!));
    await act(async () => fireEvent.press(screen.getAllByLabelText('差旅达人')[0]!));
    // Container plus section offset: 600 + 0 for the first section and 600 + 400 for the second.
    // Comparing the whole call list also proves that each press scrolls just once.
    expect(scrollTo.mock.calls).toEqual([
      [{ y: 600, animated: true }],
      [{ y: 1000, animated: true }],
    ]);
  });

  it('shows the grouped list of all but the first category and the bottom banners instead of the consultant', async () => {
    first = {
      ret: 0,
      data: {
        newLayout: 1,
        bottomBanner: [{ picUrl: 'https://cdn/b.png', JumpChainUrl: '/b', title: '家庭保障规划' }],
        productList: ordinary,
      },
    };
    await openChannel({ channelId: 8 });
    expect(screen.queryByLabelText('产品11')).toBeNull();
    expect(screen.getByLabelText('产品21')).toBeTruthy();
    expect(screen.getByLabelText('产品31')).toBeTruthy();
    expect(screen.queryByLabelText('1对1专属保险顾问')).toBeNull();
    expect(screen.getByText('家庭保障规划')).toBeTruthy();
  });

  it('builds each tab once: back on the first tab its list is the one built before', async () => {
    await openChannel({ channelId: 1 });
    const firstCard = screen.getByTestId('channel-product-/product/detail?id=11');
    await act(async () => fireEvent.press(screen.getByTestId('channel-tab-2')));
    expect(screen.getByLabelText('产品31')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('channel-tab-0')));
    // toBe compares identity, so a list that was rebuilt would fail here even if it looked the
    // same.
    expect(screen.getByTestId('channel-product-/product/detail?id=11')).toBe(firstCard);
    // Queries skip hidden elements by default. With this option, tab 1, never opened, still has no
    // view, while tab 2 is mounted but hidden.
    const hiddenToo = { includeHiddenElements: true };
    expect(screen.queryByTestId('channel-tab-view-1', hiddenToo)).toBeNull();
    expect(screen.getByTestId('channel-tab-view-2', hiddenToo)).toBeTruthy();
    expect(screen.queryByLabelText('产品31')).toBeNull();
  });

  it('marks product links with the channel and hands chn on to the next channel', async () => {
    const { app } = await openChannel({ channelId: 3, chn: 'abc' });
    await app.run(() => fireEvent.press(screen.getByLabelText('产品11')));
    // The mark is built from the channel id and the page's chn: 3 and "abc" give "h5channel3_abc".
    expect(app.top()).toEqual({
      param: { url: expect.stringContaining('chn=h5channel3_abc&id=11') },
    });
    await app.run(() => page('Web').navigateBack());

    await app.run(() => fireEvent.press(screen.getByTestId('other-channel-8')));
    expect(app.top()).toMatchObject({ param: { channelId: 8, chn: 'abc_otherchannel' } });
    // Pages below stay mounted and show the same product, so the last match is the one on the top
    // page.
    await app.run(() => fireEvent.press(screen.getAllByLabelText('产品11').at(-1)!));
    expect(app.top()).toEqual({
      param: { url: expect.stringContaining('chn=h5channel8_abc_otherchannel&id=11') },
    });
    await app.run(() => page('Web').navigateBack());
    await app.run(() => fireEvent.press(screen.getAllByTestId('other-channel-2').at(-1)!));
    // The suffix is added only once: "abc" became "abc_otherchannel" on the way to channel 8 and
    // stays that way on the way to 2.
    expect(app.top()).toMatchObject({ param: { channelId: 2, chn: 'abc_otherchannel' } });

    // Links read the channel opened last: back on the first page, they carry the second's values.
    for (const _ of [2, 8]) {
      // Two steps back, leaving channel 2 and then channel 8, to reach channel 3 again.
      await app.run(() => fireEvent.press(screen.getAllByTestId('header-btn-back').at(-1)!));
    }
    expect(app.top()).toMatchObject({ param: { channelId: 3, chn: 'abc' } });
    await app.run(() => fireEvent.press(screen.getByLabelText('产品11')));
    expect(app.top()).toEqual({
      param: { url: expect.stringContaining('chn=h5channel2_abc_otherchannel&id=11') },
    });
    await app.run(() => page('Web').navigateBack());
    await app.run(() => fireEvent.press(screen.getByTestId('other-channel-8')));
    expect(app.top()).toMatchObject({ param: { channelId: 8, chn: 'abc_otherchannel' } });
  });

  it('opened without an id, it shows the first channel and keeps the mark of the one opened last', async () => {
    const { app } = await openChannel({ channelId: 5, chn: 'x' });
    await app.run(() => page('Home').navigateTo({ url: 'Channel', param: {} }));
    await app.settle();
    expect(screen.getByTestId('channel-page-1')).toBeTruthy();
    await app.run(() => fireEvent.press(screen.getAllByLabelText('产品11').at(-1)!));
    // The link keeps id 5 from the channel opened before, though the page shows channel 1. The chn
    // "x" is gone, so no suffix follows the id.
    expect(app.top()).toEqual({ param: { url: expect.stringContaining('chn=h5channel5&id=11') } });
  });

  it('shares the channel through the host dialog', async () => {
    // Replaced with a no-op, so the arguments can be read without calling the host.
    const bind = jest.spyOn(NativeBridge, 'bindShareDialog').mockImplementation(() => undefined);
    await openChannel({ channelId: 3 });
    await act(async () => fireEvent.press(screen.getByTestId('header-btn-share')));
    // The four share targets get equal content. The host part of the address is left open because
    // it depends on the environment; only the path with id=3 is fixed.
    const record = {
      title: 'Velmora父母保险频道',
      desc: expect.any(String),
      pic: expect.stringContaining('images/channel/share-3.png'),
      url: expect.stringMatching(/^https?:\/\/.+\/class\/itemlist\?id=3$/),
    };
    expect(bind).toHaveBeenCalledWith({
      wxFriendShare: record,
      wxTimelineShare: record,
      weiboShare: record,
      smsShare: record,
    });
  });

  it('follows the login state of the answer and keeps showing the products', async () => {
    details = { ret: 0, data: { isLogin: 1, isNew: 0, productList: [] } };
    const { store } = await openChannel({ channelId: 1 });
    expect(store.getState().global.isLogin).toBe(true);
    // The second answer brings an empty product list, which must not wipe the products of the
    // first one.
    expect(screen.getByLabelText('产品11')).toBeTruthy();
  });

  it('offers a retry in place of the skeleton when both requests fail, and shows the products it brings', async () => {
    first = new Error('系统繁忙，请稍后重试');
    details = new Error('系统繁忙，请稍后重试');
    // Keeps the expected failure message out of the test output and records it for the check
    // below.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { app } = await openChannel({ channelId: 1 });
    expect(screen.queryByTestId('channel-skeleton')).toBeNull();
    expect(screen.getByTestId('channel-failed')).toHaveTextContent(/加载失败，请重试/);
    expect(screen.getByTestId('other-channels')).toBeTruthy();
    expect(screen.getByTestId('channel-about')).toBeTruthy();
    expect(log).toHaveBeenCalledWith('网络错误，频道页首屏接口请求失败');

    // Both answers are swapped before the tap, because the retry sends its requests again and the
    // mock reads the variables then.
    first = { ret: 0, data: { productList: ordinary } };
    details = { ret: 0, data: { isLogin: 0, isNew: 0, productList: [] } };
    await app.run(() => fireEvent.press(screen.getByLabelText('重试')));
    await app.settle();
    expect(screen.queryByTestId('channel-failed')).toBeNull();
    expect(screen.getByLabelText('产品11')).toBeTruthy();
  });

  // Computed outside the tests because it.each needs its table while the tests are being
  // collected, before beforeEach runs. On a screen 375 wide it is 120.
  const banner = Constants.screenWidth * 0.32;
  // Scrolled below the row, a new tab brings the page back to where the row rests.
  it.each([
    ['an ordinary visitor', 0, banner],
    ['a new visitor, under the benefits band', 1, banner + scaleSize(198)],
    ['a flag that is not 1', 2, banner],
  ])('a tab chosen below the row scrolls back to its resting offset: %s', async (_, isNew, y) => {
    details = { ret: 0, data: { isLogin: 0, isNew, productList: [] } };
    await openChannel({ channelId: 1 });
    // Spied on after opening and then cleared, so only scrolling caused by the steps below is
    // counted.
    const scrollTo = jest.spyOn(
      ScrollView.prototype as unknown as { scrollTo: () => void },
      'scrollTo',
    );
    scrollTo.mockClear();
    // 3000 lies well past either resting offset, which puts the page below the tab row.
    await act(async () =>
      fireEvent.scroll(screen.getByTestId('channel-scroll'), {
        nativeEvent: { contentOffset: { x: 0, y: 3000 } },
      }),
    );
    await act(async () => fireEvent.press(screen.getByTestId('channel-tab-1')));
    // A scroll put off to a timer would still be pending after the press, so the waiting timers
    // are run before the calls are compared.
    await act(() => jest.runOnlyPendingTimersAsync());
    expect(scrollTo.mock.calls).toEqual([[{ y, animated: true }]]);
  });

  it('leaves out cards without a name or a price, and keeps a long price whole beside its reviews', async () => {
    // Only product 11 may show a price. 1e308 is still a finite number, so a plain finiteness
    // check would let product 12 through; 13 has nulls and 14 an empty title.
    first = {
      ret: 0,
      data: {
        productList: [
          category(1, '医疗', [
            product(11, { price: '128,000', saleTimeUnit: '/5年' }),
            product(12, { price: 1e308 }),
            product(13, { title: null, price: null, src: null, advantage: null }),
            product(14, { title: '' }),
          ]),
        ],
      },
    };
    // Matched to the card of product 11: the review count and button text come from this answer,
    // the price and its unit from the first one.
    details = {
      ret: 0,
      data: {
        isLogin: 0,
        isNew: 0,
        productList: [
          {
            productId: 11,
            src: '/product/detail?id=11',
            commentTip: 3260,
            saleTypeButtonText: '预约专属顾问',
          },
        ],
      },
    };
    await openChannel({ channelId: 1 });
    expect(screen.getAllByTestId('channel-card-price').map(n => n.props.children)).toEqual([
      '128,000',
    ]);
    const card = screen.getByTestId('channel-product-/product/detail?id=11');
    for (const text of ['元起/5年', '3260条评价', '预约专属顾问']) {
      expect(card).toHaveTextContent(new RegExp(text), { exact: false });
    }
  });

  // Keys start with "pindaonew" and the channel id, so a tab on channel 3 reports
  // "pindaonew3_...". The high-cover entry is the exception: it reports under 1 although it is
  // pressed on channel 3.
  it.each([
    ['a tab', 3, { testID: 'channel-tab-1' }, 'pindaonew3_tab_k2'],
    ['a product', 3, { label: '产品11' }, 'pindaonew3_detail_buy'],
    ['the benefits picture', 3, { label: '新人福利' }, 'pindaonew3_newbenifits'],
    ['the consultant banner', 3, { label: '1对1专属保险顾问' }, 'pindaonew3_consultant_banner_new'],
    ['another channel', 3, { testID: 'other-channel-8' }, 'pindaonew3_otherchannels'],
    ['the high-cover entry', 3, { testID: 'other-channel-high' }, 'pindaonew1_otherchannels'],
    ['online service', 3, { label: '在线客服' }, 'pindaonew3_webCustomerSevice'],
    ['the hotline', 3, { label: /^电话/ }, 'pindaonew3_phone'],
    ['a travel anchor tab', 5, { label: '差旅达人' }, 'pindaonew5_tab_lycx'],
    [
      'a bottom banner of the grouped layout',
      8,
      { label: '家庭保障规划' },
      'pindaonew8_consultant_banner_new',
    ],
  ])('reports %s on channel %s', async (_, channelId, target, key) => {
    // Only channel 8 gets the grouped layout, since that layout has no tab row and the first case
    // has to press a tab.
    first = {
      ret: 0,
      data: {
        productList: ordinary,
        ...(channelId === 8
          ? {
              newLayout: 1,
              bottomBanner: [
                { picUrl: 'https://cdn/b.png', JumpChainUrl: '/b', title: '家庭保障规划' },
              ],
            }
          : {}),
      },
    };
    // isNew 1 together with welfare supplies the benefits picture that one of the cases presses.
    details = {
      ret: 0,
      data: {
        isLogin: 0,
        isNew: 1,
        welfare: { img: 'https://cdn/w.png', url: '/act/gift' },
        productList: [],
      },
    };
    await openChannel({ channelId });
    const track = trackEvent as jest.MockedFunction<typeof trackEvent>;
    // Drops events reported while the page was opening, so a match can only come from the press.
    track.mockClear();
    // A label can occur more than once, as the travel anchor tabs do, so the first match is
    // pressed.
    const node =
      'testID' in target
        ? screen.getByTestId(target.testID)
        : screen.getAllByLabelText(target.label)[0]!;
    await act(async () => fireEvent.press(node));
    // Checks only the event key, the first argument, and allows other events to be reported by the
    // same press.
    expect(track.mock.calls.map(call => call[0])).toContain(key);
  });
});
