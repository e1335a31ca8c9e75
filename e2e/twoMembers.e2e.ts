/**
 * One journey of two members across the app, each in a browser context of
 * their own: A signs up, verifies their institution, joins a channel and
 * posts a job that takes applications (two questions) and a poll; B signs in,
 * finds the job by search, votes, comments and applies in four steps with a
 * PDF resume; A sees the comment and the application, refers it and starts a
 * chat; B receives the message live and answers, and sees the referral.
 */

import type { Page } from 'playwright-core';

import { hashPassword, type Member } from '../devserver/context';
import {
  button,
  dialog,
  field,
  mivo,
  openApp,
  openRoute,
  placeholderField,
  pressInDialog,
  pullToRefresh,
  signInByPassword,
  text,
  untilRoute,
  choose,
} from './appDriver';
import { keepScreenshot, useApp, type AppSession } from './harness';
import { writePdf } from './pdfFile';

const { appTest } = useApp();

/**
 * A loose shape for records read from the service's store or from the app's state, whose fields
 * are looked at only here and there.
 */
type Rec = Record<string, any>;

/**
 * Written when this file is loaded, so it exists before the test starts; the value is what the
 * file chooser is given later.
 */
const PDF = writePdf('bo-resume.pdf', 'Bo Reader - resume');

/**
 * The service's data is reached directly from the test process, without a request, so a check sees
 * what was really stored and not what a page shows.
 */
const db = (s: AppSession) => s.server.ctx.db;
/**
 * Compares the address exactly, so pass it as stored, in lower case. No match gives `undefined` in
 * spite of the return type, so call it once the account exists.
 */
const memberByEmail = (s: AppSession, email: string): Member => db(s).members.find((m: Member) => m.email === email);

/** A's sign-up by e-mail, as a new member does it, up to Discover. */
async function signUp(s: AppSession, page: Page, email: string, password: string) {
  await openApp(page, s.origin);
  await page.getByText('Welcome back').waitFor();
  await button(page, 'Sign Up').click();
  await page.getByText('Enter your email address').waitFor();
  await field(page, 'Email address').fill(email);
  await field(page, 'Password').fill(password);
  await field(page, 'Confirm password').fill(password);
  await page.getByRole('checkbox').click();
  await button(page, 'Continue').click();
  await page.getByText('Verify your email').waitFor();
  // Read after the verification page has appeared, when the first step has gone through, and under
  // the same address that was typed there.
  const { code } = await s.hook<{ code: string }>('lastCode', { email });
  await field(page, 'Verification code').fill(code);
  await button(page, 'Continue').click();
  await page.getByText('User Profile').waitFor();
  // The names and the username are fixed while the address and password are parameters, so this
  // serves one new member per service; a second call would ask for the username `ada` again.
  await field(page, 'First Name').fill('Ada');
  await field(page, 'Last Name').fill('Author');
  await field(page, 'Username').fill('ada');
  await button(page, 'Continue').click();
  await page.getByText('You registered successfully!').waitFor();
  await button(page, 'Continue').click();
  await untilRoute(page, 'Discover');
}

/**
 * Runs the two-step check of a work address for a member who is already signed in. The code is
 * looked up under `address`, the one typed here, which differs from the member's sign-in address.
 */
async function verifyInstitution(s: AppSession, page: Page, address: string) {
  await openRoute(page, 'VerifyYourInstitution', { organization: 'Acme' });
  await untilRoute(page, 'VerifyYourInstitution');
  await placeholderField(page, 'Please input your email').fill(address);
  await button(page, 'Continue').click();
  await untilRoute(page, 'VerifyYourInstitutionVerification');
  const { code } = await s.hook<{ code: string }>('lastCode', { email: address });
  await placeholderField(page, 'Please enter your verification code').fill(code);
  await button(page, 'Continue').click();
  await untilRoute(page, 'VerifyYourInstitutionSuccess');
  await button(page, 'Done').click();
  // Pressing Done is not the end of it: the caller goes on as a verified member, so this waits
  // until the app's own state says so.
  await page.waitForFunction(() => (window as any).__mivo.getState().Auth.user?.isPositionVerified === true);
}

