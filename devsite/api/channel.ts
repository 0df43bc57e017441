/*
 * Answers a channel page from a constant catalogue in two parts: one GET route gives the tabs with
 * their product cards, the other gives per-product details. Both parts carry the product id,
 * category id and src, which is what lets a client join a detail to its card. Both read the
 * catalogue through categoriesOf, so they agree on whether the extreme products are in it. The
 * failing channel, the new-visitor state and the extreme data come from switches shared by the
 * whole process, and a cookie overrides a switch for one browser. The inspector form posts to a
 * third route, which rewrites those switches.
 */
import type { Context, Hono } from 'hono';
import { getCookie } from 'hono/cookie';
import { inspectorSections } from '../devMonitor';
import { currentUser } from './account';

/**
 * The insurance channels: categories and products of each, and the details
 * (tags, reviews, button texts) the channel page lays over them.
 * Channel 5 comes in sections, channel 8 in the grouped layout, and the
 * special channel's category list fails unless the inspector says otherwise.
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
 * The two open records travel separately: flags are spread into the card of the first answer,
 * detail goes out only with the page data. The price is display text and may hold thousands
 * separators, as in "1,860", so it can't be used as a number directly.
 */
interface Item {
  id: number;
  cover: Cover;
  title: string;
  price: string;
  unit?: string;
  advantage: string[];
  flags?: Record<string, unknown>;
  detail?: Record<string, unknown>;
}

/**
 * The id is unique only inside one channel: 7 is life insurance in channel 2 and overseas travel
 * in channel 5. An absent cls leaves the "class" field out of the answer, while an absent desc is
 * sent as an empty string.
 */
interface Category {
  id: number;
  cls?: string;
  key: string;
  text: string;
  desc?: string;
  items: Item[];
}

/**
 * Detail comes before flags in the arguments, and swapping them sends the fields in the wrong
 * answer without a type error, since both are open records. Left out, they become empty objects:
 * product 5001 has no detail, so the page data has no entry for it.
 */
const item = (
  id: number,
  cover: Cover,
  title: string,
  price: string,
  advantage: string[],
  detail: Record<string, unknown> = {},
  flags: Record<string, unknown> = {},
  unit = '',
): Item => ({ id, cover, title, price, advantage, detail, flags, unit });

/**
 * Meant to be spread into a detail. The spread copies only the outer object, so the products share
 * one supportTags array and changing it in place would change them all.
 */
const quick = { supportTags: ['quickClaims'] };
const both = { supportTags: ['quickClaims', 'oneDayClaims'] };

/**
 * Keyed by the id of the query; an id without a key here is an unknown channel. Where a field
 * stands decides which answer carries it: product 1401 has its button text among the flags, so it
 * comes with the card, while 1301 has it in the detail, so it comes with the page data.
 */
