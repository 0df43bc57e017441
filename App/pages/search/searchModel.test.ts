/*
 * Checks the pure functions behind the search layer: picking and addressing a word, keeping the
 * history, building the ranking tabs and reading data of unknown shape. The first groups use fixed
 * examples with their exact results. The last feeds random JSON through readSearchInput and then
 * rankTabs, the order in which raw data becomes tabs, and checks what must hold for whatever comes
 * in.
 */
import fc from 'fast-check';
import { getUrl } from '../../shell/env';
import {
  historyWith,
  rankKey,
  rankTabs,
  readSearchInput,
  readTopGoods,
  readWordJump,
  searchAddress,
  searchWord,
  unescapeHTML,
} from './searchModel';

describe('search words', () => {
  it.each([
    ['input wins', '  意外险 ', '百万医疗险', '意外险'],
    ['empty input searches the placeholder', '', ' 百万医疗险 ', '百万医疗险'],
    ['blank input and placeholder search nothing', '   ', '  ', ''],
  ])('%s', (_, input, placeholder, word) => {
    expect(searchWord(input, placeholder)).toBe(word);
  });

  // The last row stays as it is: &nbsp; is not one of the five entities, and &quot without its
  // semicolon does not match.
  it.each([
    ['&quot;重疾&quot;', '"重疾"'],
    ['&amp;lt;', '&lt;'],
    ['a&lt;b&gt;c &#39;d&#39; &amp; e', "a<b>c 'd' & e"],
    ['&nbsp;&quot', '&nbsp;&quot'],
  ])('unescapes %s in one pass', (text, shown) => {
    expect(unescapeHTML(text)).toBe(shown);
  });

  it('opens a fixed word at its own address, others on the search page, encoded', () => {
    const jumps = [{ word: '理赔', url: '/claims/guidev2#/brand' }];
    expect(searchAddress('理赔', jumps)).toBe(getUrl('/claims/guidev2#/brand'));
    // The trailing space makes this a different word from the fixed one, so it goes to the search
    // page with the space as %20.
    expect(searchAddress('理赔 ', jumps)).toBe(
      getUrl('/index/searchindex#/search?word=%E7%90%86%E8%B5%94%20'),
    );
    expect(searchAddress('a b&c', [])).toMatch(/#\/search\?word=a%20b%26c$/);
  });

  it('keeps each word once, newest first, twenty at most', () => {
    expect(historyWith(['a', 'b', 'c'], 'b')).toEqual(['b', 'a', 'c']);
    const twenty = Array.from({ length: 20 }, (_, i) => `w${i}`);
    // The new word and w0 to w18 make twenty, so w19, the oldest, falls off the end.
    const next = historyWith(twenty, 'new');
    expect(next).toHaveLength(20);
    expect(next[0]).toBe('new');
    expect(next).not.toContain('w19');
  });

  it('keeps a word once as the layer shows it: its stored escaped copy goes', () => {
    // The stored copy differs as text but unescapes to the same word, so it is replaced and not
    // kept beside it.
    expect(historyWith(['他说&quot;好&quot;', 'a b'], '他说"好"')).toEqual(['他说"好"', 'a b']);
    expect(historyWith(['a&amp;b'], 'a&b')).toEqual(['a&b']);
  });
});

describe('ranking lists', () => {
  it('shows only the tabs with products, keyed from 01 and then 10', () => {
    // child is empty and withinHundred is not sent; both read as empty lists, so only the finance
    // tab is left.
    const tabs = rankTabs(
      readTopGoods({ finance: [{ title: '金禧增额终身寿险', price: '20000' }], child: [] }),
    );
    expect(tabs.map(tab => [tab.label, tab.trackPrefix])).toEqual([['财富保险产品', 'search_fin']]);
    expect([1, 9, 10].map(rank => rankKey('search_fin', rank))).toEqual([
      'search_fin_01',
      'search_fin_09',
      'search_fin_10',
    ]);
  });
});

describe('the figures of a ranked product', () => {
  // Sends one product through reading and tab building, and gives back its two figures as the
  // layer would get them.
  const read = (pvDesc: unknown, price: unknown) => {
    const [tab] = rankTabs(readTopGoods({ child: [{ title: '产品', pvDesc, price }] }));
    const [product] = tab?.products ?? [];
    return [product?.pvDesc, product?.price];
  };
  // Followers have room for 6 characters and a price for 7. So 98765432 reads 9877万, as 9876.5万
  // would take 7, while 1234.6万 just fits as a price. Numbers too large to write in that room, and
  // those not finite, read as empty text.
  it.each([
    ['12.6万', '1,860', '12.6万', '1,860'],
    [1260000, 455, '126万', '455'],
    ['98765432', '12345678.9', '9877万', '1234.6万'],
    [1e308, '1e+308', '', ''],
    [Number.NaN, Infinity, '', ''],
    [undefined, '', '', ''],
  ])('followers %p and price %p read %j and %j', (pvDesc, price, followers, shownPrice) => {
    expect(read(pvDesc, price)).toEqual([followers, shownPrice]);
  });
});

const realistic = {
  hotList: ['百万医疗险', '少儿重疾'],
  placeholder: '百万医疗险',
  wordJump: [{ word: '理赔', url: '/claims/guidev2#/brand' }],
  topGoods: {
    child: [
      {
        pic: 'https://x/p.png',
        title: '橙果少儿重疾险',
        pvDesc: '12.6万',
        price: '455',
        saleTimeUnit: '/年',
        src: '/product/detail?id=201',
      },
    ],
    finance: [],
    withinHundred: [{ title: '远山综合意外险', price: 49 }],
  },
};

/** Replaces the value at a random path of the record by a random JSON value. */
const mutated = fc
  .tuple(
    fc.array(
      fc.constantFrom(
        'hotList',
        'topGoods',
        'child',
        'withinHundred',
        'wordJump',
        0,
        'title',
        'price',
        'url',
        'word',
      ),
      { maxLength: 4 },
    ),
    fc.jsonValue(),
  )
  .map(([path, value]) => {
    // A deep copy, because the sample is shared by all runs and a change to it would leak into the
    // next one.
    const copy = structuredClone(realistic) as unknown as Record<string | number, unknown>;
    let node: unknown = copy;
    // Walks to the parent of the place to change. For topGoods, child, 0, price it stops at the
    // first product, whose price is then replaced. A step through something that is not an object
    // gives undefined.
    for (const key of path.slice(0, -1)) {
      node =
        node && typeof node === 'object'
          ? (node as Record<string | number, unknown>)[key]
          : undefined;
    }
    const last = path[path.length - 1];
    // With an empty path, or one that leads nowhere, the sample goes through unchanged, which is
    // valid input too.
    if (node && typeof node === 'object' && last !== undefined) {
      (node as Record<string | number, unknown>)[last] = value;
    }
    return copy as unknown as Parameters<typeof readSearchInput>[0];
  });

describe('reading what the host holds', () => {
  it('never throws and gives only whole products and words, for any JSON', () => {
    // Two sources: the sample with one value changed, which gets deep into the readers, and
    // records whose four fields are all random.
    fc.assert(
      fc.property(
        fc.oneof(
          mutated,
          fc.record({
            hotList: fc.jsonValue(),
            placeholder: fc.jsonValue(),
            wordJump: fc.jsonValue(),
            topGoods: fc.jsonValue(),
          }),
        ),
        input => {
          const read = readSearchInput(input);
          expect(read.hotList.every(word => typeof word === 'string' && word.trim() !== '')).toBe(
            true,
          );
          expect(typeof read.placeholder).toBe('string');
          read.wordJump.forEach(entry => expect(entry.word && entry.url).toBeTruthy());
          // Titles must be non-empty because readProduct drops a product without one; the other
          // fields may be empty but must be text.
          rankTabs(read.topGoods).forEach(tab =>
            tab.products.forEach(product => {
              expect(product.title).not.toBe('');
              Object.values(product).forEach(value => expect(typeof value).toBe('string'));
            }),
          );
        },
      ),
    );
  });

  it('never throws on any text', () => {
    fc.assert(fc.property(fc.string(), text => typeof unescapeHTML(text) === 'string'));
    // A value that is not a list gives no jumps instead of an error.
    expect(readWordJump('x')).toEqual([]);
  });
});
