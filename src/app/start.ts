import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

import App from './App';
import { appIdentity } from './appIdentity';

// Expo starts "main"; native shells and links may ask for the app's own name.
registerRootComponent(App);
AppRegistry.registerComponent(appIdentity.name, () => App);
