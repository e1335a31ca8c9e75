import type { Page } from 'playwright-core';

import { button, dialog, field, mivo, newMember, openAs, pressInDialog, text, untilRoute } from './appDriver';
import { keepScreenshot, useApp, type AppSession } from './harness';

const { appTest } = useApp();

type Rec = Record<string, any>;

/**
 * Shared by the tests of this module, so ids run on as `pbp1`, `pbp2` and so on, and no two posts
 * added here collide.
 */
let serial = 0;
/** A post of this test alone, stored in the stand-in. */
function addPost(s: AppSession, post: Rec): Rec {
  serial += 1;
  // The order matters: defaults come first, the caller's fields override them, and
  // `resourceProperties` comes last so that its JSON text replaces the object the spread has just
  // copied in.
  const stored = {
    id: `pbp${serial}`,
    content: 'text',
    channelId: 'c1',
    channelName: 'Acme',
    pictureUrls: [],
    createdOn: '2026-12-20T10:00:00.000Z',
    likes: 0,
    savedCount: 0,
    commentCount: 0,
    reportUsers: [],
    revisionNumber: 1,
    ...post,
    resourceProperties: JSON.stringify(post.resourceProperties),
  };
  // The caller gets the very object that was pushed, so its id can be used in requests and
  // compared with the app's state.
  s.server.ctx.db.posts.push(stored);
  return stored;
}

/** Opens the post as a post card does: it becomes the open post, then its page opens. */
async function openPost(page: Page, post: Rec) {
  // The post goes in before the navigation because the route gets empty parameters; the page has
  // only the store to take it from.
  await mivo(page, `dispatch({ type: 'POSTS/SET_POST_DETAILS', payload: ${JSON.stringify(post)} })`);
  await page.evaluate(() => (window as any).__mivo.navigate('PostDetails', {}));
  await untilRoute(page, 'PostDetails');
  // The route can change before the page has drawn, so the title is awaited as well.
  await text(page, post.displayName).waitFor();
}

/**
 * Reads the matches in document order and does not wait for them: with no match it gives an empty
 * list.
 */
const rowText = (page: Page, testId: string) => page.getByTestId(testId).allInnerTexts();

appTest('a poll: vote, see the results with the own choice marked; another member sees the counts', async (s) => {
  const { page, origin } = s;
  const author = await newMember(s, 'Poll Author');
  const voter = await newMember(s, 'Vic Voter');
  // The numbers agree with each other: two participants, one vote for index 0 (Remote) and one for
  // index 1 (Hybrid), none for Office.
  const poll = addPost(s, {
    userId: author.id,
    resourceType: 'poll',
    displayName: 'Office days?',
    resourceProperties: {
      options: [
        { name: 'Remote', count: 1, index: 0 },
        { name: 'Hybrid', count: 1, index: 1 },
        { name: 'Office', count: 0, index: 2 },
      ],
      participantCount: 2,
      results: { someone: 0, other: 1 },
    },
  });
  await openAs(page, origin, voter.token);
  await openPost(page, poll);

  // Peek at the results first, then go back to voting.
  await button(page, 'Show data').click();
  // Each share is the count over all votes: 1 of 2 is 50%, 0 of 2 is 0%.
  expect(await rowText(page, 'poll-row')).toEqual(['Remote(1)\n50%', 'Hybrid(1)\n50%', 'Office(0)\n0%']);
  await button(page, 'Vote').click();
  await button(page, 'Vote Remote').click();

  await page.getByTestId('poll-row-mine').waitFor();
  // The new vote makes Remote 2 of 3, so 66.7%. A single match also proves that just one row is
  // marked as the member's own.
  expect(await rowText(page, 'poll-row-mine')).toEqual(['Remote(2)\n66.7%']);
  expect(await page.getByRole('button', { name: 'Show data', exact: true }).count()).toBe(0);
  await keepScreenshot(page, 'post-body-poll-voted');

  // A new context has its own storage, so the author's sign-in does not disturb the voter's. Its
  // 320 pixel width also tries the results on a narrow screen.
  const other = await s.context.browser()!.newContext({ viewport: { width: 320, height: 700 } });
  try {
    const second = await other.newPage();
    await openAs(second, origin, author.token);
    const { token } = author;
    // Read again as the author, so that the opened record is the server's current answer with the
    // vote in it.
    const fresh = await (
      await fetch(`${origin}/api/v1/posts/${poll.id}?userId=${author.id}`, {
        headers: { Authorization: `Bearer ${token}` },
      })
    ).json();
    await openPost(second, fresh);
    await button(second, 'Show data').click();
    // The author has not voted, so all three rows carry the plain test id. The shares are 2, 1 and
    // 0 of 3.
    expect(await rowText(second, 'poll-row')).toEqual(['Remote(2)\n66.7%', 'Hybrid(1)\n33.3%', 'Office(0)\n0%']);
    await keepScreenshot(second, 'post-body-poll-results-320');
  } finally {
    // Runs even when a check above fails, so the extra context does not outlive the test.
    await other.close();
  }
});

