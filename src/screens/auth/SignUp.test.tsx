/*
 * Tests sign-up by rendering the app, typing and pressing as a member would, and reading the
 * outcome from alerts, toasts, routes, the store and spied API calls. The server handle supplies
 * verification codes and tokens, while recorders feed in links and picker answers. These records
 * outlive a single test, so they are emptied before each one. The groups cover the checks of step
 * one, the full e-mail path to Discover, and step two as reached from a provider sign-in.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

import * as accountApi from '../../api/account';
import * as authApi from '../../api/auth';
import * as channelsApi from '../../api/channels';
import { navigationRef } from '../../app/navigation/RootNavigator';
import { useDevServer } from '../../../devserver/testing';
import { removeToken } from '../../platform/secureStore';
import { HINT_GREEN, HINT_GREY, HINT_RED } from '../passwordRules';
import {
  lastAlert,
  linkRecorder,
  openedPages,
  pickerRecorder,
  renderApp,
  routeNames,
  settle,
  shownAlerts,
  shownToasts,
} from '../../../jest/testApp';

const handle = useDevServer();

// The arrays are imported, so they are emptied in place: a new array could not be assigned to the
// import, and the code that records into them would keep the old one. The token goes too, because
// the tests expect to begin at Login.
beforeEach(async () => {
  shownAlerts.length = 0;
  shownToasts.length = 0;
  openedPages.length = 0;
  linkRecorder.reset();
  pickerRecorder.reset();
  await removeToken();
});
// Puts the real functions back, so that call counts and mock.calls[0] in the next test start from
// nothing.
afterEach(() => jest.restoreAllMocks());

/**
 * The placeholder lookup gives null when nothing matches, which lets the label lookup take over;
 * that one throws if it finds nothing either. Strings are matched whole, so 'Password' does not
 * pick up 'Confirm password'.
 */
const type = (placeholderOrLabel: string, text: string) =>
  fireEvent.changeText(
    screen.queryByPlaceholderText(placeholderOrLabel) ?? screen.getByLabelText(placeholderOrLabel),
    text,
  );
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const alertsSoFar = () => shownAlerts.map((a) => `${a.title}: ${a.message}`);
/**
 * A style can be a nested array in which later entries win, so it is flattened before the colour
 * is read.
 */
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

type Node = ReturnType<typeof screen.getByText>;
/**
 * Joins nested texts into the sentence the member reads: 'Accept ' with 'terms of service' inside
 * it becomes 'Accept terms of service'.
 */
const wordsOf = (node: Node | string): string =>
  typeof node === 'string' ? node : node.children.map((child) => wordsOf(child)).join('');

/**
 * What a page draws, one entry per text (a picture of the icon fonts is a text too), found from its
 * heading up to the page that holds "Continue".
 */
function pageDrawing(heading: string): string[] {
  let page = screen.getByText(heading).parent;
  // Climbs one parent at a time until the subtree includes the Continue button. If no ancestor has
  // one, page ends as null and the function returns an empty list.
  while (page && page.findAll((n) => n.props.accessibilityLabel === 'Continue').length === 0) page = page.parent;
  const texts = page?.findAll((n) => (n.type as unknown) === 'Text') ?? [];
  // Drops a text that lies inside another, because wordsOf already includes its words in the outer
  // one. The other !== n test is needed since findAll also looks at the node it starts from, so
  // without it every text would be dropped.
  const outer = texts.filter((n) => !texts.some((other) => other !== n && other.findAll((m) => m === n).length > 0));
  return outer.map(wordsOf);
}

/**
 * Waits for the heading, so a caller can type at once, and returns the app for tests that look
 * into its store.
 */
async function openStepOne() {
  const app = await renderApp();
  press('Sign Up');
  await screen.findByText('Enter your email address');
  return app;
}

function fillStepOne(email: string, password: string, confirm: string, accept: boolean) {
  type('Email address', email);
  type('Password', password);
  type('Confirm password', confirm);
  if (accept) fireEvent.press(screen.getByRole('checkbox'));
}

