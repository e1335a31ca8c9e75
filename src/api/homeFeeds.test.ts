/*
 * Dispatches the home feed loaders into a signed-in store against the dev server and checks the
 * queries sent, the switch to the trending feed, the failures and the paging kept in the store.
 * The member chosen decides the path: one with channels gets a filled feed, one without gets an
 * empty feed and so the trending reply. Tests that record or replace `fetch` do so after signing
 * in, so the calls they count are the loader's own.
 */
import { useDevServer } from '../../devserver/testing';
import type { Member } from '../../devserver/context';
import { recordRequests, signedInStore, type SentRequest } from '../../jest/postTestKit';
import {
  getRecommendInterviewPosts,
  getRecommendPosts,
  getRecommendReferralPosts,
  getRecommendSalaryPosts,
  HOME_FEED_TYPES,
  reFetchRecommendPosts,
} from './homeFeeds';

const handle = useDevServer();

/**
 * A function, so the lookup runs inside a test and not while the module loads.
 */
const demo = (): Member => handle.member('u1');
/** The demo member out of the one channel it starts in: the member feed is empty and trending fills in. */
function unjoinedMember(): Member {
  const member = demo();
  // Empties the list on the object `handle` returned, while `joinedMember` below puts its list on
  // a new object.
  member.channelList = [];
  return member;
}

/** A member who joined two channels. */
function joinedMember(): Member {
  const channels = handle.server.ctx.db.channels.filter((c: { id: string }) => ['c1', 'c2'].includes(c.id));
  const member = { ...demo(), id: 'u-feeds', email: 'feeds@mivo.test', channelList: channels };
  // The server has to know this member, because the loader puts the signed-in id into the path,
  // here `/feeds/u-feeds`.
  handle.server.ctx.db.members.push(member);
  return member;
}

/**
 * Values come back decoded and as text, so page 0 reads as '0'; a parameter that was not sent has
 * no key at all.
 */
const query = (r: SentRequest) => Object.fromEntries(r.url.searchParams);

/** Records every call and lets it through, rewriting the member feed's reply first. */
function rewriteMemberFeed(change: (body: any) => any) {
  // Taken before the spy goes in; calling `globalThis.fetch` from inside the mock would call the
  // mock again.
  const real = globalThis.fetch;
  const sent: SentRequest[] = [];
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input: any, init?: any) => {
    sent.push({ method: init?.method ?? 'GET', url: new URL(String(input)) });
    const response = await real(input, init);
    // The lookahead lets `/feeds/u-feeds` through to the rewrite and turns `/feeds/trending` away,
    // so the trending reply keeps its own count.
    if (!/\/feeds\/(?!trending)/.test(String(input))) return response;
    const body = change(await response.json());
    // A response body can be read just once and `json()` has used it up, so the caller gets a new
    // response with the same status.
    return new Response(JSON.stringify(body), { status: response.status, headers: { 'Content-Type': 'application/json' } });
  });
  return { sent };
}

afterEach(() => jest.restoreAllMocks());

