/**
 * Account screens as a member meets them: password reset, institution
 * verification, settings with sign-out and deletion, feedback, password change
 * and the terms page, in Chromium on the web build.
 */
import { checkPassword, hashPassword, type Member } from '../devserver/context';
import {
  button,
  currentRoute,
  dialogText,
  mivo,
  openRoute,
  placeholderField,
  pressInDialog,
  signIn,
  signInByPassword,
  storedToken,
  text,
  untilRoute,
} from './appDriver';
import { keepScreenshot, useApp } from './harness';

const { session, appTest } = useApp();

let serial = 0;
/** A member of the stand-in with a password to sign in with. */
function newMember(extra: Partial<Member> = {}) {
  // The spread of extra comes last and so replaces any default. The returned password is the
  // generated one, so a caller passing its own passwordHash could not sign in with it.
  serial += 1;
  const password = `start-pass-${serial}`;
  const member: Member = {
    id: `e2e-acc-${serial}`,
    email: `member${serial}@mivo.test`,
    firstName: 'Jo',
    lastName: `Tester${serial}`,
    displayName: `jo${serial}`,
    organization: 'Acme',
    isPositionVerified: false,
    channelList: [],
    profile: { karma: 0, postCount: 0, favoriteCount: 0, phoneNumber: '+1 555 0100' },
    passwordHash: hashPassword(password),
    ...extra,
  };
  session.server.ctx.db.members.push(member);
  return { member, password };
}

const held = (id: string): Member | undefined => session.server.ctx.db.members.find((m: Member) => m.id === id);
appTest('a forgotten password is reset with the e-mailed code, and the new password signs in', async (s) => {
  const { page, origin, hook } = s;
  const { member, password } = newMember();
  await page.goto(origin);
  await untilRoute(page, 'Login');
  await button(page, 'Forget passcode').click();
  await untilRoute(page, 'ForgetPasscode');
  await text(page, 'Forget password?').waitFor();
  await keepScreenshot(page, 'account-forget-passcode');

  // Pressed with the field still empty, so the address check has to answer. Button names are
  // matched exactly, so this label must equal the screen's letter for letter.
  await button(page, 'Coninue').click();
  expect(await dialogText(page)).toContain('Please enter a valid email');
  // Waits for the dialog to be detached. Otherwise the next dialogText could read this dialog's
  // text again.
  await pressInDialog(page, 'OK');

  await placeholderField(page, 'Enter Email Address').fill(member.email!.toUpperCase());
  await button(page, 'Coninue').click();
  await untilRoute(page, 'ForgetPasscodeVerification');
  await text(page, 'Verification code').waitFor();
  await keepScreenshot(page, 'account-forget-passcode-verification');

  const { code } = await hook<{ code: string }>('lastCode', { email: member.email });
  await placeholderField(page, 'Please enter your verification code').fill(code);
  await button(page, 'Continue').click();
  await untilRoute(page, 'ForgetPasscodeCreateNewPassword');

  // The two entries differ in the last character alone. After the dialog only the confirmation is
  // typed again, so the first field has to keep brand-new-7 for the reset to go through.
  await placeholderField(page, 'Password').fill('brand-new-7');
  await placeholderField(page, 'Confirm password').fill('brand-new-8');
  await button(page, 'Continue').click();
  expect(await dialogText(page)).toContain('Mismatch password');
  await pressInDialog(page, 'OK');
  await placeholderField(page, 'Confirm password').fill('brand-new-7');
  await keepScreenshot(page, 'account-create-new-password');
  await button(page, 'Continue').click();
  await untilRoute(page, 'ForgetPasscodeVerificationSuccess');
  await text(page, 'Password Reset successfully!').waitFor();
  await keepScreenshot(page, 'account-password-reset-success');

  await button(page, 'Done').click();
  await untilRoute(page, 'Login');
  // Checks the stored hash itself, which the success screen alone would not prove.
  expect(checkPassword('brand-new-7', held(member.id)!.passwordHash)).toBe(true);

  // The old password no longer works; the new one does.
  await signInByPassword(page, member.email!, password);
  // The refused attempt goes through signInByPassword, because signIn would wait for tabs that do
  // not appear after a failure.
  expect(await dialogText(page)).toContain('Login Failed');
  await pressInDialog(page, 'OK');
  // The app is already open on Login, so signIn skips loading the page and fills over the refused
  // entries.
  await signIn(s, member.email!, 'brand-new-7');
  expect(await currentRoute(page)).toBe('Home');
});

