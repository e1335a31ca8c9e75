/**
 * Referrals with two members: the author writes a job post that takes
 * applications, the applicant applies through the four steps, and the author
 * works through the applications received.
 */
import type { BrowserContext, Page } from 'playwright-core';

import {
  button,
  dialogText,
  field,
  mivo,
  pressInDialog,
  pullToRefresh,
  startingWith,
  openAs,
  untilRoute,
  choose,
} from './appDriver';
import { keepScreenshot, useApp, type AppSession } from './harness';

const { appTest } = useApp();

type Rec = Record<string, any>;

/**
 * The same object is put in the applicant's profile and expected in the application. Every field
 * must therefore come through unchanged, the stamp and the end date without a time included.
 */
const EDUCATION = {
  school: 'State University',
  degree: 'Bachelor',
  fieldOfStudy: 'Computer Science',
  start: '2015-09-01T00:00:00.000Z',
  end: '2019-06-01',
  grade: 'A',
  description: '',
  timeStamp: 'ed-1',
};
/**
 * A current job: the end is empty and the flag is set. Like the education entry, it must reach the
 * application as it stands.
 */
const EXPERIENCE = {
  title: 'Engineer',
  organization: 'Initech',
  employmentType: 'Fulltime',
  location: 'Remote',
  start: '2019-07-01T00:00:00.000Z',
  end: '',
  description: 'Builds things',
  currentHoldingPosition: true,
  timeStamp: 'ex-1',
};

/** A member of the stand-in, with a profile when given. */
async function member(s: AppSession, fields: Rec, profile?: Rec) {
  // The given fields are spread last, so a caller may replace the two default channels.
  const { id } = await s.hook<{ id: string }>('addMember', { channelIds: ['c1', 'c2'], ...fields });
  // The profile is written in two places, the list of profiles and the member's own record, so
  // both carry the same contact details. Without a profile argument, neither is touched.
  if (profile) {
    s.server.ctx.db.profiles.push({ memberId: id, experiences: [], educations: [], ...profile });
    const held = s.server.ctx.db.members.find((m: Rec) => m.id === id);
    // Merged over what the member already holds, so values such as counters survive unless the
    // given profile names them.
    held.profile = { ...held.profile, ...profile };
  }
  return id;
}

/** A page of its own for one member, signed in with a stored token. */
async function pageOf(s: AppSession, memberId: string): Promise<{ page: Page; context: BrowserContext }> {
  // A browser context has its own storage, so this member stays signed in beside the one on the
  // session's page. Whoever calls this must close the context, which is why it is returned with
  // the page.
  const context = await s.context.browser()!.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const { token } = await s.hook<{ token: string }>('issueToken', { memberId });
  await openAs(page, s.origin, token);
  return { page, context };
}

/**
 * Narrowed to the visible tab bar, because screens lower in the stack may keep theirs in the
 * document. Callers give anchored patterns with the count, so waiting for a tab also waits for its
 * number.
 */
const tabOf = (page: Page, name: RegExp) =>
  page.getByTestId('tab-bar').filter({ visible: true }).getByRole('tab', { name });
const bottomTab = (page: Page, name: string) => page.getByTestId('bottom-tab').getByRole('tab', { name, exact: true });

/**
 * Reads at once, then up to 400 more times with 50 ms between, about 20 seconds plus the time of
 * the reads. When the time is up it does not throw by itself; the comparison at the end reports
 * the last value.
 */
async function until<T>(read: () => T | Promise<T>, expected: T) {
  let value = await read();
  // Compares as JSON text, so equal objects with their keys in another order would use up all the
  // rounds and still pass the final check. The plain count passed here has no such delay.
  for (let i = 0; i < 400 && JSON.stringify(value) !== JSON.stringify(expected); i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 50));
    value = await read();
  }
  expect(value).toEqual(expected);
}

