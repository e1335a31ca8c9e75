import { createContext } from 'react';

import type { StackNavigation } from './navigation';

/** All Login asks of the stack. */
export type LoginNavigation = Pick<StackNavigation, 'navigate'>;

// On the web the first Login draws before the navigator exists; whoever draws it hands it this.
export const LoginNavigationContext = createContext<LoginNavigation | undefined>(undefined);
