/*
 * Follows a member who joins a channel by invitation code, from the form to the Network tab. The
 * real form sits in a stack above "Main", whose two tabs are plain texts, and the mocked client
 * records every request in `mockSent`. After the code is sent, the test checks the route shown,
 * the stack, the first request and the member in the store, and then goes back once.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Provider } from 'react-redux';

import { makeStore } from '../../store';
import { authTypes } from '../../store/auth/actionTypes';
import { JoinChannelInvitationScreen } from './ChannelInvitations';

// The code is taken; the member reload answers with the joined channel.
const mockSent: { url: string; data?: unknown }[] = [];
jest.mock('../../api/client', () => {
  const actual = jest.requireActual('../../api/client');
  // Answers by address: the join returns the channel's id, the member reload returns a member who
  // now has that channel, and anything else fails with a 404.
  const answer = async (desc: { url: string; data?: unknown }) => {
    mockSent.push({ url: desc.url, data: desc.data });
    if (desc.url === '/channels/join/invitation') return { id: 'c9' };
    if (desc.url.endsWith('/user/me')) return { id: 'me', email: 'me@mivo.test', channelList: [{ id: 'c9' }] };
    throw new actual.ServiceError('not here', 404);
  };
  // The three ways of sending share one function, so `mockSent` keeps the true order whichever of
  // them the code uses.
  return { ...actual, request: jest.fn(answer), requestAt: jest.fn(answer), http: jest.fn(answer) };
});

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const nav = createNavigationContainerRef<ParamListBase>();
const Tab = ({ route }: { route: { name: string } }) => <Text>{`${route.name} tab`}</Text>;

function Main() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Home" component={Tab} />
      <Tabs.Screen name="Network" component={Tab} />
    </Tabs.Navigator>
  );
}

// The member starts without a `channelList`, so the list found at the end can only come from the
// reload.
it('a code taken switches the one "Main" to Network; back never returns to the join form', async () => {
  const store = makeStore();
  store.dispatch({ type: authTypes.GET_USER.SUCCESS, payload: { id: 'me', email: 'me@mivo.test' } });
  render(
    <Provider store={store}>
      <NavigationContainer ref={nav}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Main" component={Main} />
          <Stack.Screen name="JoinChannelInvitation" component={JoinChannelInvitationScreen as never} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await screen.findByText('Home tab');
  act(() => nav.navigate('JoinChannelInvitation'));
  fireEvent.changeText(await screen.findByPlaceholderText('Please enter your invitation code'), 'CODE42');
  fireEvent.press(screen.getByRole('button', { name: 'Continue' }));

  await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('Network'));
  // A single "Main" means the form was removed and no second copy of the tabs was pushed.
  expect(nav.getRootState()?.routes.map((r) => r.name)).toEqual(['Main']);
  // The join is the first request sent. Its email comes from the signed-in member, as only the
  // code is typed.
  expect(mockSent[0]).toEqual({
    url: '/channels/join/invitation',
    data: { email: 'me@mivo.test', invitationCode: 'CODE42' },
  });
  expect(store.getState().Auth.user?.channelList).toEqual([{ id: 'c9' }]);
  // back leaves the tab for the first one, never for the form with the code in it
  act(() => nav.goBack());
  expect(nav.getCurrentRoute()?.name).toBe('Home');
  expect(screen.queryByPlaceholderText('Please enter your invitation code')).toBeNull();
});
