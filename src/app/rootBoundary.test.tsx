/*
 * Makes the navigator throw inside the real `App` and checks the root boundary's message, its log
 * line and the way back. The mocked navigator reads a flag on each drawing, so one test can break
 * it and then mend it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import App, { store } from './App';
import { FAILED_TITLE } from './ErrorBoundary';

// What stands below the store throws while the flag is up, as a navigator fed a bad record would.
let mockThrowing = false;
// Jest lifts this call above the imports, so the factory fetches `Text` itself and may use an
// outer variable only if its name starts with "mock".
jest.mock('./navigation/AppNavigation', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    AppNavigation: () => {
      if (mockThrowing) throw new Error('navigator broke');
      return <Text>navigator</Text>;
    },
  };
});

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it('a failure outside every screen shows the message with "Home", which draws the app again over the same store', () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  mockThrowing = true;
  const before = store.getState();
  render(<App />);
  expect(screen.getByText(FAILED_TITLE)).toBeTruthy();
  expect(warn.mock.calls).toEqual([['App failed to draw: navigator broke']]);
  expect(store.getState()).toBe(before);

  // Lowered before the press, or the new drawing would throw again.
  mockThrowing = false;
  fireEvent.press(screen.getByRole('button', { name: 'Home' }));
  expect(screen.getByText('navigator')).toBeTruthy();
  expect(screen.queryByText(FAILED_TITLE)).toBeNull();
  expect(store.getState()).toBe(before);
});