/** Writes a job post that takes applications through the composer; returns its id. */
async function writeJobPost(page: Page): Promise<string> {
  await button(page, 'Create post').click();
  await button(page, 'Jobs/Hiring').click();
  await untilRoute(page, 'PostReferralStepOne');
  await choose(page, 'Choose a channel to post', 'Globex');
  await field(page, 'Post Title').fill('Platform engineer');
  await field(page, 'Description').fill('Join the platform team');
  // Turns on applications through the app, which the later steps rely on for the questions and the
  // "Apply" button.
  await page.getByRole('switch', { name: 'Receive applications from Mivo directly?' }).last().click();
  await button(page, 'Next').click();
  await untilRoute(page, 'PostReferralStepTwo');
  await field(page, 'Position').fill('Staff Engineer');
  await choose(page, 'Job Type', 'Full-time');
  await choose(page, 'Years of experience', '3');
  await page.getByLabel('Expiration date', { exact: true }).last().fill('2027-06-30');
  await choose(page, 'Location', 'Remote');
  await button(page, 'Next').click();
  await untilRoute(page, 'PostReferralStepThree');
  // The form starts with one question, so the added one is number 2. Both appear in the
  // application: the text question first, then this one.
  await button(page, '+ Add New Question').click();
  await field(page, 'Question 2').fill('Can you relocate?');
  // Makes the second question required. The applicant's third step is refused because of this
  // until an answer is given.
  await page.getByRole('switch', { name: 'Question 2 required' }).last().click();
  await button(page, 'Next').click();
  await untilRoute(page, 'PostReferralStepFour');
  await button(page, 'Submit').click();
  // The created post becomes the open post in the store. Waiting for its type keeps the id below
  // from being read before the server has answered.
  await page.waitForFunction(() => (window as any).__mivo.getState().PostDetails.data?.resourceType === 'referral');
  return mivo<string>(page, 'getState().PostDetails.data.id');
}

/** Opens the job post's page as a tap on its card does, then taps "Apply". */
async function applyFromPostPage(s: AppSession, page: Page, memberId: string, postId: string) {
  // This token is for the fetch below, which runs in the test process and does not share the
  // page's sign-in.
  const { token } = await s.hook<{ token: string }>('issueToken', { memberId });
  const post = await (
    await fetch(`${s.origin}/api/v1/posts/${postId}?userId=${memberId}`, { headers: { Authorization: `Bearer ${token}` } })
  ).json();
  // The post is handed over as an argument and dispatched before navigating, so PostDetails has
  // its record when it is first drawn.
  await page.evaluate((p) => {
    const { dispatch, navigate } = (window as any).__mivo;
    dispatch({ type: 'POSTS/SET_POST_DETAILS', payload: p });
    navigate('PostDetails');
  }, post);
  await untilRoute(page, 'PostDetails');
  await button(page, 'Apply').click();
  await untilRoute(page, 'ApplyToReferralStepOne');
}

/**
 * Set by the first test and read by the other two, so the tests must run in the order written and
 * the later ones cannot run alone.
 */
let authorId = '';
let applicantId = '';
let postId = '';
/**
 * The author's page stays open across all three tests, and each test goes on from the screen where
 * the one before left it.
 */
let author: { page: Page; context: BrowserContext } | undefined;

// The author's context is opened by hand and so must be closed by hand. It is undefined if the
// first test failed before opening it.
afterAll(async () => {
  await author?.context.close();
});

