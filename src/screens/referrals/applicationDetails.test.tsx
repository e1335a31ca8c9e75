/*
 * Runs the referral application details screen inside the started app against the development
 * server. The tests put records straight into the server's database, open the screen as the author
 * or the applicant, and work through the options sheet and its alerts. They then compare three
 * things: the current route, the alerts shown and the stored record. Records have to be in the
 * database before the screen opens, and alerts are counted only after the confirmation has
 * appeared, so that it is not taken for a result.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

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

// Jest lifts this call above the imports, so the factory loads its replacement itself with
// requireActual instead of using an imported name.
jest.mock('../../app/navigation/screens', () => jest.requireActual('../../../jest/referralScreensMock').default());

const handle = useDevServer();
freshEachTest();

type Rec = Record<string, any>;

/**
 * Makes two new members, a post owned by the first and an application to it from the second. The
 * extra fields are spread last, so they override the defaults, as { id: 7 } does, and the record
 * has a status only when extra brings one.
 */
function application(extra: Rec) {
  const author = newMember(handle);
  const applicant = newMember(handle);
  const postId = `job-${author.id}`;
  addPost(handle, { id: postId, userId: author.id, resourceType: 'referral' });
  const record = {
    id: `${postId}-app`,
    referralId: postId,
    creatorId: author.id,
    creatorName: 'The Author',
    applicantId: applicant.id,
    firstName: 'Ivy',
    lastName: 'Apply',
    questions: [
      { question: 'Relocate?', type: 'bool', boolAnswer: false, textAnswer: '' },
      { question: 'Anything else?', type: 'text', textAnswer: 'Happy to chat' },
    ],
    ...extra,
  };
  // Pushing the record directly skips the apply flow, which lets a test set up shapes such as a
  // numeric id or a missing status.
  handle.server.ctx.db.referralApplications.push(record);
  return { author, applicant, record };
}

/** The sheet's entries, read by opening it. */
async function sheetEntries() {
  fireEvent.press(screen.getByRole('button', { name: 'Options' }));
  // The result follows the order of this fixed list, not the order on the screen, so the expected
  // arrays below must be written as Delete, Refer, Deny, Recovery.
  const names = ['Delete', 'Refer', 'Deny', 'Recovery'].filter(
    (name) => screen.queryByRole('button', { name }) !== null,
  );
  // Closes the sheet again, so the caller gets the screen back as it was before the reading.
  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  return names;
}

async function openAs(member: { id: string }, id: string) {
  await startApp(handle, member as any);
  await open('AppliedReferralsDetails', { id, postTitle: 'Backend role' });
  // The question text comes from the stored record, so finding it means the application has
  // loaded. A record opened through this helper must therefore keep the "Relocate?" question.
  await screen.findByText('Relocate?');
}

it.each([
  ['the applicant, pending', 'applicant', 'pending', ['Delete']],
  ['the applicant, denied', 'applicant', 'denied', ['Delete']],
  ['the applicant, referred', 'applicant', 'referred', []],
  ['the author, pending', 'author', 'pending', ['Refer', 'Deny']],
  ['the author, denied', 'author', 'denied', ['Recovery']],
  ['the author, referred', 'author', 'referred', []],
  ['the author, no status', 'author', undefined, []],
])('the sheet offers %s', async (_name, who, status, entries) => {
  // For the row without a status the key is left out altogether instead of being stored as
  // undefined.
  const { author, applicant, record } = application(status ? { status } : {});
  await openAs(who === 'author' ? author : applicant, record.id);
  expect(await sheetEntries()).toEqual(entries);
});

it('opened by the text of an id the service sends as a number (a notification, a link), it shows that application', async () => {
  const { author } = application({ id: 7, status: 'pending' });
  // The stored id is the number 7 while the route parameter is the text "7"; a strict comparison
  // of the two would not match.
  await openAs(author, '7');
  expect(await sheetEntries()).toEqual(['Refer', 'Deny']);
});

it('answers are read-only; a change asks first and goes back; the previous application is never drawn', async () => {
  const first = application({ status: 'pending' });
  const app = await startApp(handle, first.author);
  await open('AppliedReferralsDetails', { id: first.record.id, postTitle: 'Backend role' });
  await screen.findByText('Relocate?');
  expect(screen.getByDisplayValue('Happy to chat').props.editable).toBe(false);

  fireEvent.press(screen.getByRole('button', { name: 'Options' }));
  fireEvent.press(screen.getByRole('button', { name: 'Deny' }));
  expect(lastAlert()?.[0]).toBe('Confirm Denied?');
  await pressAlertButton('Yes');
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Home'));
  // The route is awaited first, because the stored status is worth reading only once the change
  // has gone through and the screen has left.
  expect(handle.server.ctx.db.referralApplications.find((a: Rec) => a.id === first.record.id).status).toBe('denied');

  // Another application of the same author: until it arrives, nothing of the first shows.
  const second = { ...first.record, id: `${first.record.id}-2`, firstName: 'Otto', questions: [] };
  handle.server.ctx.db.referralApplications.push(second);
  app.actions.length = 0;
  await open('AppliedReferralsDetails', { id: second.id });
  // This query does not wait: it looks at the screen before "Otto" is awaited, when content left
  // from the first application would still be visible. The second record has no questions, so
  // "Relocate?" could come only from the first.
  expect(screen.queryByText('Relocate?')).toBeNull();
  await screen.findByText('Otto');
  expect(screen.getByText('--------------------')).toBeTruthy();
});

