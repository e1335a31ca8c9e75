import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Provider } from 'react-redux';

import { makeStore } from '../../store';
import { authTypes } from '../../store/auth/actionTypes';
import { notificationsTypes } from '../../store/notifications/actionTypes';
import { AppliedReferralsDetails } from '../referrals/AppliedReferralsDetails';
import { NotificationListItem } from './Notifications';

// Post "p1" and application "a1" load; anything else is gone.
const mockUrls: string[] = [];
jest.mock('../../api/client', () => {
  const actual = jest.requireActual('../../api/client');
  const answer = async (desc: { url: string }) => {
    mockUrls.push(desc.url);
    if (desc.url === '/posts/p1') return { id: 'p1', userId: 'u2' };
    if (desc.url === '/referrals/application/a1') return { id: 'a1', firstName: 'Ivy', lastName: 'Apply' };
    throw new actual.ServiceError('gone', 404);
  };
  return { ...actual, request: jest.fn(answer), requestAt: jest.fn(answer) };
});
jest.mock('../../platform/alert', () => jest.requireActual('../../platform/__mocks__/alert'));
const { shownAlerts } = jest.requireMock('../../platform/alert') as {
  shownAlerts: { title: string; message?: string; buttons?: { text: string; onPress?: () => void }[] }[];
};

const Stack = createNativeStackNavigator();

function drawRow(notification: Record<string, unknown>) {
  const store = makeStore();
  store.dispatch({ type: authTypes.GET_USER.SUCCESS, payload: { id: 'me' } });
  store.dispatch({ type: notificationsTypes.GET_NOTIFICATIONS.SUCCESS, payload: [notification] });
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Inbox">{() => <NotificationListItem id="n1" />}</Stack.Screen>
          <Stack.Screen name="PostDetails">{() => <Text>Post page</Text>}</Stack.Screen>
          <Stack.Screen name="AppliedReferralsDetails" component={AppliedReferralsDetails as never} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

const MISSING = { title: 'Missing Post', message: 'Looks like this post has been deleted!' };

beforeEach(() => {
  mockUrls.length = 0;
  shownAlerts.length = 0;
});

describe('a tapped "comment" notification', () => {
  it.each([
    ['no payload', {}],
    ['a payload without an id', { payload: {} }],
    ['an empty payload id', { payload: { id: '' } }],
  ])('with %s reads as a missing post and asks for nothing', async (_case, fields) => {
    drawRow({ id: 'n1', type: 'comment', title: 'New comment', ...fields });
    fireEvent.press(await screen.findByRole('button', { name: /^New comment/ }));
    expect(shownAlerts).toEqual([expect.objectContaining(MISSING)]);
    expect(mockUrls).toEqual([]);
  });

  it('with a payload id opens the post once it has loaded', async () => {
    drawRow({ id: 'n1', type: 'comment', title: 'On your post', payload: { id: 'p1' } });
    fireEvent.press(await screen.findByRole('button', { name: /^On your post/ }));
    await screen.findByText('Post page');
    expect(mockUrls).toEqual(['/posts/p1']);
    expect(shownAlerts).toEqual([]);
  });
});

describe('a tapped "referral" notification', () => {
  it('with a payload id opens the details of that application', async () => {
    drawRow({ id: 'n1', type: 'referral', title: 'New applicant', payload: { id: 'a1' } });
    fireEvent.press(await screen.findByRole('button', { name: /^New applicant/ }));
    await screen.findByText('Application Detail');
    await screen.findByText('Ivy Apply');
    expect(mockUrls).toEqual(['/referrals/application/a1']);
    expect(shownAlerts).toEqual([]);
  });

  it.each([
    ['no payload', {}],
    ['a payload without an id', { payload: {} }],
    ['an empty payload id', { payload: { id: '' } }],
  ])('with %s opens the details page, which asks for nothing and says the application is missing', async (_case, fields) => {
    drawRow({ id: 'n1', type: 'referral', title: 'New applicant', ...fields });
    fireEvent.press(await screen.findByRole('button', { name: /^New applicant/ }));
    await screen.findByText('Application Detail');
    await waitFor(() =>
      expect(shownAlerts).toEqual([
        {
          title: 'Missing application',
          message: 'Looks like this referral application has been withdrawn!',
          buttons: [expect.objectContaining({ text: 'Go Back' })],
        },
      ]),
    );
    expect(mockUrls).toEqual([]);
    act(() => shownAlerts[0].buttons?.[0].onPress?.());
    await waitFor(() => expect(screen.queryByText('Application Detail')).toBeNull());
    expect(screen.getByRole('button', { name: /^New applicant/ })).toBeTruthy();
  });
});
