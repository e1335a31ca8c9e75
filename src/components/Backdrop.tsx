import { Pressable, StyleSheet } from 'react-native';

import { colors } from '../theme';

export interface BackdropProps {
  onPress: () => void;
  color?: string;
  testID?: string;
}

/**
 * The dimmed layer behind a sheet; a tap on it closes the sheet. Screen readers and the
 * keyboard never meet it: the sheet's own buttons and Escape close it for them.
 */
export function Backdrop({ onPress, color = colors.backdrop, testID }: BackdropProps) {
  return (
    <Pressable
      onPress={onPress}
      accessible={false}
      tabIndex={-1}
      aria-hidden
      testID={testID}
      style={[StyleSheet.absoluteFill, { backgroundColor: color }]}
    />
  );
}
