/**
 * The home page's shop window: seven categories of products, some in the
 * plain-list layout and some in titled groups, with every card feature the
 * app draws. `src` of each product is its site page.
 */

type Cover =
  | 'medical'
  | 'critical'
  | 'child'
  | 'accident'
  | 'life'
  | 'parents'
  | 'travel'
  | 'wealth'
  | 'family';

/**
 * One product card as it is sent to the app. The named fields are those product() fills from its
 * own arguments; the optional card features arrive through its `extra` argument and are covered
 * only by the index signature.
 */
export interface CatalogProduct {
  id: number;
  title: string;
  src: string;
  /**
   * Missing, not null, when a product is created with a null cover, as 106 is. The path is
   * relative, unlike the absolute picture addresses that the banners and ranking lists of the home
   * page carry.
   */
  pic2?: string;
  /**
   * Text for display, with thousands separators, such as '1,860' or '10,000'. Number() turns such
   * a value into NaN, so strip the commas before calculating or sorting by price.
   */
  itemPrice: string;
  priceUnit: string;
  /**
   * Lets a product carry card features without declaring them. The price is weaker checking: a
   * misspelled feature name compiles, both where it is written and where it is read, and a reader
   * gets `unknown` and has to narrow it first.
   */
  [field: string]: unknown;
}

/**
 * Builds a card from the fields every product has, plus the features only some have. Ids must be
 * unique over all categories because catalogProduct finds products by id alone. The same title may
 * appear under several ids, as with 102 and 301, and each id then keeps its own features and
 * texts.
 */
function product(
  id: number,
  cover: Cover | null,
  title: string,
  itemPrice: string,
  priceUnit: string,
  extra: Record<string, unknown> = {},
): CatalogProduct {
  // `extra` is spread last, so a key in it that matches one of the fields above replaces it
  // without any error. A `src` passed there would win over the address built from the id. The
  // cover is spread conditionally so that a null cover leaves no pic2 key in the JSON.
  return {
    id,
    title,
    src: `/product/detail?id=${id}`,
    ...(cover ? { pic2: `images/products/${cover}.png` } : {}),
    itemPrice,
    priceUnit,
    ...extra,
  };
}

/**
 * Returns a wrapper object to be spread into a product's `extra`, which puts recommendInfo at the
 * top level of the card. The 0 in the file name is fixed, so `n` has to be a single digit: 3 gives
 * adviser-03.png, while 10 would give adviser-010.png.
 */
const adviser = (n: number, recommendWord: string) => ({
  recommendInfo: { picUrl: `images/home/adviser-0${n}.png`, recommendWord },
});

/**
 * Turns [class, text] pairs into the objects of allTagList in the order given, so tags(['red',
 * '父母专属']) yields one entry with class 'red'. The result is meant for spreading, and a second
 * tags() in the same product would replace the first list instead of adding to it. Products in
 * titled groups use another field, tagList, whose entries hold only `tag`.
 */
const tags = (...list: [string, string][]) => ({
  allTagList: list.map(([cls, text]) => ({ class: cls, text })),
});

