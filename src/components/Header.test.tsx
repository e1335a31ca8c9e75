/*
 * Mounts the header as the last screen of a real four-page native stack, with a real store, and
 * checks where its left control leads. `renderFlow` sets `backTo`, then presses through Main,
 * Channel and PostDetails to the Composer screen that holds the header. Alerts go to a mock that
 * records them in `shownAlerts`, and a test answers one by calling the recorded button's handler
 * itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text as RNText } from 'react-native';
import { NavigationContainer, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Provider } from 'react-redux';
import AntDesign from '@expo/vector-icons/AntDesign';

import { setBackTo } from '../api/channels';
import * as alertModule from '../platform/alert';
import { makeStore } from '../store';
import { Header } from './Header';

// Jest lifts this call above the imports, so `Header` also receives the mock. The factory loads
// the mock with `requireActual` inside itself because a lifted factory can't rely on the imports
// below it.
jest.mock('../platform/alert', () => jest.requireActual('../platform/__mocks__/alert'));
/**
 * The cast is needed because the import is typed as the real module, which gives no type for the
 * mock's list.
 */
const { shownAlerts } = alertModule as unknown as typeof import('../platform/__mocks__/alert');

const Stack = createNativeStackNavigator();

// Each page offers a button that opens the next one, so a test can build a stack of pages.
function page(name: string, next?: string) {
  // Each call of `page` makes a component of its own, built once at module level so its identity
  // stays the same across renders.
  function Page() {
    const navigation = useNavigation<NavigationProp<ParamListBase>>();
    return (
      <>
        <RNText>{`${name} page`}</RNText>
        {next ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`open ${next}`}
            onPress={() => navigation.navigate(next)}
          />
        ) : null}
      </>
    );
  }
  return Page;
}
const MainPage = page('Main', 'Channel');
const ChannelPage = page('Channel', 'PostDetails');
const PostDetailsPage = page('PostDetails', 'Composer');

/**
 * Returns the store so that a test can read `backTo` after the header has acted.
 */
function renderFlow(backTo: string | null, header: React.ReactElement) {
  const store = makeStore();
  // Set before rendering, so the header already has its target when it first draws.
  store.dispatch(setBackTo(backTo));
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Main" component={MainPage} />
          <Stack.Screen name="Channel" component={ChannelPage} />
          <Stack.Screen name="PostDetails" component={PostDetailsPage} />
          <Stack.Screen name="Composer">{() => header}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // The order matters: each button exists only on the page opened by the press before it. The
  // result is a stack of Main, Channel, PostDetails and Composer, deep enough to tell a return to
  // one page from a return to the top.
  for (const next of ['Channel', 'PostDetails', 'Composer']) fireEvent.press(screen.getByLabelText(`open ${next}`));
  return store;
}

/**
 * `getByText` throws when nothing matches, so the lookup alone already fails a test.
 */
const onTop = (name: string) => screen.getByText(`${name} page`);

beforeEach(() => {
  // Emptied in place, since the mock and this file share the one array; alerts of an earlier test
  // would otherwise upset the counts.
  shownAlerts.length = 0;
});

describe('Header', () => {
  it('with backTo "Channel" and popUp: arrow, then "Cancel?"; "Yes" returns to Channel', () => {
    renderFlow('Channel', <Header title="Post" popUp />);
    expect(screen.getByText('Post')).toBeTruthy();
    expect(screen.UNSAFE_getByType(AntDesign).props).toMatchObject({ name: 'left', size: 24 });

    fireEvent.press(screen.getByLabelText('Back'));
    expect(shownAlerts).toHaveLength(1);
    const [alert] = shownAlerts;
    expect([alert.title, alert.message, alert.buttons?.map((b) => b.text)]).toEqual([
      'Cancel?',
      'You will lose your progress!',
      ['Yes', 'Cancel'],
    ]);
    // The handler is called directly rather than through `fireEvent`, so `act` is needed to flush
    // the navigation it causes before the checks.
    act(() => alert.buttons?.[0].onPress?.());
    expect(onTop('Channel')).toBeTruthy();
    expect(screen.queryByText('Post')).toBeNull();
  });

  it('"Cancel" in the alert leaves the page as it was', () => {
    renderFlow('Channel', <Header title="Post" popUp />);
    fireEvent.press(screen.getByLabelText('Back'));
    // The second button carries no `onPress`, so the optional call does nothing and the header
    // must still be there.
    act(() => shownAlerts[0].buttons?.[1].onPress?.());
    expect(screen.getByText('Post')).toBeTruthy();
  });

  it('with backTo empty reads "Cancel" and pops back to the main tabs at once', () => {
    renderFlow(null, <Header title="Upload Images" />);
    fireEvent.press(screen.getByText('Cancel'));
    expect(shownAlerts).toEqual([]);
    expect(onTop('Main')).toBeTruthy();
    expect(screen.queryByText('Channel page')).toBeNull();
  });

  // Both rows navigate alike; they differ in the store afterwards: `resetNavi` true leaves null,
  // false keeps 'PostDetails' for the next header.
  it.each([
    [true, null],
    [false, 'PostDetails'],
  ])('resetNavi %p returns to PostDetails and leaves backTo %p', (resetNavi, after) => {
    const store = renderFlow('PostDetails', <Header title="Apply to Referral" resetNavi={resetNavi} />);
    fireEvent.press(screen.getByLabelText('Back'));
    expect(onTop('PostDetails')).toBeTruthy();
    expect(store.getState().Channels.backTo).toBe(after);
  });

  // `popUp` is passed on purpose: the alert starts from the left control, so without that control
  // there is nothing to press.
  it('without cancelButton draws no left control and can show no alert', () => {
    renderFlow('Channel', <Header title="Post" popUp cancelButton={false} />);
    expect(screen.queryByLabelText('Back')).toBeNull();
    expect(screen.queryByText('Cancel')).toBeNull();
  });

  it('runs onRightPress from the right text', () => {
    const onRight = jest.fn();
    renderFlow(null, <Header title="Post" rightText="Next" onRightPress={onRight} />);
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(onRight).toHaveBeenCalled();
  });
});
