import type { ComponentType, ReactNode } from 'react';
import type { KeyboardAvoidingViewProps, ScrollViewProps } from 'react-native';
import * as Controller from 'react-native-keyboard-controller';

// Keeps the focused field above the keyboard on iOS and Android alike (edge-to-edge included).
// Typed as what the web twin also draws: no caller may lean on the library's extra options.

export type KeyboardAwareScrollViewProps = ScrollViewProps & { bottomOffset?: number };

export const KeyboardAvoidingView: ComponentType<KeyboardAvoidingViewProps> = Controller.KeyboardAvoidingView;
export const KeyboardAwareScrollView: ComponentType<KeyboardAwareScrollViewProps> = Controller.KeyboardAwareScrollView;
export const KeyboardProvider: ComponentType<{ children: ReactNode }> = Controller.KeyboardProvider;
