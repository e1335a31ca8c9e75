/*
 * Draws two small icon buttons, one for chat and one for options, that do nothing but pass a press
 * to the caller's handler.
 */
import { Pressable } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { colors, spacing } from '../../theme';

/**
 * An icon has no text, so the label is its name for screen readers. The hitSlop takes presses up
 * to 8 points outside it.
 */
export function ChatIcon({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Chat"
      hitSlop={8}
      style={{ padding: spacing.xs }}
    >
      <MaterialIcons name="chat-bubble-outline" size={20} color={colors.primary} />
    </Pressable>
  );
}

export function OptionsIcon({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Options"
      hitSlop={8}
      style={{ padding: spacing.xs }}
    >
      <MaterialIcons name="more-horiz" size={22} color={colors.grey} />
    </Pressable>
  );
}
