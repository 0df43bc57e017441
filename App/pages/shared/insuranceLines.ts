import type { ImageSourcePropType } from 'react-native';

/** One insurance line of the shop: its id (the home category's class and the channel's id). */
export interface InsuranceLine {
  id: number;
  name: string;
  /** The home category's name, where it is not the line's. */
  categoryName?: string;
  /** The channel's label. */
  text: string;
  /** The home category's label. */
  short: string;
  /** The channel icon, 200 by 200, held inside the app. */
  icon: ImageSourcePropType;
  /** The channel's selling line, shared with it. */
  desc: string;
}

/** The seven insurance lines, by id; the home categories and the channel pages are made from them. */
export const INSURANCE_LINES: readonly InsuranceLine[] = [
  {
    id: 1,
    name: 'children',
    text: '少儿保险',
    short: '少儿',
    icon: require('../../Images/Channel/icon-children.png'),
    desc: '为孩子挑好医疗、意外和教育金，一站配齐成长保障',
  },
  {
    id: 2,
    name: 'adult',
    text: '成人保险',
    short: '成人',
    icon: require('../../Images/Channel/icon-adult.png'),
    desc: '重疾、医疗、意外、寿险，顶梁柱的保障一次看全',
  },
  {
    id: 3,
    name: 'parents',
    text: '父母保险',
    short: '父母',
    icon: require('../../Images/Channel/icon-parents.png'),
    desc: '高龄可投、带病可保，给爸妈的防癌医疗和意外保障',
  },
  {
    id: 5,
    name: 'trip',
    text: '旅游保险',
    short: '旅行',
    icon: require('../../Images/Channel/icon-trip.png'),
    desc: '境内游、出境游、商务差旅，出发前买一份安心',
  },
  {
    id: 8,
    name: 'family',
    text: '家庭保险',
    short: '家庭',
    icon: require('../../Images/Channel/icon-family.png'),
    desc: '家财、房屋、宠物与全家医疗，守护一家人的日常',
  },
  {
    id: 10,
    name: 'education',
    categoryName: 'edu',
    text: '财富保险',
    short: '财富保险',
    icon: require('../../Images/Channel/icon-education.png'),
    desc: '年金、增额终身寿，稳健规划教育金和养老金',
  },
  {
    id: 11,
    name: 'spec',
    text: '特色保险',
    short: '特色',
    icon: require('../../Images/Channel/icon-featured.png'),
    desc: '航延、手机碎屏、运动意外，生活里的小保障',
  },
];

export function insuranceLine(id: number): InsuranceLine {
  const found = INSURANCE_LINES.find(entry => entry.id === id);
  if (!found) {
    throw new Error(`no insurance line ${id}`);
  }
  return found;
}
