import { getDevHostOverride } from '../shell/devHost';
import { EnvConfig } from '../shell/env';
import { settings } from '../shell/settings';

const DEFAULT_PORTS: Record<string, string> = { 'http:': '80', 'https:': '443' };

/**
 * The origin (scheme, host and port) of an http(s) address, in the form a
 * browser writes it, or null when the address has none we can trust.
 * Addresses with credentials or a backslash in the authority are refused:
 * engines read them differently than a plain parse would.
 */
export function originOf(url: string): string | null {
  const match = /^(https?:)\/\/([^/?#]*)/i.exec(url.trim());
  if (!match) {
    return null;
  }
  const scheme = match[1]!.toLowerCase();
  const authority = match[2]!.toLowerCase();
  if (
    !/^[a-z0-9.-]+(:\d{1,5})?$/.test(authority) &&
    !/^\[[0-9a-f:.]+\](:\d{1,5})?$/.test(authority)
  ) {
    return null;
  }
  const portAt = authority.lastIndexOf(':');
  const hasPort = portAt > authority.lastIndexOf(']');
  const host = hasPort ? authority.slice(0, portAt) : authority;
  const port = hasPort ? String(Number(authority.slice(portAt + 1))) : '';
  if (!host || (hasPort && Number(port) > 65535)) {
    return null;
  }
  const shownPort = port && port !== DEFAULT_PORTS[scheme] ? `:${port}` : '';
  return `${scheme}//${host}${shownPort}`;
}

/**
 * The brokerage's own sites: the environment's site host, the production
 * host, the hosts of `settings.bridgeSiteHosts` and, in the browser run, the
 * dev site. Only their pages get the page bridge.
 */
export function siteOrigins(): string[] {
  const dev = getDevHostOverride();
  const candidates = [
    `${EnvConfig.PROTOCOL}//${EnvConfig.HOST}`,
    `https://${EnvConfig.IDC_HOST}`,
    ...settings.bridgeSiteHosts.map(host => `https://${host}`),
    dev ? `${dev.protocol}//${dev.host}` : '',
  ];
  const origins = candidates.map(originOf).filter((origin): origin is string => !!origin);
  return [...new Set(origins)];
}

/** True when the address's origin is exactly one of `origins`. */
export function isSiteUrl(url: string, origins: readonly string[] = siteOrigins()): boolean {
  const origin = originOf(url);
  return origin !== null && origins.includes(origin);
}
