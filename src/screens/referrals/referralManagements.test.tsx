/*
 * Runs the screen of applications for one post against the development server, from ticking and
 * filtering to batch changes. Each test seeds a post with three applications, signs in as its
 * author and waits for the first counts. It then presses what a user would press and compares
 * three things: the screen, the actions dispatched and the records on the server. Several tests
 * empty the recorded actions midway, so that later checks see just what the next press caused.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useDevServer } from '../../../devserver/testing';
import { addPost } from '../../../jest/postTestKit';
import { navigationRef } from '../../app/navigation/RootNavigator';
import {
  freshEachTest,
  lastAlert,
  newMember,
  open,
  pressAlertButton,
  settle,
  shownAlerts,
  startApp,
  until,
} from '../../../jest/accountTestKit';

jest.mock('../../app/navigation/screens', () => jest.requireActual('../../../jest/referralScreensMock').default());

const handle = useDevServer();
freshEachTest();

type Rec = Record<string, any>;

/** An author's job post with three applications: two pending, one denied. */
function seed() {
  const author = newMember(handle);
  const postId = `job-${author.id}`;
  addPost(handle, { id: postId, userId: author.id, resourceType: 'referral', displayName: 'Backend role' });
  const base = { referralId: postId, creatorId: author.id, questions: [] };
  // Ann and Ben differ in years, degree and companies, so each filter can keep one and drop the
  // other. Neither carries a status, and both count as pending. The denied one has an empty first
  // name for the test of the dashes.
  const apps: Rec[] = [
    {
      ...base,
      id: `${postId}-a`,
      applicantId: 'u2',
      firstName: 'Ann',
      lastName: 'Able',
      yearOfExperience: '10',
      company: 'Acme',
      educations: [{ degree: 'Bachelor' }],
      experiences: [],
    },
    {
      ...base,
      id: `${postId}-b`,
      applicantId: 'u3',
      firstName: 'Ben',
      lastName: 'Baker',
      yearOfExperience: '3',
      company: 'Initech',
      educations: [{ degree: 'Master' }],
      experiences: [{ organization: 'Globex' }],
    },
    {
      ...base,
      id: `${postId}-c`,
      status: 'denied',
      applicantId: 'u4',
      firstName: '',
      lastName: 'Nameless',
      yearOfExperience: '1',
    },
  ];
  handle.server.ctx.db.referralApplications.push(...apps);
  return { author, postId };
}

/**
 * Looks the record up in the server's data on each call, so a check after a batch change sees the
 * current status.
 */
const stored = (id: string) => handle.server.ctx.db.referralApplications.find((a: Rec) => a.id === id);
/**
 * Uses queryAll, which gives an empty array when nothing matches, so a test can expect a length of
 * 0.
 */
const rows = (name: string) => screen.queryAllByRole('button', { name });
const tab = (title: string) => screen.getByRole('tab', { name: title });
/** Opens a filter field by its placeholder and picks a row of its sheet (the sheet's rows come last). */
// A filter field is named by its placeholder, then the choice it shows.
const pick = async (placeholder: string, label: string) => {
  // The pattern accepts "Experience" alone as well as "Experience 5", so a field can be found
  // again after a choice was made.
  fireEvent.press(screen.getAllByRole('button', { name: new RegExp(`^${placeholder}( |$)`) })[0]);
  const choices = await screen.findAllByRole('button', { name: label });
  fireEvent.press(choices[choices.length - 1]);
  await settle();
};

async function openManagements(status?: string) {
  const { author, postId } = seed();
  const app = await startApp(handle, author);
  await open('ReferralManagements', { resourceId: postId, displayName: 'Backend role', status });
  // Waits for the count of 2, which proves the applications have arrived before a test starts
  // pressing rows.
  await screen.findByRole('tab', { name: 'To Refer (2)' });
  return { app, postId };
}

