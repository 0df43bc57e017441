/** The guides tab's content: the tag tree, its articles and the actuary's lessons. */

export const TAGS = [
  {
    label_id: 1,
    label_name: '险种',
    sub_tags: [
      { id: 11, name: '重疾险' },
      { id: 12, name: '医疗险' },
      { id: 13, name: '意外险' },
      { id: 14, name: '寿险' },
    ],
  },
  {
    label_id: 2,
    label_name: '人群',
    sub_tags: [
      { id: 21, name: '少儿' },
      { id: 22, name: '父母' },
      { id: 23, name: '家庭支柱' },
    ],
  },
  {
    label_id: 3,
    label_name: '理赔',
    sub_tags: [
      { id: 31, name: '理赔攻略' },
      { id: 32, name: '健康告知' },
    ],
  },
  { label_id: 4, label_name: '避坑', sub_tags: [{ id: 41, name: '条款解读' }] },
];

/**
 * A flat selection of the sub-tags in TAGS: id and name repeat the sub-tag, label_id its parent,
 * so a change there has to be made here too.
 */
export const HOT_TAGS = [
  { id: 11, label_id: 1, name: '重疾险' },
  { id: 12, label_id: 1, name: '医疗险' },
  { id: 21, label_id: 2, name: '少儿' },
  { id: 22, label_id: 2, name: '父母' },
  { id: 31, label_id: 3, name: '理赔攻略' },
  { id: 13, label_id: 1, name: '意外险' },
];

/**
 * Title stock by sub-tag id. Articles are generated from it in list order, and a count in COUNTS
 * above the number of titles starts the list again with a prefix.
 */
const TOPICS: Record<number, string[]> = {
  11: [
    '重疾险保额买多少才够？一个公式算清楚',
    '多次赔付重疾险，第二次赔付的概率有多大',
    '甲状腺结节还能买重疾险吗？核保结论全解析',
    '重疾险要不要附加身故责任',
    '30岁买重疾险，保到70岁还是终身？',
    '轻症、中症、重症，赔付比例怎么看',
    '重疾险等待期内确诊，保险公司怎么处理',
    '消费型重疾险和返还型，哪个更划算',
    '重疾险的“恶性肿瘤”定义，读懂再投保',
    '癌症二次赔付责任值不值得加',
    '重疾险保费豁免是什么，什么时候能用上',
    '重疾险缴费期选20年还是30年',
  ],
  12: [
    '百万医疗险，一年几百元为什么敢赔百万？',
    '医疗险的1万元免赔额，全家共用划算吗',
    '中端医疗险和百万医疗险有什么区别',
    '医疗险能不能保证续保？看清这三个字',
    '住院前后门急诊费用，医疗险能报多少',
    '特药责任是什么，哪些药能报销',
    '有医保还要买商业医疗险吗',
    '医疗险理赔，发票丢了怎么办',
    '质子重离子治疗，哪些医疗险能报',
  ],
  13: [
    '意外险一年一百多元，保障到底够不够',
    '猝死算意外吗？选意外险要看这一条',
    '骑电动车受伤，意外险能不能赔',
    '旅行意外险和普通意外险有什么不同',
    '意外医疗报销有没有社保限制',
    '高风险职业怎么买意外险',
  ],
  14: ['定期寿险保到60岁还是70岁', '房贷压力大，怎么用定寿转移风险', '寿险受益人写法定还是指定'],
  21: [
    '孩子的第一份保险买什么',
    '少儿重疾险要保到多少岁',
    '学平险值不值得买',
    '给孩子买保险的三个误区',
  ],
  22: ['父母60岁了，还能买什么保险', '防癌险适合老人吗', '老人意外险重点看骨折保障'],
  23: ['家庭支柱的保障清单：四张保单配齐', '年收入20万，保费花多少合适'],
  31: [
    '理赔材料清单：医疗险、重疾险、意外险分别要什么',
    '被拒赔了怎么办？三步申诉',
    '小额理赔线上提交全流程',
  ],
  32: ['健康告知怎么答才不会被拒赔', '体检有异常，投保前要做什么', '乙肝小三阳能买哪些保险'],
  41: [],
};