appTest(
  'the applicant applies in four steps; the application is stored exactly as laid out; Applied Jobs shows it',
  async (s) => {
    authorId = await member(s, {
      firstName: 'Ada',
      lastName: 'Author',
      displayName: 'Ada Author',
      organization: 'Globex',
      currentPosition: 'Engineering Manager',
      isPositionVerified: true,
    });
    // The email is given both on the member and in the profile. The location, Seattle, WA, is
    // replaced in step one, so the application can show which of the two values is used.
    applicantId = await member(
      s,
      {
        firstName: 'Pat',
        lastName: 'Applicant',
        displayName: 'Pat Applicant',
        email: 'pat@mivo.test',
        location: 'Seattle, WA',
        organization: 'Initech',
        currentPosition: 'Engineer',
        isPositionVerified: false,
      },
      {
        email: 'pat@mivo.test',
        linkedinUrl: 'https://www.linkedin.com/in/pat',
        resumeLink: `${s.origin}/files/resumes/pat/pat.pdf`,
        experiences: [EXPERIENCE],
        educations: [EDUCATION],
      },
    );

    // Kept in the module's variable and not in a local one, because the second and third tests
    // carry on with this page.
    author = await pageOf(s, authorId);
    postId = await writeJobPost(author.page);

    const { page } = s;
    const { token } = await s.hook<{ token: string }>('issueToken', { memberId: applicantId });
    await openAs(page, s.origin, token);
    // A new member looks at Applied Jobs first: nothing yet.
    await bottomTab(page, 'Me').click();
    await button(page, 'Applied Jobs').click();
    await untilRoute(page, 'AppliedReferrals');
    // Opening the list while it is empty matters for the end of the test: the same list must later
    // show one application and not the earlier empty result.
    await tabOf(page, /^In Progress \(0\)$/).waitFor();
    await button(page, 'Back').click();
    await untilRoute(page, 'Me');
    await applyFromPostPage(s, page, applicantId, postId);

    // Step one starts from the member's record.
    expect(await field(page, 'First name').inputValue()).toBe('Pat');
    expect(await field(page, 'Email address').inputValue()).toBe('pat@mivo.test');
    expect(await field(page, 'LinkedIn').inputValue()).toBe('https://www.linkedin.com/in/pat');
    // Empties a field that the record had filled, so pressing Next has to be refused. The new
    // value, Remote, is the one expected in the application.
    await field(page, 'Location').fill('');
    await button(page, 'Next').click();
    expect(await dialogText(page)).toContain('Please complete all required fields!');
    await pressInDialog(page, 'OK');
    await field(page, 'Location').fill('Remote');
    await keepScreenshot(page, 'apply-step-one');
    await button(page, 'Next').click();

    await untilRoute(page, 'ApplyToReferralStepTwo');
    await page.getByText('State University', { exact: true }).last().waitFor();
    // Education is already filled from the profile, so what is still lacking in this step is the
    // years of experience, chosen after the refusal.
    await button(page, 'Next').click();
    expect(await dialogText(page)).toContain('Please complete all required fields!');
    await pressInDialog(page, 'OK');
    await choose(page, 'Your years of experience', '5');
    await keepScreenshot(page, 'apply-step-two');
    await button(page, 'Next').click();

    await untilRoute(page, 'ApplyToReferralStepThree');
    await page.getByText('Can you relocate?', { exact: true }).last().waitFor();
    // Only the yes or no question is required. The text question stays unanswered through the
    // whole test and does not hold the applicant back.
    await button(page, 'Next').click();
    expect(await dialogText(page)).toContain('Please answers to all required questions');
    await pressInDialog(page, 'OK');
    await page.getByRole('radio', { name: 'Yes', exact: true }).last().click();
    await keepScreenshot(page, 'apply-step-three');
    await button(page, 'Next').click();

    await untilRoute(page, 'ApplyToReferralStepFour');
    await page.getByText('Application Review', { exact: true }).last().waitFor();
    await keepScreenshot(page, 'apply-step-four');
    // Listening starts just before Submit. Only a POST to exactly this path counts, so reading
    // applications or requests below that path do not raise the number.
    const sent: unknown[] = [];
    page.on('request', (r) => {
      if (r.method() === 'POST' && new URL(r.url()).pathname === '/api/v1/referrals') sent.push(r.postDataJSON());
    });
    // A double tap sends one application.
    await button(page, 'Submit').dblclick();
    await untilRoute(page, 'ApplyToReferralSuccess');
    await page.getByText('Thank You for Your Application', { exact: true }).last().waitFor();
    await keepScreenshot(page, 'apply-success');
    // Checked once the success page is shown, when both presses of the double tap have been made.
    expect(sent).toHaveLength(1);
    expect(await mivo(page, 'getState().Channels.backTo')).toBeNull();

    // The values come from three places: the post gives the title, the applicant's record gives
    // the company and job title, and the steps give Remote, 5 and the answers. The status starts
    // as pending.
    const fixture = {
      status: 'pending',
      creatorId: authorId,
      creatorName: 'Ada Author',
      creatorAvatar: '',
      applicantAvatar: '',
      referralId: postId,
      applicantId,
      email: 'pat@mivo.test',
      jobTitle: 'Engineer',
      title: 'Platform engineer',
      company: 'Initech',
      location: 'Remote',
      lastName: 'Applicant',
      firstName: 'Pat',
      isPositionVerified: false,
      creatorTitle: 'Engineer',
      resumeLink: `${s.origin}/files/resumes/pat/pat.pdf`,
      linkedInUrl: 'https://www.linkedin.com/in/pat',
      questions: [
        // unanswered text question: no textAnswer
        { question: 'Any additional information you would like to share?', boolAnswer: false, type: 'text' },
        { question: 'Can you relocate?', textAnswer: '', boolAnswer: true, type: 'bool' },
      ],
      yearOfExperience: '5',
      educations: [EDUCATION],
      experiences: [EXPERIENCE],
    };
    // toEqual pays no heed to the order of keys, so the order is compared separately, as a list of
    // names.
    expect(Object.keys(sent[0] as Rec)).toEqual(Object.keys(fixture));
    expect(sent[0]).toEqual(fixture);
    const stored = s.server.ctx.db.referralApplications.find((a: Rec) => a.referralId === postId);
    // The server adds an id to what it was sent. It is taken off here, so the rest can be compared
    // with the same expected object as the request.
    const { id: storedId, ...storedRest } = stored;
    expect(typeof storedId).toBe('string');
    expect(storedRest).toEqual(fixture);

    await button(page, 'Go to My Applied Jobs').click();
    await untilRoute(page, 'AppliedReferrals');
    // The post and the four steps must be gone from the stack, leaving the list directly above the
    // tabs. That is why the Back press below leads to Me and not into the finished form.
    expect(await mivo(page, 'rootRoutes()')).toEqual(['Main', 'AppliedReferrals']);
    await tabOf(page, /^In Progress \(1\)$/).waitFor();
    await page.getByText('Platform engineer', { exact: true }).last().waitFor();
    await keepScreenshot(page, 'applied-jobs');
    await button(page, 'Back').click();
    await untilRoute(page, 'Me');
  },
);

