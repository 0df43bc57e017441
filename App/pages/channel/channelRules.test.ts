/*
 * Checks the rules that turn channel answers into tabs, travel sections, card texts and links to
 * other channels, and the readers those rules depend on. Small helpers pass raw site records
 * through the real readers, so each rule sees the values and defaults it gets in the app. Tables
 * of cases pin the exact results, and property tests then feed random or damaged answers through
 * the same path to show that nothing throws.
 */
import fc from 'fast-check';
import { readSiteResult } from '../../services/request/siteClient';
import { channelApi } from './api';
import { readChannelFirst, readChannelPage, type ChannelCategory } from './channelModel';
import type { Product } from '../shared/products/product';
import { tabScrollX } from './sections/ChannelProductNav';
import {
  buttonText,
  cardPrice,
  cardTags,
  cornerLabel,
  drawsCard,
  reviewText,
  nextChannelChn,
  otherChannels,
  showsTabRow,
  tabsOf,
  travelSections,
} from './channelRules';

/**
 * A null from the reader means the test's own list is wrong, so it throws here rather than failing
 * later in an unrelated expectation.
 */
const categoriesOf = (list: unknown[]): ChannelCategory[] => {
  const read = readChannelFirst({ productList: list });
  if (!read) throw new Error('no categories');
  return read.categories;
};

/**
 * Wraps the raw product in one category and takes it back out after reading.
 */
const productOf = (raw: Record<string, unknown>): Product =>
  categoriesOf([{ id: 1, key: 'a', text: 'A', productList: [raw] }])[0]!.products[0]!;

/**
 * The key is product id, classify id and src joined by plus signs. With no `insuranceClassify` the
 * middle part is empty, hence `9++/p`. A `raw` that overrides `productId` or `src` would miss this
 * key and give undefined.
 */
const detailOf = (raw: Record<string, unknown>) => {
  return readChannelPage({ productList: [{ productId: 9, src: '/p', ...raw }] }).details.get(
    '9++/p',
  );
};

describe('the tab row', () => {
  // Channels 5, 10 and 11 have no tab row even in the old layout; channel 2 has one and loses it
  // once the grouped layout is on.
  it.each([
    [1, false, true],
    [2, false, true],
    [3, false, true],
    [8, false, true],
    [5, false, false],
    [10, false, false],
    [11, false, false],
    [2, true, false],
  ])('channel %s with the grouped layout %s: row shown %s', (channel, newLayout, shown) => {
    expect(showsTabRow(channel, newLayout)).toBe(shown);
  });

  // The number 0 is read as the text "0", so category 0 counts as having an id and stays on
  // channel 1. Channel 5 drops it. The entries lacking a key, a label or an id fall out on both.
  it('keeps categories with an id, a label and a key, in answer order; travel leaves out category 0', () => {
    const list = [
      { id: 0, key: 'tj', text: '推荐' },
      { id: 3, key: 'yl', text: '医疗' },
      { id: 4, key: '', text: '无键' },
      { id: 5, key: 'yw', text: '' },
      { key: 'x', text: '无编号' },
      { id: '7', key: 'zj', text: '重疾' },
    ];
    expect(tabsOf(categoriesOf(list), 1).map(t => t.id)).toEqual(['0', '3', '7']);
    expect(tabsOf(categoriesOf(list), 5).map(t => t.id)).toEqual(['3', '7']);
  });

  // The order follows `lookupKey`, which is `class` when present and otherwise `id`. Numbered keys
  // compare as numbers, so 12 comes after 7, and id 99 sorts as 12 because of its class. The last
  // entry has id 8 but class "0", so it is left out just like id 0.
  it('orders the travel sections by numbered key, then the others as listed, without category 0', () => {
    const list = [
      { id: 7, key: 'a', text: 'A' },
      { id: 0, key: 'z', text: 'Z' },
      { id: 20, class: 'biz', key: 'b', text: 'B' },
      { id: 3, key: 'c', text: 'C' },
      { id: 99, class: '12', key: 'd', text: 'D' },
      { id: 8, class: '0', key: 'e', text: 'E' },
    ];
    expect(travelSections(categoriesOf(list)).map(c => c.lookupKey)).toEqual([
      '3',
      '7',
      '12',
      'biz',
    ]);
  });
});