appTest('an institution address is verified with its code, and the reloaded member is verified', async (s) => {
  const { page, hook } = s;
  const { member, password } = newMember();
  await signIn(s, member.email!, password);
  // The Me tab's menu opens this route with the member's organisation.
  await openRoute(page, 'VerifyYourInstitution', { organization: member.organization });
  await untilRoute(page, 'VerifyYourInstitution');
  // An address without a dot in its domain is turned down by a dialog, and the route stays where
  // it is for the second try.
  await placeholderField(page, 'Please input your email').fill('jo@acme');
  await button(page, 'Continue').click();
  expect(await dialogText(page)).toContain('Please enter valid email');
  await pressInDialog(page, 'OK');
  await placeholderField(page, 'Please input your email').fill('Jo@Acme.com');
  await keepScreenshot(page, 'account-verify-institution');
  await button(page, 'Continue').click();
  await untilRoute(page, 'VerifyYourInstitutionVerification');
  await keepScreenshot(page, 'account-verify-institution-code');

  const { code } = await hook<{ code: string }>('lastCode', { email: 'jo@acme.com' });
  await placeholderField(page, 'Please enter your verification code').fill(code);
  await button(page, 'Continue').click();
  await untilRoute(page, 'VerifyYourInstitutionSuccess');
  await text(page, 'Verification successful').waitFor();
  await keepScreenshot(page, 'account-verify-institution-success');
  expect(held(member.id)!.isPositionVerified).toBe(true);

  await button(page, 'Done').click();
  await untilRoute(page, 'Me');
  await page.waitForFunction(() => (window as any).__mivo.getState().Auth.user?.isPositionVerified === true);
  // A reload drops the in-memory state but keeps sessionStorage, so the app starts signed in and
  // the flag read next cannot be left over from before.
  await page.reload();
  await untilRoute(page, 'Home');
  expect(await mivo(page, 'getState().Auth.user?.isPositionVerified')).toBe(true);
});

appTest('Settings: the e-mail unmasks with a toast, the terms open, and "Log out" lands on Login', async (s) => {
  const { page, context, origin } = s;
  // A fixed address makes the mask predictable: abcdefghi has nine letters, the first and last
  // stay, and seven stars stand for the rest.
  const { member, password } = newMember({ email: 'abcdefghi@mivo.test' });
  await signIn(s, member.email!, password);
  await openRoute(page, 'Settings');
  await untilRoute(page, 'Settings');
  await text(page, 'a*******i@mivo.test').waitFor();
  await keepScreenshot(page, 'account-settings');

  // The row's accessible name is its title followed by the text it shows, so the masked address is
  // part of the name to match.
  await button(page, 'Email a*******i@mivo.test').click();
  await text(page, 'abcdefghi@mivo.test').waitFor();
  await text(page, 'Show email').waitFor();
  // The toast slides in from the bottom.
  await page.waitForTimeout(500);
  await keepScreenshot(page, 'account-settings-email-shown');

  // The wait is set up before the click and awaited after it. Started later, it could miss the new
  // tab; awaited here, it would block the click that opens it.
  const popup = context.waitForEvent('page');
  await button(page, 'Terms of Use').click();
  const terms = await popup;
  await terms.waitForLoadState();
  expect(terms.url()).toBe(`${origin}/MiVoPrivacyPolicy.html`);
  await terms.close();

  await button(page, 'Clear cache').click();
  expect(await dialogText(page)).toContain('Your cache for chat and messages will be cleared');
  await pressInDialog(page, 'Yes');
  await text(page, 'Message cache cleared').waitFor();

  await button(page, 'Log Out').click();
  expect(await dialogText(page)).toContain('Are you sure you want to log out?');
  // Cancel must change nothing: the route is still Settings, and the same button opens the dialog
  // again.
  await pressInDialog(page, 'Cancel');
  expect(await currentRoute(page)).toBe('Settings');
  await button(page, 'Log Out').click();
  await pressInDialog(page, 'Log out');
  await untilRoute(page, 'Login');
  expect(await storedToken(page)).toBeNull();
});

appTest('deleting the account lands on Login, and the old token no longer works', async (s) => {
  const { page, origin } = s;
  const { member, password } = newMember();
  await signIn(s, member.email!, password);
  // Read before the deletion, which clears it from storage. The truthy check matters too: with no
  // token, the 401 below would prove nothing about a once valid one.
  const token = await storedToken(page);
  expect(token).toBeTruthy();
  await openRoute(page, 'Settings');
  await untilRoute(page, 'Settings');
  await button(page, 'Delete Account').click();
  expect(await dialogText(page)).toContain('Your user account will be deleted and cannot be recovered!');
  await keepScreenshot(page, 'account-delete-confirm');
  await pressInDialog(page, 'Delete');
  await untilRoute(page, 'Login');
  expect(held(member.id)).toBeUndefined();
  expect(await storedToken(page)).toBeNull();
  // Sent from the test process and not from the page, so the header's token is the only credential
  // taken from the session.
  const me = await fetch(`${origin}/user/me`, { headers: { Authorization: `Bearer ${token}` } });
  expect(me.status).toBe(401);

  // Signing in again with the deleted account fails.
  await signInByPassword(page, member.email!, password);
  expect(await dialogText(page)).toContain('Login Failed');
});

