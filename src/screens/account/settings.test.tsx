/*
 * Exercises the settings page in the rendered app: the masked e-mail, the rows with their dialogs,
 * and the actions behind them. Each test signs a member in and opens the page through one helper,
 * then taps rows by their visible text and answers the alert. The results are read where they
 * land: toasts and routes on the device, the mocked key-value and secure stores, and the member
 * record on the dev server. The recorders outlive a test, so they are emptied before each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { Member } from '../../../devserver/context';
import { useDevServer } from '../../../devserver/testing';
import { answerOnce } from '../../../jest/postTestKit';
import { conversationsKey, timestampKey } from '../../api/conversationStore';
import { serverUrls } from '../../api/serverUrls';
import * as browserModule from '../../platform/browser';
import * as kvStoreModule from '../../platform/kvStore';
import * as secureStore from '../../platform/secureStore';
import {
  clearShown,
  lastAlert,
  newMember,
  open,
  pressAlertButton,
  routeNames,
  shownToasts,
  startApp,
  until,
} from '../../../jest/accountTestKit';
import { maskEmail } from './emailMask';

jest.mock('../../app/navigation/screens', () => jest.requireActual('../../../jest/accountScreensMock').default());

/**
 * TypeScript knows these modules by their real types. The cast goes through unknown to reach the
 * recorders, which belong to the mocks.
 */
const { openedPages } = browserModule as unknown as typeof import('../../platform/__mocks__/browser');
const { kvStoreRecorder, setItem } = kvStoreModule as unknown as typeof import('../../platform/__mocks__/kvStore');
const { __peekToken } = secureStore as unknown as typeof import('../../platform/__mocks__/secureStore');

const handle = useDevServer();
/**
 * Gives undefined once the account is deleted, which the deletion tests rely on.
 */