const CHANNELS: Record<number, Category[]> = {
  1: [
    {
      id: 1,
      key: 'yl',
      text: '医疗',
      items: [
        item(
          1101,
          'child',
          '小雨伞少儿医疗险',
          '168',
          ['0免赔额，住院门急诊都能报', '出生满28天即可投保'],
          { ...both, commentTip: 3260, intelver: 1 },
          { hot: 'true' },
          '/年',
        ),
        item(
          1102,
          'medical',
          '童安百万医疗',
          '98',
          ['最高400万保额，含质子重离子', '可附加门诊险'],
          { claimTip: 1, displayActivity: 1, commentTip: 812 },
          { isnew: 'true' },
          '/年',
        ),
        item(1103, 'child', '萌宝住院宝', '59', ['住院津贴每天200元', '意外医疗全覆盖'], {
          healthConfirm: 1,
        }),
      ],
    },
    {
      id: 2,
      key: 'yw',
      text: '意外',
      items: [
        item(
          1201,
          'accident',
          '护童意外险',
          '39',
          ['意外医疗0免赔，社保外可报', '含烧烫伤和猫狗咬伤'],
          { ...quick, commentTip: 5120 },
          { recommendForNew: 1 },
          '/年',
        ),
        item(1202, 'accident', '开学季意外保障', '29', ['校内校外24小时保障'], {}, {}, '/年'),
      ],
    },
    {
      id: 3,
      key: 'zj',
      text: '重疾',
      items: [
        item(
          1301,
          'critical',
          '守护星少儿重疾',
          '420',
          ['少儿特疾额外赔付100%', '可保至30岁或终身'],
          {
            ...both,
            lumiRecommendData: { word: '保费低保障全' },
            intelver: 1,
            commentTip: 2048,
            saleTypeButtonText: '测算保费',
          },
          { hot: 'true', isnew: 'true' },
        ),
      ],
    },
    {
      id: 4,
      key: 'jyj',
      text: '教育金',
      items: [
        item(
          1401,
          'wealth',
          '启航教育金',
          '3,000',
          ['15岁起领取，专款专用', '豁免投保人保费'],
          { commentTip: 356 },
          { saleTypeButtonText: '预约咨询' },
          '/年',
        ),
      ],
    },
  ],
  2: [
    {
      id: 5,
      key: 'zj',
      text: '重疾',
      items: [
        item(
          2101,
          'critical',
          '晴天守护重疾险',
          '1,860',
          ['120种重疾，重中症多次赔付', '60岁前确诊额外赔60%'],
          { ...both, intelver: 1, commentTip: 6432 },
          { hot: 'true' },
          '/年',
        ),
        item(2102, 'critical', '达尔文重疾8号', '2,150', ['轻中症不分组赔付', '癌症二次赔付'], {
          claimTip: 1,
          lumiRecommendData: { word: '性价比之选' },
          commentTip: 1630,
        }),
      ],
    },
    {
      id: 6,
      key: 'yl',
      text: '医疗',
      items: [
        item(
          2201,
          'medical',
          '澄心百万医疗险',
          '136',
          ['一般医疗+重疾医疗600万', '100种特疾0免赔'],
          { ...quick, displayActivity: 1, commentTip: 18620 },
          { recommendForNew: 1 },
          '/年',
        ),
      ],
    },
    {
      id: 7,
      key: 'sx',
      text: '寿险',
      items: [
        item(
          2301,
          'life',
          '大麦定期寿险',
          '268',
          ['身故全残均赔，最高300万', '可选保至60/70岁'],
          { healthConfirm: 1, commentTip: 980 },
          {},
          '/年',
        ),
      ],
    },
    {
      id: 8,
      key: 'yw',
      text: '意外',
      items: [
        item(
          2401,
          'accident',
          '远山综合意外险',
          '49',
          ['意外身故伤残最高100万', '猝死保障'],
          { ...quick },
          { isnew: 'true' },
          '/年',
        ),
      ],
    },
  ],
  3: [
    {
      id: 9,
      key: 'fa',
      text: '防癌',
      items: [
        item(
          3101,
          'parents',
          '孝心防癌险',
          '299',
          ['最高投保年龄80周岁', '三高人群也能投'],
          { ...both, commentTip: 2211 },
          { hot: 'true' },
          '/年',
        ),
        item(3102, 'parents', '银发医疗险', '520', ['带病可保，既往症可赔'], {
          healthConfirm: 1,
          commentTip: 640,
        }),
      ],
    },
    {
      id: 10,
      key: 'yw',
      text: '意外',
      items: [
        item(
          3201,
          'accident',
          '老人意外险',
          '99',
          ['骨折额外赔付', '意外住院津贴'],
          { claimTip: 1, displayActivity: 1 },
          {},
          '/年',
        ),
      ],
    },
    {
      id: 11,
      key: 'yl',
      text: '医疗',
      items: [
        item(
          3301,
          'medical',
          '暖心长辈医疗',
          '688',
          ['65岁可投，续保到100岁'],
          {},
          { isnew: 'true' },
          '/年',
        ),
      ],
    },
  ],
  5: [
    {
      id: 0,
      key: 'tj',
      text: '推荐',
      items: [item(5001, 'travel', '出行无忧', '5', ['全程意外保障'])],
    },
    {
      id: 7,
      key: 'jw',
      text: '境外旅游',
      items: [
        item(
          5701,
          'travel',
          '环球旅行险',
          '68',
          ['申根签证认可，医疗运送救援', '行李延误赔付'],
          { ...both, commentTip: 4120 },
          { hot: 'true' },
          '/次',
        ),
        item(
          5702,
          'travel',
          '东南亚海岛游',
          '29',
          ['潜水浮潜等高风险运动可保'],
          { claimTip: 1, commentTip: 893 },
          {},
          '/次',
        ),
      ],
    },
    {
      id: 3,
      key: 'jn',
      text: '境内旅游',
      items: [
        item(
          5301,
          'travel',
          '国内自驾游意外',
          '9',
          ['自驾车意外、道路救援', '按天计费，灵活投保'],
          { ...quick, displayActivity: 1, commentTip: 2650 },
          { isnew: 'true' },
          '/天',
        ),
        item(5302, 'accident', '滑雪运动保障', '15', ['滑雪、登山运动意外'], {}, {}, '/天'),
      ],
    },
    {
      id: 12,
      key: 'sl',
      text: '商务差旅',
      items: [
        item(
          51201,
          'travel',
          '商旅达人年险',
          '198',
          ['一年不限次出行', '航班延误2小时即赔'],
          { intelver: 1, commentTip: 760, saleTypeButtonText: '企业投保' },
          {},
          '/年',
        ),
      ],
    },
  ],
  8: [
    {
      id: 13,
      key: 'tj',
      text: '推荐',
      items: [item(8001, 'family', '全家桶保障', '999', ['一家三口一张保单'])],
    },
    {
      id: 14,
      key: 'jc',
      text: '家财',
      desc: '房屋主体、室内财产、管道爆裂都能保',
      items: [
        item(
          8101,
          'family',
          '安居家财险',
          '99',
          ['房屋主体最高100万', '水管爆裂、盗抢都能赔'],
          { ...quick, commentTip: 1820 },
          { hot: 'true' },
          '/年',
        ),
        item(
          8102,
          'family',
          '租客家财险',
          '39',
          ['租房也能保家电家具'],
          { claimTip: 1 },
          {},
          '/年',
        ),
      ],
    },
    {
      id: 15,
      key: 'cw',
      text: '宠物',
      desc: '猫狗医疗、第三者责任',
      items: [
        item(
          8201,
          'family',
          '毛孩子医疗险',
          '299',
          ['猫狗门诊住院都能报'],
          { displayActivity: 1, commentTip: 960 },
          { isnew: 'true' },
          '/年',
        ),
      ],
    },
  ],
  10: [
    {
      id: 16,
      key: 'nj',
      text: '年金',
      items: [
        item(
          10101,
          'wealth',
          '金满意足年金',
          '10,000',
          ['60岁起每年领取', '保证领取20年'],
          { commentTip: 512, saleTypeButtonText: '预约顾问' },
          { hot: 'true' },
          '/年',
        ),
        item(
          10102,
          'wealth',
          '增额终身寿',
          '5,000',
          ['保额每年3.0%复利递增', '可减保取现'],
          { lumiRecommendData: { word: '稳健增值' }, intelver: 1 },
          {},
          '/年',
        ),
      ],
    },
    {
      id: 17,
      key: 'yl',
      text: '养老',
      items: [item(10201, 'wealth', '颐享养老金', '12,000', ['领取至终身'])],
    },
  ],
  11: [
    {
      id: 18,
      key: 'hy',
      text: '航延',
      items: [item(11101, 'travel', '航班延误险', '20', ['延误1小时即赔'])],
    },
  ],
};

