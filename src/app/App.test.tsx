/*
 * Checks that the store is made at module load and outlives redraws and remounts, and that the
 * permission request never holds up the drawing. The store module is mocked around its actual
 * makeStore, so calls are counted while the store still works. The push recorder supplies the next
 * permission answer and keeps the events the tests wait for.
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import * as pushModule from '../platform/push';
import { makeStore } from '../store';
import App, { store } from './App';

// The recorder of the module jest swaps in for the push service.
const { pushRecorder } = pushModule as unknown as typeof import('../platform/__mocks__/push');

// Hoisted above the imports, so App's module-load call is counted.
jest.mock('../store', () => {
  const actual = jest.requireActual('../store');
  return { ...actual, makeStore: jest.fn(actual.makeStore) };
});

// Without the reset, the "public" topic joined in the first test could satisfy the second test's
// last wait at once.
beforeEach(() => pushRecorder.reset());

describe('App', () => {
  it('makes its store once, at load, and keeps it across drawings', async () => {
    expect(makeStore).toHaveBeenCalledTimes(1);
    const first = render(<App />);
    first.rerender(<App />);
    first.unmount();
    render(<App />);
    expect(makeStore).toHaveBeenCalledTimes(1);
    expect(store.getState().Auth.authenticating).toBe(true);
    expect(screen.getByTestId('app-root')).toBeTruthy();
    await waitFor(() => expect(pushRecorder.topics.has('public')).toBe(true));
  });

  it('asks for permission on each drawing without waiting, and a refusal or failure draws on', async () => {
    pushRecorder.nextAnswer = 'denied';
    const view = render(<App />);
    await waitFor(() => expect(pushRecorder.events).toContainEqual({ kind: 'permission', answer: 'denied' }));
    pushRecorder.nextAnswer = new Error('no messaging');
    view.rerender(<App />);
    await waitFor(() => expect(screen.getByTestId('app-root')).toBeTruthy());
    pushRecorder.nextAnswer = 'authorized';
    view.rerender(<App />);
    await waitFor(() => expect(pushRecorder.topics.has('public')).toBe(true));
    // Three drawings but two events: the request that met the Error recorded no answer.
    expect(pushRecorder.events.filter((e) => e.kind === 'permission')).toHaveLength(2);
  });
});
