// The simulated host must be in place before the app's modules read it.
import '../host/install';
import '../index.js';
import { AppRegistry } from 'react-native-web';

AppRegistry.runApplication('KastVelmora', {
  rootTag: document.getElementById('root')!,
  initialProps: window.__velmoraHost?.launchProps ?? {},
});
