/**
 * The home data at its extremes, to show that nothing is clipped, overlaps or
 * shows raw: long texts, huge and odd numbers, pictures that are missing or do
 * not load. "extreme" turns every field that far; "empty" sends the lists empty
 * (no banners, the default entries, no benefits picture).
 */

const LONG = '（本产品由合作保险公司承保，详细条款以保险合同为准，投保前请仔细阅读）';
/** A picture address on the site that answers 404. */
const broken = (origin: string, name: string) => `${origin}/static/images/missing/${name}.png`;

/**
 * The first three banners each break the picture differently: an empty address, one the site
 * cannot serve, and a number where an address belongs, there together with an empty url. The
 * fourth is an ordinary banner beside them.
 */
export function extremeBanners(origin: string): Record<string, unknown>[] {
  return [
    { jumpType: 1, pic: '', url: '/product/detail?id=101' },
    { jumpType: 1, pic: broken(origin, 'banner'), url: '/product/detail?id=102' },
    { jumpType: 1, pic: 12345, url: '' },
    {
      jumpType: 1,
      pic: `${origin}/static/images/home/banner-01.png`,
      url: '/product/detail?id=101',
    },
  ];
}

export function extremeEntries(origin: string): Record<string, unknown>[] {
  // Numbers stand in for strings in the third entry. As text, 99999999999 keeps its digits, while
  // 1e21 is the point from which JavaScript writes a number in exponent form, "1e+21".
  return [
    {
      icon: '',
      text: `没有图标的入口${LONG}`,
      url: '/discovery/yanxuan',
      key: 'index_yanxuan_new',
      mark: '限时免费领取超长角标文字',
      markBgColor: '#ff5c5c',
    },
    { icon: broken(origin, 'entry'), text: '图片加载失败', url: '/proposal/lumi', key: 'k2' },
    { icon: 1e308, text: 99999999999, url: '/act/multiActive', key: 'k3', mark: 1e21 },
    {
      icon: `${origin}/static/images/home/entry-04.png`,
      text: 'Velmora1v1专属顾问全天在线',
      url: '/pay/actPay?id=1004',
      key: 'k4',
      mark: '领',
      markBgColor: 'not a colour',
    },
    {
      icon: `${origin}/static/images/home/entry-01.png`,
      text: '第五个入口',
      url: '/act/fifth',
      key: 'k5',
    },
  ];
}

export const extremeWelfare = (origin: string) => ({
  img: broken(origin, 'welfare'),
  url: '/act/newUserGift',
});

export const extremeLoginTips = (origin: string) => ({
  btn: '立即登录领取全部新人专享福利',
  desc: `登录即送3万元意外保障，新人专享保费红包${LONG}`,
  icon: broken(origin, 'login'),
});

type Category = Record<string, unknown>;

/** The same shop window with every product at its extreme. */
export function extremeCategories(categories: Category[]): Category[] {
  // Counts products across the whole call, through the plain lists and the grouped ones alike, so
  // the variants keep rotating from one list to the next. A new call starts again at the first
  // variant, which gives the same answer for the same input.
  let n = 0;
  const product = (p: Record<string, unknown>): Record<string, unknown> => {
    n += 1;
    // The first product gets variant 1 (price 1e21, a picture that fails), the second variant 2
    // ('1,860,000', an empty picture), the third variant 3 ('12345678.9', tip -5), the fourth
    // variant 0 ('99999999999' and the long title). Variants 3 and 0 keep the pic2 they came with.
    const variant = n % 4;
    return {
      ...p,
      title: `${String(p.title)}${variant === 0 ? LONG : '·超长产品名称升级版'}`,
      itemPrice: ['99999999999', 1e21, '1,860,000', '12345678.9'][variant],
      priceUnit: '元起/年',
      commentTip: [1e308, 98765432, '1e+21', -5][variant],
      ...(variant === 1 ? { pic2: 'images/missing/product.png' } : {}),
      ...(variant === 2 ? { pic2: '' } : {}),
      advantage: [`${LONG}${LONG}`, '第二条优势也写得很长很长很长很长很长很长很长很长很长'],
    };
  };
  // A value that is not an array is passed on unchanged, so a group without a productList does not
  // throw.
  const products = (list: unknown) => (Array.isArray(list) ? list.map(product) : list);
  // Builds new objects and leaves the given categories as they were; productList and classify are
  // replaced just where the category has them.
  return categories.map(category => ({
    ...category,
    text: `${String(category.text)}保险专区`,
    ...(category.productList ? { productList: products(category.productList) } : {}),
    ...(Array.isArray(category.classify)
      ? {
          classify: (category.classify as Category[]).map(group => ({
            ...group,
            text: `${String(group.text)}${LONG}`,
            desc: `${String(group.desc)}${LONG}`,
            productList: products(group.productList),
          })),
        }
      : {}),
  }));
}

export function extremeHotWords(): Record<string, unknown> {
  return {
    hotSearchWord: [
      `百万医疗险${LONG}`,
      '少儿重疾险全家桶超长热词超长热词超长热词',
      12345678901234,
      '意外险',
      '',
      '父母防癌险父母防癌险父母防癌险父母防癌险',
      '定期寿险',
      '年金险',
      '第九个热词不会显示',
    ],
    default: [`百万医疗险${LONG}`],
    wordJump: [],
  };
}

export function extremeTopGoods(origin: string): Record<string, unknown> {
  // Pictures repeat every three ranks and the texts every four, so twelve items meet every
  // pairing. For i = 3 the picture is the failing cover, pvDesc is undefined, which JSON leaves
  // out, and the price is '49'.
  const ranked = (i: number) => ({
    pic: [broken(origin, 'cover'), '', `${origin}/static/images/products/child.png`][i % 3],
    title: `第${i + 1}名的产品名称${LONG}`,
    pvDesc: [1e21, 98765432, '12.6万人都在看的超长关注文字', undefined][i % 4],
    price: ['12345678.9', 1e308, '1,860,000,000,000', '49'][i % 4],
    saleTimeUnit: '/年（首年）',
    src: `/product/detail?id=${201 + i}`,
  });
  // The finance list starts at i = 1, so its first title says rank 2 and its id is 202. The last
  // list is empty.
  return {
    child: Array.from({ length: 12 }, (_, i) => ranked(i)),
    finance: Array.from({ length: 3 }, (_, i) => ranked(i + 1)),
    withinHundred: [],
  };
}
