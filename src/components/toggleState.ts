import { Platform } from 'react-native';

/**
 * The on/off state of a toggle button (like, save, a chosen chip). Phones read it as
 * "selected"; the web has no selected button, so it says "pressed" there.
 */
export function toggleState(on: boolean): object {
  return Platform.OS === 'web' ? { 'aria-pressed': on } : { accessibilityState: { selected: on } };
}

/**
 * Space presses a check box or a radio button on the web, as browsers' own do; the toolkit
 * answers Space on buttons alone. Nothing on phones.
 */
export function spaceKey(onPress: (() => void) | undefined): object {
  if (Platform.OS !== 'web' || !onPress) return {};
  return {
    onKeyDown: (e: { key?: string; preventDefault?: () => void }) => {
      if (e.key !== ' ') return;
      e.preventDefault?.();
      onPress();
    },
  };
}
