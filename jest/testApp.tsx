import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { AppNavigation } from '../src/app/navigation/AppNavigation';
import { navigationRef } from '../src/app/navigation/RootNavigator';
import * as alertModule from '../src/platform/alert';
import * as appleModule from '../src/platform/appleAuth';
import * as browserModule from '../src/platform/browser';
import * as pickerModule from '../src/platform/imagePicker';
import * as linksModule from '../src/platform/links';
import * as toastModule from '../src/platform/toast';
import { makeStore } from '../src/store';

// The platform services are their test recorders here (jest.setup.ts).
export const { shownAlerts } = alertModule as unknown as typeof import('../src/platform/__mocks__/alert');
export const { appleRecorder } = appleModule as unknown as typeof import('../src/platform/__mocks__/appleAuth');
export const { openedPages, signInPageResult } = browserModule as unknown as typeof import(
  '../src/platform/__mocks__/browser'
);
export const { pickerRecorder } = pickerModule as unknown as typeof import('../src/platform/__mocks__/imagePicker');
export const { linkRecorder } = linksModule as unknown as typeof import('../src/platform/__mocks__/links');
export const { shownToasts } = toastModule as unknown as typeof import('../src/platform/__mocks__/toast');

/** The whole app from start-up; without a stored token it lands on Login. */
export async function renderApp({ untilLogin = true } = {}) {
  const store = makeStore();
  const view = render(
    <Provider store={store}>
      <AppNavigation />
    </Provider>,
  );
  if (untilLogin) await screen.findByText('Welcome back');
  return { store, view };
}

// Before the navigator has mounted there are no routes yet (and asking it logs an error).
export const routeNames = () => (navigationRef.isReady() ? (navigationRef.getRootState()?.routes ?? []) : []).map((r) => r.name);
export const currentRoute = () => navigationRef.getCurrentRoute()?.name;

export const alertMessages = () => shownAlerts.map((a) => a.message);
export const lastAlert = () => shownAlerts[shownAlerts.length - 1];

/** Lets pending replies and their dispatches settle. */
export const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));
