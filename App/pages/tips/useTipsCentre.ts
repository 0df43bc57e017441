import { useState, useSyncExternalStore } from 'react';
import { TipsCentre, type TipsEnvironment, type TipsState } from './tipsCentre';

/** The centre's logic for one screen: made with it, silent once the page has gone (its `alive`). */
export function useTipsCentre(makeEnv: () => TipsEnvironment): [TipsState, TipsCentre] {
  const [centre] = useState(() => new TipsCentre(makeEnv()));
  const state = useSyncExternalStore(centre.subscribe, centre.getState);
  return [state, centre];
}
