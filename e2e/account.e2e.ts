/**
 * Account screens as a member meets them: password reset, institution
 * verification, settings with sign-out and deletion, feedback, password change
 * and the terms page, in Chromium on the web build.
 */
import type { Page } from 'playwright-core';

import { checkPassword, hashPassword, type Member } from '../devserver/context';
import { keepScreenshot, useApp, type AppSession } from './harness';

const { session, appTest } = useApp();
const TOKEN_ENTRY = '@amlb/kwel_jidoy';

let serial = 0;
/** A member of the stand-in with a password to sign in with. */
function newMember(extra: Partial<Member> = {}) {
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
const route = (page: Page) => page.evaluate(() => (window as any).__mivo?.currentRoute?.());
const onRoute = (page: Page, name: string) =>
  page.waitForFunction((n) => (window as any).__mivo?.currentRoute?.() === n, name);
const openRoute = (page: Page, name: string, params?: object) =>
  page.evaluate((a) => (window as any).__mivo.navigate(a.name, a.params), { name, params });
// Screens below the top one stay in the page: the top one comes last.
const field = (page: Page, placeholder: string) => page.getByPlaceholder(placeholder, { exact: true }).last();
const text = (page: Page, words: string) => page.getByText(words, { exact: true }).last();
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).last();

async function pressInAlert(page: Page, name: string) {
  const alert = page.getByRole('alert');
  await alert.getByRole('button', { name, exact: true }).click();
  await alert.waitFor({ state: 'detached' });
}

async function alertText(page: Page): Promise<string> {
  const alert = page.getByRole('alert');
  await alert.waitFor();
  return alert.innerText();
}

/** Signs in on the Login screen as a member would. */
async function signIn({ page, origin }: AppSession, email: string, password: string) {
  if (!(await route(page).catch(() => undefined))) await page.goto(origin);
  await onRoute(page, 'Login');
  await field(page, 'Email address').fill(email);
  await field(page, 'Password').fill(password);
  await button(page, 'Login').click();
  await page.getByRole('tablist').waitFor();
}

appTest('a forgotten password is reset with the e-mailed code, and the new password signs in', async (s) => {
  const { page, origin, hook } = s;
  const { member, password } = newMember();
  await page.goto(origin);
  await onRoute(page, 'Login');
  await button(page, 'Forget passcode').click();
  await onRoute(page, 'ForgetPasscode');
  await text(page, 'Forget password?').waitFor();
  await keepScreenshot(page, 'account-forget-passcode');

  await button(page, 'Coninue').click();
  expect(await alertText(page)).toContain('Please enter a valid email');
  await pressInAlert(page, 'OK');

  await field(page, 'Enter Email Address').fill(member.email!.toUpperCase());
  await button(page, 'Coninue').click();
  await onRoute(page, 'ForgetPasscodeVerification');
  await text(page, 'Verification code').waitFor();
  await keepScreenshot(page, 'account-forget-passcode-verification');

  const { code } = await hook<{ code: string }>('lastCode', { email: member.email });
  await field(page, 'Please enter your verification code').fill(code);
  await button(page, 'Continue').click();
  await onRoute(page, 'ForgetPasscodeCreateNewPassword');

  await field(page, 'Password').fill('brand-new-7');
  await field(page, 'Confirm password').fill('brand-new-8');
  await button(page, 'Continue').click();
  expect(await alertText(page)).toContain('Mismatch password');
  await pressInAlert(page, 'OK');
  await field(page, 'Confirm password').fill('brand-new-7');
  await keepScreenshot(page, 'account-create-new-password');
  await button(page, 'Continue').click();
  await onRoute(page, 'ForgetPasscodeVerificationSuccess');
  await text(page, 'Password Reset successfully!').waitFor();
  await keepScreenshot(page, 'account-password-reset-success');

  await button(page, 'Done').click();
  await onRoute(page, 'Login');
  expect(checkPassword('brand-new-7', held(member.id)!.passwordHash)).toBe(true);

  // The old password no longer works; the new one does.
  await field(page, 'Email address').fill(member.email!);
  await field(page, 'Password').fill(password);
  await button(page, 'Login').click();
  expect(await alertText(page)).toContain('Login Failed');
  await pressInAlert(page, 'OK');
  await signIn(s, member.email!, 'brand-new-7');
  expect(await route(page)).toBe('Home');
});

