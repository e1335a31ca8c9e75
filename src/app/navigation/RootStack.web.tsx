import { startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { InitialState } from '@react-navigation/native';
import { useStore } from 'react-redux';

import { NO_MESSAGE, STANDARD_TITLE } from '../../api/frame';
import { showAlert } from '../../platform/alert';
import { FailedView } from '../ErrorBoundary';
import { LoadingCover } from '../../screens/auth/AuthLoadingOverlay';
import { LoginScreen } from '../../screens/auth/Login';
import {
  LoginHandOverContext,
  LoginNavigationContext,
  type LoginFields,
  type LoginHandOver,
  type LoginNavigation,
} from '../../screens/auth/loginNavigationContext';
import { addMemberReducers, type AppStore } from '../../store';
import { getLoading } from '../../store/auth/selectors';
import { useAppSelector } from '../../store/hooks';
import { hintMemberChunkWhenIdle } from './memberChunkHint';
import { PostLikeLoading } from './PostLikeLoading';
import { rootNavigation, setShellAnswer } from './rootNavigation';
import type { RouteName } from './routes';
import type { TwinOf } from '../../platform/twin';

export type Twin = TwinOf<typeof import('./RootStack'), typeof import('./RootStack.web')>;

type Navigator = typeof import('./onDemand');
type Opened = { name: RouteName; params?: object };

// The navigator, every screen but Login and the member slices come in one chunk, the first time
// anything beyond the first Login is needed; Login draws alone until then. A failed load is not
// kept: the next import fetches the chunk again, and the routes asked for meanwhile are dropped.
let loaded: Navigator | undefined;
const loadNavigator = () => import('./onDemand').then((m) => (loaded = m));

interface HandOverKeeper extends LoginHandOver {
  /** The first Login is gone: nothing more is written. */
  close(): void;
  /** Signed in: what was typed is not kept for a later Login. */
  forget(): void;
}

/** The first Login's fields, kept from when the navigator comes until the navigator's Login takes them. */
function makeHandOver(): HandOverKeeper {
  let fields: LoginFields | undefined;
  let open = true;
  return {
    take: () => {
      const taken = fields;
      fields = undefined;
      return taken;
    },
    write: (typed: LoginFields) => {
      if (open) fields = { ...typed };
    },
    close: () => {
      open = false;
    },
    forget: () => {
      fields = undefined;
      open = false;
    },
  };
}

/** What the lone Login has opened after it asks for one more route; a second tap on the same one opens it once. */
export function openedAfter(opened: readonly Opened[], name: RouteName, params?: object): Opened[] {
  const last = opened[opened.length - 1];
  if (last?.name === name) return [...opened.slice(0, -1), { name, params }];
  return [...opened, { name, params }];
}

/** The stack the navigator first shows: Login, then what it opened, as far as the branch registers them. */
export function openedState(routes: readonly RouteName[], opened: readonly Opened[]): InitialState | undefined {
  if (opened.length === 0) return undefined;
  const kept = [{ name: 'Login' as RouteName }, ...opened].filter((r) => routes.includes(r.name));
  if (kept.length === 0) return undefined;
  return { index: kept.length - 1, routes: kept.map((r) => ({ name: r.name, params: r.params })) } as InitialState;
}

export function RootStack({ routes }: { routes: readonly RouteName[] }) {
  const store = useStore() as AppStore;
  // Once loaded, the chunk has already added the member slices to this page's one store.
  const [navigator, setNavigator] = useState<Navigator | undefined>(loaded);
  const [opened, setOpened] = useState<Opened[]>([]);
  // A chunk that did not come waits for the member's next step (a route, a sign-in, "Try again")
  // or the link's return to be asked again.
  const [failed, setFailed] = useState(false);
  // A tab that opened signed in has no Login to fall back on: once a load failed, it shows a way to try again.
  const [everFailed, setEverFailed] = useState(false);
  const [tries, setTries] = useState(0);
  const [memberScreensDrawn, setMemberScreensDrawn] = useState(false);
  const onNavigatorReady = useCallback(() => setMemberScreensDrawn(true), []);
  const signInFirst = routes[0] === 'Login';
  const authLoading = useAppSelector(getLoading);
  // A page that opened on Login keeps it up while the navigator loads, so a sign-in does not
  // blank the page; one that opened signed in shows nothing meanwhile.
  const [openedOnLogin] = useState(signInFirst);
  const wanted = !signInFirst || opened.length > 0;
  const alone = !navigator && (openedOnLogin || signInFirst);
  const drawn = useRef(false);
  const handOver = useState(makeHandOver)[0];
  useEffect(() => {
    drawn.current = Boolean(navigator);
    if (navigator) handOver.close();
  }, [navigator, handOver]);
  useEffect(() => {
    if (!signInFirst) handOver.forget();
  }, [signInFirst, handOver]);

  const retry = useCallback(() => {
    setFailed(false);
    setTries((t) => t + 1);
  }, []);
  // Pressing "Login" again after a failed load asks for the chunk again, alongside the sign-in.
  useEffect(() => {
    if (!failed) return undefined;
    return store.subscribe(() => {
      if (getLoading(store.getState())) retry();
    });
  }, [failed, store, retry]);
  useEffect(() => {
    if (!failed) return undefined;
    window.addEventListener('online', retry);
    return () => window.removeEventListener('online', retry);
  }, [failed, retry]);

  // While the member reads or types, the chunk comes into the cache; it runs only once needed.
  useEffect(() => (alone && !wanted ? hintMemberChunkWhenIdle() : undefined), [alone, wanted]);

  useEffect(() => {
    if (!wanted || navigator || failed) return undefined;
    let live = true;
    loadNavigator().then(
      (m) => {
        if (!live) return;
        // The slices are in before any screen that reads them draws.
        addMemberReducers(store, m.memberReducers);
        // A transition: the member screens draw in slices that leave the page free to answer.
        startTransition(() => setNavigator(() => m));
      },
      () => {
        if (!live) return;
        // No open before the navigator came has succeeded: none of them stays for the stack.
        setOpened([]);
        setFailed(true);
        setEverFailed(true);
        showAlert(STANDARD_TITLE, NO_MESSAGE);
      },
    );
    return () => {
      live = false;
    };
  }, [wanted, navigator, failed, tries, store]);

  const open = useCallback(
    (name: RouteName, params?: object) => {
      // A late callback of the lone Login (a sign-in that ended after the navigator came) goes on.
      if (drawn.current) rootNavigation()?.navigate(name, params);
      else {
        setOpened((o) => openedAfter(o, name, params));
        retry();
      }
    },
    [retry],
  );
  const shellNavigation = useMemo<LoginNavigation>(() => ({ navigate: open as LoginNavigation['navigate'] }), [open]);

  useEffect(() => {
    if (!alone) return undefined;
    setShellAnswer({
      navigate: open,
      currentRoute: () => 'Login',
      rootRoutes: () => ['Login'],
      goBack: () => false,
    });
    return () => setShellAnswer(undefined);
  }, [alone, open]);

  const initialState = useMemo(() => openedState(routes, opened), [routes, opened]);
  // Signed in on the first Login: the sign-in's spinner stays until the member screens have drawn.
  // It keeps its place in the tree from Login to the navigator, so it never blinks out between.
  // So does the spinner of a "Try again" on a tab that opened signed in.
  const covered = !failed && !memberScreensDrawn && !signInFirst && (openedOnLogin ? !authLoading : everFailed);
  return (
    <LoginHandOverContext.Provider value={handOver}>
      {navigator ? (
        <navigator.RootNavigator routes={routes} initialState={initialState} onReady={onNavigatorReady} />
      ) : alone ? (
        <LoginNavigationContext.Provider value={shellNavigation}>
          <LoginScreen />
          <PostLikeLoading />
        </LoginNavigationContext.Provider>
      ) : everFailed ? (
        <FailedView action={{ title: 'Try again', onPress: retry }} />
      ) : null}
      {covered && <LoadingCover testID="member-screens-loading" />}
    </LoginHandOverContext.Provider>
  );
}