describe('the product card', () => {
  // The rows fix the precedence: the new-user label beats hot, and hot beats new. `hot` and
  // `isnew` count only as the text "true", so the number 1 and a real boolean give no label.
  it.each([
    ['new users, recommended to them', { recommendForNew: 1, hot: 'true' }, true, '新人优选'],
    ['not a new user', { recommendForNew: 1, hot: 'true' }, false, '热卖'],
    ['hot and new', { hot: 'true', isnew: 'true' }, false, '热卖'],
    ['new only', { isnew: 'true' }, false, '新品'],
    ['flags that are not the text "true"', { hot: 1, isnew: true }, false, ''],
  ])('corner label: %s', (_, raw, isNew, label) => {
    expect(cornerLabel(productOf(raw), isNew)).toBe(label);
  });

  // `claimTip` matters only when the site sent no feature list: an empty list already silences it.
  // Unknown features such as `other` give no tag. With `intelver` and `healthConfirm` both set,
  // only 智能核保 appears; `healthConfirm` alone gives 人工核保.
  it.each([
    [
      'feature list',
      { supportTags: ['quickClaims', 'oneDayClaims', 'other'], claimTip: 1 },
      ['闪赔', '快速理赔'],
    ],
    ['claim tip without a list', { claimTip: '极速赔' }, ['闪赔']],
    [
      'everything',
      {
        claimTip: 1,
        displayActivity: 1,
        lumiRecommendData: { a: 1 },
        intelver: 1,
        healthConfirm: 1,
      },
      ['闪赔', '限时活动', 'Lumi推荐', '智能核保'],
    ],
    ['manual underwriting', { healthConfirm: 1 }, ['人工核保']],
    ['an empty list stops the claim tip', { supportTags: [], claimTip: 1 }, []],
  ])('tags: %s', (_, raw, tags) => {
    expect(cardTags(detailOf(raw)).map(t => t.text)).toEqual(tags);
  });

  // A price is shortened in steps. 12345678.9 is too long and is rounded to 12345679;
  // 3,456,789,012 is too long even as a whole number, so it is divided by 100,000,000 and shown as
  // 34.57亿. Text that is no plain number gives an empty string.
  it.each([
    ['a plain price', '168', '168'],
    ['a price in text with thousands', '128,000', '128,000'],
    ['cents', '99.90', '99.9'],
    ['too long for its room', '12345678.9', '12345679'],
    ['too long even whole', '3,456,789,012', '34.57亿'],
    ['an exponent', '1e+308', ''],
    ['none', '', ''],
    ['words', '面议', ''],
  ])('price: %s', (_, price, shown) => {
    expect(cardPrice(price)).toBe(shown);
  });

  // 123456789 divided by 100,000,000 is shown as 1.23亿, while a count the site already shortened,
  // such as 1.2万, passes unchanged. Zero and negative counts draw no review line.
  it.each([
    ['a count', '3260', '3260条评价'],
    ['a count too long for its room', '123456789', '1.23亿条评价'],
    ['a count the site wrote short', '1.2万', '1.2万条评价'],
    ['no reviews', '0', ''],
    ['a negative count', '-5', ''],
    ['an exponent', '1e+308', ''],
    ['none', '', ''],
    ['words', '很多', ''],
  ])('reviews: %s', (_, tip, shown) => {
    expect(reviewText(tip)).toBe(shown);
  });

  // A card needs a name that is more than spaces and a price that can be shown. Zero is such a
  // price; 1e308 is not, since its text form has an exponent.
  it.each([
    ['a name and a price', { title: '护童', price: '39' }, true],
    ['a price of 0', { title: '护童', price: 0 }, true],
    ['no name', { title: '  ', price: '39' }, false],
    ['a price of 1e308', { title: '护童', price: 1e308 }, false],
    ['every field null', { title: null, price: null, src: null, pic2: null }, false],
  ])('a card is drawn with %s: %s', (_, raw, drawn) => {
    expect(drawsCard(productOf(raw))).toBe(drawn);
  });

  // The details' text wins over the product's own, so the button can change once the page data
  // arrives.
  it('has no tags without details, and the button text from the details, the product, or the default', () => {
    const own = productOf({ saleTypeButtonText: '预约' });
    const plain = productOf({});
    expect(cardTags(undefined)).toEqual([]);
    expect(buttonText(own, detailOf({ saleTypeButtonText: '去投保' }))).toBe('去投保');
    expect(buttonText(own, undefined)).toBe('预约');
    expect(buttonText(plain, undefined)).toBe('立即投保');
  });
});