const route = () => navigationRef.getCurrentRoute()?.name;
const storedStatus = (id: string) => handle.server.ctx.db.referralApplications.find((a: Rec) => a.id === id).status;
/**
 * The buttons are matched by text and style only, since their press handlers cannot be compared.
 * Their order counts: "Yes" comes before "Cancel" here, while the delete alert has "Cancel" first.
 */
const YES_CANCEL = [
  expect.objectContaining({ text: 'Yes' }),
  expect.objectContaining({ text: 'Cancel', style: 'cancel' }),
];

it.each([
  [
    'pending',
    'Refer',
    'Confirm Refer?',
    'If you click Yes, the applicant will be notified. And your next step is to refer him/her to your company',
  ],
  [
    'pending',
    'Deny',
    'Confirm Denied?',
    'Are you sure you want to deny the application? If so, the applicant will be notified.',
  ],
  ['denied', 'Recovery', 'Confirm Recovery?', 'Are you sure that you want to put the applicant back to pending status'],
])(
  'from %s, the sheet\'s "%s" asks "%s" with its text; "Cancel" changes nothing',
  async (status, entry, title, text) => {
    const { author, record } = application({ status });
    await openAs(author, record.id);
    fireEvent.press(screen.getByRole('button', { name: 'Options' }));
    fireEvent.press(screen.getByRole('button', { name: entry }));
    expect(shownAlerts.at(-1)).toEqual({ title, message: text, buttons: YES_CANCEL });
    await pressAlertButton('Cancel');
    // Gives a wrongly started request or navigation time to show up before the two checks that
    // nothing changed.
    await settle();
    expect(route()).toBe('AppliedReferralsDetails');
    expect(storedStatus(record.id)).toBe(status);
  },
);

it('a refused status change shows nothing, stays, and leaves the status as it was', async () => {
  const { author, record } = application({ status: 'pending' });
  const app = await startApp(handle, author);
  await open('AppliedReferralsDetails', { id: record.id, postTitle: 'Backend role' });
  await screen.findByText('Relocate?');
  fireEvent.press(screen.getByRole('button', { name: 'Options' }));
  fireEvent.press(screen.getByRole('button', { name: 'Refer' }));
  // Someone else owns the post by the time "Yes" is pressed: the service refuses.
  handle.server.ctx.db.posts.find((p: Rec) => p.id === record.referralId).userId = 'someone-else';
  // Taken after the confirmation appeared and before "Yes", so any later growth would be an alert
  // about the refusal.
  const alertsBefore = shownAlerts.length;
  await pressAlertButton('Yes');
  // Waits for the closing action of the request, so the failure action is looked for only after
  // the request has ended.
  await until(app.actions, 'REFERRALS/HANDLE_REFERRAL_APPLICATIONS_COMPLETE');
  // An alert or a navigation could still follow the last action; settling first makes the checks
  // for their absence meaningful.
  await settle();
  expect(app.types()).toContain('REFERRALS/HANDLE_REFERRAL_APPLICATIONS_FAIL');
  expect(shownAlerts.length).toBe(alertsBefore);
  expect(route()).toBe('AppliedReferralsDetails');
  expect(storedStatus(record.id)).toBe('pending');
});

it('an application that cannot be loaded says "Missing application"; its one button goes back', async () => {
  const member = newMember(handle);
  await startApp(handle, member);
  // No record with this id was stored, so the load has nothing to find.
  await open('AppliedReferralsDetails', { id: 'no-such-application' });
  await waitFor(() =>
    expect(shownAlerts.at(-1)).toEqual({
      title: 'Missing application',
      message: 'Looks like this referral application has been withdrawn!',
      buttons: [expect.objectContaining({ text: 'Go Back' })],
    }),
  );
  await pressAlertButton('Go Back');
  await waitFor(() => expect(route()).toBe('Home'));
});

it('"View the post" opens the post; a post that is gone says "Missing Post" and stays', async () => {
  const { author, record } = application({ status: 'pending' });
  await openAs(author, record.id);
  fireEvent.press(screen.getByRole('button', { name: 'View the post' }));
  await waitFor(() => expect(route()).toBe('PostDetails'));
  // Compares the whole list, so an alert raised at any point while opening the application or the
  // post would fail the test.
  expect(shownAlerts).toEqual([]);

  // The navigation is called directly and not through a fired event, so act is needed to apply the
  // resulting updates before going on.
  act(() => navigationRef.goBack());
  await settle();
  const posts = handle.server.ctx.db.posts as Rec[];
  // Removes the post from the server's own array in place while the details screen is still open;
  // the application itself stays stored.
  posts.splice(
    posts.findIndex((p) => p.id === record.referralId),
    1,
  );
  fireEvent.press(screen.getByRole('button', { name: 'View the post' }));
  await waitFor(() => expect(lastAlert()).toEqual(['Missing Post', 'Looks like this post has been deleted!']));
  expect(route()).toBe('AppliedReferralsDetails');
});