// 推荐: the plain list of class 0 shows every product, recommended or not.
const recommend = [
  product(101, 'medical', '澄心百万医疗险2024', '136', '元起', {
    hot: 1,
    diyTag: 1,
    channelRecommend: 1,
    recommendForNew: 1,
    advantage: ['一般医疗+重疾医疗，最高600万保额', '100种特定疾病0免赔，质子重离子可报'],
    ...tags(['purple', '医疗险'], ['yellow', '可保证续保20年'], ['red', '限时加赠']),
    commentTip: 18620,
    ...adviser(1, '刚工作的年轻人首选，一年一百多元，住院花费大部分都能报销。'),
  }),
  product(102, 'critical', '晴天守护重疾险', '1,860', '元起', {
    isnew: 1,
    diyTag: 2,
    channelRecommend: 1,
    advantage: ['120种重疾，重中症多次赔付', '60岁前确诊重疾额外赔60%'],
    ...tags(['purple', '重疾险'], ['gray', '可附加身故']),
    commentTip: 6432,
  }),
  product(103, 'accident', '远山综合意外险', '49', '元起', {
    customPic: 'images/home/tip-exclusive.png',
    channelRecommend: 1,
    recommendForNew: 1,
    advantage: ['意外身故伤残最高100万', '猝死保障，意外医疗0免赔'],
    ...tags(['yellow', '一年期'], ['red', '职业1-4类可投']),
    commentTip: 9210,
  }),
  product(104, 'life', '青松定期寿险', '312', '元起', {
    channelRecommend: 1,
    advantage: ['身故全残同赔，最高300万保额', '健康告知宽松，线上极速核保'],
    ...tags(['purple', '定期寿险'], ['gray', '保至70岁']),
    isBottomPrice: 1,
    commentTip: 2117,
    ...adviser(2, '家庭顶梁柱的必备保障，万一发生风险，房贷和孩子教育都有着落。'),
  }),
  product(105, 'child', '橙果少儿重疾险', '455', '元起', {
    hot: 1,
    advantage: ['少儿特定疾病额外赔付100%', '投保人豁免，保费交不上也不怕'],
    ...tags(['yellow', '0-17岁'], ['purple', '少儿重疾']),
    commentTip: 4389,
  }),
  product(106, null, '暖阳父母防癌医疗险', '298', '元起', {
    advantage: ['60-80岁可投，有三高也能买', '恶性肿瘤医疗费用100%报销'],
    ...tags(['red', '父母专属']),
    commentTip: 1502,
  }),
  product(107, 'travel', '悠游境外旅行险', '36', '元起', {
    advantage: ['全球紧急救援，医疗运送不花钱', '航班延误、行李丢失都能赔'],
    ...tags(['gray', '按天投保'], ['yellow', '申根签证适用']),
    commentTip: 7845,
  }),
  product(108, 'wealth', '禧年金享年金险', '10,000', '元起', {
    advantage: ['第5年起每年领取，领至终身', '万能账户灵活增值'],
    ...tags(['yellow', '养老规划']),
    isBottomPrice: 1,
  }),
];

// 少儿: titled groups, with banners under the list.
const childrenGroups = [
  {
    text: '少儿重疾',
    desc: '重大疾病一次性给付，给孩子治疗和康复的底气',
    productList: [
      product(201, 'child', '橙果少儿重疾险', '455', '元起', {
        hot: 1,
        channelRecommend: 1,
        recommendForNew: 1,
        diyTag: 1,
        advantage: ['少儿特定疾病额外赔付100%', '', '投保人豁免，保费交不上也不怕'],
        supportTags: ['quickClaims', 'oneDayClaims'],
        displayActivity: 1,
        lumiRecommendData: { score: 96 },
        intelver: 1,
        tagList: [{ tag: '可保至终身' }],
        commentTip: 4389,
        videourl: 'https://video.velmoracdn.com/products/201.mp4',
        ...adviser(3, '孩子抵抗力弱，重疾险越早买越便宜，这款保障全、价格低。'),
      }),
      product(202, 'critical', '星星点灯少儿重疾险', '388', '元起', {
        channelRecommend: 1,
        advantage: ['20种少儿特疾，额外赔付200%', '白血病、脑瘤等高发疾病全覆盖'],
        claimTip: 1,
        healthConfirm: 1,
        tagList: [{ tag: '30天-17岁' }, { tag: '重症多次赔' }],
        commentTip: 2210,
      }),
      product(203, 'child', '小树苗少儿定期重疾', '168', '元起', {
        advantage: ['保30年，低保费高保额'],
        tagList: [{ tag: '高性价比' }],
      }),
    ],
  },
  {
    text: '少儿医疗',
    desc: '门诊住院都能报，孩子生病不心慌',
    productList: [
      product(204, 'medical', '宝贝安康少儿医疗险', '198', '元起', {
        isnew: 1,
        channelRecommend: 1,
        advantage: ['住院医疗0免赔，最高200万', '门急诊费用也能报销'],
        supportTags: ['oneDayClaims'],
        intelver: 1,
        tagList: [{ tag: '社保内外都报' }, { tag: '在线理赔' }],
        commentTip: 3306,
      }),
    ],
  },
  {
    text: '少儿意外',
    desc: '磕磕碰碰常有，意外医疗帮你兜底',
    productList: [
      product(205, 'accident', '淘气包少儿意外险', '50', '元起', {
        channelRecommend: 1,
        advantage: ['意外医疗0免赔，100%报销', '猫狗咬伤疫苗费用可报'],
        claimTip: 1,
        displayActivity: 1,
        healthConfirm: 1,
        tagList: [{ tag: '每天不到2毛' }],
      }),
    ],
  },
];

