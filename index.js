import { AppRegistry } from 'react-native';
import { fillRegistry } from './src/core/startup';
import { AppRoot } from './src/app/AppRoot';
import { name as appName } from './app.json';

// Every registry key exists before the root is registered, so the first screen finds them all.
fillRegistry();
AppRegistry.registerComponent(appName, () => AppRoot);
