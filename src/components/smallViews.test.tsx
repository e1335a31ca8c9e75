/*
 * Exercises the small display components through what a member sees and taps, with no service
 * behind them. Cards that open a profile are drawn inside a real navigation stack whose target
 * screen prints the id it was given, so a tap can be checked from end to end. The channel card
 * reads from a real store filled by a dispatched action. Random placeholder pictures are made
 * predictable by replacing `Math.random`, which is put back after each test.
 */
import { fireEvent, isHiddenFromAccessibility, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet, Text as RNText } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Provider } from 'react-redux';

import type { Channel, UserSummary } from '../api/records/types';
import { makeStore } from '../store';
import { discoveryChannelsTypes } from '../store/discoveryChannels/actionTypes';
import { ANONYMOUS_AVATARS, AnonymousAvatar } from './AnonymousAvatar';
import { AutoDropDownText } from './AutoDropDownText';
import { ChannelCard } from './ChannelCard';
import { ImageSlider } from './ImageSlider';
import { Loading } from './Loading';
import { positionLine, UserDetailsCard } from './UserDetailsCard';
import { VerifiedBadge } from './VerifiedBadge';

// Without this a fixed `Math.random` would leak into later tests that pick placeholders.
afterEach(() => jest.restoreAllMocks());

const Stack = createNativeStackNavigator();

/**
 * Target of the profile tap. It prints the route's `userId`, so a test can tell which member was
 * opened; a missing id would read "Profile of undefined".
 */
function Profile() {
  const route = useRoute();
  return <RNText>{`Profile of ${String((route.params as { userId?: string } | undefined)?.userId)}`}</RNText>;
}

/**
 * Builds the tree without rendering it, so a test can hand the same shape to `rerender` and keep
 * the mounted components and their state. `Stack` is created once outside for the same reason: a
 * new navigator on each call would be a new component type and remount everything.
 */
const stackOf = (node: React.ReactElement) => (
  <NavigationContainer>
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="Home">{() => node}</Stack.Screen>
      <Stack.Screen name="UserProfile" component={Profile} />
    </Stack.Navigator>
  </NavigationContainer>
);

const inStack = (node: React.ReactElement) => render(stackOf(node));

/**
 * Looks the picture up afresh on each call, so it can be compared before and after a redraw.
 */
const avatarSource = () => screen.getByTestId('author-avatar').props.source;

describe('AnonymousAvatar', () => {
  it('returns each of its four pictures over many calls, and nothing else', () => {
    // The set drops repeats and ignores order. With even odds, the chance that 400 picks miss one
    // of four pictures is about 4 in 10^50, so this does not fail by luck.
    const seen = new Set(Array.from({ length: 400 }, () => AnonymousAvatar()));
    expect(seen).toEqual(new Set(ANONYMOUS_AVATARS));
    expect(ANONYMOUS_AVATARS).toHaveLength(4);
  });

  it('even at the very top of the random range', () => {
    // Scaled to four pictures this is 3.9999999996, which must be cut down to index 3; rounding
    // would give 4, past the end of the list.
    jest.spyOn(Math, 'random').mockReturnValue(0.9999999999);
    expect(AnonymousAvatar()).toBe(ANONYMOUS_AVATARS[3]);
  });
});