// 成人: titled groups without banners (the consultant picture stands under it).
const adultGroups = [
  {
    text: '重疾险',
    desc: '确诊即赔，弥补患病期间的收入损失',
    productList: [
      product(301, 'critical', '晴天守护重疾险', '1,860', '元起', {
        hot: 1,
        channelRecommend: 1,
        diyTag: 2,
        advantage: ['120种重疾，重中症多次赔付', '60岁前确诊重疾额外赔60%'],
        supportTags: ['quickClaims', 'unknownFeature'],
        lumiRecommendData: { score: 92 },
        intelver: 1,
        tagList: [{ tag: '可附加身故' }, { tag: '轻症豁免' }],
        commentTip: 6432,
        ...adviser(1, '30岁左右买一份50万保额，每年不到两千元，保障到终身。'),
      }),
      product(302, 'critical', '乐活一生多次赔重疾险', '2,420', '元起', {
        channelRecommend: 1,
        advantage: ['重疾分组多次赔，最多赔6次', '癌症二次赔付，间隔期3年'],
        displayActivity: 1,
        healthConfirm: 1,
        tagList: [{ tag: '保至终身' }],
      }),
    ],
  },
  {
    text: '医疗险',
    desc: '住院花多少报多少，大病不再拖垮家庭',
    productList: [
      product(303, 'medical', '澄心百万医疗险2024', '136', '元起', {
        channelRecommend: 1,
        recommendForNew: 1,
        diyTag: 1,
        advantage: ['一般医疗+重疾医疗，最高600万保额', '100种特定疾病0免赔'],
        supportTags: ['quickClaims', 'oneDayClaims'],
        displayActivity: 1,
        lumiRecommendData: { score: 98 },
        intelver: 1,
        tagList: [{ tag: '可保证续保20年' }],
        videourl: 'https://video.velmoracdn.com/products/303.mp4',
        commentTip: 18620,
      }),
      product(304, 'medical', '安心中端医疗险', '820', '元起', {
        advantage: ['特需部、国际部都能报'],
        healthConfirm: 1,
      }),
    ],
  },
  {
    text: '意外险',
    desc: '出行通勤的日常保障，一年几十元',
    productList: [
      product(305, 'accident', '远山综合意外险', '49', '元起', {
        customPic: 'images/home/tip-exclusive.png',
        channelRecommend: 1,
        advantage: ['意外身故伤残最高100万', '猝死保障，意外医疗0免赔'],
        claimTip: 1,
        tagList: [{ tag: '职业1-4类' }, { tag: '含猝死' }],
      }),
    ],
  },
  {
    text: '定期寿险',
    desc: '用很少的钱，撑起家庭的责任',
    productList: [
      product(306, 'life', '青松定期寿险', '312', '元起', {
        channelRecommend: 1,
        isBottomPrice: 1,
        advantage: ['身故全残同赔，最高300万保额', '健康告知宽松，线上极速核保'],
        intelver: 1,
        tagList: [{ tag: '保至70岁' }],
      }),
    ],
  },
];

