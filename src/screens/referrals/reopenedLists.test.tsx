/*
 * Checks that a list first opened empty shows a record added since, when it is opened again. Each
 * case opens the screen, waits for its load to complete, goes back, adds a record and reopens. The
 * second opening has to fetch page 0 again: going on to the next page would skip the only record
 * there is.
 */
import { act, screen } from '@testing-library/react-native';

import { useDevServer } from '../../../devserver/testing';
import { addPost } from '../../../jest/postTestKit';
import { navigationRef } from '../../app/navigation/RootNavigator';
import { freshEachTest, newMember, open, startApp, until } from '../../../jest/accountTestKit';

jest.mock('../../app/navigation/screens', () => jest.requireActual('../../../jest/referralScreensMock').default());

const handle = useDevServer();
freshEachTest();

// The slices outlive the screens: a list first opened empty has already asked for page 0.
it.each([
  [
    'My Jobs, after the member writes a first job post',
    'MyReferrals',
    'REFERRALS/GET_MY_REFERRALS_COMPLETE',
    (memberId: string) =>
      addPost(handle, { id: `${memberId}-job`, userId: memberId, resourceType: 'referral', displayName: 'First job' }),
  ],
  [
    'Applied Jobs, after the member sends a first application',
    'AppliedReferrals',
    'REFERRALS/GET_APPLIED_REFERRALS_COMPLETE',
    (memberId: string) =>
      handle.server.ctx.db.referralApplications.push({
        id: `${memberId}-application`,
        status: 'pending',
        applicantId: memberId,
        creatorId: 'someone-else',
        referralId: 'job-1',
        title: 'First job',
      }),
  ],
])('%s, shows it when opened again', async (_name, route, loaded, add) => {
  const member = newMember(handle);
  const app = await startApp(handle, member);
  await open(route);
  // The first load must finish while there are no records, or the new one could arrive with it and
  // prove nothing.
  await until(app.actions, loaded);
  expect(screen.getByRole('tab', { name: 'In Progress (0)' })).toBeTruthy();
  act(() => navigationRef.goBack());

  // Writes straight to the server's data, so the store learns of the record only by fetching.
  add(member.id);
  await open(route);
  expect(await screen.findByRole('tab', { name: 'In Progress (1)' })).toBeTruthy();
  expect(screen.getByText('First job')).toBeTruthy();
});
