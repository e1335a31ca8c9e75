/*
 * Runs the comment actions through a signed-in store against the dev server, then looks at the
 * store, the requests sent and the alerts shown. Each test gets a fresh store, but the server's
 * records are made once and changes to them last for the whole file. Paging therefore has the post
 * `talk` to itself, deletions use `talk/2` and writing uses `talk-3`. The writing tests depend on
 * their order: the first counts two comments on `talk-3`, and the last adds another.
 */
import type { Member } from '../../devserver/context';
import { useDevServer } from '../../devserver/testing';
import { postCommentsSelectors } from '../store/postComments/selectors';
import {
  addPostComment,
  checkLikePostCommentStatus,
  deletePostComment,
  getPostComments,
  likePostComment,
  reFetchPostComments,
  removePostComments,
  unLikePostComment,
  updatePostComment,
} from './comments';
import type { Comment } from './records/types';
import { addMember, addPost, clearShown, recordRequests, shownAlerts, signedInStore } from '../../jest/postTestKit';

// The alert's recorder, which jest does not pick for the .tsx module by itself.
jest.mock('../platform/alert', () => jest.requireActual('../platform/__mocks__/alert'));

const handle = useDevServer();
let me: Member;
const TALK = [0, 1, 2, 3, 4].map((i) => `talk-c${i}`);

function writer(id: string) {
  return { id, displayName: `Writer ${id}` };
}

/**
 * Puts the record straight into the server's data without a request, so a test can store comments
 * by any writer. Given fields override the defaults because they are spread last. The returned
 * object is the stored one, which lets a test read a later change from it.
 */
function storeComment(c: Partial<Comment> & { id: string; resourceId: string }) {
  const record = {
    comment: 'hi',
    userProfile: writer('u2'),
    likes: 0,
    comments: [],
    createdOn: '2026-03-01T00:00:00.000Z',
    ...c,
  };
  handle.server.ctx.db.comments.push(record);
  return record;
}

beforeAll(() => {
  me = addMember(handle, 't1');
  addPost(handle, { id: 'talk', userId: 'u2' });
  // The dates rise with the index, from 1 to 5 March, so order of insertion and order of date
  // agree with TALK.
  TALK.forEach((id, i) => storeComment({ id, resourceId: 'talk', createdOn: `2026-03-0${i + 1}T00:00:00.000Z` }));
  // Ids with a slash must stay one path segment each.
  addPost(handle, { id: 'talk/2', userId: 'u2' });
  // The reply sits inside its top-level comment and names that comment, not the post, as its
  // `resourceId`. Both are written by the signed-in member, because the service refuses deletion
  // by anyone else.
  storeComment({
    id: 'a/b',
    resourceId: 'talk/2',
    userProfile: writer(me.id),
    comments: [{ id: 'r/1', resourceId: 'a/b', comment: 'reply', userProfile: writer(me.id), likes: 0 }],
  });
  // The post belongs to the signed-in member and its comment to someone else, so the refusals
  // below show that owning the post does not allow editing or deleting the comment.
  addPost(handle, { id: 'talk-3', userId: me.id });
  storeComment({ id: 'theirs', resourceId: 'talk-3', userProfile: writer('u2') });
});

beforeEach(() => {
  // The recorded alerts are shared by the whole file; without this, one test's alert would show up
  // in the next test's list.
  clearShown();
});

/**
 * Gathers the paging state into one object, so that a single comparison covers page, end mark and
 * order of ids.
 */
const read = (s: any) => ({
  page: postCommentsSelectors.getCurrentPage(s),
  hasMore: postCommentsSelectors.getHasMore(s),
  ids: postCommentsSelectors.getCommentIds(s),
});

