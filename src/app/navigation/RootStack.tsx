// On phones every screen is in the bundle already: the stack draws at once.
export { RootNavigator as RootStack } from './RootNavigator';
