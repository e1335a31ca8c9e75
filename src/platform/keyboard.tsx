// Keeps the focused field above the keyboard on iOS and Android alike (edge-to-edge included).
export { KeyboardAvoidingView, KeyboardAwareScrollView, KeyboardProvider } from 'react-native-keyboard-controller';
export type { KeyboardAwareScrollViewProps } from 'react-native-keyboard-controller';
