import { Platform } from 'react-native';

/**
 * The on/off state of a toggle button (like, save, a chosen chip). Phones read it as
 * "selected"; the web has no selected button, so it says "pressed" there.
 */
export function toggleState(on: boolean): object {
  return Platform.OS === 'web' ? { 'aria-pressed': on } : { accessibilityState: { selected: on } };
}
