import { createNavigationContainerRef, NavigationContainer, type InitialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { windowMetrics } from '../../platform/windowMetrics';
import { PostLikeLoading } from './PostLikeLoading';
import { setNavigatorAnswer } from './rootNavigation';
import type { RootStackParamList, RouteName } from './routes';
import { routeScreen } from './routeScreens';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The root navigator, for code outside any screen (and for tests). */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

setNavigatorAnswer({
  navigate: (name, params) => (navigationRef as any).navigate(name, params),
  currentRoute: () => navigationRef.getCurrentRoute()?.name,
  rootRoutes: () => (navigationRef.getRootState()?.routes ?? []).map((r) => r.name),
  goBack: () => (navigationRef.canGoBack() ? (navigationRef.goBack(), true) : false),
});

export interface RootNavigatorProps {
  routes: readonly RouteName[];
  /** Routes already open when the navigator first draws (the web's first Login asked for them). */
  initialState?: InitialState;
  /** The container has drawn its first screens. */
  onReady?: () => void;
}

/**
 * One stack whose route list follows the branch: when it flips, the stack keeps the open routes
 * the new branch also registers and otherwise lands on its first route.
 */
export function RootNavigator({ routes, initialState, onReady }: RootNavigatorProps) {
  const [metrics] = useState(windowMetrics);
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer ref={navigationRef} initialState={initialState} onReady={onReady}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          {routes.map((name) => (
            <Stack.Screen key={name} name={name} component={routeScreen(name)} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <PostLikeLoading />
    </SafeAreaProvider>
  );
}
