import { textOf } from '../../shell/guards';
import { channelMark } from '../shared/products/shelf';

/**
 * The channel opened last: its id and the chn it was opened with. Product and
 * other-channel links of every channel page read it at the moment of the tap,
 * so after coming back from a second channel page, the first page's links
 * carry the second's values. Only a channel page, as it opens, writes it.
 */
const opened = { channelId: 1, chn: '' };

/** A channel page opens: a given id is taken, and the chn (or none) always. */
export function channelOpened(
  param: { channelId?: unknown; chn?: unknown },
  channelId: number,
): void {
  if (param.channelId !== undefined) {
    opened.channelId = channelId;
  }
  opened.chn = textOf(param.chn);
}

export const openedChn = (): string => opened.chn;

export const openedChannelMark = (): string => channelMark(opened.channelId, opened.chn);
