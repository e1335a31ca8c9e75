/*
 * Drives the post composers through their rendered screens and checks what leaves them: the
 * request bodies, the alerts and toasts, the picture slots and the navigation stack after sending.
 * A test opens a screen with `openComposer`, fills it by label, presses a button and waits for a
 * request or a new stack. The upload and picker recorders stand between the screens and the
 * device, so a test sets the picker's next answer or the upload mode before the press that uses
 * it. The recorders and `sent` are shared by the whole module and start afresh before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ActionSheetIOS } from 'react-native';

import { useDevServer } from '../../../devserver/testing';
import { recordRequests, type SentRequest } from '../../../jest/postTestKit';
import { savePostData, setPostDetails } from '../../api/posts';
import type { Post } from '../../api/records/types';
import { navigationRef } from '../../app/navigation/RootNavigator';
import * as pickerModule from '../../platform/imagePicker';
import * as uploadModule from '../../platform/s3Upload';
import { setBackTo } from '../../api/channels';
import {
  composerMember,
  freshEachTest,
  lastAlert,
  openComposer,
  press,
  settle,
  shownAlerts,
  shownToasts,
  stackNames,
  storedPosts,
  type,
} from '../../../jest/composerTestKit';

// Jest hoists this call above the imports, so the factory fetches its replacement with
// `requireActual` instead of naming an imported binding.
jest.mock('../../app/navigation/screens', () => jest.requireActual('../../../jest/composerScreensMock').default());
jest.mock('../../platform/s3Upload');

/**
 * The casts change types only: they give access to the recorders, which the mock modules export
 * beside the usual functions.
 */
const { uploadRecorder } = uploadModule as unknown as typeof import('../../platform/__mocks__/s3Upload');
const { pickerRecorder } = pickerModule as unknown as typeof import('../../platform/__mocks__/imagePicker');

const handle = useDevServer();
freshEachTest();
/**
 * Assigned anew before each test; `postBodies` reads the variable at call time, so it sees the
 * current test's requests.
 */
let sent: SentRequest[];
// Without the resets, files, openings and pending uploads of an earlier test would add to the
// counts checked later.
beforeEach(() => {
  uploadRecorder.reset();
  pickerRecorder.reset();
  sent = recordRequests().sent;
});

const pic = (n: number) => ({ uri: `file:///p/${n}.jpg`, name: `${n}.jpg`, type: 'image/jpeg' });
/**
 * Counts new posts only: an edit goes out as PUT and is looked up in `sent` directly.
 */
const postBodies = () =>
  sent.filter((s) => s.url.pathname.endsWith('/posts') && s.method === 'POST').map((s) => s.body);

/**
 * The picker's answer is set before the press, because the press is what opens the picker;
 * settling lets the slots render before they are read.
 */
async function pick(...numbers: number[]) {
  pickerRecorder.nextPictures = numbers.map(pic);
  fireEvent.press(screen.getByRole('button', { name: 'Add pictures' }));
  await settle();
}
/**
 * Turns the buttons on screen into a short list in render order: "Picture 3" becomes "3", "Add
 * pictures" becomes "+", and other buttons drop out through the empty array. One digit is enough,
 * as there are at most six pictures.
 */
const slotNames = () => [
  ...screen.queryAllByRole('button').flatMap((b) => {
    const name = b.props.accessibilityLabel as string;
    return name === 'Add pictures' ? ['+'] : /^Picture \d$/.test(name) ? [name.slice(8)] : [];
  }),
];

/**
 * Fills the three things a post needs. The native action sheet is replaced for a single call that
 * answers with button 1, which picks channel `c1`, "Acme"; the spy has to be in place before the
 * press.
 */
async function fillPost() {
  jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementationOnce((_o, answer) => answer(1));
  fireEvent.press(screen.getByRole('button', { name: 'Choose a channel to post' }));
  type('Post Title', 'Hello');
  type('Description', 'World');
  await settle();
}

