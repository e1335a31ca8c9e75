/*
 * Runs the salary, job and interview composers inside the started app and checks what a member's
 * presses lead to. Most tests seed the draft and jump straight to one step through `openStep`,
 * then compare the route stack, the alerts, the `CreatePost` draft and the recorded request with
 * what is expected. Requests are collected in `sent`, which is replaced before each test. The last
 * tests cover behaviour the flows share: the chooser's empty draft, the step indicator and a
 * refused submit.
 */
import RNDateTimePicker from '@react-native-community/datetimepicker';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ActionSheetIOS } from 'react-native';

import { useDevServer } from '../../../devserver/testing';
import { recordRequests, type SentRequest } from '../../../jest/postTestKit';
import { savePostData } from '../../api/posts';
import { navigationRef } from '../../app/navigation/RootNavigator';
import { DEFAULT_QUESTION_TEXT } from './job';
import {
  freshEachTest,
  openComposer,
  press,
  settle,
  shownAlerts,
  stackNames,
  startApp,
  composerMember,
  type,
} from '../../../jest/composerTestKit';

// Jest hoists this call above the imports, so the navigator already loads the mocked screens. For
// the same reason the factory fetches its helper with `requireActual` instead of using an imported
// name.
jest.mock('../../app/navigation/screens', () =>
  jest.requireActual('../../../jest/composerScreensMock').default({ withChooser: true }),
);

const handle = useDevServer();
freshEachTest();
let sent: SentRequest[];
// A new list for each test, so `postBody` cannot find a request left by an earlier one. The
// helpers read the variable when called and therefore see the current list.
beforeEach(() => {
  sent = recordRequests().sent;
});

/**
 * What step one saves for the salary and interview flows. The `userId` is a filler that `openStep`
 * replaces with the signed-in member's id, so expected bodies must override it in the same way.
 */
const STEP_ONE = {
  userId: 'x',
  content: 'D',
  channelId: 'c1',
  channelName: 'Acme',
  displayName: 'T',
  isAnonymous: false,
};

/** Opens a later step with the draft as the earlier steps left it. */
async function openStep(route: string, draft: Record<string, unknown>) {
  // The order matters: the app starts, the old draft is cleared, the new one is saved, and only
  // then does the step open, so it mounts with the seeded values. In the spread, later keys win: a
  // test's own `draft` overrides both `STEP_ONE` and the member id.
  const member = composerMember(handle);
  const recording = await startApp(handle, member);
  act(() => {
    recording.store.dispatch({ type: 'POSTS/CLEAR_POST_DATA' });
    recording.store.dispatch(savePostData({ ...STEP_ONE, userId: member.id, ...draft }));
  });
  act(() => navigationRef.navigate(route as never));
  await settle();
  // `draft` is a function so that each call reads the store afresh; a plain value would still show
  // the state from before the presses.
  return { ...recording, member, draft: () => recording.store.getState().CreatePost.post as Record<string, any> };
}

/** Answers the field's sheet with the row of that label ("Cancel" for the sheet's cancel). */
function choose(field: string, label: string) {
  // The fake answer has to be in place before the press that opens the sheet, and it serves one
  // sheet only. It turns the label into its index, so a label the sheet does not offer answers -1.
  // Steps lower in the stack may hold a button of the same name, hence the last match.
  jest
    .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
    .mockImplementationOnce((options, answer) => answer(options.options.indexOf(label)));
  fireEvent.press(screen.getAllByRole('button', { name: field }).at(-1)!);
}

const alerts = () => shownAlerts.map((a) => a.title);
/**
 * Gives the first matching request, or undefined while none has been sent, which is what the
 * `waitFor` calls poll on. A test that submits twice has to filter `sent` itself.
 */
const postBody = () => sent.find((s) => s.method === 'POST' && s.url.pathname.endsWith('/posts'))?.body;
const typeLast = (label: string, text: string) => fireEvent.changeText(screen.getAllByLabelText(label).at(-1)!, text);

