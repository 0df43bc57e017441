import { AppRegistry } from 'react-native';
import { AppRoot } from './App/AppRoot';
import { appName } from './app.json';
import { prepareRuntime } from './App/shell/runtime';

prepareRuntime();
AppRegistry.registerComponent(appName, () => AppRoot);
