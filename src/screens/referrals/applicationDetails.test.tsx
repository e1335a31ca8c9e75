import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useDevServer } from '../../../devserver/testing';
import { addPost } from '../../../jest/postTestKit';
import { navigationRef } from '../../app/navigation/RootNavigator';
import { freshEachTest, newMember, open, pressAlertButton, startApp, lastAlert } from '../../../jest/accountTestKit';

jest.mock('../../app/navigation/screens', () => jest.requireActual('../../../jest/referralScreensMock').default());

const handle = useDevServer();
freshEachTest();

type Rec = Record<string, any>;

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
  handle.server.ctx.db.referralApplications.push(record);
  return { author, applicant, record };
}

/** The sheet's entries, read by opening it. */
async function sheetEntries() {
  fireEvent.press(screen.getByRole('button', { name: 'Options' }));
  const names = ['Delete', 'Refer', 'Deny', 'Recovery'].filter(
    (name) => screen.queryByRole('button', { name }) !== null,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  return names;
}

async function openAs(member: { id: string }, id: string) {
  await startApp(handle, member as any);
  await open('AppliedReferralsDetails', { id, postTitle: 'Backend role' });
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
  const { author, applicant, record } = application(status ? { status } : {});
  await openAs(who === 'author' ? author : applicant, record.id);
  expect(await sheetEntries()).toEqual(entries);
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
  expect(handle.server.ctx.db.referralApplications.find((a: Rec) => a.id === first.record.id).status).toBe('denied');

  // Another application of the same author: until it arrives, nothing of the first shows.
  const second = { ...first.record, id: `${first.record.id}-2`, firstName: 'Otto', questions: [] };
  handle.server.ctx.db.referralApplications.push(second);
  app.actions.length = 0;
  await open('AppliedReferralsDetails', { id: second.id });
  expect(screen.queryByText('Relocate?')).toBeNull();
  await screen.findByText('Otto');
  expect(screen.getByText('--------------------')).toBeTruthy();
});