describe('home feed loaders', () => {
  it.each([
    ['All', getRecommendPosts, HOME_FEED_TYPES.All, { page: '0', size: '10' }],
    ['Jobs', getRecommendReferralPosts, HOME_FEED_TYPES.Jobs, { page: '0', size: '10', type: 'referral, Job_Info, Direct_Hire' }],
    ['Salaries', getRecommendSalaryPosts, HOME_FEED_TYPES.Salaries, { page: '0', size: '10', type: 'salary' }],
    ['Interviews', getRecommendInterviewPosts, HOME_FEED_TYPES.Interviews, { page: '0', size: '10', type: 'interview' }],
  ])('the %s tab asks the member feed with exactly its query', async (_tab, load, type, expected) => {
    const { store } = await signedInStore(handle, joinedMember());
    const { sent } = recordRequests();
    await store.dispatch(load(0, 10, type));
    // One call also shows that the member feed held something: a count of zero would have added a
    // trending request.
    expect(sent).toHaveLength(1);
    expect(sent[0].url.pathname).toBe('/api/v1/feeds/u-feeds');
    expect(query(sent[0])).toEqual(expected);
  });

  it('sends a type with blanks and commas as one query value the service reads back whole', async () => {
    const { store } = await signedInStore(handle, joinedMember());
    await store.dispatch(getRecommendReferralPosts(0, 10, HOME_FEED_TYPES.Jobs));
    const kinds = Object.values(store.getState().RecommendReferrals.byId).map((p: any) => p.resourceType);
    expect(kinds.length).toBeGreaterThan(0);
    // Two kinds prove the commas survived: a value cut at the first one would bring back
    // 'referral' alone. No Direct_Hire post turns up in this feed.
    expect(new Set(kinds)).toEqual(new Set(['referral', 'Job_Info']));
  });

  // null and '' are here because `Number` turns both into 0; a loose check would send them to
  // trending.
  it.each([
    [0, true],
    ['0', true],
    [undefined, false],
    [null, false],
    ['', false],
    [3, false],
    ['3', false],
  ])('totalItems %p falls back to trending: %p', async (totalItems, fallsBack) => {
    const { store, actions } = await signedInStore(handle, joinedMember());
    const { sent } = rewriteMemberFeed((body) => {
      const { totalItems: _drop, ...rest } = body;
      // JSON cannot carry undefined, so that row leaves the key out of the reply.
      return totalItems === undefined ? rest : { ...rest, totalItems };
    });
    // Page 1 and size 2 differ from the first-page values used elsewhere, so a fallback that
    // started again at page 0 would show.
    await store.dispatch(getRecommendSalaryPosts(1, 2, 'salary'));
    const paths = sent.map((r) => r.url.pathname);
    if (fallsBack) {
      expect(paths).toEqual(['/api/v1/feeds/u-feeds', '/api/v1/feeds/trending']);
      expect(query(sent[1])).toEqual(query(sent[0]));
    } else {
      expect(paths).toEqual(['/api/v1/feeds/u-feeds']);
    }
    const success = actions.find((a) => a.type === 'POSTS/GET_RECOMMEND_SALARY_POSTS_SUCCESS');
    expect(success?.payload.currentPage).toBe(1);
    // After a fallback the count is the trending reply's; otherwise the rewritten value arrives
    // unconverted, '3' still as text.
    expect(success?.payload.totalItems).toEqual(fallsBack ? expect.any(Number) : totalItems);
  });

  it('takes the trending reply once, even when it is empty too, on a re-fetch as on a page load', async () => {
    const { store, actions } = await signedInStore(handle, unjoinedMember());
    const { sent } = recordRequests();
    // Nothing trends as far as page 50.
    await store.dispatch(reFetchRecommendPosts(50, 10));
    // The loader does not test the trending reply's count, so there is no third request.
    expect(sent.map((r) => r.url.pathname)).toEqual(['/api/v1/feeds/u1', '/api/v1/feeds/trending']);
    const success = actions.find((a) => a.type === 'POSTS/RE_FETCH_RECOMMEND_POSTS_SUCCESS');
    expect(success?.payload).toMatchObject({ Posts: [], totalItems: expect.any(Number) });
  });

  it('fails as a whole when the trending request fails after an empty member feed', async () => {
    const { store, types } = await signedInStore(handle, unjoinedMember());
    const real = globalThis.fetch;
    // Fails the trending path alone; the member feed still answers from the dev server with its
    // zero count, which leads to the failing call.
    jest.spyOn(globalThis, 'fetch').mockImplementation(async (input: any, init?: any) =>
      String(input).includes('/feeds/trending')
        ? new Response(JSON.stringify({ message: 'trending is down' }), { status: 503 })
        : real(input, init),
    );
    await store.dispatch(getRecommendPosts(0, 10));
    // No SUCCESS appears for the empty member feed, since both requests belong to one load.
    expect(types()).toEqual([
      'POSTS/GET_RECOMMEND_POSTS_REQUEST',
      'POSTS/GET_RECOMMEND_POSTS_FAIL',
      'POSTS/GET_RECOMMEND_POSTS_COMPLETE',
    ]);
    expect(store.getState().RecommendPosts.allIds).toEqual([]);
  });

  it('counts a reply without Posts as a failed load', async () => {
    const { store, types } = await signedInStore(handle, joinedMember());
    // The count stays in the reply and is not zero, so there is no fallback and `requirePosts` is
    // what rejects it.
    rewriteMemberFeed(({ Posts: _gone, ...rest }) => rest);
    await store.dispatch(getRecommendPosts(0, 10));
    expect(types()).toEqual([
      'POSTS/GET_RECOMMEND_POSTS_REQUEST',
      'POSTS/GET_RECOMMEND_POSTS_FAIL',
      'POSTS/GET_RECOMMEND_POSTS_COMPLETE',
    ]);
  });

  it.each([
    { pages: 1, hasMore: false },
    { pages: 3, hasMore: true },
  ])('page 0 of $pages page(s) keeps currentPage 0 and hasMore $hasMore', async ({ pages, hasMore }) => {
    const { store, actions } = await signedInStore(handle, unjoinedMember());
    // The demo member's feed is the trending one: every live post outside the private channel.
    const live = (handle.server.ctx.db.posts as any[]).filter((p) => p.userId && p.channelId !== 'c3').length;
    // Rounded up so that the last page takes the rest: 25 live posts over 3 pages give size 9, and
    // pages of 9, 9 and 7. Very few posts would break this (4 give size 2 and just 2 pages), which
    // the `totalPages` check below would catch.
    const size = Math.ceil(live / pages);
    await store.dispatch(getRecommendPosts(0, size));
    expect(actions.find((a) => a.type === 'POSTS/GET_RECOMMEND_POSTS_SUCCESS')?.payload.totalPages).toBe(pages);
    const slice = store.getState().RecommendPosts;
    expect(slice).toMatchObject({ currentPage: 0, hasMore });
    expect(slice.allIds).toHaveLength(size);
  });

  it('fails without a signed-in member and sends nothing', async () => {
    const { store, types } = await signedInStore(handle, unjoinedMember());
    // Takes the member out of the store, so `signedInMemberId` throws while the URL is being
    // built, before `request` is called.
    store.dispatch({ type: 'COMPANY/DELETE_USER_SUCCESS' });
    const { sent } = recordRequests();
    await store.dispatch(getRecommendPosts(0, 10));
    expect(sent).toHaveLength(0);
    // Looks at the end of the list, because the sign-out action dispatched above may be recorded
    // as well.
    expect(types().slice(-2)).toEqual(['POSTS/GET_RECOMMEND_POSTS_FAIL', 'POSTS/GET_RECOMMEND_POSTS_COMPLETE']);
  });
});