/**
 * Fills the page that both kinds of post begin with and stops there; the caller continues with the
 * fields of its kind. It starts from the Home tab whatever page was left open, and picks Globex,
 * which the journey joins beforehand.
 */
async function composerStepOne(page: Page, choice: string, route: string, title: string, description: string) {
  await page.getByTestId('bottom-tab').getByRole('tab', { name: 'Home', exact: true }).click();
  await untilRoute(page, 'Home');
  await button(page, 'Create post').click();
  await button(page, choice).click();
  await untilRoute(page, route);
  await choose(page, 'Choose a channel to post', 'Globex');
  await field(page, 'Post Title').fill(title);
  await field(page, 'Description').fill(description);
}

/** Back to the tabs from a landed post. */
async function backToTabs(page: Page) {
  // Steps back until another route is current, so it works for one post page or several on top of
  // each other, and does nothing when none is open.
  while ((await mivo(page, 'currentRoute()')) === 'PostDetails') await mivo(page, 'goBack()');
  await page.getByTestId('bottom-tab').waitFor();
}

async function searchFromHome(page: Page, word: string) {
  await page.getByTestId('bottom-tab').getByRole('tab', { name: 'Home', exact: true }).click();
  await untilRoute(page, 'Home');
  // Limited to what is on screen, since a page that is still in the document but hidden may have a
  // search box with the same placeholder.
  const box = page.getByPlaceholder('Search', { exact: true }).filter({ visible: true });
  await box.fill(word);
  await box.press('Enter');
  await untilRoute(page, 'Search');
}

