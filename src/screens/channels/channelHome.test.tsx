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
import { ChannelScreen } from './ChannelHome';

const { shareRecorder } = shareModule as unknown as typeof import('../../platform/__mocks__/share');

// Feed loads answer at once; join and leave wait for the test to release them.
let mockRelease: (() => void) | null = null;
jest.mock('../../api/client', () => {
  const actual = jest.requireActual('../../api/client');
  return {
    ...actual,
    request: jest.fn(async (desc: { url: string }) => {
      if (desc.url === '/posts') return { Posts: [], currentPage: 0, totalPages: 0 };
      if (/\/(join|leave)\//.test(desc.url)) {
        await new Promise<void>((r) => (mockRelease = r));
        return { id: desc.url.split('/').pop() };
      }
      throw new actual.ServiceError('not here', 404);
    }),
    requestAt: jest.fn(async () => ({ id: 'me', channelList: [{ id: 'c7' }] })),
  };
});

const Stack = createNativeStackNavigator();
const nav = createNavigationContainerRef<ParamListBase>();
const savedSite = settings.siteUrl;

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
          <Stack.Screen name="Search">{() => <Text>Search page</Text>}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  act(() => nav.navigate('Channel'));
  return { store, types };
}

const CLEARS = [
  'CHANNELS/CLEAR_CHANNEL_ALL_POSTS',
  'CHANNELS/CLEAR_CHANNEL_SALARY_POSTS',
  'CHANNELS/CLEAR_CHANNEL_INTERVIEW_POSTS',
  'CHANNELS/CLEAR_CHANNEL_REFERRAL_POSTS',
];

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
afterEach(() => jest.restoreAllMocks());

describe('channel page', () => {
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
    act(() => nav.reset({ index: 0, routes: [{ name: 'Before' }] }));
    await screen.findByText('Before');
    expect(types().filter((t) => t.includes('CLEAR_CHANNEL'))).toEqual(CLEARS);
    expect(store.getState().Channels.backTo).toBe('Channel');
  });

  it('"+ Join" reads "Leave" once the join succeeds; "Leave" goes back before the service answers', async () => {
    const { store } = drawChannel({ id: 'c7', name: 'Seven' }, []);
    fireEvent.press(await screen.findByText('+ Join'));
    expect(screen.getByText('+ Join')).toBeTruthy();
    await waitFor(() => expect(mockRelease).not.toBeNull());
    await act(async () => mockRelease!());
    expect(await screen.findByText('Leave')).toBeTruthy();

    mockRelease = null;
    fireEvent.press(screen.getByText('Leave'));
    expect(await screen.findByText('Before')).toBeTruthy();
    // Still waiting for the service: the member keeps the channel until it answers.
    expect(store.getState().Auth.user?.channelList?.some((c: { id: string }) => c.id === 'c7')).toBe(true);
    await waitFor(() => expect(mockRelease).not.toBeNull());
    await act(async () => mockRelease!());
    await waitFor(() =>
      expect(store.getState().Auth.user?.channelList?.some((c: { id: string }) => c.id === 'c7')).toBe(false),
    );
  });

  it('a joined channel is one with the identical id', async () => {
    drawChannel({ id: 'c7', name: 'Seven' }, [{ id: 'c7' }]);
    expect(await screen.findByText('Leave')).toBeTruthy();
  });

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
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    shareRecorder.nextError = new Error('no sheet');
    drawChannel({ id: 'c7', name: 'Seven' });
    fireEvent.press(await screen.findByLabelText('Channel options'));
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Share Channel'));
    });
    expect(screen.getByLabelText('Share Channel')).toBeTruthy();
    expect(debug).toHaveBeenCalledWith('share failed: no sheet');
  });

  it('the search button opens the search within the channel', async () => {
    drawChannel({ id: 'c7', name: 'Seven' });
    fireEvent.press(await screen.findByLabelText('Search in channel'));
    await screen.findByText('Search page');
    expect(nav.getCurrentRoute()?.params).toEqual({ channelId: 'c7', channelName: 'Seven' });
  });
});