appTest('an institution address is verified with its code, and the reloaded member is verified', async (s) => {
  const { page, hook } = s;
  const { member, password } = newMember();
  await signIn(s, member.email!, password);
  // The Me tab's menu opens this route with the member's organisation.
  await openRoute(page, 'VerifyYourInstitution', { organization: member.organization });
  await onRoute(page, 'VerifyYourInstitution');
  await field(page, 'Please input your email').fill('jo@acme');
  await button(page, 'Continue').click();
  expect(await alertText(page)).toContain('Please enter valid email');
  await pressInAlert(page, 'OK');
  await field(page, 'Please input your email').fill('Jo@Acme.com');
  await keepScreenshot(page, 'account-verify-institution');
  await button(page, 'Continue').click();
  await onRoute(page, 'VerifyYourInstitutionVerification');
  await keepScreenshot(page, 'account-verify-institution-code');

  const { code } = await hook<{ code: string }>('lastCode', { email: 'jo@acme.com' });
  await field(page, 'Please enter your verification code').fill(code);
  await button(page, 'Continue').click();
  await onRoute(page, 'VerifyYourInstitutionSuccess');
  await text(page, 'Verification successful').waitFor();
  await keepScreenshot(page, 'account-verify-institution-success');
  expect(held(member.id)!.isPositionVerified).toBe(true);

  await button(page, 'Done').click();
  await onRoute(page, 'Me');
  await page.waitForFunction(() => (window as any).__mivo.getState().Auth.user?.isPositionVerified === true);
  await page.reload();
  await onRoute(page, 'Home');
  expect(await page.evaluate(() => (window as any).__mivo.getState().Auth.user?.isPositionVerified)).toBe(true);
});

appTest('Settings: the e-mail unmasks with a toast, the terms open, and "Log out" lands on Login', async (s) => {
  const { page, context, origin } = s;
  const { member, password } = newMember({ email: 'abcdefghi@mivo.test' });
  await signIn(s, member.email!, password);
  await openRoute(page, 'Settings');
  await onRoute(page, 'Settings');
  await text(page, 'a*******i@mivo.test').waitFor();
  await keepScreenshot(page, 'account-settings');

  await button(page, 'Email').click();
  await text(page, 'abcdefghi@mivo.test').waitFor();
  await text(page, 'Show email').waitFor();
  // The toast slides in from the bottom.
  await page.waitForTimeout(500);
  await keepScreenshot(page, 'account-settings-email-shown');

  const popup = context.waitForEvent('page');
  await button(page, 'Terms of Use').click();
  const terms = await popup;
  await terms.waitForLoadState();
  expect(terms.url()).toBe(`${origin}/MiVoPrivacyPolicy.html`);
  await terms.close();

  await button(page, 'Clear cache').click();
  expect(await alertText(page)).toContain('Your cache for chat and messages will be cleared');
  await pressInAlert(page, 'Yes');
  await text(page, 'Message cache cleared').waitFor();

  await button(page, 'Log Out').click();
  expect(await alertText(page)).toContain('Are you sure you want to log out?');
  await pressInAlert(page, 'Cancel');
  expect(await route(page)).toBe('Settings');
  await button(page, 'Log Out').click();
  await pressInAlert(page, 'Log out');
  await onRoute(page, 'Login');
  expect(await page.evaluate((k) => sessionStorage.getItem(k), TOKEN_ENTRY)).toBeNull();
});