describe('salary flow', () => {
  it('step two: "Next" without both choices stays silently; "0" years is a choice; "Back" saves nothing', async () => {
    const { draft } = await openStep('PostSalaryStepTwo', {});
    // Only one of the two choices is made, so "Next" must not move on, and this step shows no
    // alert for it.
    choose('Your work experience', '0');
    press('Next');
    expect(stackNames()).toEqual(['Main', 'PostSalaryStepTwo']);
    expect(shownAlerts).toEqual([]);
    press('Back');
    await settle();
    expect(draft().experience).toBeUndefined();
    // "Back" dropped the choice along with the screen, so the reopened step needs "0" chosen
    // again. This time both answers are given, and "0" must count as an answer, not as a missing
    // value.
    act(() => navigationRef.navigate('PostSalaryStepTwo' as never));
    await settle();
    choose('Your work experience', '0');
    choose('Education', 'High School');
    press('Next');
    await settle();
    expect(draft()).toMatchObject({ experience: '0', education: 'HighSchool' });
    expect(stackNames()).toEqual(['Main', 'PostSalaryStepTwo', 'PostSalaryStepThree']);
  });

  it('step three: one alert per incomplete entry; three entries hide "+"; removing the only entry leaves a new USD one', async () => {
    const { draft } = await openStep('PostSalaryStepThree', {});
    // The step starts with one entry, so two presses reach the limit of three and the button
    // disappears. All three are empty, which gives three alerts from one "Next".
    press('Add company');
    press('Add company');
    expect(screen.queryByRole('button', { name: 'Add company' })).toBeNull();
    press('Next');
    expect(alerts()).toEqual(Array(3).fill('Please complete all required fields!'));
    press('Remove company 3');
    expect(screen.getByRole('button', { name: 'Add company' })).toBeTruthy();
    // The numbers in the labels are positions, so removing from the end keeps the remaining labels
    // valid. Unlike step two, "Back" saves here, and that is how the replacement entry becomes
    // visible in the draft.
    press('Remove company 2');
    press('Remove company 1');
    press('Back');
    await settle();
    expect(draft().salaries).toEqual([
      {
        company: '',
        jobTitle: '',
        location: '',
        level: '',
        currency: 'USD',
        total: '',
        base: '',
        signonBonus: '',
        stock: '',
      },
    ]);
  });

  it('a suggestion stores its title; an entry with the five required fields is complete without annualBonus', async () => {
    const { draft } = await openStep('PostSalaryStepThree', {});
    fireEvent(screen.getByLabelText('Company'), 'focus');
    // No suggestion matches "zzz", so the hint to add the typed text appears instead. Further
    // down, "glass" finds "Glassdoor", and the stored company is the suggestion's title, not the
    // typed letters.
    typeLast('Company', 'zzz');
    expect(screen.getByText('Please press return to add!')).toBeTruthy();
    // Clearing the field brings every suggestion back.
    press('Clear Company');
    expect(screen.queryByText('Please press return to add!')).toBeNull();
    expect(screen.getByLabelText('Walmart Labs')).toBeTruthy();
    typeLast('Company', 'glass');
    press('Glassdoor');
    type('Job Title', 'PM');
    choose('Location', 'Japan');
    type('Total Annual Package', '100');
    type('Annual Base Salary', '90');
    // An empty second entry is added on purpose: a single alert then proves that the first entry
    // is complete with level, bonus and stock left blank.
    press('Add company');
    press('Next');
    // The second, empty entry alone is incomplete.
    expect(alerts()).toEqual(['Please complete all required fields!']);
    press('Remove company 2');
    press('Next');
    await settle();
    expect(draft().salaries).toEqual([
      {
        company: 'Glassdoor',
        jobTitle: 'PM',
        location: 'Japna',
        level: '',
        currency: 'USD',
        total: '100',
        base: '90',
        signonBonus: '',
        stock: '',
      },
    ]);
  });

  it('step four sends the salary body from the draft and lands on the post', async () => {
    const salaries = [
      {
        company: 'A',
        jobTitle: 'B',
        location: 'EU',
        level: '',
        currency: 'EUR',
        total: '1',
        base: '1',
        signonBonus: '',
        stock: '',
      },
    ];
    const { member } = await openStep('PostSalaryStepFour', { salaries, experience: '3', education: 'Master' });
    expect(screen.getByText('3 years experience')).toBeTruthy();
    expect(screen.getByText('Degree Master')).toBeTruthy();
    // Total and base are both "1" in EUR, so the same text must appear twice.
    expect(screen.getAllByText('€1')).toHaveLength(2);
    press('Submit');
    await waitFor(() => expect(stackNames()).toEqual(['Main', 'PostDetails']));
    // The draft's `education` and `experience` travel as `highestDegree` and `yearOfExperience`.
    // The properties are compared as a JSON string, so the order of the keys counts as well as
    // their values.
    expect(postBody()).toEqual({
      ...STEP_ONE,
      userId: member.id,
      resourceType: 'salary',
      resourceProperties: JSON.stringify({ salaries, highestDegree: 'Master', yearOfExperience: '3' }),
    });
  });
});

