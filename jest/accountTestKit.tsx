/**
 * Test set-up for the account screens: the real root navigator over the
 * stand-in, with every screen but the account ones replaced by a page that
 * only shows its route's name.
 */
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { hashPassword, type Member } from '../devserver/context';
import { recordingStore, signInAs, type ServerHandle } from '../devserver/testing';
import { addMember } from './postTestKit';
import { AppNavigation } from '../src/app/navigation/AppNavigation';
import { navigationRef } from '../src/app/navigation/RootNavigator';
import * as alertModule from '../src/platform/alert';
import { removeToken } from '../src/platform/secureStore';
import * as toastModule from '../src/platform/toast';

// Round trips to the stand-in can take a while when many test files run at once.
configure({ asyncUtilTimeout: 5000 });

export const { shownAlerts } = alertModule as unknown as typeof import('../src/platform/__mocks__/alert');
export const { shownToasts } = toastModule as unknown as typeof import('../src/platform/__mocks__/toast');

let serial = 0;
export const PASSWORD = 'first-pass-1';

/** A member of the stand-in whose password is `PASSWORD`. */
export function newMember(handle: ServerHandle, extra: Partial<Member> = {}): Member {
  serial += 1;
  return addMember(handle, `acc${serial}`, { passwordHash: hashPassword(PASSWORD), ...extra });
}

/** Starts the app signed in as the member (or signed out) and waits for its first route. */
export async function startApp(handle: ServerHandle, member?: Member) {
  if (member) await signInAs(handle, member.id);
  else await removeToken();
  const recording = recordingStore();
  render(
    <Provider store={recording.store}>
      <AppNavigation />
    </Provider>,
  );
  await screen.findByText(member ? 'Home page' : 'Login page');
  await settle();
  // The start-up's own actions are not the screens'.
  recording.actions.length = 0;
  return recording;
}

/** Lets the tab bar's short after-switch timer run inside act. */
export const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 40)));

export async function open(name: string, params?: object) {
  act(() => (navigationRef as any).navigate(name, params));
  await settle();
}
export const routeNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);
export const routeParams = () => navigationRef.getCurrentRoute()?.params;

/** Presses a button of the last alert shown. */
export function pressAlertButton(text: string) {
  const alert = shownAlerts[shownAlerts.length - 1];
  const button = alert?.buttons?.find((b) => b.text === text);
  if (!button) throw new Error(`no button "${text}" in ${JSON.stringify(alert)}`);
  return act(async () => {
    await button.onPress?.();
  });
}

/** Waits until the app has dispatched the type (server actions end with COMPLETE). */
export async function until(actions: { type: string }[], type: string) {
  await waitFor(() => expect(actions.map((a) => a.type)).toContain(type), { timeout: 5000 });
}

export const lastAlert = () => {
  const alert = shownAlerts[shownAlerts.length - 1];
  return alert ? [alert.title, alert.message] : undefined;
};

export function clearShown() {
  shownAlerts.length = 0;
  shownToasts.length = 0;
}

/** Fresh alert and toast lists and a quiet console for every test of the file. */
export function freshEachTest() {
  beforeEach(() => {
    clearShown();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());
}

export const press = (title: string) => fireEvent.press(screen.getByRole('button', { name: title }));
export const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
/** The server actions among the recorded types. */
export const serverCalls = (types: string[]) => types.filter((t) => t.endsWith('_REQUEST'));
