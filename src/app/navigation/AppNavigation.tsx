import { useEffect, useRef } from 'react';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { authenticate } from '../../api/auth';
import { useKitFonts } from '../../components/fonts';
import { getAuthenticated, getAuthenticating } from '../../store/auth/selectors';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { PostLikeLoading } from './PostLikeLoading';
import { memberRoutes, signInRoutes, type RootStackParamList, type RouteName } from './routes';
import { routeScreen } from './routeScreens';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The root navigator, for code outside any screen (and for tests). */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/**
 * The root navigator. One stack whose route list follows `authenticated`: when the branch flips,
 * the stack keeps the open routes the new branch also registers and otherwise lands on its first route.
 */
export function AppNavigation() {
  const dispatch = useAppDispatch();
  const authenticated = useAppSelector(getAuthenticated);
  const authenticating = useAppSelector(getAuthenticating);
  // The fonts load alongside; the screens draw in the system face until they are in.
  useKitFonts();
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // A failed start-up check only means the sign-in branch shows.
    Promise.resolve(dispatch(authenticate())).catch(() => undefined);
  }, [dispatch]);

  if (authenticating) return null;

  const routes: readonly RouteName[] = authenticated ? memberRoutes : signInRoutes;
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <NavigationContainer ref={navigationRef}>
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
