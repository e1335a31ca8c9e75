/*
 * Walks the salary, job and interview composers step by step and checks the record each one leaves
 * on the service. Every test signs in a verified member, fills the shared first step, then goes
 * through the kind's own screens, waiting for each route before touching its fields. After
 * "Submit", `landed` waits for the post's page and fetches the stored record. The kind's details
 * sit in that record as a JSON string, which the tests parse and compare whole, so a missing or
 * additional key fails.
 */
import type { Page } from 'playwright-core';

import { button, field, mivo, openSignedIn, untilRoute, choose } from './appDriver';
import { keepScreenshot, useApp, type AppSession } from './harness';

const { appTest } = useApp();

type Rec = Record<string, any>;

/** A member whose position is verified (the applications switch needs it), in Acme and Globex. */
async function verifiedMember(session: AppSession) {
  const { id } = await session.hook<{ id: string }>('addMember', {
    displayName: 'Sam Steps',
    organization: 'Acme',
    currentPosition: 'Engineer',
    isPositionVerified: true,
    channelIds: ['c1', 'c2'],
  });
  await openSignedIn(session, id);
  await session.page.getByTestId('bottom-tab').waitFor();
  return id;
}

/** From the home header's chooser through the shared first step. */
async function stepOne(page: Page, choice: string, route: string, title: string, description: string) {
  // Stops before "Next", so a test can still change something on the first step, as the job test
  // does with its switch. The channel is always Globex, which the salary test sees stored as `c2`.
  await button(page, 'Create post').click();
  await button(page, choice).click();
  await untilRoute(page, route);
  await choose(page, 'Choose a channel to post', 'Globex');
  await field(page, 'Post Title').fill(title);
  await field(page, 'Description').fill(description);
}

/** Types into a company field and takes a suggestion, or keeps the typed text with return. */
async function company(page: Page, typed: string, suggestion?: string) {
  // Typing "goo" with the suggestion "Google" stores "Google"; "Acme Robotics" is given without a
  // suggestion and is stored exactly as typed.
  const box = field(page, 'Company');
  await box.click();
  await box.fill(typed);
  if (suggestion) await page.getByRole('button', { name: suggestion, exact: true }).last().click();
  else await box.press('Enter');
}