describe('step one', () => {
  const ok = 'abcd1234';
  // The order of the checks is part of what is tested. 'ab12' against 'ab123' is both too short
  // and different, and must be reported as a mismatch; an empty password beside a filled
  // confirmation must be reported as missing. The row with accented letters has 8 characters, so
  // it passes the length check and fails on the letters.
  it.each([
    ['no e-mail', '', ok, ok, true, 'Please enter email and password'],
    ['no password', 'new@mivo.test', '', ok, true, 'Please enter email and password'],
    ['no confirmation', 'new@mivo.test', ok, '', true, 'Please enter email and password'],
    ['a mismatch before the length', 'new@mivo.test', 'ab12', 'ab123', true, 'Mismatch password'],
    ['7 characters', 'new@mivo.test', 'abc1234', 'abc1234', true, 'Password length invalid'],
    ['21 characters', 'new@mivo.test', 'abcdefghij12345678901', 'abcdefghij12345678901', true, 'Password length invalid'],
    ['letters only', 'new@mivo.test', 'abcdefgh', 'abcdefgh', true, 'Password requires letters and numbers'],
    ['digits only', 'new@mivo.test', '12345678', '12345678', true, 'Password requires letters and numbers'],
    ['letters outside a-z only', 'new@mivo.test', 'éüßøåçñ1', 'éüßøåçñ1', true, 'Password requires letters and numbers'],
    ['terms not ticked', 'new@mivo.test', ok, ok, false, 'Please accept term of service'],
  ])('%s: the first failed check is shown and no code is sent', async (_case, email, password, confirm, accept, message) => {
    const send = jest.spyOn(accountApi, 'sendVerificationCode');
    await openStepOne();
    fillStepOne(email, password, confirm, accept);
    press('Continue');
    // Can be checked without waiting, because onContinue reaches its validation alerts before its
    // first await. Comparing the whole list also proves that no second alert followed.
    expect(alertsSoFar()).toEqual([`Error: ${message}`]);
    expect(send).not.toHaveBeenCalled();
    expect(routeNames()).toEqual(['Login', 'SignUpStepOne']);
  });

  // 8 and 20 are the two ends of the allowed range and both count as inside it. The third row puts
  // the digit first, so the pattern must not depend on position.
  it.each([
    ['8 characters', 'abcdefg1'],
    ['20 characters', 'abcdefghij1234567890'],
    ['seven letters and a digit anywhere', '1abcdefg'],
  ])('%s pass; the e-mail is saved, sent and shown in lower case', async (_case, password) => {
    // A spy without a replacement still calls the real function, so the code is really requested
    // and the next page can open.
    const send = jest.spyOn(accountApi, 'sendVerificationCode');
    const { store } = await openStepOne();
    fillStepOne('New.Member@MIVO.test', password, password, true);
    press('Continue');
    // The field itself changes, since onContinue writes the lower-case address back into it.
    expect(screen.getByPlaceholderText('Email address').props.value).toBe('new.member@mivo.test');
    expect(store.getState().Auth.user).toMatchObject({ email: 'new.member@mivo.test', password, confirmPassword: password });
    expect(send).toHaveBeenCalledWith('new.member@mivo.test', true, expect.any(Function));
    await screen.findByText('Verify your email');
    expect(shownAlerts).toEqual([]);
  });

  // 'abc' and 'abd' differ, so this press ends in the mismatch alert, which comes after the save.
  // Moving the save below the checks would break this test.
  it('saves the details even when a later check fails', async () => {
    const { store } = await openStepOne();
    fillStepOne('A@B.test', 'abc', 'abd', true);
    press('Continue');
    expect(store.getState().Auth.user).toMatchObject({ email: 'a@b.test', password: 'abc', confirmPassword: 'abd' });
  });

  // The two hints are judged separately: 7 characters with a digit turn the length red but the mix
  // green, and eight digits do the reverse. The rows with 20 and 21 characters sit on either side
  // of the upper limit.
  it.each([
    ['abc1234', HINT_RED, HINT_GREEN],
    ['abcd1234', HINT_GREEN, HINT_GREEN],
    ['abcdefghij1234567890', HINT_GREEN, HINT_GREEN],
    ['abcdefghij12345678901', HINT_RED, HINT_GREEN],
    ['12345678', HINT_GREEN, HINT_RED],
  ])('hints for %j: length %s, letters and numbers %s', async (password, length, pattern) => {
    await openStepOne();
    // Before anything is typed both hints are grey, so an untouched field does not look like a
    // failed one.
    expect([colorOf('Your password must have 8-20 characters'), colorOf('Letters and numbers')]).toEqual([HINT_GREY, HINT_GREY]);
    type('Password', password);
    expect([colorOf('Your password must have 8-20 characters'), colorOf('Letters and numbers')]).toEqual([length, pattern]);
  });

  it('an e-mail already registered keeps the member on step one with the service message', async () => {
    await openStepOne();
    fillStepOne('demo@mivo.test', 'abcd1234', 'abcd1234', true);
    press('Continue');
    await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Send Verification Code Failed', message: 'Email is already registered' }));
    // Step one navigates only from the callback it hands to sendVerificationCode, so unchanged
    // routes show that a refusal does not run it.
    expect(routeNames()).toEqual(['Login', 'SignUpStepOne']);
  });

  it('the terms link opens the terms page in the browser', async () => {
    await openStepOne();
    fireEvent.press(screen.getByText('terms of service'));
    // Just the end of the address is fixed, because its beginning comes from serverUrls.SITE_URL.
    expect(openedPages).toEqual([{ url: expect.stringMatching(/\/MiVoPrivacyPolicy\.html$/), kind: 'page' }]);
  });
});

