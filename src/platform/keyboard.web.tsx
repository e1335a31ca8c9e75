import type { ReactNode } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

export { KeyboardAvoidingView } from 'react-native';

// Browsers keep the focused field in view themselves; the phone-only keyboard tracking is not loaded here.
export type KeyboardAwareScrollViewProps = ScrollViewProps & { bottomOffset?: number };

export function KeyboardAwareScrollView({ bottomOffset: _bottomOffset, ...props }: KeyboardAwareScrollViewProps) {
  return <ScrollView {...props} />;
}

export function KeyboardProvider({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