async function served(session: AppSession, memberId: string, postId: string): Promise<Rec> {
  // Reads as the post's author with a newly issued token, outside the page, so the checks rest on
  // the service's answer and not on the app's store.
  const { token } = await session.hook<{ token: string }>('issueToken', { memberId });
  const r = await fetch(`${session.origin}/api/v1/posts/${postId}?userId=${memberId}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return r.json();
}

/** Waits for the landing on the new post and returns the stand-in's stored record of it. */
async function landed(session: AppSession, memberId: string, kind: string) {
  const { page } = session;
  // Waiting for the kind makes sure the details slice holds a post of the submitted type before
  // its id is read; `?.` covers the time when there is no data yet. The kind is passed in because
  // the function runs inside the page.
  await page.waitForFunction((k) => (window as any).__mivo.getState().PostDetails.data?.resourceType === k, kind);
  await untilRoute(page, 'PostDetails');
  // None of the composer's steps may remain between the tabs and the new post.
  expect(await mivo(page, 'rootRoutes()')).toEqual(['Main', 'PostDetails']);
  const open = await mivo<Rec>(page, 'getState().PostDetails.data');
  return served(session, memberId, open.id);
}

appTest('a salary report with two companies in USD and EUR', async (session) => {
  const { page } = session;
  const memberId = await verifiedMember(session);
  await stepOne(page, 'Salary', 'PostSalaryStepOne', 'Two offers', 'What I was offered');
  await button(page, 'Next').click();
  await untilRoute(page, 'PostSalaryStepTwo');
  await choose(page, 'Your work experience', '5');
  await choose(page, 'Education', 'Master');
  await button(page, 'Next').click();
  await untilRoute(page, 'PostSalaryStepThree');

  await company(page, 'goo', 'Google');
  await field(page, 'Job Title').fill('SWE III');
  await choose(page, 'Location', 'San Francisco Bay Area');
  await field(page, 'Total Annual Package').fill('250000');
  await field(page, 'Annual Base Salary').fill('180000');
  // From here the same labels are filled a second time, for the second entry. The stored list
  // below shows that the first entry kept its own values.
  await button(page, 'Add company').click();
  await company(page, 'Acme Robotics');
  await field(page, 'Job Title').fill('Lead');
  await choose(page, 'Location', 'EU');
  // Only the second entry picks a currency; the first is left alone and is expected to be stored
  // as USD.
  await choose(page, 'Currency', 'EUR');
  await field(page, 'Total Annual Package').fill('120000');
  await field(page, 'Annual Base Salary').fill('100000');
  await field(page, 'Annual Bonus').fill('5000');
  await button(page, 'Next').click();
  await untilRoute(page, 'PostSalaryStepFour');
  // The review step formats the typed digits by each entry's currency: 250000 shows as $250,000
  // and the 5000 bonus as €5,000. Finding both shows that the currencies are not mixed up between
  // entries.
  await page.getByText('$250,000', { exact: true }).last().waitFor();
  await page.getByText('€5,000', { exact: true }).last().waitFor();
  await keepScreenshot(page, 'salary-review');
  await button(page, 'Submit').click();

  const stored = await landed(session, memberId, 'salary');
  expect(stored).toMatchObject({
    displayName: 'Two offers',
    content: 'What I was offered',
    channelId: 'c2',
    isAnonymous: false,
  });
  // Fields the test leaves untouched in both entries, which are stored as empty strings.
  const entry = { level: '', signonBonus: '', stock: '' };
  // Amounts are stored as the digits typed, as strings, without the separators or currency signs
  // of the review step.
  expect(JSON.parse(stored.resourceProperties)).toEqual({
    salaries: [
      {
        company: 'Google',
        jobTitle: 'SWE III',
        location: 'San Francisco Bay Area',
        currency: 'USD',
        total: '250000',
        base: '180000',
        ...entry,
      },
      {
        company: 'Acme Robotics',
        jobTitle: 'Lead',
        location: 'EU',
        currency: 'EUR',
        total: '120000',
        base: '100000',
        annualBonus: '5000',
        ...entry,
      },
    ],
    highestDegree: 'Master',
    yearOfExperience: '5',
  });
  // The first entry was never given a bonus: its key is absent, not empty.
  expect(Object.keys(JSON.parse(stored.resourceProperties).salaries[0])).not.toContain('annualBonus');
});

appTest('a job post that takes applications, with two questions', async (session) => {
  const { page } = session;
  const memberId = await verifiedMember(session);
  await stepOne(page, 'Jobs/Hiring', 'PostReferralStepOne', 'We are hiring', 'Join the platform team');
  // Turned on while the first step is still open. It needs the verified position that
  // `verifiedMember` sets up.
  await page.getByRole('switch', { name: 'Receive applications from Mivo directly?' }).last().click();
  await button(page, 'Next').click();
  await untilRoute(page, 'PostReferralStepTwo');
  // The company comes filled in from the member's organization, so the test does not type it.
  expect(await field(page, 'Company').inputValue()).toBe('Acme');
  await field(page, 'Position').fill('Staff Engineer');
  await choose(page, 'Job Type', 'Full-time');
  // Zero is a real choice here and has to reach the record as "0", not be dropped as an empty
  // value.
  await choose(page, 'Years of experience', '0');
  // A day that stays ahead of the clock, whenever the test runs.
  const nextYear = new Date().getFullYear() + 1;
  await page.getByLabel('Expiration date', { exact: true }).last().fill(`${nextYear}-06-30`);
  await choose(page, 'Location', 'Japan');
  await button(page, 'Next').click();
  await untilRoute(page, 'PostReferralStepThree');

  expect(await field(page, 'Question 1').inputValue()).toBe('Any additional information you would like to share?');
  await button(page, '+ Add New Question').click();
  await field(page, 'Question 2').fill('Can you relocate?');
  // Only the second question is made required, so the stored list must show false for the first
  // and true for the second.
  await page.getByRole('switch', { name: 'Question 2 required' }).last().click();
  await keepScreenshot(page, 'job-questions');
  await button(page, 'Next').click();
  await untilRoute(page, 'PostReferralStepFour');
  await page.getByText('Can you relocate?', { exact: true }).last().waitFor();
  await button(page, 'Submit').click();

  const stored = await landed(session, memberId, 'referral');
  // Some values differ from the labels picked: "Full-time" is stored as "Fulltime". The expiration
  // is the last millisecond of the chosen day in the test process's time zone; months count from 0
  // in `Date`, so 5 is June. The added question is stored as type "bool" although the test picks
  // no type.
  expect(JSON.parse(stored.resourceProperties)).toEqual({
    jobTitle: 'Staff Engineer',
    title: 'We are hiring',
    company: 'Acme',
    jobType: 'Fulltime',
    questions: [
      { question: 'Any additional information you would like to share?', type: 'text', required: false },
      { question: 'Can you relocate?', type: 'bool', required: true },
    ],
    locations: ['Japna'],
    expiration: new Date(nextYear, 5, 30, 23, 59, 59, 999).toISOString(),
    jobPostingLink: '',
    yearOfExperience: '0',
    // the service's own additions
    status: 'active',
    referralCount: 0,
    applicantCount: 0,
  });
});

appTest('an interview report with two questions', async (session) => {
  const { page } = session;
  const memberId = await verifiedMember(session);
  await stepOne(page, 'Interview', 'PostInterviewStepOne', 'Onsite at Stripe', 'Four rounds');
  await button(page, 'Next').click();
  await untilRoute(page, 'PostInterviewStepTwo');
  await company(page, 'stri', 'Stripe');
  await choose(page, 'Interview Time of Month', 'March');
  await field(page, 'Job Title').fill('Mobile Engineer');
  await choose(page, 'Job Category', 'Mobile Dev');
  await choose(page, 'Job type', 'Internship');
  await choose(page, 'Location', 'Remote');
  await choose(page, 'Work experience', '2');
  await button(page, 'Next').click();
  await untilRoute(page, 'PostInterviewStepThree');
  // The first question box is already there; "+ Add New Question" is pressed only for the second.
  await field(page, 'Question 1').fill('Design a rate limiter');
  await button(page, '+ Add New Question').click();
  await field(page, 'Question 2').fill('Reverse a linked list');
  await keepScreenshot(page, 'interview-questions');
  // This composer submits from its third step, with no review screen in between as the other two
  // have.
  await button(page, 'Submit').click();

  const stored = await landed(session, memberId, 'interview');
  // The test never asks for anonymity, so an interview report is anonymous by default, whereas the
  // salary report above is stored with false.
  expect(stored.isAnonymous).toBe(true);
  // The category is stored as a short key, "Mobile Dev" becoming "mobile". `problems` keeps the
  // order of the question boxes, and `location` is a single string, unlike the job post's list.
  expect(JSON.parse(stored.resourceProperties)).toEqual({
    company: 'Stripe',
    jobType: 'Internship',
    location: 'Remote',
    jobCategory: 'mobile',
    jobTitle: 'Mobile Engineer',
    experience: '2',
    interviewTime: 'March',
    problems: ['Design a rate limiter', 'Reverse a linked list'],
  });
});