appTest(
  'the author filters by degree and refers the application; the applicant then sees it under Hired',
  async (s) => {
    // Relies on the first test having opened this page; the author is still signed in there.
    const page = author!.page;
    // The applicant keeps Applied Jobs open meanwhile.
    const { page: mine } = s;
    // The applicant signs in again on this test's own page, so that both members are active at
    // once.
    const { token } = await s.hook<{ token: string }>('issueToken', { memberId: applicantId });
    await openAs(mine, s.origin, token);
    await bottomTab(mine, 'Me').click();
    await button(mine, 'Applied Jobs').click();
    await untilRoute(mine, 'AppliedReferrals');
    // Loaded before the author acts, so this page holds the old counts until it is refreshed.
    await tabOf(mine, /^In Progress \(1\)$/).waitFor();

    // The author is still on the new post's page.
    await untilRoute(page, 'PostDetails');
    await button(page, 'Manage').click();
    await untilRoute(page, 'ReferralManagements');
    await tabOf(page, /^To Refer \(1\)$/).waitFor();

    // Found by the beginning of its name, so the same lookup works before and after a degree has
    // been picked.
    await page.getByRole('button', { name: startingWith('Degree') }).last().click();
    await button(page, 'Master').click();
    // The applicant's only degree is a Bachelor, so the Master filter must hide the row. The count
    // is read repeatedly because the row may go a moment after the choice.
    await until(
      () => page.getByRole('button', { name: 'Pat Applicant', exact: true }).filter({ visible: true }).count(),
      0,
    );
    // The count ignores the filter.
    await tabOf(page, /^To Refer \(1\)$/).waitFor();
    await page.getByRole('button', { name: startingWith('Degree') }).last().click();
    await button(page, 'Bachelor').click();
    await page.getByRole('button', { name: 'Pat Applicant', exact: true }).filter({ visible: true }).waitFor();

    // Pressed with nothing ticked, this must give a message and leave the application as it is.
    await button(page, 'Refer').click();
    expect(await dialogText(page)).toContain('Please select at least one application');
    await pressInDialog(page, 'OK');
    await page.getByRole('checkbox', { name: 'Select Pat Applicant' }).last().click();
    await keepScreenshot(page, 'applications-received');
    await button(page, 'Refer').click();
    expect(await dialogText(page)).toContain('Confirm Refer?');
    await pressInDialog(page, 'Yes');
    // One application moves from one tab to the other: To Refer goes from 1 to 0 and Hired from 0
    // to 1.
    await tabOf(page, /^Hired \(1\)$/).waitFor();
    await tabOf(page, /^To Refer \(0\)$/).waitFor();
    // The stored status is referred, while the tab that lists it is called Hired. The record is
    // read after the counts have changed, so the update is done.
    const stored = s.server.ctx.db.referralApplications.find((a: Rec) => a.referralId === postId);
    expect(stored.status).toBe('referred');

    // A pull shows the applicant the new status.
    await tabOf(mine, /^Hired \(0\)$/).waitFor();
    // The applicant's counts still show the state before the referral, so the change seen next
    // comes from this refresh.
    await pullToRefresh(mine, 'applied-pending-refresh');
    await tabOf(mine, /^Hired \(1\)$/).waitFor();
    await tabOf(mine, /^In Progress \(0\)$/).waitFor();
  },
);