// The offset is the tab's middle less half the row, kept between 0 and 325, which is 700 less 375.
// For the middle tab that is 400 + 30 - 187.5 = 242.5. The first tab would come to -147.5 and
// stops at 0; the last would come to 482.5 and stops at 325.
describe('bringing the chosen tab into view', () => {
  // A row 375 wide over tabs 700 wide in all.
  it.each([
    ['a tab at the start stays where it is', { x: 10, width: 60 }, 0],
    ['a tab in the middle is centred', { x: 400, width: 60 }, 242.5],
    ['a tab at the end scrolls no further than the end', { x: 640, width: 60 }, 325],
  ])('%s', (_, tab, x) => {
    expect(tabScrollX(tab, 375, 700)).toBe(x);
  });
});

// Only 1, "1" and true switch this flag on. It is stricter than `isLogin`, tested at the end,
// where other non-empty text such as "yes" counts too.
describe('the new-user flag of the page data', () => {
  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [2, false],
    ['2', false],
    [0, false],
    ['true', false],
    [null, false],
  ])('isNew %p is %p', (isNew, on) => {
    expect(readChannelPage({ isNew }).isNew).toBe(on);
  });
});

describe('the other channels', () => {
  // The `high` entry carries no channel id to list, so it is written as a word to keep its place
  // in the order visible.
  const ids = (current: number) =>
    otherChannels(current).map(e => (e.kind === 'high' ? 'high' : e.channel.id));

  // The current channel is left out of its own list. The `high` entry stands just before channel
  // 5, and goes to the end when channel 5 is the one being shown.
  it.each([
    [1, [2, 3, 10, 8, 'high', 5, 11]],
    [3, [1, 2, 10, 8, 'high', 5, 11]],
    [5, [1, 2, 3, 10, 8, 11, 'high']],
    [11, [1, 2, 3, 10, 8, 'high', 5]],
  ])('on channel %s', (current, order) => {
    expect(ids(current)).toEqual(order);
  });

  // The suffix is added once, so moving from channel to channel does not pile it up, and an empty
  // mark stays empty.
  it.each([
    ['abc', 'abc_otherchannel'],
    ['abc_otherchannel', 'abc_otherchannel'],
    ['', ''],
  ])('hands chn "%s" on as "%s"', (chn, next) => {
    expect(nextChannelChn(chn)).toBe(next);
  });
});