/**
 * A function because picUrl must be absolute on whatever host and port the request came in on;
 * JumpChainUrl stays a path.
 */
const BOTTOM_BANNERS = (origin: string) => [
  {
    picUrl: `${origin}/static/images/channel/bottom-01.png`,
    JumpChainUrl: '/act/familyCheck?chn=h5channel8',
    title: '家庭保障规划',
  },
  {
    picUrl: `${origin}/static/images/channel/bottom-02.png`,
    JumpChainUrl: '/act/lesson?chn=h5channel8',
    title: '教育金怎么存',
  },
];

/**
 * Spread into a product, so recommendInfo becomes a field of the card itself. Unlike the banners'
 * pictures, this picUrl is a relative path, in the same form as a product's pic2.
 */
const ADVISER = {
  recommendInfo: {
    picUrl: 'images/home/adviser-02.png',
    recommendWord: '顾问说：先给孩子配医疗和意外，再考虑重疾和教育金。',
  },
};

/**
 * Builds the card of one product for the first answer. The detail is left out on purpose of the
 * split: it belongs to the page data route.
 */
function productOf(
  category: Category,
  product: Item,
  withAdviser: boolean,
  grouped: boolean,
): Record<string, unknown> {
  // Order matters in this object. The flags come after the plain fields so that they can replace
  // them: product 9902 is declared with price '0' but goes out with the number 1e308 from its
  // flags, and 9903 swaps its cover path for a missing picture. In the grouped layout, product
  // 8101 also gets itemPrice "99" and priceUnit "元起/年".
  return {
    // The grouped layout draws the home page's cards, which read the home's price fields.
    ...(grouped
      ? { itemPrice: product.price, priceUnit: `元起${product.unit ?? ''}`, id: product.id }
      : {}),
    productId: product.id,
    insuranceClassify: { id: category.id },
    src: `/product/detail?id=${product.id}`,
    pic2: `images/products/${product.cover}.png`,
    title: product.title,
    advantage: product.advantage,
    price: product.price,
    saleTimeUnit: product.unit ?? '',
    ...product.flags,
    ...(withAdviser ? ADVISER : {}),
  };
}