describe('UserDetailsCard', () => {
  // The expected texts differ in their spaces: with one field missing, two trailing spaces stand
  // where the second " · " part would be, and with both missing only the leading " · " remains.
  it.each<[string, UserSummary | undefined, string]>([
    ['position and organisation', { currentPosition: 'Engineer', organization: 'Acme' }, ' · Engineer · Acme'],
    ['position only', { currentPosition: 'Engineer' }, ' · Engineer  '],
    ['organisation only', { organization: 'Acme' }, ' · Acme  '],
    ['neither', {}, ' · '],
    ['no user', undefined, ' · '],
  ])('position text with %s', (_name, user, text) => {
    expect(positionLine(user)).toBe(text);
  });

  it('shows the member picture and opens the profile', () => {
    inStack(
      <UserDetailsCard
        user={{ id: 'u7', displayName: 'Ann', profilePictureUrl: 'https://pics.test/a.png', isPositionVerified: true }}
      />,
    );
    expect(avatarSource()).toEqual({ uri: 'https://pics.test/a.png' });
    expect(screen.getByTestId('verified-badge')).toBeTruthy();
    // The line it shows names it.
    fireEvent.press(screen.getByRole('button', { name: /^Ann ·/ }));
    expect(screen.getByText('Profile of u7')).toBeTruthy();
  });

  // Each row holds a function that draws, so rendering happens inside the test and not while the
  // table is built.
  it.each([
    [
      'on the author line: flush after the text and not read',
      () => inStack(<UserDetailsCard user={{ id: 'u7', isPositionVerified: true }} />),
      undefined,
      true,
    ],
    ['elsewhere: a small gap before it, and read', () => render(<VerifiedBadge />), 4, false],
  ])('the verified badge %s', (_case, draw, marginLeft, hidden) => {
    draw();
    const badge = screen.getByTestId('verified-badge');
    expect(StyleSheet.flatten(badge.props.style)?.marginLeft).toBe(marginLeft);
    // The check starts at the icon and takes its ancestors into account, so hiding either the icon
    // or a box around it counts.
    expect(isHiddenFromAccessibility(badge.findByType(MaterialIcons))).toBe(hidden);
  });

  it('an anonymous author shows the given placeholder, not the picture, and ignores taps', () => {
    const placeholder = ANONYMOUS_AVATARS[2];
    const user = { id: 'u7', displayName: 'Ann', profilePictureUrl: 'https://pics.test/a.png' };
    inStack(<UserDetailsCard user={user} isAnonymous userAvatar={placeholder} />);
    // Compared by identity: the very placeholder passed in must be used, even though the user also
    // has a picture.
    expect(avatarSource()).toBe(placeholder);
    expect(screen.queryByRole('button')).toBeNull();
    // The card offers no button here, so the press goes to the name itself and must find no
    // handler that navigates.
    fireEvent.press(screen.getByText('Ann'));
    expect(screen.queryByText(/Profile of/)).toBeNull();
  });

  it('keeps the placeholder it picked when it draws again, and picks anew for another member', () => {
    let draw = 0;
    // Consecutive calls give different values. Scaled to four pictures, 0.1, 0.6 and 0.9 fall at
    // 0, 2 and 3, so picking again straight away would show another picture.
    jest.spyOn(Math, 'random').mockImplementation(() => [0.1, 0.6, 0.9][draw++ % 3]);
    const card = (user: { id: string; displayName: string }) => <UserDetailsCard user={user} isAnonymous />;
    const { rerender } = inStack(card({ id: 'u7', displayName: 'Ann' }));
    const first = avatarSource();
    // This is a new user object with equal fields, so the pick must not hang on object identity.
    // The change to "u8" below must bring a new one.
    rerender(stackOf(card({ id: 'u7', displayName: 'Ann' })));
    expect(avatarSource()).toBe(first);
    rerender(stackOf(card({ id: 'u8', displayName: 'Bo' })));
    expect(avatarSource()).not.toBe(first);
  });

  it('without a user shows a placeholder and " · ", and a tap does nothing', () => {
    inStack(<UserDetailsCard />);
    expect(ANONYMOUS_AVATARS).toContain(avatarSource());
    expect(screen.getByText(' · ')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
    fireEvent.press(screen.getByText(' · '));
    expect(screen.queryByText(/Profile of/)).toBeNull();
  });
});

describe('ChannelCard', () => {
  const channel: Channel = {
    id: '5',
    name: 'Acme',
    isPubic: true,
    memberCount: 12,
    groups: ['Tech', 'Big'],
  };

  // The card gets only an id, so the channel itself has to be in the store before it is drawn. The
  // success action puts it there, listed under "Tech". Returns the mock so that a test can read
  // its calls.
  function renderCard(joinGroups: Channel[], onSelect = jest.fn()) {
    const store = makeStore();
    store.dispatch({ type: discoveryChannelsTypes.GET_DISCOVERY_CHANNELS.SUCCESS, payload: { Tech: [channel] } });
    render(
      <Provider store={store}>
        <ChannelCard id={channel.id} joinGroups={joinGroups} onSelect={onSelect} />
      </Provider>,
    );
    return onSelect;
  }

  it('draws the channel and hands it over from any tap, the check box included', () => {
    const onSelect = renderCard([]);
    expect(screen.getByText('Public • 12 Followers')).toBeTruthy();
    expect(screen.getByText('# Tech')).toBeTruthy();
    expect(screen.getByText('# Big')).toBeTruthy();
    fireEvent.press(screen.getByText('Acme'));
    fireEvent.press(screen.getByRole('checkbox'));
    // Exactly one call per tap, each with the whole channel. If a tap on the check box also
    // reached the card around it, there would be three.
    expect(onSelect.mock.calls).toEqual([[channel], [channel]]);
  });

  // "50" contains "5", so this row fails if ids are compared by prefix or substring instead of as
  // a whole.
  it.each([
    ['the same id', true, [{ id: '5' }]],
    ['another id', false, [{ id: '50' }]],
    ['no channel', false, []],
  ])('with %s chosen, checked is %s', (_name, checked, joinGroups) => {
    renderCard(joinGroups as Channel[]);
    expect(screen.getByRole('checkbox').props.accessibilityState).toMatchObject({ checked });
  });
});

describe('ImageSlider', () => {
  const images = [
    'https://pics.test/1.png',
    'https://pics.test/2.png',
    'https://pics.test/3.png',
    'https://pics.test/4.png',
  ];

  it('opened on the third picture starts the viewer there; the viewer closes', () => {
    render(<ImageSlider images={images} />);
    expect(screen.queryByTestId('picture-viewer')).toBeNull();
    fireEvent.press(screen.getByLabelText('Picture 3'));
    // Labels count from 1 and the list from 0, so "Picture 3" is index 2.
    expect(screen.getByTestId('picture-viewer-list').props.initialScrollIndex).toBe(2);
    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByTestId('picture-viewer')).toBeNull();
  });

  it('shows a spinner while a picture loads', () => {
    render(<ImageSlider images={images.slice(0, 1)} />);
    const picture = screen.UNSAFE_getAllByType(Image)[0];
    // The load events are fired by hand: start must show the spinner and end must take it away.
    fireEvent(picture, 'loadStart');
    expect(screen.getByTestId('picture-loading')).toBeTruthy();
    fireEvent(picture, 'loadEnd');
    expect(screen.queryByTestId('picture-loading')).toBeNull();
  });
});

