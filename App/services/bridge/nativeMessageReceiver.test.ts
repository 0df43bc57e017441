/*
 * Pushes messages through the fake host and checks which page methods the receivers call. A
 * receiver subscribes on construction and runs a handler only if the page accepts the exact
 * address, its first segment is "native" and the rest names a known handler. Receivers stay
 * subscribed until destroyed, so `receiverFor` collects them for the teardown after each test.
 */
import { fakeHost } from '../../../jest/fakeHost';
import { getUrl } from '../../shell/env';
import { isiOS } from '../../shell/platform';
import { NativeMessageReceiver, type NativeMessagePage } from './nativeMessageReceiver';

const makePage = () =>
  ({ navigateTo: jest.fn(), nativeGoToLogin: jest.fn() }) satisfies NativeMessagePage;

const receivers: NativeMessageReceiver[] = [];
const receiverFor = (page: NativeMessagePage, apis: string[]) => {
  const receiver = new NativeMessageReceiver({ page, apis });
  receivers.push(receiver);
  return receiver;
};

beforeEach(() => {
  fakeHost.reset();
  fakeHost.notification.addListener.mockClear();
});
// `splice(0)` empties the list while returning it, so the next test starts with no receivers left
// over.
afterEach(() => receivers.splice(0).forEach(r => r.destory()));

describe('NativeMessageReceiver', () => {
  it('hands goToLogin only to pages that accept that exact address', () => {
    const home = makePage();
    const other = makePage();
    receiverFor(home, ['/native/goToLogin', '/native/openUrl']);
    // The trailing slash makes this a different address; the lookup does no normalising.
    receiverFor(other, ['/native/openUrl', '/native/goToLogin/']);
    fakeHost.pushNativeMessage({ url: '/native/goToLogin' });
    expect(home.nativeGoToLogin).toHaveBeenCalledTimes(1);
    expect(other.nativeGoToLogin).not.toHaveBeenCalled();
  });

  it('opens the carried address of openUrl in the web container', () => {
    const page = makePage();
    receiverFor(page, ['/native/openUrl']);
    fakeHost.pushNativeMessage({
      url: '/native/openUrl',
      data: { url: '/product/detail?id=1001' },
    });
    expect(page.navigateTo).toHaveBeenCalledWith({
      url: 'Web',
      param: { url: getUrl('/product/detail?id=1001') },
    });
  });

  // Each message stops at a different check: no string url, not accepted, first segment "system",
  // no handler called "share", and no `url` inside the data.
  it.each([
    ['a message without url', { data: {} }],
    ['an address the page does not accept', { url: '/native/goToLogout' }],
    ['an accepted address outside "native"', { url: '/system/goToLogin' }],
    ['an accepted name with no handler', { url: '/native/share' }],
    ['openUrl without an address', { url: '/native/openUrl', data: { href: '/a' } }],
  ])('drops %s', (_case, message) => {
    const page = makePage();
    receiverFor(page, [
      '/native/goToLogin',
      '/system/goToLogin',
      '/native/share',
      '/native/openUrl',
    ]);
    expect(() => fakeHost.pushNativeMessage(message)).not.toThrow();
    expect(page.navigateTo).not.toHaveBeenCalled();
    expect(page.nativeGoToLogin).not.toHaveBeenCalled();
  });

  it('follows addApi, removeApi and destory', () => {
    const page = makePage();
    const receiver = receiverFor(page, []);
    const push = () => fakeHost.pushNativeMessage({ url: '/native/goToLogin' });
    push();
    receiver.addApi('/native/goToLogin');
    push();
    receiver.removeApi('/native/goToLogin');
    push();
    receiver.addApi('/native/goToLogin');
    receiver.destory();
    push();
    // Only the second push counts: the first precedes `addApi`, the third follows `removeApi`, and
    // the fourth follows `destory`, even though the address had just been added again.
    expect(page.nativeGoToLogin).toHaveBeenCalledTimes(1);
  });

  it('listens through the Notification module on iOS only', () => {
    receiverFor(makePage(), []);
    expect(fakeHost.notification.addListener).toHaveBeenCalledTimes(isiOS ? 1 : 0);
  });
});
