import type { InitialState } from '@react-navigation/native';
import type { LaunchProps } from '../shell/navigationTypes';

/** On a phone the app always starts on the tabs; only the browser run has addresses. */
export function addressedStartState(_launchProps: LaunchProps): InitialState | undefined {
  return undefined;
}
