import type { ImageSourcePropType } from 'react-native';
import { INSURANCE_LINES, type InsuranceLine } from '../shared/insuranceLines';

export interface ChannelEntry {
  id: number;
  name: string;
  text: string;
  /** Banner picture on the static host (CDN-relative). */
  banner: string;
  pic: ImageSourcePropType;
  share: { title: string; desc: string; icon: string };
}

const entry = ({ id, name, text, icon, desc }: InsuranceLine): ChannelEntry => ({
  id,
  name,
  text,
  banner: `images/channel/banner-${id}.png`,
  pic: icon,
  share: { title: `Velmora${text}频道`, desc, icon: `images/channel/share-${id}.png` },
});

/** The seven insurance channels, by id: one for each insurance line. */
export const ChannelTable: Readonly<Record<number, ChannelEntry>> = Object.fromEntries(
  INSURANCE_LINES.map(line => [line.id, entry(line)]),
);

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
