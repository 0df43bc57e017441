/*
 * Checks how site and picture paths become absolute addresses and which addresses count as native
 * pages. Most cases are a tail appended to the current site host, so they hold whichever host the
 * settings name. The near misses, such as an extra letter after a page name, pin down where each
 * pattern must end.
 */
import {
  EnvConfig,
  getImgUrl,
  getInterceptUrlRegExps,
  getUrl,
  isDiscoveryUrl,
  isHomeUrl,
  isLoginUrl,
  isMyUrl,
  isNativeUrl,
} from './env';

const site = `https://${EnvConfig.HOST}`;

describe('addresses', () => {
  it.each([
    ['', ''],
    ['/tips', `${site}/tips`],
    ['//cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['https://other.example.com/x?y=1', 'https://other.example.com/x?y=1'],
    ['http://other.example.com/x', 'http://other.example.com/x'],
  ])('getUrl(%p) is %p', (path, expected) => {
    // An empty path stays empty instead of becoming the bare host, and a path starting with `//`
    // gains only the scheme.
    expect(getUrl(path)).toBe(expected);
  });

  // The relative path has no leading slash because the CDN base already ends in one.
  it.each([
    ['', ''],
    ['https://img.example.com/p.png', 'https://img.example.com/p.png'],
    ['images/p.png', `${EnvConfig.CDN}images/p.png`],
  ])('getImgUrl(%p) is %p', (path, expected) => {
    expect(getImgUrl(path)).toBe(expected);
  });

  // Any environment but release, alpha and beta falls to the development host, so both names hold
  // the same string here.
  it('development builds use the dev host of the test domain and its static folder', () => {
    expect(EnvConfig.ENV).toBe('dev');
    expect(EnvConfig.HOST).toBe(EnvConfig.DEV_HOST);
    expect(EnvConfig.CDN).toBe(`https://${EnvConfig.HOST}/static/`);
    expect(EnvConfig.isIDC).toBe(false);
  });
});

describe('native page classifiers', () => {
  it.each([
    ['', true],
    ['/', true],
    ['/index', true],
    ['/index/index/', true],
    ['/?x=1', true],
    ['/#/a', true],
    ['/index2', false],
    ['/indexes', false],
  ])('isHomeUrl(host + %p) is %p', (tail, expected) => {
    // The pattern takes up to two `/index` parts and an optional slash, then needs `#`, `?` or the
    // end. In '/index2' the 2 comes where one of those must stand.
    expect(isHomeUrl(site + tail)).toBe(expected);
  });

  it.each([
    ['/my', true],
    ['/my/index/', true],
    ['/my?chn=a', true],
    ['/mylist', false],
  ])('isMyUrl(host + %p) is %p', (tail, expected) => {
    expect(isMyUrl(site + tail)).toBe(expected);
  });

  it.each([
    ['/discovery', true],
    ['/discovery/index?x', true],
    ['/discovery/yanxuan', false],
  ])('isDiscoveryUrl(host + %p) is %p', (tail, expected) => {
    // Only `/index` may follow the page name, so a deeper discovery page is not matched.
    expect(isDiscoveryUrl(site + tail)).toBe(expected);
  });

  it.each([
    ['/appbase/wxauth?rdurl=x', true],
    ['/appbase/mobileauth', true],
    ['/appbase/wxauthx', false],
  ])('isLoginUrl(host + %p) is %p', (tail, expected) => {
    expect(isLoginUrl(site + tail)).toBe(expected);
  });

  it.each([['/tips'], ['/tips/user?x']])('isNativeUrl names the tips page for %p', tail => {
    const match = isNativeUrl(site + tail);
    // Group 1 is the page name alone: '/tips/user?x' still gives 'tips', with '/user' in group 2.
    expect(match && match[1]).toBe('tips');
  });

  it.each([['/tipsx'], ['/account/user'], ['']])('isNativeUrl(%p) is false', tail => {
    // The empty tail passes an empty address, not the bare host, which takes the early return
    // before the pattern is tried.
    expect(isNativeUrl(tail ? site + tail : '')).toBe(false);
  });

  it('addresses on another host are never native pages', () => {
    expect(isHomeUrl('https://elsewhere.example.com/')).toBe(false);
    // The site host does occur in this address, but an `x` on either side parts it from the `//`
    // and the path that the pattern wants next to it.
    expect(isMyUrl(`https://evil.example.com/?next=//x${EnvConfig.HOST}x/my`)).toBe(false);
  });

  it('hands the host five patterns in order, each anchored on the site host', () => {
    const patterns = getInterceptUrlRegExps();
    expect(patterns).toHaveLength(5);
    // The patterns are strings, so this looks for the escaped text `\/\/` and not for two plain
    // slashes.
    patterns.forEach(pattern => expect(pattern.startsWith('\\/\\/')).toBe(true));
    // The order is home, discovery, my, tips, login, which puts tips at index 3 and login at 4.
    expect(new RegExp(patterns[3]!).test(`${site}/tips/user`)).toBe(true);
    expect(new RegExp(patterns[4]!).test(`${site}/appbase/mobileauth`)).toBe(true);
  });
});
