/*
 * Holds the fixed content of the discovery tab as literal tables, with small functions that turn a
 * row into an address or a tracking name. A channel row becomes an address through channelAddress
 * and a tracking name through channelTrack. Service cards carry a finished path and take only
 * their tracking name from serviceTrack, while welfare entries carry both ready made. Nothing here
 * keeps state or makes a request, and the addresses have no host, so whoever opens one has to
 * resolve it.
 */
import type { ImageSourcePropType } from 'react-native';

/** The fixed content of the discovery tab, in display order. */

const CHN = 'chn=discovery_new';

export interface Channel {
  /**
   * Decides which address channelAddress builds: a number goes into the class list's query, null
   * switches to `url`.
   */
  id: number | null;
  name: string;
  label: string;
  /**
   * Suffix for channelTrack. In the numbered rows it repeats the id as text; the row without an id
   * has a word instead.
   */
  track: string;
  /** Opened when the channel has no id. */
  url: string;
  icon: ImageSourcePropType;
}

/**
 * The array order is the display order, and it doesn't follow the ids. Each icon is a literal
 * `require`, because Metro resolves image paths when it bundles; a path put together from `name`
 * at run time would not be found.
 */
export const channelList: readonly Channel[] = [
  {
    id: 1,
    name: 'children',
    label: '少儿保险',
    track: '1',
    url: '',
    icon: require('../../Images/Discovery/chn-children.png'),
  },
  {
    id: 2,
    name: 'adult',
    label: '成人保险',
    track: '2',
    url: '',
    icon: require('../../Images/Discovery/chn-adult.png'),
  },
  {
    id: 3,
    name: 'parents',
    label: '父母保险',
    track: '3',
    url: '',
    icon: require('../../Images/Discovery/chn-parents.png'),
  },
  {
    id: 8,
    name: 'family',
    label: '家庭保险',
    track: '8',
    url: '',
    icon: require('../../Images/Discovery/chn-family.png'),
  },
  {
    id: 10,
    name: 'edu',
    label: '财富保险',
    track: '10',
    url: '',
    icon: require('../../Images/Discovery/chn-edu.png'),
  },
  {
    id: null,
    name: 'high',
    label: '高保额保险',
    track: 'highInsure',
    url: '/class/highInsure',
    icon: require('../../Images/Discovery/chn-high.png'),
  },
  {
    id: 5,
    name: 'trip',
    label: '旅行保险',
    track: '5',
    url: '',
    icon: require('../../Images/Discovery/chn-trip.png'),
  },
  {
    id: 13,
    name: 'medic',
    label: '高端医疗',
    track: '13',
    url: '',
    icon: require('../../Images/Discovery/chn-medic.png'),
  },
  {
    id: 7,
    name: 'group',
    label: '团体保险',
    track: '7',
    url: '',
    icon: require('../../Images/Discovery/chn-group.png'),
  },
];

/**
 * The row with track '8' gives `discover_chn_8`, the one without an id `discover_chn_highInsure`.
 */
export const channelTrack = (channel: Channel): string => `discover_chn_${channel.track}`;

/** A channel with an id opens its class list; the other one its own page. */
export function channelAddress(channel: Channel): string {
  // Id 8 gives `/blitz/class/itemlist?id=8&chn=discovery_new`; the null row gives
  // `/class/highInsure?chn=discovery_new`. The first branch adds its own `?`, so a channel's `url`
  // must not already hold a query.
  return channel.id === null
    ? `${channel.url}?${CHN}`
    : `/blitz/class/itemlist?id=${channel.id}&${CHN}`;
}

export interface ServiceCard {
  /**
   * Part of the tracking name built by serviceTrack, so renaming a key also renames what is
   * tracked.
   */
  key: string;
  tab: string;
  title: string;
  lines: readonly [string, string];
  /**
   * Complete with its `chn` mark; nothing is appended later. In a path with a `#` route, as for
   * 'claim', the mark stands before the `#` and so belongs to the query.
   */
  path: string;
  background: ImageSourcePropType;
}