appTest('feedback reaches the service with the fields typed', async (s) => {
  const { page } = s;
  const { member, password } = newMember();
  await signIn(s, member.email!, password);
  await openRoute(page, 'Feedback');
  await untilRoute(page, 'Feedback');
  // The field starts with the member's own address. Replacing it shows that the typed address is
  // the one sent.
  expect(await placeholderField(page, 'Enter email address').inputValue()).toBe(member.email);
  await placeholderField(page, 'Enter email address').fill('reply-here@mivo.test');
  await page.getByLabel('Type of Feedback').selectOption({ label: 'New feature' });
  await placeholderField(page, 'Enter feedback details').fill('Dark mode, please.\nAlso bigger fonts.');
  await keepScreenshot(page, 'account-feedback');
  await button(page, 'Submit').click();
  expect(await dialogText(page)).toContain('Feedback sent successfully!');
  await keepScreenshot(page, 'account-feedback-sent');
  await pressInDialog(page, 'OK');
  await untilRoute(page, 'Home');
  // The newest entry is the one just sent, read after the dialog has confirmed it.
  const sent = (session.server.ctx.db.feedbacks as Record<string, unknown>[]).at(-1);
  // The label "New feature" is stored as featureRequest, and the line break in the text survives.
  // The phone number and user id were not typed: they match the member's profile and id from
  // newMember. Further fields in the record are allowed.
  expect(sent).toMatchObject({
    email: 'reply-here@mivo.test',
    feedbackType: 'featureRequest',
    content: 'Dark mode, please.\nAlso bigger fonts.',
    phoneNumber: '+1 555 0100',
    userId: member.id,
  });
});

appTest('changing the password needs the old one; afterwards the new one signs in', async (s) => {
  const { page } = s;
  const { member, password } = newMember();
  await signIn(s, member.email!, password);
  await openRoute(page, 'Settings');
  await untilRoute(page, 'Settings');
  await button(page, 'Change Password').click();
  await untilRoute(page, 'ChangePassword');

  // The old password is left empty on purpose. Placeholders match exactly, so "Password" below
  // means the old one and does not hit "New Password" or "Confirm password".
  await placeholderField(page, 'New Password').fill('changed-pass-9');
  await placeholderField(page, 'Confirm password').fill('changed-pass-9');
  await button(page, 'Continue').click();
  expect(await dialogText(page)).toContain('Please enter valid password');
  await pressInDialog(page, 'OK');

  await placeholderField(page, 'Password').fill('wrong-pass-1');
  await keepScreenshot(page, 'account-change-password');
  await button(page, 'Continue').click();
  const refused = await dialogText(page);
  expect(refused).toContain('Reset Password Failed');
  expect(refused).toContain('Old password incorrect');
  await pressInDialog(page, 'OK');
  // A refused change must leave the stored hash as it was.
  expect(checkPassword(password, held(member.id)!.passwordHash)).toBe(true);

  // Only the old password is typed again; the two new entries have to outlast both refusals for
  // changed-pass-9 to be stored.
  await placeholderField(page, 'Password').fill(password);
  await button(page, 'Continue').click();
  await untilRoute(page, 'Settings');
  expect(checkPassword('changed-pass-9', held(member.id)!.passwordHash)).toBe(true);

  await button(page, 'Log Out').click();
  await pressInDialog(page, 'Log out');
  await untilRoute(page, 'Login');
  // Nothing typed for the first sign-in is kept for the next one.
  expect(await placeholderField(page, 'Email address').inputValue()).toBe('');
  expect(await placeholderField(page, 'Password').inputValue()).toBe('');
  await signIn(s, member.email!, 'changed-pass-9');
});

appTest('the terms page shows its three sections', async (s) => {
  const { page } = s;
  const { member, password } = newMember();
  await signIn(s, member.email!, password);
  await openRoute(page, 'TermsOfService');
  await untilRoute(page, 'TermsOfService');
  // The match is on the whole text, so "Terms" needs an element of its own and is not met by a
  // longer sentence holding the word.
  for (const heading of ['Terms', 'User License', 'Our Privacy Policy']) {
    await text(page, heading).waitFor();
  }
  await keepScreenshot(page, 'account-terms-of-service');
});
