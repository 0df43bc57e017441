/*
 * Checks version parsing and the host calls against a fake host module. Members are removed one at
 * a time to show which calls fall back quietly and which reject with the upgrade text.
 * Platform-dependent expectations branch on `EnvConfig`, so the tests fit both iOS and Android.
 */
import { fakeHost } from '../../jest/fakeHost';
import { EnvConfig } from './env';
import { NativeApi, parsePackageVersion, UNSUPPORTED_TEXT } from './nativeApi';

// The fake host is shared and `without` changes it, so each test starts from a reset.
beforeEach(() => fakeHost.reset());

describe('packageVersion', () => {
  // The match ignores case and stops at whitespace, so "KastVelmora/3.2.1 NetType/WIFI" gives
  // "3.2.1".
  it.each([
    ['Mozilla/5.0 KastVelmora/3.2.1 NetType/WIFI', '3.2.1'],
    ['kastvelmora/4.0.0-beta', '4.0.0-beta'],
    ['Mozilla/5.0 (iPhone)', ''],
  ])('%p gives %p', (ua, version) => {
    expect(parsePackageVersion(ua)).toBe(version);
  });
});

describe('NativeApi on a host without the members', () => {
  it.each([
    ['getCookie', () => NativeApi.getCookie('https://a/'), { resolves: '' }],
    ['setInterceptUrlRule', () => NativeApi.setInterceptUrlRule([]), { resolves: undefined }],
    ['setSoftInputMode', () => NativeApi.setSoftInputMode(16), { resolves: undefined }],
  ] as const)('%s resolves', async (member, call, outcome) => {
    // `callHost` looks the member up on each call, so removing it after the import still takes
    // effect.
    fakeHost.without(member);
    await expect(call()).resolves.toBe(outcome.resolves);
  });

  // These calls must not pretend to have worked, so they reject. `callHost` returns a rejected
  // promise rather than throwing, so callers need only one error path.
  it.each([
    ['setCookie', () => NativeApi.setCookie('https://a/', 'x=1')],
    ['setCookiesFromResponse', () => NativeApi.setCookiesFromResponse('https://a/', 'x=1')],
    ['getStorage', () => NativeApi.getStorage('k')],
    ['setStorage', () => NativeApi.setStorage('k', 'v')],
  ] as const)('%s rejects with the upgrade text', async (member, call) => {
    fakeHost.without(member);
    await expect(call()).rejects.toThrow(UNSUPPORTED_TEXT);
  });
});

describe('NativeApi cookie calls', () => {
  it('pass the WebKit flag second on iOS only', async () => {
    await NativeApi.getCookie('https://a/');
    await NativeApi.setCookie('https://a/', 'x=1');
    await NativeApi.setCookiesFromResponse('https://a/', 'y=2');
    // On iOS `cookieArgs` puts the flag between the URL and the text, so the setters get three
    // arguments; elsewhere they get two.
    const withFlag = EnvConfig.isiOS;
    expect(fakeHost.module.getCookie).toHaveBeenCalledWith(
      ...(withFlag ? ['https://a/', true] : ['https://a/']),
    );
    expect(fakeHost.module.setCookie).toHaveBeenCalledWith(
      ...(withFlag ? ['https://a/', true, 'x=1'] : ['https://a/', 'x=1']),
    );
    expect(fakeHost.module.setCookiesFromResponse).toHaveBeenCalledWith(
      ...(withFlag ? ['https://a/', true, 'y=2'] : ['https://a/', 'y=2']),
    );
  });

  it('syncCookie2WebView reaches the host on iOS and always fails on Android', async () => {
    if (EnvConfig.isAndroid) {
      // The platform check comes before `callHost`, so this rejects even though the fake host has
      // the member.
      await expect(NativeApi.syncCookie2WebView()).rejects.toThrow(UNSUPPORTED_TEXT);
      expect(fakeHost.module.syncCookie2WebView).not.toHaveBeenCalled();
    } else {
      await expect(NativeApi.syncCookie2WebView()).resolves.toBe(true);
    }
  });

  it('returns what a present member answers', async () => {
    await NativeApi.setStorage('k', 'v');
    await expect(NativeApi.getStorage('k')).resolves.toBe('v');
  });
});