it('counts ignore the filter; experience, degree and company narrow the To Refer list', async () => {
  await openManagements();
  expect(tab('Denied (1)')).toBeTruthy();
  expect(rows('Ann Able')).toHaveLength(1);
  expect(rows('Ben Baker')).toHaveLength(1);

  // The choice is a minimum: Ann's 10 years pass 5, Ben's 3 do not.
  await pick('Experience', '5');
  await waitFor(() => expect(rows('Ben Baker')).toHaveLength(0));
  expect(rows('Ann Able')).toHaveLength(1);
  expect(tab('To Refer (2)')).toBeTruthy();

  // Lifts the minimum first. Otherwise Ben would stay hidden whatever company is picked.
  await pick('Experience', '0');
  // A past organisation counts as a company.
  await pick('Company', 'Globex');
  await waitFor(() => expect(rows('Ann Able')).toHaveLength(0));
  expect(rows('Ben Baker')).toHaveLength(1);
  // Picking the row named like the field clears the company. If Globex stayed set, it would drop
  // Ann while Bachelor drops Ben, and the list would be empty.
  await pick('Company', 'Company');
  await pick('Degree', 'Bachelor');
  await waitFor(() => expect(rows('Ben Baker')).toHaveLength(0));
  expect(rows('Ann Able')).toHaveLength(1);
});

it('"Deny" asks nothing; after a refer the referred leave the selection, so nothing is left to deny', async () => {
  const { app, postId } = await openManagements();
  fireEvent.press(screen.getByRole('checkbox', { name: 'Select Ann Able' }));
  fireEvent.press(screen.getByRole('button', { name: 'Refer' }));
  expect(lastAlert()?.[0]).toBe('Confirm Refer?');
  await pressAlertButton('Yes');
  await screen.findByRole('tab', { name: 'Hired (1)' });
  expect(stored(`${postId}-a`).status).toBe('referred');

  // Empties the recorder's own array in place, so the refer just made does not count in the check
  // for requests below.
  app.actions.length = 0;
  fireEvent.press(screen.getByRole('button', { name: 'Deny' }));
  // Ann was the one ticked row and has moved to Hired, so the selection is empty and Deny stops at
  // this alert.
  expect(lastAlert()).toEqual(['Error', 'Please select at least one application']);
  expect(app.types().filter((t) => t.endsWith('_REQUEST'))).toEqual([]);

  fireEvent.press(screen.getByRole('checkbox', { name: 'Select Ben Baker' }));
  // The last alert is still the error from above. Finding the same one after the press shows that
  // Deny put up no question of its own.
  const alertsBefore = lastAlert();
  fireEvent.press(screen.getByRole('button', { name: 'Deny' }));
  // The re-fetch follows an accepted change, so once it completes, both the stored status and the
  // new count can be checked.
  await until(app.actions, 'REFERRALS/RE_FETCH_MY_REFERRAL_MANAGEMENTS_COMPLETE');
  expect(lastAlert()).toEqual(alertsBefore);
  const sent = app.actions.find((a) => a.type === 'REFERRALS/HANDLE_REFERRAL_APPLICATIONS_REQUEST');
  expect(sent).toBeTruthy();
  expect(stored(`${postId}-b`).status).toBe('denied');
  await screen.findByRole('tab', { name: 'Denied (2)' });
  expect(navigationRef.getCurrentRoute()?.name).toBe('ReferralManagements');
});

it('an expired post shows no batch buttons, and a row without a first name reads as the Part says', async () => {
  await openManagements('expired');
  expect(screen.queryByRole('button', { name: 'Refer' })).toBeNull();
  expect(screen.queryByRole('button', { name: 'Deny' })).toBeNull();
  expect(screen.queryByRole('button', { name: 'Recover' })).toBeNull();
  // Rows can still be ticked.
  fireEvent.press(screen.getByRole('checkbox', { name: 'Select Ann Able' }));
  // Queries the box again after the press to read its state as now drawn.
  expect(screen.getByRole('checkbox', { name: 'Select Ann Able' }).props.accessibilityState).toMatchObject({
    checked: true,
  });
  fireEvent.press(tab('Denied (1)'));
  await settle();
  expect(rows('-------- -------').length).toBeGreaterThan(0);
});

