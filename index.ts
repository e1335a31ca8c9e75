import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

import App from './src/app/App';
import { appIdentity } from './src/app/appIdentity';
import { installE2eHooks } from './src/app/e2eHooks';

// Expo starts "main"; native shells and links may ask for the app's own name.
registerRootComponent(App);
AppRegistry.registerComponent(appIdentity.name, () => App);
installE2eHooks();
