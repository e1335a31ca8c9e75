/*
 * Draws the channel page in a small native stack and follows it through opening, going back,
 * joining, leaving, sharing and being returned to from pages above it. `drawChannel` signs a
 * member in, selects a channel and navigates from "Before" to "Channel", and hands back the store
 * with the types of the actions it has recorded. Tests judge the page by that action log, by the
 * stack's route names and by the feed queries the mocked client received. Join and leave stay
 * pending until a test calls `mockRelease`, which lets it look at the screen before the answer.
 * Tests that count loads should let earlier ones end first, through `loadsEnded`.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Provider } from 'react-redux';

import { recordingStore } from '../../../devserver/testing';
import { settings } from '../../config';
import * as shareModule from '../../platform/share';
import { authTypes } from '../../store/auth/actionTypes';
import { channelTypes } from '../../store/channels/actionTypes';
import { getChannel } from '../../api/channels';
import { setPostDetails } from '../../api/posts';
import { PostDetailsHeader } from '../feeds/post/PostDetailsHeader';
import { ChannelCard } from './ChannelCard';
import { ChannelScreen } from './ChannelHome';

/**
 * The import is typed as the real module, which does not declare the recorder, so the cast borrows
 * the mock's type. The recorder lists what was shared and can make the next share fail.
 */
const { shareRecorder } = shareModule as unknown as typeof import('../../platform/__mocks__/share');

// Feed loads answer at once; join and leave wait for the test to release them.
let mockRelease: (() => void) | null = null;
jest.mock('../../api/client', () => {
  const actual = jest.requireActual('../../api/client');
  return {
    ...actual,
    request: jest.fn(async (desc: { url: string }) => {
      // Channel "c8" holds one post of each list's kind; any other channel none.
      if (desc.url === '/posts') {
        const params = (desc as { params?: { channelId?: string; resourceType?: string } }).params;
        // The list that shows all kinds sends no `resourceType`. Its post in "c8" gets the id
        // "c8-all", while the referral list's gets "c8-referral, Job_Info", so an id in the store
        // names both the channel and the list it was loaded for.
        const kind = params?.resourceType ?? 'all';
        return params?.channelId === 'c8'
          ? { Posts: [{ id: `c8-${kind}`, userId: 'u2', title: 'Eight post' }], currentPage: 0, totalPages: 1 }
          : { Posts: [], currentPage: 0, totalPages: 0 };
      }
      if (/\/(join|leave)\//.test(desc.url)) {
        // The request hangs here until the test calls the stored resolver. A test must first wait
        // for `mockRelease` to be set, since it stays null until the request is made.
        await new Promise<void>((r) => (mockRelease = r));
        return { id: desc.url.split('/').pop() };
      }
      if (desc.url === '/channels/c8') return { id: 'c8', name: 'Eight', memberCount: 3 };
      // The id is a number on purpose: one test compares it with a joined channel whose id is the
      // text "7".
      if (desc.url === '/channels/7') return { id: 7, name: 'Seven', memberCount: 3 };
      if (desc.url === '/userProfiles/admin/me') return '';
      // Thrown from the actual module's class, so code that checks for `ServiceError` recognises
      // it.
      throw new actual.ServiceError('not here', 404);
    }),
    requestAt: jest.fn(async () => ({ id: 'me', channelList: [{ id: 'c7' }] })),
  };
});

/** The queries of the feed loads sent since `forgetFeedQueries`. */
const sentCalls = () => (jest.requireMock('../../api/client') as { request: jest.Mock }).request.mock.calls;
/**
 * The mock's call log is shared by the tests of this file. Remembering a starting position lets a
 * test count its own loads without wiping the log.
 */
let feedQueriesFrom = 0;
const forgetFeedQueries = () => {
  feedQueriesFrom = sentCalls().length;
};
const feedQueries = () =>
  sentCalls()
    .slice(feedQueriesFrom)
    .filter(([desc]) => desc.url === '/posts')
    .map(([desc]) => desc.params as { channelId?: string; page?: number; resourceType?: string });

/** Every feed load started has ended, and the lists' own timers have run. */
const loadsEnded = async (types: () => string[]) => {
  // Started and finished loads are compared by action type, re-fetches included: four `_REQUEST`
  // actions need four `_COMPLETE` ones. Zero against zero also passes, so the loads in question
  // must have started before this is called.
  await waitFor(() => {
    const count = (end: string) => types().filter((t) => /_POSTS_/.test(t) && t.endsWith(end)).length;
    expect(count('_COMPLETE')).toBe(count('_REQUEST'));
  });
  // A real wait of 60 ms, inside act so that state set by the lists' timers is applied before the
  // test goes on.
  await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
};

