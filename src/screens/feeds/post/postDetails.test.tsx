/*
 * Drives the post page as a member would, from the options sheet to likes, saves, masking and
 * sharing, with a development server answering the requests. A test signs a member in, stores a
 * post, opens it through the page kit and presses what is on screen. It then checks the outcome in
 * the store, the current route, the recorded alerts or the server's own records. Requests end at
 * their own pace, so a step that depends on a reply waits for its trace in the store or on screen
 * first.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StackActions } from '@react-navigation/native';
import { Modal } from 'react-native';

import { useDevServer } from '../../../../devserver/testing';
import { addMember, addPost } from '../../../../jest/postTestKit';
import * as client from '../../../api/client';
import type { Post } from '../../../api/records/types';
import * as shareModule from '../../../platform/share';
import { navigationRef } from '../../../app/navigation/RootNavigator';
import { loadAndOpenPost } from './loadAndOpenPost';
import type { AppStore } from '../../../store';
import { freshEachTest, pressAlertButton, settle, shownAlerts, startApp } from '../../../../jest/accountTestKit';
import { chooseOption, goBack, openPost, optionTitles } from '../../../../jest/postPageTestKit';

jest.mock('../../../app/navigation/screens', () => jest.requireActual('../../../../jest/postPageTestKit').postScreensOnly());

/**
 * The cast only tells the type checker about an export that the real module's type lacks; the
 * recorder itself comes from whatever module the import above resolved to.
 */
const { shareRecorder } = shareModule as unknown as typeof import('../../../platform/__mocks__/share');

const handle = useDevServer();
freshEachTest();

/**
 * Spread into the member rows below, so each of the six kinds also gets a row for someone who is
 * not the author.
 */
const KINDS = ['post', 'poll', 'salary', 'interview', 'referral', 'Job_Info'] as const;
let serial = 0;

/** A post of the kind, by the author, stored in the stand-in. */
function postBy(userId: string, resourceType: string, extra: Partial<Post> = {}): Post {
  // Raised before use, so the first post is hp1. The count is not reset between tests, which keeps
  // ids distinct over the whole file.
  serial += 1;
  return addPost(handle, { id: `hp${serial}`, userId, resourceType, ...extra });
}

async function startAs(memberId: string): Promise<AppStore> {
  // A member the server already has, such as the administrator u3, is used as stored; an unknown
  // id is added first.
  const member = handle.member(memberId) ?? addMember(handle, memberId);
  const { store } = await startApp(handle, member);
  return store;
}

/**
 * Cancel is pushed under no condition in `headerOptions`, so this works for every row of the
 * tables.
 */
const closeSheet = () => chooseOption('Cancel');

