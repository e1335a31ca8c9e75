import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import * as authApi from '../../api/auth';
import { makeStore, type AppStore } from '../../store';
import { FAILED_TITLE } from '../ErrorBoundary';
import { AppNavigation } from './AppNavigation';
import { navigationRef } from './RootNavigator';

// Which screens throw while drawing; a test sets them.
const mockBroken = new Set<string>();
// Jest lifts this call above the imports, so the factory loads modules with requireActual and may
// refer only to outside variables whose names start with `mock`.
jest.mock('./screens', () => {
  const actual = jest.requireActual('./screens');
  const { Text: MockText } = jest.requireActual('react-native');
  const page = (name: string) =>
    function Page() {
      // Read on each draw, not when the table is built, so a test can break or mend a screen
      // midway.
      if (mockBroken.has(name)) {
        const error = new Error(`${name} read a bad record`) as Error & { config?: object };
        // What a failed request's error may carry; the log must not.
        error.config = { headers: { Authorization: 'Bearer secret-token-1' } };
        throw error;
      }
      return <MockText>{`${name} page`}</MockText>;
    };
  const table = (names: string[]) => Object.fromEntries(names.map((n) => [n, page(n)]));
  return {
    ...actual,
    tabScreens: table(Object.keys(actual.tabScreens)),
    stackScreens: table(Object.keys(actual.stackScreens)),
  };
});

let warned: string[];
beforeEach(() => {
  mockBroken.clear();
  warned = [];
  // Collects each warning as one string, so a test can compare the exact log text.
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    warned.push(args.map(String).join(' '));
  });
  // React reports each caught error on its own as well.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // Stands in for the sign-in check: the thunk dispatches success and completion without a
  // request.
  jest.spyOn(authApi, 'authenticate').mockImplementation((() => (dispatch: AppStore['dispatch']) => {
    dispatch({ type: 'AUTH/AUTHENTICATE_SUCCESS' });
    dispatch({ type: 'AUTH/AUTHENTICATE_COMPLETE' });
    return Promise.resolve();
  }) as never);
});
afterEach(() => jest.restoreAllMocks());

async function signedIn(first = 'Home page') {
  const store = makeStore();
  // The user is in the store before the first render, so the member branch is what draws.
  store.dispatch({ type: 'AUTH/GET_USER_SUCCESS', payload: { id: 'm1', channelList: [] } });
  render(
    <Provider store={store}>
      <AppNavigation />
    </Provider>,
  );
  await screen.findByText(first);
  return store;
}

/**
 * The cast lets tests pass parameters that the route types do not list, such as `id` for
 * PostDetails.
 */
const open = (name: string, params?: object) => act(() => (navigationRef as any).navigate(name, params));
const routeNames = () => navigationRef.getRootState()!.routes.map((r) => r.name);

describe('a screen that throws while drawing', () => {
  it('shows the message with a back arrow; back returns to the screen below, store unchanged', async () => {
    const store = await signedIn();
    mockBroken.add('PostDetails');
    await open('Search');
    await open('PostDetails', { id: 'p1' });
    // Taken once the broken screen is open; `toBe` below then compares identity, so even an equal
    // copy of the state would fail.
    const before = store.getState();

    expect(await screen.findByText(FAILED_TITLE)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Home' })).toBeNull();
    expect(store.getState()).toBe(before);
    expect(routeNames()).toEqual(['Main', 'Search', 'PostDetails']);
    // Comparing the whole list proves there was a single warning and that the token in the error's
    // config stayed out of it.
    expect(warned).toEqual(['PostDetails failed to draw: PostDetails read a bad record']);

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByText('Search page')).toBeTruthy();
    expect(screen.queryByText(FAILED_TITLE)).toBeNull();
    expect(routeNames()).toEqual(['Main', 'Search']);
    expect(store.getState()).toBe(before);
  });

  it('a failed tab leaves the other tabs and the tab bar working', async () => {
    await signedIn();
    mockBroken.add('Network');
    await open('Main', { screen: 'Network' });
    expect(await screen.findByText(FAILED_TITLE)).toBeTruthy();
    await open('Main', { screen: 'Messages' });
    expect(await screen.findByText('Messages page')).toBeTruthy();
    // Network is built anew on each visit, so a mended screen draws again.
    mockBroken.clear();
    await open('Main', { screen: 'Network' });
    expect(await screen.findByText('Network page')).toBeTruthy();
  });

  // Home is broken before signedIn renders, so the helper waits for the failure title instead of
  // the page.
  it('with nothing to go back to shows "Home", which draws the first tab again', async () => {
    mockBroken.add('Home');
    await signedIn(FAILED_TITLE);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    // Mended before the press, because the button's retry draws Home again straight away.
    mockBroken.clear();
    fireEvent.press(screen.getByRole('button', { name: 'Home' }));
    expect(await screen.findByText('Home page')).toBeTruthy();
  });

  it('a failed screen opened from another tab has a back arrow to it', async () => {
    await signedIn();
    await open('Main', { screen: 'Discover' });
    mockBroken.add('Channel');
    await open('Channel', { id: 'c1' });
    expect(await screen.findByText(FAILED_TITLE)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByText('Discover page')).toBeTruthy();
    // Channel was pushed above Main, so going back removes it and uncovers Main still on Discover.
    expect(routeNames()).toEqual(['Main']);
  });
});