describe('job post flow', () => {
  // A draft that completes step two. The link is empty because it is optional; each of the other
  // six fields is blanked in turn by the table below.
  const BASICS = {
    company: 'Acme',
    title: 'Eng',
    jobType: 'Fulltime',
    yearOfExperience: '0',
    expiration: '2031-01-01T00:00:00.000Z',
    locations: 'Remote',
    jobPostingLink: '',
  };

  it.each([
    ['Company', { company: '' }],
    ['Position', { title: '' }],
    ['Job Type', { jobType: '' }],
    ['Years of experience', { yearOfExperience: '' }],
    ['Expiration date', { expiration: '' }],
    ['Location', { locations: '' }],
  ])('step two without %s answers "Please complete all required fields!" and saves nothing', async (_f, missing) => {
    // `missing` is spread last, so it blanks exactly one field of an otherwise complete draft, and
    // any alert must come from that field.
    const { draft } = await openStep('PostReferralStepTwo', { ...BASICS, ...missing });
    press('Next');
    expect(alerts()).toEqual(['Please complete all required fields!']);
    expect(draft()).toMatchObject({ ...BASICS, ...missing });
    expect(stackNames()).toEqual(['Main', 'PostReferralStepTwo']);
  });

  it('step two: years "0" and an empty link pass; a past expiration is refused and the field keeps its date', async () => {
    const { draft } = await openStep('PostReferralStepTwo', BASICS);
    fireEvent.press(screen.getByLabelText('Expiration date'));
    act(() => screen.UNSAFE_getByType(RNDateTimePicker).props.onChange({ type: 'set' }, new Date(2020, 0, 1)));
    fireEvent.press(screen.getByText('Confirm'));
    expect(alerts()).toEqual(['Please choose a valid date']);
    fireEvent.press(screen.getByLabelText('Expiration date'));
    // Today is the earliest day accepted. The alert list still holds only the refusal of 2020, so
    // picking today added none.
    const today = new Date();
    act(() => screen.UNSAFE_getByType(RNDateTimePicker).props.onChange({ type: 'set' }, today));
    fireEvent.press(screen.getByText('Confirm'));
    expect(alerts()).toEqual(['Please choose a valid date']);
    choose('Location', 'Japan');
    press('Next');
    await settle();
    // The chosen day is stored as its last millisecond in local time, then written in UTC. Picking
    // today at 15:00 therefore saves 23:59:59.999 of the same day, which is still ahead.
    expect(draft()).toMatchObject({
      yearOfExperience: '0',
      jobPostingLink: '',
      locations: 'Japna',
      expiration: new Date(today.getFullYear(), today.getMonth(), today.getDate(), 23, 59, 59, 999).toISOString(),
    });
    expect(stackNames()).toEqual(['Main', 'PostReferralStepTwo', 'PostReferralStepThree']);
  });

  it('step three: the default question, "+ Add New Question" as Yes/No, one alert per empty question, blanks filled', async () => {
    const { draft } = await openStep('PostReferralStepThree', BASICS);
    expect(screen.getByLabelText('Question 1').props.value).toBe(DEFAULT_QUESTION_TEXT);
    press('+ Add New Question');
    press('+ Add New Question');
    // Both added questions are emptied while the default keeps its text, so two alerts are
    // expected, not three.
    typeLast('Question 2', '');
    typeLast('Question 3', '');
    press('Next');
    expect(alerts()).toEqual(['Question cannot be empty!', 'Question cannot be empty!']);
    // Three spaces are not empty to this check: the question passes and is stored untrimmed.
    typeLast('Question 2', '   ');
    press('Delete question 3');
    press('Next');
    await settle();
    expect(draft().questions).toEqual([
      { question: DEFAULT_QUESTION_TEXT, type: 'text', required: false },
      { question: '   ', type: 'bool', required: false },
    ]);
  });

  it('an emptied form passes, stays empty when shown anew, and is sent as an empty list with "Job_Info"', async () => {
    const { draft, member } = await openStep('PostReferralStepThree', { ...BASICS, canApply: false });
    press('Delete question 1');
    press('Next');
    await settle();
    // An empty list is a real answer and differs from an absent one: without `questions` in the
    // draft the step offers the default question, with `[]` it must offer none.
    expect(draft().questions).toEqual([]);
    // The first "Back" leaves step four and the second closes step three, so the navigation that
    // follows mounts a new step three that has to read the draft.
    press('Back');
    await settle();
    press('Back');
    await settle();
    act(() => navigationRef.navigate('PostReferralStepThree' as never));
    await settle();
    expect(screen.queryByLabelText('Question 1')).toBeNull();
    press('Next');
    await settle();
    press('Submit');
    await waitFor(() => expect(stackNames()).toEqual(['Main', 'PostDetails']));
    // `canApply` decides the kind: false sends "Job_Info", true sends "referral", as the next test
    // shows. Inside the properties, `jobTitle` is the position from step two ("Eng") and `title`
    // the post's title from step one ("T").
    expect(postBody()).toMatchObject({ ...STEP_ONE, userId: member.id, resourceType: 'Job_Info' });
    expect(JSON.parse(postBody().resourceProperties)).toMatchObject({ questions: [], jobTitle: 'Eng', title: 'T' });
  });

  it('"Back" from step three saves the list; a new step three shows it; the switch on sends "referral"', async () => {
    const { draft } = await openStep('PostReferralStepThree', { ...BASICS, canApply: true });
    // The edit is saved by "Back" alone, without "Next", and the newly mounted step must show it
    // in place of the default question.
    typeLast('Question 1', 'Why us?');
    press('Back');
    await settle();
    expect(draft().questions).toEqual([{ question: 'Why us?', type: 'text', required: false }]);
    act(() => navigationRef.navigate('PostReferralStepThree' as never));
    await settle();
    expect(screen.getByLabelText('Question 1').props.value).toBe('Why us?');
    press('Next');
    await settle();
    press('Submit');
    await waitFor(() => expect(postBody()).toBeTruthy());
    expect(postBody().resourceType).toBe('referral');
  });
});

