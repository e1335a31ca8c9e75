import { useEffect } from 'react';
import { useStore } from 'react-redux';

import { useKitFonts } from '../../components/fonts';
import { getAuthenticated, getAuthenticating } from '../../store/auth/selectors';
import type { AppStore } from '../../store';
import { useAppSelector } from '../../store/hooks';
import { RootStack } from './RootStack';
import { memberRoutes, signInRoutes, type RouteName } from './routes';
import { startUpCheck } from './startUpCheck';

/** The app below the store: the start-up check, then the branch of routes it allows. */
export function AppNavigation() {
  const store = useStore() as AppStore;
  const authenticated = useAppSelector(getAuthenticated);
  const authenticating = useAppSelector(getAuthenticating);

  useEffect(() => startUpCheck(store), [store]);
  // The fonts load alongside; the screens draw in the system face until they are in.
  useKitFonts();

  if (authenticating) return null;

  const routes: readonly RouteName[] = authenticated ? memberRoutes : signInRoutes;
  return <RootStack routes={routes} />;
}
