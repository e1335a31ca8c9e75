/*
 * Draws the whole navigation over a fresh store and follows it from an empty first drawing to the
 * branch the start-up check settles on. The stored token decides the branch, so each test sets
 * that up before drawing, and the token is removed afterwards so the next test starts signed out.
 */
import { render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { signInAs, useDevServer } from '../../../devserver/testing';
import { removeToken } from '../../platform/secureStore';
import { makeStore } from '../../store';
import { AppNavigation } from './AppNavigation';
import { navigationRef } from './RootNavigator';

// The real start-up check against the stand-in service.
const stand = useDevServer();

function renderApp() {
  const store = makeStore();
  const view = render(
    <Provider store={store}>
      <AppNavigation />
    </Provider>,
  );
  return { store, view };
}

afterEach(() => removeToken());

describe('start-up against the service', () => {
  it('without a stored token: nothing at first, then the sign-in branch at "Login"', async () => {
    // The failed member load is logged by the action frame; expected here.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { view } = renderApp();
    // Read straight after drawing, before the check's answer can arrive; the `findBy` query below
    // then waits for it.
    expect(view.toJSON()).toBeNull();
    expect(await screen.findByText('Login')).toBeTruthy();
    expect(navigationRef.getRootState()!.routes.map((r) => r.name)).toEqual(['Login']);
    warn.mockRestore();
  });

  it('with a stored token: the member branch with the five tabs', async () => {
    // Has to finish before `renderApp`, since the check goes out on mounting and needs the token
    // by then.
    await signInAs(stand, 'u1');
    const { view, store } = renderApp();
    expect(view.toJSON()).toBeNull();
    expect(await screen.findByRole('tab', { name: 'Home' })).toBeTruthy();
    const bottomTabs = within(screen.getByTestId('bottom-tab')).getAllByRole('tab');
    expect(bottomTabs.map((t) => t.props.accessibilityLabel)).toEqual([
      'Home',
      'Network',
      'Messages',
      'Discover',
      'Me',
    ]);
    expect(store.getState().Auth.user?.id).toBe('u1');
  });
});
