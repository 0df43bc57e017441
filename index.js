/*
 * Prepares the runtime, then registers the root component under app.json's name.
 */
import { AppRegistry } from 'react-native';
import { AppRoot } from './App/AppRoot';
import appConfig from './app.json';
import { prepareRuntime } from './App/shell/runtime';

prepareRuntime();
AppRegistry.registerComponent(appConfig.name, () => AppRoot);
