/*
 * Drives the feedback, change-password and terms screens through a started app backed by a
 * development server. A test typically signs in a new member, opens a route, types and presses by
 * label, then checks the alerts, the route stack and the request or the server's records. Because
 * requests finish later, tests wait for an action type or a route change before they look at
 * results. Checks that nothing was sent compare recorded action types instead.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ActionSheetIOS } from 'react-native';

import { checkPassword, type Member } from '../../../devserver/context';
import { useDevServer } from '../../../devserver/testing';
import { recordRequests } from '../../../jest/postTestKit';
import { HINT_GREY, HINT_RED } from '../passwordRules';
import {
  freshEachTest,
  lastAlert,
  newMember,
  open,
  PASSWORD,
  press,
  pressAlertButton,
  routeNames,
  serverCalls,
  shownAlerts,
  startApp,
  type,
  until,
} from '../../../jest/accountTestKit';

// Jest hoists this call above the imports, so the factory may not use imported names and loads its
// replacement with `requireActual` inside. The module's default export is itself a function that
// builds the mock.
jest.mock('../../app/navigation/screens', () => jest.requireActual('../../../jest/accountScreensMock').default());

const handle = useDevServer();
const held = (id: string): Member => handle.member(id);
/**
 * A function rather than a constant, so each call reads the list as it is at that moment.
 */
const feedbacks = () => handle.server.ctx.db.feedbacks as Record<string, unknown>[];

/** The type sheet answers with the entry at `index` (0 is "Cancel"). */
function chooseType(index: number) {
  // The answer is installed before the press and serves one opening only; a second choice needs
  // another call. It answers synchronously, so the chosen label can be checked right after
  // `chooseType` returns.
  jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementationOnce((_options, answer) => answer(index));
  fireEvent.press(screen.getByRole('button', { name: 'Type of Feedback' }));
}

freshEachTest();

describe('Feedback', () => {
  // The number is the entry's position in the sheet, and the last value is what the server stores.
  // That value is not always the label in lower case: "New feature" at 3 becomes "featureRequest".
  it.each([
    ['Bug', 1, 'bug'],
    ['Suggestion', 2, 'suggestions'],
    ['New feature', 3, 'featureRequest'],
    ['Other', 4, 'other'],
  ])('"%s" is sent as %p… with the fields typed, the member id and phone; "OK" goes back', async (label, index, value) => {
    const member = newMember(handle, { profile: { phoneNumber: '+1 555 0100' } });
    await startApp(handle, member);
    await open('Feedback');
    // The field starts with the member's own address; typing another one shows that the typed text
    // is sent, not the stored one.
    expect(screen.getByLabelText('Your Email Address').props.value).toBe(member.email);
    type('Your Email Address', 'other@mivo.test');
    chooseType(index);
    expect(screen.getByText(label)).toBeTruthy();
    type('Feedback Detail', 'The list jumps when I scroll');
    press('Submit');
    await waitFor(() => expect(lastAlert()).toEqual(['Success', 'Feedback sent successfully!']));
    // A partial match, since the server's record may hold further fields of its own.
    expect(feedbacks().at(-1)).toMatchObject({
      email: 'other@mivo.test',
      content: 'The list jumps when I scroll',
      feedbackType: value,
      phoneNumber: '+1 555 0100',
      userId: member.id,
    });
    expect(shownAlerts.at(-1)?.buttons?.map((b) => b.text)).toEqual(['OK']);
    await pressAlertButton('OK');
    expect(routeNames()).toEqual(['Main']);
  });

  // The refusal comes from the server, so the request itself must have gone out; waiting for the
  // COMPLETE action ensures that its body and the alert are both there.
  it('nothing filled: the fields go out empty, with "phoneNumber" "", and the refusal keeps the page', async () => {
    const { sent } = recordRequests();
    const { actions } = await startApp(handle, newMember(handle));
    await open('Feedback');
    type('Your Email Address', '');
    press('Submit');
    await until(actions, 'SETTINGS/SEND_FEEDBACK_COMPLETE');
    expect(sent.at(-1)?.body).toEqual({
      email: '',
      content: '',
      feedbackType: '',
      phoneNumber: '',
      userId: expect.any(String),
    });
    expect(lastAlert()?.[0]).toBe('Error');
    expect(routeNames()).toEqual(['Main', 'Feedback']);
  });

  it('a cancelled type sheet leaves no type, so none is sent', async () => {
    const { sent } = recordRequests();
    const { actions } = await startApp(handle, newMember(handle));
    await open('Feedback');
    // A real choice comes first, so the cancel has something to undo: entry 2 is picked, then
    // entry 0 brings the placeholder back.
    chooseType(2);
    chooseType(0);
    expect(screen.getByText('Select feedback type')).toBeTruthy();
    type('Feedback Detail', 'hello');
    press('Submit');
    await until(actions, 'SETTINGS/SEND_FEEDBACK_COMPLETE');
    // The key is missing altogether, whereas the untouched form in the test before does send
    // `feedbackType`.
    expect(sent.at(-1)?.body).not.toHaveProperty('feedbackType');
  });

  it('the spinner covers the page while the feedback is on its way', async () => {
    const { store, actions } = await startApp(handle, newMember(handle));
    await open('Feedback');
    expect(screen.queryByLabelText('Loading')).toBeNull();
    type('Feedback Detail', 'hello');
    press('Submit');
    // Checked without awaiting anything after the press, while the request is still under way.
    // Waiting first could miss the spinner.
    expect(store.getState().Feedback.loading).toBe(true);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await until(actions, 'SETTINGS/SEND_FEEDBACK_COMPLETE');
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });
});