/** Extra tabs of every labelled length: more than the row has room for. */
const EXTRA_TABS = ['住院', '意外伤害', '重大疾病', '教育', '养老年金', '宠物', '家财保障'];

const LONG_TITLE = '超长名称的少儿综合保障计划（住院医疗、意外伤害、重大疾病一份全包）';

/** Products that try the card: long texts, prices huge or unreadable, a picture that is not there. */
const EXTREME_ITEMS: Item[] = [
  item(
    9901,
    'child',
    LONG_TITLE,
    '128,000',
    ['第一条卖点写得很长很长，长过卡片的宽度，也不会压住右边的内容', '出生满28天即可投保'],
    {
      ...both,
      commentTip: 3260,
      displayActivity: 1,
      lumiRecommendData: { word: '保障全' },
      intelver: 1,
      saleTypeButtonText: '预约专属顾问',
    },
    { hot: 'true' },
    '/5年',
  ),
  item(
    9902,
    'medical',
    '价格读不出的产品',
    '0',
    ['价格是 1e308'],
    { commentTip: 1e308 },
    {
      price: 1e308,
    },
  ),
  item(
    9903,
    'medical',
    '没有图片的产品',
    '999999',
    ['图片地址不存在'],
    { commentTip: 123456789, saleTypeButtonText: '立即投保，马上生效' },
    { pic2: 'images/products/missing.png' },
    '/年',
  ),
];

/** A product the site sent with every field null. */
const NULL_PRODUCT = Object.fromEntries(
  ['productId', 'insuranceClassify', 'src', 'pic2', 'title', 'advantage', 'price']
    .concat(['saleTimeUnit', 'saleTypeButtonText', 'recommendInfo', 'hot', 'isnew'])
    .map(field => [field, null]),
);

/** A channel's categories with the extreme data: the trying products first, and many more tabs. */
function withExtremes(categories: Category[]): Category[] {
  // The first category is taken apart from the rest because only it receives the extreme products.
  const [first, ...rest] = categories;
  // An empty list has no category to put the products in and is returned as it is.
  if (!first) {
    return categories;
  }
  // Seven more tabs with category ids 900 to 906 and product ids 9910 to 9916, ranges the
  // catalogue doesn't use, so their details can't be mixed up with those of real entries.
  const extra = EXTRA_TABS.map((text, i) => ({
    id: 900 + i,
    key: `x${i}`,
    text,
    items: [item(9910 + i, 'life', `${text}保障计划`, '88', ['加出来的分类'], {}, {}, '/年')],
  }));
  // New arrays and a new first category are built, because CHANNELS is shared by all requests and
  // changing it would leave the extreme data in for everyone. The first category keeps its id, so
  // in channel 1 product 9901 is found under category 1.
  return [{ ...first, items: [...EXTREME_ITEMS, ...first.items] }, ...rest, ...extra];
}

