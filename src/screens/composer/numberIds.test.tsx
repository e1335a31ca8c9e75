/**
 * A service that sends its ids as numbers: the member's joined channels and
 * the post being edited reach the composers with the same ids as text ones.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ActionSheetIOS } from 'react-native';

import { useDevServer } from '../../../devserver/testing';
import { addPost, recordRequests, type SentRequest } from '../../../jest/postTestKit';
import { chooseOption } from '../../../jest/postPageTestKit';
import { navigationRef } from '../../app/navigation/RootNavigator';
import { loadAndOpenPost } from '../feeds/post/loadAndOpenPost';
import {
  composerMember,
  freshEachTest,
  lastAlert,
  open,
  openComposer,
  press,
  settle,
  stackNames,
  startApp,
  storedPosts,
  type,
} from '../../../jest/composerTestKit';

// The composers and the post page are real; every other route is a page naming itself.
jest.mock('../../app/navigation/screens', () => {
  const kit = jest.requireActual('../../../jest/composerScreensMock').default();
  const actual = jest.requireActual('../../app/navigation/screens');
  return { ...kit, stackScreens: { ...kit.stackScreens, PostDetails: actual.stackScreens.PostDetails } };
});

const handle = useDevServer();
freshEachTest();
let sent: SentRequest[];
beforeEach(() => {
  sent = recordRequests().sent;
});

const NUMBER_CHANNELS = [
  { id: 7, name: 'Acme' },
  { id: 8, name: 'Globex' },
];
const postCalls = () => sent.filter((s) => /\/api\/v1\/posts(\/|$)/.test(s.url.pathname) && s.method !== 'GET');

it('the channel picker offers joined channels with number ids, and the post goes to the one chosen', async () => {
  const member = composerMember(handle, { channelList: NUMBER_CHANNELS as never });
  await openComposer(handle, 'PostPoll', member);
  jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementationOnce((options, answer) => {
    expect(options.options).toEqual(['Cancel', 'Acme', 'Globex']);
    answer(2);
  });
  fireEvent.press(screen.getByRole('button', { name: 'Choose a channel to post' }));
  type('Post Title', 'Hello');
  type('Description', 'World');
  await settle();
  press('Create');
  await waitFor(() => expect(stackNames()).toEqual(['Main', 'PostDetails']));
  expect(lastAlert()).toBeUndefined();
  expect(postCalls().map((s) => [s.method, s.body.channelId, s.body.channelName])).toEqual([['POST', '8', 'Globex']]);
});

it.each([
  ['PostPoll', 42],
  ['ImagePickerPage', 43],
])('"Edit this post" on a post with a number id sends the change to that post from %s', async (from, id) => {
  const member = composerMember(handle, { channelList: NUMBER_CHANNELS as never });
  addPost(handle, { id: id as never, userId: member.id, channelId: 7 as never, displayName: 'Old title' });
  const before = storedPosts(handle).length;
  const { store } = await startApp(handle, member);
  // As a tapped notification or a link opens a post: by the text of its id.
  const missing = jest.fn();
  await act(() =>
    store.dispatch(loadAndOpenPost(String(id), () => navigationRef.navigate('PostDetails' as never), missing)),
  );
  await screen.findByText('Old title');
  expect(missing).not.toHaveBeenCalled();
  await chooseOption('Edit this post');
  expect(store.getState().CreatePost.post).toMatchObject({ id: String(id), channelId: '7' });
  // The pictures page sends the draft as it is; the text page sends what its fields hold.
  if (from === 'ImagePickerPage') await open('ImagePickerPage');
  else type('Post Title', 'New title');
  press('Create');
  await waitFor(() => expect(postCalls()).toHaveLength(1));
  expect(postCalls().map((s) => [s.method, s.url.pathname, s.body.id, s.body.channelId])).toEqual([
    ['PUT', `/api/v1/posts/${id}`, String(id), '7'],
  ]);
  await waitFor(() => expect(stackNames()).toEqual(['Main', 'PostDetails']));
  expect(storedPosts(handle)).toHaveLength(before);
  const title = from === 'PostPoll' ? 'New title' : 'Old title';
  expect(storedPosts(handle).find((p) => String(p.id) === String(id))?.displayName).toBe(title);
});
