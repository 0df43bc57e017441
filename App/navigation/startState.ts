import type { InitialState } from '@react-navigation/native';
import type { LaunchProps } from '../shell/navigationTypes';

/** On a phone the app starts on the tabs; an address the host launched it with is opened by `AddressSync`. */
export function addressedStartState(_launchProps: LaunchProps): InitialState | undefined {
  return undefined;
}
