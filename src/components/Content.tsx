/*
 * Nests three boxes: an outer view with the background, a keyboard-aware scroll view, and an inner
 * view that holds the children and takes the padding and alignment props. Each box has a style
 * prop of its own.
 */
import type { ReactNode } from 'react';
import { View as RNView, type FlexStyle, type StyleProp, type ViewStyle } from 'react-native';

import { KeyboardAwareScrollView } from '../platform/keyboard';
import { boxLook } from './layout';
import { colors, spacing } from '../theme';

export interface ContentProps {
  backgroundColor?: string;
  center?: boolean;
  padding?: number;
  paddingVertical?: number;
  paddingHorizontal?: number;
  alignItems?: FlexStyle['alignItems'];
  justifyContent?: FlexStyle['justifyContent'];
  /**
   * Goes on the outer view, outside the scrolling part.
   */
  containerStyle?: StyleProp<ViewStyle>;
  scrollViewStyle?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /**
   * Goes on the inner view after the computed look, so it wins over the padding and alignment
   * props.
   */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** Scrolling page body that keeps the focused field above the keyboard; the inner box fills at least the visible height so "space-between" reaches the bottom. */
export function Content(props: ContentProps) {
  const {
    backgroundColor = colors.white,
    containerStyle,
    scrollViewStyle,
    contentContainerStyle,
    style,
    children,
    testID,
  } = props;
  // The background follows the spread so that its default replaces a missing one; the helper gets
  // the other props as given.
  const inner = boxLook({ ...props, backgroundColor });
  return (
    <RNView style={[{ flex: 1, backgroundColor }, containerStyle]} testID={testID}>
      <KeyboardAwareScrollView
        style={scrollViewStyle}
        showsVerticalScrollIndicator={false}
        bottomOffset={spacing.lg}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[{ flexGrow: 1 }, contentContainerStyle]}
      >
        <RNView style={[{ flex: 1 }, inner, style]}>{children}</RNView>
      </KeyboardAwareScrollView>
    </RNView>
  );
}
