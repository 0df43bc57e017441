import type { InitialState } from '@react-navigation/native';
import type { LaunchProps } from '../shell/navigationTypes';
import { stateOfAddresses } from './addresses';
import { savedStack } from './AddressSync';

/**
 * In the browser every page has an address ("#/channel?channelId=2"): a
 * reload stays on the page, with the stack its history entry recorded, and
 * an address typed in opens its page over the tabs.
 */
export function addressedStartState(launchProps: LaunchProps): InitialState | undefined {
  const hash = window.location.hash;
  if (!hash) {
    return undefined;
  }
  return stateOfAddresses(savedStack() ?? [hash], launchProps);
}