export interface GuideArticle {
  articleid: number;
  url: string;
  type: number;
  pic: string;
  title: string;
  /**
   * Ready-made display text, such as "1.8万", not a number to calculate with.
   */
  browse_num: string;
  likes_num?: string;
}

/**
 * One prefix per pass through a topic list. Three passes give distinct titles, so 12 topics cover
 * up to 36 articles; a fourth would repeat the first.
 */
const PREFIXES = ['', '精算师说：', '一文看懂：'];

function article(id: number, title: string, index: number): GuideArticle {
  // Derived from the id alone, so an article keeps its count across restarts, between 1200 and
  // 39199. For id 1102 the remainder is 24738, the sum 25938, and the text below "2.6万"; its likes
  // are 20 + 302 = "322". Ids divisible by 3 carry no likes_num at all.
  const views = 1200 + ((id * 7919) % 38000);
  return {
    articleid: id,
    url: `/guide/article?id=${id}&chn=discovery_new`,
    type: id % 5 === 0 ? 2 : 1,
    pic: `images/guide/article-0${(index % 6) + 1}.png`,
    title,
    browse_num: views >= 10000 ? `${(views / 10000).toFixed(1)}万` : String(views),
    ...(id % 3 === 0 ? {} : { likes_num: String(20 + (id % 400)) }),
  };
}

/** The articles of a sub-tag, several times the topic list for the big ones. */
function articlesOf(subTag: number, count: number): GuideArticle[] {
  const topics = TOPICS[subTag] ?? [];
  // Without this, a count above zero would divide by zero topics and build titles out of
  // undefined.
  if (topics.length === 0) {
    return [];
  }
  return Array.from({ length: count }, (_, i) => {
    // With 12 topics, i = 13 is round 1 and topic index 1: the second topic with the second
    // prefix.
    const round = Math.floor(i / topics.length);
    const title = `${PREFIXES[round % PREFIXES.length]}${topics[i % topics.length]}`;
    // Sub-tag 11 gets ids 1101 to 1134. Ids stay unique up to 100 articles per sub-tag; the 101st
    // of 11 would be 1201, the first of 12.
    return article(subTag * 100 + i + 1, title, i);
  });
}

/** 重疾险 has four pages (the last one short), 意外险 one short page, 医疗险 two pages; 条款解读 none. */
const COUNTS: Record<number, number> = {
  11: 34,
  12: 18,
  13: 6,
  14: 3,
  21: 4,
  22: 3,
  23: 2,
  31: 3,
  32: 3,
  41: 0,
};

/**
 * Object.entries turns the ids into text; they are made numbers again because the article route
 * looks them up by number. The lists are built while the module loads, so the constants they use
 * must stand above.
 */
export const ARTICLES_BY_TAG = new Map<number, GuideArticle[]>(
  Object.entries(COUNTS).map(([id, count]) => [Number(id), articlesOf(Number(id), count)]),
);

/** Every article, newest first: four full pages and a short fifth. */
export const ALL_ARTICLES: GuideArticle[] = (() => {
  // Integer-like keys come out of Object.entries in ascending order, so the 45 places go to the 34
  // articles of sub-tag 11 and then the first 11 of sub-tag 12.
  const all = [...ARTICLES_BY_TAG.values()].flat();
  const seen = new Set<string>();
  // add returns the set, which is truthy, so the first article with a title passes and later ones
  // are dropped.
  return all.filter(a => !seen.has(a.title) && seen.add(a.title)).slice(0, 45);
})();

/**
 * Keys must equal the actuary names in the lessons, since the picture route looks up the requested
 * file name here; a name not listed ends in a 404.
 */
export const ACTUARIES: Record<string, string> = { 周启明: 'actuary-01', 林清: 'actuary-02' };

