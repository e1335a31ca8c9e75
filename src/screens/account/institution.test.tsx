/*
 * Covers the three institution screens, from the address through the code to the success page,
 * against a development server. The first group checks input that is refused on the device, where
 * no server call may be recorded. The second walks the flow and compares three views of it: the
 * requests sent, the member held by the server and the member in the store. Codes are read from
 * the server in place of a mailbox.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Member } from '../../../devserver/context';
import { useDevServer } from '../../../devserver/testing';
import { recordRequests } from '../../../jest/postTestKit';
import {
  freshEachTest,
  lastAlert,
  newMember,
  open,
  press,
  routeNames,
  serverCalls,
  settle,
  shownAlerts,
  startApp,
  type,
  until,
} from '../../../jest/accountTestKit';

jest.mock('../../app/navigation/screens', () => jest.requireActual('../../../jest/accountScreensMock').default());

const handle = useDevServer();
const stored = (id: string): Member => handle.member(id);
const lastCode = (email: string): string => handle.lastCode(email);

freshEachTest();

describe('checks before anything is sent', () => {
  // Each case breaks one thing about the address. The trailing blank matters because the screen
  // checks the text as typed and does not trim it.
  it.each([
    ['nothing', ''],
    ['no at sign', 'jane.acme.com'],
    ['no domain part', 'jane@'],
    ['a domain without a dot', 'jane@acme'],
    ['a blank inside', 'jane doe@acme.com'],
    ['a trailing blank', 'jane@acme.com '],
  ])('%s (%p): "Please enter valid email"', async (_case, typed) => {
    const { types } = await startApp(handle, newMember(handle));
    await open('VerifyYourInstitution', { organization: 'Acme' });
    if (typed) type('Your organization email', typed);
    press('Continue');
    expect(lastAlert()).toEqual(['Error', 'Please enter valid email']);
    expect(serverCalls(types())).toEqual([]);
  });

  it('an empty code: "Please enter verification code"', async () => {
    const { types } = await startApp(handle, newMember(handle));
    // The code screen can be opened directly, as it takes the address from its parameters.
    await open('VerifyYourInstitutionVerification', { email: 'jane@acme.com' });
    press('Continue');
    expect(lastAlert()).toEqual(['Error', 'Please enter verification code']);
    expect(serverCalls(types())).toEqual([]);
  });
});

describe('verifying an institution from the Me tab', () => {
  it('sends the address as typed with the organisation, checks the code, and "Done" lands on Me with the member reloaded', async () => {
    const member = newMember(handle, { organization: 'Acme', isPositionVerified: false });
    const { sent } = recordRequests();
    const { store, actions } = await startApp(handle, member);
    await open('Main', { screen: 'Me' });
    await open('VerifyYourInstitution', { organization: 'Acme' });
    // Typed with capitals on purpose: the code is looked up below under the lower-case address,
    // while both request bodies must still carry the typed form.
    type('Your organization email', 'Jane@Acme.com');
    press('Continue');
    await waitFor(() => expect(routeNames()?.at(-1)).toBe('VerifyYourInstitutionVerification'));

    type('Verification code', lastCode('jane@acme.com'));
    press('Continue');
    await waitFor(() => expect(routeNames()?.at(-1)).toBe('VerifyYourInstitutionSuccess'));
    expect(stored(member.id).isPositionVerified).toBe(true);
    // The server already has the flag, but the store keeps the old member until "Done" triggers
    // the reload.
    expect(store.getState().Auth.user?.isPositionVerified).toBe(false);

    press('Done');
    await settle();
    expect(routeNames()).toEqual(['Main']);
    expect(screen.getByText('Me page')).toBeTruthy();
    // Awaited separately from the route check because the screen navigates without waiting for the
    // reload.
    await waitFor(() => expect(store.getState().Auth.user?.isPositionVerified).toBe(true));
    expect(actions.map((a) => a.type)).toContain('AUTH/GET_USER_SUCCESS');

    // Only POST requests are kept, so the member reloads do not shift the positions: first the
    // address, then the code.
    const posts = sent.filter((r) => r.method === 'POST').map((r) => [r.url.pathname, r.body]);
    expect(posts[0]).toEqual(['/api/v1/company/verify', { email: 'Jane@Acme.com', company: 'Acme' }]);
    expect(posts[1][0]).toBe(`/api/v1/auth/verify/${member.id}`);
    expect(posts[1][1]).toEqual({ email: 'Jane@Acme.com', verificationCode: expect.any(String) });
  });

  it('without an organisation the request carries no "company"', async () => {
    const { sent } = recordRequests();
    const { actions } = await startApp(handle, newMember(handle));
    // Opened without parameters, so the company is undefined and the key is absent from the body.
    await open('VerifyYourInstitution');
    type('Your organization email', 'solo@free.org');
    press('Continue');
    await until(actions, 'COMPANY/VERIFY_ORGANIZATION_EMAIL_COMPLETE');
    expect(sent.at(-1)?.body).toEqual({ email: 'solo@free.org' });
  });

  it('"Resend Code" goes to the general code request with the e-mail alone; a wrong code stays on the code screen', async () => {
    const { sent } = recordRequests();
    const { actions } = await startApp(handle, newMember(handle));
    await open('VerifyYourInstitution', { organization: 'Acme' });
    type('Your organization email', 'kim@acme.com');
    press('Continue');
    await waitFor(() => expect(routeNames()?.at(-1)).toBe('VerifyYourInstitutionVerification'));

    fireEvent.press(screen.getByLabelText('Resend Code'));
    await until(actions, 'AUTH/SEND_VERIFICATION_CODE_COMPLETE');
    expect([sent.at(-1)?.url.pathname, sent.at(-1)?.body]).toEqual([
      '/api/v1/auth/sendVerificationCode',
      { email: 'kim@acme.com' },
    ]);
    // Must come before the wrong code below, which adds an alert of its own.
    expect(shownAlerts).toEqual([]);

    // Read after the resend, so it is the latest code for this address.
    const right = lastCode('kim@acme.com');
    // Guarantees a wrong code: 123456 is typed unless that happens to be the right one, in which
    // case it is 654321.
    type('Verification code', right === '123456' ? '654321' : '123456');
    press('Continue');
    await until(actions, 'AUTH/VERIFY_VERIFICATION_CODE_UPDATE_FLAG_COMPLETE');
    expect(shownAlerts.at(-1)?.title).toBe('Verification Failed');
    expect(routeNames()?.at(-1)).toBe('VerifyYourInstitutionVerification');
  });
});