appTest(
  'two members: sign-up to job post, search, vote, comment, apply, refer and chat',
  async (s) => {
    const { page: a, context } = s;
    const browser = context.browser()!;
    // B needs a context apart from A's because storage is shared within one; in the same context
    // the two sign-ins would replace each other. It is made from the same browser, with a
    // phone-sized window.
    const bContext = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const b = await bContext.newPage();
    // Both pages report into this one list, which is checked at the very end and so covers the
    // whole journey.
    const errors: string[] = [];
    for (const page of [a, b]) page.on('pageerror', (e) => errors.push(e.message));
    try {
      // ---- A: sign-up, institution, channel, a job post with two questions, a poll
      await signUp(s, a, 'ada.author@mivo.test', 'ada-pass-42');
      const ada = memberByEmail(s, 'ada.author@mivo.test');
      await verifyInstitution(s, a, 'ada@acme.com');
      // The helper waited for the app's state; this confirms that the service stored the same
      // result.
      expect(memberByEmail(s, 'ada.author@mivo.test').isPositionVerified).toBe(true);

      await a.getByTestId('bottom-tab').getByRole('tab', { name: 'Discover', exact: true }).click();
      await untilRoute(a, 'Discover');
      await a.getByRole('button', { name: '+ Join Globex', exact: true }).first().click();
      // Posting to the channel comes next, so the app must know of the membership first. Globex
      // has the id `c2`, and the fallback to an empty list covers a user who has joined nothing
      // yet.
      await a.waitForFunction(() =>
        ((window as any).__mivo.getState().Auth.user.channelList ?? []).some((c: any) => c.id === 'c2'),
      );
      expect((memberByEmail(s, 'ada.author@mivo.test').channelList ?? []).map((c: Rec) => c.id)).toContain('c2');

      await composerStepOne(a, 'Jobs/Hiring', 'PostReferralStepOne', 'Quasar platform role', 'Join the quasar team');
      await a.getByRole('switch', { name: 'Receive applications from Mivo directly?' }).last().click();
      await button(a, 'Next').click();
      await untilRoute(a, 'PostReferralStepTwo');
      await field(a, 'Position').fill('Platform Engineer');
      await choose(a, 'Job Type', 'Full-time');
      await choose(a, 'Years of experience', '0');
      await a.getByLabel('Expiration date', { exact: true }).last().fill('2027-12-31');
      await choose(a, 'Location', 'Japan');
      await button(a, 'Next').click();
      await untilRoute(a, 'PostReferralStepThree');
      // The added question is number 2, so one is there already. B later gives one typed answer
      // and one Yes.
      await button(a, '+ Add New Question').click();
      await field(a, 'Question 2').fill('Can you relocate?');
      await a.getByRole('switch', { name: 'Question 2 required' }).last().click();
      await button(a, 'Next').click();
      await untilRoute(a, 'PostReferralStepFour');
      await button(a, 'Submit').click();
      await a.waitForFunction(() => (window as any).__mivo.getState().PostDetails.data?.resourceType === 'referral');
      await untilRoute(a, 'PostDetails');
      // Kept for later: its id finds the application and the stored post, and the whole record is
      // used to open the job again on A's page.
      const job = await mivo<Rec>(a, 'getState().PostDetails.data');
      await backToTabs(a);

      await composerStepOne(a, 'Text/Poll', 'PostPoll', 'Quasar lunch poll', 'Where shall we meet');
      await button(a, 'Attach Poll').click();
      await a.getByRole('textbox', { name: 'Answer Option 1', exact: true }).last().fill('Noodles');
      await button(a, '+ Add an option').click();
      await a.getByRole('textbox', { name: 'Answer Option 2', exact: true }).last().fill('Tacos');
      await button(a, 'Create').click();
      // The state may still hold the job from the previous post, so the wait is for the type
      // `poll`; reading at once could save the wrong record.
      await a.waitForFunction(() => (window as any).__mivo.getState().PostDetails.data?.resourceType === 'poll');
      const poll = await mivo<Rec>(a, 'getState().PostDetails.data');
      await backToTabs(a);
      await keepScreenshot(a, 'journey-a-posted');

      // ---- B: sign-in, search, vote, comment, apply with a PDF resume
      const bo: Member = {
        id: 'journey-bo',
        email: 'bo.reader@mivo.test',
        firstName: 'Bo',
        lastName: 'Reader',
        displayName: 'Bo Reader',
        location: 'Osaka',
        channelList: [{ id: 'c2', name: 'Globex' }],
        profile: {
          karma: 0,
          postCount: 0,
          favoriteCount: 0,
          experiences: [],
          // The second step asks for at least one school.
          educations: [
            { timeStamp: '1700000000000', school: 'Osaka University', degree: 'BSc', fieldOfStudy: 'CS', grade: '3.6' },
          ],
        },
        passwordHash: hashPassword('bo-pass-42'),
      };
      db(s).members.push(bo);
      // The profile is a record of its own, tied to the member by `memberId`, and is given the
      // same schooling so that the two agree.
      db(s).profiles.push({ memberId: bo.id, email: bo.email, experiences: [], educations: bo.profile.educations });
      await openApp(b, s.origin);
      await b.getByText('Welcome back').waitFor();
      await signInByPassword(b, 'bo.reader@mivo.test', 'bo-pass-42');
      await untilRoute(b, 'Home');

      await searchFromHome(b, 'quasar');
      // Both titles contain the searched word, so one search has to bring up the poll and the job.
      await text(b, 'Quasar lunch poll').waitFor();
      await text(b, 'Quasar platform role').waitFor();
      await keepScreenshot(b, 'journey-b-search');

      await text(b, 'Quasar lunch poll').click();
      await untilRoute(b, 'PostDetails');
      await button(b, 'Vote Tacos').click();
      // Waits for B's own choice to be marked before leaving, so the vote is not cut short by
      // going back.
      await b.getByTestId('poll-row-mine').waitFor();
      // Returns to the same results, from which the job is opened next without a second search.
      await mivo(b, 'goBack()');
      await untilRoute(b, 'Search');

      await text(b, 'Quasar platform role').click();
      await untilRoute(b, 'PostDetails');
      await placeholderField(b, 'Add a comment').fill('Is the role open to juniors?');
      await button(b, 'Post').click();
      // The comment's row, not the words: a multiline field mirrors its value as text.
      await b.locator('[data-testid^="comment-"]').filter({ hasText: 'Is the role open to juniors?' }).last().waitFor();

      await button(b, 'Apply').click();
      await untilRoute(b, 'ApplyToReferralStepOne');
      // The form starts with the name from B's member record, so only the missing fields are
      // filled in.
      expect(await field(b, 'First name').inputValue()).toBe('Bo');
      await field(b, 'LinkedIn').fill('https://www.linkedin.com/in/bo-reader');
      // Started before the click and awaited after it, so the chooser's event cannot be missed.
      const chooser = b.waitForEvent('filechooser');
      await button(b, 'Upload resume').click();
      await (await chooser).setFiles(PDF);
      await dialog(b, 'Resume Upload Successfully!');
      await pressInDialog(b, 'OK');
      await button(b, 'resume.pdf').waitFor();
      await button(b, 'Next').click();
      await untilRoute(b, 'ApplyToReferralStepTwo');
      // Chosen by position, counted from 0, so index 2 is the third entry whatever its wording.
      await b.getByRole('combobox', { name: 'Your years of experience' }).last().selectOption({ index: 2 });
      await button(b, 'Next').click();
      await untilRoute(b, 'ApplyToReferralStepThree');
      await b.getByPlaceholder('Answer', { exact: true }).last().fill('Five years of platform work');
      await b.getByRole('radio', { name: 'Yes', exact: true }).last().click();
      await button(b, 'Next').click();
      await untilRoute(b, 'ApplyToReferralStepFour');
      await keepScreenshot(b, 'journey-b-review');
      await button(b, 'Submit').click();
      await untilRoute(b, 'ApplyToReferralSuccess');

      const applications = db(s).referralApplications as Rec[];
      // Found through the job's id, which ties the application B sent from the page to the post A
      // made.
      const application = applications.find((x) => x.referralId === job.id);
      expect(application).toBeDefined();
      expect(application!.resumeLink).toMatch(/\.pdf$/);

      // ---- A: sees the comment and the application, refers it, starts a chat
      await a.evaluate((record) => {
        const app = (window as any).__mivo;
        app.dispatch({ type: 'POSTS/SET_POST_DETAILS', payload: record });
        app.navigate('PostDetails', {});
      }, job);
      await untilRoute(a, 'PostDetails');
      // The saved record is older than the comment, so these words can appear only if the page
      // fetched them from the service.
      await text(a, 'Is the role open to juniors?').waitFor();
      await button(a, 'Manage').click();
      await untilRoute(a, 'ReferralManagements');
      await a.getByRole('checkbox', { name: 'Select Bo Reader', exact: true }).last().click();
      await button(a, 'Refer').click();
      await dialog(a, 'Confirm Refer?');
      await pressInDialog(a, 'Yes');
      await a.waitForFunction(
        (id) => (window as any).__mivo.getState().MyReferralManagements.byId[id]?.status !== 'pending',
        application!.id,
      );
      // Looked up again by id instead of reading `application`, so the new status is seen even if
      // the service put a new object in the list.
      expect(applications.find((x) => x.id === application!.id)!.status).toBe('referred');
      await keepScreenshot(a, 'journey-a-referred');

      // B waits in the Messages tab's chat list; A opens the chat from the application.
      await a.getByText('Hired (1)', { exact: true }).last().click();
      await a.getByRole('button', { name: 'Chat', exact: true }).last().click();
      // Opening a chat may ask first, as the profile page does.
      await Promise.race([untilRoute(a, 'Chat'), a.getByRole('alertdialog').waitFor()]);
      // The race above has settled on either the chat or the question, so a count of zero means
      // the chat opened directly. The wait that follows serves both cases.
      if (await a.getByRole('alertdialog').count()) await pressInDialog(a, 'Yes');
      await untilRoute(a, 'Chat');
      await a.getByPlaceholder('Please input content', { exact: true }).fill('Referred you today!');
      await button(a, 'Send').click();

      // Searches inside the last `GC_WRAPPER` element for the exact words, so a longer message
      // that merely contains them does not count. It returns a locator for the caller to wait on.
      const inChat = (page: Page, words: string) =>
        page.getByTestId('GC_WRAPPER').last().getByText(words, { exact: true });
      // Returns only once the sender's own page shows the message, so messages sent one after
      // another keep the order that the stored room is checked for at the end.
      const say = async (page: Page, words: string) => {
        await page.getByPlaceholder('Please input content', { exact: true }).fill(words);
        await button(page, 'Send').click();
        await inChat(page, words).waitFor();
      };
      await inChat(a, 'Referred you today!').waitFor();

      // B finds the new conversation in the Messages tab and opens it.
      await openRoute(b, 'Main', { screen: 'Messages' });
      await b.getByRole('tab', { name: 'Message', exact: true }).click();
      // The conversation was started while B was elsewhere in the app, so the list is refreshed
      // before its first row is opened.
      await pullToRefresh(b, 'Messages-refresh');
      // Its only conversation: the row is named by what it shows, the name and the last message.
      await b.getByTestId('Messages-list').getByRole('button').first().click();
      await untilRoute(b, 'Chat');
      await inChat(b, 'Referred you today!').waitFor();

      // Live both ways while both are in the chat.
      await say(a, 'Are you free on Monday?');
      await inChat(b, 'Are you free on Monday?').waitFor();
      await say(b, 'Thank you, Ada! Monday works.');
      await inChat(a, 'Thank you, Ada! Monday works.').waitFor();
      await keepScreenshot(b, 'journey-b-chat');

      // ---- B sees the application referred
      await openRoute(b, 'AppliedReferrals');
      await untilRoute(b, 'AppliedReferrals');
      // The change was made from A's page; B's list has to show it through its own state, for the
      // same application id.
      await b.waitForFunction(
        (id) => (window as any).__mivo.getState().AppliedReferrals.byId[id]?.status === 'referred',
        application!.id,
      );
      await keepScreenshot(b, 'journey-b-applied');

      // What the stand-in stored along the way.
      const posts = db(s).posts as Rec[];
      expect(posts.find((p) => p.id === job.id)).toMatchObject({ userId: ada.id, resourceType: 'referral' });
      // The properties are stored as JSON text and are parsed first. `results` is keyed by the
      // voter's id, and the exact comparison also fails if anyone but B is recorded.
      expect(JSON.parse(posts.find((p) => p.id === poll.id)!.resourceProperties).results).toEqual({ [bo.id]: 1 });
      const comments = JSON.stringify(db(s).comments ?? []);
      expect(comments).toContain('Is the role open to juniors?');
      // The room is recognised by a message from B, as B writes in one conversation only; a room
      // without messages is passed over.
      const room = (db(s).chatRooms as Rec[]).find((r) => (r.messages ?? []).some((m: Rec) => m.senderId === bo.id));
      // Compares senders, words and order in one go, so a message that is lost, doubled or stored
      // under the wrong member fails here.
      expect(room!.messages.map((m: Rec) => [m.senderId, m.content])).toEqual([
        [ada.id, 'Referred you today!'],
        [ada.id, 'Are you free on Monday?'],
        [bo.id, 'Thank you, Ada! Monday works.'],
      ]);
      expect(application!.answers ?? application!.questions).toBeDefined();
      expect(errors).toEqual([]);
    } catch (e) {
      // A failure to take this picture is swallowed, so the error that is thrown on is the one
      // that stopped the journey.
      await keepScreenshot(b, 'journey-b-at-failure').catch(() => undefined);
      throw e;
    } finally {
      // The test made this context and must close it on success and failure alike; A's page comes
      // from the harness and is left to it.
      await bContext.close();
    }
  },
  240_000,
);