appTest('the author opens the details and chats with the applicant; a denied application is recovered', async (s) => {
  // The page is still on the applications screen where the second test ended, which the Back
  // presses below depend on.
  const page = author!.page;
  // A second application, denied earlier.
  s.server.ctx.db.referralApplications.push({
    id: 'a-denied',
    status: 'denied',
    referralId: postId,
    creatorId: authorId,
    applicantId: 'u2',
    firstName: 'Sam',
    lastName: 'Rivera',
    yearOfExperience: '8',
    company: 'Globex',
    questions: [],
    experiences: [],
    educations: [],
  });
  // Back to the post, to the tabs, and in again through the Me tab's "Jobs".
  await button(page, 'Back').click();
  await untilRoute(page, 'PostDetails');
  await button(page, 'Back').click();
  // The Me tab is pressed once the post has been left, since the list is to be reached by the
  // usual way and loaded with the added application.
  await bottomTab(page, 'Me').click();
  await untilRoute(page, 'Me');
  await button(page, 'Jobs').click();
  await untilRoute(page, 'MyReferrals');
  await tabOf(page, /^In Progress \(1\)$/).waitFor();
  await page.getByText('1 Applicants', { exact: false }).last().waitFor();
  await keepScreenshot(page, 'my-jobs');
  await button(page, 'Platform engineer').click();
  await untilRoute(page, 'ReferralManagements');
  // The pushed record appears in the count, so the list was read again. Waiting for the tab by its
  // number and pressing it are one step.
  await tabOf(page, /^Denied \(1\)$/).click();
  await page.getByRole('button', { name: 'Sam Rivera', exact: true }).filter({ visible: true }).waitFor();
  // Only visible boxes are considered, so one in a hidden tab cannot be ticked by mistake.
  await page.getByRole('checkbox').filter({ visible: true }).last().click();
  await button(page, 'Recover').click();
  expect(await dialogText(page)).toContain('Confirm Recovery?');
  await pressInDialog(page, 'Yes');
  // Recovery puts the application back among those to refer: Denied goes from 1 to 0 and To Refer
  // from 0 to 1, while Hired keeps its one.
  await tabOf(page, /^To Refer \(1\)$/).waitFor();
  await tabOf(page, /^Denied \(0\)$/).waitFor();

  // Pat's application was referred in the second test, so it is found under this tab.
  await tabOf(page, /^Hired \(1\)$/).click();
  await page.getByRole('button', { name: 'Pat Applicant', exact: true }).filter({ visible: true }).click();
  await untilRoute(page, 'AppliedReferralsDetails');
  await page.getByText('Application Detail', { exact: true }).last().waitFor();
  await page.getByText('State University', { exact: true }).last().waitFor();
  await keepScreenshot(page, 'application-details');
  // A referred application offers its author nothing but "Cancel".
  await button(page, 'Options').click();
  expect(await page.getByRole('button', { name: 'Refer', exact: true }).filter({ visible: true }).count()).toBe(0);
  await button(page, 'Cancel').click();

  await page.getByRole('button', { name: 'Chat', exact: true }).filter({ visible: true }).click();
  await untilRoute(page, 'Chat');
  // The room must name the applicant as the other party. The id is checked as well as the name,
  // since a name alone would not prove that it is the same member.
  expect(await mivo(page, 'getState().Chat.chatRoomInfo.participantName')).toBe('Pat Applicant');
  expect(await mivo(page, 'getState().Chat.chatRoomInfo.participantId')).toBe(applicantId);
});
