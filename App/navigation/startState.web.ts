import type { InitialState } from '@react-navigation/native';
import type { LaunchProps } from '../shell/navigationTypes';

/**
 * Pages that only a caller naming their route opens: in the browser, the
 * address "#detail" or "#channel=<id>" (their paths in the route table)
 * starts the app with that page over the tabs.
 */
export function addressedStartState(launchProps: LaunchProps): InitialState | undefined {
  const hash = window.location.hash;
  if (hash === '#detail') {
    return { routes: [{ name: 'Index', params: launchProps }, { name: 'Detail' }] };
  }
  const channel = /^#channel=(\d+)$/.exec(hash);
  if (channel) {
    const param = { channelId: Number(channel[1]), chn: '' };
    return { routes: [{ name: 'Index', params: launchProps }, { name: 'Channel', params: { param } }] };
  }
  return undefined;
}
