/*
 * Mounts the header inside a real store and a real stack navigator, then checks it through what is
 * on screen. The user goes in through the auth success action, so each picture case runs the
 * store, the selector and the header's own check of the address together. A second screen prints
 * the params it was opened with, so a press is checked by its result rather than by a mocked
 * navigation call.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet, Text as RNText, type ImageSourcePropType } from 'react-native';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Provider } from 'react-redux';

import { makeStore } from '../store';
import { authTypes } from '../store/auth/actionTypes';
import { DEFAULT_AVATAR } from '../store/messaging/defaultAvatar';
import { colors } from '../theme';
import { BlueHeader } from './BlueHeader';

const Stack = createNativeStackNavigator();

/**
 * Prints its params as JSON, so one text on screen proves both the screen reached and the nested
 * tab asked for.
 */
function Main() {
  const route = useRoute();
  return <RNText>{`Main ${JSON.stringify(route.params)}`}</RNText>;
}

/**
 * The user is typed unknown so that a case can store a record of the wrong shape, such as a
 * numeric picture or null.
 */
function renderHeader(user: unknown, header: React.ReactElement) {
  const store = makeStore();
  // Dispatched before the render, so the header's first draw already reads this user.
  store.dispatch({ type: authTypes.GET_USER.SUCCESS, payload: user });
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Page">{() => header}</Stack.Screen>
          <Stack.Screen name="Main" component={Main} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/**
 * A function rather than a constant: it looks at the current screen on each call, and throws when
 * no profile button is drawn.
 */
const picture = () => screen.getByLabelText('My profile').findByType(Image);

describe('BlueHeader', () => {
  it.each<[string, unknown, ImageSourcePropType, string]>([
    [
      'a picture of their own',
      { id: 'me', profilePictureUrl: 'https://pics.test/me.png' },
      { uri: 'https://pics.test/me.png' },
      'member-picture',
    ],
    ['an empty picture', { id: 'me', profilePictureUrl: '' }, DEFAULT_AVATAR, 'default-member-picture'],
    ['no picture field', { id: 'me' }, DEFAULT_AVATAR, 'default-member-picture'],
    ['a picture that is not a text', { id: 'me', profilePictureUrl: 7 }, DEFAULT_AVATAR, 'default-member-picture'],
    ['no member record', null, DEFAULT_AVATAR, 'default-member-picture'],
  ])('a member with %s: the button shows the right picture', (_case, user, source, testID) => {
    renderHeader(user, <BlueHeader profileButton />);
    expect(picture().props.source).toEqual(source);
    expect(picture().props.testID).toBe(testID);
  });

  it('the picture button opens the "Me" tab', async () => {
    renderHeader({ id: 'me' }, <BlueHeader profileButton />);
    fireEvent.press(screen.getByRole('button', { name: 'My profile' }));
    // Awaited, because the new screen may appear only after the press has returned.
    expect(await screen.findByText('Main {"screen":"Me"}')).toBeTruthy();
  });

  it('draws its children on the blue bar, the picture tinted unless told not to, and no button unless asked', () => {
    renderHeader(
      { id: 'me' },
      <BlueHeader profileButton pictureTint={false}>
        <RNText>inside</RNText>
      </BlueHeader>,
    );
    expect(screen.getByText('inside')).toBeTruthy();
    expect(StyleSheet.flatten(picture().props.style).backgroundColor).toBeUndefined();
    // The old tree goes before the next render, so one header is mounted at a time.
    screen.unmount();

    renderHeader({ id: 'me' }, <BlueHeader profileButton />);
    expect(StyleSheet.flatten(picture().props.style).backgroundColor).toBe(colors.avatar);
    screen.unmount();

    renderHeader({ id: 'me' }, <BlueHeader style={{ paddingVertical: 10 }} />);
    expect(screen.queryByRole('button', { name: 'My profile' })).toBeNull();
  });
});
