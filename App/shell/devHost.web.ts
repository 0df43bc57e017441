export interface DevHostOverride {
  host: string;
  protocol: 'http:' | 'https:';
}

const LOCAL_HOSTNAMES = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * In the browser run the dev site is the page's own origin, so the app can be
 * served from any port. Plain http is kept only for a local address.
 */
export function getDevHostOverride(): DevHostOverride | null {
  if (typeof window === 'undefined' || !window.location?.host) {
    return null;
  }
  const { host, hostname, protocol } = window.location;
  const isLocalHttp = protocol === 'http:' && LOCAL_HOSTNAMES.has(hostname);
  return { host, protocol: isLocalHttp ? 'http:' : 'https:' };
}
