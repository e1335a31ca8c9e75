// The bodies of the post page by kind, on the real navigator over the stand-in.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useDevServer } from '../../../../devserver/testing';
import { addMember, addPost } from '../../../../jest/postTestKit';
import type { Post } from '../../../api/records/types';
import { navigationRef } from '../../../app/navigation/RootNavigator';
import type { AppStore } from '../../../store';
import { freshEachTest, startApp } from '../../../../jest/accountTestKit';
import { goBack, openPost } from '../../../../jest/postPageTestKit';

// Jest lifts this call above the imports, and its factory may not use outside names, so the kit is
// fetched inside it.
jest.mock('../../../app/navigation/screens', () => jest.requireActual('../../../../jest/postPageTestKit').postScreensOnly());

const handle = useDevServer();
freshEachTest();

/**
 * Runs on through the whole file and is never reset, so each generated id is new.
 */
let serial = 0;
/**
 * The properties are stored as JSON text. `extra` is spread last, so it can override any field
 * above it, the id included.
 */
function postBy(userId: string, resourceType: string, properties: object, extra: Partial<Post> = {}): Post {
  serial += 1;
  return addPost(handle, {
    id: `bp${serial}`,
    userId,
    resourceType,
    resourceProperties: JSON.stringify(properties),
    ...extra,
  });
}

async function startAs(memberId: string): Promise<AppStore> {
  const member = handle.member(memberId) ?? addMember(handle, memberId);
  const { store } = await startApp(handle, member);
  return store;
}

const params = () => navigationRef.getCurrentRoute()?.params;

describe('job post bar', () => {
  // The third column is the part of the route params that differs. Since toEqual ignores undefined
  // values, the second row accepts a missing status as well as an undefined one.
  it.each<[string, object, object]>([
    ['with a status', { status: 'expired' }, { status: 'expired' }],
    ['without one', {}, {}],
  ])('"Manage" hands on the post, its title and the status as sent (%s)', async (_case, properties, status) => {
    const store = await startAs('bb1');
    const post = postBy('bb1', 'referral', { jobTitle: 'SRE', ...properties });
    await openPost(store, post);
    expect(screen.queryByRole('button', { name: 'Apply' })).toBeNull();
    fireEvent.press(await screen.findByRole('button', { name: 'Manage' }));
    // The params come from whichever route is current, so the new page has to be on screen before
    // they are read.
    await screen.findByText('ReferralManagements page');
    expect(params()).toEqual({ resourceId: post.id, displayName: post.displayName, ...status });
  });

  it('the author of an informing job post sees neither button', async () => {
    const store = await startAs('bb2');
    await openPost(store, postBy('bb2', 'Job_Info', { jobTitle: 'SRE' }));
    // `Job_Info` shares the job body but has no entry in `bottomBars`, so it gets the plain
    // comment form. Waiting for that form keeps the two absence checks below from passing on a
    // page not yet drawn.
    await screen.findByPlaceholderText('Add a comment');
    expect(screen.queryByRole('button', { name: 'Manage' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Apply' })).toBeNull();
  });
});

describe('poll body', () => {
  const poll = (properties: object) => postBy('bb9', 'poll', properties);

  it('without votes the preview shows 0% on every row and no bars', async () => {
    const store = await startAs('bb3');
    await openPost(
      store,
      poll({
        options: [
          { name: 'A', count: 0, index: 0 },
          { name: 'B', count: 0, index: 1 },
        ],
        participantCount: 0,
      }),
    );
    fireEvent.press(await screen.findByRole('button', { name: 'Show data' }));
    // With no participants the share must still read 0%, not the NaN that 0 divided by 0 gives.
    expect(screen.getAllByText('0%')).toHaveLength(2);
    expect(screen.queryByTestId('poll-bar')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Vote' }));
    await screen.findByTestId('poll-choices');
  });

  // `results` maps a member's id to the index of the chosen option. Index 0 is falsy, so a plain
  // truth test would take bb4 for someone who has not voted. One vote of two gives the 50%.
  it('a member who voted for the first option sees the results with that row marked', async () => {
    const store = await startAs('bb4');
    await openPost(
      store,
      poll({
        options: [
          { name: 'A', count: 1, index: 0 },
          { name: 'B', count: 1, index: 1 },
        ],
        participantCount: 2,
        results: { bb4: 0 },
      }),
    );
    await screen.findByTestId('poll-row-mine');
    expect(screen.getByTestId('poll-row-mine')).toHaveTextContent('A(1)50%');
    expect(screen.queryByRole('button', { name: 'Show data' })).toBeNull();
  });

  it('a failed vote leaves the choices and marks nothing', async () => {
    const store = await startAs('bb5');
    const post = poll({ options: [{ name: 'A', count: 0, index: 0 }], participantCount: 0 });
    await openPost(store, post);
    await screen.findByTestId('poll-choices');
    // The page's own load must be over before the revision changes, or its reply could bring the
    // new revision and the vote would no longer be stale.
    await waitFor(() => expect(store.getState().PostDetails.loading).toBe(false));
    // Someone else's vote moved the poll on: the etag the page holds is stale.
    (handle.server.ctx.db.posts as Post[]).find((p) => p.id === post.id)!.revisionNumber = 100;
    fireEvent.press(await screen.findByRole('button', { name: 'Vote A' }));
    await waitFor(() => expect(store.getState().PostDetails.loading).toBe(false));
    await screen.findByTestId('poll-choices');
    expect(screen.queryByTestId('poll-row-mine')).toBeNull();
    await goBack();
  });
});
