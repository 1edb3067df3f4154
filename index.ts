import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import AppRoot from './app/core/root/AppRoot';

// Native builds look the root up by the registry name; Expo's helper covers the web root.
AppRegistry.registerComponent('vqpark', () => AppRoot);
registerRootComponent(AppRoot);