/**
 * State of the whole process, rewritten by the inspector form. "failing" holds a channel id; 0
 * means no failure, because no channel has that id. The starting value 11 is what makes the
 * special channel fail by default.
 */
export const channelSwitches = { failing: 11, isNew: false, extreme: false };

/**
 * A cookie that is present decides alone: "1" turns the data on and another value turns it off,
 * even while the shared switch is on. The switch counts only when there is no cookie.
 */
function extremeData(c: Context): boolean {
  const cookie = getCookie(c, 'dev_channel_extreme');
  return cookie === undefined ? channelSwitches.extreme : cookie === '1';
}

/** The channel's categories as this visitor sees them. */
function categoriesOf(c: Context, id: number): Category[] | undefined {
  // An unknown id, or NaN, finds nothing here and stays undefined even with the extreme data on,
  // so callers can still tell a missing channel.
  const categories = CHANNELS[id];
  return categories && extremeData(c) ? withExtremes(categories) : categories;
}

/**
 * Follows the same cookie-before-switch rule as extremeData and has nothing to do with login: a
 * logged-in visitor can be "new" here.
 */
function isNewVisitor(c: Context): boolean {
  const cookie = getCookie(c, 'dev_channel_new');
  return cookie === undefined ? channelSwitches.isNew : cookie === '1';
}

/**
 * Gives the id whose category list must fail for this browser. A cookie of 0 matches no channel,
 * so all lists work for that browser while the switch still says 11. Text that isn't a whole
 * number, such as "abc", becomes NaN and falls back to the switch.
 */
function failingChannel(c: Context): number {
  const cookie = Number(getCookie(c, 'dev_channel_fail'));
  return Number.isInteger(cookie) && getCookie(c, 'dev_channel_fail') !== undefined
    ? cookie
    : channelSwitches.failing;
}

/**
 * A missing id becomes NaN and an empty one 0; neither is a key of CHANNELS, so both end as an
 * unknown channel.
 */
const idOf = (c: Context) => Number(c.req.query('id'));

/**
 * Registers the two page routes, the route behind the inspector form, and the form itself.
 */
