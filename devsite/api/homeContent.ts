/**
 * The rest of the home page's content: banners, entry icons, the new-user
 * benefits picture, login invitation, search words, ranking lists and the
 * questionnaire. Picture addresses are absolute on the site's CDN, which is
 * /static/ of the dev site.
 */

const pic = (origin: string, path: string) => `${origin}/static/${path}`;

/**
 * Pictures get the absolute origin while the link addresses stay relative to the site. jumpType is
 * deliberately mixed, a number in most slides and text in one, so a reader has to accept both. The
 * home test expects six banners here.
 */
export function homeBanners(origin: string): Record<string, unknown>[] {
  return [
    {
      jumpType: 1,
      pic: pic(origin, 'images/home/banner-01.png'),
      url: '/product/detail?id=101&chn=h5index',
    },
    {
      jumpType: 1,
      pic: pic(origin, 'images/home/banner-02.png'),
      url: '/product/detail?id=201&chn=h5index',
    },
    {
      // The claims mini program; the server sends the type as text, so the app opens the site page.
      jumpType: '2',
      pic: pic(origin, 'images/home/banner-03.png'),
      url: '/claims/progress?from=app&scene=banner',
      originId: 'gh_7c1e5a9b0d42',
      pagePath: '/pages/claims/index',
    },
    {
      jumpType: 1,
      pic: pic(origin, 'images/home/banner-04.png'),
      url: '/product/detail?id=401&chn=h5index',
    },
    {
      jumpType: 1,
      pic: pic(origin, 'images/home/banner-05.png'),
      url: '/product/detail?id=601&chn=h5index',
    },
    // Only five slides are shown: this sixth one stays off the carousel.
    {
      jumpType: 1,
      pic: pic(origin, 'images/home/banner-06.png'),
      url: '/product/detail?id=701&chn=h5index',
    },
  ];
}

/**
 * A badge needs both mark and markBgColor; entries without one leave the two fields out instead of
 * sending them empty. The home test expects four entries.
 */
export function homeEntries(origin: string): Record<string, unknown>[] {
  return [
    {
      icon: pic(origin, 'images/home/entry-01.png'),
      text: 'Velmora严选',
      url: '/discovery/yanxuan?chn=h5index',
      key: 'index_yanxuan_new',
    },
    {
      icon: pic(origin, 'images/home/entry-02.png'),
      text: 'Lumi智能顾问',
      url: '/proposal/lumi?chn=h5index',
      key: 'index_test_new',
      mark: '免费',
      markBgColor: '#ff5c5c',
    },
    {
      icon: pic(origin, 'images/home/entry-03.png'),
      text: '活动专区',
      url: '/act/multiActive?chn=h5index',
      key: 'index_act_new',
      mark: '领红包',
      markBgColor: '#ff9a2e',
    },
    {
      icon: pic(origin, 'images/home/entry-04.png'),
      text: '1v1专属顾问',
      url: '/pay/actPay?id=1004&chn=h5index',
      key: 'index_consultant_new',
    },
  ];
}

/**
 * pageRecord builds this for each request outside the extreme data, but puts it in the answer only
 * for a new user and not when the lists are to be empty.
 */
export function homeWelfare(origin: string): Record<string, unknown> {
  return { img: pic(origin, 'images/home/welfare-new.png'), url: '/act/newUserGift' };
}

/**
 * Sent by GetIndexDataV2 to visitors who are not logged in; for others the loginTips field is
 * absent.
 */
export function homeLoginTips(origin: string): Record<string, unknown> {
  return {
    btn: '登录领取',
    desc: '登录即送3万元意外保障，新人专享保费红包',
    icon: pic(origin, 'images/home/login-gift.png'),
  };
}

/**
 * The home test compares the two default words exactly. wordJump pairs a word with an address and
 * is independent of the hot list: 理赔 stands in both, 保单 only in wordJump.
 */
export function searchHotWords(): Record<string, unknown> {
  return {
    hotSearchWord: [
      '百万医疗险',
      '少儿重疾',
      '父母防癌险',
      '意外险',
      '定期寿险',
      '境外旅行险',
      '年金险',
      '增额终身寿',
      '家庭财产险',
      '理赔',
    ],
    default: ['百万医疗险', '重疾险'],
    wordJump: [
      { word: '理赔', url: '/claims/guidev2#/brand' },
      { word: '保单', url: '/policy/list' },
    ],
  };
}

/**
 * Builds one ranking row. The id goes only into the product address and cover only into the
 * picture path, so several products can share a picture: id 201 with cover 'child' gives
 * /product/detail?id=201 and images/products/child.png. Without pvDesc, or with an empty one, the
 * field is left out of the row.
 */
function ranked(
  origin: string,
  id: number,
  cover: string,
  title: string,
  price: string,
  pvDesc?: string,
) {
  return {
    pic: pic(origin, `images/products/${cover}.png`),
    title,
    ...(pvDesc ? { pvDesc } : {}),
    price,
    saleTimeUnit: '/年',
    src: `/product/detail?id=${id}`,
  };
}

/**
 * Rows are sent in the order written, without sorting, so a new one has to be put at its rank by
 * hand: in each list those with a pvDesc come first, from the highest figure down. Prices in
 * withinHundred stay below 100.
 */
export function topGoods(origin: string): Record<string, unknown> {
  return {
    child: [
      ranked(origin, 201, 'child', '橙果少儿重疾险', '455', '12.6万'),
      ranked(origin, 204, 'medical', '宝贝安康少儿医疗险', '198', '8.1万'),
      ranked(origin, 205, 'accident', '淘气包少儿意外险', '50', '6.3万'),
      ranked(origin, 202, 'critical', '星星点灯少儿重疾险', '388'),
      ranked(origin, 203, 'child', '小树苗少儿定期重疾', '168'),
    ],
    finance: [
      ranked(origin, 702, 'wealth', '金禧增额终身寿险', '20000', '5.4万'),
      ranked(origin, 701, 'wealth', '禧年金享年金险', '10000', '3.2万'),
      ranked(origin, 703, 'wealth', '传家宝终身寿险', '50000'),
    ],
    withinHundred: [
      ranked(origin, 103, 'accident', '远山综合意外险', '49', '21.7万'),
      ranked(origin, 602, 'travel', '畅行国内旅行险', '8', '9.8万'),
      ranked(origin, 402, 'accident', '银龄综合意外险', '99', '4.4万'),
      ranked(origin, 503, 'family', '安居家庭财产险', '99'),
    ],
  };
}
