/*
 * Drives the password reset screens through the rendered app against the dev server, from asking
 * for a code to signing in again. The first groups prove what is decided on the device: which
 * alert a form gives and which colour each hint takes, with no call sent. The later groups follow
 * one code through sending, checking and updating, and compare the alerts, the routes and the
 * stored password hash. The tests share one server handle, so members are created under different
 * addresses, and each test starts the app before it opens a screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { checkPassword, type Member } from '../../../devserver/context';
import { useDevServer } from '../../../devserver/testing';
import { recordRequests } from '../../../jest/postTestKit';
import { HINT_GREEN, HINT_GREY, HINT_RED } from '../passwordRules';
import {
  freshEachTest,
  lastAlert,
  newMember,
  open,
  press,
  routeNames,
  routeParams,
  serverCalls,
  shownAlerts,
  startApp,
  type,
  until,
} from '../../../jest/accountTestKit';

// Jest lifts this call above the imports, so the replacement is in place before any screen loads.
// The factory may not use outside variables for that reason, and loads its module itself.
jest.mock('../../app/navigation/screens', () => jest.requireActual('../../../jest/accountScreensMock').default());

const handle = useDevServer();
/**
 * Looks the member up at each call, so a test reads the hash as it stands after the request and
 * not a copy taken before it.
 */
const stored = (id: string): Member => handle.member(id);
const lastCode = (email: string): string => handle.lastCode(email);

freshEachTest();

describe('checks before anything is sent', () => {
  it('"Coninue" without an e-mail says so and sends nothing', async () => {
    const { types } = await startApp(handle);
    await open('ForgetPasscode');
    press('Coninue');
    // No waiting is needed here: the alert is raised in the press itself, before any request could
    // start.
    expect(lastAlert()).toEqual(['Error', 'Please enter a valid email']);
    expect(serverCalls(types())).toEqual([]);
    expect(routeNames()).toEqual(['Login', 'ForgetPasscode']);
  });

  it('"Continue" without a code says so and sends nothing', async () => {
    const { types } = await startApp(handle);
    await open('ForgetPasscode');
    // Opens the second step directly with its parameter, so no code has been asked for and the
    // list of calls can be expected empty.
    await open('ForgetPasscodeVerification', { email: 'a@mivo.test' });
    press('Continue');
    expect(lastAlert()).toEqual(['Error', 'Please enter verification code']);
    expect(serverCalls(types())).toEqual([]);
  });

  // The message depends on whether the two texts are equal, not on what is missing. Two empty
  // texts are equal, so they give "Please enter valid password", while "abc12345" against an empty
  // confirmation gives "Mismatch password". Without an e-mail there is nothing to send, so even
  // equal passwords end in the first message.
  it.each([
    ['both empty', 'a@mivo.test', '', '', 'Please enter valid password'],
    ['password only', 'a@mivo.test', 'abc12345', '', 'Mismatch password'],
    ['confirmation only', 'a@mivo.test', '', 'abc12345', 'Mismatch password'],
    ['different passwords', 'a@mivo.test', 'abc12345', 'abc12346', 'Mismatch password'],
    ['no e-mail, same passwords', undefined, 'abc12345', 'abc12345', 'Please enter valid password'],
    ['no e-mail, different passwords', undefined, 'abc12345', 'x', 'Mismatch password'],
  ])('new password, %s: %p / %p / %p gives %p', async (_case, email, password, confirmation, message) => {
    const { types } = await startApp(handle);
    await open('ForgetPasscodeCreateNewPassword', email ? { email, verificationCode: '000000' } : {});
    // An empty text is not typed at all, which leaves the field in its starting state.
    if (password) type('Password', password);
    if (confirmation) type('Confirm password', confirmation);
    press('Continue');
    expect(lastAlert()).toEqual(['Error', message]);
    expect(serverCalls(types())).toEqual([]);
  });
});

describe('password hints', () => {
  // A style can be an object or nested arrays. Flattening and merging from left to right lets the
  // later entry win, as React Native does, so the colour read is the one drawn.
  const colours = () => [
    screen.getByTestId('hint-Your password must have 8-20 characters').props.style,
    screen.getByTestId('hint-Letters and numbers').props.style,
  ].map((style) => [style].flat(3).reduce((acc: any, s: any) => ({ ...acc, ...s }), {}).color);

  // The rows stand on the edges of the length rule: 7 characters are red, 8 and 20 are green, 21
  // are red again. The second hint wants a plain letter and a digit, so eight accented letters
  // with a 1 pass the length and fail the mix.
  it.each([
    ['abc', HINT_RED, HINT_RED],
    ['abcdefg', HINT_RED, HINT_RED],
    ['abcdefg1', HINT_GREEN, HINT_GREEN],
    ['12345678', HINT_GREEN, HINT_RED],
    ['éèàüöäßç1', HINT_GREEN, HINT_RED],
    ['abcdefghij0123456789', HINT_GREEN, HINT_GREEN],
    ['abcdefghij01234567890', HINT_RED, HINT_GREEN],
  ])('%p: length %p, letters and digits %p', async (password, length, mix) => {
    await startApp(handle);
    await open('ForgetPasscodeCreateNewPassword', { email: 'a@mivo.test' });
    // Grey is the state before the first keystroke; the hints are worked out when the text
    // changes.
    expect(colours()).toEqual([HINT_GREY, HINT_GREY]);
    type('Password', password);
    expect(colours()).toEqual([length, mix]);
  });
});