describe('text and poll composer', () => {
  it('a plain text post goes without kind, properties or pictures and lands on its page above the tabs', async () => {
    const { member, store } = await openComposer(handle, 'PostPoll');
    expect(screen.getByText('anonymous')).toBeTruthy();
    await fillPost();
    press('Create');
    await waitFor(() => expect(stackNames()).toEqual(['Main', 'PostDetails']));
    // The whole body is compared, so a `resourceType`, `resourceProperties` or `pictureUrls` that
    // slipped in would fail here.
    expect(postBodies()).toEqual([
      {
        content: 'World',
        isAnonymous: true,
        channelId: 'c1',
        channelName: 'Acme',
        displayName: 'Hello',
        userId: member.id,
        isPublic: true,
      },
    ]);
    // The details page must hold the post the server stored, and the draft must be empty so the
    // next composer does not start from this one.
    expect(store.getState().PostDetails.data.id).toBe(storedPosts(handle)[0].id);
    expect(store.getState().CreatePost.post).toEqual({});
  });

  it('from a channel page it lands above that page', async () => {
    const { store } = await openComposer(handle, 'PostPoll');
    // The origin is set while the composer is open, so the landing callback has to follow the
    // store: `landingRoutes` then puts "Channel" between "Main" and "PostDetails".
    act(() => {
      store.dispatch(setBackTo('Channel'));
    });
    await fillPost();
    press('Create');
    await waitFor(() => expect(stackNames()).toEqual(['Main', 'Channel', 'PostDetails']));
  });

  it.each([
    ['no title', '', 'World', true],
    ['no description', 'Hello', '', true],
    ['no channel', 'Hello', 'World', false],
  ])('"Create" with %s is refused', async (_c, title, description, channel) => {
    // Each case leaves out exactly one of the three required parts, so one refusal cannot hide
    // behind another.
    await openComposer(handle, 'PostPoll');
    if (channel) {
      jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementationOnce((_o, answer) => answer(1));
      fireEvent.press(screen.getByRole('button', { name: 'Choose a channel to post' }));
    }
    type('Post Title', title);
    type('Description', description);
    press('Create');
    await settle();
    expect(lastAlert()).toEqual(['Error', 'Please choose the channel, fill the title and description']);
    expect(postBodies()).toEqual([]);
  });

  it('poll options: blanks refused, delete keeps one, detach keeps the answers, two answers go as PollProperties', async () => {
    await openComposer(handle, 'PostPoll');
    await fillPost();
    press('Attach Poll');
    // Spaces alone count as blank, so this option is refused although its text is not empty.
    type('Answer Option 1', '   ');
    press('Create');
    await settle();
    expect(lastAlert()).toEqual(['Error', 'Please fill all the poll options']);
    // Deleting the only option leaves an empty one in its place, so an attached poll still has a
    // field to type in.
    press('Delete option 1');
    expect(screen.getByLabelText('Answer Option 1').props.value).toBe('');
    // The trailing space is deliberate: blanks are refused, but an accepted answer is kept and
    // sent exactly as typed.
    type('Answer Option 1', 'Yes ');
    press('+ Add an option');
    type('Answer Option 2', 'No');
    press('Detach Poll');
    press('Attach Poll');
    expect(screen.getByLabelText('Answer Option 1').props.value).toBe('Yes ');
    press('Create');
    await waitFor(() => expect(postBodies()).toHaveLength(1));
    expect(postBodies()[0]).toMatchObject({ resourceType: 'poll' });
    // Compared as text, not as an object, so the order of the keys matters too: `options` before
    // `participantCount`, and `name`, `count`, `index` within each option.
    expect(postBodies()[0].resourceProperties).toBe(
      '{"options":[{"name":"Yes ","count":0,"index":0},{"name":"No","count":0,"index":1}],"participantCount":0}',
    );
  });

  it('slot rule: 4 + 3 refused, exactly 6 leaves no "+", removing one brings it back at the end', async () => {
    await openComposer(handle, 'PostPoll');
    expect(slotNames()).toEqual(['+']);
    await pick(1, 2, 3, 4);
    // 4 + 3 = 7 passes six, so the whole batch is refused; the two free places are not filled with
    // part of it.
    await pick(5, 6, 7);
    expect(lastAlert()).toEqual(['You can only upload 6 photos!', undefined]);
    expect(slotNames()).toEqual(['1', '2', '3', '4', '+']);
    // 4 + 2 is exactly six: all are taken and no empty slot follows.
    await pick(5, 6);
    expect(slotNames()).toEqual(['1', '2', '3', '4', '5', '6']);
    // The labels number positions, not pictures, so after the removal the remaining five read 1 to
    // 5 again and "+" returns at the end.
    fireEvent.press(screen.getByRole('button', { name: 'Picture 2' }));
    press('Remove');
    await settle();
    expect(slotNames()).toEqual(['1', '2', '3', '4', '5', '+']);
    expect(pickerRecorder.picturesOpened[0]).toEqual({ quality: 0.1 });
  });

  it('a picker that fails changes no slot and leaves no unhandled rejection', async () => {
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    // The listener sits on the whole process, so the `finally` below takes it off even when an
    // assertion throws.
    process.on('unhandledRejection', onUnhandled);
    try {
      await openComposer(handle, 'PostPoll');
      await pick(1);
      pickerRecorder.nextPictures = { error: new Error('Photo library permission denied') };
      fireEvent.press(screen.getByRole('button', { name: 'Add pictures' }));
      await settle();
      // Node reports an unhandled rejection only after the pending microtasks have run; one
      // `setImmediate` turn gives it time to arrive before the list is checked.
      await new Promise((r) => setImmediate(r));
      expect(slotNames()).toEqual(['1', '+']);
      // Two openings prove that the failing press did reach the picker, so the unchanged slots are
      // not just the result of a press that did nothing.
      expect(pickerRecorder.picturesOpened).toHaveLength(2);
      expect(unhandled).toEqual([]);
    } finally {
      process.off('unhandledRejection', onUnhandled);
    }
  });

  it('uploads finishing 3, 1, 2 still send the addresses in slot order', async () => {
    const { store } = await openComposer(handle, 'PostPoll');
    await fillPost();
    await pick(1, 2, 3);
    // Held uploads stay pending until the test settles them, which lets it choose the order in
    // which they finish.
    uploadRecorder.mode = 'held';
    press('Create');
    // Three pending at the same time shows that the uploads start together; one after another
    // would leave a single one waiting here.
    await waitFor(() => expect(uploadRecorder.pending).toHaveLength(3));
    expect(store.getState().CreatePost.loading).toBe(true);
    const [a, b, c] = uploadRecorder.pending;
    // Picture 3 finishes first, then 1. With 2 still open no post may go out, and `Promise.all`
    // later returns the addresses by position, not by time of arrival.
    await act(async () => c.resolve('https://store.test/3'));
    await act(async () => a.resolve('https://store.test/1'));
    expect(postBodies()).toEqual([]);
    await act(async () => b.resolve('https://store.test/2'));
    await waitFor(() => expect(postBodies()).toHaveLength(1));
    expect(postBodies()[0].pictureUrls).toEqual([
      'https://store.test/1',
      'https://store.test/2',
      'https://store.test/3',
    ]);
    expect(shownToasts.map((t) => t.message)).toContain('All images are uploaded successfully');
  });

  it('two of three failing: two alerts, no post, no spinner, and "Create" uploads all three again', async () => {
    const { store } = await openComposer(handle, 'PostPoll');
    await fillPost();
    await pick(1, 2, 3);
    uploadRecorder.mode = 'held';
    press('Create');
    await waitFor(() => expect(uploadRecorder.pending).toHaveLength(3));
    const [a, b, c] = uploadRecorder.pending;
    // The first failure already settles the answer as null, yet the other uploads run on: the
    // later failure of picture 3 still shows its own alert.
    await act(async () => a.reject(new Error('Access Denied')));
    await act(async () => b.resolve('https://store.test/2'));
    await act(async () => c.reject(new Error('Upload failed with status 500')));
    expect(shownAlerts.map((x) => [x.title, x.message])).toEqual([
      ['error uploading the images', 'Access Denied'],
      ['error uploading the images', 'Upload failed with status 500'],
    ]);
    expect(store.getState().CreatePost.loading).toBe(false);
    expect(postBodies()).toEqual([]);
    // A failed attempt leaves the slots as they were, so the member can press "Create" again
    // without picking anew.
    expect(slotNames()).toEqual(['1', '2', '3', '+']);
    uploadRecorder.mode = 'auto';
    press('Create');
    await waitFor(() => expect(postBodies()).toHaveLength(1));
    // Picture 2 had succeeded the first time, but its address was not kept, so the second attempt
    // uploads it again along with the two that failed.
    expect(uploadRecorder.files.map((f) => f.name)).toEqual(['1.jpg', '2.jpg', '3.jpg', '1.jpg', '2.jpg', '3.jpg']);
  });

  it('editing a text post starts from it (identity anonymous), uploads only the new picture and sends all three addresses', async () => {
    const member = composerMember(handle);
    const { store } = await openComposer(handle, 'PostPoll', member);
    await fillPost();
    press('Create');
    await waitFor(() => expect(stackNames()).toEqual(['Main', 'PostDetails']));
    // The post just sent is turned into one with a shown name and two stored pictures, to see what
    // the composer takes over from it and what it does not.
    const post = {
      ...(store.getState().PostDetails.data as Post),
      isAnonymous: false,
      pictureUrls: ['https://s/a.jpg', 'https://s/b.jpg'],
    };
    // Both the open post and the draft are in the store before the navigation, because a freshly
    // opened composer takes its starting values when it mounts.
    act(() => {
      store.dispatch(setPostDetails(post));
      store.dispatch(savePostData(post));
      navigationRef.navigate('PostPoll' as never);
    });
    await settle();
    expect(screen.getByLabelText('Post Title').props.value).toBe('Hello');
    // The edited post has `isAnonymous: false`, yet the form starts as anonymous and the PUT below
    // carries `true`.
    expect(screen.getByText('anonymous')).toBeTruthy();
    expect(slotNames()).toEqual(['1', '2', '+']);
    await pick(7);
    press('Create');
    await waitFor(() => expect(sent.some((s) => s.method === 'PUT')).toBe(true));
    const edit = sent.find((s) => s.method === 'PUT')!;
    expect(edit.url.pathname).toBe(`/api/v1/posts/${post.id}`);
    // Stored addresses keep their places and the new upload follows them; only `7.jpg` passes
    // through the uploader, since strings are returned unchanged.
    expect(edit.body.pictureUrls).toEqual(['https://s/a.jpg', 'https://s/b.jpg', 'https://pictures.test/7.jpg']);
    expect(edit.body).toMatchObject({ id: post.id, isAnonymous: true, userId: member.id, isPublic: true });
    expect(uploadRecorder.files.map((f) => f.name)).toEqual(['7.jpg']);
    await waitFor(() => expect(stackNames()).toEqual(['Main', 'PostDetails']));
  });

  it('an edit without pictures still sends an empty picture list', async () => {
    const { store } = await openComposer(handle, 'PostPoll');
    await fillPost();
    press('Create');
    await waitFor(() => expect(stackNames()).toEqual(['Main', 'PostDetails']));
    const post = store.getState().PostDetails.data;
    act(() => {
      store.dispatch(savePostData(post));
      navigationRef.navigate('PostPoll' as never);
    });
    await settle();
    press('Create');
    await waitFor(() => expect(sent.some((s) => s.method === 'PUT')).toBe(true));
    // An edit sends `[]` where a new post without pictures leaves the key out, as the first test
    // shows.
    expect(sent.find((s) => s.method === 'PUT')!.body.pictureUrls).toEqual([]);
    expect(uploadRecorder.files).toEqual([]);
  });
});

