import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';

import type { KeyboardAwareScrollViewProps } from './keyboard';
import type { TwinOf } from './twin';

export type Twin = TwinOf<typeof import('./keyboard'), typeof import('./keyboard.web')>;

export type { KeyboardAwareScrollViewProps } from './keyboard';

export { KeyboardAvoidingView } from 'react-native';

// Browsers keep the focused field in view themselves; the phone-only keyboard tracking is not loaded here.
export function KeyboardAwareScrollView({ bottomOffset: _bottomOffset, ...props }: KeyboardAwareScrollViewProps) {
  return <ScrollView {...props} />;
}

export function KeyboardProvider({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
