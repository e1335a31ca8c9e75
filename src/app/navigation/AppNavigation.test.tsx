/*
 * Runs the real navigation over a real store, with authenticate and the five tab screens replaced.
 * The start-up check is held open, and a test ends it by dispatching the outcome, after which
 * sign-in and sign-out actions swap the branch of routes. Results are read from the navigation
 * state, from the drawn tree and from a shared count of tab mounts, which is emptied after each
 * test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import * as authApi from '../../api/auth';
import { makeStore, type AppStore } from '../../store';
import { AppNavigation } from './AppNavigation';
import { navigationRef } from './RootNavigator';

// Tab screens that count their mounts, so tests can tell a rebuilt tab from a kept one.
const mockMounts: Record<string, number> = {};
/**
 * Jest lets a mock factory refer to outer variables only if their names start with "mock"; the
 * tests use this shorter alias of the same object.
 */
const mounts = mockMounts;
// Hoisted above the imports, so the tab navigator picks these tabs up when it loads. The factory
// fetches React and Text itself because the imports are not ready at that point, and other screens
// stay real.
jest.mock('./screens', () => {
  const actual = jest.requireActual('./screens');
  const { useEffect } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  const tab = (name: string) =>
    function Tab() {
      // The empty dependency list makes this run once per mount, so a mere redraw does not raise
      // the count.
      useEffect(() => {
        mockMounts[name] = (mockMounts[name] ?? 0) + 1;
      }, []);
      return <Text>{`${name} tab`}</Text>;
    };
  return {
    ...actual,
    tabScreens: {
      Home: tab('Home'),
      Network: tab('Network'),
      Messages: tab('Messages'),
      Discover: tab('Discover'),
      Me: tab('Me'),
    },
  };
});

/** Start-up whose outcome the test decides by dispatching the AUTHENTICATE ends itself. */
function renderHeld() {
  const started = jest.fn();
  jest.spyOn(authApi, 'authenticate').mockImplementation((() => (dispatch: AppStore['dispatch']) => {
    started();
    dispatch({ type: 'AUTH/AUTHENTICATE_REQUEST' });
    // Never settles, so nothing chained to the check can run and only the test's own dispatches
    // end it.
    return new Promise(() => undefined);
  }) as never);
  const store = makeStore();
  const view = render(
    <Provider store={store}>
      <AppNavigation />
    </Provider>,
  );
  const end = (signedIn: boolean) =>
    act(() => {
      store.dispatch({
        type: signedIn ? 'AUTH/AUTHENTICATE_SUCCESS' : 'AUTH/AUTHENTICATE_FAIL',
        error: new Error('no'),
      });
      // The result alone does not end the wait: the navigator is drawn once this action has
      // cleared the authenticating flag.
      store.dispatch({ type: 'AUTH/AUTHENTICATE_COMPLETE' });
    });
  return { store, view, started, end };
}

/**
 * The assertion holds only while a navigator is mounted, so call this after the check has ended.
 */
const routeNames = () => navigationRef.getRootState()!.routes.map((r) => r.name);
const dispatchIn = (store: AppStore, type: string) => act(() => void store.dispatch({ type }));

type Drawn = ReactTestRendererJSON | Drawn[] | string | null;
/**
 * toJSON gives an array when several parts lie at the top, and that array then counts as the list
 * of children. Text and null have none.
 */
const childrenOf = (node: Drawn): Drawn[] =>
  Array.isArray(node) ? node : node && typeof node === 'object' ? (node.children ?? []) : [];
const isCover = (node: Drawn) =>
  !!node && typeof node === 'object' && !Array.isArray(node) && node.props.testID === 'post-like-loading';
/**
 * True if the node itself or anything below it is of this host type, searched depth first.
 */
const holds = (node: Drawn, type: string): boolean =>
  !!node &&
  typeof node === 'object' &&
  ((!Array.isArray(node) && node.type === type) || childrenOf(node).some((c) => holds(c, type)));

/**
 * What is drawn beside the likes cover, in drawing order: a later part lies
 * above an earlier one. The navigator is the part that holds the screen stack.
 */
function drawingOrder(): string[] {
  // Returns the whole list of siblings that contains the cover, not the cover itself, because the
  // order among siblings decides what lies on top. With no cover drawn it ends as undefined, and
  // the order comes out empty.
  const find = (node: Drawn): Drawn[] | undefined => {
    const children = childrenOf(node);
    if (children.some(isCover)) return children;
    for (const child of children) {
      const found = find(child);
      if (found) return found;
    }
    return undefined;
  };
  const beside = find(screen.toJSON()) ?? [];
  // A screen stack followed by the spinner gives ['navigator', 'cover'].
  return beside.map((part) => (isCover(part) ? 'cover' : holds(part, 'RNSScreenStack') ? 'navigator' : 'other'));
}

afterEach(() => {
  jest.restoreAllMocks();
  // Keys are deleted rather than the object replaced, since the mocked tabs hold on to this same
  // object.
  for (const key of Object.keys(mounts)) delete mounts[key];
});