appTest('a salary post with three entries and an interview post', async (s) => {
  const { page, origin } = s;
  const reader = await newMember(s, 'Rita Reader');
  // Derives the title and place from the company, so a value shown in the wrong column can be told
  // apart. The sign-on bonus is left empty on purpose; see the column check below.
  const entry = (company: string, total: string) => ({
    company,
    jobTitle: `${company} engineer`,
    location: `${company} City`,
    level: 'L4',
    currency: 'USD',
    total,
    base: '100000',
    signonBonus: '',
    stock: '20000',
    annualBonus: '5000',
  });
  const salary = addPost(s, {
    userId: 'u1',
    resourceType: 'salary',
    displayName: 'Three offers compared',
    resourceProperties: {
      salaries: [
        { ...entry('Acme', '150000'), jobClassification: 'Fulltime' },
        entry('Globex', '140000'),
        entry('Initech', '130000'),
      ],
      yearOfExperience: '5',
    },
  });
  const interview = addPost(s, {
    userId: 'u1',
    resourceType: 'interview',
    displayName: 'Onsite at Globex',
    resourceProperties: {
      location: 'Remote',
      jobCategory: 'machine_learning',
      jobTitle: 'ML engineer',
      jobType: 'Internship',
      experience: '1',
      problems: ['Explain overfitting.', 'Design a feature store.'],
    },
  });
  await openAs(page, origin, reader.token);
  await openPost(page, salary);
  expect(await page.getByTestId('salary-column').count()).toBe(3);
  // The tags take place, title and job type from the first of the three entries; the years come
  // from the post as a whole.
  expect(await page.getByTestId('post-detail-tags').last().innerText()).toBe(
    ['Acme City', 'Acme engineer', 'Fulltime', '5 year(s) of experience'].join('\n'),
  );
  const first = await page.getByTestId('salary-column').first().innerText();
  // After the level come total, base, stock and annual bonus. The empty sign-on bonus gets no line
  // at all, so 20000 follows 100000 directly.
  expect(first.split('\n')).toEqual(['Acme', 'Acme engineer', 'Acme City', 'L4', '150000', '100000', '20000', '5000']);
  await keepScreenshot(page, 'post-body-salary');

  // Leaves the salary page first, so the interview page does not open on top of it.
  await mivo(page, 'goBack()');
  await openPost(page, interview);
  // The stored category `machine_learning` is shown as "Machine Learning", while the "year(s)"
  // wording stays the same for a single year.
  expect(await page.getByTestId('post-detail-tags').last().innerText()).toBe(
    ['Remote', 'Machine Learning', 'ML engineer', 'Internship', '1 year(s) of experience'].join('\n'),
  );
  await text(page, 'Question 1').waitFor();
  await text(page, 'Question 2').waitFor();
  expect(await page.getByTestId('interview-question').allInnerTexts()).toEqual([
    'Explain overfitting.',
    'Design a feature store.',
  ]);
  await keepScreenshot(page, 'post-body-interview');
});

