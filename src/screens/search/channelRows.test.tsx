/*
 * Checks that channel rows appear and open properly whatever kind of id the service sent, on both
 * the search page's tab and the Network list. The mocked client gives the same three channels to
 * the member load and to the search. `draw` fills the store through those two real loads before
 * rendering, and the shared test then looks for the rows and presses one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Provider } from 'react-redux';

import { getUser } from '../../api/auth';
import { searchPostAndChannels } from '../../api/myPosts';
import { makeStore } from '../../store';
import { ChannelList } from '../channels/Network';
import { SearchChannelsTab } from './Search';

// The member loads answer with the channels, and so does the search.
const mockChannels: unknown[] = [];
// Jest lifts this call above the imports and lets the factory use outside variables whose names
// start with `mock`. The search url gets a search reply; any other call gets a member record.
jest.mock('../../api/client', () => {
  const actual = jest.requireActual('../../api/client');
  const answer = async (desc: { url: string }) =>
    desc.url === '/search/postsAndChannels'
      ? { Posts: [], Channels: mockChannels, postCurrentPage: 0, postTotalPages: 0 }
      : { id: 'me', channelList: mockChannels };
  return { ...actual, request: jest.fn(answer), requestAt: jest.fn(answer), http: jest.fn(answer) };
});

// Ids as the service may send them: a text, a number, none.
const CHANNELS = [
  { id: 'c1', name: 'Text id', memberCount: 1 },
  { id: 7, name: 'Number id', memberCount: 2 },
  { name: 'No id', memberCount: 3 },
];

const Stack = createNativeStackNavigator();
const nav = createNavigationContainerRef<ParamListBase>();

/**
 * Loads first and renders afterwards, so the screen finds its channels already in the store.
 * Returns the store for checks on what a press selected.
 */
async function draw(Screen: () => React.JSX.Element) {
  const store = makeStore();
  // Refilled in place, because the mock's replies refer to this same array.
  mockChannels.splice(0, mockChannels.length, ...CHANNELS);
  // The spy must be in place before the loads, since they are what logs the warnings.
  const warn = jest.spyOn(console, 'warn');
  await store.dispatch(getUser());
  await store.dispatch(searchPostAndChannels('acme', null, 0, 10, '', 'createdOn'));
  // The channel without an id is left out where it enters, with one line each time.
  expect(warn.mock.calls).toEqual([
    ['Left out 1 of 3 joined channels that failed their check'],
    ['Left out 1 of 3 Channel records that failed their check'],
  ]);
  warn.mockRestore();
  render(
    <Provider store={store}>
      <NavigationContainer ref={nav}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="List" component={Screen} />
          <Stack.Screen name="Channel">{() => <Text>Channel page</Text>}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

describe.each([
  ['the search page\'s "Channels" tab', SearchChannelsTab],
  ['the Network tab', ChannelList],
])('%s', (_where, Screen) => {
  // A row is named by its channel's name first, then what else it shows.
  const row = (name: string) => ({ name: new RegExp(`^${name}`) });
  // Waiting for the first row is enough; the other two lookups can then be immediate, as the rows
  // come from one list.
  it('draws a row for a text id and for a number id, none for a channel without one; a number-id row opens its channel', async () => {
    const store = await draw(Screen);
    expect(await screen.findByRole('button', row('Number id'))).toBeTruthy();
    expect(screen.getByRole('button', row('Text id'))).toBeTruthy();
    expect(screen.queryByRole('button', row('No id'))).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', row('Number id'))));
    await screen.findByText('Channel page');
    // The service sent the number 7, and the store holds the text "7".
    expect(store.getState().Channels.selected).toMatchObject({ id: '7', name: 'Number id' });
  });
});