describe('plain text form', () => {
  it('asks for title and description, sends the short body and opens the channel it posted to', async () => {
    const { store } = await openComposer(handle, 'PostText');
    press('Post');
    expect(lastAlert()).toEqual(['Error', 'Please fill the form']);
    jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementationOnce((_o, answer) => answer(2));
    fireEvent.press(screen.getByRole('button', { name: 'Choose a channel to post' }));
    type('Post Title', 'Plain');
    type('Description', 'Words');
    await settle();
    press('Post');
    // The plain form opens the channel above itself and stays in the stack, unlike the poll
    // composer, which replaces the whole stack.
    await waitFor(() => expect(stackNames()).toEqual(['Main', 'PostText', 'Channel']));
    expect(postBodies()).toEqual([
      { content: 'Words', isAnonymous: false, channelId: 'c2', displayName: 'Plain', isPublic: true },
    ]);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ tab: 0 });
    expect(store.getState().Channels.selected).toMatchObject({ id: 'c2', name: 'Globex' });
  });
});

describe('picture page', () => {
  it('"Back" keeps the slots in the draft; "Create" uploads them and sends the draft with their addresses', async () => {
    const { store } = await openComposer(handle, 'ImagePickerPage');
    expect(screen.getByText('You can upload up to 6 images!')).toBeTruthy();
    await pick(1, 2);
    press('Back');
    await settle();
    // The draft keeps the slot list itself, with the picked objects and the `null` of the "+"
    // slot, not addresses.
    expect(store.getState().CreatePost.post.pictureUrls).toEqual([pic(1), pic(2), null]);
    act(() => {
      // Saving merges into the draft: these four keys are added and the pictures saved by "Back"
      // stay, as the slots below prove.
      store.dispatch(savePostData({ content: 'C', displayName: 'T', channelId: 'c1', channelName: 'Acme' }));
      navigationRef.navigate('ImagePickerPage' as never);
    });
    await settle();
    // The saved `null` is filtered out before a new "+" is appended, so only one appears.
    expect(slotNames()).toEqual(['1', '2', '+']);
    press('Create');
    await waitFor(() => expect(stackNames()).toEqual(['Main', 'PostDetails']));
    expect(postBodies()[0]).toMatchObject({
      content: 'C',
      pictureUrls: ['https://pictures.test/1.jpg', 'https://pictures.test/2.jpg'],
    });
  });
});
