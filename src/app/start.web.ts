import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

import App from './App';
import { appIdentity } from './appIdentity';

// expo's own web start, without the package's index: that one re-exports the native-module layer,
// which Login does not need and which would otherwise ride in the start-up bundle.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a path the package index does not name
const { default: registerRootComponent } = require('expo/src/launch/registerRootComponent') as {
  default: (app: ComponentType) => void;
};

// Expo starts "main"; links may ask for the app's own name.
registerRootComponent(App);
AppRegistry.registerComponent(appIdentity.name, () => App);