describe('comment pages', () => {
  it('page 0 of 1 leaves page 1 and nothing more', async () => {
    const { store } = await signedInStore(handle, me);
    await store.dispatch(getPostComments('talk', 0, 10));
    // Five comments fit in a page of ten. The stored page is the one to ask for next, hence 1
    // after page 0.
    expect(read(store.getState())).toEqual({ page: 1, hasMore: false, ids: TALK });
  });

  it('three pages count up; a re-fetch of page 0 merges, and after emptying holds page 0 alone', async () => {
    const { store } = await signedInStore(handle, me);
    const seen = [];
    for (let i = 0; i < 3; i += 1) {
      // Each round asks for the page the store holds. Five comments in twos arrive as 2, 2 and 1,
      // and the third page clears `hasMore`.
      await store.dispatch(getPostComments('talk', read(store.getState()).page, 2));
      seen.push(read(store.getState()));
    }
    expect(seen).toEqual([
      { page: 1, hasMore: true, ids: TALK.slice(0, 2) },
      { page: 2, hasMore: true, ids: TALK.slice(0, 4) },
      { page: 3, hasMore: false, ids: TALK },
    ]);
    await store.dispatch(reFetchPostComments('talk', 0, 2));
    // Page and `hasMore` follow the latest reply, while the ids already held stay. That is why the
    // store has to be emptied first when the list should shrink to what was fetched.
    expect(read(store.getState())).toEqual({ page: 1, hasMore: true, ids: TALK });

    store.dispatch(removePostComments());
    await store.dispatch(reFetchPostComments('talk', 0, 2));
    expect(read(store.getState())).toEqual({ page: 1, hasMore: true, ids: TALK.slice(0, 2) });
  });
});

describe('comment and reply paths', () => {
  it('carry the comment in the path and the top-level comment as topLayerCommentId, each id encoded', async () => {
    const { store } = await signedInStore(handle, me);
    // Recording starts after sign-in, so the list below holds the comment requests alone.
    const requests = recordRequests();
    const top = () => postCommentsSelectors.getCommentById(store.getState(), { id: 'a/b' });
    const liked: unknown[] = [];
    // Emptying comes first because a re-fetch merges, and a deleted comment would otherwise stay
    // in the store. The promise is returned so that the action can wait for the new page.
    const refetch = () => {
      store.dispatch(removePostComments());
      return store.dispatch(reFetchPostComments('talk/2', 0, 10));
    };

    await store.dispatch(getPostComments('talk/2', 0, 10));
    // A top-level comment is its own top layer, so both arguments are the same id; for the reply
    // below they differ.
    await store.dispatch(likePostComment('a/b', 'a/b'));
    await store.dispatch(likePostComment('a/b', 'r/1'));
    // No list was fetched between the likes and this check, so the counts were changed in the
    // store from the action itself.
    expect([top()?.likes, top()?.comments?.[0].likes]).toEqual([1, 1]);
    await store.dispatch(checkLikePostCommentStatus('a/b', 'r/1', (v) => liked.push(v)));
    await store.dispatch(unLikePostComment('a/b', 'r/1'));
    expect([top()?.likes, top()?.comments?.[0].likes]).toEqual([1, 0]);
    await store.dispatch(checkLikePostCommentStatus('a/b', 'r/1', (v) => liked.push(v)));
    // The first argument is the parent: the top-level comment for a reply, the post for a
    // top-level comment. The reply goes first, since it is stored inside the comment deleted next.
    await store.dispatch(deletePostComment('a/b', 'r/1', refetch));
    expect(top()?.comments).toEqual([]);
    await store.dispatch(deletePostComment('talk/2', 'a/b', refetch));
    expect(postCommentsSelectors.getCommentIds(store.getState())).toEqual([]);
    requests.restore();

    expect(liked).toEqual([true, false]);
    expect(shownAlerts).toEqual([]);
    // The exact order also shows what is not sent: likes cause no re-fetch, and each delete is
    // followed by the one GET its callback makes.
    expect(requests.sent.map((r) => `${r.method} ${r.url.pathname}${r.url.search}`)).toEqual([
      'GET /api/v1/comments/list/talk%2F2?page=0&size=10',
      'PUT /api/v1/likes/comment/t1/like/a%2Fb?topLayerCommentId=a%2Fb',
      'PUT /api/v1/likes/comment/t1/like/r%2F1?topLayerCommentId=a%2Fb',
      'GET /api/v1/likes/comment/t1/check/r%2F1?topLayerCommentId=a%2Fb',
      'PUT /api/v1/likes/comment/t1/unlike/r%2F1?topLayerCommentId=a%2Fb',
      'GET /api/v1/likes/comment/t1/check/r%2F1?topLayerCommentId=a%2Fb',
      'DELETE /api/v1/comments/a%2Fb/r%2F1',
      'GET /api/v1/comments/list/talk%2F2?page=0&size=10',
      'DELETE /api/v1/comments/talk%2F2/a%2Fb',
      'GET /api/v1/comments/list/talk%2F2?page=0&size=10',
    ]);
  });
});

