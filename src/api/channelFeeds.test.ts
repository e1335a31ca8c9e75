/*
 * Runs the channel feed loaders on a signed-in store against the dev server, checking the query on
 * the wire, the page number stored and the actions dispatched. Each test signs in a store of its
 * own and then dispatches; where requests are counted, the recorder starts last, so only the load
 * under test shows in `sent`. Expected ids such as p8 and p16 rest on the dev server's seeded
 * posts, so a change to that data changes these results.
 */
import type { Member } from '../../devserver/context';
import { useDevServer } from '../../devserver/testing';
import { recordRequests, signedInStore } from '../../jest/postTestKit';
import {
  channelFeedQuery,
  clearChannelSalaryPosts,
  getChannelAllPosts,
  getChannelInterviewPosts,
  getChannelReferralPostsFilter,
  getChannelSalaryPosts,
  getChannelSalaryPostsFilter,
  reFetchChannelAllPosts,
} from './channelFeeds';

const handle = useDevServer();
/**
 * A function, so the member is looked up while a test runs and not while the file loads.
 */
const demo = (): Member => handle.member('u1');

afterEach(() => jest.restoreAllMocks());

describe('channel feed queries', () => {
  // Only two of the four filter keys, one of them empty, so the row shows both the filling in of
  // absent keys and the sending of an empty one.
  const filter = { company: 'Globex', location: '' };
  it.each([
    ['All', undefined, { size: '10', page: '2', channelId: 'c1', userId: 'u1' }],
    [
      'Salaries',
      filter,
      { jobClassification: '', company: 'Globex', location: '', experience: '', size: '10', page: '2', resourceType: 'salary', channelId: 'c1', userId: 'u1' },
    ],
    [
      'Jobs',
      undefined,
      { jobClassification: '', company: '', location: '', experience: '', size: '10', page: '2', resourceType: 'referral, Job_Info', channelId: 'c1', userId: 'u1' },
    ],
    [
      'Interviews',
      { experience: '4' },
      { jobClassification: '', company: '', location: '', experience: '4', size: '10', page: '2', resourceType: 'interview', channelId: 'c1', userId: 'u1' },
    ],
  ] as const)('the %s tab sends exactly its keys, empty filter keys included', async (tab, tabFilter, expected) => {
    const { store } = await signedInStore(handle, demo());
    const { sent } = recordRequests();
    // One loader serves every row, because the tab's type and filter travel in the query and not
    // in the loader.
    await store.dispatch(getChannelAllPosts(channelFeedQuery(tab, 'c1', 2, 10, tabFilter)));
    expect(sent).toHaveLength(1);
    expect(sent[0].url.pathname).toBe('/api/v1/posts');
    // Search params are text, so the numbers 2 and 10 are expected as '2' and '10'. A key too many
    // fails the match as surely as one missing.
    expect(Object.fromEntries(sent[0].url.searchParams)).toEqual(expected);
  });

  it("replaces a caller's userId with the signed-in member's", async () => {
    const { store } = await signedInStore(handle, demo());
    const { sent } = recordRequests();
    await store.dispatch(getChannelInterviewPosts({ ...channelFeedQuery('Interviews', 'c1', 0, 10), userId: 'u2' }));
    // `getAll` would show a second `userId`, which an object built from the entries would hide by
    // keeping just the last.
    expect(sent[0].url.searchParams.getAll('userId')).toEqual(['u1']);
  });
});

describe('channel feed paging', () => {
  // Channel c1 holds eight posts.
  it.each([
    { size: 10, totalPages: 1, hasMore: false },
    { size: 3, totalPages: 3, hasMore: true },
  ])('page 0 of $totalPages page(s) stores currentPage 1 and hasMore $hasMore', async ({ size, totalPages, hasMore }) => {
    // Eight posts at size 10 make one page, and at size 3 they make three (3 + 3 + 2), so only the
    // second row has more to load after page 0.
    const { store, actions } = await signedInStore(handle, demo());
    await store.dispatch(getChannelAllPosts(channelFeedQuery('All', 'c1', 0, size)));
    const success = actions.find((a) => a.type === 'CHANNELS/GET_CHANNEL_ALL_POSTS_SUCCESS');
    expect(success?.payload).toMatchObject({ currentPage: 1, totalPages });
    expect(store.getState().ChannelAllPosts).toMatchObject({ currentPage: 1, hasMore });
  });

  it('a re-fetch and a filter load also store the page after the one sent', async () => {
    const { store } = await signedInStore(handle, demo());
    await store.dispatch(getChannelAllPosts(channelFeedQuery('All', 'c1', 1, 3)));
    expect(store.getState().ChannelAllPosts.currentPage).toBe(2);
    // Sending page 0 again takes the stored page back from 2 to 1.
    await store.dispatch(reFetchChannelAllPosts(channelFeedQuery('All', 'c1', 0, 3)));
    expect(store.getState().ChannelAllPosts).toMatchObject({ currentPage: 1, hasMore: true });
    // The filter load lands in the same slice as the plain salary load; p8 is the one match, so
    // page 0 is also the last.
    await store.dispatch(getChannelSalaryPostsFilter(channelFeedQuery('Salaries', 'c1', 0, 10, { company: 'Globex' })));
    expect(store.getState().ChannelSalaryPosts).toMatchObject({ currentPage: 1, hasMore: false, allIds: ['p8'] });
  });

  it('a filter narrows the typed tab by the post properties', async () => {
    const { store } = await signedInStore(handle, demo());
    await store.dispatch(getChannelReferralPostsFilter(channelFeedQuery('Jobs', 'c2', 0, 10, { jobClassification: 'Contractor' })));
    expect(store.getState().ChannelReferralPosts.allIds).toEqual(['p16']);
  });

  it('a failed load dispatches REQUEST, FAIL and COMPLETE and keeps the list', async () => {
    const { store, types } = await signedInStore(handle, demo());
    await store.dispatch(getChannelSalaryPosts(channelFeedQuery('Salaries', 'c1', 0, 10)));
    const before = store.getState().ChannelSalaryPosts;
    // Revoked only after a first load has filled the list, so the next request is refused while
    // there is something to keep.
    handle.server.ctx.revokeMemberTokens('u1');
    // Marks where the second load's actions begin, leaving out those of the first.
    const start = types().length;
    await store.dispatch(getChannelSalaryPosts(channelFeedQuery('Salaries', 'c1', 1, 10)));
    expect(types().slice(start)).toEqual([
      'CHANNELS/GET_CHANNEL_SALARY_POSTS_REQUEST',
      'CHANNELS/GET_CHANNEL_SALARY_POSTS_FAIL',
      'CHANNELS/GET_CHANNEL_SALARY_POSTS_COMPLETE',
    ]);
    expect(store.getState().ChannelSalaryPosts.allIds).toEqual(before.allIds);
  });

  it('a clear sends nothing and empties the slice', async () => {
    const { store } = await signedInStore(handle, demo());
    await store.dispatch(getChannelSalaryPosts(channelFeedQuery('Salaries', 'c1', 0, 10)));
    // Recording starts after the load that fills the slice, so that request is not counted against
    // the clear.
    const { sent } = recordRequests();
    store.dispatch(clearChannelSalaryPosts());
    expect(sent).toHaveLength(0);
    expect(store.getState().ChannelSalaryPosts).toMatchObject({ currentPage: 0, allIds: [], hasMore: false });
  });
});
