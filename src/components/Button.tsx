/*
 * Picks a look from the type, decides what goes inside, and hands both to a pressable. The inside
 * is chosen in a fixed order: the spinner while loading, else the title, else the children. The
 * caller's style comes last in the box's list, so it wins over the look and even over the press
 * dimming.
 */
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  Text as RNText,
  type DimensionValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors, fonts } from '../theme';

export interface ButtonProps {
  /**
   * The plain string in the union lets unknown names through; they reach the default case below.
   */
  type?: 'solid' | 'outline' | string;
  title?: string;
  onPress?: () => void;
  disabled?: boolean;
  loading?: boolean;
  width?: DimensionValue;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /**
   * Falls back to the title, so a button drawn from children alone has no explicit label unless
   * this is given.
   */
  accessibilityLabel?: string;
  testID?: string;
}

const BASE: ViewStyle = { height: 40, alignItems: 'center', justifyContent: 'center' };

function looks(type: string | undefined): { box: ViewStyle; title: TextStyle } {
  switch (type) {
    // No type at all gives a bare text button in the primary colour, unlike an unknown type, which
    // gets no look.
    case undefined:
      return { box: { backgroundColor: colors.transparent }, title: { color: colors.primary, fontSize: 16 } };
    case 'solid':
      return {
        box: { backgroundColor: colors.primary, borderRadius: 4 },
        title: { color: colors.white, fontSize: 16 },
      };
    case 'outline':
      return {
        box: { backgroundColor: colors.transparent, borderWidth: 0.5, borderColor: colors.primary, borderRadius: 4 },
        title: { color: colors.primary, fontSize: 16 },
      };
    default:
      // An unknown look draws nothing of its own; the caller's textStyle alone styles the title.
      return { box: {}, title: {} };
  }
}

/** The kit's press feedback: a pressed control dims to half opacity. */
export const PRESSED = { opacity: 0.5 } as const;

/** Push button; while loading it shows a spinner and ignores taps. */
export function Button({
  type,
  title,
  onPress,
  disabled = false,
  loading = false,
  width,
  textStyle,
  style,
  children,
  accessibilityLabel,
  testID,
}: ButtonProps) {
  const look = looks(type);
  // Loading blocks presses just as disabled does, so a second tap does nothing for as long as the
  // caller keeps it true.
  const inactive = disabled || loading;
  let inside: ReactNode = children;
  if (loading) {
    inside = (
      <ActivityIndicator
        size="small"
        color={type === 'outline' ? colors.primary : colors.white}
        testID="button-spinner"
      />
    );
  } else if (title !== undefined) {
    // An empty title still counts as a title and hides the children; only undefined lets them
    // through. The caller's textStyle comes last and can replace the font, colour and size.
    inside = <RNText style={[{ fontFamily: fonts.regular }, look.title, textStyle]}>{title}</RNText>;
  }
  return (
    <Pressable
      onPress={onPress}
      disabled={inactive}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      aria-disabled={inactive}
      aria-busy={loading}
      testID={testID}
      style={({ pressed }) => [BASE, look.box, width !== undefined ? { width } : null, pressed ? PRESSED : null, style]}
    >
      {inside}
    </Pressable>
  );
}
