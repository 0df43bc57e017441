/*
 * Checks the notch, island and status-bar rules on both platforms: where they differ, a row
 * carries both expectations and isiOS picks the one for the current run. Host flags are set on the
 * fake host module and the screen size comes from a mocked Dimensions.get.
 */
import { Dimensions, StatusBar } from 'react-native';
import { fakeHost } from '../../../jest/fakeHost';
import { isiOS } from '../../shell/platform';
import { DeviceUtil } from './deviceUtil';
import { StatusBarUtil, statusBarColorFor } from './statusBarUtil';

afterEach(() => {
  fakeHost.reset();
  jest.restoreAllMocks();
});

/**
 * The size is returned whatever argument Dimensions.get receives, until the mocks are restored.
 */
function screenOf(width: number, height: number) {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 3, fontScale: 1 });
}

describe('DeviceUtil', () => {
  // 812 / 375 is about 2.17 and passes the limit of 2, while 667 / 375 (1.78) and 1366 / 1024
  // (1.33) do not. The first row shows that the flag alone is enough, on Android too.
  it.each([
    // IPHONEX flag, screen, notched iPhone on iOS, on Android
    [true, [375, 667], true, true],
    [false, [375, 812], true, false],
    [false, [430, 932], true, false],
    [false, [375, 667], false, false],
    [false, [1024, 1366], false, false],
  ])('IPHONEX %p on a %p screen', (flag, [width, height], onIOS, onAndroid) => {
    fakeHost.module.IPHONEX = flag;
    screenOf(width!, height!);
    expect(DeviceUtil.isIPhoneX).toBe(isiOS ? onIOS : onAndroid);
  });

  it('reports the island cut-out only on iOS and only when the host says so', () => {
    expect(DeviceUtil.isSmartIsland).toBe(false);
    fakeHost.module.ISSMARTISLAND = true;
    expect(DeviceUtil.isSmartIsland).toBe(isiOS);
  });
});

describe('StatusBarUtil', () => {
  it.each([
    ['#fff', 21, '#ccc'],
    ['#ffffff', 22, '#ccc'],
    ['#fff', 23, '#fff'],
    ['#ffffff', 34, '#ffffff'],
    ['#f5f6fa', 21, '#f5f6fa'],
    ['transparent', 21, 'transparent'],
  ])('shows %s on API %i as %s', (color, api, shown) => {
    expect(statusBarColorFor(color, api)).toBe(shown);
  });

  it.each([
    // behind the bar, IPHONEX, iOS height, Android height
    [false, false, 20, 24],
    [false, true, 44, 24],
    [true, true, 44, 0],
  ])('height with behindBar %p and IPHONEX %p', (behindBar, flag, onIOS, onAndroid) => {
    fakeHost.module.IPHONEX = flag;
    // This shape is not a notched one, so the flag alone moves the iOS height from 20 to 44.
    screenOf(375, 667);
    const bar = StatusBar as { currentHeight?: number | null };
    // currentHeight is assigned directly, which restoreAllMocks does not undo, so the old value is
    // kept and put back by hand.
    const before = bar.currentHeight;
    bar.currentHeight = 24;
    expect(StatusBarUtil.getStatusBarHeight(behindBar)).toBe(isiOS ? onIOS : onAndroid);
    bar.currentHeight = before;
  });
});
