// The simulated host must be in place before the app's modules read it.
import '../host/install';
import '../index.js';
import { AppRegistry } from 'react-native-web';
import { preloadDeferredModules } from '../App/shell/deferredModule';
import { whenQuiet } from '../App/services/device/quietMoment';

AppRegistry.runApplication('KastVelmora', {
  rootTag: document.getElementById('root')!,
  initialProps: window.__velmoraHost?.launchProps ?? {},
});

// Pages and layers come on demand; once the start is over, their files are
// fetched in a quiet moment, so that the first tap on one does not wait.
const PRELOAD_AFTER_MS = 2000;
const PRELOAD_WAIT_MS = 2000;
window.addEventListener('load', () =>
  setTimeout(() => whenQuiet(preloadDeferredModules, PRELOAD_WAIT_MS), PRELOAD_AFTER_MS),
);
