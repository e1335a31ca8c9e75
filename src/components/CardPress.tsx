import type { ReactNode } from 'react';
import { Pressable, type PressableProps, type ViewStyle } from 'react-native';

export interface CardFrameProps {
  onPress: () => void;
  style?: PressableProps['style'];
  children?: ReactNode;
  testID?: string;
}

/**
 * A card that opens on a tap anywhere outside its own buttons. Screen readers and the
 * keyboard skip the frame and meet the card's `CardTarget` instead, so the card's buttons
 * sit beside its press target in the tree rather than inside it.
 */
export function CardFrame({ onPress, style, children, testID }: CardFrameProps) {
  return (
    <Pressable onPress={onPress} accessible={false} tabIndex={-1} style={style} testID={testID}>
      {children}
    </Pressable>
  );
}

export interface CardTargetProps {
  onPress: () => void;
  /** the card's name: its visible title */
  label: string;
  /** takes the room left in its row, as a title that truncates does */
  fill?: boolean;
  children?: ReactNode;
}

const FILL: ViewStyle = { flex: 1 };

/** The card's named press target, wrapped round its title; it does what a tap on the card does. */
export function CardTarget({ onPress, label, fill = false, children }: CardTargetProps) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} style={fill ? FILL : null}>
      {children}
    </Pressable>
  );
}
