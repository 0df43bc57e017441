import type { PageBase } from '../../services/page/pageBase';
import { usePageLogic } from '../../services/page/pageLogic';
import { useSession } from '../../services/session/session';
import { ChannelPageLogic, type ChannelState } from './channelPage';

/** The channel's data: loaded once when the page is first shown, and again on pull-to-refresh. */
export function useChannelPage(page: PageBase, channelId: number) {
  const session = useSession();
  const [state, logic] = usePageLogic<ChannelState, ChannelPageLogic>(
    () => new ChannelPageLogic(channelId, { page, session }),
  );
  return { state, logic };
}
