import type { ReactNode } from 'react';
import { SafeAreaView as PlatformSafeAreaView } from 'react-native-safe-area-context';
import { colors } from '../theme';

export interface SafeAreaViewProps {
  backgroundColor?: string;
  children?: ReactNode;
}

/** The outermost wrapper of a page; keeps its content inside the safe area. */
export function SafeAreaView({ backgroundColor = colors.white, children }: SafeAreaViewProps) {
  return <PlatformSafeAreaView style={{ flex: 1, backgroundColor }}>{children}</PlatformSafeAreaView>;
}
