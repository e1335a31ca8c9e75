/*
 * Runs the comment list, comment form and reply page of a post against the dev server and a real
 * store, signed in as Dana (u1). Posts and comments are put straight into the server's data before
 * a page opens, so what appears on screen must have come through a load. Tests then press and type
 * as a member would, and check the screen, the store, the recorded action types and the server's
 * own records. The order matters: sign in, store the post and its comments, then open the page.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { useDevServer } from '../../../../devserver/testing';
import { addPost } from '../../../../jest/postTestKit';
import type { Comment, Post } from '../../../api/records/types';
import { navigationRef } from '../../../app/navigation/RootNavigator';
import type { AppStore } from '../../../store';
import { freshEachTest, pressAlertButton, settle, shownAlerts, startApp } from '../../../../jest/accountTestKit';
import { goBack, openPost } from '../../../../jest/postPageTestKit';

// Jest lifts this call above the imports, so RootNavigator already gets the reduced set of screens
// when it loads. The factory fetches its helper with requireActual because it cannot use this
// file's imports.
jest.mock('../../../app/navigation/screens', () => jest.requireActual('../../../../jest/postPageTestKit').postScreensOnly());

const handle = useDevServer();
freshEachTest();

/**
 * One counter serves posts, comments and replies, and it is not reset between tests, so no id
 * repeats within the file. The first test gets cp1 for the post, tc2 for the comment and rc3 for
 * its reply.
 */
let serial = 0;
const next = (prefix: string) => `${prefix}${(serial += 1)}`;

const person = (id: string, displayName: string, organization = '') => ({
  id,
  displayName,
  organization,
  profilePictureUrl: '',
});
const SAM = person('u2', 'Sam Rivera', 'Globex');
const DANA = person('u1', 'Dana Demo', 'Acme');
const ARI = person('u4', 'Ari Cohen', 'Student');

/** A top comment, with its replies, stored in the stand-in. */
function addComment(postId: string, writer: object, text: string, replies: Partial<Comment>[] = []): Comment {
  // The id is made before the object because each reply points back to it through resourceId. A
  // reply's own fields are spread last, so a test may override the generated id, the likes or the
  // parent.
  const id = next('tc');
  const comment = {
    id,
    resourceId: postId,
    comment: text,
    userProfile: writer,
    replyToProfile: {},
    createdOn: new Date(Date.now() - 3_600_000).toISOString(),
    likes: 2,
    revisionNumber: 1,
    comments: replies.map((r) => ({ id: next('rc'), resourceId: id, likes: 0, ...r })),
  };
  handle.server.ctx.db.comments.push(comment);
  // The caller gets a deep copy, so the ids in it can still be read after the server changes its
  // record. The delete test relies on this: it holds the reply's id while the server drops the
  // reply.
  return structuredClone(comment) as Comment;
}

/**
 * The post belongs to Dana unless extra names another userId, so by default the signed-in member
 * is also the post's author.
 */
function newPost(extra: Partial<Post> = {}): Post {
  return addPost(handle, { id: next('cp'), userId: 'u1', ...extra });
}

/**
 * types is a function and not a list: each call reads what has been recorded so far. Tests take
 * types().length before a step and slice from there to see only what that step dispatched.
 */
async function startAsDana(): Promise<{ store: AppStore; types: () => string[] }> {
  const recording = await startApp(handle, handle.member('u1'));
  return { store: recording.store, types: recording.types };
}

/**
 * Top comments and replies share this testID pattern, so the helper finds either by its id.
 */
const row = (id: string) => screen.getByTestId(`comment-${id}`);

