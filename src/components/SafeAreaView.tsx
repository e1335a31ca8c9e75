import type { ReactNode } from 'react';
import { SafeAreaView as PlatformSafeAreaView } from 'react-native-safe-area-context';

export interface SafeAreaViewProps {
  backgroundColor?: string;
  children?: ReactNode;
}

/** The outermost wrapper of a page; keeps its content inside the safe area. */
export function SafeAreaView({ backgroundColor = '#FFFFFF', children }: SafeAreaViewProps) {
  return <PlatformSafeAreaView style={{ flex: 1, backgroundColor }}>{children}</PlatformSafeAreaView>;
}