it('a yes/no question answered "no" shows "No" marked, and a tap on "Yes" changes nothing', async () => {
  const { author, record } = application({ status: 'pending' });
  await openAs(author, record.id);
  // A function and not a value, so the radios are read afresh after the tap. With boolAnswer false
  // in the record, "No" is the marked one.
  const checked = () =>
    screen.getAllByRole('radio').map((r) => [r.props.accessibilityLabel, r.props.accessibilityState?.checked]);
  expect(checked()).toEqual([
    ['Yes', false],
    ['No', true],
  ]);
  fireEvent.press(screen.getByRole('radio', { name: 'Yes' }));
  expect(checked()).toEqual([
    ['Yes', false],
    ['No', true],
  ]);
});

describe('the applicant\'s "Delete"', () => {
  /** Every call the screen sends, with the DELETE answered by the case's reply when it has one. */
  function sentCalls(deleteReply?: string) {
    // Kept before the spy replaces fetch; calling globalThis.fetch inside the mock would call the
    // mock again without end.
    const real = globalThis.fetch;
    const calls: string[] = [];
    jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      const url = new URL(String(input instanceof Request ? input.url : input));
      calls.push(`${init?.method ?? 'GET'} ${url.pathname}`);
      // Only a DELETE with a prepared reply is answered here. With deleteReply undefined it goes
      // on to the development server like every other call, so the server really deletes or
      // refuses.
      if (init?.method === 'DELETE' && deleteReply !== undefined) {
        return Promise.resolve(new Response(deleteReply, { headers: { 'Content-Type': 'application/json' } }));
      }
      return real(input, init);
    });
    // The caller gets the live array, which keeps filling as later requests are sent.
    return calls;
  }
  const stored = (id: string) => handle.server.ctx.db.referralApplications.some((a: Rec) => a.id === id);

  // Opens the sheet, presses "Delete" and checks the confirmation, but leaves the alert
  // unanswered; the caller then presses "Cancel" or "Delete" itself.
  function confirmDelete() {
    fireEvent.press(screen.getByRole('button', { name: 'Options' }));
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect(shownAlerts.at(-1)).toEqual({
      title: 'Confirm Delete?',
      message: 'Are you sure you want to delete the application?',
      buttons: [
        expect.objectContaining({ text: 'Cancel', style: 'cancel' }),
        expect.objectContaining({ text: 'Delete' }),
      ],
    });
    // the sheet has closed
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
  }

  it('asks first; "Cancel" sends nothing and stays', async () => {
    const { applicant, record } = application({ status: 'pending' });
    await openAs(applicant, record.id);
    // The spy starts after the screen has loaded, so the loading requests are not in the list and
    // an empty list means that nothing was sent.
    const calls = sentCalls();
    confirmDelete();
    await pressAlertButton('Cancel');
    await settle();
    expect(calls).toEqual([]);
    expect(route()).toBe('AppliedReferralsDetails');
    expect(stored(record.id)).toBe(true);
  });

  // The columns after the name are the prepared reply, whether the record stays stored, whether
  // the server is made to refuse, and the alert titles expected afterwards. In the "not confirmed"
  // row the reply {"deleted":false} never involves the server, so the record stays and one error
  // alert is due. In the "refused" row the server answers itself, the record stays and no alert is
  // expected.
  it.each([
    ['confirmed', undefined, false, false, []],
    ['not confirmed', '{"deleted":false}', true, false, ['Error while deleting the referral application']],
    ['refused by the service', undefined, true, true, []],
  ])('"Delete" sends the DELETE and goes back when %s', async (_name, reply, kept, refuse, alerts) => {
    const { applicant, record } = application({ status: 'pending' });
    await openAs(applicant, record.id);
    const calls = sentCalls(reply);
    confirmDelete();
    // The service no longer counts the member as the applicant, and refuses.
    if (refuse) handle.server.ctx.db.referralApplications.find((a: Rec) => a.id === record.id).applicantId = 'x';
    // The confirmation is already in the list at this point, so the slice below holds only alerts
    // raised after "Delete".
    const before = shownAlerts.length;
    await pressAlertButton('Delete');
    await waitFor(() => expect(route()).toBe('Home'));
    // Compares the full list, so a second DELETE or another request sent by then would fail the
    // test too.
    expect(calls).toEqual([`DELETE /api/v1/referrals/${record.id}`]);
    expect(stored(record.id)).toBe(kept);
    expect(shownAlerts.slice(before).map((a) => a.title)).toEqual(alerts);
  });
});