appTest('a job post: "Apply" for others (once), "Manage" for its author, neither on an informing post', async (s) => {
  const { page, origin, hook } = s;
  const author = await newMember(s, 'Jo Author');
  const applicant = await newMember(s, 'Al Applicant');
  // The expiry date lies in the past on purpose, to show that an expired job can still be applied
  // for.
  const job = addPost(s, {
    userId: author.id,
    resourceType: 'referral',
    displayName: 'Backend engineer wanted',
    resourceProperties: {
      jobTitle: 'Backend Engineer',
      company: 'Globex',
      jobType: 'Fulltime',
      experience: '3',
      locations: ['Remote'],
      expiration: '2020-01-01T00:00:00.000Z',
      questions: [],
    },
  });
  // This post has no expiry date, which gives the dashed expiry line checked further down.
  const info = addPost(s, {
    userId: author.id,
    resourceType: 'Job_Info',
    displayName: 'We are hiring',
    resourceProperties: { jobTitle: 'Accountant', company: 'Initech', locations: ['EU'] },
  });

  await openAs(page, origin, applicant.token);
  await openPost(page, job);
  // Expired, and still open to applications.
  expect(await page.getByTestId('expiry-line').last().innerText()).toMatch(/^Expire in \d+ years ago$/);
  // `count()` does not wait, but the expiry line has been read by now, so the page is drawn and a
  // zero means something.
  expect(await page.getByRole('button', { name: 'Manage', exact: true }).count()).toBe(0);
  await page.getByPlaceholder('Add a comment').last().waitFor();
  await keepScreenshot(page, 'post-body-job');
  // What an earlier, abandoned application left in the form must not reach this one.
  const earlier = {
    firstName: 'Earlier',
    email: 'earlier@old.test',
    questions: [{ question: 'Why?', textAnswer: 'Old' }],
  };
  // Must come before "Apply" is pressed: the test is that the press clears what is already in the
  // store.
  await mivo(page, `dispatch({ type: 'REFERRALS/SAVE_APPLY_TO_REFERRAL_DATA', payload: ${JSON.stringify(earlier)} })`);
  await button(page, 'Apply').click();
  await untilRoute(page, 'ApplyToReferralStepOne');
  const state = await mivo<Rec>(page, 'getState()');
  // The press sets the job as the post to apply to, empties the saved form and notes the page to
  // return to.
  expect(state.ApplyToReferral.post.id).toBe(job.id);
  expect(state.ApplyToReferral.referral).toEqual({});
  expect(state.Channels.backTo).toBe('PostDetails');
  // Asks just that the old address is gone; the field may hold another value.
  expect(await field(page, 'Email address').inputValue()).not.toBe(earlier.email);

  await mivo(page, 'goBack()');
  await untilRoute(page, 'PostDetails');
  await hook('setAppliedReply', { value: true });
  await button(page, 'Apply').click();
  await dialog(page, 'You have already applied!');
  await pressInDialog(page, 'OK');
  // The refused application leaves the member on the post.
  expect(await mivo(page, 'currentRoute()')).toBe('PostDetails');
  await hook('setAppliedReply', { clear: true });

  await mivo(page, 'goBack()');
  await openPost(page, info);
  // Without a date the line keeps its "Expire in" label, with two blanks and dashes in place of
  // the time.
  expect(await page.getByTestId('expiry-line').last().innerText()).toBe('Expire in  -------');
  expect(await page.getByRole('button', { name: 'Apply', exact: true }).count()).toBe(0);

  const other = await s.context.browser()!.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const own = await other.newPage();
    await openAs(own, origin, author.token);
    // The same job record, now opened by the member whose id is its `userId`, so "Manage" takes
    // the place of "Apply".
    await openPost(own, job);
    expect(await own.getByRole('button', { name: 'Apply', exact: true }).count()).toBe(0);
    await button(own, 'Manage').click();
    await untilRoute(own, 'ReferralManagements');
  } finally {
    await other.close();
  }
});