// 父母: a plain list where only recommended products are shown; the link counts them all.
const parents = [
  product(401, 'parents', '暖阳父母防癌医疗险', '298', '元起', {
    hot: 1,
    channelRecommend: 1,
    advantage: ['60-80岁可投，有三高也能买', '恶性肿瘤医疗费用100%报销'],
    ...tags(['red', '父母专属'], ['yellow', '可带病投保']),
    commentTip: 1502,
    ...adviser(2, '给爸妈的第一份保险，健康要求低，癌症治疗费用基本都能报。'),
  }),
  product(402, 'accident', '银龄综合意外险', '99', '元起', {
    channelRecommend: 1,
    advantage: ['骨折、关节脱位额外赔付', '意外住院每天补贴100元'],
    ...tags(['purple', '50-80岁'], ['gray', '一年期']),
    commentTip: 866,
  }),
  product(403, 'critical', '孝心守护老年防癌险', '560', '元起', {
    advantage: ['确诊癌症一次性赔付'],
    ...tags(['gray', '保至85岁']),
  }),
  product(404, 'medical', '长青老年医疗险', '688', '元起', {
    advantage: ['慢病人群也能投保'],
  }),
];

// 家庭: titled groups with banners under them.
const familyGroups = [
  {
    text: '家庭保障方案',
    desc: '夫妻孩子一张保单，全家保障一次配齐',
    productList: [
      product(501, 'family', '合家欢家庭医疗险', '426', '元起', {
        hot: 1,
        channelRecommend: 1,
        advantage: ['全家共享免赔额，最高400万', '一人投保全家受益'],
        supportTags: ['quickClaims'],
        displayActivity: 1,
        lumiRecommendData: { score: 90 },
        healthConfirm: 1,
        tagList: [{ tag: '2-6人同保' }],
        ...adviser(3, '全家一起投保更划算，共享免赔额，一家人只需一份保单。'),
      }),
      product(502, 'life', '同心家庭定期寿险', '580', '元起', {
        channelRecommend: 1,
        advantage: ['夫妻互保，一方出险另一方豁免'],
        intelver: 1,
        tagList: [{ tag: '夫妻互保' }],
      }),
    ],
  },
  {
    text: '财产与房屋',
    desc: '家里的房子和财物，也要好好保护',
    productList: [
      product(503, 'family', '安居家庭财产险', '99', '元起', {
        channelRecommend: 1,
        advantage: ['火灾、水管爆裂、盗抢都能赔', '租客也可投保'],
        claimTip: 1,
        tagList: [{ tag: '房屋主体' }, { tag: '室内财产' }],
      }),
    ],
  },
];

// 旅行: a plain list.
const trip = [
  product(601, 'travel', '悠游境外旅行险', '36', '元起', {
    hot: 1,
    channelRecommend: 1,
    advantage: ['全球紧急救援，医疗运送不花钱', '航班延误、行李丢失都能赔'],
    ...tags(['gray', '按天投保'], ['yellow', '申根签证适用']),
    commentTip: 7845,
  }),
  product(602, 'travel', '畅行国内旅行险', '8', '元起', {
    channelRecommend: 1,
    recommendForNew: 1,
    advantage: ['自驾、高铁、飞机出行全保障'],
    ...tags(['purple', '国内游']),
    commentTip: 3120,
  }),
  product(603, 'accident', '雪山户外运动险', '15', '元起', {
    isnew: 1,
    channelRecommend: 1,
    advantage: ['滑雪、徒步、潜水等高风险运动可保'],
    ...tags(['red', '户外运动'], ['gray', '高原适用']),
  }),
];