describe('channel answers', () => {
  const realisticFirst = {
    ret: 0,
    data: {
      newLayout: 0,
      bottomBanner: [{ img: '/b.png', url: '/b' }],
      productList: [
        {
          id: 1,
          key: 'yl',
          text: '医疗',
          productList: [{ productId: 1, src: '/p', advantage: ['a'], price: '99' }],
        },
      ],
    },
  };
  const realisticPage = {
    ret: 0,
    data: {
      isLogin: 1,
      isNew: 0,
      welfare: { img: '/w.png', url: '/w' },
      productList: [{ productId: 1, src: '/p', supportTags: ['quickClaims'] }],
    },
  };

  // The rules are run as well as the readers, because a value that was read without complaint
  // could still make a rule throw.
  it('never throws on random answers and gives whole values', () => {
    fc.assert(
      fc.property(fc.jsonValue(), answer => {
        const first = readSiteResult(channelApi.first, answer);
        const page = readSiteResult(channelApi.page, answer);
        if (first.kind === 'ok') {
          first.data.categories.forEach(c => {
            expect(typeof c.id).toBe('string');
            c.products.forEach(p => expect(Array.isArray(p.advantage)).toBe(true));
          });
          tabsOf(first.data.categories, 5);
          travelSections(first.data.categories);
        } else if (first.kind !== 'offline') {
          expect(typeof first.message).toBe('string');
        }
        if (page.kind === 'ok') {
          page.data.details.forEach(d => cardTags(d));
        }
      }),
    );
  });

  // Damages one place at a time in an otherwise good answer, which reaches deeper code than wholly
  // random values that are turned down at the top.
  it('survives any part of a realistic answer being replaced', () => {
    const paths = [
      ['ret'],
      ['data'],
      ['data', 'productList'],
      ['data', 'newLayout'],
      ['data', 'bottomBanner'],
      ['data', 'productList', 0],
      ['data', 'productList', 0, 'productList'],
      ['data', 'productList', 0, 'productList', 0, 'advantage'],
      ['data', 'welfare'],
      ['data', 'isLogin'],
    ];
    // Works on a clone, so the shared base answers stay intact between runs. It walks to the
    // parent of the last step and sets the value there, adding the field if the answer had none.
    const replaced = (base: unknown, path: (string | number)[], value: unknown): unknown => {
      const copy: unknown = structuredClone(base);
      let node = copy as Record<string | number, unknown>;
      for (const step of path.slice(0, -1)) {
        const next = node?.[step];
        // Some paths fit only one of the two answers: the details' products have no nested
        // `productList`, so that answer comes back undamaged.
        if (typeof next !== 'object' || next === null) return copy;
        node = next as Record<string | number, unknown>;
      }
      node[path[path.length - 1]!] = value;
      return copy;
    };
    fc.assert(
      fc.property(fc.constantFrom(...paths), fc.jsonValue(), (path, value) => {
        const first = readSiteResult(channelApi.first, replaced(realisticFirst, path, value));
        const page = readSiteResult(channelApi.page, replaced(realisticPage, path, value));
        if (first.kind === 'ok') first.data.categories.forEach(c => tabsOf([c], 1));
        if (page.kind === 'ok') expect(typeof page.data.isLogin).toBe('boolean');
      }),
    );
  });

  // `refused` carries the site's own message. `failed` means the code was a success but the reader
  // gave null, and the general message is used instead.
  it.each([
    ['a failure', { ret: 3, msg: '频道不存在' }, 'refused', '频道不存在'],
    ['the text "0" with a list', { ret: '0', data: { productList: [] } }, 'ok', ''],
    ['no data', { ret: 0 }, 'failed', '系统繁忙，请稍后重试'],
    ['no category list', { ret: 0, data: { productList: 'x' } }, 'failed', '系统繁忙，请稍后重试'],
  ])('the categories with %s are %s', (_, answer, kind, message) => {
    const result = readSiteResult(channelApi.first, answer);
    expect([result.kind, result.kind === 'ok' ? '' : result.message]).toEqual([kind, message]);
  });

  // Missing data is fine here, unlike for the categories, because `readChannelPage` accepts any
  // value and falls back to defaults. A missing code still counts as refused.
  it.each([
    ['the text "0"', { ret: '0' }, 'ok'],
    ['no data', { ret: 0 }, 'ok'],
    ['a failure', { ret: 1, msg: '请稍后' }, 'refused'],
    ['no code', { data: {} }, 'refused'],
  ])('the details with %s are %s', (_, answer, kind) => {
    expect(readSiteResult(channelApi.page, answer).kind).toBe(kind);
  });

  // The text "false" is the special case: it is non-empty, so it needs its own check in the reader
  // to count as logged out.
  it.each([
    [1, true],
    ['1', true],
    [true, true],
    ['yes', true],
    [0, false],
    ['0', false],
    ['false', false],
    ['', false],
    [null, false],
  ])('isLogin %p reads as %p', (isLogin, expected) => {
    expect(readChannelPage({ isLogin }).isLogin).toBe(expected);
  });
});