describe('start-up', () => {
  it('draws nothing until the check ends, whatever its result, and starts it once', () => {
    const { view, started, end, store } = renderHeld();
    expect(view.toJSON()).toBeNull();
    // A failure without its COMPLETE action must still draw nothing.
    act(() => void store.dispatch({ type: 'AUTH/AUTHENTICATE_FAIL', error: new Error('no token') }));
    expect(view.toJSON()).toBeNull();
    // The same store is passed again, so the effect that depends on it does not run a second time
    // and the count of starts stays at one.
    view.rerender(
      <Provider store={store}>
        <AppNavigation />
      </Provider>,
    );
    end(false);
    expect(screen.getByText('Login')).toBeTruthy();
    expect(started).toHaveBeenCalledTimes(1);
  });

  it('a failed check shows the sign-in branch at "Login"', () => {
    const { end } = renderHeld();
    end(false);
    expect(routeNames()).toEqual(['Login']);
  });

  it('a member lands on "Main" with the five tabs, "Home" shown', () => {
    const { end } = renderHeld();
    end(true);
    expect(routeNames()).toEqual(['Main']);
    const tabs = screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel);
    expect(tabs).toEqual(['Home', 'Network', 'Messages', 'Discover', 'Me']);
    expect(screen.getByText('Home tab')).toBeTruthy();
  });
});

describe('branches', () => {
  it('a sign-in from "Login" lands on "Main"; a sign-out lands on "Login"', () => {
    const { end, store } = renderHeld();
    end(false);
    // Puts a second route on the stack, so the sign-in is shown to clear the whole sign-in branch
    // and not just "Login".
    act(() => navigationRef.navigate('SignUpStepOne'));
    dispatchIn(store, 'AUTH/LOGIN_SUCCESS');
    expect(routeNames()).toEqual(['Main']);
    act(() => navigationRef.navigate('MyPosts'));
    dispatchIn(store, 'AUTH/LOGOUT_SUCCESS');
    expect(routeNames()).toEqual(['Login']);
  });

  it('a route both branches register survives the swap, and the member routes open after it', () => {
    const { end, store } = renderHeld();
    end(false);
    act(() => navigationRef.navigate('SignUpStepOne'));
    act(() => navigationRef.navigate('SignUpStepTwo'));
    dispatchIn(store, 'AUTH/LOGIN_SUCCESS');
    // The stack was Login, SignUpStepOne, SignUpStepTwo. Only the last is registered in the member
    // branch too, so it alone is kept, and "Main" is not opened until something navigates there.
    expect(routeNames()).toEqual(['SignUpStepTwo']);
    expect(navigationRef.getCurrentRoute()?.name).toBe('SignUpStepTwo');
    act(() => navigationRef.navigate('Main', { screen: 'Discover' }));
    expect(routeNames()).toEqual(['SignUpStepTwo', 'Main']);
    expect(screen.getByText('Discover tab')).toBeTruthy();
  });

  it('opening a route the branch does not register changes nothing', () => {
    // React Navigation logs an error in development when no navigator handles an action, which is
    // expected here.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { end } = renderHeld();
    end(false);
    act(() => navigationRef.navigate('MyPosts'));
    expect(routeNames()).toEqual(['Login']);
  });

  it('the likes spinner lies above whichever branch shows', () => {
    const { end, store } = renderHeld();
    end(false);
    expect(screen.queryByTestId('post-like-loading')).toBeNull();
    dispatchIn(store, 'POSTS/LIKE_POST_REQUEST');
    // The sign-in screen is still drawn beneath the spinner, not replaced by it.
    expect(screen.getByText('Welcome back')).toBeTruthy();
    expect(drawingOrder()).toEqual(['navigator', 'cover']);
    dispatchIn(store, 'AUTH/LOGIN_SUCCESS');
    expect(screen.getByText('Home tab')).toBeTruthy();
    // The swap of branches must not put the new screens above a spinner that was already showing.
    expect(drawingOrder()).toEqual(['navigator', 'cover']);
    dispatchIn(store, 'POSTS/LIKE_POST_COMPLETE');
    expect(screen.queryByTestId('post-like-loading')).toBeNull();
  });
});

describe('main tabs', () => {
  it('"Network" and "Me" are built anew on each visit; the others keep their screens', () => {
    const { end } = renderHeld();
    end(true);
    const tap = (name: string) => fireEvent.press(screen.getByRole('tab', { name }));
    // "Home" is already open at the start, so its two taps are returns. The other three are
    // visited twice each.
    for (const name of ['Network', 'Messages', 'Me', 'Home', 'Network', 'Messages', 'Me', 'Home']) tap(name);
    // "Network" and "Me" mount on both visits, "Messages" on its first alone. "Discover" has no
    // entry because the tab navigator mounts a screen only when it is first opened.
    expect(mounts).toEqual({ Home: 1, Network: 2, Messages: 1, Me: 2 });
    // A left tab that is rebuilt draws nothing while away.
    expect(screen.queryByText('Network tab')).toBeNull();
  });

  it('"Main" opened with screen "Discover" shows that tab', async () => {
    const { end } = renderHeld();
    end(true);
    // My Posts starts its load on the way; it settles inside act.
    await act(async () => navigationRef.navigate('MyPosts'));
    // Goes back from a route above the tabs, so the nested screen name has to reach a tab
    // navigator that is already mounted.
    act(() => navigationRef.navigate('Main', { screen: 'Discover' }));
    expect(screen.getByText('Discover tab')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Discover' }).props.accessibilityState.selected).toBe(true);
  });
});
