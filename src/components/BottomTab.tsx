/*
 * Draws the row of tabs from the navigator's state and turns a tap into a tab press event,
 * followed by a navigation when one is due. Keyboard events feed a flag that takes the whole bar
 * away. Pictures are matched to routes by position alone, so the order of the routes and the order
 * of the pictures must change together.
 */
import { useEffect, useState } from 'react';
import { Keyboard, Platform, Pressable, Text as RNText, View as RNView } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, fonts } from '../theme';

type IconName = keyof typeof Ionicons.glyphMap;

// One picture per position: Home, Network, Messages, Discover, Me.
const TAB_PICTURES: IconName[] = [
  'home-outline',
  'people-outline',
  'chatbubble-ellipses-outline',
  'compass-outline',
  'person-outline',
];

const ACTIVE = colors.primary;
const IDLE = colors.idle;

function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    // iOS announces the keyboard before it moves, so the bar can change along with it; Android is
    // followed through the events sent after the move.
    const ios = Platform.OS === 'ios';
    const show = Keyboard.addListener(ios ? 'keyboardWillShow' : 'keyboardDidShow', () => setShown(true));
    const hide = Keyboard.addListener(ios ? 'keyboardWillHide' : 'keyboardDidHide', () => setShown(false));
    // Both listeners outlive a render, so they are removed on unmount; otherwise they would go on
    // setting state for a bar that is gone.
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return shown;
}

export type BottomTabProps = Pick<BottomTabBarProps, 'state' | 'navigation'>;

/** Tab bar of the five main tabs; it steps aside while the keyboard is up. */
export function BottomTab({ state, navigation }: BottomTabProps) {
  const keyboardShown = useKeyboardShown();
  // With a bottom inset of 34 the bar is 94 high and pads 34, so the tabs keep the same room
  // whatever the inset.
  const insets = useSafeAreaInsets();
  // Must stay below the hooks: an earlier return would change the number of hooks called between
  // renders.
  if (keyboardShown) return null;
  return (
    <RNView
      accessibilityRole="tablist"
      testID="bottom-tab"
      style={{
        width: '100%',
        height: 60 + insets.bottom,
        paddingBottom: insets.bottom,
        flexDirection: 'row',
        backgroundColor: colors.surface,
        borderTopWidth: 1,
        borderTopColor: colors.barLine,
      }}
    >
      {state.routes.map((route, i) => {
        const focused = state.index === i;
        const tint = focused ? ACTIVE : IDLE;
        const onPress = () => {
          // Sent for the focused tab too, so a screen can react to a second tap; a listener that
          // prevents the default stops the navigation below.
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          if (!focused && !event.defaultPrevented) navigation.navigate(route.name);
        };
        return (
          <Pressable
            key={route.key}
            onPress={onPress}
            accessibilityRole="tab"
            accessibilityLabel={route.name}
            aria-selected={focused}
            style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
          >
            <Ionicons name={TAB_PICTURES[i]} size={24} color={tint} />
            <RNText style={{ fontSize: 12, marginTop: 7, color: tint, fontFamily: fonts.regular }}>{route.name}</RNText>
          </Pressable>
        );
      })}
    </RNView>
  );
}
