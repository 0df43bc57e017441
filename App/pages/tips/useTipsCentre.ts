import type { PageBase } from '../../services/page/pageBase';
import { usePageLogic } from '../../services/page/pageLogic';
import { useSession } from '../../services/session/session';
import { TipsCentre, type TipsState } from './tipsCentre';

/** The centre's logic for one screen: made with it, started when it mounts. */
export function useTipsCentre(page: PageBase): [TipsState, TipsCentre] {
  const session = useSession();
  return usePageLogic<TipsState, TipsCentre>(() => new TipsCentre(page, session));
}
