// The navigation yardstick of the start-up benchmark in the browser.
import { AppRegistry } from 'react-native-web';
import { BareNavApp } from '../bench/bareNav/BareNavApp';

AppRegistry.registerComponent('BareNav', () => BareNavApp);
AppRegistry.runApplication('BareNav', { rootTag: document.getElementById('root')! });