describe('the options sheet', () => {
  // The order of the fields matters: the test collects tuples of the same shape and compares them
  // with the rows as a whole.
  type Row = [
    who: 'author' | 'other',
    kind: string,
    channelDirect: boolean,
    channelName: string | undefined,
    expected: string[],
  ];
  // Edit belongs to the kind "post" and Duplicate to "referral" alone, so an author's `Job_Info`
  // post offers neither. The channel entry depends on `channelDirect`, not on the name: an
  // undefined or empty name with the flag set still gives "Check out the channel", while "Acme"
  // without the flag gives no entry.
  const memberRows: Row[] = [
    ['author', 'post', false, 'Acme', ['Delete', 'Edit this post', 'Cancel']],
    ['author', 'referral', false, 'Acme', ['Delete', 'Duplicate this post', 'Cancel']],
    ['author', 'poll', false, 'Acme', ['Delete', 'Cancel']],
    ['author', 'salary', false, 'Acme', ['Delete', 'Cancel']],
    ['author', 'interview', false, 'Acme', ['Delete', 'Cancel']],
    ['author', 'Job_Info', false, 'Acme', ['Delete', 'Cancel']],
    ['author', 'post', true, undefined, ['Delete', 'Edit this post', 'Check out the channel', 'Cancel']],
    ['author', 'Job_Info', true, 'Acme', ['Delete', 'Check out Acme', 'Cancel']],
    ...KINDS.map((kind): Row => ['other', kind, false, 'Acme', ['Report', 'Cancel']]),
    ['other', 'referral', true, 'Globex', ['Report', 'Check out Globex', 'Cancel']],
    ['other', 'post', true, '', ['Report', 'Check out the channel', 'Cancel']],
  ];
  // Being an administrator adds Mask Post at the top and takes nothing away: the author still gets
  // Delete, and anyone else still gets Report.
  const adminRows: Row[] = [
    ['other', 'post', false, 'Acme', ['Mask Post', 'Report', 'Cancel']],
    ['author', 'post', false, 'Acme', ['Mask Post', 'Delete', 'Edit this post', 'Cancel']],
    [
      'author',
      'referral',
      true,
      'Initech',
      ['Mask Post', 'Delete', 'Duplicate this post', 'Check out Initech', 'Cancel'],
    ],
    ['other', 'salary', true, 'Acme', ['Mask Post', 'Report', 'Check out Acme', 'Cancel']],
  ];

  it.each<[string, string, Row[]]>([
    ['a member', 'u1', memberRows],
    // u3 is an administrator of the stand-in.
    ['an administrator', 'u3', adminRows],
  ])(
    'offers %s what the matrix says',
    async (_who, memberId, rows) => {
      const store = await startAs(memberId);
      // Results are gathered and compared once after the loop, so a failure shows each row that
      // differs instead of stopping at the first.
      const seen: [string, string, boolean, string | undefined, string[]][] = [];
      for (const [who, kind, channelDirect, channelName] of rows) {
        // Posts by "other" belong to u2, who is neither of the two members signed in here, so the
        // author check fails for them as the row intends.
        const post = postBy(who === 'author' ? memberId : 'u2', kind, { channelName });
        await openPost(store, post, { channelDirect });
        await screen.findByText(post.displayName as string);
        // The header asks the service once; the entry shows when it has said yes.
        if (memberId === 'u3') await waitFor(() => expect(store.getState().Profile.ifAdmin).toBe(true));
        // The first four values are copied from the row; only the titles are read from the page.
        seen.push([who, kind, channelDirect, channelName, await optionTitles()]);
        await closeSheet();
        // The page is closed before the next row, so that its texts and buttons are not found
        // again beside those of the next post.
        await goBack();
      }
      expect(seen).toEqual(rows);
      // One app start walks the whole table, page after page.
    },
    40_000,
  );

  it('asks for the admin flag and shows no mask entry when the service says no', async () => {
    const store = await startAs('u1');
    await openPost(store, postBy('u2', 'post'));
    // Gives the service time to answer. Without it the check below could pass merely because no
    // reply had come yet. A refusal leaves the flag at null, not false.
    await settle();
    expect(store.getState().Profile.ifAdmin).toBeNull();
    expect(await optionTitles()).not.toContain('Mask Post');
  });
});

