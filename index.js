import { AppRegistry } from 'react-native';
import { name as appName } from './app.json';
import { AppRoot } from './src/app/AppRoot';
import { fillRegistry } from './src/app/startup';

// Every registry key exists before the root is registered, so the first screen finds them all.
fillRegistry();
AppRegistry.registerComponent(appName, () => AppRoot);