describe('a reset from Login back to Login', () => {
  it('sends the e-mail with its capitals on every request, carries the code to the last step, and the new password becomes the member’s', async () => {
    const member = newMember(handle, { email: 'reset.me@mivo.test' });
    const { sent } = recordRequests();
    await startApp(handle);
    await open('ForgetPasscode');
    // The member is stored in lower case and the address is typed with capitals, so the run also
    // shows that the service matches the two while the app passes the typed form on.
    type('Email Address', 'Reset.Me@Mivo.test');
    press('Coninue');
    await waitFor(() => expect(routeNames()).toEqual(['Login', 'ForgetPasscode', 'ForgetPasscodeVerification']));
    expect(routeParams()).toEqual({ email: 'Reset.Me@Mivo.test' });

    // The code can be read once the verification screen has appeared, because that happens after
    // the service has answered the sending request.
    const code = lastCode('reset.me@mivo.test');
    type('Verification code', code);
    press('Continue');
    await waitFor(() => expect(routeNames()?.at(-1)).toBe('ForgetPasscodeCreateNewPassword'));

    // Three letters, confirmed: the red hint does not stop it; the service decides.
    type('Password', 'abc');
    type('Confirm password', 'abc');
    press('Continue');
    await waitFor(() => expect(shownAlerts.at(-1)?.title).toBe('Reset Password Failed'));
    // A refusal leaves the screen and its code in place. The second attempt below succeeds with
    // the same code, so the failed one did not use it up.
    expect(routeNames()?.at(-1)).toBe('ForgetPasscodeCreateNewPassword');

    type('Password', 'new-pass-2');
    type('Confirm password', 'new-pass-2');
    press('Continue');
    await waitFor(() => expect(routeNames()?.at(-1)).toBe('ForgetPasscodeVerificationSuccess'));
    expect(screen.getByText('Password Reset successfully!')).toBeTruthy();

    // Keeps the POST requests, since the app may also read data meanwhile. The exact list then
    // fixes their order, their number and each body.
    const bodies = sent.filter((r) => r.method === 'POST').map((r) => [r.url.pathname, r.body]);
    expect(bodies).toEqual([
      ['/api/v1/auth/sendVerificationCode', { email: 'Reset.Me@Mivo.test', firstTimeSignUp: false }],
      ['/api/v1/auth/verify', { email: 'Reset.Me@Mivo.test', verificationCode: code }],
      ['/api/v1/auth/updatePassword', { email: 'Reset.Me@Mivo.test', password: 'abc', verificationCode: code }],
      ['/api/v1/auth/updatePassword', { email: 'Reset.Me@Mivo.test', password: 'new-pass-2', verificationCode: code }],
    ]);
    expect(checkPassword('new-pass-2', stored(member.id).passwordHash)).toBe(true);

    press('Done');
    // The reset steps are gone from the stack, so going back cannot reopen them.
    expect(routeNames()).toEqual(['Login']);
  });

  it('"Resend Code" sends the e-mail alone, shows nothing on success, and a refused code keeps the member there', async () => {
    newMember(handle, { email: 'resend@mivo.test' });
    const { sent } = recordRequests();
    const { actions } = await startApp(handle);
    await open('ForgetPasscode');
    await open('ForgetPasscodeVerification', { email: 'Resend@mivo.test' });
    fireEvent.press(screen.getByLabelText('Resend Code'));
    // Success shows nothing on the screen, so the completed action is the one thing to wait for.
    await until(actions, 'AUTH/SEND_VERIFICATION_CODE_COMPLETE');
    // Unlike the first sending, the body has no firstTimeSignUp field.
    expect(sent.at(-1)?.body).toEqual({ email: 'Resend@mivo.test' });
    expect(shownAlerts).toEqual([]);

    const right = lastCode('resend@mivo.test');
    // Picks a code that is sure to be wrong: 000000, unless that happens to be the right one, and
    // then 111111.
    type('Verification code', right === '000000' ? '111111' : '000000');
    press('Continue');
    await until(actions, 'AUTH/VERIFY_VERIFICATION_CODE_COMPLETE');
    expect(shownAlerts.at(-1)?.title).toBe('Verification Failed');
    expect(routeNames()?.at(-1)).toBe('ForgetPasscodeVerification');
  });

  it('a code that cannot be sent shows the action\'s alert and stays', async () => {
    const { actions } = await startApp(handle);
    await open('ForgetPasscode');
    type('Email Address', 'not an address');
    press('Coninue');
    await until(actions, 'AUTH/SEND_VERIFICATION_CODE_COMPLETE');
    expect(shownAlerts.at(-1)?.title).toBe('Send Verification Code Failed');
    expect(routeNames()).toEqual(['Login', 'ForgetPasscode']);
  });

  it('a new password without a checked code is refused by the service', async () => {
    const member = newMember(handle, { email: 'nocheck@mivo.test' });
    const { actions } = await startApp(handle);
    // The parameters carry an e-mail but no verificationCode. The form itself accepts that, so the
    // refusal has to come from the service.
    await open('ForgetPasscodeCreateNewPassword', { email: 'nocheck@mivo.test' });
    type('Password', 'taken-over-1');
    type('Confirm password', 'taken-over-1');
    await act(async () => press('Continue'));
    await until(actions, 'AUTH/UPDATEPASSWORD_COMPLETE');
    expect(shownAlerts.at(-1)?.title).toBe('Reset Password Failed');
    // The alert alone would not prove that nothing was written; the stored hash must still reject
    // the new password.
    expect(checkPassword('taken-over-1', stored(member.id).passwordHash)).toBe(false);
  });
});