appTest('deleting the account lands on Login, and the old token no longer works', async (s) => {
  const { page, origin } = s;
  const { member, password } = newMember();
  await signIn(s, member.email!, password);
  const token = await page.evaluate((k) => sessionStorage.getItem(k), TOKEN_ENTRY);
  expect(token).toBeTruthy();
  await openRoute(page, 'Settings');
  await onRoute(page, 'Settings');
  await button(page, 'Delete Account').click();
  expect(await alertText(page)).toContain('Your user account will be deleted and cannot be recovered!');
  await keepScreenshot(page, 'account-delete-confirm');
  await pressInAlert(page, 'Delete');
  await onRoute(page, 'Login');
  expect(held(member.id)).toBeUndefined();
  expect(await page.evaluate((k) => sessionStorage.getItem(k), TOKEN_ENTRY)).toBeNull();
  const me = await fetch(`${origin}/user/me`, { headers: { Authorization: `Bearer ${token}` } });
  expect(me.status).toBe(401);

  // Signing in again with the deleted account fails.
  await field(page, 'Email address').fill(member.email!);
  await field(page, 'Password').fill(password);
  await button(page, 'Login').click();
  expect(await alertText(page)).toContain('Login Failed');
});

appTest('feedback reaches the service with the fields typed', async (s) => {
  const { page } = s;
  const { member, password } = newMember();
  await signIn(s, member.email!, password);
  await openRoute(page, 'Feedback');
  await onRoute(page, 'Feedback');
  expect(await field(page, 'Enter email address').inputValue()).toBe(member.email);
  await field(page, 'Enter email address').fill('reply-here@mivo.test');
  await page.getByLabel('Type of Feedback').selectOption({ label: 'New feature' });
  await field(page, 'Enter feedback details').fill('Dark mode, please.\nAlso bigger fonts.');
  await keepScreenshot(page, 'account-feedback');
  await button(page, 'Submit').click();
  expect(await alertText(page)).toContain('Feedback sent successfully!');
  await keepScreenshot(page, 'account-feedback-sent');
  await pressInAlert(page, 'OK');
  await onRoute(page, 'Home');
  const sent = (session.server.ctx.db.feedbacks as Record<string, unknown>[]).at(-1);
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
  await onRoute(page, 'Settings');
  await button(page, 'Change Password').click();
  await onRoute(page, 'ChangePassword');

  await field(page, 'New Password').fill('changed-pass-9');
  await field(page, 'Confirm password').fill('changed-pass-9');
  await button(page, 'Continue').click();
  expect(await alertText(page)).toContain('Please enter valid password');
  await pressInAlert(page, 'OK');

  await field(page, 'Password').fill('wrong-pass-1');
  await keepScreenshot(page, 'account-change-password');
  await button(page, 'Continue').click();
  const refused = await alertText(page);
  expect(refused).toContain('Reset Password Failed');
  expect(refused).toContain('Old password incorrect');
  await pressInAlert(page, 'OK');
  expect(checkPassword(password, held(member.id)!.passwordHash)).toBe(true);

  await field(page, 'Password').fill(password);
  await button(page, 'Continue').click();
  await onRoute(page, 'Settings');
  expect(checkPassword('changed-pass-9', held(member.id)!.passwordHash)).toBe(true);

  await button(page, 'Log Out').click();
  await pressInAlert(page, 'Log out');
  await onRoute(page, 'Login');
  await signIn(s, member.email!, 'changed-pass-9');
});

appTest('the terms page shows its three sections', async (s) => {
  const { page } = s;
  const { member, password } = newMember();
  await signIn(s, member.email!, password);
  await openRoute(page, 'TermsOfService');
  await onRoute(page, 'TermsOfService');
  for (const heading of ['Terms', 'User License', 'Our Privacy Policy']) {
    await text(page, heading).waitFor();
  }
  await keepScreenshot(page, 'account-terms-of-service');
});
