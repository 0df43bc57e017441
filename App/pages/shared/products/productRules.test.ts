import { readProduct } from './product';
import { classifiedTags, isShownOnHome, productCount, viewAllLabel } from './productRules';

const tagTexts = (raw: Record<string, unknown>) =>
  classifiedTags(readProduct(raw)).map(t => t.text);

describe('classifiedTags', () => {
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

  it.each([
    [3, '父母', 3, '查看全部3款父母保险'],
    [10, '财富保险', 4, '查看全部4款财富保险'],
    ['10', '财富保险', 4, '查看全部4款财富保险'],
    [14, '养老', 2, '查看全部2款养老'],
  ])('class %j labels its link', (classId, name, count, label) => {
    expect(viewAllLabel(count, name, classId)).toBe(label);
  });

  it('counts every product of every group, recommended or not', () => {
    const grouped = {
      newLayout: 1,
      classify: [
        { productList: [{}, { channelRecommend: 1 }] },
        { productList: [{}] },
        { text: 'empty' },
      ],
    };
    expect(productCount(grouped)).toBe(3);
    expect(productCount({ newLayout: 0, productList: [{}, {}] })).toBe(2);
  });
});