describe('the comment list', () => {
  it('loads when the page is on top, is emptied when it is not, and loads afresh on return', async () => {
    const { store } = await startAsDana();
    const post = newPost();
    const top = addComment(post.id, SAM, 'Great write-up', [
      { comment: 'Glad it helped!', userProfile: DANA, replyToProfile: { id: 'u2', displayName: 'Sam Rivera' } },
    ]);
    await openPost(store, post);
    await screen.findByText('Great write-up');
    // The reply names whom it answers, and the post's author is marked.
    expect(within(row(top.comments![0].id)).getByText('@Sam Rivera ')).toBeTruthy();
    // Dana owns the post and wrote the reply, so the reply carries the mark while Sam's top
    // comment does not.
    expect(within(row(top.comments![0].id)).getByText(' OP')).toBeTruthy();
    expect(within(row(top.id)).queryByText(' OP')).toBeNull();
    expect(within(row(top.id)).getByText('Sam Rivera · Globex')).toBeTruthy();

    fireEvent.press(within(row(top.id)).getByRole('button', { name: 'Picture of Sam Rivera' }));
    await settle();
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'UserProfile', params: { userId: 'u2' } });
    // Leaving for the profile must empty the slice, which is what lets the next check tell a fresh
    // load from a kept list.
    expect(store.getState().PostComments.allIds).toEqual([]);

    // This comment goes to the server only, with no action dispatched, so it can appear after
    // goBack only if the page loads again.
    addComment(post.id, ARI, 'Written while away');
    await goBack();
    await screen.findByText('Written while away');
    // Two top comments are counted although a reply exists as well: allIds holds top comments, and
    // replies stay nested inside them.
    expect(store.getState().PostComments.allIds).toHaveLength(2);
  });

  it('closing a post page opened above another shows the lower post its own comments again', async () => {
    const { store } = await startAsDana();
    const lower = newPost();
    const upper = newPost();
    addComment(lower.id, SAM, 'on the lower post');
    addComment(upper.id, ARI, 'on the upper post');
    await openPost(store, lower);
    await screen.findByText('on the lower post');
    await openPost(store, upper);
    await screen.findByText('on the upper post');
    expect(screen.queryByText('on the lower post')).toBeNull();
    await goBack();
    await screen.findByText('on the lower post');
    await settle();
    // Both pages use the same slice, so the store is read as well as the screen. Anything left
    // over from the upper post would show up in this list.
    const shown = Object.values(store.getState().PostComments.byId).map((c) => c.comment);
    expect(shown).toEqual(['on the lower post']);
  });

  it('Latest and Popular only change the filled pill', async () => {
    const { store, types } = await startAsDana();
    const post = newPost();
    addComment(post.id, SAM, 'first');
    await openPost(store, post);
    await screen.findByText('first');
    // The count is taken after the first load has finished, so the slice below holds only what the
    // press caused. An empty result means the choice of pill stays out of the store.
    const before = types().length;
    fireEvent.press(screen.getByRole('button', { name: 'Popular' }));
    expect(screen.getByRole('button', { name: 'Popular' }).props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByRole('button', { name: 'Latest' }).props.accessibilityState).toMatchObject({ selected: false });
    await settle();
    expect(types().slice(before)).toEqual([]);
  });

  it("the anonymous author's comment shows the name alone, OP, and opens no profile", async () => {
    const { store } = await startAsDana();
    // The post belongs to Ari (u4), not to the viewer, so this is how another member sees an
    // anonymous author.
    const post = newPost({ userId: 'u4', isAnonymous: true, creatorProfile: { displayName: 'Anonymous Owl' } });
    const own = addComment(post.id, { ...ARI, displayName: 'Anonymous Owl' }, 'from the author');
    await openPost(store, post);
    await screen.findByText('from the author');
    // The text must match in full. Ari's record has the organization Student, so a row built like
    // "Sam Rivera · Globex" would fail here.
    expect(within(row(own.id)).getByText('Anonymous Owl')).toBeTruthy();
    expect(within(row(own.id)).getByText(' OP')).toBeTruthy();
    expect(within(row(own.id)).queryByRole('button', { name: 'Picture of Anonymous Owl' })).toBeNull();
  });

  it("another member's comment offers Cancel alone; an own reply can be deleted, and the list reloads from page 0", async () => {
    const { store, types } = await startAsDana();
    const post = newPost();
    const top = addComment(post.id, SAM, 'top one', [{ comment: 'mine', userProfile: DANA }]);
    const replyId = top.comments![0].id;
    await openPost(store, post);
    await screen.findByText('mine');

    fireEvent.press(within(row(top.id)).getByRole('button', { name: 'Comment options' }));
    let sheet = await screen.findByTestId('comment-options');
    // Dana wrote the post but not this comment, so owning the post does not bring a Delete option
    // for other members' comments.
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((b) => b.props.accessibilityLabel),
    ).toEqual(['Cancel']);
    // The first sheet is closed before the second is opened, so that the next lookup by the same
    // testID finds the reply's sheet.
    fireEvent.press(within(sheet).getByRole('button', { name: 'Cancel' }));

    fireEvent.press(within(row(replyId)).getByRole('button', { name: 'Comment options' }));
    sheet = await screen.findByTestId('comment-options');
    fireEvent.press(within(sheet).getByRole('button', { name: 'Delete' }));
    expect(shownAlerts.at(-1)).toMatchObject({
      title: 'Confirm Delete?',
      message: 'Are you sure you want to delete the comment?',
    });
    // Counted after the confirmation is shown, so the list checked below starts with the answer to
    // the alert.
    const before = types().length;
    await pressAlertButton('Delete');
    await waitFor(() => expect(types()).toContain('POSTS/RE_FETCH_POST_COMMENTS_COMPLETE'));
    expect(screen.queryByText('mine')).toBeNull();
    // The top comment must survive on the server with an empty reply list, which shows that the
    // reply alone was deleted.
    const stored = handle.server.ctx.db.comments.find((c: Comment) => c.id === top.id);
    expect(stored.comments).toEqual([]);
    // The order is part of the check: the list is emptied and the new fetch requested before the
    // delete reports COMPLETE, and the fetch ends after it.
    expect(types().slice(before)).toEqual([
      'POSTS/DELETE_POST_COMMENT_REQUEST',
      'POSTS/DELETE_POST_COMMENT_SUCCESS',
      'POSTS/REMOVE_POST_COMMENTS',
      'POSTS/RE_FETCH_POST_COMMENTS_REQUEST',
      'POSTS/DELETE_POST_COMMENT_COMPLETE',
      'POSTS/RE_FETCH_POST_COMMENTS_SUCCESS',
      'POSTS/RE_FETCH_POST_COMMENTS_COMPLETE',
    ]);
    await screen.findByText('top one');
  });
});