const Stack = createNativeStackNavigator();
/**
 * One ref serves all the tests; each `drawChannel` attaches it to the container it renders.
 */
const nav = createNavigationContainerRef<ParamListBase>();
const savedSite = settings.siteUrl;

/**
 * The channel is selected before the page opens, because the page shows the selected channel.
 * Starting on "Before" gives a back something to return to. "Search" and "PostDetails" are small
 * substitutes that hold the real card and header, the two ways to reach channel "c8" from above
 * the page.
 */
function drawChannel(channel: Record<string, unknown>, channelList: unknown[] = []) {
  const { store, types } = recordingStore();
  store.dispatch({ type: authTypes.GET_USER.SUCCESS, payload: { id: 'me', channelList } });
  store.dispatch({ type: channelTypes.SELECT_CHANNEL, payload: channel });
  render(
    <Provider store={store}>
      <NavigationContainer ref={nav}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Before">{() => <Text>Before</Text>}</Stack.Screen>
          <Stack.Screen name="Channel" component={ChannelScreen} />
          <Stack.Screen name="Search">
            {() => (
              <>
                <Text>Search page</Text>
                <ChannelCard channel={{ id: 'c8', name: 'Eight', memberCount: 3 }} />
              </>
            )}
          </Stack.Screen>
          <Stack.Screen name="PostDetails">{() => <PostDetailsHeader channelDirect />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  act(() => nav.navigate('Channel'));
  return { store, types };
}

/**
 * The order matters, as tests compare the whole array. It is not the order of loading, where
 * interview comes before salary.
 */
const CLEARS = [
  'CHANNELS/CLEAR_CHANNEL_ALL_POSTS',
  'CHANNELS/CLEAR_CHANNEL_SALARY_POSTS',
  'CHANNELS/CLEAR_CHANNEL_INTERVIEW_POSTS',
  'CHANNELS/CLEAR_CHANNEL_REFERRAL_POSTS',
];

// `settings` is one object shared with the code under test, so the address is set on it for these
// tests and put back afterwards.
beforeAll(() => {
  settings.siteUrl = 'https://site.test';
});
afterAll(() => {
  settings.siteUrl = savedSite;
});
beforeEach(() => {
  shareRecorder.reset();
  mockRelease = null;
});
// Puts back `Platform.OS` and `console.debug`, which single tests replace.
afterEach(() => jest.restoreAllMocks());

describe('channel page', () => {
  // The mark follows `channelType` alone. "global" reads Public although its flag is false, and
  // "company" reads Private although its flag is true; a missing type reads Private.
  it.each([
    ['public_channel', true, 'Public'],
    ['global', false, 'Public'],
    ['company', true, 'Private'],
    [undefined, true, 'Private'],
  ])('type %s (isPubic %s) reads %s', async (channelType, isPubic, mark) => {
    drawChannel({ id: 'c7', name: 'Seven', channelType, isPubic, memberCount: 12 });
    expect(await screen.findByText(`${mark} • 12 Members`)).toBeTruthy();
  });

  it('opens with "backTo" set, loads all four lists at once, and a back clears the target and the four lists in order', async () => {
    const { store, types } = drawChannel({ id: 'c7', name: 'Seven' });
    await screen.findByText('Seven');
    expect(store.getState().Channels.backTo).toBe('Channel');
    // The array is compared in order and in full, so a fifth load or a different starting order
    // fails.
    await waitFor(() =>
      expect(types().filter((t) => /_POSTS_REQUEST$/.test(t))).toEqual([
        'CHANNELS/GET_CHANNEL_ALL_POSTS_REQUEST',
        'CHANNELS/GET_CHANNEL_INTERVIEW_POSTS_REQUEST',
        'CHANNELS/GET_CHANNEL_SALARY_POSTS_REQUEST',
        'CHANNELS/GET_CHANNEL_REFERRAL_POSTS_REQUEST',
      ]),
    );
    act(() => nav.goBack());
    await screen.findByText('Before');
    expect(types().filter((t) => t.includes('CLEAR_CHANNEL'))).toEqual(CLEARS);
    expect(store.getState().Channels.backTo).toBeNull();
  });

  it("a composer's stack reset empties the lists and keeps the way back to the channel", async () => {
    const { store, types } = drawChannel({ id: 'c7', name: 'Seven' });
    await screen.findByText('Seven');
    // A reset takes the channel page off the stack just as a back does, and the lists are cleared
    // the same way. The difference is `backTo`, which a back sets to null and a reset leaves at
    // "Channel".
    act(() => nav.reset({ index: 0, routes: [{ name: 'Before' }] }));
    await screen.findByText('Before');
    expect(types().filter((t) => t.includes('CLEAR_CHANNEL'))).toEqual(CLEARS);
    expect(store.getState().Channels.backTo).toBe('Channel');
  });

  it('"+ Join" reads "Leave" once the join succeeds; "Leave" goes back before the service answers', async () => {
    const { store } = drawChannel({ id: 'c7', name: 'Seven' }, []);
    fireEvent.press(await screen.findByText('+ Join'));
    // The press alone must not change the label; the join is still pending here.
    expect(screen.getByText('+ Join')).toBeTruthy();
    await waitFor(() => expect(mockRelease).not.toBeNull());
    await act(async () => mockRelease!());
    expect(await screen.findByText('Leave')).toBeTruthy();

    // Without this the later wait would be satisfied by the join's resolver, and the leave would
    // never be released.
    mockRelease = null;
    fireEvent.press(screen.getByText('Leave'));
    expect(await screen.findByText('Before')).toBeTruthy();
    // Still waiting for the service: the member keeps the channel until it answers.
    expect(store.getState().Auth.user?.channelList?.some((c: { id: string }) => c.id === 'c7')).toBe(true);
    await waitFor(() => expect(mockRelease).not.toBeNull());
    await act(async () => mockRelease!());
    // Only the service's answer takes the channel out of the member's list; the page itself has
    // been gone since the press.
    await waitFor(() =>
      expect(store.getState().Auth.user?.channelList?.some((c: { id: string }) => c.id === 'c7')).toBe(false),
    );
  });

  it('a joined channel is one with the identical id', async () => {
    drawChannel({ id: 'c7', name: 'Seven' }, [{ id: 'c7' }]);
    expect(await screen.findByText('Leave')).toBeTruthy();
  });

  it('a channel the service sends with the number 7 is the joined channel "7"', async () => {
    // "c8" is not in the member's list, so the page starts at "+ Join". Loading channel 7 then
    // replaces the selected channel, and "Leave" shows that the number 7 matched the text "7".
    const { store } = drawChannel({ id: 'c8', name: 'Eight' }, [{ id: '7' }]);
    expect(await screen.findByText('+ Join')).toBeTruthy();
    await act(() => store.dispatch(getChannel('7')));
    expect(await screen.findByText('Seven')).toBeTruthy();
    expect(screen.getByText('Leave')).toBeTruthy();
  });

  // The space in the id "c 7" shows that the id is encoded in the link, as "c%207". On iOS the
  // text is the message and the link goes in `url`; on Android the text becomes the title and the
  // message is the link.
  it.each([
    ['ios', { message: 'Browse this Channel from MIVO!', url: 'https://site.test/channel/c%207' }],
    [
      'android',
      {
        title: 'Browse this Channel from MIVO!',
        message: 'https://site.test/channel/c%207',
        url: 'https://site.test/channel/c%207',
      },
    ],
  ] as const)('"Share Channel" on %s shares the channel link and closes the sheet', async (os, content) => {
    jest.replaceProperty(Platform, 'OS', os);
    drawChannel({ id: 'c 7', name: 'Seven' });
    fireEvent.press(await screen.findByLabelText('Channel options'));
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Share Channel'));
    });
    expect(shareRecorder.shared).toEqual([content]);
    expect(screen.queryByLabelText('Share Channel')).toBeNull();
  });

  it('a share sheet that cannot open keeps the entries and logs why', async () => {
    // Records the log line and keeps it out of the test output.
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    // Makes the next share reject, so the sheet's entries should stay on screen.
    shareRecorder.nextError = new Error('no sheet');
    drawChannel({ id: 'c7', name: 'Seven' });
    fireEvent.press(await screen.findByLabelText('Channel options'));
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Share Channel'));
    });
    expect(screen.getByLabelText('Share Channel')).toBeTruthy();
    expect(debug).toHaveBeenCalledWith('share failed: no sheet');
  });

  it("a channel card on the page's own search brings the member back to the one page, its lists re-fetched for that channel", async () => {
    // Skips the feed loads of earlier tests, so that the count of four below is this page's own.
    forgetFeedQueries();
    const { store, types } = drawChannel({ id: 'c7', name: 'Seven' });
    await screen.findByText('Seven');
    await waitFor(() => expect(feedQueries()).toHaveLength(4));
    await loadsEnded(types);
    // From here on the log holds only what follows the move to "c8". The first four loads had to
    // end before this, or their late answers could mix with the new ones.
    forgetFeedQueries();
    fireEvent.press(screen.getByLabelText('Search in channel'));
    await screen.findByText('Search page');
    fireEvent.press(screen.getByLabelText('Eight'));

    await screen.findByText('Eight');
    // "Search" is gone and there is still a single "Channel": the stack went back to the page
    // already there.
    expect(nav.getRootState()?.routes.map((r) => r.name)).toEqual(['Before', 'Channel']);
    await waitFor(() => expect(store.getState().ChannelAllPosts.allIds).toEqual(['c8-all']));
    // each list as a pull does: page 0, for the channel now selected
    expect(types().filter((t) => /RE_FETCH_CHANNEL_\w+_POSTS_REQUEST$/.test(t))).toHaveLength(4);
    // The order of the four queries is left open here; the length check that follows rules out
    // extra ones.
    expect(feedQueries().map((q) => [q.channelId, q.page, q.resourceType ?? 'all'])).toEqual(
      expect.arrayContaining([
        ['c8', 0, 'all'],
        ['c8', 0, 'salary'],
        ['c8', 0, 'referral, Job_Info'],
        ['c8', 0, 'interview'],
      ]),
    );
    expect(feedQueries()).toHaveLength(4);
    expect(store.getState().ChannelReferralPosts.allIds).toEqual(['c8-referral, Job_Info']);
    // The page was never removed, so nothing has been cleared yet. After the back further down,
    // the log equals `CLEARS` exactly, which means each list is cleared once over the whole visit.
    expect(types().filter((t) => t.includes('CLEAR_CHANNEL'))).toEqual([]);
    expect(store.getState().Channels.backTo).toBe('Channel');
    await loadsEnded(types);

    act(() => nav.goBack());
    await screen.findByText('Before');
    expect(types().filter((t) => t.includes('CLEAR_CHANNEL'))).toEqual(CLEARS);
  });

  it('"Check out" on a post page above the channel page brings the member back to that page too', async () => {
    const { store, types } = drawChannel({ id: 'c7', name: 'Seven' });
    await loadsEnded(types);
    // The post page's header reads its post from the store, and "Check out Eight" takes its
    // channel from this record.
    store.dispatch(setPostDetails({ id: 'p1', userId: 'u2', channelId: 'c8', channelName: 'Eight' }));
    // Two pages now lie above the channel page, and going back to it has to remove both.
    act(() => nav.navigate('Search'));
    act(() => nav.navigate('PostDetails'));
    fireEvent.press(await screen.findByLabelText('Options'));
    fireEvent.press(screen.getByText('Check out Eight'));
    await screen.findByText('Eight');
    expect(nav.getRootState()?.routes.map((r) => r.name)).toEqual(['Before', 'Channel']);
    await waitFor(() => expect(store.getState().ChannelAllPosts.allIds).toEqual(['c8-all']));
    await loadsEnded(types);
  });

  it('a channel card on a search opened elsewhere opens a channel page above the search', async () => {
    const { types } = drawChannel({ id: 'c7', name: 'Seven' });
    await screen.findByText('Seven');
    await loadsEnded(types);
    // Going back first takes the channel page off the stack. With none below the search, the card
    // has nothing to return to and opens a new page on top.
    act(() => nav.goBack());
    act(() => nav.navigate('Search'));
    fireEvent.press(await screen.findByLabelText('Eight'));
    await screen.findByText('Eight');
    expect(nav.getRootState()?.routes.map((r) => r.name)).toEqual(['Before', 'Search', 'Channel']);
    await loadsEnded(types);
  });

  it('the search button opens the search within the channel', async () => {
    const { types } = drawChannel({ id: 'c7', name: 'Seven' });
    await loadsEnded(types);
    fireEvent.press(await screen.findByLabelText('Search in channel'));
    await screen.findByText('Search page');
    // The search learns its channel from the route's params, not just from the selected channel.
    expect(nav.getCurrentRoute()?.params).toEqual({ channelId: 'c7', channelName: 'Seven' });
  });
});