describe('interview flow', () => {
  // A complete step two of the interview flow. An experience of "0" is included because it must
  // count as filled in.
  const FACTS = {
    company: 'Stripe',
    jobTitle: 'FE',
    jobType: 'Fulltime',
    jobCategory: 'web',
    location: 'Remote',
    experience: '0',
    interviewTime: 'March',
  };

  it('step two: an empty category stops "Next"; "Back" keeps the half-filled fields; the clear button empties the company', async () => {
    const { draft } = await openStep('PostInterviewStepTwo', { ...FACTS, jobCategory: '' });
    press('Next');
    expect(alerts()).toEqual(['Please complete all required fields!']);
    // Leaves two fields empty before "Back", which saves without checking, so both must be empty
    // in the draft.
    press('Clear Company');
    press('Back');
    await settle();
    expect(draft()).toMatchObject({ ...FACTS, jobCategory: '', company: '' });
    act(() => navigationRef.navigate('PostInterviewStepTwo' as never));
    await settle();
    fireEvent(screen.getByLabelText('Company'), 'focus');
    typeLast('Company', 'Mivo Labs');
    // Submitting the keyboard takes the typed text as the company, with no suggestion chosen.
    fireEvent(screen.getByLabelText('Company'), 'submitEditing');
    choose('Job Category', 'Cancel');
    press('Next');
    await settle();
    // Cancelling the sheet sets the category's default.
    expect(draft()).toMatchObject({ company: 'Mivo Labs', jobCategory: 'sde_general', experience: '0' });
    expect(stackNames()).toEqual(['Main', 'PostInterviewStepTwo', 'PostInterviewStepThree']);
  });

  it('step three: one empty box at first; removing A of A, B, C keeps B and C; text areas take 2000 characters', async () => {
    const { member } = await openStep('PostInterviewStepThree', FACTS);
    press('Submit');
    expect(alerts()).toEqual(['Question cannot be empty!']);
    typeLast('Question 1', 'A');
    press('+ Add New Question');
    typeLast('Question 2', 'B');
    press('+ Add New Question');
    typeLast('Question 3', 'C');
    // Removing the first box catches mix-ups between position and content: B and C must move up to
    // positions 1 and 2 with their own texts.
    press('Delete question 1');
    expect(screen.getByLabelText('Question 1').props.value).toBe('B');
    expect(screen.getByLabelText('Question 2').props.value).toBe('C');
    expect(screen.getByLabelText('Question 1').props.maxLength).toBe(2000);
    press('Submit');
    await waitFor(() => expect(stackNames()).toEqual(['Main', 'PostDetails']));
    // The draft's questions are sent as plain strings under `problems`. The string comparison also
    // fixes the order of the keys.
    expect(postBody()).toEqual({
      ...STEP_ONE,
      userId: member.id,
      resourceType: 'interview',
      resourceProperties:
        '{"company":"Stripe","jobType":"Fulltime","location":"Remote","jobCategory":"web","jobTitle":"FE",' +
        '"experience":"0","interviewTime":"March","problems":["B","C"]}',
    });
  });

  it('every box removed sends an empty problems list', async () => {
    await openStep('PostInterviewStepThree', { ...FACTS, questions: [{ question: 'X' }] });
    press('Delete question 1');
    press('Submit');
    await waitFor(() => expect(postBody()).toBeTruthy());
    expect(JSON.parse(postBody().resourceProperties).problems).toEqual([]);
  });
});

