import { createContext } from 'react';

import type { StackNavigation } from '../stackNavigation';

/** All Login asks of the stack. */
export type LoginNavigation = Pick<StackNavigation, 'navigate'>;

// On the web the first Login draws before the navigator exists; whoever draws it hands it this.
export const LoginNavigationContext = createContext<LoginNavigation | undefined>(undefined);

export interface LoginFields {
  email: string;
  password: string;
}

/**
 * What was typed on the web's first Login, for the navigator's Login that replaces it to go on
 * with: each Login takes it once, when drawn; only the first one writes it.
 */
export interface LoginHandOver {
  take(): LoginFields | undefined;
  write(fields: LoginFields): void;
}

export const LoginHandOverContext = createContext<LoginHandOver | undefined>(undefined);