describe('e-mail sign-up from Login to Discover', () => {
  it('verifies the code, registers once however often Continue is pressed, and lands on Discover with sign-up gone', async () => {
    const register = jest.spyOn(authApi, 'register');
    const discovery = jest.spyOn(channelsApi, 'getDiscoveryChannels');
    await openStepOne();
    fillStepOne('Ivy.New@Mivo.Test', 'ivy-pass-7', 'ivy-pass-7', true);
    press('Continue');
    await screen.findByText('Verify your email');

    press('Continue');
    expect(alertsSoFar()).toEqual(['Error: Please enter verification code']);
    const { code } = handle.server.ctx.hooks.lastCode({ email: 'ivy.new@mivo.test' });
    // Picks a code that is certain to be wrong: 000000, or 111111 in the case where 000000 is the
    // real one.
    type('Verification code', code === '000000' ? '111111' : '000000');
    press('Continue');
    await waitFor(() => expect(lastAlert()?.title).toBe('Verification Failed'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('VerificationCode');

    fireEvent.press(screen.getByText('Resend'));
    await settle();
    // Read again once the resend has settled, so the code typed is the latest one the server holds
    // for this address.
    const resent = handle.server.ctx.hooks.lastCode({ email: 'ivy.new@mivo.test' }).code;
    type('Verification code', resent);
    press('Continue');
    await screen.findByText('User Profile');

    press('Continue');
    expect(lastAlert()).toMatchObject({ title: 'Error', message: 'Please enter information' });
    type('First Name', 'Ivy');
    type('Last Name', 'New');
    type('Username', 'Ivy N');
    // Two presses with no wait between them: the second arrives before the success page has been
    // awaited, and register must still be called just once.
    press('Continue');
    press('Continue');
    await screen.findByText('You registered successfully!');
    // The step marker, the heading, the text and the button bar, nothing more.
    expect(pageDrawing('You registered successfully!')).toEqual([
      'Step 3/3',
      'You registered successfully!',
      'Welcome to Mivo! Now select the channels that you are interested in joining.',
      'Continue',
    ]);
    press('Continue');
    expect(register).toHaveBeenCalledTimes(1);
    // The single call brings together both steps: the address and passwords saved in step one and
    // the names typed in step two.
    expect(register.mock.calls[0][0]).toEqual({
      email: 'ivy.new@mivo.test',
      password: 'ivy-pass-7',
      confirmPassword: 'ivy-pass-7',
      firstname: 'Ivy',
      lastname: 'New',
      username: 'Ivy N',
    });
    expect(shownToasts).toEqual([{ message: 'Registered successfully!', type: 'success' }]);
    // Step three's channel list, then the Discover tab's own first load once it is shown.
    await waitFor(() => expect(discovery).toHaveBeenCalledTimes(2));

    // One route is left because step three resets the stack instead of adding to it.
    await waitFor(() => expect(routeNames()).toEqual(['Main']));
    const main = navigationRef.getRootState()?.routes[0]?.state;
    // The state of a nested navigator may lack an index, in which case the first tab is assumed.
    expect(main?.routeNames?.[main.index ?? 0]).toBe('Discover');
    // Back stays inside the tabs: no sign-up page is left below.
    act(() => navigationRef.goBack());
    expect(routeNames()).toEqual(['Main']);
  });

  it('an invitation code of one blank is sent, and a refused registration shows no toast and stays on step two', async () => {
    const register = jest.spyOn(authApi, 'register');
    const { store } = await renderApp();
    // Skips step one and the code by putting their result into the store and opening step two
    // directly. The save comes first, so the details are there when the page is shown.
    act(() => {
      store.dispatch(authApi.saveUserDetails({ email: 'kai@mivo.test', password: 'kai-pass-8', confirmPassword: 'kai-pass-8' }));
      navigationRef.navigate('SignUpStepTwo');
    });
    type('First Name', 'Kai');
    type('Last Name', 'Lee');
    type('Username', 'kai');
    type('Invitation Code', ' ');
    press('Continue');
    await waitFor(() => expect(lastAlert()?.title).toBe('Registration Failed'));
    expect(register.mock.calls[0][0]).toEqual(expect.objectContaining({ referralCode: ' ' }));
    // objectContaining accepts extra keys, so the full list of names is compared as well; sorting
    // makes their order irrelevant.
    expect(Object.keys(register.mock.calls[0][0]).sort()).toEqual(
      ['confirmPassword', 'email', 'firstname', 'lastname', 'password', 'referralCode', 'username'],
    );
    expect(shownToasts).toEqual([]);
    expect(routeNames()).toEqual(['Login', 'SignUpStepTwo']);
    expect(store.getState().Auth.authenticated).toBe(false);
  });
});

describe('step two after a Google or Facebook sign-up', () => {
  // The press is needed for more than realism: Login ignores a returned link unless a sign-in is
  // pending, and the button sets that mark. The token is issued for u1, the member whose names and
  // id the tests below expect.
  async function arriveAsNewMember() {
    const app = await renderApp();
    // The member went to the Google page from Login; its result comes back as a link.
    fireEvent.press(screen.getByRole('button', { name: 'Sign in with Google' }));
    act(() => linkRecorder.open(`mivoapp://signup?token=${handle.server.ctx.issueToken('u1')}&newUser=true`));
    await screen.findByText('User Profile');
    return app;
  }

  it('starts with the names of the member record and sends only the three name fields', async () => {
    const update = jest.spyOn(accountApi, 'updateUser');
    const register = jest.spyOn(authApi, 'register');
    await arriveAsNewMember();
    expect(screen.getByLabelText('First Name').props.value).toBe('Dana');
    expect(screen.getByLabelText('Last Name').props.value).toBe('Demo');
    expect(screen.getByLabelText('Username').props.value).toBe('Dana Demo');
    // Typed so that the checks below can show it is left out of the update.
    type('Invitation Code', 'u2');
    type('Username', 'dana');
    press('Continue');
    await screen.findByText('You registered successfully!');
    expect(register).not.toHaveBeenCalled();
    expect(update).toHaveBeenCalledWith('u1', { lastname: 'Demo', firstname: 'Dana', username: 'dana' }, expect.any(Function));
    // The call comparison above overlooks keys whose value is undefined, so the key names are
    // checked separately, here in their exact order.
    expect(Object.keys(update.mock.calls[0][1])).toEqual(['lastname', 'firstname', 'username']);
  });

  // The fields arrive filled from the member record, so each row empties one and leaves the other
  // two valid; the alert can then be due to that field alone.
  it.each([
    ['first name', 'First Name'],
    ['last name', 'Last Name'],
    ['username', 'Username'],
  ])('an empty %s gives "Please enter information" and sends nothing', async (_case, label) => {
    const update = jest.spyOn(accountApi, 'updateUser');
    await arriveAsNewMember();
    type(label, '');
    press('Continue');
    expect(lastAlert()).toMatchObject({ title: 'Error', message: 'Please enter information' });
    expect(update).not.toHaveBeenCalled();
  });

  // Presses a button of the latest alert. A missing button is passed over silently and shows up in
  // the later expectations. The void keeps a promise from onPress away from act, which would
  // otherwise turn asynchronous.
  const pressAlertButton = (text: string) =>
    act(() => void shownAlerts[shownAlerts.length - 1].buttons?.find((b) => b.text === text)?.onPress?.());

  it('a picture from the camera or the photos is fitted to 100 pixels, uploaded and shown', async () => {
    await arriveAsNewMember();
    press('Edit profile picture');
    expect(lastAlert()).toMatchObject({ title: 'Select option', message: '' });
    expect(lastAlert().buttons?.map((b) => b.text)).toEqual(['Using Camera', 'From Photos', 'Cancel']);
    const file = pathToFileURL(resolve(__dirname, '../../assets/images/user.png')).href;
    // Set before the alert button is pressed, because that press opens the picker. The file is a
    // real image from the project, and its name is expected again at the end of the uploaded
    // address.
    pickerRecorder.next = { cancelled: false, uri: file };
    pressAlertButton('From Photos');
    await waitFor(() => expect(screen.getByTestId('signup-avatar').props.source).toEqual({ uri: expect.stringMatching(/\/files\/pictures\/\w+\/user\.png$/) }));
    // Emptied so that the last check sees the second round only: one menu, and no error alert
    // after the cancelled camera.
    shownAlerts.length = 0;
    press('Edit profile picture');
    pickerRecorder.next = { cancelled: true };
    pressAlertButton('Using Camera');
    await settle();
    expect(pickerRecorder.opened).toEqual([
      { source: 'library', max: 100 },
      { source: 'camera', max: 100 },
    ]);
    expect(shownAlerts.map((a) => a.title)).toEqual(['Select option']);
  });

  it('a picker error is reported and the picture stays', async () => {
    await arriveAsNewMember();
    press('Edit profile picture');
    pickerRecorder.next = { error: new Error('No camera') };
    pressAlertButton('Using Camera');
    await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'ImagePicker Error: ', message: 'No camera' }));
    // An uploaded picture has a source with a uri, as in the test before, so its absence shows
    // that the starting picture is still in place.
    expect(screen.getByTestId('signup-avatar').props.source).not.toHaveProperty('uri');
  });
});