/**
 * Ids in the addresses are positions counted from 1, so reordering lessons renumbers them. Only
 * the first gets a banner in pic; the small pictures repeat after five, the sixth lesson using
 * lesson-01 again.
 */
export const LESSONS = [
  {
    title: '买保险的顺序：先大人后小孩',
    subtitle: '家庭经济支柱先配齐重疾、医疗、意外和定寿',
    actuary: '周启明',
  },
  {
    title: '百万医疗险，一年几百元为什么敢赔百万？',
    subtitle: '读懂免赔额和报销比例',
    actuary: '林清',
  },
  { title: '重疾险保额买多少才够？', subtitle: '至少覆盖3到5年的年收入', actuary: '周启明' },
  { title: '健康告知：怎么答才不会被拒赔', subtitle: '问什么答什么，如实回答', actuary: '林清' },
  {
    title: '定期寿险：用最少的钱扛起房贷',
    subtitle: '保额等于负债加十年生活费',
    actuary: '周启明',
  },
  { title: '给父母买保险，先看这三类', subtitle: '防癌险、意外险和惠民保', actuary: '' },
  { title: '少儿保险怎么配最划算', subtitle: '重疾、医疗、意外，一样不少', actuary: '林清' },
  { title: '理赔被拒，问题可能出在投保时', subtitle: '保单回溯期与如实告知', actuary: '周启明' },
].map((lesson, i) => ({
  ...lesson,
  pic: i === 0 ? 'images/guide/lesson-banner.png' : '',
  spic: `images/guide/lesson-0${(i % 5) + 1}.png`,
  url: `/act/lesson?id=${i + 1}`,
}));

/** A picture of the dev site's own of any size ("100x1000"), to try extreme proportions. */
export const sizedPicture = (width: number, height: number) =>
  `images/guide/extreme/${width}x${height}.svg`;

/**
 * Shared by the extreme articles and lessons below, which read it while the module loads, so it
 * has to stay above them.
 */
const LONG_TITLE =
  '一篇标题特别特别长的攻略文章，两行放不下也要整齐地截断，看它会不会压到下面的浏览数和点赞数';

/** The extreme page of the dev switch: odd proportions, missing pictures, raw or huge counts. */
export const EXTREME_ARTICLES: Record<string, unknown>[] = [
  { pic: sizedPicture(100, 1000), title: LONG_TITLE, browse_num: 1e308, likes_num: null },
  { pic: sizedPicture(1000, 100), title: '很宽的图', browse_num: null, likes_num: '1e308' },
  { pic: '', title: '没有图片的文章', browse_num: 123456789012, likes_num: 99999999 },
  { pic: 'images/guide/missing.png', title: LONG_TITLE, browse_num: '很多', likes_num: -5 },
  { pic: 'images/guide/article-01.png', title: '写好的数', browse_num: '1.2万', likes_num: 0 },
  { pic: sizedPicture(300, 2000), title: '竖长视频', type: 2, browse_num: 12.5 },
].map((row, i) => ({
  articleid: 9001 + i,
  url: `/guide/article?id=${9001 + i}&chn=discovery_new`,
  type: 1,
  ...row,
}));

/** Lessons with long texts, portraits the site does not have and pictures that fail. */
export const EXTREME_LESSONS = [
  {
    title: LONG_TITLE,
    subtitle: `${LONG_TITLE}，副标题也写得很长很长`,
    actuary: '没有照片的精算师',
    pic: 'images/guide/missing-banner.png',
  },
  { title: LONG_TITLE, subtitle: LONG_TITLE, actuary: '没有照片的精算师', pic: '' },
  { title: '名字很长的精算师', subtitle: '', actuary: '欧阳长长长长长长长长长长名字', pic: '' },
  { title: '没有右侧小图', subtitle: '小图缺失', actuary: '周启明', pic: '' },
].map((lesson, i) => ({
  ...lesson,
  spic: i === 3 ? '' : i === 1 ? 'images/guide/missing-small.png' : 'images/guide/lesson-01.png',
  url: `/act/lesson?id=${i + 1}`,
}));