describe('the comment form and the reply page', () => {
  it('an empty comment is refused; a sent one joins the end of the list and the field empties', async () => {
    const { store } = await startAsDana();
    const post = newPost();
    addComment(post.id, SAM, 'earlier');
    await openPost(store, post);
    await screen.findByText('earlier');
    fireEvent.press(screen.getByRole('button', { name: 'Post' }));
    expect(shownAlerts.at(-1)).toMatchObject({ title: 'Error', message: 'Please enter comment' });
    fireEvent.changeText(screen.getByLabelText('Add a comment'), 'a new one');
    fireEvent.press(screen.getByRole('button', { name: 'Post' }));
    await screen.findByText('a new one');
    // The earlier comment is already in the list, so finding the new one at the last id proves it
    // was appended and not put first.
    const ids = store.getState().PostComments.allIds;
    expect(store.getState().PostComments.byId[ids.at(-1)!].comment).toBe('a new one');
    expect(screen.getByLabelText('Add a comment').props.value).toBe('');
  });

  it('the reply page shows the top comment alone; liking it there flips the mark, not the count', async () => {
    const { store } = await startAsDana();
    const post = newPost();
    const top = addComment(post.id, SAM, 'ask me', [{ comment: 'a reply', userProfile: ARI }]);
    await openPost(store, post);
    await screen.findByText('a reply');
    fireEvent.press(within(row(top.comments![0].id)).getByRole('button', { name: 'Reply' }));
    await settle();
    // The page receives the top comment's id even though Reply was pressed on Ari's reply; who is
    // being answered travels separately in tagging.
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      id: top.id,
      resourcePostId: post.id,
      tagging: { id: 'u4', displayName: 'Ari Cohen' },
    });
    await screen.findByLabelText('reply to Ari Cohen');
    // The post page below can still hold a row with the same testID, so the last match is taken as
    // the one on the reply page. The Post button is chosen the same way further down.
    const shown = screen.getAllByTestId(`comment-${top.id}`).at(-1)!;
    expect(within(shown).queryByRole('button', { name: 'Reply' })).toBeNull();
    expect(within(shown).queryByRole('button', { name: 'Comment options' })).toBeNull();
    expect(screen.queryByText('a reply')).toBeNull();

    fireEvent.press(within(shown).getByRole('button', { name: 'Like comment 2' }));
    await within(shown).findByRole('button', { name: 'Unlike comment 2' });
    // The comment was stored with 2 likes, and it still reads 2 after the button has turned into
    // Unlike.
    expect(within(shown).getByTestId('comment-likes').props.children).toBe('2');

    fireEvent.changeText(screen.getByLabelText('reply to Ari Cohen'), 'to you, Ari');
    fireEvent.press(screen.getAllByRole('button', { name: 'Post' }).at(-1)!);
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('PostDetails'));
    // The reply reads "@" and the name answered, then its text.
    await screen.findByText('@Ari Cohen to you, Ari');
    const stored = handle.server.ctx.db.comments.find((c: Comment) => c.id === top.id);
    // Ari (u4) is not the signed-in member (u1), so taggingTarget keeps the tagged person. Had the
    // answered reply been Dana's own, it would fall back to the top comment's author, { id: 'u2'
    // }.
    expect(stored.comments.at(-1)).toMatchObject({
      comment: 'to you, Ari',
      replyToProfile: { id: 'u4', displayName: 'Ari Cohen' },
    });
  });
});
