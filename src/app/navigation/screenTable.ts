// Every screen of the app but the first route, with the tab navigator that holds the five tabs.
export { MainTab } from './MainTab';
export { stackScreens } from './screens';
