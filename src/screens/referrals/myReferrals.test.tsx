/*
 * Runs the member's own job posts screen against the development server. Each test seeds 25 posts,
 * signs the member in, opens the screen and then checks both what is drawn and what was dispatched
 * or stored. Posts arrive ten at a time, so the tab counts grow with the pages loaded.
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
  startApp,
  until,
} from '../../../jest/accountTestKit';

// Jest lifts this call above the imports, so the factory fetches its helper through requireActual
// instead of using an imported name.
jest.mock('../../app/navigation/screens', () => jest.requireActual('../../../jest/referralScreensMock').default());

const handle = useDevServer();
freshEachTest();

const DAY = 86400000;

/** The member's own job posts: 25 of them, the first three with the properties given. */
function seed(first: Record<string, unknown>[]) {
  const member = newMember(handle);
  // At ten posts a page, 25 make two full pages and a last one of five.
  for (let i = 0; i < 25; i += 1) {
    addPost(handle, {
      id: `${member.id}-job-${i}`,
      userId: member.id,
      resourceType: 'referral',
      displayName: `Job ${i}`,
      resourceProperties: JSON.stringify(
        first[i] ?? { status: 'active', expiration: new Date(Date.now() + 30 * DAY).toISOString() },
      ),
    });
  }
  return member;
}

it('tabs by status with counts, the expiry line from the date alone, and paging to the last page', async () => {
  // Job 0 has no properties at all, Job 1 is active but ended yesterday, and Job 2 is expired by
  // status with its date still ahead. The extra 60000 ms, one minute, keep Job 2 at three full
  // days while the test runs.
  const member = seed([
    {},
    { status: 'active', expiration: new Date(Date.now() - DAY).toISOString(), referralCount: 2, applicantCount: 5 },
    { status: 'expired', expiration: new Date(Date.now() + 3 * DAY + 60000).toISOString() },
  ]);
  const app = await startApp(handle, member);
  await open('MyReferrals');
  // Ten posts are in after the first load: nine in progress and Job 2 completed.
  await screen.findByRole('tab', { name: 'In Progress (9)' });
  expect(screen.getByRole('tab', { name: 'Completed (1)' })).toBeTruthy();
  // No status counts as active; absent counts read 0; a passed date reads "Expired" whatever the status.
  expect(screen.getAllByText('0  Referred   ·  0 Applicants').length).toBeGreaterThan(0);
  expect(screen.getByText('2  Referred   ·  5 Applicants')).toBeTruthy();
  // The other loaded rows end in 30 days, so the two matches come from Job 0, without a date, and
  // Job 1, a day past.
  expect(screen.getAllByText('Expired').length).toBeGreaterThanOrEqual(2);
  fireEvent.press(screen.getByRole('tab', { name: 'Completed (1)' }));
  expect(await screen.findByText('Expire in 3 days')).toBeTruthy();
  fireEvent.press(screen.getByRole('tab', { name: 'In Progress (9)' }));

  // The page in a success action is the next one to ask for: loading page 0 reports 1, hence [1,
  // 2, 3] after three loads.
  const pages = () =>
    app.actions.filter((a) => a.type === 'REFERRALS/GET_MY_REFERRALS_SUCCESS').map((a) => a.payload.currentPage);
  const list = () => screen.UNSAFE_getAllByType(require('react-native').FlatList)[0];
  fireEvent(list(), 'onEndReached');
  await until(app.actions, 'REFERRALS/GET_MY_REFERRALS_COMPLETE');
  await waitFor(() => expect(pages()).toEqual([1, 2]));
  fireEvent(list(), 'onEndReached');
  await waitFor(() => expect(pages()).toEqual([1, 2, 3]));
  await screen.findByRole('tab', { name: 'In Progress (24)' });
  // All 25 posts are in, 24 in progress and one completed, so reaching the end once more must not
  // dispatch even a request.
  const asked = app.actions.length;
  fireEvent(list(), 'onEndReached');
  expect(app.actions.length).toBe(asked);
});

it('"Delete" asks first: "Cancel" keeps the post, "Yes" removes it and the count follows', async () => {
  const member = seed([]);
  await startApp(handle, member);
  await open('MyReferrals');
  await screen.findByRole('tab', { name: 'In Progress (10)' });
  fireEvent.press(screen.getAllByLabelText('Options')[0]);
  fireEvent.press(screen.getByLabelText('Delete'));
  expect(lastAlert()).toEqual(['Confirm Delete?', 'Are you sure you want to delete the post?']);
  await pressAlertButton('Cancel');
  expect(screen.getByRole('tab', { name: 'In Progress (10)' })).toBeTruthy();

  fireEvent.press(screen.getAllByLabelText('Options')[0]);
  fireEvent.press(screen.getByLabelText('Delete'));
  await pressAlertButton('Yes');
  await screen.findByRole('tab', { name: 'In Progress (9)' });
  // The post must be gone from the server's records too, not just from the list on screen.
  expect(handle.server.ctx.db.posts.some((p: { id: string }) => p.id === `${member.id}-job-0`)).toBe(false);

  fireEvent.press(screen.getByRole('button', { name: 'Job 1' }));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('ReferralManagements'));
  // toEqual passes over undefined values, so the params may hold an undefined status, but a set
  // one would fail here.
  expect(navigationRef.getCurrentRoute()?.params).toEqual({ resourceId: `${member.id}-job-1`, displayName: 'Job 1' });
});