describe('the header actions', () => {
  // `duplicateDraft` turns a missing text into "", accepts only true for `isAnonymous`, and joins
  // the list of locations with commas, so Remote and Seattle become "Remote,Seattle".
  it('duplicating a job post that lacks properties writes no "undefined" into the draft', async () => {
    const store = await startAs('u1');
    const post = postBy('u1', 'referral', {
      content: undefined,
      isAnonymous: undefined,
      resourceProperties: JSON.stringify({ jobTitle: 'SRE', locations: ['Remote', 'Seattle'] }),
    });
    // Plants an older draft. Its id and picture list are not among the expected keys, so the exact
    // comparison below fails if the new draft is merged into the old one.
    store.dispatch({ type: 'POSTS/SAVE_POST_DATA', payload: { id: 'left-over', pictureUrls: ['x'] } });
    await openPost(store, post);
    await chooseOption('Duplicate this post');
    expect(navigationRef.getCurrentRoute()?.name).toBe('PostReferralStepOne');
    const draft = store.getState().CreatePost.post;
    expect(draft).toEqual({
      content: '',
      channelId: 'c1',
      displayName: post.displayName,
      isAnonymous: false,
      resourceType: 'referral',
      title: 'SRE',
      company: '',
      jobType: '',
      questions: [],
      locations: 'Remote,Seattle',
      expiration: '',
      jobPostingLink: '',
      yearOfExperience: '',
    });
    // JSON leaves out keys whose value is undefined, so this looks for the word inside a text and
    // for null values.
    expect(JSON.stringify(draft)).not.toMatch(/undefined|null/);
  });

  it('duplicate reads the composer keys as well as the older ones', async () => {
    const store = await startAs('u1');
    // The draft holds texts only for these fields, so the number 3 comes out as "3". `jobType` and
    // `yearOfExperience` are tried before the older keys.
    const post = postBy('u1', 'referral', {
      resourceProperties: JSON.stringify({ jobType: 'Fulltime', yearOfExperience: 3, expiration: '2027-02-01' }),
    });
    await openPost(store, post);
    await chooseOption('Duplicate this post');
    expect(store.getState().CreatePost.post).toMatchObject({
      jobType: 'Fulltime',
      yearOfExperience: '3',
      expiration: '2027-02-01',
    });
  });

  it('editing empties the draft, then copies the whole post into it and opens the text composer', async () => {
    const store = await startAs('u1');
    const post = postBy('u1', 'post');
    // The post has no `questions` key to overwrite this one, so the stale list would survive if
    // the draft were not emptied before the copy.
    store.dispatch({ type: 'POSTS/SAVE_POST_DATA', payload: { questions: ['stale'] } });
    await openPost(store, post);
    await chooseOption('Edit this post');
    expect(navigationRef.getCurrentRoute()?.name).toBe('PostPoll');
    const draft = store.getState().CreatePost.post;
    expect(draft).not.toHaveProperty('questions');
    expect(draft).toMatchObject({ id: post.id, displayName: post.displayName, userId: 'u1' });
  });

  it('reporting twice: the second try only says it was reported already', async () => {
    const store = await startAs('u1');
    const post = postBy('u2', 'post');
    await openPost(store, post);
    await chooseOption('Report');
    expect(shownAlerts.at(-1)).toMatchObject({
      title: 'Confirm Report?',
      message: 'Are you sure you want to report the post?',
    });
    await pressAlertButton('Report');
    await waitFor(() =>
      expect(shownAlerts.at(-1)).toMatchObject({ title: 'Success', message: 'post has been reported!' }),
    );
    // The reporter's id has to reach the open post before the second try, which is meant to start
    // from a post already marked as reported.
    await waitFor(() => expect(store.getState().PostDetails.data.reportUsers).toContain('u1'));
    await chooseOption('Report');
    // The second alert has a title only: no message, and no buttons with which to send another
    // report.
    expect(shownAlerts.at(-1)).toEqual({
      title: 'You have already reported this post',
      message: undefined,
      buttons: undefined,
    });
  });

  it('deleting asks first, and goes back once the service has deleted the post', async () => {
    const store = await startAs('u1');
    const post = postBy('u1', 'post');
    await openPost(store, post);
    await chooseOption('Delete');
    expect(shownAlerts.at(-1)?.title).toBe('Confirm Delete?');
    // Cancelling must leave the page open, so the same post can be deleted in the next step.
    await pressAlertButton('Cancel');
    expect(navigationRef.getCurrentRoute()?.name).toBe('PostDetails');
    await chooseOption('Delete');
    await pressAlertButton('Delete');
    // Only Main is left in the stack, which shows that the page was popped and not covered by
    // another one.
    await waitFor(() => expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Main']));
    expect(handle.server.ctx.db.posts.find((p: Post) => p.id === post.id)).toBeUndefined();
    // The count of open posts falls when the page gives its post back, which may come after the
    // route has changed, hence the wait.
    await waitFor(() => expect(store.getState().PostDetails.stack).toBe(0));
  });
  // A post without a channel has nothing to ask for: the load's own failure shows, and the page stays.
  it.each([
    ['absent', undefined],
    ['null', null],
    ['empty', ''],
  ])('"Check out" on a post whose channel id is %s shows the standard failure, sends nothing', async (_, channelId) => {
    const store = await startAs('u1');
    const post = postBy('u2', 'post', { channelName: 'Acme', channelId: channelId as never });
    // Passing undefined to `postBy` still leaves a `channelId` key on the object. Deleting it
    // makes the first case a truly absent property, distinct from the null and empty ones.
    if (channelId === undefined) delete post.channelId;
    await openPost(store, post, { channelDirect: true });
    // The spy starts after the page is open, so requests made while opening it are not recorded.
    const sent = jest.spyOn(client, 'request');
    await chooseOption('Check out Acme');
    expect(shownAlerts.at(-1)).toMatchObject({ title: 'Error', message: 'Unable to process the request' });
    // Only channel requests are ruled out; others may still be sent without failing the test.
    expect(sent.mock.calls.filter(([options]) => String(options.url).startsWith('/channels'))).toEqual([]);
    expect(navigationRef.getCurrentRoute()?.name).toBe('PostDetails');
    expect(screen.queryByTestId('post-options')).toBeNull();
  });
});

describe('mask, like and save', () => {
  // The columns are the typed text, the query params expected on the request, and the organization
  // shown afterwards. An empty field must send no params at all, not an empty company.
  it.each([
    ['an empty field sends no company', '', undefined, ''],
    ['a typed company is sent', 'Initech', { company: 'Initech' }, 'Initech'],
  ])('masking: %s', async (_case, typed, params, shownOrganization) => {
    const store = await startAs('u3');
    const post = postBy('u2', 'post');
    await openPost(store, post);
    // The mask entry is offered only once the admin flag is in the store, so the sheet must not be
    // used before that.
    await waitFor(() => expect(store.getState().Profile.ifAdmin).toBe(true));
    const sent = jest.spyOn(client, 'request');
    await chooseOption('Mask Post');
    const field = await screen.findByLabelText('Company to mask');
    expect(field.props.placeholder).toBe('random');
    // In the empty case the field is left untouched, so the submit works on its initial value.
    if (typed) fireEvent.changeText(field, typed);
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(store.getState().PostDetails.data.isMasked).toBe(true));
    const call = sent.mock.calls.map(([options]) => options).find((o) => String(o.url).startsWith('/posts/mask/'));
    expect(call?.params).toEqual(params);
    expect(store.getState().PostDetails.data.creatorProfile?.organization).toBe(shownOrganization);
    expect(screen.queryByTestId('post-options')).toBeNull();
  });

  // Escape on the web and the phone's back button close the sheet through its own close request.
  it('closing the sheet with the mask dialog open closes the dialog and empties its field', async () => {
    const store = await startAs('u3');
    await openPost(store, postBy('u2', 'post'));
    await waitFor(() => expect(store.getState().Profile.ifAdmin).toBe(true));
    await chooseOption('Mask Post');
    fireEvent.changeText(await screen.findByLabelText('Company to mask'), 'Initech');
    // More than one Modal may be mounted, so the visible one is picked. Its close request is
    // called directly, as there is no hardware button to press here.
    const sheet = screen.UNSAFE_getAllByType(Modal).find((modal) => modal.props.visible === true);
    act(() => sheet?.props.onRequestClose());
    await settle();
    expect(screen.queryByTestId('post-options')).toBeNull();
    // Reading the titles brings the sheet up again and leaves it open, which the press on Mask
    // Post below relies on.
    await optionTitles();
    expect(screen.queryByTestId('mask-dialog')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Mask Post' }));
    // "Initech" was typed before the close; an empty value here shows that the text did not
    // outlive the dialog.
    expect((await screen.findByLabelText('Company to mask')).props.value).toBe('');
  });

  it('a like the service refuses leaves the count and the mark as they were', async () => {
    const store = await startAs('u1');
    const post = postBy('u2', 'post', { likes: 7 });
    await openPost(store, post);
    await screen.findByRole('button', { name: 'Like 7' });
    // The post goes away at the service, so the like fails.
    handle.server.ctx.db.posts = handle.server.ctx.db.posts.filter((p: Post) => p.id !== post.id);
    fireEvent.press(screen.getByRole('button', { name: 'Like 7' }));
    // The alert marks the end of the failed request, so the count of 7 is checked after the
    // refusal and not while the like is still on its way.
    await waitFor(() => expect(shownAlerts.at(-1)).toMatchObject({ title: 'Error', message: 'Post not found' }));
    expect(screen.getByRole('button', { name: 'Like 7' })).toBeTruthy();
    expect(store.getState().PostDetails.data.likes).toBe(7);
  });

  it('saving moves the count only after the service answered, and a post without a count shows 0', async () => {
    const store = await startAs('u1');
    // Overrides the count with undefined. The page has to show 0 for it and count on from there to
    // 1, where undefined plus one would give NaN.
    const post = postBy('u2', 'post', { savedCount: undefined });
    await openPost(store, post);
    expect(screen.getByTestId('saved-count').props.children).toBe('0');
    fireEvent.press(screen.getByRole('button', { name: 'Save 0' }));
    await screen.findByRole('button', { name: 'Unsave 1' });
    expect(screen.getByTestId('saved-count').props.children).toBe('1');
    expect(store.getState().PostDetails.data.isSavedByCurrentUser).toBe(true);
  });
});

describe('the page and the open post', () => {
  // Each field holds a different wrong type: an object, a number, a list. All are expected as ""
  // in the store; the number 42 is not turned into "42".
  it('a post whose text fields are no text draws from its details reply, without a crash', async () => {
    const store = await startAs('u1');
    const post = postBy('u2', 'interview', {
      content: { text: 'not text' } as never,
      displayName: 42 as never,
      channelName: ['Acme'] as never,
      creatorProfile: { displayName: { first: 'Ann' }, organization: 7 } as never,
      resourceProperties: JSON.stringify({ problems: ['How would you shard it?'] }),
    });
    // The thunk's promise is dropped on purpose with void; the test waits for the interview
    // question to appear instead.
    act(() => {
      void store.dispatch(
        loadAndOpenPost(
          post.id,
          () => navigationRef.dispatch(StackActions.push('PostDetails', {})),
          () => undefined,
        ),
      );
    });
    await screen.findByText('How would you shard it?');
    expect(screen.queryByText('Something went wrong')).toBeNull();
    expect(store.getState().PostDetails.data).toMatchObject({
      content: '',
      displayName: '',
      channelName: '',
      creatorProfile: { displayName: '', organization: '' },
    });
  });

  it('a page removed before its load lands still gives the post back', async () => {
    const store = await startAs('u1');
    const post = postBy('u2', 'post');
    // Setting the post and pushing the page happen in one act, and the page is popped straight
    // after, so its load is still under way when it goes.
    act(() => {
      store.dispatch({ type: 'POSTS/SET_POST_DETAILS', payload: post });
      navigationRef.dispatch({ type: 'PUSH', payload: { name: 'PostDetails', params: {} } } as never);
    });
    act(() => navigationRef.goBack());
    await waitFor(() => expect(store.getState().PostDetails.byId).toEqual({}));
    // Leaves time for a late reply to land; the state is then checked once more, since such a
    // reply could put the post back after it was removed.
    await settle();
    expect(store.getState().PostDetails).toMatchObject({ stack: 0, data: {} });
  });

  // Two posts on three pages give a stack of 3, so pages are counted, not distinct posts. After
  // two steps back the first page is still open, and the post it shares with the closed third page
  // must still be there.
  it('the same post on two stacked pages stays until both are closed', async () => {
    const store = await startAs('u1');
    const first = postBy('u2', 'post');
    const other = postBy('u2', 'poll');
    await openPost(store, first);
    await openPost(store, other);
    await openPost(store, first);
    await waitFor(() => expect(store.getState().PostDetails.stack).toBe(3));
    await goBack();
    await goBack();
    expect(store.getState().PostDetails.data.id).toBe(first.id);
    await goBack();
    expect(store.getState().PostDetails).toMatchObject({ stack: 0, data: {}, byId: {} });
  });
});

describe('sharing the post', () => {
  // The recorder is shared by the tests of this file, so shares left from an earlier one would
  // break the exact comparisons.
  beforeEach(() => shareRecorder.reset());

  it('shares the post\'s link under its title', async () => {
    const store = await startAs('u1');
    await openPost(store, postBy('u2', 'post', { displayName: 'Ann' }));
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await settle();
    expect(shareRecorder.shared).toEqual([{ message: 'Ann', url: expect.stringMatching(/\/channel\/post\/hp\d+\?userId=u1\?shareId=/) }]);
  });

  // The path helper refuses these ids; the press must not throw out of its handler.
  it.each(['.', '..'])('an id of "%s" shares nothing and throws nowhere', async (id) => {
    // Keeps the message out of the test output and records it for the check below.
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    const store = await startAs('u1');
    // Only the copy handed to the page gets the odd id; the stored post keeps its own.
    await openPost(store, { ...postBy('u2', 'post'), id });
    expect(() => fireEvent.press(screen.getByRole('button', { name: 'Share' }))).not.toThrow();
    await settle();
    expect(shareRecorder.shared).toEqual([]);
    // The refusal is caught and ends up as a debug message that names the rejected segment.
    expect(debug).toHaveBeenCalledWith(`share failed: Invalid path segment "${id}"`);
    debug.mockRestore();
  });
});
