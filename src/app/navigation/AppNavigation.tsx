import { useEffect, useRef } from 'react';

import { authenticate } from '../../api/auth';
import { useKitFonts } from '../../components/fonts';
import { getAuthenticated, getAuthenticating } from '../../store/auth/selectors';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { RootStack } from './RootStack';
import { memberRoutes, signInRoutes, type RouteName } from './routes';

/** The app below the store: the start-up check, then the branch of routes it allows. */
export function AppNavigation() {
  const dispatch = useAppDispatch();
  const authenticated = useAppSelector(getAuthenticated);
  const authenticating = useAppSelector(getAuthenticating);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // A failed start-up check only means the sign-in branch shows.
    Promise.resolve(dispatch(authenticate())).catch(() => undefined);
  }, [dispatch]);
  // The fonts load alongside; the screens draw in the system face until they are in.
  useKitFonts();

  if (authenticating) return null;

  const routes: readonly RouteName[] = authenticated ? memberRoutes : signInRoutes;
  return <RootStack routes={routes} />;
}