describe('Loading', () => {
  it('covers the screen only while loading', () => {
    const { rerender } = render(<Loading loading />);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // Leaving `loading` out counts as not loading.
    rerender(<Loading />);
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });
});

describe('AutoDropDownText', () => {
  const data = [
    { id: 1, title: 'Acme (US)' },
    { id: 2, title: 'Globex' },
  ];

  it('starts on the item of `value`, empties on focus, and reports choices and clearing', () => {
    const onChange = jest.fn();
    render(
      <AutoDropDownText data={data} value={2} label="Company" required placeholder="Company" onChange={onChange} />,
    );
    const field = screen.getByLabelText('Company');
    expect(field.props.value).toBe('Globex');
    // Focus empties the shown text although `value` is still 2, so the member can type a search at
    // once.
    fireEvent(field, 'focus');
    expect(screen.getByLabelText('Company').props.value).toBe('');
    // Matches "Acme (US)" only if case is ignored and the bracket is taken literally; as a regular
    // expression, a lone "(" would throw.
    fireEvent.changeText(screen.getByLabelText('Company'), '(us');
    fireEvent.press(screen.getByLabelText('Acme (US)'));
    // The callback receives the whole item, not its id, and null once the field is cleared.
    expect(onChange).toHaveBeenLastCalledWith(data[0]);
    fireEvent.press(screen.getByLabelText('Clear'));
    expect(onChange).toHaveBeenLastCalledWith(null);
    // Neither title contains "zzz", so the hint to add a new entry takes the place of matches.
    fireEvent.changeText(screen.getByLabelText('Company'), 'zzz');
    expect(screen.getByText('Please press return to add!')).toBeTruthy();
  });
});
