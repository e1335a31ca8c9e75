import { useStackNavigation } from './navigation';
import type { LoginNavigation } from './loginNavigationContext';

export const useLoginNavigation = (): LoginNavigation => useStackNavigation();
