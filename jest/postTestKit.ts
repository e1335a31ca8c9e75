/** Shared set-up of the action tests: members, posts, signed-in stores and the calls sent. */
import type { Member } from '../devserver/context';
import { recordingStore, signInAs, type ServerHandle } from '../devserver/testing';
import * as alertModule from '../src/platform/alert';
import * as toastModule from '../src/platform/toast';
import { authTypes } from '../src/store/auth/actionTypes';
import {
  channelAllPostsTypes,
  channelInterviewPostsTypes,
  channelReferralPostsTypes,
  channelSalaryPostsTypes,
} from '../src/store/channelFeeds/actionTypes';
import {
  anonymousPostsTypes,
  recommendInterviewsTypes,
  recommendPostsTypes,
  recommendReferralsTypes,
  recommendSalariesTypes,
} from '../src/store/homeFeeds/actionTypes';
import { myFavoritePostsTypes, myPostsTypes } from '../src/store/myPosts/actionTypes';
import type { Post } from '../src/api/records/types';

export const { shownAlerts } = alertModule as unknown as typeof import('../src/platform/__mocks__/alert');
export const { shownToasts } = toastModule as unknown as typeof import('../src/platform/__mocks__/toast');

/** Every list slice that holds posts, with the load that fills it. */
export const POST_LISTS = {
  RecommendPosts: recommendPostsTypes.GET_RECOMMEND_POSTS,
  RecommendReferrals: recommendReferralsTypes.GET_RECOMMEND_REFERRAL_POSTS,
  RecommendSalaries: recommendSalariesTypes.GET_RECOMMEND_SALARY_POSTS,
  RecommendInterviews: recommendInterviewsTypes.GET_RECOMMEND_INTERVIEW_POSTS,
  AnonymousPosts: anonymousPostsTypes.GET_ANONYMOUS_POSTS,
  ChannelAllPosts: channelAllPostsTypes.GET_CHANNEL_ALL_POSTS,
  ChannelSalaryPosts: channelSalaryPostsTypes.GET_CHANNEL_SALARY_POSTS,
  ChannelInterviewPosts: channelInterviewPostsTypes.GET_CHANNEL_INTERVIEW_POSTS,
  ChannelReferralPosts: channelReferralPostsTypes.GET_CHANNEL_REFERRAL_POSTS,
  MyPosts: myPostsTypes.GET_MY_POSTS,
  MyFavoritePosts: myFavoritePostsTypes.GET_MY_FAVORITE_POSTS,
} as const;

export type PostList = keyof typeof POST_LISTS;

export function addMember(handle: ServerHandle, id: string, extra: Partial<Member> = {}): Member {
  const member: Member = {
    id,
    email: `${id}@mivo.test`,
    displayName: `Tester ${id}`,
    profile: { postCount: 3 },
    channelList: [],
    ...extra,
  };
  handle.server.ctx.db.members.push(member);
  return member;
}

/** Stores a post as the service keeps it; returns the app's own copy of it. */
export function addPost(handle: ServerHandle, post: Partial<Post> & { id: string; userId: string }): Post {
  const stored: Post = {
    displayName: `Post ${post.id}`,
    content: 'text',
    channelId: 'c1',
    channelName: 'Acme',
    resourceType: 'post',
    pictureUrls: [],
    createdOn: new Date(Date.UTC(2026, 0, 1)).toISOString(),
    likes: 0,
    savedCount: 0,
    commentCount: 0,
    reportUsers: [],
    revisionNumber: 1,
    ...post,
  };
  handle.server.ctx.db.posts.push(stored);
  return structuredClone(stored);
}

/** The service's own record, live. */
export function storedPost(handle: ServerHandle, id: string): Post | undefined {
  return (handle.server.ctx.db.posts as Post[]).find((p) => p.id === id);
}

/** A fresh store signed in as the member, holding `{ id, ...user }` in `Auth`; with the token issued. */
export async function signedInAs(handle: ServerHandle, memberId: string, user: Record<string, unknown> = {}) {
  const token = await signInAs(handle, memberId);
  const recording = recordingStore();
  recording.store.dispatch({ type: authTypes.GET_USER.SUCCESS, payload: { id: memberId, ...user } });
  recording.actions.length = 0;
  return { ...recording, token };
}

/** A fresh store signed in as the member, with (a copy of) the member record in `Auth`. */
export async function signedInStore(handle: ServerHandle, member: Member) {
  return signedInAs(handle, member.id, structuredClone(member));
}

/** Puts the post into the given list slices, as their own loads would. */
export function holdEverywhere(
  store: { dispatch: (a: any) => any },
  post: Post,
  lists: readonly PostList[] = Object.keys(POST_LISTS) as PostList[],
) {
  for (const list of lists) {
    store.dispatch({ type: POST_LISTS[list].SUCCESS, payload: { Posts: [post], currentPage: 0, totalPages: 1 } });
  }
}

export interface SentRequest {
  method: string;
  url: URL;
  body?: any;
}

/** Watches what the app sends (into `sent`), letting every call through to the stand-in. */
export function recordRequests(sent: SentRequest[] = []) {
  const real = globalThis.fetch;
  const spy = jest.spyOn(globalThis, 'fetch').mockImplementation((input: any, init?: any) => {
    sent.push({
      method: init?.method ?? 'GET',
      url: new URL(String(input)),
      body: typeof init?.body === 'string' ? JSON.parse(init.body) : undefined,
    });
    return real(input, init);
  });
  return { sent, restore: () => spy.mockRestore() };
}

/** The next call gets this answer instead of the stand-in's. */
export function answerOnce(status: number, body: unknown) {
  jest
    .spyOn(globalThis, 'fetch')
    .mockResolvedValueOnce(
      new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } }),
    );
}

export function clearShown() {
  shownAlerts.length = 0;
  shownToasts.length = 0;
}

/**
 * Per-test set-up of an action test file: shown alerts and toasts cleared,
 * console warnings (the frame's failure log) muted, and every call the app
 * sends recorded in the returned list, emptied before each test.
 */
export function recordEachTest(): SentRequest[] {
  const sent: SentRequest[] = [];
  const undo: (() => void)[] = [];
  beforeEach(() => {
    clearShown();
    sent.length = 0;
    undo.push(recordRequests(sent).restore);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    undo.push(() => warn.mockRestore());
  });
  afterEach(() => {
    while (undo.length) undo.pop()?.();
  });
  return sent;
}
