/*
 * Draws one pressable tab per route in a row and marks the one whose position equals
 * `navigationState.index`. It keeps no state: a tap only reports the route's key through `jumpTo`,
 * and the mark moves once the owner passes a new index. Styles are layered in arrays where the
 * later entry wins, so the order of each array decides what a caller can override.
 */
import {
  Pressable,
  Text as RNText,
  View as RNView,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors, fonts } from '../theme';

export interface TabBarRoute {
  key: string;
  title?: string;
  /** a long title that may wrap, so the tabs after it stay on screen */
  shrink?: boolean;
}

export interface TabBarProps {
  navigationState: { index: number; routes: TabBarRoute[] };
  jumpTo: (key: string) => void;
  type?: 'second';
  containerStyle?: StyleProp<ViewStyle>;
  itemStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

const STRIP: ViewStyle = { width: '100%', flexDirection: 'row', backgroundColor: colors.primary };
/**
 * Laid on after `containerStyle`, so in the second look a caller's background or bottom border
 * gives way to these.
 */
const SECOND_STRIP: ViewStyle = { backgroundColor: colors.white, borderBottomWidth: 1, borderBottomColor: colors.tabLine };
const ITEM: ViewStyle = { height: 50, paddingHorizontal: 16, justifyContent: 'center', borderBottomWidth: 2 };
const SHRINK: ViewStyle = { flexShrink: 1 };
const TITLE: TextStyle = { fontSize: 14, fontFamily: fonts.bold };

/** Tab strip of a swipeable tab view, blue by default or white with `type` "second". */
export function TabBar({ navigationState, jumpTo, type, containerStyle, itemStyle, textStyle }: TabBarProps) {
  const second = type === 'second';
  return (
    <RNView accessibilityRole="tablist" testID="tab-bar" style={[STRIP, containerStyle, second ? SECOND_STRIP : null]}>
      {navigationState.routes.map((route, i) => {
        const active = i === navigationState.index;
        // The 2 high line is there on idle tabs too, in the strip's own colour, so a title does
        // not move when its tab becomes active.
        const item: ViewStyle = second
          ? { borderBottomColor: active ? colors.primary : colors.white }
          : { borderBottomColor: active ? colors.white : colors.primary };
        // The active second title names no font and so keeps the bold of TITLE; the idle one drops
        // to semibold.
        const title: TextStyle = second
          ? active
            ? { color: colors.primary }
            : { color: colors.darkGrey, fontFamily: fonts.semibold }
          : { color: active ? colors.white : colors.onPrimaryIdle };
        return (
          <Pressable
            key={route.key}
            onPress={() => jumpTo(route.key)}
            accessibilityRole="tab"
            accessibilityLabel={route.title}
            aria-selected={active}
            style={[ITEM, item, route.shrink ? SHRINK : null, itemStyle]}
          >
            <RNText style={[TITLE, title, textStyle]}>{route.title}</RNText>
          </Pressable>
        );
      })}
    </RNView>
  );
}
