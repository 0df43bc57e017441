import type { InitialState } from '@react-navigation/native';
import type { LaunchProps } from '../shell/navigationTypes';

/**
 * The developer test page has no link in the app: in the browser, the address
 * "#detail" (its path in the route table) starts the app with it over the tabs.
 */
export function addressedStartState(launchProps: LaunchProps): InitialState | undefined {
  if (window.location.hash !== '#detail') {
    return undefined;
  }
  return { routes: [{ name: 'Index', params: launchProps }, { name: 'Detail' }] };
}
