/*
 * Checks the card rules with tables of input and expected output. Tag and visibility cases start
 * as raw records and pass through `readProduct`, so they hold the reader and the rule to account
 * together. The count, link and number cases call their rule directly.
 */
import { readProduct } from './product';
import {
  classifiedTags,
  isShownOnHome,
  priceText,
  productCount,
  reviewText,
  viewAllLabel,
} from './productRules';

const tagTexts = (raw: Record<string, unknown>) =>
  classifiedTags(readProduct(raw)).map(t => t.text);

describe('classifiedTags', () => {
  // In the first case two claim features and the activity fill the three places, so 智能核保 is cut. A
  // `supportTags` list shuts out `claimTip` even when none of its entries is known. In the
  // tag-list case 智能核保 takes one place, the empty tag uses none, and "c" finds no room. Inherited
  // names such as "toString" must not match, which a plain property lookup would allow.
  it.each([
    [
      'claim features, then activity, capped at three',
      { supportTags: ['quickClaims', 'oneDayClaims'], displayActivity: 1, intelver: 1 },
      ['闪赔', '快速理赔', '限时活动'],
    ],
    [
      'four applicable in their order, the fourth dropped',
      { claimTip: 1, displayActivity: 1, lumiRecommendData: { s: 1 }, healthConfirm: 1 },
      ['闪赔', '限时活动', 'Lumi推荐'],
    ],
    [
      'claimTip ignored beside a supportTags list',
      { supportTags: ['other'], claimTip: 1, healthConfirm: 1 },
      ['人工核保'],
    ],
    [
      'smart underwriting wins over the manual one',
      { intelver: 1, healthConfirm: 1 },
      ['智能核保'],
    ],
    ['activity only as the number 1', { displayActivity: 2, lumiRecommendData: 0 }, []],
    [
      'tag list fills up to three, in order',
      { intelver: 1, tagList: [{ tag: 'a' }, { tag: '' }, { tag: 'b' }, { tag: 'c' }] },
      ['智能核保', 'a', 'b'],
    ],
    ['prototype names are not claim features', { supportTags: ['toString', 'constructor'] }, []],
  ])('%s', (_name, product, expected) => {
    expect(tagTexts(product)).toEqual(expected);
  });

  it('marks only the activity tag red', () => {
    expect(
      classifiedTags(readProduct({ claimTip: 1, displayActivity: 1 })).map(t => t.red),
    ).toEqual([false, true]);
  });
});

describe('home visibility and the view-all link', () => {
  // Class 0, as number or text, shows a product whatever its flag; in class 2 the flag decides,
  // and "1" counts like 1.
  it.each([
    [0, {}, true],
    ['0', {}, true],
    [2, {}, false],
    [2, { channelRecommend: 1 }, true],
    [2, { channelRecommend: '1' }, true],
    [2, { channelRecommend: 0 }, false],
  ])('class %j, product %j: shown %s', (classId, product, shown) => {
    expect(isShownOnHome(readProduct(product), classId)).toBe(shown);
  });

  // 保险 is appended except for classes 10 and 14, whether the class comes as a number or as text.
  it.each([
    [3, '父母', 3, '查看全部3款父母保险'],
    [10, '财富保险', 4, '查看全部4款财富保险'],
    ['10', '财富保险', 4, '查看全部4款财富保险'],
    [14, '养老', 2, '查看全部2款养老'],
  ])('class %j labels its link', (classId, name, count, label) => {
    expect(viewAllLabel(count, name, classId)).toBe(label);
  });

  it('counts every product of every group, recommended or not', () => {
    // The groups hold 2, 1 and 0 products, which makes 3; a group without `productList` adds
    // nothing.
    const grouped = {
      newLayout: 1,
      classify: [
        { productList: [{}, { channelRecommend: 1 }] },
        { productList: [{}] },
        { text: 'empty' },
      ],
    };
    expect(productCount(grouped)).toBe(3);
    // Without the new layout the flat `productList` is counted instead of the groups.
    expect(productCount({ newLayout: 0, productList: [{}, {}] })).toBe(2);
  });
});

describe('the numbers of a card', () => {
  // The room is 8 characters. "12345678.9" has 10, so it is rounded to the 8-digit "12345679",
  // while "1,860" fits and keeps its comma.
  it.each([
    ['a plain price', '168', '168'],
    ['thousands with commas', '1,860', '1,860'],
    ['too long for its room', '99999999999', '1000亿'],
    ['thousands too long', '1,860,000,000', '18.6亿'],
    ['beyond any price', '1,860,000,000,000', ''],
    ['cents', '12345678.9', '12345679'],
    ["the site's own words", '12.6万', '12.6万'],
    ['an exponent', '1e+21', ''],
    ['none', '', ''],
  ])('price: %s', (_, price, shown) => {
    expect(priceText(price)).toBe(shown);
  });

  // The room here is 6 characters, so the nine digits of "123456789" become "1.23亿". "1.2万" is not
  // a plain number and passes only through the pattern for short forms, which "很多" fails.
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
});