const held = (id: string): Member | undefined => handle.member(id);
// A row is named by the texts it shows: its title, then its right text.
const row = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}`) });
/**
 * The pattern is tied to the start of the name and open at its end, so "Email" finds the row
 * whatever address follows. It throws when no row or more than one fits.
 */
const tap = (name: string) => fireEvent.press(row(name));

beforeEach(() => {
  clearShown();
  // Emptied in place: a new array would not be the one the mock writes to.
  openedPages.length = 0;
  kvStoreRecorder.reset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The default is evaluated at each call, so a test without its own member gets a fresh one. A test
 * that needs the id, or data stored under it, creates the member first and passes it in.
 */
async function onSettings(member: Member = newMember(handle)) {
  const app = await startApp(handle, member);
  await open('Settings');
  return app;
}

describe('e-mail mask', () => {
  // The first and last characters before the at sign stay and each one between becomes a star:
  // nine characters give a, seven stars and i. Two characters have nothing between them and stay
  // as they are. The last at sign is the divider, so "ab@cd" counts as five characters and gives
  // "a***d". Without a divider the text comes back unchanged.
  it.each([
    ['nine characters before the at sign', 'abcdefghi@mivo.test', 'a*******i@mivo.test'],
    ['three characters', 'abc@x.io', 'a*c@x.io'],
    ['two characters (empty middle)', 'ab@x.io', 'ab@x.io'],
    ['one character', 'a@x.io', 'a@x.io'],
    ['two at signs: the first is masked with the middle', 'ab@cd@x.io', 'a***d@x.io'],
    ['no at sign', 'no-address', 'no-address'],
    ['empty', '', ''],
  ])('%s: %p shows %p', (_case, email, masked) => {
    expect(maskEmail(email)).toBe(masked);
  });

  it('the row starts masked; each tap flips it with its toast', async () => {
    await onSettings(newMember(handle, { email: 'abcdefghi@mivo.test' }));
    expect(screen.getByText('a*******i@mivo.test')).toBeTruthy();
    tap('Email');
    expect(screen.getByText('abcdefghi@mivo.test')).toBeTruthy();
    tap('Email');
    expect(screen.getByText('a*******i@mivo.test')).toBeTruthy();
    // Two taps give two toasts, each naming the change just made; the masked start gives none.
    expect(shownToasts.map((t) => t.message)).toEqual(['Show email', 'Hide email']);
  });
});

describe('rows', () => {
  it('show the captions and rows in order, with a chevron only where no right text stands', async () => {
    await onSettings(newMember(handle, { email: 'abcdefghi@mivo.test' }));
    for (const caption of ['Accout and Security', 'About']) expect(screen.getByText(caption)).toBeTruthy();
    const rows = ['Email', 'Change Password', 'Clear cache', 'Terms of Use', 'Version v.0.00.1', 'Log Out', 'Delete Account'];
    // The pattern needs at least one character, so texts that are empty do not count and the first
    // entry is the row's title.
    const shown = (b: Parameters<typeof within>[0]) => within(b).queryAllByText(/.+/).map((t) => String(t.props.children).trim());
    // Drops the page's other buttons, whose first text is not a row title, and keeps the order on
    // the page.
    const named = screen.getAllByRole('button').filter((b) => rows.includes(shown(b)[0] ?? ''));
    // An explicit label would replace the visible texts as the accessible name, and finding a row
    // by its texts would stop working.
    expect(named.map((b) => b.props.accessibilityLabel)).toEqual(rows.map(() => undefined));
    expect(named.map((b) => shown(b).filter(Boolean).join(' '))).toEqual([
      'Email a*******i@mivo.test',
      'Change Password',
      'Clear cache',
      'Terms of Use',
      'Version v.0.00.1 This is the updated version.',
      'Log Out',
      'Delete Account',
    ]);
    // Includes elements hidden from accessibility, so a decorative chevron is still found. The
    // three rows that ask a question first have neither chevron nor right text.
    const chevrons = rows.filter((name) => screen.queryByTestId(`chevron-${name}`, { includeHiddenElements: true }));
    expect(chevrons).toEqual(['Change Password', 'Terms of Use']);
    expect(screen.getByText('This is the updated version.')).toBeTruthy();
  });

  it('"Change Password" opens its page; "Terms of Use" opens the terms page of the web site', async () => {
    await onSettings();
    tap('Terms of Use');
    // The terms open through the browser module and not the navigator, so the route list further
    // down has no entry for them.
    expect(openedPages).toEqual([{ url: `${serverUrls.SITE_URL}/MiVoPrivacyPolicy.html`, kind: 'page' }]);
    tap('Change Password');
    expect(routeNames()).toEqual(['Main', 'Settings', 'ChangePassword']);
  });

  it.each([
    ['Clear cache', 'Clear Cache?', 'Your cache for chat and messages will be cleared'],
    ['Log Out', 'Log Out', 'Are you sure you want to log out?'],
    ['Delete Account', 'Delete User?', 'Your user account will be deleted and cannot be recovered!'],
  ])('"%s" asks first (%p); "Cancel" changes nothing', async (name, title, message) => {
    const member = newMember(handle);
    const { types } = await onSettings(member);
    tap(name);
    expect(lastAlert()).toEqual([title, message]);
    await pressAlertButton('Cancel');
    // Covers each layer in turn: no action in the store, no toast, no change of route, and the
    // account still on the server.
    expect(types()).toEqual([]);
    expect(shownToasts).toEqual([]);
    expect(routeNames()).toEqual(['Main', 'Settings']);
    expect(held(member.id)).toBeDefined();
  });
});

describe('account actions', () => {
  it('the auth spinner covers the page while sign-out runs', async () => {
    const { store } = await onSettings();
    expect(screen.queryByTestId('auth-loading-overlay')).toBeNull();
    // Dispatching the bare request action holds the loading state still; a real sign-out could
    // finish before the spinner is looked at.
    act(() => void store.dispatch({ type: 'AUTH/LOGOUT_REQUEST' }));
    expect(screen.getByTestId('auth-loading-overlay')).toBeTruthy();
    act(() => void store.dispatch({ type: 'AUTH/LOGOUT_COMPLETE' }));
    expect(screen.queryByTestId('auth-loading-overlay')).toBeNull();
  });

  it('"Clear cache" toasts at once and removes the copy of the conversations', async () => {
    const member = newMember(handle);
    // Both entries are stored before the app starts, under this member's id, so the page has
    // something to clear.
    await setItem(conversationsKey(member.id), '{}');
    await setItem(timestampKey(member.id), '1');
    const { actions } = await onSettings(member);
    tap('Clear cache');
    await pressAlertButton('Yes');
    // Checked before the clearing action is awaited, since the toast does not wait for the
    // removal.
    expect(shownToasts.map((t) => t.message)).toEqual(['Message cache cleared']);
    await until(actions, 'MESSAGES/CLEAR_MESSAGES');
    expect(kvStoreRecorder.keys()).toEqual([]);
  });

  it('"Log out" signs out to Login and keeps the copy of the conversations', async () => {
    const member = newMember(handle);
    await setItem(conversationsKey(member.id), '{}');
    await onSettings(member);
    tap('Log Out');
    await pressAlertButton('Log out');
    await waitFor(() => expect(routeNames()).toEqual(['Login']));
    expect(__peekToken()).toBeNull();
    // Signing out removes the token but not this entry, in contrast to "Clear cache".
    expect(kvStoreRecorder.keys()).toEqual([conversationsKey(member.id)]);
  });

  it('"Delete" ends on Login with the account, the token and the member record gone', async () => {
    const member = newMember(handle);
    const { store } = await onSettings(member);
    // Read before the deletion, because the store is empty afterwards. The last request uses it to
    // show that the server no longer accepts it.
    const token = __peekToken();
    tap('Delete Account');
    await pressAlertButton('Delete');
    await waitFor(() => expect(routeNames()).toEqual(['Login']));
    expect(held(member.id)).toBeUndefined();
    expect(__peekToken()).toBeNull();
    // Accepts both a missing user and an empty object as signed out.
    expect(store.getState().Auth.user ?? {}).toEqual({});
    const me = await fetch(`${handle.origin}/user/me`, { headers: { Authorization: `Bearer ${token}` } });
    expect(me.status).toBe(401);
  });

  it('a refused deletion shows "Error" with its message and keeps the member signed in on Settings', async () => {
    const member = newMember(handle);
    const { actions } = await onSettings(member);
    tap('Delete Account');
    // The deletion goes straight through the HTTP client, whose failure names the status.
    answerOnce(503, { message: 'Deletion is paused' });
    // The prepared answer serves one request, so it is set just before this press, when the page
    // is already open; an earlier request would have used it up.
    await pressAlertButton('Delete');
    await until(actions, 'COMPANY/DELETE_USER_COMPLETE');
    // The alert carries the HTTP client's own text and not "Deletion is paused" from the body. It
    // may follow the completed action, hence the wait.
    await waitFor(() => expect(lastAlert()).toEqual(['Error', 'Request failed with status code 503']));
    expect(routeNames()).toEqual(['Main', 'Settings']);
    expect(held(member.id)).toBeDefined();
    expect(__peekToken()).not.toBeNull();
  });
});
