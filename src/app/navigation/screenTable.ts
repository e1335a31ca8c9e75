// Every screen of the app but the first route, with the tab navigator that holds the five tabs.
import { MainTab as Tabs } from './MainTab';
import { stackScreens as screens } from './screens';
import { boundedScreens, withScreenBoundary } from './screenBoundary';

// Each screen's content sits in a boundary of its own: one that throws while drawing leaves the rest be.
export const MainTab = withScreenBoundary(() => Tabs, 'Main');
export const stackScreens = boundedScreens(screens);
