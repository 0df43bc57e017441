import NetInfo from '@react-native-community/netinfo';
import { getUrl } from '../../shell/env';

/** The site's own ping answers 204; the library's default would ask a third party. */
const PING_PATH = '/appbase/ping';

NetInfo.configure({
  reachabilityUrl: getUrl(PING_PATH),
  reachabilityTest: response => Promise.resolve(response.status === 204),
});

/** The check under way; requests started while it runs share its answer. */
let pending: Promise<boolean> | null = null;

/**
 * Whether the device is connected. An unknown state counts as connected, so
 * the request is tried rather than answered from the cache. Each check may
 * ping the site, and the home page starts several cached reads at once:
 * they share one check, and a request started after it has answered asks again.
 */
export function isConnected(): Promise<boolean> {
  pending ??= NetInfo.fetch()
    .then(state => state.isConnected !== false)
    .finally(() => {
      pending = null;
    });
  return pending;
}