export const serviceList: readonly ServiceCard[] = [
  {
    key: 'consultant',
    tab: '专属1v1顾问',
    title: '为您量身定制保障方案',
    lines: ['已为超过2万+用户提供解决方案', '保障方案对比，个性化风险分析'],
    path: '/pay/actPay?id=1004&chn=discovery_new',
    background: require('../../Images/Discovery/service-consultant.png'),
  },
  {
    key: 'hebao',
    tab: '专业核保师',
    title: '身体有异常也能投保',
    lines: ['医学、保险专业人士答疑解惑', '智能核保最快3秒出结果'],
    path: '/hebao?chn=discovery_new',
    background: require('../../Images/Discovery/service-hebao.png'),
  },
  {
    key: 'claim',
    tab: '资深理赔管家',
    title: '小额闪赔最快2分钟结案',
    lines: ['大案专人全程协助', '累计协助理赔案件43万+'],
    path: '/claims/guidev2?chn=discovery_new#/index',
    background: require('../../Images/Discovery/service-claim.png'),
  },
];

/**
 * The card with key 'claim' is tracked as `discovery_claim_new`.
 */
export const serviceTrack = (card: ServiceCard): string => `discovery_${card.key}_new`;

/** The research partner named on the about tile; another brand's build names its own. */
const researchPartner = { lines: ['华东理工大学', '保险系科研合作'] as const };

export interface AboutTile {
  title: string;
  lines: readonly [string, string];
  background: ImageSourcePropType;
}

/**
 * Rows of exactly two tiles. The tuple type rejects a row with one or three, so tiles are added in
 * pairs.
 */
export const aboutList: readonly (readonly [AboutTile, AboutTile])[] = [
  [
    {
      title: '权威认证',
      lines: ['国家金融监管', '总局网销许可'],
      background: require('../../Images/Discovery/about-license.png'),
    },
    {
      title: '保险公司合作',
      lines: ['合作数家知名', '保险公司'],
      background: require('../../Images/Discovery/about-partner.png'),
    },
  ],
  [
    {
      title: '科研合作',
      lines: researchPartner.lines,
      background: require('../../Images/Discovery/about-research.png'),
    },
    {
      title: '获奖荣誉',
      lines: ['数获行业机构', '权威媒体肯定'],
      background: require('../../Images/Discovery/about-award.png'),
    },
  ],
];

export interface WelfareVariant {
  tagLine: string;
  title: string;
  subtitle: string;
  path: string;
  track: string;
}

/**
 * Both variants have the same shape, so a view can swap one for the other. They also share one
 * `track` value: the tracking name alone doesn't tell which variant was shown.
 */
export const welfareMain: { regular: WelfareVariant; newUser: WelfareVariant } = {
  regular: {
    tagLine: '会员享奖励翻倍',
    title: '邀请有红包',
    subtitle: '奖励不封顶',
    path: '/invite/invite/index3?eva=20190807&chn=faxian_new',
    track: 'discovery_newbennifits_new',
  },
  newUser: {
    tagLine: '95%新用户已领取',
    title: '新人专享福利',
    subtitle: '领166积分换海量好礼',
    path: '/shk/wkpage/mid/index.efb8d3_2023000784.1.html?eva=2023000784&chn=discovery_new',
    track: 'discovery_newbennifits_new',
  },
};

/**
 * `as const` makes the entries readonly and keeps their texts as literal types.
 */
export const welfareSide = [
  {
    title: '免费医疗金',
    subtitle: '报销门诊看病',
    path: '/pay/claimsactv2?eva=20190221&chn=faxian_new#/claimsactV2Index',
    track: 'discovery_healthfund_new',
    icon: require('../../Images/Discovery/welfare-fund.png'),
  },
  {
    title: '积分商城',
    subtitle: '兑换海量好礼',
    path: '/score#/index?chn=faxian_new',
    track: 'discovery_points_new',
    icon: require('../../Images/Discovery/welfare-points.png'),
  },
] as const;

export const ABOUT_PATH = '/aboutus/introduction';
