/*
 * Draws the bottom-tab navigator from a list of route names. Each screen is wrapped once at load
 * in an error boundary, for two of them a focus check, and a page title; the navigator then looks
 * the finished components up by name.
 */
import type { ComponentType } from 'react';
import { useIsFocused } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { BottomTab } from '../../components/BottomTab';
import { PageTitle } from '../../components/PageTitle';
import { mainTabRoutes, type MainTabParamList, type MainTabRoute } from './routes';
import { withScreenBoundary } from './screenBoundary';
import { tabScreens } from './screens';

const Tabs = createBottomTabNavigator<MainTabParamList>();

// Each visit to these tabs builds the screen anew.
const UNMOUNTED_WHEN_LEFT: ReadonlySet<MainTabRoute> = new Set(['Network', 'Me']);

/**
 * The navigator keeps a visited tab mounted, so drawing null while it is unfocused is what
 * discards the screen and its state.
 */
function unmountedWhenLeft(Screen: ComponentType<any>): ComponentType<any> {
  function WhileFocused(props: any) {
    return useIsFocused() ? <Screen {...props} /> : null;
  }
  WhileFocused.displayName = `WhileFocused(${Screen.displayName ?? Screen.name})`;
  return WhileFocused;
}

// The tabs draw no title: each names its web page for screen readers alone.
function titled(name: MainTabRoute, Screen: ComponentType<any>): ComponentType<any> {
  function Titled(props: any) {
    return (
      <>
        <PageTitle>{name}</PageTitle>
        <Screen {...props} />
      </>
    );
  }
  Titled.displayName = `Titled(${Screen.displayName ?? Screen.name})`;
  return Titled;
}

/**
 * Built at load, because components made while drawing would be new types each time and remount
 * the tabs.
 */
const tabComponents = Object.fromEntries(
  mainTabRoutes.map((name) => {
    const bounded = withScreenBoundary(() => tabScreens[name], name);
    // From the outside in: title, focus check, boundary, screen. Leaving "Me" therefore drops its
    // boundary with the screen, while the title part stays mounted.
    return [name, titled(name, UNMOUNTED_WHEN_LEFT.has(name) ? unmountedWhenLeft(bounded) : bounded)];
  }),
) as Record<MainTabRoute, ComponentType<any>>;

/** The five main tabs, under the kit's own tab bar. */
export function MainTab() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }} tabBar={(props) => <BottomTab {...props} />}>
      {mainTabRoutes.map((name) => (
        <Tabs.Screen key={name} name={name} component={tabComponents[name]} />
      ))}
    </Tabs.Navigator>
  );
}
