// Device entry of the yardstick app (see BareNavApp.tsx).
import { AppRegistry } from 'react-native';
import { BareNavApp } from './BareNavApp';

AppRegistry.registerComponent('BareNav', () => BareNavApp);
