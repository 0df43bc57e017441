/*
 * Checks how the list of site origins is built, and how an address is reduced to its origin and
 * matched against that list. The first case replaces a setting and restores it, because
 * `isSiteUrl` in the last table reads the same settings through its default argument.
 */
import { EnvConfig } from '../shell/env';
import { settings } from '../shell/settings';
import { isSiteUrl, originOf, siteOrigins } from './siteOrigin';

describe('site origins', () => {
  it('are the environment host on its scheme, the production host and the listed hosts, each once', () => {
    expect(siteOrigins()).toEqual([`https://${EnvConfig.HOST}`, `https://${EnvConfig.IDC_HOST}`]);
    jest.replaceProperty(settings, 'bridgeSiteHosts', ['www.velmora.com', 'act.velmora.com']);
    expect(siteOrigins()).toEqual([
      `https://${EnvConfig.HOST}`,
      `https://${EnvConfig.IDC_HOST}`,
      'https://act.velmora.com',
    ]);
    expect(isSiteUrl('https://act.velmora.com/spring')).toBe(true);
    expect(isSiteUrl('https://x.act.velmora.com/spring')).toBe(false);
    jest.restoreAllMocks();
  });

  // Default ports vanish (443 on https, 80 on http) while 8080 and 8443 stay. 99999 passes the
  // five-digit pattern but exceeds 65535, hence null.
  it.each([
    ['HTTPS://WWW.Velmora.com:443/p?x=1', 'https://www.velmora.com'],
    ['http://localhost:8080/demo', 'http://localhost:8080'],
    ['http://localhost:80', 'http://localhost'],
    ['https://[::1]:8443/', 'https://[::1]:8443'],
    ['https://www.velmora.com@evil.example/', null],
    ['https://evil.example\\@www.velmora.com/', null],
    ['https://www.velmora.com:99999/', null],
    ['data:text/html,//https://www.velmora.com', null],
    ['file:///android_asset/index.html', null],
    ['', null],
  ])('origin of %s is %s', (url, origin) => {
    expect(originOf(url)).toBe(origin);
  });

  const dev = `https://${EnvConfig.HOST}`;
  // Origins are compared whole: another scheme, port or subdomain fails, and a site address inside
  // the path or query counts for nothing.
  it.each([
    [`${dev}/demo/bridge`, true],
    ['https://www.velmora.com', true],
    ['https://www.velmora.com:443/product/detail?id=1', true],
    ['http://www.velmora.com/', false],
    ['https://www.velmora.com:8443/', false],
    ['https://www.velmora.com.evil.example/', false],
    ['https://evilwww.velmora.com/', false],
    ['https://sub.www.velmora.com/', false],
    ['https://evil.example/https://www.velmora.com/', false],
    ['https://evil.example/?from=https://www.velmora.com', false],
    ['https://www.velmora.com@evil.example/', false],
    ['https://evil.example\\.www.velmora.com/', false],
  ])('%s is a site page: %s', (url, expected) => {
    expect(isSiteUrl(url)).toBe(expected);
  });
});
