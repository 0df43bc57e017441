import type { ImageSourcePropType } from 'react-native';

export interface ChannelEntry {
  id: number;
  name: string;
  text: string;
  /** Banner picture on the static host (CDN-relative). */
  banner: string;
  pic: ImageSourcePropType;
  share: { title: string; desc: string; icon: string };
}

const entry = (
  id: number,
  name: string,
  text: string,
  pic: ImageSourcePropType,
  desc: string,
): ChannelEntry => ({
  id,
  name,
  text,
  banner: `images/channel/banner-${id}.png`,
  pic,
  share: { title: `Velmora${text}频道`, desc, icon: `images/channel/share-${id}.png` },
});

/** The seven insurance channels, by id. */
export const ChannelTable: Readonly<Record<number, ChannelEntry>> = {
  1: entry(1, 'children', '少儿保险', require('../../Images/Channel/icon-children.png'), '为孩子挑好医疗、意外和教育金，一站配齐成长保障'),
  2: entry(2, 'adult', '成人保险', require('../../Images/Channel/icon-adult.png'), '重疾、医疗、意外、寿险，顶梁柱的保障一次看全'),
  3: entry(3, 'parents', '父母保险', require('../../Images/Channel/icon-parents.png'), '高龄可投、带病可保，给爸妈的防癌医疗和意外保障'),
  5: entry(5, 'trip', '旅游保险', require('../../Images/Channel/icon-trip.png'), '境内游、出境游、商务差旅，出发前买一份安心'),
  8: entry(8, 'family', '家庭保险', require('../../Images/Channel/icon-family.png'), '家财、房屋、宠物与全家医疗，守护一家人的日常'),
  10: entry(10, 'education', '财富保险', require('../../Images/Channel/icon-education.png'), '年金、增额终身寿，稳健规划教育金和养老金'),
  11: entry(11, 'spec', '特色保险', require('../../Images/Channel/icon-featured.png'), '航延、手机碎屏、运动意外，生活里的小保障'),
};

export const HIGH_COVER = {
  text: '高保额保险',
  pic: require('../../Images/Channel/icon-high.png') as ImageSourcePropType,
  url: '/class/highInsure?chn=otherchannel',
};

/** The order of the other-channels block: wealth and travel exchange places. */
export const OTHER_CHANNEL_ORDER: readonly number[] = [1, 2, 3, 10, 8, 5, 11];

export const TRAVEL_CHANNEL = 5;
/** Channels without the tab row. */
export const CHANNELS_WITHOUT_TABS: readonly number[] = [5, 10, 11];

/** The channel id a route parameter names; anything else opens the first channel. */
export function channelIdOf(value: unknown): number {
  const id = Number(value);
  return Number.isInteger(id) && Object.hasOwn(ChannelTable, id) ? id : 1;
}
