import { useEffect, useState, useSyncExternalStore } from 'react';
import { TipsCentre, type TipsEnvironment, type TipsState } from './tipsCentre';

/** The centre's logic for one screen: made with it, dropped with it. */
export function useTipsCentre(makeEnv: () => TipsEnvironment): [TipsState, TipsCentre] {
  const [centre] = useState(() => new TipsCentre(makeEnv()));
  const state = useSyncExternalStore(centre.subscribe, centre.getState);
  useEffect(() => () => centre.dispose(), [centre]);
  return [state, centre];
}