describe('writing comments', () => {
  it('a top-level comment goes out unchanged and shows at the end; a reply shows inside it after the re-fetch', async () => {
    const { store } = await signedInStore(handle, me);
    // Loads the existing comment, so that the new one can be seen to come after it.
    await store.dispatch(getPostComments('talk-3', 0, 10));
    const requests = recordRequests();
    const body = {
      comment: 'first!',
      comments: [],
      resourceId: 'talk-3',
      userProfile: { id: 'u4', displayName: 'Anon alias' },
      replyToProfile: { id: me.id },
    };
    const cleared = jest.fn();
    await store.dispatch(addPostComment(body, cleared));
    requests.restore();

    expect(requests.sent[0]).toMatchObject({ method: 'POST', body });
    expect(requests.sent[0].url.pathname).toBe('/api/v1/comments/');
    expect(cleared).toHaveBeenCalledTimes(1);
    const ids = postCommentsSelectors.getCommentIds(store.getState());
    // The body carried no id, so the new comment is found as the last one in the list.
    const mine = postCommentsSelectors.getCommentById(store.getState(), { id: ids.at(-1) })!;
    expect(ids).toHaveLength(2);
    // The writer and the name come from the token: the post is not anonymous, so the body's alias is not kept.
    expect(mine.userProfile).toMatchObject({ id: me.id, displayName: me.displayName });

    const reply = {
      comment: 'answer',
      resourceId: mine.id,
      createdOn: new Date().toISOString(),
      userProfile: { id: me.id },
      revisionNumber: mine.revisionNumber,
      replyToProfile: { id: me.id },
    };
    await store.dispatch(
      addPostComment(reply, () => {
        // The reply has to show inside its parent, so the callback empties the store and loads the
        // post's comments again, now with the reply nested.
        store.dispatch(removePostComments());
        return store.dispatch(reFetchPostComments('talk-3', 0, 10));
      }),
    );
    const after = postCommentsSelectors.getCommentById(store.getState(), { id: mine.id })!;
    expect(after.comments!.map((c) => c.comment)).toEqual(['answer']);
  });

  // Each row gives an action that the service refuses, the middle part of its action types and the
  // service's text. None of them changes a record, so the rows do not affect one another.
  it.each([
    [
      'an empty comment',
      (cb: () => void) => addPostComment({ comment: '', resourceId: 'talk-3' }, cb),
      'ADD',
      'A comment needs some text',
    ],
    [
      "deleting someone else's comment",
      (cb: () => void) => deletePostComment('talk-3', 'theirs', cb),
      'DELETE',
      'Only the writer can delete this comment',
    ],
    [
      "editing someone else's comment",
      (cb: () => void) => updatePostComment('theirs', { comment: 'changed' }, cb),
      'UPDATE',
      'Only the writer can edit this comment',
    ],
    [
      'liking a comment that is gone',
      (cb: () => void) => likePostComment('nope', 'nope', cb),
      'LIKE',
      'Comment not found',
    ],
  ])('%s fails with the standard alert and no callback', async (_name, action, set, message) => {
    const { store, types } = await signedInStore(handle, me);
    const callback = jest.fn();
    await store.dispatch(action(callback) as any);
    expect(callback).not.toHaveBeenCalled();
    // The full list shows that no SUCCESS action came between FAIL and COMPLETE; COMPLETE closes a
    // failed call too.
    expect(types()).toEqual([
      `POSTS/${set}_POST_COMMENT_REQUEST`,
      `POSTS/${set}_POST_COMMENT_FAIL`,
      `POSTS/${set}_POST_COMMENT_COMPLETE`,
    ]);
    expect(shownAlerts).toEqual([{ title: 'Error', message }]);
  });

  it('an edit hands on the comment it sent', async () => {
    const { store, actions } = await signedInStore(handle, me);
    const mine = storeComment({ id: 'mine-1', resourceId: 'talk-3', userProfile: writer(me.id) });
    const sent = { id: mine.id, comment: 'edited' };
    await store.dispatch(updatePostComment(mine.id, sent));
    // `toBe` compares identity: the payload is the very object passed in, not a copy and not the
    // service's reply.
    expect(actions.find((a) => a.type === 'POSTS/UPDATE_POST_COMMENT_SUCCESS')?.payload).toBe(sent);
    // `mine` is the object in the server's data, so this reads what the service stored.
    expect(mine.comment).toBe('edited');
  });
});
