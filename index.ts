import './App/platform/gestures';
import { registerRootComponent } from 'expo';
import { AppRegistry, LogBox, Platform } from 'react-native';

import App from './App/App';

// Host warnings that say nothing about this app.
if (__DEV__) {
  LogBox.ignoreLogs([
    'Remote debugger is in a background tab which may cause apps to perform slowly',
    'RCTRootView cancelTouches',
    'VirtualizedLists should never be nested',
  ]);
}

// Phones look the root component up under this name; on the web Expo mounts it itself.
AppRegistry.registerComponent('RavloProject', () => App);
if (Platform.OS === 'web') registerRootComponent(App);
