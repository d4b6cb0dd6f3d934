import 'react-native-gesture-handler';
import { registerRootComponent } from 'expo';
import { AppRegistry, Platform } from 'react-native';

import App from './App/App';

// Phones look the root component up under this name; on the web Expo mounts it itself.
AppRegistry.registerComponent('RavloProject', () => App);
if (Platform.OS === 'web') registerRootComponent(App);