it.each([
  ['Text/Poll', 'PostPoll'],
  ['Jobs/Hiring', 'PostReferralStepOne'],
  ['Interview', 'PostInterviewStepOne'],
  ['Salary', 'PostSalaryStepOne'],
])("the tabs' chooser opens %s with an empty draft, whatever an earlier composer left", async (kind, route) => {
  const { store } = await startApp(handle, composerMember(handle));
  act(() => {
    // Leaves a draft with an id and step-two fields behind, so the test fails if the chooser keeps
    // even one key.
    store.dispatch(savePostData({ ...STEP_ONE, id: 'old-post', title: 'Left over', company: 'Initech' }));
  });
  press('Create post');
  press(kind);
  await settle();
  expect(stackNames()).toEqual(['Main', route]);
  expect(store.getState().CreatePost.post).toEqual({});
  expect(screen.getByLabelText('Post Title').props.value).toBe('');
  expect(screen.queryByDisplayValue('Left over')).toBeNull();
});

it('the step indicator returns to an earlier step as it was left, closing the steps above it', async () => {
  await openComposer(handle, 'PostSalaryStepOne');
  // Answers by index, not by label. The row must be a joined channel, or step one's "Next" would
  // stop at its missing-fields alert.
  jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementationOnce((_o, answer) => answer(1));
  fireEvent.press(screen.getByRole('button', { name: 'Choose a channel to post' }));
  type('Post Title', 'Kept title');
  type('Description', 'Kept text');
  press('Next');
  await settle();
  // Opens the steps directly, because "Next" on steps two and three would refuse their empty
  // forms.
  for (const route of ['PostSalaryStepThree', 'PostSalaryStepFour']) {
    act(() => navigationRef.navigate(route as never));
    await settle();
  }
  // Step four's own dot stays where it is; "Create" goes back to step one.
  press('Review');
  await settle();
  expect(stackNames()).toEqual([
    'Main',
    'PostSalaryStepOne',
    'PostSalaryStepTwo',
    'PostSalaryStepThree',
    'PostSalaryStepFour',
  ]);
  // Each step still in the stack draws its own indicator, so the last "Create" belongs to the step
  // on top.
  fireEvent.press(screen.getAllByRole('button', { name: 'Create' }).at(-1)!);
  await settle();
  expect(stackNames()).toEqual(['Main', 'PostSalaryStepOne']);
  expect(screen.getByLabelText('Post Title').props.value).toBe('Kept title');
});

it("a refused submit shows the service's message, keeps the draft and the step, and sends the same body again", async () => {
  const draft = { ...STEP_ONE, canApply: true, title: 'Eng', company: 'Acme', questions: [] };
  const { draft: held } = await openStep('PostReferralStepFour', draft);
  const before = held();
  // Refused once, and recorded like every other call, so the two bodies can be compared.
  (globalThis.fetch as jest.Mock).mockImplementationOnce(async (input: unknown, init?: RequestInit) => {
    sent.push({ method: init?.method ?? 'GET', url: new URL(String(input)), body: JSON.parse(String(init?.body)) });
    return new Response(JSON.stringify({ message: 'Service down' }), {
      status: 500,
      headers: { 'Content-Type': 'application/json' },
    });
  });
  // The one-time refusal is used up by the next fetch, whatever it is for, so it is installed only
  // after the app has settled. The second "Submit" falls back to the usual recording mock.
  press('Submit');
  await waitFor(() => expect(shownAlerts.map((a) => [a.title, a.message])).toEqual([['Error', 'Service down']]));
  expect(stackNames()).toEqual(['Main', 'PostReferralStepFour']);
  // The refused submit must leave the draft untouched, since the second body is built from it and
  // has to equal the first.
  expect(held()).toEqual(before);
  press('Submit');
  await waitFor(() => expect(stackNames()).toEqual(['Main', 'PostDetails']));
  const bodies = sent.filter((x) => x.method === 'POST' && x.url.pathname.endsWith('/posts')).map((x) => x.body);
  expect(bodies).toHaveLength(2);
  expect(bodies[1]).toEqual(bodies[0]);
  expect(bodies[0]).toMatchObject({ resourceType: 'referral', channelId: 'c1', content: 'D' });
  expect(JSON.parse(bodies[0].resourceProperties)).toMatchObject({ jobTitle: 'Eng', company: 'Acme' });
});
