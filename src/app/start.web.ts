import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

import App, { store } from './App';
import { appIdentity } from './appIdentity';
import { startUpCheck } from './navigation/startUpCheck';
import type { TwinOf } from '../platform/twin';

export type Twin = TwinOf<typeof import('./start'), typeof import('./start.web')>;

// expo's own web start, without the package's index: that one re-exports the native-module layer,
// which Login does not need and which would otherwise ride in the start-up bundle.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a path the package index does not name
const { default: registerRootComponent } = require('expo/src/launch/registerRootComponent') as {
  default: (app: ComponentType) => void;
};

// The check's round trip runs while the app first draws.
startUpCheck(store);

// Expo starts "main"; links may ask for the app's own name.
registerRootComponent(App);
AppRegistry.registerComponent(appIdentity.name, () => App);