describe('ChangePassword', () => {
  // A mismatch is reported ahead of a missing current password: with none typed, "abc" and "abd"
  // give "Mismatch password", while "abc" twice gives "Please enter valid password".
  it.each([
    ['everything empty', '', '', '', 'Please enter valid password'],
    ['only the current one', PASSWORD, '', '', 'Please enter valid password'],
    ['no current one, new ones alike', '', 'abc', 'abc', 'Please enter valid password'],
    ['no current one, new ones differ', '', 'abc', 'abd', 'Mismatch password'],
    ['new ones differ', PASSWORD, 'abc12345', 'abc12346', 'Mismatch password'],
    ['no confirmation', PASSWORD, 'abc12345', '', 'Mismatch password'],
  ])('%s (%p / %p / %p): %p, nothing sent', async (_case, current, next, confirmation, message) => {
    const { types } = await startApp(handle, newMember(handle));
    await open('Settings');
    await open('ChangePassword');
    // Opening the screen reloads the member. That must be over before the snapshot below, or its
    // actions could land in between and look like something sent by "Continue".
    await waitFor(() => expect(types()).toContain('AUTH/GET_USER_COMPLETE'));
    const before = serverCalls(types());
    if (current) type('Current Password', current);
    if (next) type('New Password', next);
    if (confirmation) type('Confirm Password', confirmation);
    press('Continue');
    expect(lastAlert()).toEqual(['Error', message]);
    expect(serverCalls(types())).toEqual(before);
  });

  it('reloads the member when shown; without a known e-mail it sends nothing', async () => {
    const member = newMember(handle);
    const { store, types } = await startApp(handle, member);
    await open('ChangePassword');
    await waitFor(() => expect(types()).toEqual(['AUTH/GET_USER_REQUEST', 'AUTH/GET_USER_SUCCESS', 'AUTH/GET_USER_COMPLETE']));
    // Removes the e-mail from the store after the reload, which would otherwise put it back. `act`
    // lets the screen render with the new state before the typing starts.
    act(() => void store.dispatch({ type: 'AUTH/UPDATE_USER_SUCCESS', payload: { email: '' } }));
    type('Current Password', PASSWORD);
    type('New Password', 'abc12345');
    type('Confirm Password', 'abc12345');
    press('Continue');
    expect(lastAlert()).toEqual(['Error', 'Please enter valid password']);
  });

  it('a wrong current password is "Old password incorrect"; the right one changes it and returns to Settings signed in', async () => {
    const member = newMember(handle);
    const { actions, store } = await startApp(handle, member);
    await open('Settings');
    await open('ChangePassword');
    type('Current Password', 'not-my-pass-1');
    type('New Password', 'next-pass-2');
    type('Confirm Password', 'next-pass-2');
    press('Continue');
    await until(actions, 'AUTH/UPDATEPASSWORD_COMPLETE');
    expect(lastAlert()).toEqual(['Reset Password Failed', 'Old password incorrect']);
    expect(routeNames()).toEqual(['Main', 'Settings', 'ChangePassword']);
    // The refused entries stay in place, so the second attempt retypes just the current password;
    // the other two fields still hold "next-pass-2".
    expect(screen.getByLabelText('Current Password').props.value).toBe('not-my-pass-1');

    type('Current Password', PASSWORD);
    press('Continue');
    await waitFor(() => expect(routeNames()).toEqual(['Main', 'Settings']));
    // Verified against the hash on the server, which shows that the change was stored and not
    // merely reported.
    expect(checkPassword('next-pass-2', held(member.id).passwordHash)).toBe(true);
    expect(store.getState().Auth.authenticated).toBe(true);
  });

  it('entries stay hidden and the hints start grey', async () => {
    await startApp(handle, newMember(handle));
    await open('ChangePassword');
    for (const label of ['Current Password', 'New Password', 'Confirm Password']) {
      expect(screen.getByLabelText(label).props.secureTextEntry).toBe(true);
    }
    expect(screen.queryByLabelText('Show password')).toBeNull();
    // Styles can be nested arrays, so they are flattened and merged from left to right, where a
    // later colour wins as it does in React Native.
    const colour = () =>
      [screen.getByTestId('hint-Your password must have 8-20 characters').props.style].flat(3).reduce(
        (acc: any, s: any) => ({ ...acc, ...s }),
        {},
      ).color;
    expect(colour()).toBe(HINT_GREY);
    // Three characters fall short of the required 8, which turns the length hint red.
    type('New Password', 'abc');
    expect(colour()).toBe(HINT_RED);
  });
});

describe('TermsOfService', () => {
  it('shows its three sections under the title and loads nothing', async () => {
    const { types } = await startApp(handle, newMember(handle));
    await open('TermsOfService');
    expect(screen.getByText('Terms Of Service')).toBeTruthy();
    for (const heading of ['Terms', 'User License', 'Our Privacy Policy']) expect(screen.getByText(heading)).toBeTruthy();
    // An empty list of actions shows that opening the page dispatched nothing.
    expect(types()).toEqual([]);
  });
});
