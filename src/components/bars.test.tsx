/*
 * Renders the header, tab strip, bottom bar, round button and tag chips, and checks what they draw
 * and what a tap on them does. The header and the bottom bar are mounted in real navigators,
 * because their tests depend on screens changing; the others get plain props. Looks are read from
 * flattened styles, so the tests see the value that wins and not the array it came from.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, StyleSheet, Text as RNText, Pressable } from 'react-native';
import { NavigationContainer, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';

import { BottomTab } from './BottomTab';
import { Fab } from './Fab';
import { StackHeader } from './StackHeader';
import { TabBar } from './TabBar';
import { Tags } from './Tags';

/**
 * Merges nested style arrays with the later entry winning, and gives an empty object for an
 * element without style, so a lookup on it yields undefined instead of throwing.
 */
const flat = (el: { props: { style?: unknown } }): Record<string, any> =>
  StyleSheet.flatten(el.props.style as never) ?? {};
/**
 * Given as initial metrics, these let the safe area provider draw its children at once, without
 * waiting for a native measurement. The bottom inset of 20 is what the bottom bar's height check
 * counts on.
 */
const metrics = { frame: { x: 0, y: 0, width: 320, height: 640 }, insets: { top: 0, left: 0, right: 0, bottom: 20 } };

describe('StackHeader', () => {
  const Stack = createNativeStackNavigator();

  function First() {
    const navigation = useNavigation<NavigationProp<ParamListBase>>();
    return (
      <Pressable accessibilityRole="button" accessibilityLabel="open" onPress={() => navigation.navigate('Second')}>
        <RNText>first page</RNText>
      </Pressable>
    );
  }

  // Puts the header on the second screen of a stack and opens that screen, since going back needs
  // a screen underneath. Each test therefore starts with `Second` on top.
  function renderWith(header: React.ReactElement) {
    render(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="First" component={First} />
          <Stack.Screen name="Second">{() => header}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    fireEvent.press(screen.getByLabelText('open'));
  }

  it('goes back one screen by default', async () => {
    renderWith(<StackHeader title="Page" />);
    expect(screen.getByText('Page')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Back'));
    // The return to the first screen may take a moment to settle, so this waits for its text
    // before checking that the header's title is gone.
    expect(await screen.findByText('first page')).toBeTruthy();
    expect(screen.queryByText('Page')).toBeNull();
  });

  it('with OnPressBackButton runs only that action', () => {
    const onBack = jest.fn();
    renderWith(<StackHeader title="Page" OnPressBackButton={onBack} />);
    fireEvent.press(screen.getByLabelText('Back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    // The title is still there, so the given action replaced going back instead of running beside
    // it.
    expect(screen.getByText('Page')).toBeTruthy();
  });

  it('without back arrow or right side keeps an empty box at each end', () => {
    renderWith(<StackHeader title="Page" backButton={false} />);
    expect(screen.queryByLabelText('Back')).toBeNull();
    const row = screen.getByText('Page').parent!;
    let el = row;
    // Climbs from the title to the first box 60 high, which is the header row. If no such box
    // existed, `el` would run out and the next line would throw, failing the test.
    while (el && flat(el).height !== 60) el = el.parent!;
    // Children can also be plain strings; only elements have a style to compare.
    const boxes = (el.children as { props: { style?: unknown } }[]).filter((c) => typeof c === 'object');
    expect(flat(boxes[0])).toMatchObject({ width: 60, height: 50 });
    expect(flat(boxes[boxes.length - 1])).toMatchObject({ width: 60, height: 50 });
  });

  it('runs onRightPress from the right text', () => {
    const onRight = jest.fn();
    renderWith(<StackHeader title="Page" rightText="Save" onRightPress={onRight} />);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(onRight).toHaveBeenCalled();
  });
});

describe('TabBar', () => {
  // Index 1 makes "Jobs" the active tab and "All" the idle one in the tests below.
  const state = {
    index: 1,
    routes: [
      { key: 'a', title: 'All' },
      { key: 'j', title: 'Jobs' },
    ],
  };

  it('jumps to the tapped route by key', () => {
    const jumpTo = jest.fn();
    render(<TabBar navigationState={state} jumpTo={jumpTo} />);
    fireEvent.press(screen.getByRole('tab', { name: 'All' }));
    expect(jumpTo).toHaveBeenCalledWith('a');
  });

  it('blue strip: white line and title on the active item, faded titles elsewhere', () => {
    render(<TabBar navigationState={state} jumpTo={jest.fn()} />);
    expect(flat(screen.getByTestId('tab-bar')).backgroundColor).toBe('#377CEA');
    expect(flat(screen.getByRole('tab', { name: 'Jobs' })).borderBottomColor).toBe('#FFFFFF');
    expect(flat(screen.getByText('Jobs')).color).toBe('#FFFFFF');
    // Idle titles are the same white at 0.6 opacity, not another colour.
    expect(flat(screen.getByText('All')).color).toBe('rgba(255, 255, 255, 0.6)');
  });

  it('"second" stays white whatever containerStyle says; itemStyle and textStyle come last', () => {
    render(
      <TabBar
        navigationState={state}
        jumpTo={jest.fn()}
        type="second"
        containerStyle={{ backgroundColor: 'red' }}
        itemStyle={{ borderBottomColor: 'green' }}
        textStyle={{ fontSize: 10 }}
      />,
    );
    // The red from `containerStyle` is lost because the white look is laid on after it.
    expect(flat(screen.getByTestId('tab-bar'))).toMatchObject({
      backgroundColor: '#FFFFFF',
      borderBottomColor: '#E9EDF2',
    });
    // Here the caller wins: green replaces the blue line of the active tab.
    expect(flat(screen.getByRole('tab', { name: 'Jobs' })).borderBottomColor).toBe('green');
    // `textStyle` changes only the size it names, from 14 to 10; the active blue stays.
    expect(flat(screen.getByText('Jobs'))).toMatchObject({ color: '#377CEA', fontSize: 10 });
    expect(flat(screen.getByText('All'))).toMatchObject({ color: '#595959', fontFamily: 'SFProDisplay-Semibold' });
  });
});

describe('BottomTab', () => {
  const Tabs = createBottomTabNavigator();
  const names = ['Home', 'Network', 'Messages', 'Discover', 'Me'];
  // Built once, outside any render, so each screen keeps the same component. A function made anew
  // on each draw would count as a new component and mount its page again.
  const pages = Object.fromEntries(
    names.map((name) => {
      const Page = () => <RNText>{`${name} page`}</RNText>;
      return [name, Page];
    }),
  );

  // The listener gets the tab's name and the event itself, so a test can record the order of
  // presses or prevent the default. Without a listener the presses go through as usual.
  function renderTabs(onTabPress?: (name: string, e: { preventDefault: () => void }) => void) {
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer>
          <Tabs.Navigator screenOptions={{ headerShown: false }} tabBar={(p) => <BottomTab {...p} />}>
            {names.map((name) => (
              <Tabs.Screen
                key={name}
                name={name}
                component={pages[name]}
                listeners={{ tabPress: (e) => onTabPress?.(name, e) }}
              />
            ))}
          </Tabs.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>,
    );
  }

  it('a tap on the active tab emits tabPress and stays; another tab navigates', () => {
    const pressed: string[] = [];
    renderTabs((name) => pressed.push(name));
    fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    expect(pressed).toEqual(['Home']);
    // Home is the first screen and so the one open at the start; pressing it reports the tap
    // without moving.
    expect(screen.getByRole('tab', { name: 'Home' }).props.accessibilityState.selected).toBe(true);

    fireEvent.press(screen.getByRole('tab', { name: 'Discover' }));
    expect(pressed).toEqual(['Home', 'Discover']);
    expect(screen.getByText('Discover page')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Discover' }).props.accessibilityState.selected).toBe(true);
  });

  it('a listener that prevents the default keeps the current tab', () => {
    renderTabs((_name, e) => e.preventDefault());
    fireEvent.press(screen.getByRole('tab', { name: 'Me' }));
    // "Me" was pressed, but with the default prevented the selection stays where it was.
    expect(screen.getByRole('tab', { name: 'Home' }).props.accessibilityState.selected).toBe(true);
  });

  it('tints the active tab blue and adds the bottom inset below the items', () => {
    renderTabs();
    expect(flat(screen.getByText('Home')).color).toBe('#377CEA');
    expect(flat(screen.getByText('Network')).color).toBe('#666666');
    // The height includes the padding: 80 less the inset of 20 leaves 60 for the items.
    expect(flat(screen.getByTestId('bottom-tab'))).toMatchObject({
      height: 80,
      paddingBottom: 20,
      backgroundColor: '#FAFAFA',
    });
  });

  it('steps aside while the keyboard is up', () => {
    const listeners: Record<string, () => void> = {};
    // Catches the handlers by event name in place of the real keyboard, so the test can raise and
    // lower it by hand. The returned `remove` is there for a subscriber that cleans up.
    const spy = jest.spyOn(Keyboard, 'addListener').mockImplementation(((event: string, fn: () => void) => {
      listeners[event] = fn;
      return { remove: jest.fn() };
    }) as never);
    renderTabs();
    // Accepts either pair of events, so the test does not depend on whether the bar listens for
    // the keyboard before or after it moves.
    const show = listeners.keyboardDidShow ?? listeners.keyboardWillShow;
    const hide = listeners.keyboardDidHide ?? listeners.keyboardWillHide;
    // `act` applies the state change before the next line looks for the bar.
    act(() => show());
    expect(screen.queryByTestId('bottom-tab')).toBeNull();
    act(() => hide());
    expect(screen.getByTestId('bottom-tab')).toBeTruthy();
    // Puts the real `addListener` back for the tests that follow.
    spy.mockRestore();
  });
});

describe('Fab', () => {
  it('defaults to a blue round button with a white plus, 16 from the right and 50 from the bottom', () => {
    const onPress = jest.fn();
    render(<Fab onPress={onPress} />);
    const button = screen.getByRole('button');
    expect(flat(button)).toMatchObject({
      position: 'absolute',
      right: 16,
      bottom: 50,
      width: 50,
      height: 50,
      backgroundColor: '#377CEA',
    });
    // The icon is checked by the props it receives, as its drawn glyph would not show its name.
    expect(screen.UNSAFE_getByType(FontAwesome5).props).toMatchObject({ name: 'plus', color: '#FFFFFF', size: 18 });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalled();
  });

  it('sets no offset for an unknown position', () => {
    // The two axes are independent: "middle" sets neither left nor right, while "top" still gives
    // its offset of 80.
    render(<Fab xPosition="middle" yPosition="top" />);
    const look = flat(screen.getByRole('button'));
    expect(look.left).toBeUndefined();
    expect(look.right).toBeUndefined();
    expect(look.top).toBe(80);
  });
});

describe('Tags', () => {
  it('draws one chip per non-empty entry and shows "referral" as Direct_Hire, capitalised', () => {
    // Of the four entries, false and the empty string are skipped, which leaves "# Direct_Hire"
    // and "# salary".
    render(<Tags data={['referral', false, '', 'salary']} />);
    expect(screen.getAllByText(/^# /)).toHaveLength(2);
    expect(screen.getByText('# Direct_Hire')).toBeTruthy();
    // The capital comes from the style alone; the text itself stays "# salary", which is why it is
    // looked up in lower case.
    expect(flat(screen.getByText('# salary')).textTransform).toBe('capitalize');
  });

  // Each inner array is one argument list, so the empty list has to be wrapped once more to arrive
  // as `data`.
  it.each([[[]], [undefined], [null]])('draws nothing for %p', (data) => {
    const { toJSON } = render(<Tags data={data as never} />);
    // Null means that no empty row is left behind to take up space.
    expect(toJSON()).toBeNull();
  });
});
