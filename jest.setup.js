require('react-native-gesture-handler/jestSetup');

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('lottie-react-native', () => {
  const React = require('react');
  const { View } = require('react-native');
  const LottieView = React.forwardRef((props, ref) => {
    React.useImperativeHandle(ref, () => ({ play: jest.fn(), reset: jest.fn() }));
    return React.createElement(View, { testID: props.testID ?? 'lottie', style: props.style });
  });
  return { __esModule: true, default: LottieView };
});

// The host module the app finds at load, as on a phone.
const { NativeModules } = require('react-native');
const { fakeHost } = require('./jest/fakeHost');
Object.defineProperty(NativeModules, 'ApiModule', {
  configurable: true,
  get: () => fakeHost.module,
});
Object.defineProperty(NativeModules, 'Notification', {
  configurable: true,
  get: () => fakeHost.notification,
});

// The picture stand-in refuses an asset id nobody registered, as the browser's
// picture does; without this a server number passed as an asset looks fine here.
{
  const { Image } = require('react-native');
  const render = Image.prototype.render;
  Image.prototype.render = function renderKnownAsset() {
    const { source } = this.props;
    if (typeof source === 'number' && !Image.resolveAssetSource(source)) {
      throw new Error(`no picture registered under asset id ${source}`);
    }
    return render.call(this);
  };
}

// Screen tests press like a patient user: every press is a tap of its own and no
// screen is still sliding in. The tests of the taps themselves set real timings.
require('./App/services/views/touchGate').setTouchTiming({ settleMs: 0, burstMs: 0 });
