import { act } from '@testing-library/react-native';
import { PageBase } from '../App/services/page/pageBase';
import { resetLoginFacts } from '../App/services/session/loginFacts';
import type { BridgeAnswer } from '../App/shell/hostContract';
import { fakeHost } from './fakeHost';

/**
 * Helpers of the login and mobile-number layer tests: a requesting page
 * whose focus the test controls, and a host with one-click login.
 */
export function requestingPage({ isWebContainer = false } = {}) {
  const focusListeners = new Set<() => void>();
  const navigation = {
    addListener: jest.fn((event: string, listener: () => void) => {
      if (event === 'focus') {
        focusListeners.add(listener);
      }
      return () => focusListeners.delete(listener);
    }),
    setParams: jest.fn(),
    dispatch: jest.fn(),
    navigate: jest.fn(),
    goBack: jest.fn(),
    canGoBack: jest.fn(() => true),
    getState: jest.fn(() => ({ routes: [{ key: 'requester-1', name: 'Requester' }] })),
  };
  const page = new PageBase(navigation as never, 'requester-1', { isWebContainer });
  return {
    page,
    /** The user comes back to the page. */
    regainFocus: () => act(async () => focusListeners.forEach(listener => listener())),
    focusListenerCount: () => focusListeners.size,
  };
}

export const bridgeOk = (data: unknown): BridgeAnswer => ({ code: 0, msg: '', data });

export interface CarrierSetup {
  /** The masked number the carrier reports; empty: no one-click login. */
  mobile?: string;
  operatorType?: string;
  login?: () => BridgeAnswer;
  isiOSReview?: boolean;
}

/** One-click login on the fake host, and the review flag as already settled. */
export function setUpCarrier({
  mobile = '138****5678',
  operatorType = 'CU',
  login = () => bridgeOk('carrier-token-13812345678'),
  isiOSReview = false,
}: CarrierSetup = {}): void {
  resetLoginFacts({ review: isiOSReview });
  fakeHost
    .on('/fastLoginV2/state', () => bridgeOk(mobile !== ''))
    .on('/fastLoginV2/preLogin', () => bridgeOk({ mobile, operatorType }))
    .on('/fastLoginV2/login', login)
    .on('/jpush/setAlias', () => bridgeOk(null))
    .on('/visit/userRegister', () => bridgeOk(null));
}

/** Lets requests, host answers and the renders they cause run. */
export const settle = async () => {
  for (let i = 0; i < 4; i++) {
    await act(() => new Promise(resolve => setTimeout(resolve, 0)));
  }
};