export function registerChannelApi(app: Hono): void {
  app.get('/class/getAppChannelData', c => {
    const id = idOf(c);
    const categories = categoriesOf(c, id);
    const extreme = extremeData(c);
    if (!categories) {
      // The error is only in the body; the HTTP status stays 200. The failing channel below
      // answers 500 in both places, so the two give a client different kinds of failure.
      return c.json({ ret: 404, errmsg: '频道不存在', data: null });
    }
    // Checked after the unknown channel, so a failing id outside the catalogue still gets the 404
    // answer.
    if (failingChannel(c) === id) {
      return c.json({ ret: 500, errmsg: '频道维护中，请稍后再试', data: null }, 500);
    }
    // Channel 8 alone has the grouped layout; this one flag sets newLayout, the bottom banners and
    // the home price fields of the cards together.
    const grouped = id === 8;
    // productList names both the list of categories and the list of products inside one. The
    // adviser's words go on the first product of every category in channel 1, including the added
    // tabs. With extreme data, that channel's first category holds seven products: three extreme
    // ones, its own three, and the null product at the end.
    return c.json({
      ret: 0,
      errmsg: '',
      data: {
        newLayout: grouped ? 1 : 0,
        ...(grouped ? { bottomBanner: BOTTOM_BANNERS(new URL(c.req.url).origin) } : {}),
        productList: categories.map((category, place) => ({
          id: category.id,
          ...(category.cls ? { class: category.cls } : {}),
          key: category.key,
          text: category.text,
          desc: category.desc ?? '',
          productList: [
            ...category.items.map((product, i) =>
              productOf(category, product, id === 1 && i === 0, grouped),
            ),
            ...(extreme && place === 0 ? [NULL_PRODUCT] : []),
          ],
        })),
      },
    });
  });

  app.get('/class/getChannelPageData', c => {
    const id = idOf(c);
    // This route knows no failure: an unknown channel gives an empty list with ret 0, and the
    // failing channel is not looked at, so channel 11 still answers here while its category list
    // returns 500.
    const categories = categoriesOf(c, id) ?? [];
    const isNew = isNewVisitor(c);
    // Lists only products that have something to lay over the card: 1202 has an empty detail and
    // is dropped, while 1103 stays for its healthConfirm. The welfare block is present only for a
    // new visitor. isLogin comes from the session cookies and is independent of isNew.
    return c.json({
      ret: 0,
      errmsg: '',
      data: {
        isLogin: currentUser(c) ? 1 : 0,
        isNew: isNew ? 1 : 0,
        ...(isNew
          ? {
              welfare: {
                img: `${new URL(c.req.url).origin}/static/images/channel/welfare-channel.png`,
                url: '/act/newUserGift',
              },
            }
          : {}),
        productList: categories.flatMap(category =>
          category.items
            .filter(product => product.detail && Object.keys(product.detail).length > 0)
            .map(product => ({
              productId: product.id,
              insuranceClassify: { id: category.id },
              src: `/product/detail?id=${product.id}`,
              ...product.detail,
            })),
        ),
      },
    });
  });

  app.post('/__dev/channel', async c => {
    // A browser sends nothing for an unticked checkbox, so an absent field means off. Each post
    // therefore sets all three switches, and a request that names only one of them resets the
    // others.
    const form = await c.req.parseBody();
    const failing = Number(form.failing);
    // A missing or unreadable value turns the failure off instead of keeping the old one.
    channelSwitches.failing = Number.isInteger(failing) ? failing : 0;
    channelSwitches.isNew = form.isNew === '1';
    channelSwitches.extreme = form.extreme === '1';
    // Redirecting makes the browser load the inspector again with a GET, at this form's heading,
    // so a reload doesn't post the form a second time.
    return c.redirect('/__dev#channel');
  });

  // The section list belongs to the inspector module and outlives a single app. Comparing by
  // function reference keeps the form from appearing twice when the API is registered on several
  // apps.
  if (!inspectorSections.includes(channelSwitchesForm)) {
    inspectorSections.push(channelSwitchesForm);
  }
}

/**
 * Reads the switches at the moment it is called, so the form shows their current values. Cookie
 * overrides of a single browser don't show in it.
 */
function channelSwitchesForm(): string {
  const s = channelSwitches;
  // Apart from 0, the numbers must be keys of CHANNELS; a channel added there can be made to fail
  // from the form only after it is listed here too.
  const choices: [number, string][] = [
    [0, '都正常'],
    [1, '少儿'],
    [2, '成人'],
    [3, '父母'],
    [5, '旅游'],
    [8, '家庭'],
    [10, '财富'],
    [11, '特色'],
  ];
  // The field names and the value "1" must match what the /__dev/channel route reads, and the
  // heading's id is the target of its redirect.
  return `<h2 id="channel">频道页</h2>
<form method="post" action="/__dev/channel">
  <label>首屏接口失败的频道 <select name="failing">${choices
    .map(([v, l]) => `<option value="${v}"${v === s.failing ? ' selected' : ''}>${l}</option>`)
    .join('')}</select></label>
  <label><input type="checkbox" name="isNew" value="1"${s.isNew ? ' checked' : ''}> 新用户（显示新人福利、新人优选）</label>
  <label><input type="checkbox" name="extreme" value="1"${s.extreme ? ' checked' : ''}> 极端数据（很多分类、长文字、超大价格、缺图、空字段）</label>
  <button>应用</button>
</form>`;
}