// 财富保险: class given as text, titled groups, no "保险" after its label.
const eduGroups = [
  {
    text: '年金险',
    desc: '锁定长期收益，养老教育金稳稳领取',
    productList: [
      product(701, 'wealth', '禧年金享年金险', '10,000', '元起', {
        channelRecommend: 1,
        isBottomPrice: 1,
        advantage: ['第5年起每年领取，领至终身', '万能账户灵活增值'],
        supportTags: ['oneDayClaims'],
        displayActivity: 1,
        lumiRecommendData: { score: 88 },
        intelver: 1,
        tagList: [{ tag: '养老规划' }, { tag: '保证领取20年' }],
        ...adviser(1, '提前锁定利率，退休后每月都有一笔稳定的现金流。'),
      }),
    ],
  },
  {
    text: '增额终身寿',
    desc: '保额每年复利递增，财富传承好帮手',
    productList: [
      product(702, 'wealth', '金禧增额终身寿险', '20,000', '元起', {
        hot: 1,
        channelRecommend: 1,
        isBottomPrice: 1,
        advantage: ['有效保额每年3%复利递增', '', '减保灵活，可作教育金、养老金'],
        healthConfirm: 1,
        tagList: [{ tag: '3年交' }, { tag: '5年交' }, { tag: '10年交' }],
      }),
      product(703, 'wealth', '传家宝终身寿险', '50,000', '元起', {
        advantage: ['指定受益人，定向传承'],
      }),
    ],
  },
];

/**
 * The shorthand properties make the parameter names the keys of the answer, so renaming
 * JumpChainUrl here would also rename the field the app receives. As with the adviser pictures,
 * `n` must be a single digit.
 */
const banner = (n: number, title: string, JumpChainUrl: string) => ({
  title,
  JumpChainUrl,
  picUrl: `images/home/bottom-0${n}.png`,
});

/** The categories in navigation order, as GetIndexDataV2 sends them. */
export function homeCategories(): Record<string, unknown>[] {
  // `newLayout` and the content field go together: 0 comes with a flat productList, 1 with the
  // titled groups in `classify`. `class` is an identifier and not a position, since 8 stands
  // between 3 and 5, and the last one is the text '10', which a strict comparison with the number
  // 10 misses. bottomBanner may be filled, empty (class 2) or absent (class 10 and the plain
  // lists). The category objects are new on each call, but the product arrays inside are shared by
  // all requests, so a caller must not modify them.
  return [
    { class: 0, text: '推荐', track: 'index_nav_tuijian', newLayout: 0, productList: recommend },
    {
      class: 1,
      text: '少儿',
      track: 'index_nav_shaoer',
      newLayout: 1,
      classify: childrenGroups,
      bottomBanner: [banner(1, '孩子的保障，你配齐了吗？', '/act/kidsTest?chn=h5index')],
    },
    {
      class: 2,
      text: '成人',
      track: 'index_nav_chengren',
      newLayout: 1,
      classify: adultGroups,
      bottomBanner: [],
    },
    { class: 3, text: '父母', track: 'index_nav_fumu', newLayout: 0, productList: parents },
    {
      class: 8,
      text: '家庭',
      track: 'index_nav_jiating',
      newLayout: 1,
      classify: familyGroups,
      bottomBanner: [
        banner(2, '一分钟测出家庭保障缺口', '/act/familyCheck?chn=h5index'),
        banner(3, '全家保单，一站托管', '/policy/manager?chn=h5index'),
      ],
    },
    { class: 5, text: '旅行', track: 'index_nav_lvxing', newLayout: 0, productList: trip },
    { class: '10', text: '财富保险', track: 'index_nav_caifu', newLayout: 1, classify: eduGroups },
  ];
}

/** Every product of the catalogue by id, for other dev-site pages. */
export function catalogProduct(id: number): CatalogProduct | undefined {
  // flat() removes one level, turning four arrays of groups into a single list of groups. A new
  // grouped category has to be added here as well as in homeCategories, or its products appear on
  // the home page but cannot be found by id.
  const groups = [childrenGroups, adultGroups, familyGroups, eduGroups].flat();
  // The plain lists are named directly and each group contributes its productList; one flat() then
  // gives a single list of products. A new plain category belongs in this line. The list is
  // rebuilt on every call, which costs little with a few dozen products.
  const all = [recommend, parents, trip, ...groups.map(g => g.productList)].flat();
  // The comparison is strict, so an id taken from a query string must be converted to a number
  // first. An unknown id gives undefined, and callers have to handle that. Should two products
  // share an id, the one in a plain list wins over one in a group, because the plain lists come
  // first. The result is the catalogue's own object, not a copy, so changing it also changes what
  // the home page sends.
  return all.find(p => p.id === id);
}