// A pending application may carry no status at all.
const statusOf = (id: string) => stored(id).status ?? 'pending';
/**
 * Matches the buttons in this order by text and style, leaving out their press handlers, which
 * cannot be compared.
 */
const YES_CANCEL = [
  expect.objectContaining({ text: 'Yes' }),
  expect.objectContaining({ text: 'Cancel', style: 'cancel' }),
];

// Each case gives the tab, the button, the alert's title and text, the last letter of the
// application's id, and its status before and after.
it.each([
  [
    'To Refer (2)',
    'Refer',
    'Confirm Refer?',
    'If you click Yes, the applicant will be notified, and your next step is to refer this candidate to your company',
    'b',
    'pending',
    'referred',
  ],
  [
    'Denied (1)',
    'Recover',
    'Confirm Recovery?',
    'Are you sure that you want to put the applicant back to pending status',
    'c',
    'denied',
    'pending',
  ],
])(
  'in %s, "%s" asks "%s" with its text; "Cancel" sends nothing, "Yes" moves it',
  async (tabTitle, button, title, text, app, from, to) => {
    const { app: rec, postId } = await openManagements();
    fireEvent.press(tab(tabTitle));
    await settle();
    // The last box has to belong to the application named in the case: Ben, "b", in To Refer and
    // the nameless one, "c", in Denied.
    const boxes = screen.getAllByRole('checkbox');
    fireEvent.press(boxes[boxes.length - 1]);
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(shownAlerts.at(-1)).toEqual({ title, message: text, buttons: YES_CANCEL });

    rec.actions.length = 0;
    await pressAlertButton('Cancel');
    await settle();
    expect(rec.types().filter((t) => t.endsWith('_REQUEST'))).toEqual([]);
    expect(statusOf(`${postId}-${app}`)).toBe(from);

    // Nothing is ticked again here, so this press also shows that the selection survives "Cancel".
    fireEvent.press(screen.getByRole('button', { name: button }));
    await pressAlertButton('Yes');
    await until(rec.actions, 'REFERRALS/RE_FETCH_MY_REFERRAL_MANAGEMENTS_COMPLETE');
    expect(statusOf(`${postId}-${app}`)).toBe(to);
  },
);

// Covers a change that fails after it was confirmed. The owner is swapped between the question and
// "Yes", so the request does go out and is turned down by the server.
it('a refused batch change shows nothing, re-fetches nothing, and leaves the statuses', async () => {
  const { app, postId } = await openManagements();
  fireEvent.press(screen.getByRole('checkbox', { name: 'Select Ann Able' }));
  fireEvent.press(screen.getByRole('button', { name: 'Refer' }));
  // Someone else owns the post by the time "Yes" is pressed: the service refuses.
  handle.server.ctx.db.posts.find((p: Rec) => p.id === postId).userId = 'someone-else';
  const alertsBefore = shownAlerts.length;
  app.actions.length = 0;
  await pressAlertButton('Yes');
  // The complete action comes after a failure too, so it can be waited for here.
  await until(app.actions, 'REFERRALS/HANDLE_REFERRAL_APPLICATIONS_COMPLETE');
  // Gives a stray re-fetch or alert time to appear before the checks that there is none.
  await settle();
  // The exact list allows one request and its failure; a re-fetch would add a second request and
  // break the match.
  expect(app.types().filter((t) => t.endsWith('_REQUEST') || t.endsWith('_FAIL'))).toEqual([
    'REFERRALS/HANDLE_REFERRAL_APPLICATIONS_REQUEST',
    'REFERRALS/HANDLE_REFERRAL_APPLICATIONS_FAIL',
  ]);
  expect(shownAlerts.length).toBe(alertsBefore);
  expect(statusOf(`${postId}-a`)).toBe('pending');
  expect(tab('To Refer (2)')).toBeTruthy();
});
