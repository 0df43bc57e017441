import NetInfo from '@react-native-community/netinfo';
import { getUrl } from '../../shell/env';

/** The site's own ping answers 204; the library's default would ask a third party. */
export const PING_PATH = '/appbase/ping';

NetInfo.configure({
  reachabilityUrl: getUrl(PING_PATH),
  reachabilityTest: response => Promise.resolve(response.status === 204),
});

/**
 * Whether the device is connected. An unknown state counts as connected, so
 * the request is tried rather than answered from the cache.
 */
export async function isConnected(): Promise<boolean> {
  const state = await NetInfo.fetch();
  return state.isConnected !== false;
}
